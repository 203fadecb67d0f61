import type { Hono } from 'hono'
import { jsonBody, reply, type ServiceRegistrar, type StandInContext, serviceState } from '../context'

/**
 * The free station services: bicycle and wheelchair quotas per trip and the booking of one passenger.
 * The stand-in keeps one pool per service for all trips: two bicycle places and one wheelchair, or what
 * `POST /standin-control/baggage` with {"bicycle": n, "wheelchair": n} sets.
 */
interface Quotas {
  start: { bicycle: number; wheelchair: number }
  used: Map<string, number>
  booked: Set<string>
}

/** The passengers booked during this run, as "bicycle/<ticket>" or "wheelchair/<ticket>". */
export const bookedBaggage = (ctx: StandInContext): ReadonlySet<string> => quotas(ctx).booked

const quotas = (ctx: StandInContext) =>
  serviceState<Quotas>(ctx, 'baggage.quotas', () => ({
    start: { bicycle: 2, wheelchair: 1 },
    used: new Map(),
    booked: new Set(),
  }))

export const registerBaggage: ServiceRegistrar = (router: Hono, ctx) => {
  router.post('/standin-control/baggage', async (c) => {
    const body = ((await jsonBody(c)) ?? {}) as Partial<Quotas['start']>
    const q = quotas(ctx)
    if (typeof body.bicycle === 'number') q.start.bicycle = body.bicycle
    if (typeof body.wheelchair === 'number') q.start.wheelchair = body.wheelchair
    return c.json({ ok: true })
  })

  for (const kind of ['bicycle', 'wheelchair'] as const) {
    router.get(`/zarevave-mapp/mobile/baggage/${kind}/quota/:trip/:org/:des`, (c) => {
      const q = quotas(ctx)
      const left = q.start[kind] - (q.used.get(`${kind}/*`) ?? 0)
      if (left <= 0)
        return reply(
          c,
          '01',
          kind === 'bicycle' ? 'Kuota Sepeda Tidak Tersedia' : 'Kuota Kursi Roda Tidak Tersedia',
        )
      return reply(c, '00', 'Success', { quota: left })
    })
  }

  const book = (kind: 'bicycle' | 'wheelchair', ticketnum: string) => {
    const q = quotas(ctx)
    const key = `${kind}/${ticketnum}`
    if (q.booked.has(key)) return true
    const pool = `${kind}/*`
    const used = q.used.get(pool) ?? 0
    if (used >= q.start[kind]) return false
    q.used.set(pool, used + 1)
    q.booked.add(key)
    return true
  }

  router.get('/zarevave-mapp/mobile/baggage/bicycle/book/:ticket', (c) =>
    book('bicycle', c.req.param('ticket'))
      ? reply(c, '00', 'Success')
      : reply(c, '01', 'Kuota Sepeda Tidak Tersedia'),
  )
  router.post('/zarevave-mapp/mobile/baggage/wheelchair/book', async (c) => {
    const body = await jsonBody(c)
    if (!body || typeof body.paycode !== 'string' || typeof body.ticketnum !== 'string')
      return reply(c, '99', 'paycode and ticketnum are required')
    return book('wheelchair', body.ticketnum)
      ? reply(c, '00', 'Success')
      : reply(c, '01', 'Kuota Kursi Roda Tidak Tersedia')
  })
}
