import type { Context, Hono, Next } from 'hono'
import {
  jsonBody,
  reply,
  requireSession,
  type ServiceRegistrar,
  type StandInContext,
  serviceState,
} from '../context'
import tripsFixture from '../fixtures/myTickets/trips.json' with { type: 'json' }
import { wallText, wallTextInstant } from '../wallClock'
import { withAddedInfants } from './addInfant'
import {
  checkFixed,
  checkReroute,
  decipher,
  decipherMap,
  decipherPaxes,
  guarded,
  type Plain,
  Refusal,
  readOneLeg,
  sameKeys,
} from './bookingBody'
import {
  BUYER_KEYS,
  CONNECTING_EXTRA_FEES,
  CONNECTING_KEYS,
  LEG_KEYS,
  PAX_UPDATE_KEYS,
  REROUTE_KEYS,
  ROUND_TRIP_KEYS,
} from './bookingKeys'
import { findScheduled, takeSeats } from './schedule'
import { findTransitLeg } from './scheduleTransit'
import { assignSeats, registerSeats, releaseSeats, seatFields } from './seats'

/**
 * The booking service of the intercity booking steps: one-leg and round-trip bookings, their inquiry with
 * the payment deadline, the reductions of their passengers, the commuter operator's trip list and the
 * cancellation (which frees the seats again).
 *
 * Each body is checked as the real service reads it (bookingBody.ts): a body that differs is refused
 * with {"code": "99"} and a message that says how.
 *
 * Stand-in control (tests only): POST /api/middleware/standin-control/booking
 * {refuseCancel?: number, refuseBooking?: {code, message}, discount?: number} refuses that many cancels,
 * refuses the next booking with that reply, or gives the next inquiries a payment discount.
 */

export interface StandInBooking {
  bookcode: string
  noka: string
  propscheduleid: string
  subclass: string
  seats: number
  transactiontype: string
  cancelled: boolean
  /** The member who made it: the service holds it among their trips until it is paid or cancelled. */
  memberid?: string
  record: Record<string, unknown>
  /** A reschedule's old ticket numbers, which its payment moves to this booking. */
  moves?: string[]
}

interface BookingControl {
  refuseCancel?: number
  refuseBooking?: { code: string; message: string } | null
  discount?: number
  /** New bookings must be paid within a minute (the cart's countdown runs out while a test watches). */
  shortDeadline?: boolean
  /** The "extrafee" of new one-leg bookings and reroutes, as the service sends it (a number or its text). */
  extraFee?: unknown
}

/** The identity number whose reductions the back end refuses. */
export const REFUSED_REDUCTION_ID = '3171999999999999'

export {
  CONNECTING_EXTRA_FEES,
  CONNECTING_KEYS,
  ONE_LEG_KEYS,
  REROUTE_KEYS,
  ROUND_TRIP_KEYS,
} from './bookingKeys'

export const bookingsOf = (ctx: StandInContext) =>
  serviceState(ctx, 'booking.bookings', () => new Map<string, StandInBooking>())
const control = (ctx: StandInContext) => serviceState<BookingControl>(ctx, 'booking.control', () => ({}))
const counter = (ctx: StandInContext) => serviceState(ctx, 'booking.counter', () => ({ n: 0 }))

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0')
}

type Found = ReturnType<typeof findScheduled>

