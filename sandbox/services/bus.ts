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

/**
 * The bus partner's service as the back end relays it (base-URL key "bus", under "/damri/"): the pools
 * of a station, the day's schedules of a route (intercity departures at the fixture's hours, one airport
 * service), the seat map of an intercity departure and bookings. A booked seat is taken for every later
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

const state = (ctx: StandInContext) =>
  serviceState(ctx, 'bus', () => ({
    counter: 0,
    taken: new Map<string, Set<string>>(),
    waitingOrderOn: null as string | null,
  }))

/** A stop of the bus by its code: either end of any fixture pool entry. */
function stop(code: string): Row | undefined {
  for (const p of allPools) {
    if (p.org === code) return { code, name: p.orgName, city: p.cityName, address: p.address ?? p.cityName }
    if (p.des === code) return { code, name: p.desName, city: p.cityName, address: p.address ?? p.cityName }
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
  return departures.map((depTime, i) => {
    const [arvDate, arvTime] = later(day, depTime, dh * 60 + dm)
    const trackCode = `${org}-${des}`
    const bus = `${7000 + i + 1}`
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

function airportSchedules(org: string, des: string, day: string): Row[] {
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
      return reply(c, '00', 'Success', {
        bookCode: `DMR${String(s.counter).padStart(6, '0')}`,
        totalAmount: total,
        amount: String(total),
        paxSum: String(paxes.length),
        expiredTime: new Date(Date.now() + 30 * 60_000).toISOString(),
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
export function waitingBusOrdersOf(ctx: StandInContext, trip: Row): Row[] {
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
