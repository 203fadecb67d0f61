import type { Context, Hono } from 'hono'
import {
  jsonBody,
  reply,
  requireSession,
  type ServiceRegistrar,
  type StandInContext,
  serviceState,
} from '../context'
import fixture from '../fixtures/taxi/bluebird.json' with { type: 'json' }

/**
 * The taxi partner's service as the back end relays it (base-URL key "taxibluebird", under
 * "/bluebird/"): station coordinates, the services that reach a station (within `serviceRadiusKm`),
 * fare quotes priced by the straight distance of the ride and valid for `quoteMinutes`, and the detail
 * of the fixture's placed orders. Every call needs a session.
 */

type Station = { name: string; latitude: number; longitude: number }
const stations: Record<string, Station> = fixture.stations

interface Quote {
  quoteId: string
  fareAmount: number
  quoteExpired: string
  serviceId: number
  packageId: number
}

const quotes = (ctx: StandInContext) =>
  serviceState(ctx, 'taxi', () => ({ counter: 0, quotes: new Map<string, Quote>() }))

/** A coordinate as the app sends it (a number, or its text); undefined when it is not one. */
function coordinate(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string' || value.trim() === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

function distanceKm(a: [number, number], b: [number, number]): number {
  const rad = (d: number) => (d * Math.PI) / 180
  const dLat = rad(b[0] - a[0])
  const dLng = rad(b[1] - a[1])
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a[0])) * Math.cos(rad(b[0])) * Math.sin(dLng / 2) ** 2
  return 6371 * 2 * Math.asin(Math.sqrt(h))
}

const nearStation = (point: [number, number]) =>
  Object.values(stations).some((s) => distanceKm(point, [s.latitude, s.longitude]) <= fixture.serviceRadiusKm)

/** "yyyy-MM-ddTHH:mm:ss[.SSS]+07:00", the only form the partner takes. */
const PICKUP_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?\+07:00$/

async function bodyOrRefusal(c: Context, ctx: StandInContext) {
  const session = requireSession(c, ctx)
  if (session instanceof Response) return session
  const body = await jsonBody(c)
  return body ?? reply(c, '01', 'Permintaan tidak valid')
}

export const registerTaxi: ServiceRegistrar = (router: Hono, ctx: StandInContext) => {
  router.get('/bluebird/info/station-coord/:code', (c) => {
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    const station = stations[c.req.param('code')]
    if (!station) return reply(c, '01', 'Stasiun tidak ditemukan')
    return reply(c, '00', 'Success', { latitude: station.latitude, longitude: station.longitude })
  })

  router.post('/bluebird/info/get-service', async (c) => {
    const body = await bodyOrRefusal(c, ctx)
    if (body instanceof Response) return body
    const lat = coordinate(body.latitude)
    const lng = coordinate(body.longitude)
    if (
      typeof body.paymentCode !== 'string' ||
      body.paymentCode === '' ||
      lat === undefined ||
      lng === undefined
    )
      return reply(c, '01', 'Data permintaan tidak lengkap')
    if (!nearStation([lat, lng])) return reply(c, '02', 'Layanan taksi belum tersedia di lokasi ini')
    return reply(
      c,
      '00',
      'Success',
      fixture.services.map((s) => ({
        serviceId: s.serviceId,
        serviceName: s.serviceName,
        description: s.description,
        maxPassenger: s.maxPassenger,
        packages: s.packages.map(({ packageId, packageName }) => ({ packageId, packageName })),
      })),
    )
  })

  router.post('/bluebird/transaction/get-quote', async (c) => {
    const body = await bodyOrRefusal(c, ctx)
    if (body instanceof Response) return body
    const org = [coordinate(body.latitudeOrg), coordinate(body.longitudeOrg)]
    const dest = [coordinate(body.latitudeDest), coordinate(body.longitudeDest)]
    if ([...org, ...dest].some((v) => v === undefined) || typeof body.paymentCode !== 'string')
      return reply(c, '01', 'Lokasi jemput dan tujuan wajib diisi')
    if (typeof body.pickupTime !== 'string' || !PICKUP_TIME.test(body.pickupTime))
      return reply(c, '01', 'Waktu jemput tidak valid')
    const service = fixture.services.find((s) => s.serviceId === body.serviceId)
    const pack = service?.packages.find((p) => p.packageId === body.packageId)
    if (!service || !pack) return reply(c, '01', 'Layanan taksi tidak ditemukan')
    const km = distanceKm(org as [number, number], dest as [number, number])
    const fareAmount = Math.ceil((pack.baseFare + pack.perKm * km) / 1000) * 1000
    const state = quotes(ctx)
    state.counter += 1
    const quote: Quote = {
      quoteId: `BBQ-${String(state.counter).padStart(6, '0')}`,
      fareAmount,
      quoteExpired: new Date(Date.now() + fixture.quoteMinutes * 60_000).toISOString(),
      serviceId: service.serviceId,
      packageId: pack.packageId,
    }
    state.quotes.set(quote.quoteId, quote)
    return reply(c, '00', 'Success', {
      quoteId: quote.quoteId,
      fareAmount: quote.fareAmount,
      quoteExpired: quote.quoteExpired,
    })
  })

  router.post('/bluebird/info/order-detail', async (c) => {
    const body = await bodyOrRefusal(c, ctx)
    if (body instanceof Response) return body
    const order = fixture.orders.find((o) => o.orderId === body.orderId && o.paymentCode === body.paymentCode)
    if (!order) return reply(c, '01', 'Pesanan tidak ditemukan')
    return reply(c, '00', 'Success', order)
  })
}

/** The quote the stand-in issued under that id (for tests); undefined when none. */
export function issuedTaxiQuote(ctx: StandInContext, quoteId: string): Quote | undefined {
  return quotes(ctx).quotes.get(quoteId)
}
