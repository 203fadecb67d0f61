import type { Hono } from 'hono'
import {
  jsonBody,
  reply,
  requireSession,
  type ServiceRegistrar,
  type StandInContext,
  serviceState,
} from '../context'
import fixture from '../fixtures/bus/damri.json' with { type: 'json' }
import { wallText, wallTextInstant } from '../wallClock'
import { addonCharge } from './addonCharge'
import { orderHolding, type ProductKind } from './checkout'

/**
 * The bus partner's service as the back end relays it (base-URL key "bus", under "/damri/"): the pools
 * of a station, the day's schedules of a route (intercity departures at the fixture's hours, one airport
 * service; none that has already left), the seat map of an intercity departure and bookings. A booked seat is taken for every later
 * seat map and booking of that departure, until the stand-in is reset. Every call needs a session.
 *
 * Stand-in control (tests only): `POST /api/middleware/standin-control/bus` {"waitingOrderOn": "<booking
 * code>"} hangs the fixture's waiting (status "1") intercity order on that trip's additional services,
 * for a bus that arrives three hours before the train leaves; `null` takes it off again.
 */

type Row = Record<string, unknown>
interface PoolEntry {
  org: string
  des: string
  orgName: string
  desName: string
  cityName: string
  address: string | null
  poolType: string
}

const firstMile: Record<string, PoolEntry[]> = fixture.firstMile
const lastMile: Record<string, PoolEntry[]> = fixture.lastMile
const allPools = [...Object.values(firstMile).flat(), ...Object.values(lastMile).flat()]

/** A booking of this run: waiting for its payment ("1") until it expires, then paid ("2"). */
interface BusBooking {
  bookCode: string
  memberid: string
  type: 'akap' | 'airport'
  status: '1' | '2'
  total: number
  fare: number
  expiresAt: number
  createdAt: number
  /** The train booking the bus is bundled with, and the pay code of the order that paid the bus. */
  trainBookCode: string
  paycode: string
  body: Row
}

const state = (ctx: StandInContext) =>
  serviceState(ctx, 'bus', () => ({
    counter: 0,
    taken: new Map<string, Set<string>>(),
    waitingOrderOn: null as string | null,
    bookings: new Map<string, BusBooking>(),
  }))

/** The pools at the stations, with their own city and address (a pool entry's are the far pool's). */
const stationPools: Record<string, { city: string; address: string }> = fixture.stationPools

/** A stop of the bus by its code: either end of any fixture pool entry. */
function stop(code: string): Row | undefined {
  for (const p of allPools) {
    const name = p.org === code ? p.orgName : p.des === code ? p.desName : undefined
    if (name === undefined) continue
    const station = stationPools[code]
    if (station) return { code, name, city: station.city, address: station.address }
    return { code, name, city: p.cityName, address: p.address ?? p.cityName }
  }
  return undefined
}

const DAY = /^\d{4}-\d{2}-\d{2}$/
const two = (n: number) => String(n).padStart(2, '0')

/** "HH:mm" plus minutes, on day `day`: [day, "HH:mm"] (the day moves past midnight). */
function later(day: string, hhmm: string, minutes: number): [string, string] {
  const [h, m] = hhmm.split(':').map(Number)
  const at = new Date(`${day}T00:00:00Z`)
  at.setUTCMinutes(h * 60 + m + minutes)
  return [at.toISOString().slice(0, 10), `${two(at.getUTCHours())}:${two(at.getUTCMinutes())}`]
}

/** Whether the time "HH:mm[:ss]" of the operator's day "yyyy-MM-dd" has passed: a bus gone, a service ended. */
const passed = (day: string, hhmm: string) => (wallTextInstant(`${day} ${hhmm}`) ?? 0) <= Date.now()

const departureKey = (date: string, time: string, trackCode: string, bus: string) =>
  `${date}|${time}|${trackCode}|${bus}`

function takenSeats(ctx: StandInContext, key: string): Set<string> {
  const taken = state(ctx).taken
  if (!taken.has(key)) taken.set(key, new Set(fixture.intercity.takenSeats))
  return taken.get(key) as Set<string>
}

