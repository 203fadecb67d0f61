import type { HttpReply, HttpRequest, HttpTransport } from './types'

type FetchFn = (input: string, init: RequestInit) => Promise<Response>

/**
 * A transport over a fetch function. In the browser, cookies ride on the browser's jar behind the
 * same-origin proxy ("same-origin" credentials); a forbidden header such as "cookie" is dropped by the
 * browser itself. In Node (undici or an in-process app) the "cookie" header is sent and "set-cookie"
 * can be read.
 */
export class FetchTransport implements HttpTransport {
  constructor(private readonly fetchFn: FetchFn = (input, init) => fetch(input, init)) {}

  async send(request: HttpRequest): Promise<HttpReply> {
    const response = await this.fetchFn(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: request.signal,
      credentials: request.credentials ?? 'same-origin',
      redirect: 'follow',
    })
    const body = new Uint8Array(await response.arrayBuffer())
    const headers = response.headers
    return {
      status: response.status,
      header(name) {
        const lower = name.toLowerCase()
        if (lower === 'set-cookie' && typeof headers.getSetCookie === 'function') {
          const all = headers.getSetCookie()
          return all.length ? all.join(', ') : undefined
        }
        return headers.get(lower) ?? undefined
      },
      body,
    }
  }
}
