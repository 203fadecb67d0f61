/**
 * The seat map of one booked train, apart from its view: wagons from the seat list, the grouping by
 * wagon, row and aisle side, placeholder cells for missing columns, seat states, and what a seat change
 * sends.
 *
 * Sorting is by plain code-unit comparison (`<`), never by locale: column letters and row labels are
 * codes, and a locale order would put "a" beside "A" or move digits around by language.
 */
import type { JsonMap } from '@/config/Network'
import type { BookingModel, Pax } from '@/models/BookingModel'
import { text } from '@/utils/json'

export type Seat = JsonMap

export interface WagonEntry {
  stamformdetcode: string
  wagonclassid: unknown
  wagonclasscode: string
  subclass: string
}

export interface RowRecord {
  wagondetrow: string
  rowLeft: Seat[]
  rowRight: Seat[]
}

export interface GroupedWagon {
  title: string
  header: { left: string[]; right: string[] }
  data: RowRecord[]
}

/** A passenger's seat as the screen holds it while the traveller chooses; all texts. */
export interface Assignment {
  wagondetcol: string
  wagondetrow: string
  wagonclassid: string
  stamformseatid: string
  stamformdetcode: string
  name: string
}

export type SeatKind = 'own' | 'placeholder' | 'available' | 'female' | 'taken'

/** Ascending by code units. */
export function byCode(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0
}

/** The wagons in seat-list order: a new entry wherever the wagon code changes. */
export function wagonListOf(seats: readonly Seat[], subclass: string): WagonEntry[] {
  const list: WagonEntry[] = []
  seats.forEach((seat, i) => {
    if (i > 0 && text(seat.stamformdetcode) === text(seats[i - 1].stamformdetcode)) return
    list.push({
      stamformdetcode: text(seat.stamformdetcode),
      wagonclassid: seat.wagonclassid,
      wagonclasscode: text(seat.wagonclasscode),
      subclass,
    })
  })
  return list
}

/** Every seat grouped by wagon (first-seen order), row (first-seen order) and side ("1" is left). */
export function groupSeat(seats: readonly Seat[]): GroupedWagon[] {
  const wagons: GroupedWagon[] = []
  for (const seat of seats) {
    const left = text(seat.wagondetcolnum) === '1'
    const side = left ? 'rowLeft' : 'rowRight'
    const col = text(seat.wagondetcol)
    const rowLabel = text(seat.wagondetrow)
    let wagon = wagons.find((w) => w.title === text(seat.stamformdetcode))
    if (!wagon) {
      wagon = { title: text(seat.stamformdetcode), header: { left: [], right: [] }, data: [] }
      wagons.push(wagon)
    }
    const header = left ? wagon.header.left : wagon.header.right
    if (!header.includes(col)) header.push(col)
    wagon.header.left.sort(byCode)
    wagon.header.right.sort(byCode)
    let row = wagon.data.find((r) => r.wagondetrow === rowLabel)
    if (!row) {
      row = { wagondetrow: rowLabel, rowLeft: [], rowRight: [] }
      wagon.data.push(row)
    }
    row[side].push(seat)
  }
  return wagons
}

/** The seat that fills a column a row lacks. */
export function placeholderSeat(column: string): Seat {
  return {
    noka: '',
    wagonclasscode: '',
    wagonclassid: 0,
    isavailable: true,
    stamformseatid: 0,
    stamformdetcode: '',
    wagondetid: 0,
    wagondetcol: column,
    wagondetrow: '',
    sequence: '',
    wagondetcolnum: '',
  }
}

/**
 * One row side with a cell per column of that side, in column order: a placeholder goes where the row
 * has no seat. Works on the grouped list itself, so a placeholder is added once. On a failure the side
 * is left as it was.
 */
export function renderList(side: Seat[], columns: string[]): Seat[] {
  try {
    columns.sort(byCode)
    for (const col of columns) {
      if (!side.some((s) => text(s.wagondetcol) === col)) side.push(placeholderSeat(col))
    }
    side.sort((a, b) => byCode(text(a.wagondetcol), text(b.wagondetcol)))
  } catch {
    // drawn unchanged
  }
  return side
}

/** Each passenger's booked seat (infants included), and the seat ids the adults held at the start. */
export function assignmentsOf(paxes: readonly Pax[]): { assigned: Assignment[]; ownSeatIds: number[] } {
  const assigned: Assignment[] = []
  const ownSeatIds: number[] = []
  for (const p of paxes) {
    if (p.psgtype === 'A') ownSeatIds.push(Number.parseInt(p.stamformseatid, 10))
    assigned.push({
      wagondetcol: p.wagondetcol,
      wagondetrow: p.wagondetrow,
      wagonclassid: p.wagonclassid,
      stamformseatid: p.stamformseatid,
      stamformdetcode: p.stamformdetcode,
      name: p.name,
    })
  }
  return { assigned, ownSeatIds }
}

