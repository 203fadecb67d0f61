import type { Hono } from 'hono'
import { decryptField, reply, type ServiceRegistrar, type StandInContext, serviceState } from '../context'

/**
 * Connecting legs of the schedule service, by "indexPage": three pages of one record each (first legs to
 * CIREBON, second legs onward), then empty pages. The legs sit near the seat floor (9 and 10 seats), one
 * leaves earlier today, and the transfers fall around the hour (59 and 60 minutes).
 *
 * Stand-in control (tests only): POST /api/middleware/standin-control/schedule-transit {refusePage?: n}
 * answers "01" for that page.
 */

interface TransitControl {
  refusePage?: number
}

const control = (ctx: StandInContext) => serviceState<TransitControl>(ctx, 'schedule.transit', () => ({}))
export const TRANSIT_PAGES = 3

const pad = (n: number) => String(n).padStart(2, '0')
const at = (day: string, minutes: number) => {
  const [y, m, d] = day.split('-').map(Number)
  const t = new Date(Date.UTC(y, m - 1, d, 0, minutes))
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())} ${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}`
}

function leg(
  day: string,
  noka: string,
  trainname: string,
  from: [string, string],
  to: [string, string],
  depart: number,
  minutes: number,
  seats: number,
  cls: string,
  amount: number,
) {
  return {
    propscheduleid: `${noka}${day.replaceAll('-', '')}${cls}`,
    orgcode: from[1],
    destcode: to[1],
    orgid: 1,
    desid: 2,
    noka,
    tripdate: day,
    subclass: cls.slice(0, 1),
    subclassid: 1,
    wagonclasscode: cls,
    wagonclassid: 1,
    trainname,
    availability: seats,
    tripid: `T${noka}`,
    departuretime: at(day, depart).slice(11).replace(':', ''),
    arrivaltime: at(day, depart + minutes)
      .slice(11)
      .replace(':', ''),
    localstat: '0',
    arrivaldate: at(day, depart + minutes).slice(0, 10),
    arrivaldatetime: at(day, depart + minutes),
    departdatetime: at(day, depart),
    stationnameorg: from[0],
    stationnamedest: to[0],
    showseat: '1',
    fares: [{ id: '1', psgtype: 'A', amount: String(amount), realamount: String(amount) }],
  }
}

/** Station names of the journeys the tests search, both ways; any other code stands as its own name. */
const STATION_NAMES: Record<string, string> = { GMR: 'GAMBIR', BD: 'BANDUNG' }

/** One record of a page: the first legs reach CIREBON at 08:00 + 3 h × page. */
function record(day: string, page: number, origin: string, destination: string) {
  const o: [string, string] = [STATION_NAMES[origin] ?? origin, origin]
  const d: [string, string] = [STATION_NAMES[destination] ?? destination, destination]
  const cn: [string, string] = ['CIREBON', 'CN']
  const base = 300 + page * 180
  return {
    noka: `7${page}`,
    transitstation: 'CN',
    schresponse: [
      leg(day, `7${page}1`, `CIREMAI ${page + 1}`, o, cn, base, 180, 10, 'EKS', 150000),
      leg(day, `7${page}2`, `TEGAL BAHARI ${page + 1}`, o, cn, base + 30, 150, 9, 'BIS', 120000),
      // left already when the trip date is today
      leg(day, `7${page}3`, `FAJAR ${page + 1}`, o, cn, 0, 180, 80, 'EKO', 90000),
    ],
    schtransit: [
      leg(day, `8${page}1`, `HARINA ${page + 1}`, cn, d, base + 180 + 59, 120, 40, 'EKO', 80000),
      leg(day, `8${page}2`, `GUMARANG ${page + 1}`, cn, d, base + 180 + 60, 150, 40, 'BIS', 100000),
      leg(day, `8${page}3`, `SAWUNGGALIH ${page + 1}`, cn, d, base + 180 + 120, 120, 12, 'EKS', 130000),
    ],
  }
}

export const registerScheduleTransit: ServiceRegistrar = (router: Hono, ctx) => {
  router.post('/standin-control/schedule-transit', async (c) => {
    Object.assign(control(ctx), (await c.req.json().catch(() => ({}))) as TransitControl)
    return c.json({ ok: true })
  })
  router.post('/zarevave-mapp/mobile/get_schedule_transit_revamp', async (c) => {
    const body = (await c.req.json().catch(() => undefined)) as Record<string, unknown> | undefined
    const values = ['staorigincode', 'stadestinationcode', 'tripdate', 'indexPage'].map((k) =>
      decryptField(ctx, body?.[k]),
    )
    if (!values.every((v): v is string => typeof v === 'string'))
      return reply(c, '01', 'Invalid request: values must be enciphered')
    const [origin, destination, tripdate, index] = values
    const page = Number(index)
    if (!/^\d{4}-\d{2}-\d{2}$/.test(tripdate) || !Number.isInteger(page) || page < 0)
      return reply(c, '01', 'Invalid request')
    if (control(ctx).refusePage === page) return c.json({ code: '01', message: 'Halaman tidak tersedia' })
    const payload = page < TRANSIT_PAGES ? [record(tripdate, page, origin, destination)] : []
    return reply(c, '00', 'Success', payload)
  })
}

/**
 * A leg of the connecting journeys by its schedule id, the way the booking service finds it again: the
 * first legs by their origin, the second legs by their destination.
 */
export function findTransitLeg(
  propscheduleid: string,
  subclass: string,
  orgcode: string,
  destcode: string,
): Record<string, unknown> | undefined {
  const m = /^([78])(\d)\d(\d{4})(\d{2})(\d{2})/.exec(propscheduleid)
  if (!m) return undefined
  const page = Number(m[2])
  const day = `${m[3]}-${m[4]}-${m[5]}`
  const r = record(day, page, orgcode, destcode)
  return [...r.schresponse, ...r.schtransit].find(
    (l) => l.propscheduleid === propscheduleid && l.subclass === subclass,
  )
}