function makeBooking(
  ctx: StandInContext,
  leg: Plain,
  paxes: Plain[],
  buyer: Plain,
  memberid: unknown,
  found: Found = findScheduled(ctx, String(leg.propscheduleid), String(leg.subclass)),
): { booking?: StandInBooking; refusal?: string } {
  if (!found || found.schedule.noka !== leg.noka) return { refusal: 'Jadwal tidak ditemukan' }
  // a train that has left is sold no more, though its schedule is still found (a seat map, a trip's detail)
  const departs = wallTextInstant(String(found.schedule.departdatetime ?? ''))
  if (departs === undefined || departs <= Date.now()) return { refusal: 'Kereta sudah berangkat' }
  const adults = paxes.filter((p) => p.psgtype === 'A').length
  // a negative availability counts places without a seat: they are sold as such, with no seat given
  const available = Number(found.schedule.availability)
  const seatless = available < 0
  if (Math.abs(available) < adults) return { refusal: 'Kursi tidak tersedia' }
  const fare = Number((found.schedule.fares as Plain[])[0]?.amount ?? 0)
  const commuter = found.operator === 'midpelka'
  const n = ++counter(ctx).n
  const bookcode = `SB${pad(n, 4)}${String(leg.noka).replace(/\W/g, '')}`
  const paycode = `${commuter ? '222' : '99'}${pad(n, commuter ? 10 : 11)}`
  const seats = seatless
    ? []
    : assignSeats(
        ctx,
        {
          tripid: String(leg.tripid),
          subclass: String(leg.subclass),
          noka: String(leg.noka),
          wagonclasscode: String(found.schedule.wagonclasscode),
          wagonclassid: Number(leg.wagonclassid) || 0,
        },
        bookcode,
        adults,
      )
  /** The position of passenger i among the adults. */
  const adultIndex = (i: number) => paxes.slice(0, i).filter((p) => p.psgtype === 'A').length
  const minutes = control(ctx).shortDeadline ? 1 : found.schedule.localstat === '1' ? 15 : 30
  const deadline = new Date(Date.now() + minutes * 60_000)
  const record: Plain = {
    propscheduleid: leg.propscheduleid,
    bookcode,
    paycode,
    bookingstatus: '0',
    orgid: leg.orgid,
    desid: leg.desid,
    orgcode: found.schedule.orgcode,
    orgname: found.schedule.stationnameorg,
    destcode: found.schedule.destcode,
    destname: found.schedule.stationnamedest,
    trainname: found.trainname,
    noka: leg.noka,
    tripid: leg.tripid,
    tripdate: leg.tripdate,
    departdate: leg.departdate,
    departtime: found.schedule.departuretime,
    arrivedate: found.schedule.arrivaldate,
    arrivetime: found.schedule.arrivaltime,
    departdatetime: found.schedule.departdatetime,
    arrivaldatetime: found.schedule.arrivaldatetime,
    subclass: leg.subclass,
    wagonclasscode: found.schedule.wagonclasscode,
    localstat: found.schedule.localstat,
    showseat: found.schedule.showseat,
    netamount: fare * adults,
    totamount: fare * adults,
    extrafee: control(ctx).extraFee ?? 0,
    totpsgadult: adults,
    totpsgchild: 0,
    totpsginfant: paxes.length - adults,
    customername: buyer.customername,
    phone: buyer.phone,
    email: buyer.email,
    transactiontype: commuter ? 'PELKA' : 'TARVO',
    booktimeouton: wallText(deadline),
    booktimeoutonutc: deadline.toISOString(),
    paxes: paxes.map((p, i) => ({
      idnum: p.idnum,
      name: p.name,
      psgtype: p.psgtype,
      amount: p.psgtype === 'A' ? String(fare) : '0',
      ticketnum: `${bookcode}${pad(i + 1)}`,
      wagonclasscode: found.schedule.wagonclasscode,
      ...(p.psgtype === 'A' && seats[adultIndex(i)]
        ? seatFields(seats[adultIndex(i)])
        : { stamformseatid: '0', stamformdetcode: '', wagondetrow: '', wagondetcol: '', seat: '' }),
      reductionname: 'UMUM',
    })),
  }
  const booking: StandInBooking = {
    bookcode,
    noka: String(leg.noka),
    propscheduleid: String(leg.propscheduleid),
    subclass: String(leg.subclass),
    seats: adults,
    transactiontype: String(record.transactiontype),
    cancelled: false,
    memberid: String(memberid ?? ''),
    record,
  }
  takeSeats(ctx, booking.propscheduleid, booking.subclass, adults)
  bookingsOf(ctx).set(bookcode, booking)
  return { booking }
}

/** A train of a connecting journey: from the timetable, else from the connecting legs of the schedule. */
function findLeg(ctx: StandInContext, leg: Plain): Found {
  const found = findScheduled(ctx, String(leg.propscheduleid), String(leg.subclass))
  if (found) return found
  const transit = findTransitLeg(
    String(leg.propscheduleid),
    String(leg.subclass),
    String(leg.orgcode),
    String(leg.destcode),
  )
  return transit
    ? { schedule: transit, operator: 'middleware', trainname: String(transit.trainname) }
    : undefined
}

/**
 * The issued tickets of a member: the fixture trips (with the infants added to them in this run) and
 * those issued in this run, by ticket number.
 */
