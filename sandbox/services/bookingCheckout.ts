import { type StandInContext, serviceState } from '../context'
import { wallText } from '../wallClock'
import { hasOwnRow, itemFees } from './addonCharge'
import { bookingsOf, issuedTripsOf, reroutedOf, type StandInBooking } from './booking'
import { itemsOf, type Order, orderHolding, type ProductKind } from './checkout'
import { burntFor } from './points'

/**
 * Train bookings as a product of the checkout: an item of pay source "KELBO" (intercity), "PELKA"
 * (commuter operator) or "KELBO-MIX" (the rest of a booking partly paid with points) pays one booking of
 * this run. A booking in an unpaid order is the member's trip waiting for payment ("1") until its
 * deadline, under the order's common pay code and method; once the order is paid it is issued: the
 * booking is paid and the trip ("2") joins the member's trips, with the order's pay code and method.
 *
 * A reschedule (ticket type "R") costs its passengers' reschedule fees: its item carries the purchase
 * total, which holds them. Paid, its old tickets leave their trip (status "6") for the new one; a trip
 * whose every ticket moved is replaced: it leaves the member's current trips for the history.
 */

type Row = Record<string, unknown>

const CLASS_NAMES: Record<string, string> = { EKS: 'EKSEKUTIF', EKO: 'EKONOMI', BIS: 'BISNIS', LUX: 'LUXURY' }

/** The trip id of each booking, kept from its wait for payment to its issue. */
const tripIds = (ctx: StandInContext) =>
  serviceState(ctx, 'bookingCheckout.tripIds', () => new Map<string, number>())

function tripIdOf(ctx: StandInContext, bookcode: string): number {
  const ids = tripIds(ctx)
  let id = ids.get(bookcode)
  if (id === undefined) {
    id = 5001 + ids.size
    ids.set(bookcode, id)
  }
  return id
}

/** Who the booking's trip belongs to: the member of its order, else the member who made it. */
const memberOf = (b: StandInBooking, order: Order | undefined): string => order?.memberid ?? b.memberid ?? ''

const bookingOfPaycode = (ctx: StandInContext, paycode: string): StandInBooking | undefined =>
  [...bookingsOf(ctx).values()].find((b) => String(b.record.paycode) === paycode)

const deadlineOf = (b: StandInBooking): number | undefined => {
  const at = Date.parse(String(b.record.booktimeoutonutc ?? ''))
  return Number.isNaN(at) ? undefined : at
}

/** "yyyy-MM-dd HH:mm" or "… HH:mm:ss" as the trip list writes it, with seconds. */
const withSeconds = (text: unknown) => {
  const t = typeof text === 'string' ? text : ''
  return /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(t) ? `${t}:00` : t
}

/** The train bookings an order pays, each once, in the order of their items. */
function bookingsPaidBy(ctx: StandInContext, order: Order): StandInBooking[] {
  const found: StandInBooking[] = []
  for (const item of itemsOf(order, trainBookings)) {
    const b = bookingOfPaycode(ctx, item.paycode ?? '')
    if (b && !found.includes(b)) found.push(b)
  }
  return found
}

/**
 * The part of the order's platform fee charged with this booking: the fee shared evenly over the order's
 * bookings, the first taking what does not divide, so the trips of one order sum to what it charged.
 */
function feeShareOf(ctx: StandInContext, order: Order, b: StandInBooking): number {
  const bookings = bookingsPaidBy(ctx, order)
  return shareOf(
    order.fee,
    bookings.findIndex((x) => x.bookcode === b.bookcode),
    bookings.length,
  )
}

/** Whether a checkout item is bought for this booking: its own item, or one that names its codes. */
const namesBooking = (item: Readonly<Record<string, string>>, b: StandInBooking) => {
  const paycode = String(b.record.paycode ?? '')
  // the add-ons write the trip's pay code at the end of theirs ("AS-…", "ASR…", "LA_…")
  return item.booking_code === b.bookcode || (paycode !== '' && (item.paycode ?? '').endsWith(paycode))
}

/**
 * What an order charged for one of its bookings, as the history lists it: its own item, what was bought
 * for it that has no row of its own in the history (its cover), and its share of the platform fee those
 * lines carry, less nothing else: an add-on with a row of its own (food, taxi, bus) is counted there,
 * with its fee. An item that names none of the order's bookings goes with the first, so the rows of one
 * order sum to what it charged.
 */
