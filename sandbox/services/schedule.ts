import type { Context, Hono } from 'hono'
import { decryptField, reply, type ServiceRegistrar, type StandInContext, serviceState } from '../context'
import parameters from '../fixtures/appParameter/parameters.json' with { type: 'json' }
import infant from '../fixtures/schedule/infant.json' with { type: 'json' }
import stationsFixture from '../fixtures/schedule/stations.json' with { type: 'json' }
import timetable from '../fixtures/schedule/trains.json' with { type: 'json' }
import { wallDay, wallDayAfter, wallInstant, wallIso, wallTextInstant } from '../wallClock'

/**
 * The schedule service of the intercity search: station lists, direct schedules (station to station,
 * city to city, local trains of both operators), the stops of a run and the infant terms.
 *
 * Every train of the timetable runs every day from today up to the day the booking window that the app
 * parameters announce (QLO_RESERVATION_MAXTIME, nine days) ends on: the days the app's calendar and date
 * tabs offer, each with its whole timetable, less today's trains that have already left. The request values arrive
 * enciphered; a plain value is refused, as the real service does. Seats booked through `takeSeats` (the
 * booking service calls it) lower the availability for the rest of the run.
 *
 * Stand-in control (tests only): POST /api/middleware/standin-control/schedule
 * {slowDates?: {"yyyy-MM-dd": milliseconds}, emptyDates?: ["yyyy-MM-dd"]} delays the replies for those trip
 * dates, or runs no train on them.
 */

type Station = (typeof stationsFixture.intercity)[number]
type Train = (typeof timetable.trains)[number]

/** The booking window the operator announces in its app parameters, in minutes (intercity and local alike). */
const WINDOW_MINUTES = Number(
  parameters.appParameters.find((p) => p.code === 'QLO_RESERVATION_MAXTIME')?.value ?? 12960,
)

interface ScheduleControl {
  slowDates?: Record<string, number>
  /** Trip dates on which no train runs. */
  emptyDates?: string[]
}

const control = (ctx: StandInContext) => serviceState<ScheduleControl>(ctx, 'schedule.control', () => ({}))
const seatsTaken = (ctx: StandInContext) =>
  serviceState(ctx, 'schedule.seatsTaken', () => new Map<string, number>())

/** Books seats (or places without a seat) of one sub-class of a scheduled trip; its availability falls by that many. */
export function takeSeats(
  ctx: StandInContext,
  propscheduleid: string,
  subclass: string,
  count: number,
): void {
  const key = `${propscheduleid}/${subclass}`
  const taken = seatsTaken(ctx)
  taken.set(key, (taken.get(key) ?? 0) + count)
}

const hm = (d: Date) => wallIso(d).slice(11, 16).replace(':', '')
const dateTime = (d: Date) => wallIso(d).slice(0, 16).replace('T', ' ')

/** The instant the booking window that starts at `now` ends. */
const windowEnd = (now: Date | number) =>
  (typeof now === 'number' ? now : now.getTime()) + WINDOW_MINUTES * 60_000

/**
 * The running days, as "yyyy-MM-dd" on the operator's wall clock: today and every day the booking window
 * reaches into, as the app's calendar offers them.
 */
export function runningDays(now: Date | number = Date.now()): string[] {
  const last = wallDay(windowEnd(now) - 1)
  const days: string[] = []
  for (let i = 0; wallDayAfter(i, now) <= last; i++) days.push(wallDayAfter(i, now))
  return days
}

/**
 * Whether a departure on the operator's day "yyyy-MM-dd" at "HHmm" is sold: on every day the calendar
 * offers, the window's last one included, whatever its time, unless it has already left: a train whose
 * departure time has passed is sold no more (the search lists it no more, a booking of it is refused).
 */
export function withinWindow(tripdate: string, hhmm: string, now: Date | number = Date.now()): boolean {
  if (!runningDays(now).includes(tripdate)) return false
  const departs = wallTextInstant(`${tripdate} ${hhmm.slice(0, 2)}:${hhmm.slice(2, 4)}`)
  return departs !== undefined && departs > (typeof now === 'number' ? now : now.getTime())
}