function intercitySchedules(ctx: StandInContext, org: string, des: string, day: string): Row[] {
  const orgPool = stop(org)
  const desPool = stop(des)
  const { departures, duration, classes, fare, seats } = fixture.intercity
  const [dh, dm] = duration.split(':').map(Number)
  // a bus that has left is sold no more: the day's list holds only those still to leave
  return departures.flatMap(({ time: depTime, bus }, i) => {
    if (passed(day, depTime)) return []
    const [arvDate, arvTime] = later(day, depTime, dh * 60 + dm)
    const trackCode = `${org}-${des}`
    const free = seats - takenSeats(ctx, departureKey(day, depTime, trackCode, bus)).size
    return {
      segmentCode: 'AKAP',
      trackCode,
      tripCode: `TRP-${org}-${i + 1}`,
      bus,
      classType: classes[i % classes.length],
      depDate: day,
      depTime,
      arvDate,
      arvTime,
      etd: `${day} ${depTime}:00`,
      eta: `${arvDate} ${arvTime}:00`,
      estimation: `${day} ${depTime}:00`,
      duration,
      currency: 'IDR',
      fare,
      avb: String(free),
      orgPool,
      desPool,
    }
  })
}

/** The day's airport service, from its first bus to its last; none once the last has left. */
function airportSchedules(org: string, des: string, day: string): Row[] {
  if (passed(day, fixture.airport.endTime)) return []
  return [
    {
      segmentCode: 'AIRPORT',
      idSchedule: `APT-${org}-${des}-${day}`,
      bus: 'Airport',
      classType: 'REG',
      depDate: day,
      beginTime: fixture.airport.beginTime,
      endTime: fixture.airport.endTime,
      fare: fixture.airport.fare,
      orgPool: stop(org),
      desPool: stop(des),
    },
  ]
}

const isPoolOf = (type: 'akap' | 'airport', org: string, des: string) =>
  allPools.some((p) => p.org === org && p.des === des && (p.poolType === 'akap') === (type === 'akap'))

