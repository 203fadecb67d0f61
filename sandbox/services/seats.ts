import type { Context, Hono } from 'hono'
import {
  jsonBody,
  reply,
  requireSession,
  type ServiceRegistrar,
  type StandInContext,
  serviceState,
} from '../context'

/**
 * Seat maps of booked trains and the seat change. Each trip and sub-class has two wagons of twelve
 * rows, columns A B on the left of the aisle and C D on the right. Row 1 has no seat B (a missing
 * column), row 2 is sold to other travellers, and 3C and 4D are held by female travellers ("P"). The
 * server lists the right-hand seats D before C, as the real one does on some trains.
 *
 * Seats taken by bookings of this run are held by their booking code; a cancel frees them. The change
 * moves a booking's passengers and refuses a seat another booking holds, or one seat given to two
 * passengers, with "99" and a message.
 *
 * Stand-in control (tests only): POST /api/middleware/standin-control/seats {hold: [seat ids]} makes
 * other travellers take those seats of every map (after the traveller opened it).
 */

export interface SeatRecord {
  noka: string
  wagonclasscode: string
  wagonclassid: number
  isavailable: boolean
  stamformseatid: number
  stamformdetcode: string
  wagondetid: number
  wagondetcol: string
  wagondetrow: string
  sequence: string
  wagondetcolnum: string
  gender?: string
}

export interface TripSeatKey {
  tripid: string
  subclass: string
  noka: string
  wagonclasscode: string
  wagonclassid: number
}

interface SeatState {
  /** "<tripid>|<subclass>" → seat id → booking code holding it. */
  held: Map<string, Map<number, string>>
  /** Seat ids other travellers took through the control route. */
  outside: Set<number>
}

const stateOf = (ctx: StandInContext) =>
  serviceState<SeatState>(ctx, 'seats', () => ({ held: new Map(), outside: new Set() }))

const tripKey = (k: { tripid: string; subclass: string }) => `${k.tripid}|${k.subclass}`

const COLUMNS: Array<[col: string, side: '1' | '2']> = [
  ['A', '1'],
  ['B', '1'],
  ['D', '2'],
  ['C', '2'],
]

/** The seats of a trip, wagon after wagon, in the order the server lists them. */
export function seatLayout(k: TripSeatKey): SeatRecord[] {
  const seats: SeatRecord[] = []
  for (const wagon of [1, 2]) {
    for (let row = 1; row <= 12; row++) {
      for (const [col, side] of COLUMNS) {
        if (row === 1 && col === 'B') continue
        const id = wagon * 1000 + row * 10 + 'ABCD'.indexOf(col) + 1
        const female = wagon === 1 && ((row === 3 && col === 'C') || (row === 4 && col === 'D'))
        seats.push({
          noka: k.noka,
          wagonclasscode: k.wagonclasscode,
          wagonclassid: k.wagonclassid,
          isavailable: row !== 2 && !female,
          stamformseatid: id,
          stamformdetcode: `${k.wagonclasscode}-${wagon}`,
          wagondetid: wagon * 100 + row,
          wagondetcol: col,
          wagondetrow: String(row),
          sequence: String(seats.length + 1),
          wagondetcolnum: side,
          ...(female ? { gender: 'P' } : {}),
        })
      }
    }
  }
  return seats
}

function heldOf(ctx: StandInContext, k: { tripid: string; subclass: string }): Map<number, string> {
  const state = stateOf(ctx)
  let held = state.held.get(tripKey(k))
  if (!held) {
    held = new Map()
    state.held.set(tripKey(k), held)
  }
  return held
}

/** The passenger fields of a seat. */
export function seatFields(seat: SeatRecord) {
  return {
    stamformseatid: String(seat.stamformseatid),
    stamformdetcode: seat.stamformdetcode,
    wagondetrow: seat.wagondetrow,
    wagondetcol: seat.wagondetcol,
    wagonclassid: String(seat.wagonclassid),
    seat: `${seat.stamformdetcode},${seat.wagondetrow}${seat.wagondetcol}`,
  }
}

/** Gives a new booking the first `count` free seats of its trip. */
export function assignSeats(
  ctx: StandInContext,
  k: TripSeatKey,
  bookcode: string,
  count: number,
): SeatRecord[] {
  const held = heldOf(ctx, k)
  const outside = stateOf(ctx).outside
  const free = seatLayout(k).filter(
    (s) => s.isavailable && !held.has(s.stamformseatid) && !outside.has(s.stamformseatid),
  )
  const chosen = free.slice(0, count)
  for (const s of chosen) held.set(s.stamformseatid, bookcode)
  return chosen
}

/** Frees every seat a booking holds. */
export function releaseSeats(ctx: StandInContext, bookcode: string): void {
  for (const held of stateOf(ctx).held.values()) {
    for (const [id, code] of held) if (code === bookcode) held.delete(id)
  }
}

