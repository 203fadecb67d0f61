/**
 * Sorting and filtering of search results: the six orders of the sort sheet for groups of direct
 * schedules and for connecting pairs, the four time-of-day windows and the selections of the filter sheet.
 * Pure functions; `ScheduleProvider` holds the states around them.
 */
import { type ConnectingBuilder, intOrNull, type Schedule, SortCriteria } from '@/models/ScheduleModels'
import { dateTimeMs, type ScheduleGroup } from './scheduleGrouping'

export interface TimeRange {
  start: string
  end: string
}

/** The values of the sort sheet, in its order. */
export const SORT_VALUES = [
  'low_price',
  'time_duration',
  'asc_departed',
  'desc_departed',
  'asc_arrival',
  'desc_arrival',
] as const
export type SortValue = (typeof SORT_VALUES)[number]
export const DEFAULT_SORT: SortValue = 'asc_departed'

/** The connecting criterion and direction of each sheet value. */
export const CONNECTING_ORDER: Record<SortValue, { criteria: SortCriteria; ascending: boolean }> = {
  low_price: { criteria: SortCriteria.price, ascending: true },
  time_duration: { criteria: SortCriteria.travelTime, ascending: true },
  asc_departed: { criteria: SortCriteria.depart, ascending: true },
  desc_departed: { criteria: SortCriteria.depart, ascending: false },
  asc_arrival: { criteria: SortCriteria.arrival, ascending: true },
  desc_arrival: { criteria: SortCriteria.arrival, ascending: false },
}

export const TIME_RANGES: Readonly<Record<string, TimeRange>> = {
  morning: { start: '06:00', end: '10:45' },
  afternoon: { start: '11:00', end: '17:59' },
  night: { start: '18:00', end: '23:59' },
  earlyMorning: { start: '00:00', end: '05:59' },
}

/** Whole minutes between two "yyyy-MM-dd HH:mm" texts; 0 when either does not read. */
export function travelMinutes(depart: string | null | undefined, arrival: string | null | undefined): number {
  const a = dateTimeMs(depart)
  const b = dateTimeMs(arrival)
  if (a === 0 || b === 0) return 0
  return Math.trunc((b - a) / 60000)
}

/** The first fare's amount as a whole number; 0 without a fare or with an amount that is no whole number. */
export function firstFareAmount(s: Schedule | null | undefined): number {
  return intOrNull(s?.fares[0]?.amount ?? '0') ?? 0
}

type GroupKey = (first: Schedule) => number

export const GROUP_KEYS = {
  price: (s: Schedule) => firstFareAmount(s),
  travelTime: (s: Schedule) => travelMinutes(s.departdatetime, s.arrivaldatetime),
  depart: (s: Schedule) => dateTimeMs(s.departdatetime),
  arrival: (s: Schedule) => dateTimeMs(s.arrivaldatetime),
} satisfies Record<string, GroupKey>

/**
 * A new list of the groups ordered by the key of their first member; equal keys keep their position in
 * both directions. The members of each group are put in departure order (arrival order for the arrival
 * key) in place, stably.
 */
export function sortGroups(
  groups: readonly ScheduleGroup[],
  key: keyof typeof GROUP_KEYS,
  ascending = true,
): ScheduleGroup[] {
  const member = key === 'arrival' ? GROUP_KEYS.arrival : GROUP_KEYS.depart
  for (const g of groups) g.sort((a, b) => member(a) - member(b))
  const keyOf = GROUP_KEYS[key]
  const dir = ascending ? 1 : -1
  return groups
    .map((g, i) => ({ g, i, k: g[0] ? keyOf(g[0]) : 0 }))
    .sort((a, b) => (a.k - b.k) * dir || a.i - b.i)
    .map((e) => e.g)
}

/** The direct sort of a sheet value. */
export function sortGroupsBy(groups: readonly ScheduleGroup[], value: string): ScheduleGroup[] {
  switch (value) {
    case 'low_price':
      return sortGroups(groups, 'price')
    case 'time_duration':
      return sortGroups(groups, 'travelTime')
    case 'desc_departed':
      return sortGroups(groups, 'depart', false)
    case 'asc_arrival':
      return sortGroups(groups, 'arrival')
    case 'desc_arrival':
      return sortGroups(groups, 'arrival', false)
    default:
      return sortGroups(groups, 'depart')
  }
}

export function connectingKey(pair: ConnectingBuilder, criteria: SortCriteria): number {
  const first = pair.schresponse
  const second = pair.schtransit
  switch (criteria) {
    case SortCriteria.price:
      return firstFareAmount(first) + firstFareAmount(second)
    case SortCriteria.arrival:
      return dateTimeMs(second?.arrivaldatetime)
    case SortCriteria.depart:
      return dateTimeMs(first?.departdatetime)
    case SortCriteria.travelTime:
      return travelMinutes(first?.departdatetime, second?.arrivaldatetime)
  }
}