export const registerBus: ServiceRegistrar = (router: Hono, ctx: StandInContext) => {
  const pools = (list: Record<string, PoolEntry[]>, key: 'origins' | 'destinations', query: string) =>
    router.get(
      `/damri/intercity/info/get-${key === 'origins' ? 'firstmile' : 'lastmile'}-map-station`,
      (c) => {
        const session = requireSession(c, ctx)
        if (session instanceof Response) return session
        const entries = list[c.req.query(query) ?? '']
        if (!entries) return reply(c, '01', 'Pool tidak ditemukan')
        return reply(c, '00', 'Success', { [key]: entries })
      },
    )
  pools(firstMile, 'origins', 'orgTrainStation')
  pools(lastMile, 'destinations', 'desTrainStation')

  const schedules = (path: string, type: 'akap' | 'airport') =>
    router.get(path, (c) => {
      const session = requireSession(c, ctx)
      if (session instanceof Response) return session
      const org = c.req.query('org') ?? ''
      const des = c.req.query('des') ?? ''
      const day = c.req.query('depdate') ?? ''
      if (!DAY.test(day)) return reply(c, '01', 'Tanggal tidak valid')
      if (!isPoolOf(type, org, des)) return reply(c, '02', 'Jadwal tidak ditemukan')
      const list = type === 'akap' ? intercitySchedules(ctx, org, des, day) : airportSchedules(org, des, day)
      return reply(c, '00', 'Success', { schedules: list })
    })
  schedules('/damri/intercity/transaction/get-schedule', 'akap')
  schedules('/damri/airport/transaction/get-schedule-airport', 'airport')

  router.get('/damri/intercity/transaction/get-seatmap', (c) => {
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    const q = (k: string) => c.req.query(k) ?? ''
    if (!DAY.test(q('date')) || q('time') === '' || q('trackCode') === '' || q('bus') === '')
      return reply(c, '01', 'Permintaan tidak valid')
    const taken = takenSeats(ctx, departureKey(q('date'), q('time'), q('trackCode'), q('bus')))
    const seats = Array.from({ length: fixture.intercity.seats }, (_, i) => {
      const seatNum = String(i + 1)
      return { seatNum, status: taken.has(seatNum) ? 'booked' : 'free' }
    })
    return reply(c, '00', 'Success', { seats })
  })

  const booking = (path: string, type: 'akap' | 'airport') =>
    router.post(path, async (c) => {
      const session = requireSession(c, ctx)
      if (session instanceof Response) return session
      const body = await jsonBody(c)
      if (!body) return reply(c, '01', 'Permintaan tidak valid')
      const org = String(body.org ?? '')
      const des = String(body.des ?? '')
      const paxes = Array.isArray(body.paxes) ? (body.paxes as Row[]) : []
      const bundle = (body.bundlingTicket ?? {}) as Row
      if (
        !isPoolOf(type, org, des) ||
        !DAY.test(String(body.depDate ?? '')) ||
        paxes.length === 0 ||
        String(paxes.length) !== body.paxNum ||
        typeof bundle.trainBookCode !== 'string' ||
        !['1', '2'].includes(String(bundle.bundleType))
      )
        return reply(c, '01', 'Permintaan tidak valid')
      const leaves = type === 'akap' ? String(body.depTime ?? '') : fixture.airport.endTime
      if (passed(String(body.depDate), leaves)) return reply(c, '02', 'Bus sudah berangkat')
      const fare = Number.parseFloat(type === 'akap' ? fixture.intercity.fare : fixture.airport.fare)
      if (type === 'akap') {
        const key = departureKey(
          String(body.depDate),
          String(body.depTime ?? ''),
          String(body.trackCode ?? ''),
          String(body.bus ?? ''),
        )
        const taken = takenSeats(ctx, key)
        const seats = paxes.map((p) => String(p.seat ?? ''))
        const bad = seats.some(
          (s, i) => s === '' || taken.has(s) || seats.indexOf(s) !== i || Number(s) > fixture.intercity.seats,
        )
        if (bad) return reply(c, '03', 'Kursi sudah terisi')
        for (const s of seats) taken.add(s)
      }
      const s = state(ctx)
      s.counter += 1
      const total = Math.round(fare) * paxes.length
      const bookCode = `DMR${String(s.counter).padStart(6, '0')}`
      const expiresAt = Date.now() + 30 * 60_000
      s.bookings.set(bookCode, {
        bookCode,
        memberid: String(session.memberid ?? ''),
        type,
        status: '1',
        total,
        fare: Math.round(fare),
        expiresAt,
        createdAt: Date.now(),
        trainBookCode: String(bundle.trainBookCode),
        paycode: '',
        body,
      })
      return reply(c, '00', 'Success', {
        bookCode,
        totalAmount: total,
        amount: String(total),
        paxSum: String(paxes.length),
        expiredTime: new Date(expiresAt).toISOString(),
      })
    })
  booking('/damri/intercity/transaction/booking', 'akap')
  booking('/damri/airport/transaction/booking-airport-bus', 'airport')
}

/** "yyyy-MM-dd HH:mm:ss" wall time `minutes` after the wall time `at` ("yyyy-MM-dd HH:mm:ss"). */
function wallTimeAfter(at: string, minutes: number): string {
  const d = new Date(`${at.replace(' ', 'T')}Z`)
  d.setUTCMinutes(d.getUTCMinutes() + minutes)
  return d.toISOString().slice(0, 19).replace('T', ' ')
}

