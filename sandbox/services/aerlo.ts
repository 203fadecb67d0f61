import type { Context, Hono } from 'hono'
import {
  fixtureInstant,
  jsonBody,
  reply,
  requireSession,
  type ServiceRegistrar,
  type StandInContext,
  serviceState,
} from '../context'
import orders from '../fixtures/aerlo/orders.json' with { type: 'json' }
import stations from '../fixtures/aerlo/stations.json' with { type: 'json' }
import timetable from '../fixtures/aerlo/timetable.json' with { type: 'json' }
import { wallText, wallTextInstant } from '../wallClock'
import { accountStore } from './account'
import { addonCharge } from './addonCharge'
import { type Order, orderHolding, type ProductKind } from './checkout'

/**
 * The airport-rail service ("aerlo"): stations of three cities, the timetable of sandbox/fixtures/aerlo/
 * on every day between any two stations of one city (less the trains that have already left), bookings that hold seats until they are cancelled,
 * book info by pay code and the member's phone, and boarding passes of paid orders.
 *
 * A schedule id is "<org>.<des>.<date>.<noka>.<subclass>". A booking takes its passengers' seats off
 * the allocation; cancelling gives them back. A booking is paid through the checkout ("AERL"); paid, its
 * passengers get their seats and boarding passes, and the member's add-on list shows it (an unpaid one
 * among those waiting for payment, until its deadline) and so does the history.
 *
 * Stand-in control (tests only): POST /api/aerlo/standin-control/aerlo {refuseBookInfo?: message}
 * makes every book-info request answer "01" with that message, until /__standin/reset.
 */

interface Held {
  bookInfo: Record<string, unknown>
  phone: string
  scheduleId: string
  seats: number
  cancelled: boolean
}

interface AerloState {
  held: Map<string, Held>
  taken: Map<string, number>
  counter: number
  refuseBookInfo?: string
}

const state = (ctx: StandInContext) =>
  serviceState<AerloState>(ctx, 'aerlo', () => ({ held: new Map(), taken: new Map(), counter: 0 }))

const stationOf = (code: string) => stations.stations.find((s) => s.code === code)

/** The member's phone of the request's session, or the refusal Response. */
function memberPhone(c: Context, ctx: StandInContext): string | Response {
  const session = requireSession(c, ctx)
  if (session instanceof Response) return session
  const account = accountStore(ctx).find((a) => a.payload.memberid === session.memberid)
  return String(account?.payload.phone ?? '')
}

const dateOk = (text: string) => /^\d{4}-\d{2}-\d{2}$/.test(text) && !Number.isNaN(Date.parse(text))
const clock = (hhmm: string) => `${hhmm.slice(0, 2)}:${hhmm.slice(2)}:00`

/** Whether the train leaving at "HHmm" on the operator's day "yyyy-MM-dd" has already left. */
const departed = (tripDate: string, hhmm: string) =>
  (wallTextInstant(`${tripDate} ${hhmm.slice(0, 2)}:${hhmm.slice(2, 4)}`) ?? 0) <= Date.now()

/** The day's trains between two stations, those that have already left included (`departed` tells them). */
function scheduleOf(ctx: StandInContext, org: string, des: string, tripDate: string) {
  const from = stationOf(org)
  const to = stationOf(des)
  const trains = timetable.trains.map((t) => ({
    noka: t.noka,
    trainName: t.trainName,
    stopDeparture: t.stopDeparture,
    stopArrival: t.stopArrival,
    traintypecode: t.traintypecode,
    allocationData: t.allocationData.map((a) => {
      const propscheduleId = [org, des, tripDate, t.noka, a.subclassCode].join('.')
      return {
        propscheduleId,
        subclassCode: a.subclassCode,
        fareTotAmount: a.fareTotAmount,
        seatAvailable: Math.max(0, a.seatAvailable - (state(ctx).taken.get(propscheduleId) ?? 0)),
      }
    }),
  }))
  return {
    orgCode: org,
    orgName: from?.name.toUpperCase() ?? org,
    desCode: des,
    desName: to?.name.toUpperCase() ?? des,
    tripDate,
    scheduleData: trains,
  }
}

const text = (v: unknown) => (typeof v === 'string' ? v : undefined)

