import type { Context, Hono } from 'hono'
import { jsonBody, requireSession, type StandInContext, serviceState } from '../context'
import fixture from '../fixtures/hotel/hotels.json' with { type: 'json' }
import { wallDayAfter, wallText, wallTextInstant } from '../wallClock'
import { addonCharge } from './addonCharge'
import { orderHolding, type ProductKind } from './checkout'
import { addonRecords } from './myTickets'

/**
 * Rooms, prebook and orders of the hotel service. Every room list issues its rate keys for that hotel,
 * stay and room count; a prebook is refused for a key this run did not issue or an amount other than
 * the rate's total. A prebook makes an order that waits for payment three hours; the member's trips list
 * it with the fixture's own hotel orders, and paying its pay code marks it paid ("HC1" paid, "HC2" waiting). Only a waiting order can be
 * cancelled. Order details of an unknown id answer "00" with an empty "data".
 */

type Row = Record<string, unknown>
type Property = (typeof fixture.properties)[number]

const hotelReply = (c: Context, status: string, message: string, data: unknown) =>
  c.json({ status, message, data })

interface RoomPlan {
  suffix: string
  name: string
  factor: number
  size: number
  unit: string
  beds: string
  maxOccupancy?: string
  breakfast: boolean
  wifi: boolean
  amenities: string[]
  /** Surcharges besides the tax: whole rupiah per stay. */
  fees: number[]
  policies: number
  allotments: string
}

const PLANS: RoomPlan[] = [
  {
    suffix: 'DLX',
    name: 'Deluxe Twin',
    factor: 1,
    size: 24,
    unit: 'SQUARE_METER',
    beds: '2 Twin Bed',
    maxOccupancy: '2',
    breakfast: true,
    wifi: true,
    amenities: ['FREE_WIFI', 'BREAKFAST', 'AIR_CONDITIONING'],
    fees: [5000, 2500],
    policies: 2,
    allotments: '3',
  },
  {
    suffix: 'SUP',
    name: 'Superior King',
    factor: 1.2,
    size: 280,
    unit: 'SQUARE_FEET',
    beds: '1 King Bed',
    breakfast: false,
    wifi: true,
    amenities: ['FREE_WIFI'],
    fees: [5000],
    policies: 1,
    allotments: '0',
  },
  {
    suffix: 'FAM',
    name: 'Family Suite',
    factor: 1.8,
    size: 40,
    unit: 'SQUARE_METER',
    beds: '1 King Bed, 1 Sofa Bed',
    maxOccupancy: '4',
    breakfast: true,
    wifi: false,
    amenities: ['BREAKFAST', 'AIR_CONDITIONING', 'BATHTUB'],
    fees: [],
    policies: 0,
    allotments: '1',
  },
]

interface IssuedRate {
  propertyId: string
  roomId: string
  total: number
  /** Rooms of this kind left to book. */
  left: number
}

interface Order {
  confirmationid: string
  memberid: string
  status: '1' | '2' | 'cancelled'
  commonPaycode: string
  bookTimeoutOn: string
  /** The payment deadline (epoch milliseconds) that `bookTimeoutOn` writes. */
  deadline: number
  amount: string
  createdAt: number
  body: Row
}

const issuedRates = (ctx: StandInContext) =>
  serviceState(ctx, 'hotel.rates', () => new Map<string, IssuedRate>())
const orders = (ctx: StandInContext) => serviceState(ctx, 'hotel.orders', () => new Map<string, Order>())
const cancelledFixture = (ctx: StandInContext) =>
  serviceState(ctx, 'hotel.cancelled', () => new Set<string>())
/** Confirmation ids of the fixture's waiting orders paid during this run. */
const paidFixture = (ctx: StandInContext) => serviceState(ctx, 'hotel.paidFixture', () => new Set<string>())

/** The fixture's order waiting for payment under this pay code, while it may still be paid. */
function waitingFixture(ctx: StandInContext, paycode: string): Row | undefined {
  for (const a of addonRecords(ctx)) {
    const h = a.travelokaHotel as Row | undefined
    const id = String(h?.hotelConfirmationId ?? '')
    if (h?.commonPaycode !== paycode || h.status !== '1') continue
    return cancelledFixture(ctx).has(id) || paidFixture(ctx).has(id) ? undefined : h
  }
  return undefined
}