/** Sorts the pairs in place by the criterion. */
export function sortConnecting(pairs: ConnectingBuilder[], criteria: SortCriteria, ascending = true): void {
  const dir = ascending ? 1 : -1
  const keys = new Map(pairs.map((p) => [p, connectingKey(p, criteria)]))
  pairs.sort((a, b) => ((keys.get(a) ?? 0) - (keys.get(b) ?? 0)) * dir)
}

const minutesOf = (hhmm: string) => {
  const [h, m] = hhmm.split(':').map(Number)
  return (h ?? 0) * 60 + (m ?? 0)
}

/** True when the local hour and minute of the instant lie in one of the named windows (ends included). */
export function isWithinSelectedCategories(
  instantMs: number,
  keys: readonly string[],
  ranges: Readonly<Record<string, TimeRange>> = TIME_RANGES,
): boolean {
  const d = new Date(instantMs)
  const m = d.getHours() * 60 + d.getMinutes()
  return keys.some((k) => {
    const r = ranges[k]
    if (!r) return false
    const s = minutesOf(r.start)
    const e = minutesOf(r.end)
    return e < s ? m >= s || m <= e : m >= s && m <= e
  })
}

/** The six selections of the filter sheet; an empty one does not filter. */
export interface Selections {
  arrivalTimes: readonly string[]
  classes: readonly string[]
  departTimes: readonly string[]
  arrivalStations: readonly string[]
  departStations: readonly string[]
  trainNames: readonly string[]
}

const any = (list: readonly string[]) => list.length > 0
const labelHas = (labels: readonly string[], name: string | null) =>
  labels.some((l) => l.includes(name ?? ''))

/** Does one direct schedule pass every non-empty selection? */
export function schedulePasses(s: Schedule, sel: Selections, ranges = TIME_RANGES): boolean {
  if (any(sel.classes) && !sel.classes.includes(s.wagonclasscode ?? '')) return false
  if (
    any(sel.departTimes) &&
    !isWithinSelectedCategories(dateTimeMs(s.departdatetime), sel.departTimes, ranges)
  )
    return false
  if (
    any(sel.arrivalTimes) &&
    !isWithinSelectedCategories(dateTimeMs(s.arrivaldatetime), sel.arrivalTimes, ranges)
  )
    return false
  if (any(sel.departStations) && !labelHas(sel.departStations, s.stationnameorg)) return false
  if (any(sel.arrivalStations) && !labelHas(sel.arrivalStations, s.stationnamedest)) return false
  if (any(sel.trainNames) && !sel.trainNames.includes(s.trainname ?? '')) return false
  return true
}

/** The groups in which at least one member passes; a group stays or goes whole. */
export function filterGroups(groups: readonly ScheduleGroup[], sel: Selections, ranges = TIME_RANGES) {
  return groups.filter((g) => g.some((s) => schedulePasses(s, sel, ranges)))
}

/** Does a connecting pair pass? Both legs' classes must be chosen; stations and names match either leg. */
export function pairPasses(p: ConnectingBuilder, sel: Selections, ranges = TIME_RANGES): boolean {
  const a = p.schresponse
  const b = p.schtransit
  if (any(sel.classes)) {
    if (!a || !b) return false
    if (!sel.classes.includes(a.wagonclasscode ?? '') || !sel.classes.includes(b.wagonclasscode ?? ''))
      return false
  }
  if (
    any(sel.departTimes) &&
    !isWithinSelectedCategories(dateTimeMs(a?.departdatetime), sel.departTimes, ranges)
  )
    return false
  if (
    any(sel.arrivalTimes) &&
    !isWithinSelectedCategories(dateTimeMs(b?.arrivaldatetime), sel.arrivalTimes, ranges)
  )
    return false
  const either = (f: (s: Schedule) => string | null) => [a, b].filter((s) => s !== null).map((s) => f(s))
  if (
    any(sel.departStations) &&
    !either((s) => s.stationnameorg).some((n) => labelHas(sel.departStations, n))
  )
    return false
  if (
    any(sel.arrivalStations) &&
    !either((s) => s.stationnamedest).some((n) => labelHas(sel.arrivalStations, n))
  )
    return false
  if (any(sel.trainNames) && !either((s) => s.trainname ?? '').some((n) => sel.trainNames.includes(n ?? '')))
    return false
  return true
}

export function filterPairs(pairs: readonly ConnectingBuilder[], sel: Selections, ranges = TIME_RANGES) {
  return pairs.filter((p) => pairPasses(p, sel, ranges))
}
