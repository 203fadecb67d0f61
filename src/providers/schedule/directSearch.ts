/**
 * The direct-train search of the schedule holder: the intercity trains of one date (city-to-city when
 * a side of the form is a city, a queue page opening the waiting room) and the local trains of both
 * operators, grouped, their sold-out groups apart and their stations and names joining the filter
 * options. They work on the fields of the schedule holder they name (`DirectSearchState`) with its
 * calls; `ScheduleProvider` holds the state and hands these operations here.
 */
import { BaseState, StatusState } from '@/app/common/base_state'
import { serviceLog } from '@/app/services/serviceLog'
import type { Mobile } from '@/config/endpoints/Mobile'
import { acceptedReply } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { GetScheduleResponse } from '@/models/ScheduleModels'
import { WaitingRoomResponse } from '@/models/WaitingRoomResponse'
import { readBool } from '@/utils/json'
import { nextTask } from '@/utils/nextTask'
import { runLoad } from '../ChangeNotifier'
import { type ResultOrderState, selectionsOf } from './resultOrder'
import { groupSchedules, type ScheduleGroup, sortByDeparture } from './scheduleGrouping'
import { DEFAULT_SORT, filterGroups, sortGroups } from './scheduleOrder'

/** What the direct search reads and fills of the schedule holder. */
export interface DirectSearchState extends ResultOrderState {
  formSearchSchedule: JsonMap
  groupedSchedules: ScheduleGroup[]
  soldOutSchedules: ScheduleGroup[]
  waitingRoomState: BaseState<WaitingRoomResponse>
  /** The intercity request the queue answered last (see `ScheduleProvider.queuedRequest`). */
  queuedRequest: { body: Record<string, string>; dataformSearch?: JsonMap } | null
  /** The direct search the held rows answer. */
  directQuery: string
  clearAllFilterData(): void
}

/** The calls the direct search makes. */
export type DirectSearchApi = Pick<
  typeof Mobile,
  'getScheduleInterCityApi' | 'getScheduleInterCityToCity' | 'getScheduleLocalApi' | 'getScheduleLocalPelka'
>

/**
 * True when a direct search asks for other trains than those held (another kind, stations or date):
 * it then starts from nothing, and the held groups, sold-out groups and filter options go with it.
 */
function freshDirect(s: DirectSearchState, query: string): boolean {
  if (query === s.directQuery) return false
  s.directQuery = query
  s.groupedSchedules = []
  s.soldOutSchedules = []
  s.clearAllFilterData()
  return true
}

/** Puts a direct reply's groups in place and answers those the held selections keep, by departure. */
function takeDirect(
  s: DirectSearchState,
  groups: { available: ScheduleGroup[]; soldOut: ScheduleGroup[] },
): ScheduleGroup[] {
  s.groupedSchedules = sortByDeparture(groups.available)
  s.soldOutSchedules = groups.soldOut
  s.radioValue = DEFAULT_SORT
  // selections made before the search still apply to its result
  return sortGroups(filterGroups([...s.groupedSchedules], selectionsOf(s), s.timeRanges), 'depart')
}

/**
 * Direct intercity trains for one date: city-to-city when either side of the form is a city. Answers
 * the reply map, or null on a failure (the state then holds the failure map); an overtaken reply
 * changes nothing. A refusal, a failure map or a reply that does not read fails the list: it is never
 * a date without trains. A queue page opens the waiting room and ends the search unanswered.
 */
