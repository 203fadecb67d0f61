import type { Hono } from 'hono'
import {
  fixtureInstant,
  reply,
  requireSession,
  type ServiceRegistrar,
  type StandInContext,
  serviceState,
} from '../context'
import fixture from '../fixtures/myTickets/trips.json' with { type: 'json' }
import stations from '../fixtures/schedule/stations.json' with { type: 'json' }
import { wallText } from '../wallClock'
import { withAddedInfants } from './addInfant'
import { addedTrips } from './addMyTrip'
import { bookedBaggage } from './baggage'
import { productKinds } from './checkout'
import { tripOwner } from './ticketTransfer'

/**
 * The member's trips: the list, each trip's detail (a trip of another member is refused), the payment
 * inquiry of the unpaid booking, each passenger's last boarding state, and the add-on orders. The
 * fixture's times are offsets on the run's fixture clock (`fixtureInstant`), written as the operator's
 * local wall time.
 *
 * Besides the fixture's trips and orders, every product of the checkout (checkout.ts) adds what it
 * issued or holds for payment in this run: its trips, what it adds to a trip (insurance on the
 * passengers), a trip's add-on services (food, taxi, bus), the add-on list's entries and the add-on
 * history. This service imports no product service.
 */

type Row = Record<string, unknown>

/** "2026-12-27 10:00:00", Jakarta wall time, `minutes` on the run's fixture clock. */
const local = (ctx: StandInContext, minutes: number) => wallText(fixtureInstant(ctx, minutes))

const utc = (ctx: StandInContext, minutes: number) => new Date(fixtureInstant(ctx, minutes)).toISOString()

/** A station's id in the schedule service, by its code. */
const stationId = (code: unknown): string | undefined => {
  const found = [...stations.intercity, ...stations.local].find((s) => s.code === code)
  return found ? String(found.id) : undefined
}

/** "0930" from a "2026-12-27 09:30:00" wall time. */
const hhmm = (wall: unknown) => (typeof wall === 'string' ? wall.slice(11, 16).replace(':', '') : undefined)

/**
 * A trip as the service sends it: dates from offsets (a fixture's), the booking record as JSON text.
 * The booking record carries what the booking service wrote into it (its trip id, booking and pay codes,
 * train number, the stations' ids and the departure and arrival clock times) also where a fixture leaves them out.
 */
export function tripRecord(ctx: StandInContext, t: Row): Row {
  const { depOffsetMinutes, arvOffsetMinutes, deadlineOffsetMinutes, jsondata, ...rest } = t
  if (Array.isArray(rest.additionalservices))
    rest.additionalservices = rest.additionalservices.map((e: Row) => datedService(ctx, e))
  const depdatetime = typeof depOffsetMinutes === 'number' ? local(ctx, depOffsetMinutes) : rest.depdatetime
  const arvdatetime = typeof arvOffsetMinutes === 'number' ? local(ctx, arvOffsetMinutes) : rest.arvdatetime
  const record: Row = {
    tripid: String(rest.id),
    bookcode: rest.bookingcode,
    paycode: rest.paycode,
    noka: rest.trainnum,
    orgid: stationId(rest.org),
    desid: stationId(rest.des),
    departtime: hhmm(depdatetime),
    arrivetime: hhmm(arvdatetime),
    ...(jsondata as Row),
  }
  if (typeof deadlineOffsetMinutes === 'number') {
    record.booktimeouton = local(ctx, deadlineOffsetMinutes)
    record.booktimeoutonutc = utc(ctx, deadlineOffsetMinutes)
  }
  return { ...rest, tripid: String(rest.id), depdatetime, arvdatetime, jsondata: JSON.stringify(record) }
}

/**
 * A trip's add-on entry with its order's times from offsets (a fixture's), so that the ride to the
 * station, the bus on from the arrival and the hotel night keep their places around the trip's own times:
 * the taxi's pick-up as an instant, the bus's departure and arrival and the hotel's check-in and check-out
 * days on the operator's wall clock.
 */