function issuedTicketsOf(ctx: StandInContext, memberid: unknown): Map<string, Plain> {
  const tickets = new Map<string, Plain>()
  const trips: Array<Plain & { jsondata: Plain }> = [
    ...(tripsFixture.trips as Plain[]).map((t) => ({
      ...t,
      jsondata: withAddedInfants(ctx, String(t.bookingcode), t.jsondata as Plain),
    })),
    ...issuedTripsOf(ctx).map((t) => ({ ...t, jsondata: t.jsondata as Plain })),
  ]
  for (const t of trips) {
    if (String(t.memberid) !== String(memberid ?? '') || String(t.status) !== '2') continue
    for (const p of (t.jsondata.paxes as Plain[]) ?? []) tickets.set(String(p.ticketnum), p)
  }
  return tickets
}

/** Ticket numbers a paid reschedule moved to a new trip in this run; each can move once. */
export const reroutedOf = (ctx: StandInContext) =>
  serviceState(ctx, 'booking.rerouted', () => new Set<string>())

/** Whether a reschedule of this run still waiting for its payment (before its deadline) holds the ticket. */
function pendingReroute(ctx: StandInContext, ticketnum: string): boolean {
  return [...bookingsOf(ctx).values()].some(
    (b) =>
      !b.cancelled &&
      b.record.bookingstatus !== 'paid' &&
      (b.moves ?? []).includes(ticketnum) &&
      Date.parse(String(b.record.booktimeoutonutc)) > Date.now(),
  )
}

/** The reschedule fee of one passenger: a quarter of the old fare, in whole thousands. */
const rescheduleFee = (oldFare: number) => Math.ceil((oldFare * 0.25) / 1000) * 1000

function oneLegHandler(setting: string, operator: string) {
  return (c: Context, ctx: StandInContext) =>
    guarded(c, ctx, (body, memberid) => {
      const { leg, paxes } = readOneLeg(ctx, body, setting)
      const refuse = control(ctx).refuseBooking
      if (refuse) {
        control(ctx).refuseBooking = null
        return reply(c, refuse.code, refuse.message)
      }
      const found = findScheduled(ctx, String(leg.propscheduleid), String(leg.subclass))
      if (found && found.operator !== operator)
        return reply(c, '99', 'booking: this train is booked on the other middleware')
      const made = makeBooking(ctx, leg, paxes, leg, memberid)
      return made.booking
        ? reply(c, '00', 'Success', made.booking.record)
        : reply(c, '02', made.refusal ?? '')
    })
}

function cancelHandler(needsToken: boolean) {
  return async (c: Context, ctx: StandInContext) => {
    if (needsToken) {
      const session = requireSession(c, ctx)
      if (session instanceof Response) return session
    } else if (c.req.header('Authorization')) {
      return reply(c, '99', 'cancel_booking: the commuter middleware takes no Authorization header')
    }
    const body = await jsonBody(c)
    const keys = body ? Object.keys(body) : []
    if (!body || keys.join(',') !== 'bookcode,schedulenoka') {
      return reply(c, '99', `cancel_booking: keys must be bookcode,schedulenoka (got ${keys.join(',')})`)
    }
    const ctl = control(ctx)
    if ((ctl.refuseCancel ?? 0) > 0) {
      ctl.refuseCancel = (ctl.refuseCancel ?? 0) - 1
      return reply(c, '99', 'Pembatalan gagal, silakan coba lagi')
    }
    const booking = bookingsOf(ctx).get(String(body.bookcode))
    if (!booking || booking.noka !== body.schedulenoka) return reply(c, '01', 'Kode booking tidak ditemukan')
    if (!booking.cancelled) {
      booking.cancelled = true
      releaseSeats(ctx, booking.bookcode)
      takeSeats(ctx, booking.propscheduleid, booking.subclass, -booking.seats)
    }
    return reply(c, '00', 'Success')
  }
}

/** The inquiry of a booking made in this run; other codes go on to the shared fixtures. */
function inquiryHandler(commuter: boolean) {
  return (c: Context, ctx: StandInContext, next: Next) => {
    const booking = bookingsOf(ctx).get(c.req.param('code') ?? '')
    if (!booking || (booking.transactiontype === 'PELKA') !== commuter) return next()
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    if (booking.cancelled) return reply(c, '01', 'Booking sudah dibatalkan')
    const discount = control(ctx).discount
    return reply(c, '00', 'Success', [
      {
        ...booking.record,
        discountpayment: Boolean(discount),
        discountamount: discount ?? 0,
      },
    ])
  }
}

/** The trips issued in this run (bookingCheckout.ts issues them when their order is paid). */
export const issuedTripsOf = (ctx: StandInContext) => serviceState(ctx, 'booking.issued', () => [] as Plain[])

