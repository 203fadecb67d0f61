import { randomUUID } from 'node:crypto'
import { reply, requireSession, type ServiceRegistrar, serviceState } from '../context'

/**
 * The high-speed partner's address service: POST sorvi/generate-url answers {"code": "200", "message":
 * an https address carrying a one-time ticket} to a signed-in traveller. Browser tests fulfil the address
 * by routing, so it never leaves the machine.
 *
 * Stand-in control (tests only): POST /api/sorvi/standin-control/sorvi {code?, url?} answers that code
 * (and no address) or that address instead.
 */

interface SorviControl {
  code?: string
  url?: string
}

export const SORVI_PAGE = 'https://sorvi.standin.example/booking'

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
    return reply(c, '200', url ?? `${SORVI_PAGE}?ticket=${randomUUID()}`)
  })
}