function datedService(ctx: StandInContext, entry: Row): Row {
  const wall = (m: unknown) => local(ctx, Number(m))
  const taxi = entry.bluebirdorder as Row | undefined
  if (taxi && typeof taxi.pickupOffsetMinutes === 'number') {
    const { pickupOffsetMinutes, ...r } = taxi
    return { ...entry, bluebirdorder: { ...r, pickuptime: utc(ctx, pickupOffsetMinutes) } }
  }
  const bus = entry.damriOrder as Row | undefined
  if (bus && typeof bus.depOffsetMinutes === 'number') {
    const { depOffsetMinutes, arvOffsetMinutes, ...r } = bus
    const [dep, arv] = [wall(depOffsetMinutes), wall(arvOffsetMinutes)]
    return {
      ...entry,
      damriOrder: {
        ...r,
        depDatetime: dep.replace(' ', 'T'),
        etd: dep,
        arvDatetime: arv.replace(' ', 'T'),
        eta: arv,
      },
    }
  }
  const hotel = entry.travelokaHotel as Row | undefined
  if (hotel && typeof hotel.checkinOffsetMinutes === 'number') {
    const { checkinOffsetMinutes, checkoutOffsetMinutes, ...r } = hotel
    return {
      ...entry,
      travelokaHotel: {
        ...r,
        // the stay's days, at the hotels' check-in and check-out times
        checkinDate: `${wall(checkinOffsetMinutes).slice(0, 10)} 14:00:00`,
        checkoutDate: `${wall(checkoutOffsetMinutes).slice(0, 10)} 12:00:00`,
      },
    }
  }
  return entry
}

/** Ticket numbers checked in during this run, with the time of their check-in. */
const checkIns = (ctx: StandInContext) =>
  serviceState(ctx, 'myTickets.checkIns', () => new Map<string, string>())

/** Unpaid fixture bookings cancelled during this run. */
const cancelled = (ctx: StandInContext) => serviceState(ctx, 'myTickets.cancelled', () => new Set<string>())

/** Ticket numbers of paid trips whose passengers were cancelled during this run (status "6"). */
export const cancelledTickets = (ctx: StandInContext) =>
  serviceState(ctx, 'myTickets.cancelledTickets', () => new Set<string>())

/** A passenger with the bicycle or wheelchair booked for it during this run marked. */
function withBaggage(booked: ReadonlySet<string>, p: Row): Row {
  const t = String(p.ticketnum)
  return {
    ...p,
    ...(booked.has(`bicycle/${t}`) ? { bicycle: true } : {}),
    ...(booked.has(`wheelchair/${t}`) ? { wheelchair: true } : {}),
  }
}

/** A fixture trip with the run's check-ins (a checked-in passenger has status "3") and cancellations. */
function withCheckIns(ctx: StandInContext, trip: Row): Row {
  const done = checkIns(ctx)
  const gone = cancelledTickets(ctx)
  const t: Row = cancelled(ctx).has(String(trip.bookingcode))
    ? {
        ...trip,
        status: '0',
        deadlineOffsetMinutes: undefined,
        jsondata: { ...(trip.jsondata as Row), bookingstatus: 'cancelled' },
      }
    : trip
  const record = withAddedInfants(ctx, String(t.bookingcode), t.jsondata as Row)
  const baggage = bookedBaggage(ctx)
  const paxes = ((record.paxes as Row[]) ?? [])
    .map((p) => withBaggage(baggage, p))
    .map((p) =>
      gone.has(String(p.ticketnum))
        ? { ...p, status: '6' }
        : done.has(String(p.ticketnum))
          ? { ...p, status: '3', time: done.get(String(p.ticketnum)) }
          : p,
    )
  let own: Row = { ...t, jsondata: { ...record, paxes } }
  for (const kind of productKinds(ctx)) own = kind.onTrip?.(ctx, own) ?? own
  return own
}

/** The trips the products issued or hold for payment for a member in this run. */
const productTrips = (ctx: StandInContext, memberid: string): Row[] =>
  productKinds(ctx).flatMap((k) => k.trips?.(ctx, memberid) ?? [])

/** The member's trips: the fixture's, those added by booking code, and those the products issued. */
export const ownTrips = (memberid: unknown, ctx?: StandInContext) => {
  const id = String(memberid ?? '')
  return [...(fixture.trips as Row[]), ...(ctx ? [...addedTrips(ctx), ...productTrips(ctx, id)] : [])]
    .filter((t) => tripOwner(ctx, t) === id)
    .map((t) => (ctx ? withCheckIns(ctx, t) : t))
}

/** The add-on service entries the products have for a trip. */
const productServices = (ctx: StandInContext, trip: Row): Row[] =>
  productKinds(ctx).flatMap((k) => k.tripServices?.(ctx, trip) ?? [])

/**
 * The fixture's add-on orders (the demo member's) as the products have them now: one paid in this run
 * is issued, one cancelled is gone. The add-on list and the history both read them so.
 */