const allStations = [...stationsFixture.intercity, ...stationsFixture.local]
const stationOf = (code: string): Station | undefined => allStations.find((s) => s.code === code)

function schedulesOf(ctx: StandInContext, train: Train, tripdate: string): Record<string, unknown>[] {
  const [y, m, d] = tripdate.split('-').map(Number)
  const depart = wallInstant(y, m, d, Number(train.depart.slice(0, 2)), Number(train.depart.slice(2)))
  const arrive = new Date(depart.getTime() + train.minutes * 60_000)
  const org = stationOf(train.org)
  const dest = stationOf(train.dest)
  const taken = seatsTaken(ctx)
  const out: Record<string, unknown>[] = []
  for (const cls of train.classes) {
    const propscheduleid = `${train.noka}${tripdate.replaceAll('-', '')}${cls.wagonclasscode}`
    for (const sub of cls.subclasses) {
      const booked = taken.get(`${propscheduleid}/${sub.subclass}`) ?? 0
      // seats and places without a seat alike fall by what was booked, down to none (0)
      const availability =
        sub.availability > 0 ? Math.max(0, sub.availability - booked) : Math.min(0, sub.availability + booked)
      const fare = sub as { realamount?: string; discountvalue?: string }
      out.push({
        propscheduleid,
        orgcode: train.org,
        destcode: train.dest,
        orgid: org?.id ?? null,
        desid: dest?.id ?? null,
        noka: train.noka,
        tripdate,
        subclass: sub.subclass,
        subclassid: sub.subclassid,
        wagonclasscode: cls.wagonclasscode,
        wagonclassid: cls.wagonclassid,
        trainname: train.trainname,
        availability,
        tripid: `${train.noka}-${tripdate}`,
        arrivaltime: hm(arrive),
        departuretime: train.depart,
        localstat: train.localstat,
        arrivaldate: wallDay(arrive),
        arrivaldatetime: dateTime(arrive),
        departdatetime: dateTime(depart),
        stationnameorg: org?.name ?? null,
        stationnamedest: dest?.name ?? null,
        showseat: train.showseat,
        fares: [
          {
            id: `${propscheduleid}${sub.subclass}A`,
            psgtype: 'A',
            amount: sub.amount,
            realamount: fare.realamount ?? sub.amount,
            discounttype: fare.discountvalue ? 'NOMINAL' : null,
            discountvalue: fare.discountvalue ?? '0',
          },
        ],
        diffDay: wallDay(arrive) === tripdate ? 0 : 1,
        diffMinute: train.minutes,
        traintype: null,
        realamount: fare.realamount ?? sub.amount,
        discountvalue: fare.discountvalue ?? '0',
      })
    }
  }
  return out
}

/** The request's enciphered values, deciphered; undefined when any is missing or plain. */
function plainValues(ctx: StandInContext, body: unknown, keys: string[]): string[] | undefined {
  if (typeof body !== 'object' || body === null) return undefined
  const values = keys.map((k) => decryptField(ctx, (body as Record<string, unknown>)[k]))
  return values.every((v): v is string => typeof v === 'string') ? values : undefined
}

async function delayFor(ctx: StandInContext, tripdate: string): Promise<void> {
  const ms = control(ctx).slowDates?.[tripdate]
  if (ms) await new Promise((r) => setTimeout(r, ms))
}

function schedulesBetween(
  ctx: StandInContext,
  operator: string,
  tripdate: string,
  matches: (train: Train) => boolean,
): Record<string, unknown>[] {
  if (!runningDays().includes(tripdate) || control(ctx).emptyDates?.includes(tripdate)) return []
  return timetable.trains
    .filter((t) => t.operator === operator && matches(t) && withinWindow(tripdate, t.depart))
    .flatMap((t) => schedulesOf(ctx, t, tripdate))
}