export const registerAerlo: ServiceRegistrar = (router: Hono, ctx: StandInContext) => {
  router.post('/standin-control/aerlo', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { refuseBookInfo?: string }
    state(ctx).refuseBookInfo = body.refuseBookInfo
    return reply(c, '00', 'Success')
  })

  router.get('/aerlo/info/get-station', (c) => reply(c, '00', 'Success', { stations: stations.stations }))

  router.get('/aerlo/transaction/get-schedule', (c) => {
    const { org = '', des = '', tripDate = '' } = c.req.query()
    const from = stationOf(org)
    const to = stationOf(des)
    if (!from || !to) return reply(c, '01', 'Stasiun tidak ditemukan')
    if (!dateOk(tripDate)) return reply(c, '01', 'Tanggal tidak valid')
    if (from.cityid !== to.cityid || org === des) return reply(c, '00', 'Success', { schedules: [] })
    // a train that has left is sold no more: the day's list holds only those still to leave
    const day = scheduleOf(ctx, org, des, tripDate)
    const ahead = day.scheduleData.filter((t) => !departed(tripDate, t.stopDeparture))
    return reply(c, '00', 'Success', { schedules: [{ ...day, scheduleData: ahead }] })
  })

  router.post('/aerlo/transaction/booking', async (c) => {
    const phone = memberPhone(c, ctx)
    if (phone instanceof Response) return phone
    const body = (await jsonBody(c)) ?? {}
    const id = text(body.propscheduleId) ?? ''
    const [org, des, tripDate, noka, subclass] = id.split('.')
    const schedule = org && des && tripDate ? scheduleOf(ctx, org, des, tripDate) : undefined
    const train = schedule?.scheduleData.find((t) => t.noka === noka)
    const allocation = train?.allocationData.find((a) => a.subclassCode === subclass)
    if (!schedule || !train || !allocation) return reply(c, '01', 'Jadwal tidak ditemukan')
    if (departed(tripDate, train.stopDeparture)) return reply(c, '01', 'Kereta sudah berangkat')
    const pax = Array.isArray(body.pax) ? (body.pax as Array<Record<string, unknown>>) : []
    if (pax.length === 0 || String(pax.length) !== body.psgNum)
      return reply(c, '01', 'Jumlah penumpang tidak sesuai')
    if (pax.some((p) => !text(p.name) || !text(p.idNumber)))
      return reply(c, '01', 'Data penumpang tidak lengkap')
    if (text(body.phone) !== phone) return reply(c, '01', 'Nomor telepon tidak sesuai dengan akun')
    if (allocation.seatAvailable < pax.length) return reply(c, '01', 'Kursi tidak mencukupi')
    const s = state(ctx)
    s.counter += 1
    const paycode = `99220${String(s.counter).padStart(5, '0')}`
    const bookCode = `AB${String(s.counter).padStart(4, '0')}`
    s.taken.set(id, (s.taken.get(id) ?? 0) + pax.length)
    // later bookings of a run fall due sooner, so an order of two legs has two different deadlines
    const deadline = new Date(Date.now() + (30 - (s.counter % 10)) * 60_000)
    s.held.set(paycode, {
      phone,
      scheduleId: id,
      seats: pax.length,
      cancelled: false,
      bookInfo: {
        bookCode,
        paycode,
        bookingStatus: 'booked',
        orderDate: new Date().toISOString(),
        bookTimeOutOnUtc: deadline.toISOString(),
        trainName: train.trainName,
        noka,
        subclass,
        originName: schedule.orgName,
        originCode: org,
        destinationName: schedule.desName,
        destinationCode: des,
        departDateTime: `${tripDate} ${clock(train.stopDeparture)}`,
        arriveDateTime: `${tripDate} ${clock(train.stopArrival)}`,
        netAmount: allocation.fareTotAmount * pax.length,
        showSeat: '0',
        pax: pax.map((p, i) => ({
          name: p.name,
          idNumber: p.idNumber,
          ticketNumber: `AT${paycode}${i + 1}`,
        })),
      },
    })
    return reply(c, '00', 'Success', { booking: { paycode, bookCode, noka, propscheduleId: id } })
  })

  router.get('/aerlo/info/get-book-info', (c) => {
    const phone = memberPhone(c, ctx)
    if (phone instanceof Response) return phone
    const s = state(ctx)
    if (s.refuseBookInfo !== undefined) return reply(c, '01', s.refuseBookInfo)
    const { payCode = '', phoneNumber = '' } = c.req.query()
    if (phoneNumber !== phone) return reply(c, '01', 'Data pemesanan tidak ditemukan')
    // the order's list entry and history item carry the checkout's common pay code
    const held = s.held.get(payCode) ?? heldOfOrder(ctx, payCode)
    if (held && !held.cancelled && held.phone === phone)
      return reply(c, '00', 'Success', { bookInfo: held.bookInfo })
    const paid = orders.orders.find((o) => o.bookInfo.paycode === payCode && o.phone === phone)
    if (paid) return reply(c, '00', 'Success', { bookInfo: datedBookInfo(ctx, paid.bookInfo) })
    return reply(c, '01', 'Data pemesanan tidak ditemukan')
  })

  router.post('/aerlo/transaction/cancel-booking', async (c) => {
    const phone = memberPhone(c, ctx)
    if (phone instanceof Response) return phone
    const body = (await jsonBody(c)) ?? {}
    const s = state(ctx)
    const held = [...s.held.values()].find(
      (h) => h.bookInfo.bookCode === body.bookCode && h.bookInfo.noka === body.noka && h.phone === phone,
    )
    if (!held || held.cancelled) return reply(c, '01', 'Kode booking tidak ditemukan')
    held.cancelled = true
    s.taken.set(held.scheduleId, Math.max(0, (s.taken.get(held.scheduleId) ?? 0) - held.seats))
    return reply(c, '00', 'Pemesanan dibatalkan')
  })

  router.post('/aerlo/info/generate-boarding-qr', async (c) => {
    const phone = memberPhone(c, ctx)
    if (phone instanceof Response) return phone
    const body = (await jsonBody(c)) ?? {}
    const order = [
      ...orders.orders,
      ...[...state(ctx).held.values()].filter((h) => h.bookInfo.bookingStatus === 'paid'),
    ].find((o) => o.bookInfo.bookCode === body.bookcode && o.phone === phone) as
      | (typeof orders.orders)[number]
      | undefined
    if (!order) return reply(c, '01', 'Boarding pass hanya untuk pesanan yang sudah dibayar')
    const wanted = Array.isArray(body.ticketnumbers) ? body.ticketnumbers.map(String) : []
    const eboardingpass = order.bookInfo.pax
      .filter((p) => wanted.includes(p.ticketNumber))
      .map((p) => ({
        ticketNumber: p.ticketNumber,
        barcodeData: `AERLO|${order.bookInfo.bookCode}|${p.ticketNumber}`,
        stamformdetcode: p.stamformdetcode,
        wagondetrow: p.wagondetrow,
        wagondetcol: p.wagondetcol,
      }))
    if (eboardingpass.length === 0) return reply(c, '01', 'Nomor tiket tidak ditemukan')
    return reply(c, '00', 'Success', { eboardingpass })
  })
}

