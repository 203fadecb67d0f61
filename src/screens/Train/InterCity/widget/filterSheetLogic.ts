/** The filter sheet's rules: which tabs it shows, ticking a row and the select-all control of a section. */

export const CLASS_CODES = ['EKS', 'BIS', 'EKO'] as const

/** Time-of-day choices in the sheet's order. */
export const TIME_WINDOWS = [
  { title: 'filterSchedule.morning', value: 'morning' },
  { title: 'filterSchedule.afternoon', value: 'afternoon' },
  { title: 'filterSchedule.Night', value: 'night' },
  { title: 'filterSchedule.earlyMorning', value: 'earlyMorning' },
] as const

export type FilterTab = 'class' | 'time' | 'station' | 'name'

/** The station tab shows in connecting mode, or when the direct trains leave or arrive at more than one station. */
export function filterTabs(isConnecting: boolean, departCount: number, arrivalCount: number): FilterTab[] {
  const station = isConnecting || departCount > 1 || arrivalCount > 1
  return station ? ['class', 'time', 'station', 'name'] : ['class', 'time', 'name']
}

/** Removes the value when present, else appends it (in place: the sheet edits the held lists). */
export function toggleChoice(list: string[], value: string): void {
  const at = list.indexOf(value)
  if (at >= 0) list.splice(at, 1)
  else list.push(value)
}

/** All chosen: empties the list; otherwise fills it with every choice in display order. */
export function toggleAll(list: string[], choices: readonly string[]): void {
  const full = list.length === choices.length
  list.splice(0, list.length)
  if (!full) list.push(...choices)
}

export type SelectAllState = 'none' | 'all' | 'some'

export function selectAllState(list: readonly string[], fullCount: number): SelectAllState {
  if (list.length === 0) return 'none'
  return list.length === fullCount ? 'all' : 'some'
}
