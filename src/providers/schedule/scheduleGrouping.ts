/**
 * Grouping of direct schedules: the sub-classes of one train, class and timetable form one group; a
 * group whose schedules have no seats goes to the sold-out list. Also the departure order that every
 * intercity search ends in.
 */
import { intOrNull, type Schedule } from '@/models/ScheduleModels'

export type ScheduleGroup = Schedule[]

export interface GroupingResult {
  available: ScheduleGroup[]
  soldOut: ScheduleGroup[]
  departStations: Set<string>
  arrivalStations: Set<string>
  trainNames: Set<string>
}

const part = (v: string | null) => v ?? ''

/** "GAMBIR (GMR)": the filter options' label of a station. */
export function stationLabel(name: string | null, code: string | null): string {
  return `${part(name)} (${part(code)})`
}

function groupKey(s: Schedule): string {
  return [s.propscheduleid, s.noka, s.wagonclasscode, s.departdatetime, s.arrivaldatetime].map(part).join('-')
}

function isDropped(s: Schedule, kind: string, operator: string): boolean {
  if (s.localstat === null) return false
  if (kind === 'local' && (operator === 'TARVO' || operator === 'PELKA')) return s.localstat === '0'
  if (kind !== 'local' && operator === 'TARVO') return s.localstat === '1'
  return false
}

/** The first fare's amount as a whole number; 0 when it has none or it is no whole number. */
function firstFarePrice(s: Schedule): number {
  return intOrNull(s.fares[0]?.amount) ?? 0
}

/**
 * Groups the schedules of one reply. Each kept schedule gets the operator as its train type; the groups
 * keep the order in which their keys first appear and hold their schedules cheapest first.
 */
export function groupSchedules(list: readonly Schedule[], kind: string, operator: string): GroupingResult {
  const available = new Map<string, ScheduleGroup>()
  const soldOut = new Map<string, ScheduleGroup>()
  const result: GroupingResult = {
    available: [],
    soldOut: [],
    departStations: new Set(),
    arrivalStations: new Set(),
    trainNames: new Set(),
  }
  for (const s of list) {
    s.traintype = operator
    if (isDropped(s, kind, operator)) continue
    result.departStations.add(stationLabel(s.stationnameorg, s.orgcode))
    result.arrivalStations.add(stationLabel(s.stationnamedest, s.destcode))
    result.trainNames.add(part(s.trainname))
    const target = (s.availability ?? 0) !== 0 ? available : soldOut
    const key = groupKey(s)
    const group = target.get(key)
    if (group) group.push(s)
    else target.set(key, [s])
  }
  const byPrice = (a: Schedule, b: Schedule) => firstFarePrice(a) - firstFarePrice(b)
  result.available = [...available.values()].map((g) => g.sort(byPrice))
  result.soldOut = [...soldOut.values()].map((g) => g.sort(byPrice))
  return result
}

/** Milliseconds of a "yyyy-MM-dd HH:mm" local text; 0 (the epoch) when it does not read. */
export function dateTimeMs(text: string | null | undefined): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/.exec(text ?? '')
  if (!m) return 0
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5]))
  return Number.isNaN(d.getTime()) ? 0 : d.getTime()
}

/** Groups in departure order of their first schedule (stable for equal times). */
export function sortByDeparture(groups: readonly ScheduleGroup[]): ScheduleGroup[] {
  return [...groups].sort((a, b) => dateTimeMs(a[0]?.departdatetime) - dateTimeMs(b[0]?.departdatetime))
}