const phoneOfMember = (ctx: StandInContext, memberid: string) =>
  String(accountStore(ctx).find((a) => String(a.payload.memberid) === memberid)?.payload.phone ?? '')

/** The booking of this run that a checkout's common pay code pays. */
function heldOfOrder(ctx: StandInContext, commonPaycode: string): Held | undefined {
  for (const [paycode, held] of state(ctx).held)
    if (orderHolding(ctx, paycode)?.commonPaycode === commonPaycode) return held
  return undefined
}

/**
 * A booking of this run as an entry of the add-on list: its order's pay code, method and total (what the
 * checkout charges, the platform fee included); the booking map, which the history keeps, carries them too.
 */
function entryOf(held: Held, order: Order): Record<string, unknown> {
  const b = held.bookInfo
  const paid = b.bookingStatus === 'paid'
  const deadline = Date.parse(String(b.bookTimeOutOnUtc))
  const pax = (b.pax as Record<string, unknown>[]).map((p) => ({ name: p.name, ticketnum: p.ticketNumber }))
  return {
    servicetypecode: 'AERL',
    aerloOrder: {
      paycode: order.commonPaycode,
      payTypeCode: order.paytypename,
      pax,
      booking: {
        paycode: order.commonPaycode,
        payTypeCode: order.paytypename,
        bookingStatus: paid ? 'paid' : 'booked',
        bookCode: b.bookCode,
        trainName: b.trainName,
        noka: b.noka,
        originName: b.originName,
        originCode: b.originCode,
        destinationName: b.destinationName,
        destinationCode: b.destinationCode,
        wagonClassCode: 'EKSEKUTIF',
        subclass: b.subclass,
        departDateTime: b.departDateTime,
        arriveDateTime: b.arriveDateTime,
        orderdesc: paid ? 'Lunas' : 'Menunggu Pembayaran',
        totAmount: String(order.amount),
        bookTimeOutOn: wallText(deadline),
        bookTimeOutOnUtc: b.bookTimeOutOnUtc,
      },
    },
  }
}