export function fixtureAddonsNow(ctx: StandInContext): Row[] {
  return addonRecords(ctx).flatMap((entry) => {
    let own: Row | undefined = entry
    for (const kind of productKinds(ctx)) if (own) own = kind.onAddon ? kind.onAddon(ctx, own) : own
    return own ? [own] : []
  })
}

/** The member's add-on list: the fixture's (the demo member's), as the products have them now, and theirs. */
export function addonsOf(ctx: StandInContext, memberid: string): Row[] {
  const kept = memberid === '101' ? fixtureAddonsNow(ctx) : []
  return [...kept, ...productKinds(ctx).flatMap((k) => k.addons?.(ctx, memberid) ?? [])]
}

/** The member's add-on history entries the products issued in this run. */
export const productAddonHistory = (ctx: StandInContext, memberid: string): Row[] =>
  productKinds(ctx).flatMap((k) => k.addonHistory?.(ctx, memberid) ?? [])

/** The add-on orders with their dates from offsets. */
export function addonRecords(ctx: StandInContext): Row[] {
  const at = (minutes: unknown) => local(ctx, Number(minutes))
  return (fixture.addons as Row[]).map((a) => {
    const out: Row = { ...a }
    for (const key of ['damriOrder', 'travelokaHotel', 'bluebirdorder', 'aerloOrder']) {
      const o = a[key] as Row | undefined
      if (!o) continue
      if (key === 'damriOrder') {
        const { depOffsetMinutes, arvOffsetMinutes, createdOffsetMinutes, ...r } = o
        out[key] = {
          ...r,
          depDatetime: at(depOffsetMinutes),
          expTime: at(depOffsetMinutes),
          ...(arvOffsetMinutes === undefined ? {} : { arvDatetime: at(arvOffsetMinutes) }),
          ...(createdOffsetMinutes === undefined ? {} : { createdon: at(createdOffsetMinutes) }),
        }
      } else if (key === 'travelokaHotel') {
        const { checkinOffsetMinutes, checkoutOffsetMinutes, bookTimeoutOffsetMinutes, ...r } = o
        out[key] = {
          ...r,
          // the stay's day from the offset, at the hotels' check-in and check-out times
          checkinDate: `${at(checkinOffsetMinutes).slice(0, 10)} 14:00:00`,
          checkoutDate: `${at(checkoutOffsetMinutes).slice(0, 10)} 12:00:00`,
          bookTimeoutOn: at(bookTimeoutOffsetMinutes),
        }
      } else if (key === 'bluebirdorder') {
        const { pickupOffsetMinutes, ...r } = o
        out[key] = { ...r, pickuptime: at(pickupOffsetMinutes), createdon: at(-600) }
      } else {
        const { booking, ...order } = o as { booking: Row } & Row
        const { departOffsetMinutes, arriveOffsetMinutes, ...b } = booking
        out[key] = {
          ...order,
          booking: {
            ...b,
            departDateTime: at(departOffsetMinutes),
            arriveDateTime: at(arriveOffsetMinutes),
            bookTimeOutOn: at(-600),
          },
        }
      }
    }
    return out
  })
}

