/**
 * The commuter line's live information: a station's departures and its lines, the trains around a
 * station and the stops of the one followed, the route maps and the lines with their stations. They
 * work on the fields of the commuter holder they name (`StationInfoState`) with the calls they make;
 * `KRLProvider` holds the state and hands these operations here. Every operation answers the reply
 * map, or a failure map; none throws.
 */

import type { BaseState } from '@/app/common/base_state'
import { acceptedReply, errorReply, isAccepted } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { keepIdentified, missingFields } from '@/utils/identifiedEntries'
import { loadReply } from '../ChangeNotifier'
import { ALL_LINES_LANE, groupSchedules, rows, trimLineList } from './commuterReplies'

/** The live-information calls of the commuter holder. */
export interface StationInfoApi {
  getKRLStationSchedule(params: { origin: string; timefrom: string; timeto: string }): Promise<JsonMap>
  getStationRealTimePosition(stationCode: string): Promise<JsonMap>
  getRealTimeTrainPosition(trainNum: string): Promise<JsonMap>
  getStationRute(trainNum: string): Promise<JsonMap>
  getRouteMap(): Promise<JsonMap>
  getLineInfo(): Promise<JsonMap>
  getDetailLine(lineId: string): Promise<JsonMap>
}

/** What the live information reads of the commuter holder, and the fields it fills. */
export interface StationInfoState {
  scheduleState: BaseState<JsonMap[]>
  /** The station the departures held answer. */
  scheduleStation: string
  routeMapState: BaseState<JsonMap[]>
  lanes: JsonMap[]
  positionState: BaseState<JsonMap[]>
  stopsState: BaseState<JsonMap[]>
  /** The stops held answer this ("train|…" or "timetable|…"), asked with `stopsAsked`. */
  stopsQuery: string
  stopsAsked: { trainNum: string; type: string } | null
  lineState: BaseState<JsonMap[]>
  lineDetailState: BaseState<JsonMap[]>
  /** The line whose stations are held. */
  lineDetailId: string
  selectedStation: JsonMap
  notifyListeners(): void
}

const DEPARTURE_IDENTITY = ['trainNum', 'trainName', 'destination'] as const
const POSITION_IDENTITY = ['trainNum'] as const

/**
 * A station's departures in a window into `scheduleState`, grouped by line and destination;
 * departures without their train number, line or destination are left out. A refused, failed or
 * unreadable reply is a failure, never "no departures".
 */
export function getStationSchedule(
  s: StationInfoState,
  api: StationInfoApi,
  stationCode: string,
  timeFrom: string,
  timeTo: string,
): Promise<JsonMap> {
  const fresh = stationCode !== s.scheduleStation
  s.scheduleStation = stationCode
  return loadReply(
    s,
    'scheduleState',
    () => api.getKRLStationSchedule({ origin: stationCode, timefrom: timeFrom, timeto: timeTo }),
    (reply) => {
      const departures = keepIdentified(rows(acceptedReply(reply).payload), 'commuter departures', (d) =>
        missingFields(d, DEPARTURE_IDENTITY),
      )
      return groupSchedules(departures)
    },
    { fresh },
  )
}

/** The whole-day schedule of a station plus "lane": its first row of every line. Changes no field. */
export async function getStationLane(
  s: StationInfoState,
  api: StationInfoApi,
  stationCode: string,
): Promise<JsonMap> {
  s.notifyListeners()
  try {
    const reply = await api.getKRLStationSchedule({ origin: stationCode, timefrom: '00:00', timeto: '23:59' })
    const lane: JsonMap[] = []
    if (isAccepted(reply) && Array.isArray(reply.payload)) {
      for (const row of reply.payload as JsonMap[]) {
        if (row === null || typeof row !== 'object') break
        if (!lane.some((k) => k.trainName === row.trainName)) lane.push(row)
      }
    }
    s.notifyListeners()
    return { ...reply, lane }
  } catch (error) {
    s.notifyListeners()
    return errorReply(error)
  }
}

/**
 * Chooses a station and loads the trains around it into `positionState`: each train takes the line
 * name of the station's schedule row with its number, and `lanes` lists "all lines" and then the
 * station's lines. Trains without their number are left out. A refused, failed or unreadable reply
 * keeps the trains of the same station beside its failure; another station starts from nothing.
 */
export function getStationRealTimePositionWithUpdate(
  s: StationInfoState,
  api: StationInfoApi,
  stationCode: string,
  stationName: string,
): Promise<JsonMap> {
  const fresh = stationCode !== s.selectedStation.stationCode
  if (fresh) s.lanes = []
  s.selectedStation = { stationCode, stationName }
  return loadReply(
    s,
    'positionState',
    () => api.getStationRealTimePosition(stationCode),
    async (reply, current) => {
      const positions = keepIdentified(rows(acceptedReply(reply).payload), 'trains around a station', (p) =>
        missingFields(p, POSITION_IDENTITY),
      )
      const lanes: JsonMap[] = [ALL_LINES_LANE]
      try {
        const day = await getStationLane(s, api, stationCode)
        if (isAccepted(day)) lanes.push(...(day.lane as JsonMap[]))
        const schedule = rows(day.payload)
        for (const position of positions) {
          const match = schedule.find((row) => row.trainNum === position.trainNum)
          if (match) position.trainName = match.trainName
        }
      } catch {
        // without the day schedule the positions stay as the service sent them
      }
      if (current()) s.lanes = lanes
      return positions
    },
    { fresh },
  )
}

/** One train's stops: live ("train") or its timetable (any other type). */
export function getRealTimeTrainPosition(
  s: StationInfoState,
  api: StationInfoApi,
  trainNum: string,
  type: string,
): Promise<JsonMap> {
  const query = `${type === 'train' ? 'train' : 'timetable'}|${trainNum}`
  const fresh = query !== s.stopsQuery
  s.stopsQuery = query
  s.stopsAsked = { trainNum, type }
  return loadReply(
    s,
    'stopsState',
    () => (type === 'train' ? api.getRealTimeTrainPosition(trainNum) : api.getStationRute(trainNum)),
    (reply) => rows(acceptedReply(reply).payload),
    { fresh },
  )
}

export function getRouteMap(s: StationInfoState, api: StationInfoApi): Promise<JsonMap> {
  return loadReply(
    s,
    'routeMapState',
    () => api.getRouteMap(),
    (reply) => rows(acceptedReply(reply).payload),
  )
}

/** The commuter lines, without the service's "scroll" row. */
export function getLineInfo(s: StationInfoState, api: StationInfoApi): Promise<JsonMap> {
  return loadReply(
    s,
    'lineState',
    () => api.getLineInfo(),
    (reply) => trimLineList(acceptedReply(reply).payload),
  )
}

/** One line's stations; another line starts from nothing. */
export function getDetailLine(s: StationInfoState, api: StationInfoApi, lineId: string): Promise<JsonMap> {
  const fresh = lineId !== s.lineDetailId
  s.lineDetailId = lineId
  return loadReply(
    s,
    'lineDetailState',
    () => api.getDetailLine(lineId),
    (reply) => rows(acceptedReply(reply).payload),
    { fresh },
  )
}