function nightsBetween(checkIn: unknown, checkOut: unknown): number {
  const a = Date.parse(`${String(checkIn)}T00:00:00Z`)
  const b = Date.parse(`${String(checkOut)}T00:00:00Z`)
  if (Number.isNaN(a) || Number.isNaN(b) || b <= a) return 0
  return Math.round((b - a) / 86_400_000)
}

/** "2026-12-27T10:00:00": a zone-less date-time `days` before check-in, at `hour`. */
function beforeCheckIn(checkIn: string, days: number, hour: number): string {
  const d = new Date(Date.parse(`${checkIn}T00:00:00Z`) - days * 86_400_000)
  return `${d.toISOString().slice(0, 10)}T${String(hour).padStart(2, '0')}:00:00`
}

/** Local wall time `minutes` from now as "y-MM-dd HH:mm:ss" (the operator's zone, as the trips use). */
const local = (minutes: number) => wallText(Date.now() + minutes * 60_000)

/** What a room of a plan costs for a stay: per night, all nights, the tax and the whole stay. */
function priceOf(p: Property, plan: RoomPlan, nights: number, count: number) {
  const nightly = Math.round(p.nightlyPrice * plan.factor) * count
  const nightlyRateTotal = nightly * nights
  const tax = Math.round(nightlyRateTotal / 10)
  return {
    nightly,
    nightlyRateTotal,
    tax,
    total: nightlyRateTotal + tax + plan.fees.reduce((a, b) => a + b, 0),
  }
}

/** The whole stay in the cheapest room that is left to book (the hotel list's "from" price). */
export function cheapestStay(p: Property, nights: number, count: number): number {
  const left = PLANS.filter((plan) => Number(plan.allotments) >= count)
  return Math.min(...left.map((plan) => priceOf(p, plan, nights, count).total))
}

function roomRecord(ctx: StandInContext, p: Property, plan: RoomPlan, body: Row, nights: number) {
  const rooms = ((body.roomGroup as { rooms?: Row[] } | undefined)?.rooms ?? []) as Row[]
  const count = rooms.length
  const { nightly, nightlyRateTotal, tax, total } = priceOf(p, plan, nights, count)
  const surcharges = [
    { type: 'TAX_AND_SERVICE_FEE', amount: String(tax) },
    ...plan.fees.map((f) => ({ type: 'FEE', amount: String(f) })),
  ]
  const checkIn = String(body.checkInDate)
  const roomId = `${p.propertyId}-${plan.suffix}`
  const rateKey = `RK-${roomId}-${checkIn}-${nights}N-${count}R`
  issuedRates(ctx).set(rateKey, { propertyId: p.propertyId, roomId, total, left: Number(plan.allotments) })
  const policies = [beforeCheckIn(checkIn, 3, 18), beforeCheckIn(checkIn, 1, 12)]
    .slice(0, plan.policies)
    .map((cancelDateTime, i) => ({ cancelDateTime, amount: i === 0 ? '0' : String(total / 2) }))
  return {
    id: roomId,
    name: plan.name,
    bedType: plan.beds.includes('King') ? 'KING' : 'TWIN',
    roomSize: { size: plan.size, unit: plan.unit },
    bedroomSummary: plan.beds,
    ...(plan.maxOccupancy ? { maxOccupancy: plan.maxOccupancy } : {}),
    breakfastIncluded: plan.breakfast,
    wifiIncluded: plan.wifi,
    amenities: plan.amenities.map((name) => ({ name })),
    rates: {
      rateKey,
      numOfAdults: String(rooms[0]?.numOfAdults ?? '1'),
      currentAllotments: plan.allotments,
      cancellationPolicies: policies,
      chargeableRate: {
        total: String(total),
        nightlyRateTotal: String(nightlyRateTotal),
        nightlyRates: Array.from({ length: nights }, () => ({ rate: String(nightly) })),
        surcharges,
      },
    },
  }
}

/** The fixture's hotel orders (the member's trips) by confirmation id, with their dates of this run. */
function fixtureOrder(ctx: StandInContext, id: string): Row | undefined {
  for (const a of addonRecords(ctx)) {
    const h = a.travelokaHotel as Row | undefined
    if (h && h.hotelConfirmationId === id) return h
  }
  return undefined
}

const property = (id: unknown) => fixture.properties.find((p) => p.propertyId === String(id))