/** The bus orders a test hung on the trip (as the trip service sends it), as its additional services. */
function waitingBusOrdersOf(ctx: StandInContext, trip: Row): Row[] {
  if (state(ctx).waitingOrderOn !== String(trip.bookingcode)) return []
  const train = String(trip.depdatetime)
  const dep = wallTimeAfter(train, -270)
  const arv = wallTimeAfter(train, -180)
  return [
    {
      servicetypecode: 'DMR',
      damriOrder: {
        ...fixture.waitingOrder,
        bookCode: `DMR-W-${String(trip.bookingcode)}`,
        depDatetime: dep.replace(' ', 'T'),
        etd: dep,
        arvDatetime: arv.replace(' ', 'T'),
        eta: arv,
        createdon: wallTimeAfter(train, -5760).replace(' ', 'T'),
        expTime: wallTimeAfter(train, -5730).replace(' ', 'T'),
        sbPaycode: `DMR-${String(trip.paycode)}-1798000001`,
      },
    },
  ]
}

export const registerBusControl: ServiceRegistrar = (router: Hono, ctx: StandInContext) => {
  router.post('/standin-control/bus', async (c) => {
    const body = (await jsonBody(c)) ?? {}
    if ('waitingOrderOn' in body)
      state(ctx).waitingOrderOn = typeof body.waitingOrderOn === 'string' ? body.waitingOrderOn : null
    return c.json({ ok: true })
  })
}

/**
 * A booking as the bus order the trips, the trip detail and the history read. Its "totAmt" is what the
 * payment charged: bought on its own, the platform fee "platformFee" is within it.
 */
function orderRecord(ctx: StandInContext, b: BusBooking, id: number): Row {
  const body = b.body
  const paxes = (Array.isArray(body.paxes) ? (body.paxes as Row[]) : []).map((p, i) => ({
    paxName: p.paxName ?? p.name ?? '',
    paxId: p.paxId ?? p.idNumber ?? '',
    seat: String(p.seat ?? ''),
    ticketNum: `${b.bookCode}${i + 1}`,
  }))
  const orgPool = stop(String(body.org)) ?? {}
  const desPool = stop(String(body.des)) ?? {}
  const day = String(body.depDate)
  const akap = b.type === 'akap'
  const paying = b.paycode === '' ? undefined : orderHolding(ctx, b.paycode)
  const charge = addonCharge(ctx, paying, b.paycode, b.total)
  const depTime = akap ? String(body.depTime ?? '') : fixture.airport.beginTime.slice(0, 5)
  const [arvDay, arvTime] = akap ? later(day, depTime, 90) : [day, fixture.airport.endTime.slice(0, 5)]
  return {
    id,
    bookCode: b.bookCode,
    org: body.org,
    des: body.des,
    trackCode: `${String(body.org)}-${String(body.des)}`,
    segmentCode: akap ? 'AKAP' : 'AIRPORT',
    bus: String(body.bus ?? (akap ? '' : 'Airport')),
    classType: String(body.classType ?? 'REG'),
    currency: 'IDR',
    amt: String(b.fare),
    totAmt: charge.charged,
    platformFee: charge.fee,
    paxNum: String(paxes.length),
    status: b.status,
    duration: akap ? fixture.intercity.duration : '',
    orgPool,
    desPool,
    depDatetime: `${day}T${depTime}:00`,
    arvDatetime: `${arvDay}T${arvTime}:00`,
    // the placed order's own clock times, as the schedule it was chosen from wrote them
    ...(akap ? { etd: `${day} ${depTime}:00`, eta: `${arvDay} ${arvTime}:00` } : {}),
    // the method of the payment that paid it
    ...(paying?.paid ? { payTypeCode: paying.paytypename } : {}),
    endTime: fixture.airport.endTime.slice(0, 5),
    createdon: wallText(b.createdAt),
    expTime: wallText(b.expiresAt),
    sbPaycode: b.paycode,
    paxes: JSON.stringify(paxes),
  }
}

const paidOf = (ctx: StandInContext, memberid: string) =>
  [...state(ctx).bookings.values()].filter((b) => b.status === '2' && b.memberid === memberid)

const entryOf = (ctx: StandInContext, b: BusBooking, i: number): Row => ({
  servicetypecode: 'DMR',
  damriOrder: orderRecord(ctx, b, 8001 + i),
})

