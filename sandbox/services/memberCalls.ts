import { encryptField, issueSession, type StandInContext } from '../context'
import type { makeStandIn } from '../standin'

type Row = Record<string, unknown>

/**
 * Calls to a stand-in as a signed-in member, for the tests that drive its services through their own
 * routes: `call` (a GET, or a POST of the body), `mw` (a middleware path), `item` (one checkout item as
 * the app sends it: its entries as "key=value" text, enciphered) and `signIn` (a new session).
 */
export function memberCalls({ app, ctx }: Pick<ReturnType<typeof makeStandIn>, 'app' | 'ctx'>) {
  let token = ''
  const headers = () => ({ authorization: `Bearer ${token}`, 'content-type': 'application/json' })
  return {
    signIn(memberid: number): void {
      token = issueSession(ctx, { memberid })
    },
    async call(path: string, body?: unknown): Promise<Row> {
      const init =
        body === undefined
          ? { headers: headers() }
          : { method: 'POST', headers: headers(), body: JSON.stringify(body) }
      return (await (await app.request(path, init)).json()) as Row
    },
    mw: (path: string) => `/api/middleware/${path}`,
    item: (entries: Record<string, string | number>) => itemOf(ctx, entries),
  }
}

const itemOf = (ctx: StandInContext, entries: Record<string, string | number>) =>
  encryptField(
    ctx,
    Object.entries(entries)
      .map(([k, v]) => `${k}=${v}`)
      .join(','),
  )