/** The booked-hotel record of an order: booking, hotel, and (for an add-on) the train journey. */
function bookedRecord(ctx: StandInContext, id: string): Row | undefined {
  const made = orders(ctx).get(id)
  if (made) {
    const b = made.body
    const contact = (b.userContact ?? {}) as Row
    const info = (b.detailInfo ?? {}) as Row
    return {
      bookinfo: {
        propertyId: String(b.propertyId),
        checkInDate: b.checkInDate,
        checkOutDate: b.checkOutDate,
        affiliateConfirmationIds: `TRV-${id}`,
        userContact: { firstName: contact.firstName, lastName: contact.lastName, phones: contact.phones },
        expectedTotalChargeableRate: { amount: made.amount, currencyCode: 'IDR' },
      },
      detailinfo: info,
      ...(b.trainInfo ? { traininfo: b.trainInfo } : {}),
    }
  }
  const h = fixtureOrder(ctx, id)
  const p = h ? property(h.propertyId) : undefined
  if (!h || !p) return undefined
  return {
    bookinfo: {
      propertyId: p.propertyId,
      checkInDate: String(h.checkinDate).slice(0, 10),
      checkOutDate: String(h.checkoutDate).slice(0, 10),
      affiliateConfirmationIds: `TRV-${id}`,
      userContact: { firstName: 'DEMO', lastName: 'TRAVELLER', phones: ['081234567890'] },
      expectedTotalChargeableRate: { amount: String(h.amount), currencyCode: 'IDR' },
    },
    detailinfo: {
      hotelName: p.propertySummary.name,
      roomName: 'Deluxe Twin',
      phoneNumber: p.propertySummary.phoneNumber,
      city: p.propertySummary.address.city,
    },
  }
}

/** Itineraries by order: "HC1" issued with its id, "HC3" failed without one, others waiting for one. */
function itinerary(ctx: StandInContext, id: string): Row | undefined {
  const made = orders(ctx).get(id)
  if (!made && !fixtureOrder(ctx, id) && id !== 'HC3') return undefined
  const checkIn = String(made?.body.checkInDate ?? wallDayAfter(4))
  const policies = [
    { cancelDateTime: beforeCheckIn(checkIn, 3, 18) },
    { cancelDateTime: beforeCheckIn(checkIn, 1, 12) },
  ]
  const creationTime = made?.createdAt ?? Date.now() - 86_400_000
  if (id === 'HC1')
    return { creationTime, status: 'ISSUED', itineraryId: 'ITN-550011', cancellationPolicies: policies }
  if (id === 'HC3') return { creationTime, status: 'FAILED', cancellationPolicies: [] }
  return { creationTime, status: 'PENDING', cancellationPolicies: policies.slice(0, 1) }
}

/**
 * What the traveller pays for an order: checked out on its own and waiting, what the payment asks (the
 * rate and the platform fee); paid, what its payment charged for it (the rate and the fee of its lines);
 * else the rate's total.
 */
function chargedAmount(ctx: StandInContext, o: Order): string {
  const payment = orderHolding(ctx, o.commonPaycode)
  if (payment && !payment.paid && payment.paycodes.length === 1) return String(payment.amount)
  return String(addonCharge(ctx, payment, o.commonPaycode, Number(o.amount)).charged)
}

/** An order of this run as an entry of the member's add-on list (and history). */
function addonEntry(ctx: StandInContext, o: Order): Row {
  const b = o.body
  const info = (b.detailInfo ?? {}) as Row
  return {
    servicetypecode: 'TRVLHTL',
    travelokaHotel: {
      status: o.status,
      hotelName: info.hotelName ?? property(b.propertyId)?.propertySummary.name ?? '',
      hotelCity: info.city ?? property(b.propertyId)?.propertySummary.address.city ?? '',
      commonPaycode: o.commonPaycode,
      propertyId: String(b.propertyId),
      checkinDate: `${String(b.checkInDate)} 14:00:00`,
      checkoutDate: `${String(b.checkOutDate)} 12:00:00`,
      bookTimeoutOn: o.bookTimeoutOn,
      createdOn: wallText(o.createdAt),
      amount: chargedAmount(ctx, o),
      hotelConfirmationId: o.confirmationid,
    },
  }
}

const ordersOfMember = (ctx: StandInContext, memberid: string) =>
  [...orders(ctx).values()].filter((o) => o.memberid === memberid && o.status !== 'cancelled')

/**
 * Hotel orders as a product of the checkout ("TRVLHTL"): a prebooked order of the member waiting for
 * payment, at its rate's total, until its deadline. Paid, it is issued ("2"); the member's add-on list
 * and history show the orders, and a fixture order cancelled in this run leaves the list.
 */