/** Bookings of this run, as the booking service keeps them (looked up by code). */
export type BookingLookup = (
  ctx: StandInContext,
  bookcode: string,
) => { record: Record<string, unknown> } | undefined

type Plain = Record<string, unknown>

function mapOf(ctx: StandInContext, c: Context, lookup: (tripid: string) => Plain | undefined) {
  const { tripid, wagonclassid, subclass } = c.req.param()
  const booking = lookup(tripid)
  if (!booking) return reply(c, '01', 'Data kursi tidak ditemukan')
  const k: TripSeatKey = {
    tripid,
    subclass,
    noka: String(booking.noka),
    wagonclasscode: String(booking.wagonclasscode),
    wagonclassid: Number(wagonclassid) || 0,
  }
  const held = heldOf(ctx, k)
  const outside = stateOf(ctx).outside
  const seats = seatLayout(k).map((s) => ({
    ...s,
    isavailable: s.isavailable && !held.has(s.stamformseatid) && !outside.has(s.stamformseatid),
  }))
  return reply(c, '00', 'Success', seats)
}

export function registerSeats(
  bookingByCode: BookingLookup,
  bookingByTrip: (ctx: StandInContext, tripid: string) => Plain | undefined,
): ServiceRegistrar {
  return (router: Hono, ctx) => {
    router.post('/standin-control/seats', async (c) => {
      const body = (await jsonBody(c)) ?? {}
      for (const id of Array.isArray(body.hold) ? body.hold : []) stateOf(ctx).outside.add(Number(id))
      return reply(c, '00', 'Success')
    })
    const path = '/:tripid/:wagonclassid/:subclass/:orgid/:desid'
    router.post(`/zarevave-mapp/mobile/get_seat_map_selector${path}`, async (c) => {
      const session = requireSession(c, ctx)
      if (session instanceof Response) return session
      const body = await jsonBody(c)
      if (!body || !Array.isArray(body.listNikPassport))
        return reply(c, '99', 'get_seat_map_selector: the body needs "listNikPassport"')
      return mapOf(ctx, c, (tripid) => bookingByTrip(ctx, tripid))
    })
    router.get(`/zarevave-mapp/mobile/get_seat_map${path}`, (c) => {
      const session = requireSession(c, ctx)
      if (session instanceof Response) return session
      return mapOf(ctx, c, (tripid) => bookingByTrip(ctx, tripid))
    })
    router.post('/zarevave-mapp/mobile/change_seat', async (c) => {
      const session = requireSession(c, ctx)
      if (session instanceof Response) return session
      const body = await jsonBody(c)
      const found = body ? bookingByCode(ctx, String(body.bookingcode)) : undefined
      if (!body || !found) return reply(c, '01', 'Kode booking tidak ditemukan')
      const record = found.record
      const lines = Array.isArray(body.seats) ? (body.seats as Plain[]) : []
      const k: TripSeatKey = {
        tripid: String(record.tripid),
        subclass: String(record.subclass),
        noka: String(record.noka),
        wagonclasscode: String(record.wagonclasscode),
        wagonclassid: Number(body.wagonclassid) || 0,
      }
      const layout = new Map(seatLayout(k).map((s) => [s.stamformseatid, s]))
      const held = heldOf(ctx, k)
      const outside = stateOf(ctx).outside
      const wanted = lines.map((l) => Number(l.stamformseatidnew))
      if (new Set(wanted).size !== wanted.length)
        return reply(c, '99', 'Satu kursi dipilih untuk dua penumpang')
      for (const id of wanted) {
        const seat = layout.get(id)
        const holder = held.get(id)
        const taken = !seat || (holder !== undefined && holder !== record.bookcode) || outside.has(id)
        const sold = seat && !seat.isavailable && holder !== record.bookcode
        if (taken || sold) return reply(c, '99', 'Kursi yang dipilih sudah terisi, silakan pilih kursi lain')
      }
      const paxes = (record.paxes as Plain[]) ?? []
      for (const line of lines) {
        const pax = paxes.find((p) => p.ticketnum === line.ticketnum)
        const seat = layout.get(Number(line.stamformseatidnew))
        if (!pax || !seat) return reply(c, '99', 'Penumpang tidak ditemukan')
        held.delete(Number(pax.stamformseatid))
      }
      for (const line of lines) {
        const pax = paxes.find((p) => p.ticketnum === line.ticketnum) as Plain
        const seat = layout.get(Number(line.stamformseatidnew)) as SeatRecord
        held.set(seat.stamformseatid, String(record.bookcode))
        Object.assign(pax, seatFields(seat))
      }
      return reply(c, '00', 'Kursi berhasil diubah')
    })
  }
}