/** First letter of the first word, and of the last word when there are two or more; upper case. */
export function initial(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean)
  if (words.length === 0) return ''
  const first = words[0].charAt(0)
  return (words.length > 1 ? first + words[words.length - 1].charAt(0) : first).toUpperCase()
}

export interface SeatState {
  kind: SeatKind
  initials: string
  tappable: boolean
}

/** Whether a booked seat id names a seat: an id of 0 or less (or none) means no seat, as for an infant. */
export function isSeatId(id: unknown): boolean {
  const n = Number.parseInt(text(id), 10)
  return Number.isFinite(n) && n > 0
}

/** How one drawn seat looks and whether it can be chosen. */
export function seatState(
  seat: Seat,
  assigned: readonly Assignment[],
  ownSeatIds: readonly number[],
): SeatState {
  const id = text(seat.stamformseatid)
  // an infant (or anyone) booked without a seat holds id "0", the id placeholders carry too
  const occupant = assigned.find((a) => a.stamformseatid === id && isSeatId(a.stamformseatid))
  const initials = occupant ? initial(occupant.name) : ''
  const real = text(seat.noka) !== ''
  const available = seat.isavailable === true || ownSeatIds.includes(Number(seat.stamformseatid))
  const female = text(seat.gender) === 'P'
  const kind: SeatKind =
    initials !== '' ? 'own' : !real ? 'placeholder' : available ? 'available' : female ? 'female' : 'taken'
  return { kind, initials, tappable: available && real }
}

/**
 * Gives passenger `index` the seat. When another passenger of the booking holds that seat now, the two
 * swap: the other takes the seat `index` held, so no seat ends up with two passengers.
 */
export function chooseSeat(assigned: Assignment[], index: number, seat: Seat): Assignment[] {
  const mine = assigned[index]
  if (!mine) return assigned
  const id = text(seat.stamformseatid)
  const holder = assigned.findIndex((a, i) => i !== index && a.stamformseatid === id)
  const previous = { ...mine }
  mine.stamformseatid = id
  mine.wagondetrow = text(seat.wagondetrow)
  mine.wagondetcol = text(seat.wagondetcol)
  mine.stamformdetcode = text(seat.stamformdetcode)
  if (holder >= 0) {
    const other = assigned[holder]
    other.stamformseatid = previous.stamformseatid
    other.wagondetrow = previous.wagondetrow
    other.wagondetcol = previous.wagondetcol
    other.stamformdetcode = previous.stamformdetcode
  }
  return assigned
}

export interface SeatLine {
  psgtype: string
  stamformseatidold: number
  stamformseatidnew: number
  ticketnum: string
}

/** One line per passenger who is not an infant, in booking order, changed or not. */
export function seatLines(paxes: readonly Pax[], assigned: readonly Assignment[]): SeatLine[] {
  const lines: SeatLine[] = []
  paxes.forEach((p, i) => {
    if (p.psgtype === 'I') return
    lines.push({
      psgtype: p.psgtype,
      stamformseatidold: Number.parseInt(p.stamformseatid, 10),
      stamformseatidnew: Number.parseInt(assigned[i]?.stamformseatid ?? '', 10),
      ticketnum: p.ticketnum,
    })
  })
  return lines
}

/** "<wagon>,<row><column>", as the booking shows a seat. */
export function seatText(a: Assignment): string {
  return `${a.stamformdetcode},${a.wagondetrow}${a.wagondetcol}`
}

/** Copies every passenger's assignment into the passengers of a booking's map form (in place). */
export function applyAssignments(bookingMap: JsonMap, assigned: readonly Assignment[]): JsonMap {
  const paxes = Array.isArray(bookingMap.paxes) ? (bookingMap.paxes as JsonMap[]) : []
  paxes.forEach((p, i) => {
    const a = assigned[i]
    if (!a) return
    p.seat = seatText(a)
    p.wagondetrow = a.wagondetrow
    p.wagondetcol = a.wagondetcol
    p.stamformseatid = a.stamformseatid
    p.stamformdetcode = a.stamformdetcode
  })
  return bookingMap
}

/** The body of the seat-change request. */
export function changeSeatBody(booking: BookingModel, wagonclassid: unknown, lines: SeatLine[]): JsonMap {
  return {
    bookingcode: booking.bookcode,
    destid: booking.desid,
    orgid: booking.orgid,
    noka: booking.noka,
    orgcode: booking.orgcode,
    destcode: booking.destcode,
    subclasscode: booking.subclass,
    tripid: booking.tripid,
    wagonclasscode: booking.wagonclasscode,
    wagonclassid,
    seats: lines,
  }
}
