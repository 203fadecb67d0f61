/**
 * Pairing of connecting legs: plain JSON in (the records of one transit reply), plain JSON out (the pairs
 * and the filter options), so it runs the same in a worker and in a unit test.
 */
import { dateTimeMs, stationLabel } from './scheduleGrouping'

type Leg = Record<string, unknown>

export interface PairingInput {
  /** The reply's "payload": records {noka, transitstation, schresponse: legs, schtransit: legs}. */
  payload: unknown
  /** The device's clock, in milliseconds. */
  now: number
}

export interface PairingReply {
  results: { schresponse: Leg; schtransit: Leg }[]
  departStations: string[]
  arrivalStations: string[]
  trainNames: string[]
}

export const MIN_SEATS = 10
export const MIN_TRANSFER_MINUTES = 60

const text = (leg: Leg, key: string): string | null => {
  const v = leg[key]
  return typeof v === 'string' ? v : null
}

/** A leg that may not be offered: fewer than 10 seats, or one that has left already today. */
export function shouldRemoveSchedule(leg: Leg, now: Date): boolean {
  const departure = new Date(dateTimeMs(text(leg, 'departdatetime') ?? ''))
  const seats = typeof leg.availability === 'number' ? leg.availability : 0
  if (seats < MIN_SEATS) return true
  return departure.getDate() === now.getDate() && departure.getTime() < now.getTime()
}

/** The instant of a local ISO date-time ("yyyy-MM-dd HH:mm", a "T" also accepted); throws when it is none. */
export function strictDateTime(value: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?$/.exec(value.trim())
  if (m) {
    const [y, mo, d, h, mi, s] = m.slice(1).map((p) => Number(p ?? 0))
    const date = new Date(y, mo - 1, d, h, mi, s)
    if (
      date.getFullYear() === y &&
      date.getMonth() === mo - 1 &&
      date.getDate() === d &&
      date.getHours() === h &&
      date.getMinutes() === mi
    )
      return date.getTime()
  }
  throw new RangeError(`Invalid date format: ${value}`)
}

const legsOf = (record: Leg, key: string): Leg[] => {
  const list = record[key]
  if (list === undefined || list === null) return []
  if (!Array.isArray(list)) throw new TypeError(`"${key}": expected a list`)
  return list.map((e) => {
    if (typeof e !== 'object' || e === null || Array.isArray(e))
      throw new TypeError(`"${key}": expected a map`)
    return e as Leg
  })
}

/**
 * Pairs every first leg with every second leg of the same record that leaves at least an hour after it
 * arrives; legs with too few seats or gone today are dropped first. Order: records, first legs, second legs.
 */
export function pairConnecting({ payload, now }: PairingInput): PairingReply {
  const reply: PairingReply = { results: [], departStations: [], arrivalStations: [], trainNames: [] }
  if (payload === undefined || payload === null) return reply
  if (!Array.isArray(payload)) throw new TypeError('"payload": expected a list')
  const clock = new Date(now)
  const depart = new Set<string>()
  const arrival = new Set<string>()
  const names = new Set<string>()
  for (const raw of payload) {
    if (typeof raw !== 'object' || raw === null) throw new TypeError('connecting record: expected a map')
    const record = raw as Leg
    const firsts = legsOf(record, 'schresponse').filter(
      (l) => !shouldRemoveSchedule(l, clock) && text(l, 'arrivaldatetime') !== null,
    )
    const seconds = legsOf(record, 'schtransit').filter(
      (l) => !shouldRemoveSchedule(l, clock) && text(l, 'departdatetime') !== null,
    )
    // each leg's time is read once, before the nested loops
    const arrivals = firsts.map((l) => strictDateTime(text(l, 'arrivaldatetime') ?? ''))
    const departures = seconds.map((l) => strictDateTime(text(l, 'departdatetime') ?? ''))
    firsts.forEach((first, i) => {
      seconds.forEach((second, j) => {
        const gap = Math.trunc((departures[j] - arrivals[i]) / 60000)
        if (gap < MIN_TRANSFER_MINUTES) return
        depart.add(stationLabel(text(first, 'stationnameorg'), text(first, 'orgcode')))
        arrival.add(stationLabel(text(first, 'stationnamedest'), text(first, 'destcode')))
        names.add(text(first, 'trainname') ?? '')
        names.add(text(second, 'trainname') ?? '')
        reply.results.push({ schresponse: first, schtransit: second })
      })
    })
  }
  reply.departStations = [...depart]
  reply.arrivalStations = [...arrival]
  reply.trainNames = [...names]
  return reply
}

/** What the worker answers: the reply, or the failure's text (a bad date-time is an error, never an empty result). */
export type PairingMessage = { ok: true; reply: PairingReply } | { ok: false; error: string }

export function handlePairingMessage(input: PairingInput): PairingMessage {
  try {
    return { ok: true, reply: pairConnecting(input) }
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error.message : String(error) }
  }
}
