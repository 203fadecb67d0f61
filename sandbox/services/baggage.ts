import type { Hono } from 'hono'
import { jsonBody, reply, type ServiceRegistrar, type StandInContext, serviceState } from '../context'

type Kind = 'bicycle' | 'wheelchair'

/**
 * The free station services: bicycle and wheelchair quotas per trip and the booking of one passenger.
 * Every trip (trip, origin and destination) starts with two bicycle places and two wheelchairs (the app
 * books only while more are left than it asks for), or what
 * `POST /standin-control/baggage` sets: {"bicycle": n, "wheelchair": n} for every trip,
 * {"trips": {"<tripid>": {"bicycle": n, "wheelchair": n}}} for single trips, {"refuseBooking": true}
 * refuses every booking until it is set false. A booking has only the ticket (and pay code), so it
 * lowers the "avail" of the trip last checked for its kind, as the app checks before it books. A ticket
 * booked once is refused the second time.
 */
interface Quotas {
  start: Record<Kind, number>
  trips: Map<string, Partial<Record<Kind, number>>>
  used: Map<string, number>
  lastChecked: Partial<Record<Kind, { trip: string; pool: string }>>
  booked: Set<string>
  refuseBooking: boolean
}

/** The passengers booked during this run, as "bicycle/<ticket>" or "wheelchair/<ticket>". */
export const bookedBaggage = (ctx: StandInContext): ReadonlySet<string> => quotas(ctx).booked

const quotas = (ctx: StandInContext) =>
  serviceState<Quotas>(ctx, 'baggage.quotas', () => ({
    start: { bicycle: 2, wheelchair: 2 },
    trips: new Map(),
    used: new Map(),
    lastChecked: {},
    booked: new Set(),
    refuseBooking: false,
  }))

const notAvailable: Record<Kind, string> = {
  bicycle: 'Kuota Sepeda Tidak Tersedia',
  wheelchair: 'Kuota Kursi Roda Tidak Tersedia',
}

function avail(q: Quotas, kind: Kind, trip: string, pool: string): number {
  const start = q.trips.get(trip)?.[kind] ?? q.start[kind]
  return start - (q.used.get(pool) ?? 0)
}

export const registerBaggage: ServiceRegistrar = (router: Hono, ctx) => {
  router.post('/standin-control/baggage', async (c) => {
    const body = (await jsonBody(c)) ?? {}
    const q = quotas(ctx)
    for (const kind of ['bicycle', 'wheelchair'] as const)
      if (typeof body[kind] === 'number') q.start[kind] = body[kind]
    if (typeof body.refuseBooking === 'boolean') q.refuseBooking = body.refuseBooking
    if (body.trips && typeof body.trips === 'object')
      for (const [trip, start] of Object.entries(body.trips as Record<string, Partial<Record<Kind, number>>>))
        q.trips.set(trip, { ...q.trips.get(trip), ...start })
    return c.json({ ok: true })
  })

  for (const kind of ['bicycle', 'wheelchair'] as const) {
    router.get(`/zarevave-mapp/mobile/baggage/${kind}/quota/:trip/:org/:des`, (c) => {
      const q = quotas(ctx)
      const trip = c.req.param('trip')
      const pool = `${kind}/${trip}/${c.req.param('org')}/${c.req.param('des')}`
      q.lastChecked[kind] = { trip, pool }
      const left = avail(q, kind, trip, pool)
      if (left <= 0) return reply(c, '01', notAvailable[kind])
      return reply(c, '00', 'Success', { avail: left })
    })
  }

  const book = (kind: Kind, ticketnum: string): { code: string; message: string } => {
    const q = quotas(ctx)
    if (q.refuseBooking) return { code: '05', message: 'Pemesanan layanan gagal' }
    const key = `${kind}/${ticketnum}`
    if (q.booked.has(key)) return { code: '01', message: 'Tiket sudah terdaftar untuk layanan ini' }
    const last = q.lastChecked[kind]
    if (!last || avail(q, kind, last.trip, last.pool) <= 0) return { code: '01', message: notAvailable[kind] }
    q.used.set(last.pool, (q.used.get(last.pool) ?? 0) + 1)
    q.booked.add(key)
    return { code: '00', message: 'Success' }
  }

  router.get('/zarevave-mapp/mobile/baggage/bicycle/book/:ticket', (c) => {
    const r = book('bicycle', c.req.param('ticket'))
    return reply(c, r.code, r.message)
  })
  router.post('/zarevave-mapp/mobile/baggage/wheelchair/book', async (c) => {
    const body = await jsonBody(c)
    if (!body || typeof body.paycode !== 'string' || typeof body.ticketnum !== 'string')
      return reply(c, '99', 'paycode and ticketnum are required')
    const r = book('wheelchair', body.ticketnum)
    return reply(c, r.code, r.message)
  })
}
