import type { Context, Hono } from 'hono'
import { reply, requireSession, type ServiceRegistrar, type StandInContext, serviceState } from '../context'
import bookings from '../fixtures/core/bookings.json' with { type: 'json' }
import history from '../fixtures/core/ppobHistory.json' with { type: 'json' }
import versions from '../fixtures/core/versions.json' with { type: 'json' }
import { wallIso } from '../wallClock'
import { paidBillsOf } from './bills'

/**
 * The calls that several features share: booking and payment inquiries, the push-token
 * upload, the server clock, the published app builds, and bill-payment history.
 */

/** State key: a reply map that replaces the server-clock reply for the rest of the run. */
export const CURRENT_TIME_OVERRIDE = 'core.currentTimeReply'

type Bookings = Record<string, Record<string, unknown>>

function inquiry(book: Bookings) {
  return (c: Context, ctx: StandInContext) => {
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    const booking = Object.hasOwn(book, c.req.param('code') ?? '')
      ? book[c.req.param('code') ?? '']
      : undefined
    return booking ? reply(c, '00', 'Success', booking) : reply(c, '01', 'Kode booking tidak ditemukan')
  }
}

/** "+07:00" local time of the operator, the way the server writes it. */
const jakartaIso = (now: Date) => `${wallIso(now)}+07:00`

export const registerCoreMiddleware: ServiceRegistrar = (router: Hono, ctx) => {
  const middleware = inquiry(bookings.middleware as Bookings)
  router.get('/zarevave-mapp/mobile/inquiry/:code', (c) => middleware(c, ctx))
  router.get('/zarevave/service_py/inquiry/:code', (c) => middleware(c, ctx))

  router.put('/mid-account/cred/fcm-update', async (c) => {
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    const body = (await c.req.json().catch(() => undefined)) as { deviceToken?: unknown } | undefined
    const token = body?.deviceToken
    if (typeof token !== 'string' || token.trim() === '') return reply(c, '01', 'deviceToken is required')
    serviceState(ctx, 'pushTokens', () => new Map<string, string>()).set(session.token, token)
    return reply(c, '00', 'Success')
  })

  router.get('/mid-info/masterdata/current-time', (c) => {
    // Tests put another reply here to play a server that answers without a usable clock.
    const override = ctx.state.get(CURRENT_TIME_OVERRIDE)
    if (override) return c.json(override as Record<string, unknown>)
    const now = new Date()
    return reply(c, '00', 'Success', {
      serverDateTime: jakartaIso(now),
      serverUtcDateTime: now.toISOString(),
      utcDateTime: now.toISOString(),
    })
  })

  router.get('/mid-info/masterdata/version', (c) => {
    const device = c.req.query('device')
    if (device !== 'android') return reply(c, '01', 'Unknown device')
    return reply(c, '00', 'Success', versions)
  })
}

export const registerCorePelka: ServiceRegistrar = (router, ctx) => {
  const pelka = inquiry(bookings.midpelka as Bookings)
  router.get('/zarevave-mapp/mobile/inquiry/:code', (c) => pelka(c, ctx))
}

export const registerCorePpob: ServiceRegistrar = (router, ctx) => {
  router.get('/api-ayconnect/info/transaction-history/:id', (c) => {
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    const id = c.req.param('id')
    const entry = Object.hasOwn(history, id) ? history[id as keyof typeof history] : undefined
    // the bills a member paid in this run join the member's fixture history; a member who paid none
    // has an empty history, not a refusal
    const paid = paidBillsOf(ctx, id)
    if (entry && !Array.isArray(entry)) return reply(c, '00', 'Success', entry)
    return reply(c, '00', 'Success', [...paid, ...(entry ?? [])])
  })
}