function chargeOf(ctx: StandInContext, order: Order, b: StandInBooking): number {
  const bookings = bookingsPaidBy(ctx, order)
  const fees = itemFees(ctx, order)
  const tripFee = order.items.reduce((sum, item, i) => (hasOwnRow(ctx, item) ? sum : sum + (fees[i] ?? 0)), 0)
  let charged = shareOf(
    tripFee,
    bookings.findIndex((x) => x.bookcode === b.bookcode),
    bookings.length,
  )
  order.items.forEach((item, i) => {
    if (hasOwnRow(ctx, item)) return
    const owner = bookings.find((x) => namesBooking(item, x)) ?? bookings[0]
    if (owner?.bookcode !== b.bookcode) return
    // a booking partly paid with points counts what was left to pay once its points were burnt: the
    // trip carries no points of its passengers for the history to take off
    charged += order.amounts?.[i] ?? 0
  })
  return charged
}

/** The part `at` of `total` shared evenly over `count`, the first taking what does not divide. */
function shareOf(total: number, at: number, count: number): number {
  if (at < 0 || count <= 0 || total <= 0) return 0
  const share = Math.floor(total / count)
  return at === 0 ? total - share * (count - 1) : share
}

/**
 * A booking as the member's trip: waiting for the payment of its order, or issued once it is paid. A
 * booking no checkout holds yet waits under its own pay code, with no method chosen.
 */
function tripOf(ctx: StandInContext, b: StandInBooking, order: Order | undefined, paid: boolean): Row {
  const r = b.record
  // the points that paid the booking, wholly or in part, as the issued booking reports them
  const burnt = paid ? burntFor(ctx, memberOf(b, order), String(r.paycode ?? '')) : undefined
  const paxes = ((r.paxes as Row[] | undefined) ?? []).map((p) => ({ ...p, status: paid ? '2' : '1' }))
  return {
    id: tripIdOf(ctx, b.bookcode),
    memberid: Number(memberOf(b, order)) || memberOf(b, order),
    bookingcode: r.bookcode,
    paycode: r.paycode,
    commonpaycode: order?.commonPaycode ?? r.paycode,
    trainname: r.trainname,
    trainnum: r.noka,
    org: r.orgcode,
    orgname: r.orgname,
    des: r.destcode,
    desname: r.destname,
    classname: CLASS_NAMES[String(r.wagonclasscode)] ?? String(r.wagonclasscode ?? ''),
    subclass: r.subclass,
    status: paid ? '2' : '1',
    netamount: Number(r.netamount) || 0,
    totamount: paid || !order ? Number(r.totamount) || 0 : order.amount,
    // the platform fee charged with the trip, which its price list shows
    extrafee: order ? feeShareOf(ctx, order, b) : 0,
    phone: r.phone ?? '',
    email: r.email ?? '',
    createdon: wallText(order?.createdAt ?? Date.now()),
    depdatetime: withSeconds(r.departdatetime),
    arvdatetime: withSeconds(r.arrivaldatetime),
    paytype: order?.paytypename ?? '',
    // the payment proof of an issued trip is its order's
    ...(paid && order ? { commonPaycodes: [order.commonPaycode] } : {}),
    jsondata: {
      ...r,
      bookingstatus: paid ? 'paid' : 'booked',
      netamount: String(r.netamount ?? 0),
      transactionId: order?.commonPaycode ?? r.paycode,
      paytypecode: order?.paytypecode ?? '',
      ...(burnt ? { totalpoinburn: burnt.points, totalpoinamountburn: burnt.amount } : {}),
      paxes,
    },
  }
}

