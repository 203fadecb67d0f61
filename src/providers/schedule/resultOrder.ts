/**
 * The order and the filters of the search holder's results: the direct groups and the connecting
 * pairs shown in another order or through the traveller's selections, and the options the filters
 * offer. They work on the fields of the holder they name (`ResultOrderState`); `ScheduleProvider`
 * holds the state and hands its operations here.
 *
 * A list shown in another order or through other selections keeps its load's status, message and
 * failure: a list that failed is still failed (never "none found"), and one that runs still runs.
 */
import { BaseState, loadFailed } from '@/app/common/base_state'
import { serviceLog } from '@/app/services/serviceLog'
import { errorReply } from '@/config/failureReply'
import type { ConnectingBuilder, SortCriteria } from '@/models/ScheduleModels'
import type { ScheduleGroup } from './scheduleGrouping'
import {
  CONNECTING_ORDER,
  DEFAULT_SORT,
  filterGroups,
  filterPairs,
  type Selections,
  sortConnecting,
  sortGroups,
  sortGroupsBy,
  type TimeRange,
} from './scheduleOrder'

/** The fields of the search holder the order and filters read and write. */
export interface ResultOrderState {
  trainKind: string | null
  /** Every direct group of the search, before any filter. */
  readonly groupedSchedules: ScheduleGroup[]
  /** Every connecting pair of the pages so far, before any filter. */
  readonly connectingResults: ConnectingBuilder[]
  scheduleState: BaseState<ScheduleGroup[]>
  connectingState: BaseState<ConnectingBuilder[]>
  radioValue: string
  readonly timeRanges: Record<string, TimeRange>
  selectedClasses: string[]
  selectedDepartTimes: string[]
  selectedArrivalTimes: string[]
  selectedDepartStations: string[]
  selectedArrivalStations: string[]
  selectedTrainNames: string[]
  directDepartStations: Set<string>
  directArrivalStations: Set<string>
  directTrainNames: Set<string>
  departStations: Set<string>
  arrivalStations: Set<string>
  trainNames: Set<string>
  notifyListeners(): void
}

/** The selections as the filter commands take them: arrival times, classes, departure times, arrival
 * stations, departure stations, train names. */
export type SelectionArgs = [
  arrivalTimes: readonly string[],
  classes: readonly string[],
  departTimes: readonly string[],
  arrivalStations: readonly string[],
  departStations: readonly string[],
  trainNames: readonly string[],
]

/** The held selections in the order the filter commands take them. */
const heldSelections = (s: ResultOrderState): SelectionArgs => [
  s.selectedArrivalTimes,
  s.selectedClasses,
  s.selectedDepartTimes,
  s.selectedArrivalStations,
  s.selectedDepartStations,
  s.selectedTrainNames,
]

const selectionsFrom = ([
  arrivalTimes,
  classes,
  departTimes,
  arrivalStations,
  departStations,
  trainNames,
]: SelectionArgs): Selections => ({
  arrivalTimes,
  classes,
  departTimes,
  arrivalStations,
  departStations,
  trainNames,
})

/** The held selections, as the filters take them. */
export const selectionsOf = (s: ResultOrderState): Selections => selectionsFrom(heldSelections(s))

/** The held rows shown in another order or through other selections, under the load's own status. */
function reshown<T>(state: BaseState<T>, rows: T): BaseState<T> {
  return new BaseState<T>(state.status, rows, state.message, state.failure)
}

/** Shows the direct groups `run` answers; a sort that fails fails the list. Answers what is shown. */
export function sortGroupsWithState(s: ResultOrderState, run: () => ScheduleGroup[]): ScheduleGroup[] {
  try {
    const sorted = run()
    s.scheduleState = reshown(s.scheduleState, sorted)
    s.notifyListeners()
    return sorted
  } catch (error) {
    serviceLog('direct trains not sorted')
    s.scheduleState = loadFailed(s.scheduleState, errorReply(error))
    s.notifyListeners()
    return []
  }
}

