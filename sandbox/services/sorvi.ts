import { randomUUID } from 'node:crypto'
import { reply, requireSession, type ServiceRegistrar, type StandInContext, serviceState } from '../context'
import { gatewayOrigin } from '../gatewayPages'

/**
 * The high-speed partner's address service: POST sorvi/generate-url answers {"code": "200", "message":
 * the partner's booking page carrying a one-time ticket} to a signed-in traveller. The page is served
 * by the stand-in's outside host (`SORVI_PATH`), which knows the tickets issued here.
 *
 * Stand-in control (tests only): POST /api/sorvi/standin-control/sorvi {code?, url?} answers that code
 * (and no address) or that address instead.
 */

interface SorviControl {
  code?: string
  url?: string
}

/** The partner's booking page on the stand-in's outside host. */
export const SORVI_PATH = '/sorvi/booking'

/** The tickets issued, by ticket: the member each was issued to (their number). */
export const sorviTickets = (ctx: StandInContext) =>
  serviceState(ctx, 'sorvi.tickets', () => new Map<string, unknown>())

export const registerSorvi: ServiceRegistrar = (router, ctx) => {
  const control = () => serviceState<SorviControl>(ctx, 'sorvi.control', () => ({}))
  router.post('/standin-control/sorvi', async (c) => {
    Object.assign(control(), await c.req.json())
    return c.json({ ok: true })
  })
  router.post('/api/sorvi/generate-url', (c) => {
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    const { code, url } = control()
    if (code && code !== '200') return reply(c, code, 'Partner page unavailable')
    if (url) return reply(c, '200', url)
    const ticket = randomUUID()
    sorviTickets(ctx).set(ticket, session.memberid)
    return reply(c, '200', `${gatewayOrigin(ctx)}${SORVI_PATH}?ticket=${ticket}`)
  })
}