export const trainBookings: ProductKind = {
  paysources: ['KELBO', 'PELKA', 'KELBO-MIX'],
  name: 'KA',
  feeCodes: ['KAJJ'],

  check(ctx, item) {
    const paycode = item.paycode ?? ''
    const b = bookingOfPaycode(ctx, paycode)
    if (!b || b.cancelled) return { refusal: `Kode bayar ${paycode} tidak ditemukan` }
    if (b.record.bookingstatus === 'paid') return { refusal: `Kode bayar ${paycode} sudah dibayar` }
    const deadline = deadlineOf(b)
    if (deadline !== undefined && deadline <= Date.now())
      return { refusal: `Batas waktu pembayaran kode bayar ${paycode} sudah lewat` }
    const taken = (b.moves ?? []).find((t) => reroutedOf(ctx).has(t))
    if (taken) return { refusal: `Tiket ${taken} sudah diubah jadwalnya` }
    const own = b.transactiontype === 'PELKA' ? 'PELKA' : 'KELBO'
    if ((item.paysource === 'PELKA') !== (own === 'PELKA'))
      return { refusal: `Kode bayar ${paycode} bukan pesanan ${item.paysource}` }
    const net = Number(b.record.netamount) || 0
    const sent = Number(item.netamount)
    // a reschedule's item carries the purchase total: the fees and what is bought with them
    const fits = b.record.tickettype === 'R' ? sent >= net : sent === net
    if (!fits) return { refusal: `Nominal kode bayar ${paycode} tidak sesuai` }
    if (item.paysource !== 'KELBO-MIX') return { amount: net, deadline }
    // points paid part of it: the rest is what is left to pay
    const rest = Number(item.amountToPay)
    if (!Number.isInteger(rest) || rest < 0 || rest > net)
      return { refusal: `Sisa pembayaran kode bayar ${paycode} tidak sesuai` }
    return { amount: rest, deadline }
  },

  inquiry(ctx, order) {
    const b = itemsOf(order, trainBookings)
      .map((i) => bookingOfPaycode(ctx, i.paycode ?? ''))
      .find((x) => x !== undefined)
    return b ? { ...b.record } : {}
  },

  paid(ctx, order) {
    for (const item of itemsOf(order, trainBookings)) {
      const b = bookingOfPaycode(ctx, item.paycode ?? '')
      if (!b || b.cancelled || b.record.bookingstatus === 'paid') continue
      b.record.bookingstatus = 'paid'
      issuedTripsOf(ctx).push(tripOf(ctx, b, order, true))
      for (const ticket of b.moves ?? []) reroutedOf(ctx).add(ticket)
    }
  },

  references(ctx, order) {
    return itemsOf(order, trainBookings).flatMap((i) => {
      const b = bookingOfPaycode(ctx, i.paycode ?? '')
      return b ? [b.bookcode] : []
    })
  },

  heldInquiry(ctx, paycode, memberid) {
    const b = bookingOfPaycode(ctx, paycode)
    if (!b || b.cancelled || b.record.bookingstatus === 'paid' || b.memberid !== memberid) return undefined
    const deadline = deadlineOf(b)
    if (deadline !== undefined && deadline <= Date.now()) return undefined
    const net = Number(b.record.netamount) || 0
    return {
      ...b.record,
      commonpaycode: paycode,
      paytypecode: '',
      bookingstatus: 'unpaid',
      status: '0',
      aggregateamount: net,
      totamount: net,
      extrafee: 0,
    }
  },

  payable(ctx, paycode) {
    const b = bookingOfPaycode(ctx, paycode)
    if (!b || b.cancelled) return undefined
    const paxes = (b.record.paxes as Row[] | undefined) ?? []
    return {
      amount: Number(b.record.netamount) || 0,
      paid: b.record.bookingstatus === 'paid',
      tickets: paxes.map((p) => ({ ticketnum: String(p.ticketnum ?? ''), amount: Number(p.amount) || 0 })),
      booking: {
        bookingcode: String(b.record.bookcode ?? b.bookcode),
        trainname: String(b.record.trainname ?? ''),
      },
    }
  },

  replaced(ctx, trip) {
    const moved = reroutedOf(ctx)
    const paxes = ((trip.jsondata as Row | undefined)?.paxes as Row[] | undefined) ?? []
    return paxes.length > 0 && paxes.every((p) => moved.has(String(p.ticketnum)))
  },

  onTrip(ctx, trip) {
    const moved = reroutedOf(ctx)
    const record = trip.jsondata as Row
    const paxes = (record.paxes as Row[] | undefined) ?? []
    if (!paxes.some((p) => moved.has(String(p.ticketnum)))) return trip
    const left = paxes.map((p) => (moved.has(String(p.ticketnum)) ? { ...p, status: '6' } : p))
    return { ...trip, jsondata: { ...record, paxes: left } }
  },

  tripCharge(ctx, trip) {
    const b = bookingsOf(ctx).get(String(trip.bookingcode))
    const order = b ? orderHolding(ctx, String(b.record.paycode)) : undefined
    return b && order ? chargeOf(ctx, order, b) : undefined
  },

  tripOrderCharge(ctx, trip) {
    const b = bookingsOf(ctx).get(String(trip.bookingcode))
    return b ? orderHolding(ctx, String(b.record.paycode))?.amount : undefined
  },

  trips(ctx, memberid) {
    const issued = issuedTripsOf(ctx).filter((t) => String(t.memberid) === memberid)
    const waiting: Row[] = []
    for (const b of bookingsOf(ctx).values()) {
      if (b.cancelled || b.record.bookingstatus === 'paid') continue
      const order = orderHolding(ctx, String(b.record.paycode))
      if (order?.paid || memberOf(b, order) !== memberid) continue
      const deadline = deadlineOf(b)
      if (deadline !== undefined && deadline <= Date.now()) continue
      waiting.push(tripOf(ctx, b, order, false))
    }
    return [...issued, ...waiting]
  },
}