/** The scheduled sub-class a booking names, with the operator that runs it; undefined when none runs. */
export function findScheduled(
  ctx: StandInContext,
  propscheduleid: string,
  subclass: string,
): { schedule: Record<string, unknown>; operator: string; trainname: string } | undefined {
  for (const train of timetable.trains) {
    if (!propscheduleid.startsWith(train.noka)) continue
    for (const day of runningDays()) {
      const found = schedulesOf(ctx, train, day).find(
        (s) => s.propscheduleid === propscheduleid && s.subclass === subclass,
      )
      if (found) return { schedule: found, operator: train.operator, trainname: train.trainname }
    }
  }
  return undefined
}

const cityOf = (code: string) => stationOf(code)?.cityname

function scheduleHandler(operator: string, keys: [string, string], byCity: boolean) {
  return async (c: Context, ctx: StandInContext) => {
    const body = await c.req.json().catch(() => undefined)
    const values = plainValues(ctx, body, [...keys, 'tripdate'])
    if (!values) return reply(c, '01', 'Invalid request: values must be enciphered')
    const [origin, destination, tripdate] = values
    if (!/^\d{4}-\d{2}-\d{2}$/.test(tripdate)) return reply(c, '01', 'Invalid trip date')
    await delayFor(ctx, tripdate)
    const payload = schedulesBetween(ctx, operator, tripdate, (t) =>
      byCity
        ? // either side of a city search may still name a station
          [t.org, cityOf(t.org)].includes(origin) && [t.dest, cityOf(t.dest)].includes(destination)
        : t.org === origin && t.dest === destination,
    )
    return reply(c, '00', 'Success', payload)
  }
}

export const registerSchedule: ServiceRegistrar = (router: Hono, ctx) => {
  router.post('/standin-control/schedule', async (c) => {
    Object.assign(control(ctx), (await c.req.json().catch(() => ({}))) as ScheduleControl)
    return c.json({ ok: true })
  })

  const stationKeys: [string, string] = ['staorigincode', 'stadestinationcode']
  const direct = scheduleHandler('middleware', stationKeys, false)
  const city = scheduleHandler('middleware', ['paramorigin', 'paramdestination'], true)
  router.post('/zarevave-mapp/mobile/getschedule', (c) => direct(c, ctx))
  router.post('/zarevave-mapp/mobile/getschedulecity2city', (c) => city(c, ctx))
  router.post('/zarevave-mapp/mobile/getscheduleune', (c) => direct(c, ctx))

  router.get('/zarevave-mapp/mobile/active_station_intercity', (c) =>
    reply(c, '00', 'Success', stationsFixture.intercity),
  )
  router.get('/zarevave-mapp/mobile/active_station_local', (c) =>
    reply(c, '00', 'Success', stationsFixture.local),
  )

  router.get('/zarevave-mapp/mobile/transit_station', (c) => {
    const tripId = c.req.query('tripId') ?? ''
    const train = timetable.trains.find((t) => tripId.startsWith(`${t.noka}-`))
    if (!train) return reply(c, '00', 'Success', { transitList: [] })
    const stops = [train.org, train.dest].map((code) => ({
      noka: train.noka,
      org: train.org,
      orgName: stationOf(train.org)?.name ?? null,
      des: code,
      desName: stationOf(code)?.name ?? null,
      depart: train.depart,
      departadd: '0',
      arrive: train.depart,
      arriveadd: '0',
    }))
    return reply(c, '00', 'Success', { transitList: stops })
  })

  router.get('/zarevave-mapp/mobile/info/termcondition/:lang/TNC_INFANT', (c) => {
    const lang = c.req.param('lang')
    if (lang !== 'ID' && lang !== 'EN') return reply(c, '01', 'Unknown language')
    return reply(c, '00', 'Success', lang === 'EN' ? infant.en : infant.id)
  })
}

/** The commuter operator's local trains, on its own middleware. */
export const registerSchedulePelka: ServiceRegistrar = (router: Hono, ctx) => {
  const local = scheduleHandler('midpelka', ['staorigincode', 'stadestinationcode'], false)
  router.post('/zarevave-mapp/mobile/getscheduleune', (c) => local(c, ctx))
}