export const hotelOrders: ProductKind = {
  paysources: ['TRVLHTL'],
  name: 'Hotel',
  feeCodes: ['TRVLHTL'],
  check(ctx, item, buyer) {
    const paycode = item.paycode ?? ''
    // the demo member's own waiting order of the fixture is paid like one made in this run
    const kept = buyer.memberid === '101' ? waitingFixture(ctx, paycode) : undefined
    if (kept) {
      const deadline = wallTextInstant(String(kept.bookTimeoutOn)) ?? 0
      if (deadline <= Date.now())
        return { refusal: `Batas waktu pembayaran pesanan hotel ${paycode} sudah lewat` }
      if (Number(item.netamount) !== Number(kept.amount))
        return { refusal: `Nominal pesanan hotel ${paycode} tidak sesuai` }
      return { amount: Number(kept.amount), deadline }
    }
    const order = orders(ctx).get(paycode)
    if (!order || order.memberid !== buyer.memberid || order.status === 'cancelled')
      return { refusal: `Pesanan hotel ${paycode} tidak ditemukan` }
    if (order.status !== '1') return { refusal: `Pesanan hotel ${paycode} sudah dibayar` }
    const deadline = order.deadline
    if (deadline <= Date.now())
      return { refusal: `Batas waktu pembayaran pesanan hotel ${paycode} sudah lewat` }
    if (Number(item.netamount) !== Number(order.amount))
      return { refusal: `Nominal pesanan hotel ${paycode} tidak sesuai` }
    return { amount: Number(order.amount), deadline }
  },
  paid(ctx, order) {
    for (const o of orders(ctx).values())
      if (o.status === '1' && order.paycodes.includes(o.commonPaycode)) o.status = '2'
    for (const code of order.paycodes) {
      const kept = waitingFixture(ctx, code)
      if (kept) paidFixture(ctx).add(String(kept.hotelConfirmationId))
    }
  },
  addons: (ctx, memberid) => ordersOfMember(ctx, memberid).map((o) => addonEntry(ctx, o)),
  onAddon(ctx, entry) {
    const h = entry.travelokaHotel as Row | undefined
    if (!h) return entry
    const id = String(h.hotelConfirmationId)
    if (cancelledFixture(ctx).has(id)) return undefined
    if (!paidFixture(ctx).has(id)) return entry
    // paid, it is issued at what its payment charged for it (its room and the fee of its line)
    const paycode = String(h.commonPaycode)
    const charged = addonCharge(ctx, orderHolding(ctx, paycode), paycode, Number(h.amount)).charged
    return { ...entry, travelokaHotel: { ...h, status: '2', amount: String(charged) } }
  },
  // an order whose time to pay ran out unpaid stays in the history, as timed out ("7")
  addonHistory: (ctx, memberid) =>
    ordersOfMember(ctx, memberid)
      .filter((o) => o.status === '2' || (o.status === '1' && o.deadline <= Date.now()))
      .map((o) => {
        const entry = addonEntry(ctx, o)
        if (o.status === '2') return entry
        return { ...entry, travelokaHotel: { ...(entry.travelokaHotel as Row), status: '7' } }
      }),
}

/**
 * The hotel booking routes. Stand-in control (tests only): POST /api/hotel/standin-control/hotel
 * {"waitingOrder": {confirmationid, amount, memberid, timeoutMinutes?}} makes a prebooked order of that
 * member waiting for its payment, as a prebook would (due in `timeoutMinutes`, three hours unless told).
 */
