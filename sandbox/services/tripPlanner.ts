import { randomUUID } from 'node:crypto'
import type { Context, Hono } from 'hono'
import {
  jsonBody,
  requireSession,
  type ServiceRegistrar,
  type StandInContext,
  serviceState,
} from '../context'
import fixture from '../fixtures/tripPlanner/destinations.json' with { type: 'json' }

/**
 * The trip-planning service: a key per member, the destinations, trips planned from preferences (three
 * places a day from the destination's places that match the interests, at 09:00, 12:00 and 15:00), their
 * itineraries and deletes. It answers {status, data, message}: "00" is success.
 */

interface Trip {
  id: string
  /**
   * Kept as a string, because it is compared strictly with the member id stored under a key.
   */
  memberid: string
  destination: (typeof fixture.destinations)[number]
  begin_date: string
  end_date: string
  budget: string
  title: string
  /**
   * The planned visits in time order; id_posts points to a place of the destination, and the
   * visit's own id is what a delete names.
   */
  generate: Array<{ id: string; id_posts: string; start: string; end: string }>
}

/**
 * The counter only goes up, so a deleted trip's id is not handed out again.
 */
const state = (ctx: StandInContext) =>
  serviceState(ctx, 'tripPlanner', () => ({ trips: [] as Trip[], next: 1, keys: new Map<string, string>() }))

const ok = (c: Context, data: unknown[]) => c.json({ status: '00', data, message: 'Success' })
/**
 * The refusal code travels in the body alone; the HTTP status stays 200, so callers have to read
 * the status field.
 */
const refuse = (c: Context, message: string, status = '01') => c.json({ status, data: [], message })

/**
 * Each name serves twice: as the preference field in the request and as the category of a place.
 */
const CATEGORIES = ['art_culture', 'museum_history', 'culinary', 'outdoors', 'landmark', 'shopping']

/**
 * Lists the days with both ends included: 2026-12-28 to 2026-12-29 gives two entries. Working in
 * UTC keeps every step of 86,400,000 ms exactly one calendar day, whatever the machine's time
 * zone.
 */
function days(from: string, to: string): string[] {
  const out: string[] = []
  for (
    let d = new Date(`${from}T00:00:00Z`);
    d <= new Date(`${to}T00:00:00Z`);
    d = new Date(d.getTime() + 86_400_000)
  )
    out.push(d.toISOString().slice(0, 10))
  return out
}

function placeRecord(p: (typeof fixture.destinations)[number]['places'][number]) {
  return {
    ...p,
    url_image: `/api/middleware/standin-img/${p.id}.svg`,
    opening: {
      senin: '1',
      selasa: '1',
      rabu: '1',
      kamis: '1',
      jumat: '1',
      sabtu: '1',
      minggu: '1',
      opening_hour: '08:00',
      close_hour: '17:00',
    },
    rating: { rate_all: '4.5', rate_safe: '4.6', rate_clean: '4.4', rate_trip: '4.5' },
    duration_from_origin: '15',
    website_sosmed: '',
    phone: '',
  }
}

/**
 * The poi list holds all places of the destination, not just the planned ones; a reader matches a
 * visit to its place by id_posts.
 */
function detail(trip: Trip) {
  return {
    preferensi: { begin_date: trip.begin_date, end_date: trip.end_date, title: trip.title },
    poi: trip.destination.places.map(placeRecord),
    generate: trip.generate,
  }
}