export const registerMyTickets: ServiceRegistrar = (router: Hono, ctx) => {
  router.get('/zarevave-mapp/member/trxtrip', (c) => {
    const s = requireSession(c, ctx)
    if (s instanceof Response) return s
    // a trip another booking replaced (every passenger moved to it) is history, not a current trip
    const current = ownTrips(s.memberid, ctx).filter(
      (t) => !productKinds(ctx).some((k) => k.replaced?.(ctx, t)),
    )
    return reply(
      c,
      '00',
      'Success',
      current.map((t) => tripRecord(ctx, t)),
    )
  })

  for (const path of [
    '/zarevave-mapp/member/trxtrip/detail/:id',
    '/zarevave-mapp/member/trxhistory/detail/:id',
  ]) {
    router.get(path, (c) => {
      const s = requireSession(c, ctx)
      if (s instanceof Response) return s
      const trip = ownTrips(s.memberid, ctx).find((t) => String(t.id) === c.req.param('id'))
      if (!trip) return reply(c, '01', 'Data perjalanan tidak ditemukan')
      const own = String(trip.bookingcode)
      const services = addonRecords(ctx).filter((a) => {
        const taxi = a.bluebirdorder as Row | undefined
        return taxi ? taxi.bookingcode === own : false
      })
      const record = tripRecord(ctx, trip)
      const tripServices = (record.additionalservices as Row[] | undefined) ?? []
      return reply(c, '00', 'Success', {
        ...record,
        additionalservices: [...tripServices, ...services, ...productServices(ctx, record)],
      })
    })
  }

  router.get('/zarevave/service_py/inquiry/:code', async (c, next) => {
    const found = (fixture.inquiry as Record<string, Row[]>)[c.req.param('code')]
    if (!found) return next()
    const s = requireSession(c, ctx)
    if (s instanceof Response) return s
    return reply(c, '00', 'Success', found)
  })

  router.post('/zarevave-mapp/mobile/trans_laststat', async (c) => {
    const s = requireSession(c, ctx)
    if (s instanceof Response) return s
    const body = (await c.req.json().catch(() => ({}))) as { bookcode?: unknown }
    const trip = ownTrips(s.memberid, ctx).find((t) => t.bookingcode === body.bookcode)
    if (!trip) return reply(c, '01', 'Data tidak ditemukan')
    const paxes = ((trip.jsondata as Row).paxes as Row[]) ?? []
    return reply(
      c,
      '00',
      'Success',
      paxes.map((p) => ({ ticketnum: p.ticketnum, status: p.status, time: p.time ?? '' })),
    )
  })

  // a passenger ticked for e-boarding must be issued and not yet checked in; one refusal refuses all
  router.post('/zarevave-mapp/mobile/checkin', async (c) => {
    const s = requireSession(c, ctx)
    if (s instanceof Response) return s
    const body = (await c.req.json().catch(() => ({}))) as { checkindata?: unknown }
    const rows = Array.isArray(body.checkindata) ? (body.checkindata as Row[]) : []
    if (rows.length === 0) return reply(c, '01', 'Data check-in kosong')
    const trips = ownTrips(s.memberid, ctx)
    for (const row of rows) {
      const trip = trips.find((t) => t.bookingcode === row.bookingcode)
      const paxes = ((trip?.jsondata as Row | undefined)?.paxes as Row[] | undefined) ?? []
      const p = paxes.find((x) => x.ticketnum === row.ticketnum)
      if (!p || String(p.status) !== '2' || row.stationid !== 1 || row.stationcode !== 'KP')
        return reply(c, '01', `Tiket ${String(row.ticketnum)} tidak dapat check-in`)
    }
    const time = wallText()
    for (const row of rows) checkIns(ctx).set(String(row.ticketnum), time)
    return reply(c, '00', 'Check-in berhasil')
  })

  // the booking inquiry of the member's own trips, with each passenger's vaccination doses
  router.get('/zarevave-mapp/mobile/inquiry/:code', async (c, next) => {
    const own = (fixture.trips as Row[]).find((t) => t.bookingcode === c.req.param('code'))
    if (!own) return next()
    const s = requireSession(c, ctx)
    if (s instanceof Response) return s
    if (tripOwner(ctx, own) !== String(s.memberid)) return reply(c, '01', 'Kode booking tidak ditemukan')
    const paxes = (((withCheckIns(ctx, own).jsondata as Row).paxes as Row[]) ?? []).map((p, i) => ({
      ...p,
      covid: i === 0 ? [{ dose: 3 }] : [],
    }))
    return reply(c, '00', 'Success', [{ bookingcode: own.bookingcode, paxes }])
  })

  // cancelling an unpaid booking of the member's own trips; other bookings go on to the booking service
  router.post('/zarevave-mapp/mobile/cancel_booking', async (c, next) => {
    const body = (await c.req.raw
      .clone()
      .json()
      .catch(() => ({}))) as { bookcode?: unknown; schedulenoka?: unknown }
    const trip = (fixture.trips as Row[]).find((t) => t.bookingcode === body.bookcode)
    if (!trip) return next()
    const s = requireSession(c, ctx)
    if (s instanceof Response) return s
    if (String(trip.memberid) !== String(s.memberid) || String(trip.trainnum) !== String(body.schedulenoka))
      return reply(c, '01', 'Kode booking tidak ditemukan')
    if (String(trip.status) !== '1') return reply(c, '01', 'Pesanan tidak dapat dibatalkan')
    cancelled(ctx).add(String(trip.bookingcode))
    return reply(c, '00', 'Pesanan dibatalkan')
  })

  router.get('/zarevave-mapp/mobile/additionalservice/list', (c) => {
    const s = requireSession(c, ctx)
    if (s instanceof Response) return s
    return reply(c, '00', 'Success', addonsOf(ctx, String(s.memberid ?? '')))
  })
}
