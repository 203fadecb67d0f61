/**
 * What the train detail sheet shows of its group and of the stop reply: the stop entries (none while the
 * request failed, whatever an earlier train left in the state), the rows of the sub-classes that still
 * sell, and the header's dates.
 */
import { type BaseState, StatusState } from '@/app/common/base_state'
import { toProperStationFormat } from '@/app/constant/trainClass'
import type { GetTransitResponse, Schedule } from '@/models/ScheduleModels'
import { formatPattern } from '@/utils/formatDate'
import { parsePattern } from '@/utils/parseDate'

export interface StopEntry {
  code: string
  name: string
  /** "Name (CODE)" in station casing. */
  label: string
}

/** The stop entries to show; a failed request shows none. */
export function stopEntries(state: BaseState<GetTransitResponse> | null | undefined): StopEntry[] {
  if (!state || state.status === StatusState.error) return []
  const list = state.data?.payload?.transitList ?? []
  return list.map((stop) => {
    const code = stop?.des ?? ''
    const name = stop?.desName ?? ''
    return { code, name, label: toProperStationFormat(`${name} (${code})`) }
  })
}

/** The schedules that get a row: all but those with exactly 0 places (an absent count still gets one). */
export function subclassRows(group: readonly Schedule[] | null | undefined): Schedule[] {
  return (group ?? []).filter((s) => s.availability !== 0)
}

/** "2026-12-27 08:15" as "27 Des 2026"; a text that does not read shows as empty. */
export function scheduleDate(text: string | null | undefined): string {
  if (!text) return ''
  try {
    return formatPattern(parsePattern(text, 'yyyy-MM-dd HH:mm', 'id'), 'dd MMM yyyy', 'id')
  } catch {
    return ''
  }
}
