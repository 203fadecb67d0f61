/**
 * Pairing of connecting legs: plain JSON in (the records of one transit reply), and out the pairs as
 * indexes into the reply's legs with the filter options, so it runs the same in a worker and in a unit
 * test. A pair is two numbers in one typed array, handed back without a copy (its buffer is transferred):
 * a reply of 300 × 300 legs is 45,000 pairs, and cloning that many pairs of leg maps across the worker
 * boundary cost more than the pairing itself.
 */

import { readTextForm } from '@/utils/json'
import { dateTimeMs, stationLabel } from './scheduleGrouping'

type Leg = Record<string, unknown>

export interface PairingInput {
  /** The reply's "payload": records {noka, transitstation, schresponse: legs, schtransit: legs}. */
  payload: unknown
  /** The device's clock, in milliseconds. */
  now: number
}

export interface PairingReply {
  /**
   * Pair k is (pairs[2k], pairs[2k + 1]): the index of its first leg among all the records' "schresponse"
   * legs taken in order, and of its second leg among all their "schtransit" legs.
   */
  pairs: Uint32Array
  departStations: string[]
  arrivalStations: string[]
  trainNames: string[]
}

export const MIN_SEATS = 10
export const MIN_TRANSFER_MINUTES = 60

/** A leg that may not be offered: fewer than 10 seats, or one that has left already today. */
export function shouldRemoveSchedule(leg: Leg, now: Date): boolean {
  const departure = new Date(dateTimeMs(readTextForm(leg, 'departdatetime', null) ?? ''))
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
  const reply: PairingReply = {
    pairs: new Uint32Array(0),
    departStations: [],
    arrivalStations: [],
    trainNames: [],
  }
  if (payload === undefined || payload === null) return reply
  if (!Array.isArray(payload)) throw new TypeError('"payload": expected a list')
  const clock = new Date(now)
  const depart = new Set<string>()
  const arrival = new Set<string>()
  const names = new Set<string>()
  // each record's offered legs with their times and names, read once before the nested loops
  const records = payload.map((raw) => {
    if (typeof raw !== 'object' || raw === null) throw new TypeError('connecting record: expected a map')
    const record = raw as Leg
    const allFirsts = legsOf(record, 'schresponse')
    const allSeconds = legsOf(record, 'schtransit')
    const firsts: number[] = []
    const seconds: number[] = []
    allFirsts.forEach((l, i) => {
      if (!shouldRemoveSchedule(l, clock) && readTextForm(l, 'arrivaldatetime', null) !== null) firsts.push(i)
    })
    allSeconds.forEach((l, j) => {
      if (!shouldRemoveSchedule(l, clock) && readTextForm(l, 'departdatetime', null) !== null) seconds.push(j)
    })
    return {
      allFirsts,
      allSeconds,
      firsts,
      seconds,
      arrivals: Float64Array.from(firsts, (i) =>
        strictDateTime(readTextForm(allFirsts[i], 'arrivaldatetime', null) ?? ''),
      ),
      departures: Float64Array.from(seconds, (j) =>
        strictDateTime(readTextForm(allSeconds[j], 'departdatetime', null) ?? ''),
      ),
      secondNames: seconds.map((j) => readTextForm(allSeconds[j], 'trainname', null) ?? ''),
    }
  })
  // room for every first leg with every second leg; the pairs found are cut out of it
  const pairs = new Uint32Array(records.reduce((n, r) => n + 2 * r.firsts.length * r.seconds.length, 0))
  let size = 0
  // where a record's legs start among all the records' legs
  let firstBase = 0
  let secondBase = 0
  for (const { allFirsts, allSeconds, firsts, seconds, arrivals, departures, secondNames } of records) {
    // a second leg's name joins the options with its first pair; later pairs would add it again
    const named = new Uint8Array(seconds.length)
    for (let fi = 0; fi < firsts.length; fi++) {
      // whole minutes of transfer, cut towards zero, reach the minimum exactly when the milliseconds do
      const earliest = arrivals[fi] + MIN_TRANSFER_MINUTES * 60_000
      let paired = false
      for (let sj = 0; sj < seconds.length; sj++) {
        if (departures[sj] < earliest) continue
        if (!paired) {
          // the first leg's labels join once, in the order its first pair would add them
          const first = allFirsts[firsts[fi]]
          depart.add(
            stationLabel(readTextForm(first, 'stationnameorg', null), readTextForm(first, 'orgcode', null)),
          )
          arrival.add(
            stationLabel(readTextForm(first, 'stationnamedest', null), readTextForm(first, 'destcode', null)),
          )
          names.add(readTextForm(first, 'trainname', null) ?? '')
          paired = true
        }
        if (!named[sj]) {
          names.add(secondNames[sj])
          named[sj] = 1
        }
        pairs[size++] = firstBase + firsts[fi]
        pairs[size++] = secondBase + seconds[sj]
      }
    }
    firstBase += allFirsts.length
    secondBase += allSeconds.length
  }
  reply.pairs = size === pairs.length ? pairs : pairs.slice(0, size)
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