/**
 * A paid order of the fixture with its times from offsets on the run's fixture clock, the same offsets
 * its entry in the trip list and the history carries, so the order reads one journey everywhere.
 */
function datedBookInfo(ctx: StandInContext, info: (typeof orders.orders)[number]['bookInfo']) {
  const { departOffsetMinutes, arriveOffsetMinutes, ...rest } = info
  const at = (minutes: number) => wallText(fixtureInstant(ctx, minutes))
  return { ...rest, departDateTime: at(departOffsetMinutes), arriveDateTime: at(arriveOffsetMinutes) }
}

/** The member's checked-out bookings with their orders: paid ones, and unpaid ones before their deadline. */
function checkedOut(ctx: StandInContext, memberid: string): { held: Held; order: Order; paycode: string }[] {
  const phone = phoneOfMember(ctx, memberid)
  const out: { held: Held; order: Order; paycode: string }[] = []
  for (const [paycode, held] of state(ctx).held) {
    const order = orderHolding(ctx, paycode)
    if (!order || held.cancelled || held.phone !== phone || order.memberid !== memberid) continue
    const paid = held.bookInfo.bookingStatus === 'paid'
    if (!paid && (order.paid || Date.parse(String(held.bookInfo.bookTimeOutOnUtc)) <= Date.now())) continue
    out.push({ held, order, paycode })
  }
  return out
}

/** Airport-rail bookings as a product of the checkout ("AERL"). */
export const airportRailBookings: ProductKind = {
  paysources: ['AERL'],
  name: 'KERETA BANDARA',
  feeCodes: ['AERL'],
  check(ctx, item, buyer) {
    const paycode = item.paycode ?? ''
    const held = state(ctx).held.get(paycode)
    if (!held || held.cancelled || held.phone !== buyer.phone)
      return { refusal: `Kode bayar ${paycode} tidak ditemukan` }
    if (held.bookInfo.bookingStatus === 'paid') return { refusal: `Kode bayar ${paycode} sudah dibayar` }
    const deadline = Date.parse(String(held.bookInfo.bookTimeOutOnUtc))
    if (deadline <= Date.now()) return { refusal: `Batas waktu pembayaran kode bayar ${paycode} sudah lewat` }
    const amount = Number(held.bookInfo.netAmount)
    if (Number(item.netamount) !== amount) return { refusal: `Nominal kode bayar ${paycode} tidak sesuai` }
    return { amount, deadline }
  },
  paid(ctx, order) {
    for (const paycode of order.paycodes) {
      const held = state(ctx).held.get(paycode)
      if (!held || held.cancelled || held.bookInfo.bookingStatus === 'paid') continue
      held.bookInfo.bookingStatus = 'paid'
      held.bookInfo.showSeat = '1'
      held.bookInfo.pax = (held.bookInfo.pax as Record<string, unknown>[]).map((p, i) => ({
        ...p,
        stamformdetcode: 'EKS-1',
        wagondetrow: String(1 + Math.floor(i / 4)),
        wagondetcol: 'ABCD'.charAt(i % 4),
      }))
    }
  },
  addons: (ctx, memberid) => checkedOut(ctx, memberid).map(({ held, order }) => entryOf(held, order)),
  // a paid booking at what its payment charged for it: its fare and the platform fee of its lines
  addonHistory: (ctx, memberid) =>
    checkedOut(ctx, memberid)
      .filter(({ held }) => held.bookInfo.bookingStatus === 'paid')
      .map(({ held, order, paycode }) => {
        const e = entryOf(held, order)
        const aerlo = e.aerloOrder as Record<string, Record<string, unknown>>
        const { charged } = addonCharge(ctx, order, paycode, Number(held.bookInfo.netAmount))
        return { ...e, aerloOrder: { ...aerlo, booking: { ...aerlo.booking, totAmount: String(charged) } } }
      }),
}