/** Sorts the pairs in place and shows them in that order. */
export function sortConnectingData(
  s: ResultOrderState,
  pairs: ConnectingBuilder[],
  criteria: SortCriteria,
  ascending: boolean,
): void {
  try {
    sortConnecting(pairs, criteria, ascending)
    s.connectingState = reshown(s.connectingState, pairs)
  } catch (error) {
    serviceLog('connecting trains not sorted')
    s.connectingState = loadFailed(s.connectingState, errorReply(error))
  }
  s.notifyListeners()
}

/** The sheet's choice of order, applied to the list being shown of the current kind of search. */
export function applySort(s: ResultOrderState, value: string): void {
  changeRadioValue(s, value)
  if (s.trainKind === 'connecting') {
    const order = CONNECTING_ORDER[value as keyof typeof CONNECTING_ORDER] ?? CONNECTING_ORDER[DEFAULT_SORT]
    sortConnectingData(s, s.connectingState.data ?? [], order.criteria, order.ascending)
    return
  }
  const shown = s.scheduleState.data ?? []
  sortGroupsWithState(s, () => sortGroupsBy(shown, value))
}

/**
 * Keeps the groups of the whole search with a member that passes the selections, in departure order;
 * new selections replace the earlier filter.
 */
export function filterDirectTrainSchedule(s: ResultOrderState, ...selections: SelectionArgs): void {
  try {
    const kept = filterGroups([...s.groupedSchedules], selectionsFrom(selections), s.timeRanges)
    s.radioValue = DEFAULT_SORT
    s.scheduleState = reshown(s.scheduleState, sortGroups(kept, 'depart'))
  } catch (error) {
    serviceLog('direct trains not filtered')
    s.scheduleState = loadFailed(s.scheduleState, errorReply(error))
  }
  s.notifyListeners()
}

/** Keeps the pairs of every page so far that pass the selections, in their stored order. */
export function filterConnectingData(s: ResultOrderState, ...selections: SelectionArgs): void {
  try {
    s.connectingState = reshown(
      s.connectingState,
      filterPairs([...s.connectingResults], selectionsFrom(selections), s.timeRanges),
    )
  } catch (error) {
    serviceLog('connecting trains not filtered')
    s.connectingState = loadFailed(s.connectingState, errorReply(error))
  }
  s.notifyListeners()
}

/** Re-runs the filter of the current kind of search with the held selections. */
export function applyFilters(s: ResultOrderState): void {
  if (s.trainKind === 'connecting') filterConnectingData(s, ...heldSelections(s))
  else filterDirectTrainSchedule(s, ...heldSelections(s))
}

export function changeRadioValue(s: ResultOrderState, value: string): void {
  s.radioValue = value
  s.notifyListeners()
}

/** Number of filter groups with at least one choice. */
export function countNonEmptyFilters(s: ResultOrderState): number {
  return [
    s.selectedClasses,
    s.selectedDepartTimes,
    s.selectedArrivalTimes,
    s.selectedDepartStations,
    s.selectedArrivalStations,
    s.selectedTrainNames,
  ].filter((l) => l.length > 0).length
}

/** Forgets the traveller's selections. */
export function clearFilters(s: ResultOrderState): void {
  s.selectedClasses = []
  s.selectedDepartTimes = []
  s.selectedArrivalTimes = []
  s.selectedDepartStations = []
  s.selectedArrivalStations = []
  s.selectedTrainNames = []
  s.notifyListeners()
}

/** Forgets the options the filters offer (the stations and train names of the results held). */
export function clearAllFilterData(s: ResultOrderState): void {
  s.directDepartStations = new Set()
  s.directArrivalStations = new Set()
  s.directTrainNames = new Set()
  s.departStations = new Set()
  s.arrivalStations = new Set()
  s.trainNames = new Set()
}
