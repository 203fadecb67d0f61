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
import { wallText } from '../wallClock'
import { addonCharge } from './addonCharge'
import { type CheckoutEntries, orderOf, ordersOf, type ProductKind } from './checkout'
import { ownTrips } from './myTickets'

/**
 * The taxi partner's service as the back end relays it (base-URL key "taxibluebird", under
 * "/bluebird/"): station coordinates, the services that reach a station (within `serviceRadiusKm`),
 * fare quotes priced by the straight distance of the ride and valid for `quoteMinutes`, and the detail
 * of the fixture's placed orders. Every call needs a session.
 *
 * A taxi is ordered by paying it: its checkout item "BLBR" carries the order request, whose quote must
 * be one this service gave, unexpired, at the item's fare. Paid, the order is placed ("orderstatus" 4)
 * and shows on its train trip, in the add-on list and in the history; its detail answers too.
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

/** A placed order of this run: its request, the member and the train booking it belongs to. */
interface Placed {
  n: number
  memberid: string
  commonPaycode: string
  request: Record<string, unknown>
  bookingcode: string
  createdAt: number
}

const quotes = (ctx: StandInContext) =>
  serviceState(ctx, 'taxi', () => ({ counter: 0, quotes: new Map<string, Quote>(), placed: [] as Placed[] }))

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
    const placed = quotes(ctx).placed.find(
      // the app names the order by the common pay code of its payment; the taxi's own code names it too
      (p) =>
        orderIdOf(p) === body.orderId &&
        (p.commonPaycode === body.paymentCode || p.request.paymentCode === body.paymentCode),
    )
    if (placed) return reply(c, '00', 'Success', partnerRecord(placed))
    const order = fixture.orders.find((o) => o.orderId === body.orderId && o.paymentCode === body.paymentCode)
    if (!order) return reply(c, '01', 'Pesanan tidak ditemukan')
    return reply(c, '00', 'Success', order)
  })
}

/** The quote the stand-in issued under that id (for tests); undefined when none. */
export function issuedTaxiQuote(ctx: StandInContext, quoteId: string): Quote | undefined {
  return quotes(ctx).quotes.get(quoteId)
}

const orderIdOf = (p: Placed) => `BB-${String(p.n).padStart(6, '0')}`
const serviceNameOf = (serviceId: unknown) =>
  fixture.services.find((s) => String(s.serviceId) === String(serviceId))?.serviceName ?? 'Bluebird'
/** The pick-up time "…+07:00" as the operator's wall text. */
const pickupText = (time: unknown) =>
  String(time ?? '')
    .slice(0, 19)
    .replace('T', ' ')

/** The order as the partner's detail describes it. */
function partnerRecord(p: Placed): Record<string, unknown> {
  const r = p.request
  return {
    orderId: orderIdOf(p),
    paymentCode: r.paymentCode,
    status: 'BOOKED',
    statusText: 'Dipesan',
    vehicleType: serviceNameOf(r.serviceId),
    fareAmount: Number(r.fareAmount),
    pickupTime: r.pickupTime,
    orgAddress: r.orgAddress,
    destAddress: r.destAddress,
  }
}

/**
 * The order as the trips, the trip detail and the history read it ("bluebirdorder"). Its "price" is
 * what the payment charged: bought on its own, the platform fee "platformFee" is within it.
 */
function orderRecord(ctx: StandInContext, p: Placed): Record<string, unknown> {
  const r = p.request
  const paycode = String(r.paymentCode ?? '')
  const paying = orderOf(ctx, p.commonPaycode)
  const charge = addonCharge(ctx, paying, paycode, Number(r.fareAmount) || 0)
  return {
    id: 6000 + p.n,
    orderid: orderIdOf(p),
    orderstatus: 4,
    orderdesc: 'Dipesan',
    bookingcode: p.bookingcode,
    paymentcode: String(r.paymentCode ?? ''),
    commonPaycode: p.commonPaycode,
    servicename: serviceNameOf(r.serviceId),
    serviceid: String(r.serviceId ?? ''),
    pickupaddress: String(r.orgAddress ?? ''),
    destinationaddress: String(r.destAddress ?? ''),
    pickuptime: pickupText(r.pickupTime),
    createdon: wallText(p.createdAt),
    price: String(charge.charged),
    platformFee: charge.fee,
    fareamount: String(r.fareAmount ?? ''),
    ordertype: String(r.orderType ?? ''),
    // the method of the payment that paid it
    ...(paying?.paid ? { paytypecode: paying.paytypename } : {}),
  }
}

const entryOf = (ctx: StandInContext) => (p: Placed) => ({
  servicetypecode: 'BLBR',
  bluebirdorder: orderRecord(ctx, p),
})

