/**
 * The seats picked on the seat map and not yet saved, as a reload of the tab keeps them: which train
 * of the booking (its code, kind, direction and leg), the passenger selected, and each changed pick by
 * passenger index (its seat id, coach, row and column). No name, ticket or other personal data: the
 * passengers come back from the booking read again. Once the seats are saved the map closes and
 * nothing is kept; a booking paid or cancelled takes its seat map with it.
 */
import type { JsonMap } from '@/config/Network'
import type { Pax } from '@/models/BookingModel'
import { isStringMap } from '@/navigation/routeArgs'
import { type Assignment, type Seat, seatState } from './seatMap'

/** One passenger's pick, by the passenger's index on the booking. */
export interface SeatPick {
  index: number
  seat: string
  coach: string
  row: string
  col: string
}

/** The seat map as a reload keeps it. */
export interface KeptSeatMap {
  bookcode: string
  trainType: string
  bookType: string
  indexTrain: number
  /** The index of the passenger selected on the map. */
  selected: number
  picks: SeatPick[]
}

/** The train a seat map shows, by the booking's code, its kind, direction and leg. */
export type SeatMapTrain = Pick<KeptSeatMap, 'bookcode' | 'trainType' | 'bookType' | 'indexTrain'>

/** The map's train, its selected passenger and every assignment that differs from the booked seat. */
export function keptSeatMap(
  train: SeatMapTrain,
  selected: number,
  paxes: readonly Pax[],
  assigned: readonly Assignment[],
): KeptSeatMap {
  const picks: SeatPick[] = []
  assigned.forEach((a, index) => {
    if (!paxes[index] || a.stamformseatid === paxes[index].stamformseatid) return
    picks.push({
      index,
      seat: a.stamformseatid,
      coach: a.stamformdetcode,
      row: a.wagondetrow,
      col: a.wagondetcol,
    })
  })
  return { ...train, selected, picks }
}

const isText = (v: unknown): v is string => typeof v === 'string'
const isIndex = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0

/** A kept seat map as it reads; null when it does not. */
export function readSeatMap(kept: unknown): KeptSeatMap | null {
  if (!isStringMap(kept)) return null
  const k = kept as JsonMap
  if (!isText(k.bookcode) || k.bookcode === '' || !isText(k.trainType) || !isText(k.bookType)) return null
  if (!isIndex(k.indexTrain) || !isIndex(k.selected) || !Array.isArray(k.picks)) return null
  const picks: SeatPick[] = []
  for (const p of k.picks) {
    if (!isStringMap(p)) return null
    const { index, seat, coach, row, col } = p as JsonMap
    if (!isIndex(index) || ![seat, coach, row, col].every(isText)) return null
    picks.push({
      index,
      seat: seat as string,
      coach: coach as string,
      row: row as string,
      col: col as string,
    })
  }
  return {
    bookcode: k.bookcode,
    trainType: k.trainType,
    bookType: k.bookType,
    indexTrain: k.indexTrain,
    selected: k.selected,
    picks,
  }
}

/**
 * The kept picks back on the map just loaded: each whose seat is still free (or one of the booking's
 * own) is given to its passenger again; one taken meanwhile, or no more on the map, is dropped and its
 * passenger keeps the booked seat. When a drop leaves two passengers on one seat, every pick is
 * dropped. Answers the seats dropped, as "<row><column>".
 */
export function applyPicks(
  assigned: Assignment[],
  paxes: readonly Pax[],
  seats: readonly Seat[],
  ownSeatIds: readonly number[],
  picks: readonly SeatPick[],
): string[] {
  const taken: string[] = []
  const booked = assigned.map((a) => ({ ...a }))
  for (const pick of picks) {
    const mine = assigned[pick.index]
    if (!mine || paxes[pick.index]?.psgtype !== 'A') continue
    const seat = seats.find((s) => String(s.stamformseatid) === pick.seat)
    if (!seat || !seatState(seat, [], ownSeatIds).tappable) {
      taken.push(`${pick.row}${pick.col}`)
      continue
    }
    Object.assign(mine, {
      stamformseatid: pick.seat,
      stamformdetcode: pick.coach,
      wagondetrow: pick.row,
      wagondetcol: pick.col,
    })
  }
  const ids = assigned.map((a) => a.stamformseatid).filter((id) => Number.parseInt(id, 10) > 0)
  if (taken.length > 0 && new Set(ids).size < ids.length) assigned.splice(0, assigned.length, ...booked)
  return taken
}