export const registerBooking: ServiceRegistrar = (router: Hono, ctx) => {
  router.post('/standin-control/booking', async (c) => {
    Object.assign(control(ctx), ((await jsonBody(c)) ?? {}) as BookingControl)
    return c.json({ ok: true })
  })
  const oneLeg = oneLegHandler('VITE_KEY_BOOKING', 'middleware')
  router.post('/zarevave-mapp/mobile/booking', (c) => oneLeg(c, ctx))

  router.post('/zarevave-mapp/mobile/round_trip', (c) =>
    guarded(c, ctx, (body, memberid) => {
      checkFixed(ctx, body, 'VITE_KEY_BOOKING')
      sameKeys('round_trip', Object.keys(body).slice(0, -3), ROUND_TRIP_KEYS)
      const buyer: Plain = {}
      for (const k of BUYER_KEYS) buyer[k] = decipher(ctx, k, body[k])
      const legs = body.roundtripdatas
      if (!Array.isArray(legs) || legs.length !== 2) throw new Refusal('roundtripdatas: two legs are needed')
      const [go, back] = legs.map((l, i) => decipherMap(ctx, `roundtripdatas[${i}]`, l, LEG_KEYS))
      const paxes = decipherPaxes(ctx, body.paxes)
      const first = makeBooking(ctx, go, paxes, buyer, memberid)
      if (!first.booking) return reply(c, '02', first.refusal ?? '')
      const second = makeBooking(ctx, back, paxes, buyer, memberid)
      if (!second.booking) return reply(c, '02', second.refusal ?? '')
      return reply(c, '00', 'Success', [first.booking.record, second.booking.record])
    }),
  )

  router.post('/zarevave-mapp/mobile/booking_connecting', (c) =>
    guarded(c, ctx, (body, memberid) => {
      sameKeys('booking_connecting', Object.keys(body), CONNECTING_KEYS)
      if (body.kontrain !== null || body.konbookcode !== null)
        throw new Refusal('kontrain, konbookcode: must be JSON null')
      const buyer: Plain = {}
      for (const k of BUYER_KEYS) buyer[k] = decipher(ctx, k, body[k])
      const legs = body.connectingtripdatas
      if (!Array.isArray(legs) || legs.length !== 2)
        throw new Refusal('connectingtripdatas: two legs are needed')
      const plainLegs = legs.map((l, i) => decipherMap(ctx, `connectingtripdatas[${i}]`, l, LEG_KEYS))
      if (plainLegs[0].destcode !== plainLegs[1].orgcode)
        throw new Refusal('connectingtripdatas: the second leg must leave from where the first arrives')
      const paxes = decipherPaxes(ctx, body.paxes)
      const refuse = control(ctx).refuseBooking
      if (refuse) {
        control(ctx).refuseBooking = null
        return reply(c, refuse.code, refuse.message)
      }
      const records: Plain[] = []
      for (const [i, leg] of plainLegs.entries()) {
        const made = makeBooking(ctx, leg, paxes, buyer, memberid, findLeg(ctx, leg))
        if (!made.booking) return reply(c, '02', made.refusal ?? '')
        made.booking.record.extrafee = CONNECTING_EXTRA_FEES[i]
        records.push(made.booking.record)
      }
      return reply(c, '00', 'Success', records)
    }),
  )

  router.post('/zarevave-mapp/mobile/reroute_single', async (c) => {
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    return guarded(c, ctx, (body) => {
      checkReroute(body)
      checkFixed(ctx, body, 'VITE_KEY_BOOKING')
      const tickets = issuedTicketsOf(ctx, session.memberid)
      const moved = reroutedOf(ctx)
      const paxes = body.paxes as Plain[]
      for (const p of paxes) {
        const ticket = tickets.get(String(p.ticketnum))
        if (!ticket || String(ticket.idnum) !== String(p.idnum))
          return reply(c, '01', `Tiket ${String(p.ticketnum)} tidak ditemukan`)
        if (moved.has(String(p.ticketnum)))
          return reply(c, '01', `Tiket ${String(p.ticketnum)} sudah diubah jadwalnya`)
        if (pendingReroute(ctx, String(p.ticketnum)))
          return reply(c, '01', `Tiket ${String(p.ticketnum)} sedang dalam proses ubah jadwal`)
      }
      const leg: Plain = Object.fromEntries(
        REROUTE_KEYS.map((k) => [k, k === 'paxes' ? undefined : String(body[k])]),
      )
      const made = makeBooking(ctx, leg, paxes, body, session.memberid)
      if (!made.booking) return reply(c, '02', made.refusal ?? '')
      const record = made.booking.record
      record.tickettype = 'R'
      // each passenger pays the reschedule fee of the old fare and what the new train costs more
      let due = 0
      record.paxes = (record.paxes as Plain[]).map((p, i) => {
        const old = Number(tickets.get(String(paxes[i].ticketnum))?.amount) || 0
        const cancelfee = p.psgtype === 'A' ? rescheduleFee(old) + Math.max(0, Number(p.amount) - old) : 0
        due += cancelfee
        return { ...p, cancelfee }
      })
      record.netamount = due
      record.totamount = due
      made.booking.moves = paxes.map((p) => String(p.ticketnum))
      return reply(c, '00', 'Success', record)
    })
  })

  router.post('/zarevave-mapp/mobile/update_pax', (c) =>
    guarded(c, ctx, (body) => {
      sameKeys('update_pax', Object.keys(body), ['bookingcode', 'psglists'])
      const rows = body.psglists
      if (!Array.isArray(rows)) throw new Refusal('psglists: a list is needed')
      rows.forEach((r, i) => {
        sameKeys(`psglists[${i}]`, Object.keys(r as Plain), PAX_UPDATE_KEYS)
      })
      const booking = bookingsOf(ctx).get(String(body.bookingcode))
      if (!booking) return reply(c, '01', 'Kode booking tidak ditemukan')
      if (rows.some((r) => (r as Plain).idnumber === REFUSED_REDUCTION_ID)) {
        return reply(c, '03', 'Reduksi tidak dapat digunakan untuk nomor identitas ini')
      }
      for (const row of rows as Plain[]) {
        const pax = (booking.record.paxes as Plain[]).find((p) => p.idnum === row.idnumber)
        if (pax) pax.reductionname = row.reductionname
      }
      return reply(c, '00', 'Success')
    }),
  )

  router.get('/zarevave-mapp/mobile/inquiry/:code', (c, next) => inquiryHandler(false)(c, ctx, next))
  const cancel = cancelHandler(true)
  router.post('/zarevave-mapp/mobile/cancel_booking', (c) => cancel(c, ctx))
}