export async function getNewScheduleIntercity(
  s: DirectSearchState,
  api: DirectSearchApi,
  body: Record<string, string>,
  { dataformSearch }: { dataformSearch?: JsonMap } = {},
): Promise<JsonMap | null> {
  s.waitingRoomState = s.waitingRoomState.copyWith(StatusState.initial)
  const form = s.formSearchSchedule
  const query = JSON.stringify(['intercity', form.originIsCity, form.destinationIsCity, body])
  let answered: JsonMap | null = null
  let queued = false
  const state = await runLoad(
    s,
    'scheduleState',
    async (current) => {
      const isCity =
        readBool(s.formSearchSchedule, 'originIsCity', false) ||
        readBool(s.formSearchSchedule, 'destinationIsCity', false)
      if (dataformSearch) s.formSearchSchedule = { ...s.formSearchSchedule, ...dataformSearch }
      const reply = isCity
        ? await api.getScheduleInterCityToCity({
            paramorigin: body.staorigincode,
            paramdestination: body.stadestinationcode,
            tripdate: body.tripdate,
          })
        : await api.getScheduleInterCityApi(body)
      answered = reply
      if (!current()) return []
      if (Object.hasOwn(reply, 'cfWaitingRoom')) {
        s.waitingRoomState = new BaseState(StatusState.success, WaitingRoomResponse.fromJson(reply))
        s.queuedRequest = { body: { ...body }, dataformSearch }
        queued = true
        throw new Error('queued')
      }
      s.queuedRequest = null
      const decoded = GetScheduleResponse.fromJson(acceptedReply(reply))
      // the reply is read in one task, grouped and drawn in the next: both at once hold the page
      // for as long as a tap has to wait for it
      await nextTask()
      if (!current()) return []
      s.clearAllFilterData()
      return takeDirect(s, applyGrouping(s, decoded.payload, 'intercity', 'TARVO'))
    },
    { fresh: freshDirect(s, query) },
  )
  if (state === null || queued) return answered
  return state.status === StatusState.success ? answered : null
}

/**
 * Local trains of both operators, the main operator's first; both replies must be accepted, or the
 * list fails. The loading state is told at once, so a date changed on the strip shows its outlines
 * like an intercity search.
 */
export async function getNewScheduleLocal(
  s: DirectSearchState,
  api: DirectSearchApi,
  body: Record<string, string>,
): Promise<void> {
  await runLoad(
    s,
    'scheduleState',
    async (current) => {
      const first = GetScheduleResponse.fromJson(acceptedReply(await api.getScheduleLocalApi(body)))
      if (!current()) return []
      const second = GetScheduleResponse.fromJson(acceptedReply(await api.getScheduleLocalPelka(body)))
      if (!current()) return []
      s.clearAllFilterData()
      const a = applyGrouping(s, first.payload, 'local', 'TARVO')
      const b = applyGrouping(s, second.payload, 'local', 'PELKA')
      s.groupedSchedules = [...a.available, ...b.available]
      s.soldOutSchedules = [...a.soldOut, ...b.soldOut]
      return [...s.groupedSchedules]
    },
    { fresh: freshDirect(s, JSON.stringify(['local', body])) },
  )
}

/**
 * Groups one reply's schedules; the sold-out groups become `soldOutSchedules` and the stations and
 * train names join the direct filter options. An empty list when grouping fails.
 */
export function groupingTrainSchedule(
  s: DirectSearchState,
  list: Parameters<typeof groupSchedules>[0],
  kind: string,
  operator: string,
): ScheduleGroup[] {
  s.clearAllFilterData()
  try {
    const grouped = applyGrouping(s, list, kind, operator)
    s.soldOutSchedules = grouped.soldOut
    return grouped.available
  } catch {
    serviceLog('schedules not grouped')
    s.soldOutSchedules = []
    return []
  }
}

/** Groups one reply and adds its stations and names to the direct filter options; throws when it cannot. */
function applyGrouping(
  s: DirectSearchState,
  list: Parameters<typeof groupSchedules>[0],
  kind: string,
  operator: string,
) {
  const grouped = groupSchedules(list, kind, operator)
  for (const station of grouped.departStations) s.directDepartStations.add(station)
  for (const station of grouped.arrivalStations) s.directArrivalStations.add(station)
  for (const name of grouped.trainNames) s.directTrainNames.add(name)
  return grouped
}