export function registerHotelBooking(router: Hono, ctx: StandInContext): void {
  router.post('/standin-control/hotel', async (c) => {
    const w = (await jsonBody(c))?.waitingOrder as Row | undefined
    if (typeof w?.confirmationid !== 'string' || !Number.isInteger(w.amount) || w.memberid === undefined)
      return c.json({ ok: false, error: 'waitingOrder: {confirmationid, amount, memberid} is needed' }, 400)
    // the time to pay it in, three hours as a prebook gives unless told
    const minutes = Number.isInteger(w.timeoutMinutes) ? Number(w.timeoutMinutes) : 180
    orders(ctx).set(w.confirmationid, {
      confirmationid: w.confirmationid,
      memberid: String(w.memberid),
      status: '1',
      commonPaycode: w.confirmationid,
      bookTimeoutOn: local(minutes),
      deadline: Date.now() + minutes * 60_000,
      amount: String(w.amount),
      createdAt: Date.now(),
      body: {
        propertyId: '1001',
        checkInDate: wallDayAfter(1),
        checkOutDate: wallDayAfter(2),
      },
    })
    return c.json({ ok: true })
  })

  router.post('/traveloka/roomlist', async (c) => {
    const body = (await jsonBody(c)) ?? {}
    const p = property(body.propertyId)
    const nights = nightsBetween(body.checkInDate, body.checkOutDate)
    const rooms = (body.roomGroup as { rooms?: unknown[] } | undefined)?.rooms
    if (!p || nights < 1 || !Array.isArray(rooms) || rooms.length < 1)
      return hotelReply(c, '01', 'Invalid room request', [])
    // one hotel is fully booked for every stay
    if (p.propertyId === '1003') return hotelReply(c, '00', 'Success', [{ rooms: [] }])
    return hotelReply(c, '00', 'Success', [
      { rooms: PLANS.map((plan) => roomRecord(ctx, p, plan, body, nights)) },
    ])
  })

  router.post('/traveloka/prebook', async (c) => {
    const s = requireSession(c, ctx)
    if (s instanceof Response) return s
    const body = (await jsonBody(c)) ?? {}
    const rooms = Array.isArray(body.rooms) ? (body.rooms as Row[]) : []
    const rate = issuedRates(ctx).get(String(rooms[0]?.rateKey ?? ''))
    if (rooms.length === 0 || !rate || rooms.some((r) => r.rateKey !== rooms[0].rateKey))
      return hotelReply(c, '01', 'Tarif kamar tidak tersedia lagi', [])
    if (rate.left < rooms.length)
      return hotelReply(c, '03', 'Kamar sudah habis, silakan pilih kamar lain', [])
    const expected = (body.expectedTotalChargeableRate ?? {}) as Row
    if (Number(expected.amount) !== rate.total || String(body.propertyId) !== rate.propertyId)
      return hotelReply(c, '02', 'Harga kamar berubah, silakan pilih ulang', [])
    const n = orders(ctx).size + 1
    const confirmationid = `HTL${String(700000 + n)}`
    const contact = (body.userContact ?? {}) as Row
    const order: Order = {
      confirmationid,
      memberid: String(s.memberid ?? ''),
      status: '1',
      commonPaycode: confirmationid,
      bookTimeoutOn: local(180),
      deadline: Date.now() + 180 * 60_000,
      amount: String(rate.total),
      createdAt: Date.now(),
      body,
    }
    orders(ctx).set(confirmationid, order)
    return hotelReply(c, '00', 'Success', [
      {
        confirmationid,
        loginid: Number(s.memberid ?? 0),
        memberid: Number(s.memberid ?? 0),
        phone: Array.isArray(contact.phones) ? String(contact.phones[0] ?? '') : '',
        email: contact.email ?? '',
        status: 'PENDING_PAYMENT',
      },
    ])
  })

  router.get('/traveloka/bookedhotelsdetail/:id', (c) => {
    const record = bookedRecord(ctx, c.req.param('id'))
    return hotelReply(c, '00', 'Success', record ? [record] : [])
  })

  router.post('/traveloka/checkstatus', async (c) => {
    const body = (await jsonBody(c)) ?? {}
    const found = itinerary(ctx, String(body.confirmationid ?? ''))
    if (!found) return hotelReply(c, '01', 'Itinerary not found', [])
    return hotelReply(c, '00', 'Success', [{ viewinfo: { itineraries: [found] } }])
  })

  router.post('/traveloka/cancelbooking', async (c) => {
    const body = (await jsonBody(c)) ?? {}
    const id = String(body.confirmationid ?? '')
    if (body.reason !== 'Pembatalan oleh Pengguna')
      return hotelReply(c, '01', 'Alasan pembatalan wajib diisi', [])
    const made = orders(ctx).get(id)
    if (made) {
      if (made.status !== '1') return hotelReply(c, '01', 'Pesanan tidak dapat dibatalkan', [])
      made.status = 'cancelled'
      return hotelReply(c, '00', 'Pesanan hotel berhasil dibatalkan', [])
    }
    const h = fixtureOrder(ctx, id)
    if (h?.status !== '1' || cancelledFixture(ctx).has(id))
      return hotelReply(c, '01', 'Pesanan tidak dapat dibatalkan', [])
    cancelledFixture(ctx).add(id)
    return hotelReply(c, '00', 'Pesanan hotel berhasil dibatalkan', [])
  })
}