/**
 * The member's taxi orders handed to payment whose time to pay ran out unpaid, as the history lists
 * them: timed out (order status 7), never sent to the partner.
 */
function timedOutOf(ctx: StandInContext, memberid: string): Record<string, unknown>[] {
  const out: Record<string, unknown>[] = []
  for (const order of ordersOf(ctx).values()) {
    if (order.paid || order.memberid !== memberid || (order.deadline ?? Infinity) > Date.now()) continue
    for (const item of order.items) {
      const request = item.paysource === 'BLBR' ? requestOf(item) : undefined
      if (!request) continue
      const p: Placed = {
        n: 0,
        memberid,
        commonPaycode: order.commonPaycode,
        request,
        bookingcode: '',
        createdAt: order.createdAt,
      }
      const record = orderRecord(ctx, p)
      out.push({
        servicetypecode: 'BLBR',
        bluebirdorder: { ...record, id: 0, orderid: '', orderstatus: 7, orderdesc: 'Kedaluwarsa' },
      })
    }
  }
  return out
}

function requestOf(item: CheckoutEntries): Record<string, unknown> | undefined {
  try {
    const r = JSON.parse(item.request ?? '')
    return typeof r === 'object' && r !== null ? (r as Record<string, unknown>) : undefined
  } catch {
    return undefined
  }
}

/** Taxi orders as a product of the checkout ("BLBR"). */
export const taxiOrders: ProductKind = {
  paysources: ['BLBR'],
  name: 'TAKSI',
  feeCodes: ['BLBR'],
  check(ctx, item) {
    const paycode = item.paycode ?? ''
    const r = requestOf(item)
    if (!r || r.paymentCode !== paycode || !/^BL-.+-\d{11}(-\d{10})?$/.test(paycode))
      return { refusal: `Data pesanan taksi ${paycode} tidak valid` }
    if (quotes(ctx).placed.some((p) => p.request.paymentCode === paycode))
      return { refusal: `Pesanan taksi ${paycode} sudah dibayar` }
    const quote = quotes(ctx).quotes.get(String(r.quoteId ?? ''))
    if (!quote) return { refusal: 'Tarif taksi tidak ditemukan, silakan cek tarif lagi' }
    const expires = Date.parse(quote.quoteExpired)
    if (expires <= Date.now()) return { refusal: 'Tarif taksi sudah kedaluwarsa, silakan cek tarif lagi' }
    if (Number(item.netamount) !== quote.fareAmount || Number(r.fareAmount) !== quote.fareAmount)
      return { refusal: `Nominal pesanan taksi ${paycode} tidak sesuai` }
    return { amount: quote.fareAmount, deadline: expires }
  },
  // a taxi bought with the order, as its payment inquiry lists it: its places and fare
  inquiryElements: (_ctx, order) =>
    order.items.flatMap((item) => {
      const r = item.paysource === 'BLBR' ? requestOf(item) : undefined
      if (!r) return []
      return [
        {
          transactiontype: 'Bluebird',
          paycode: item.paycode ?? '',
          netamount: Number(item.netamount) || 0,
          bluebirdService: {
            pickupAddress: String(r.orgAddress ?? ''),
            destinationAddress: String(r.destAddress ?? ''),
            taxiPrice: Number(r.fareAmount) || 0,
          },
        },
      ]
    }),
  paid(ctx, order) {
    const state = quotes(ctx)
    for (const item of order.items) {
      const r = item.paysource === 'BLBR' ? requestOf(item) : undefined
      if (!r) continue
      // "BL-<the train's pay code>-<time><leg>", a cart's second taxi of a trip "-<time>" more
      const train = String(r.paymentCode)
        .replace(/^BL-/, '')
        .replace(/-\d{11}(-\d{10})?$/, '')
      const trip = ownTrips(order.memberid, ctx).find((t) => String(t.paycode) === train)
      state.counter += 1
      state.placed.push({
        n: state.counter,
        memberid: order.memberid,
        commonPaycode: order.commonPaycode,
        request: r,
        bookingcode: String(trip?.bookingcode ?? ''),
        createdAt: Date.now(),
      })
    }
  },
  tripServices: (ctx, trip) =>
    quotes(ctx)
      .placed.filter((p) => p.bookingcode !== '' && p.bookingcode === trip.bookingcode)
      .map(entryOf(ctx)),
  addons: (ctx, memberid) =>
    quotes(ctx)
      .placed.filter((p) => p.memberid === memberid)
      .map(entryOf(ctx)),
  addonHistory: (ctx, memberid) => [
    ...quotes(ctx)
      .placed.filter((p) => p.memberid === memberid)
      .map(entryOf(ctx)),
    ...timedOutOf(ctx, memberid),
  ],
}