export const registerTripPlanner: ServiceRegistrar = (router: Hono, ctx) => {
  /** The member a key was issued to. */
  const member = (_c: Context, key: string | undefined) => (key ? state(ctx).keys.get(key) : undefined)

  // a key is issued only to the signed-in member it names
  router.get('/tripplanner/getapikey', (c) => {
    const s = requireSession(c, ctx)
    if (s instanceof Response) return s
    const memberid = c.req.query('memberid') ?? ''
    if (memberid !== String(s.memberid)) return refuse(c, 'memberid does not match the session', '403')
    const keys = state(ctx).keys
    // A member who already holds a key gets the same one again, so asking twice does not
    // invalidate or multiply keys.
    const held = [...keys].find(([, m]) => m === memberid)?.[0]
    const key = held ?? randomUUID()
    keys.set(key, memberid)
    return ok(c, [{ apikey: key }])
  })

  router.get('/tripplanner/getalldestinations', (c) => {
    if (!member(c, c.req.query('apikey'))) return refuse(c, 'invalid apikey', '401')
    return ok(
      c,
      fixture.destinations.map(({ id, center, nama_destinasi, gambar }) => ({
        id,
        center,
        nama_destinasi,
        gambar,
      })),
    )
  })

  router.get('/tripplanner/gettrips', (c) => {
    const m = member(c, c.req.query('apikey'))
    // The first test matters: with an unknown key and no memberid in the query, both sides would
    // be undefined and compare as equal.
    if (!m || m !== c.req.query('memberid')) return refuse(c, 'invalid apikey', '401')
    return ok(
      c,
      state(ctx)
        .trips.filter((t) => t.memberid === m)
        .map((t) => ({
          id: t.id,
          nama_destinasi: t.destination.nama_destinasi,
          begin_date: t.begin_date,
          end_date: t.end_date,
          budget: t.budget,
          picture: t.destination.gambar,
        })),
    )
  })

  router.post('/tripplanner/preferences', async (c) => {
    const body = (await jsonBody(c)) ?? {}
    const m = member(c, body.apikey as string | undefined)
    if (!m) return refuse(c, 'invalid apikey', '401')
    const destination = fixture.destinations.find((d) => d.id === body.destination)
    const start = String(body.start_date ?? '')
    // A missing or empty end date makes a one-day trip.
    const end = String(body.end_date ?? '') || start
    // Dates in the YYYY-MM-DD form sort as text in calendar order, so a plain string comparison
    // finds an end before the start.
    if (!destination || !/^\d{4}-\d{2}-\d{2}$/.test(start) || !/^\d{4}-\d{2}-\d{2}$/.test(end) || end < start)
      return refuse(c, '400 {"message":"destination or dates are not valid"}')
    if (!/^\d+$/.test(String(body.budget ?? '')))
      return refuse(c, '400 {"message":"budget must be whole rupiah"}')
    const wanted = CATEGORIES.filter((k) => body[k] === '1')
    const places = destination.places.filter((p) => wanted.includes(p.category))
    // When no place matches the interests, the whole destination is used, since an empty pool
    // would leave the visits without a place.
    const pool = places.length > 0 ? places : destination.places
    const s = state(ctx)
    const id = `TRIP-${s.next++}`
    const generate: Trip['generate'] = []
    let n = 0
    for (const day of days(start, end))
      for (const hour of ['09:00', '12:00', '15:00']) {
        // The counter runs on across days instead of restarting. With two places A and B, day one
        // is A, B, A and day two B, A, B. It is raised only when the id is built, so visit G1
        // takes the first place.
        const place = pool[n % pool.length]
        // Each visit lasts two hours: "09:00" becomes 9 + 2, so "11:00".
        const endHour = `${String(Number(hour.slice(0, 2)) + 2).padStart(2, '0')}:00`
        generate.push({
          id: `${id}-G${++n}`,
          id_posts: place.id,
          start: `${day}T${hour}`,
          end: `${day}T${endHour}`,
        })
      }
    s.trips.push({
      id,
      memberid: m,
      destination,
      begin_date: start,
      end_date: end,
      budget: String(body.budget),
      title: `Liburan ke ${destination.nama_destinasi}`,
      generate,
    })
    return ok(c, [{ tripid: id }])
  })

  // An unknown key yields undefined, which equals no stored member id, so a bad key and another
  // member's trip both end as "trip not found".
  const ownTrip = (c: Context, key: string | undefined, tripid: string | undefined) => {
    const m = member(c, key)
    return state(ctx).trips.find((t) => t.id === tripid && t.memberid === m)
  }

  router.get('/tripplanner/exploredata', (c) => {
    const trip = ownTrip(c, c.req.query('apikey'), c.req.query('tripid'))
    return trip ? ok(c, [detail(trip)]) : refuse(c, 'trip not found')
  })

  router.get('/tripplanner/tripdetail', (c) => {
    const trip = ownTrip(c, c.req.query('apikey'), c.req.query('tripid'))
    return trip ? ok(c, [detail(trip)]) : refuse(c, 'trip not found')
  })

  router.post('/tripplanner/deltrip', async (c) => {
    const body = (await jsonBody(c)) ?? {}
    const trip = ownTrip(c, body.apikey as string, body.tripid as string)
    // Here the body must also name the key's own member, a check the activity delete does not
    // make.
    if (!trip || member(c, body.apikey as string) !== body.memberid) return refuse(c, 'trip not found')
    const s = state(ctx)
    s.trips = s.trips.filter((t) => t !== trip)
    return ok(c, [])
  })

  router.post('/tripplanner/delactivity', async (c) => {
    const body = (await jsonBody(c)) ?? {}
    const trip = ownTrip(c, body.apikey as string, body.tripid as string)
    if (!trip) return refuse(c, 'trip not found')
    const before = trip.generate.length
    // An unchanged length means that no visit had this id. The remaining visits keep their ids, so
    // numbers may have gaps after a delete.
    trip.generate = trip.generate.filter((g) => g.id !== body.activityid)
    return trip.generate.length < before ? ok(c, []) : refuse(c, 'activity not found')
  })
}