/** Whether a booking waits, unexpired, in an unpaid order of the checkout. */
function waitsInOrder(ctx: StandInContext, b: BusBooking): boolean {
  if (b.status !== '1' || b.paycode === '' || b.expiresAt <= Date.now()) return false
  const order = orderHolding(ctx, b.paycode)
  return order !== undefined && !order.paid
}

/** The member's bookings whose time to pay ran out unpaid: the history lists them as timed out ("7"). */
const timedOutOf = (ctx: StandInContext, memberid: string) =>
  [...state(ctx).bookings.values()].filter(
    (b) => b.status === '1' && b.memberid === memberid && b.expiresAt <= Date.now(),
  )

/**
 * Station buses as a product of the checkout ("DMR"): a booking of the member, at its total, until it
 * expires. Checked out, it waits on its unpaid train trip under the pay code its order holds for it
 * ("sbPaycode"); paid, the booking is issued ("2") and shows on its train trip, in the add-on list and in
 * the history; the bus order a test hung on a trip shows there too.
 */
export const busBookings: ProductKind = {
  paysources: ['DMR'],
  name: 'Bus',
  feeCodes: ['DMR'],
  check(ctx, item, buyer) {
    const code = item.damribookcode ?? ''
    const b = state(ctx).bookings.get(code)
    if (!b || b.memberid !== buyer.memberid) return { refusal: `Pesanan bus ${code} tidak ditemukan` }
    if (b.status !== '1') return { refusal: `Pesanan bus ${code} sudah dibayar` }
    if (b.expiresAt <= Date.now())
      return { refusal: `Batas waktu pembayaran pesanan bus ${code} sudah lewat` }
    if (!/^DMR-.+-\d{10}$/.test(item.paycode ?? ''))
      return { refusal: `Kode bayar bus ${item.paycode} tidak valid` }
    if (Number(item.netamount) !== b.total) return { refusal: `Nominal pesanan bus ${code} tidak sesuai` }
    return { amount: b.total, deadline: b.expiresAt }
  },
  // the order holding the bus is its payment: the waiting bus names its pay code from now on
  checkedOut(ctx, order) {
    for (const item of order.items) {
      const b = state(ctx).bookings.get(item.damribookcode ?? '')
      if (item.paysource === 'DMR' && b && b.status === '1') b.paycode = item.paycode ?? ''
    }
  },
  paid(ctx, order) {
    for (const item of order.items) {
      const b = state(ctx).bookings.get(item.damribookcode ?? '')
      if (item.paysource !== 'DMR' || !b || b.status !== '1') continue
      b.status = '2'
      b.paycode = item.paycode ?? ''
    }
  },
  // an unpaid trip lists the bus waiting in its order, with the order's pay code for it ("sbPaycode")
  tripServices(ctx, trip) {
    const all = [...state(ctx).bookings.values()]
    const unpaid = String(trip.status) === '1'
    const own = all
      .map((b, i) => [b, i] as const)
      .filter(([b]) => b.trainBookCode === String(trip.bookingcode))
      .filter(([b]) => b.status === '2' || (unpaid && waitsInOrder(ctx, b)))
      .map(([b, i]) => entryOf(ctx, b, i))
    return [...own, ...waitingBusOrdersOf(ctx, trip)]
  },
  addons(ctx, memberid) {
    const all = [...state(ctx).bookings.values()]
    return paidOf(ctx, memberid).map((b) => entryOf(ctx, b, all.indexOf(b)))
  },
  addonHistory(ctx, memberid) {
    const all = [...state(ctx).bookings.values()]
    const timedOut = timedOutOf(ctx, memberid)
    return [...paidOf(ctx, memberid), ...timedOut].map((b) => {
      const entry = entryOf(ctx, b, all.indexOf(b))
      const order = entry.damriOrder as Row
      return {
        ...entry,
        damriOrder: {
          ...order,
          org: (order.orgPool as Row).name,
          des: (order.desPool as Row).name,
          ...(timedOut.includes(b) ? { status: '7' } : {}),
        },
      }
    })
  },
}