/** The seat maps and seat change of this run's bookings, on the middleware and the commuter middleware. */
export const registerBookingSeats: ServiceRegistrar = registerSeats(
  (ctx, bookcode) => {
    const b = bookingsOf(ctx).get(bookcode)
    return b && !b.cancelled ? b : undefined
  },
  (ctx, tripid) =>
    [...bookingsOf(ctx).values()].find((b) => !b.cancelled && String(b.record.tripid) === tripid)?.record,
)

export const registerBookingPelka: ServiceRegistrar = (router: Hono, ctx) => {
  const oneLeg = oneLegHandler('VITE_KEY_BOOKING_LOCAL', 'midpelka')
  router.post('/zarevave-mapp/mobile/booking', (c) => oneLeg(c, ctx))
  router.get('/zarevave-mapp/mobile/inquiry/:code', (c, next) => inquiryHandler(true)(c, ctx, next))
  router.get('/pelka/mytrip/save-mytrip/:paycode', (c) => {
    const token = c.req.header('token')?.replace(/^Bearer /, '')
    if (!token || !ctx.sessions.has(token)) return reply(c, '10', 'Your token is not valid')
    const paycode = c.req.param('paycode')
    const known = [...bookingsOf(ctx).values()].some((b) => b.record.paycode === paycode)
    return known ? reply(c, '00', 'Success') : reply(c, '01', 'Kode bayar tidak ditemukan')
  })
  router.get('/pelka/mytrip/update-mytrip/:paycode', (c) => {
    const token = c.req.header('token')?.replace(/^Bearer /, '')
    if (!token || !ctx.sessions.has(token)) return reply(c, '10', 'Your token is not valid')
    const paycode = c.req.param('paycode')
    const known = [...bookingsOf(ctx).values()].some((b) => b.record.paycode === paycode)
    return known ? reply(c, '00', 'Success') : reply(c, '01', 'Kode bayar tidak ditemukan')
  })
  const cancel = cancelHandler(false)
  router.post('/zarevave-mapp/mobile/cancel_booking', (c) => cancel(c, ctx))
}
