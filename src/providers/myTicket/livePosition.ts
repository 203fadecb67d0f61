/**
 * The running train of a trip, for the live cards, the trip detail and the tracking screen: its current
 * segment or its stop list with its place marked. Every live request replaces the one slot those read
 * (`livePosition`); the last to end wins. They work on the fields of the trips holder they name
 * (`LivePositionState`) and the calls they make (`LivePositionSources`); the rules that read the
 * replies arrive with the first live request.
 */
import { serviceError } from '@/app/services/serviceLog'
import { errorReply } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import type { LiveTrip } from './liveRules'

/** What the live requests read of the trips holder, and the fields they fill. */
export interface LivePositionState {
  livePosition: JsonMap
  isLoadingLive: boolean
  notifyListeners(): void
}

/** The calls the live requests make. */
export interface LivePositionSources {
  api: {
    getTrainPosition(params: Record<string, string>): Promise<JsonMap>
    getStationStop(params: Record<string, string>): Promise<JsonMap>
  }
}

/** The running train's current segment for the live cards, into `livePosition`. */
export function getTrainPosition(
  s: LivePositionState,
  src: LivePositionSources,
  trip: LiveTrip,
  trainNumber: string,
): Promise<JsonMap> {
  return liveRequest(s, trip, (rules, trip) =>
    src.api.getTrainPosition({ trainNumber }).then((reply) => {
      const map = rules.trainPositionMap(reply, trip)
      return { map, answer: map }
    }),
  )
}

/** The running train's stop list with its place marked, into `livePosition`; answers the whole reply. */
export function getStationStop(
  s: LivePositionState,
  src: LivePositionSources,
  trip: LiveTrip,
  trainNumber: string,
): Promise<JsonMap> {
  return liveRequest(s, trip, (rules, trip) =>
    src.api.getStationStop({ trainNumber }).then((reply) => ({
      map: rules.stationStopMap(reply, trip),
      answer: reply,
    })),
  )
}

async function liveRequest(
  s: LivePositionState,
  trip: LiveTrip,
  run: (rules: typeof import('./liveRules'), trip: LiveTrip) => Promise<{ map: JsonMap; answer: JsonMap }>,
): Promise<JsonMap> {
  s.livePosition = {}
  s.isLoadingLive = true
  s.notifyListeners()
  let answer: JsonMap
  try {
    // the rules arrive with the first live request, not with the first page
    const result = await run(await import('./liveRules'), trip)
    s.livePosition = result.map
    answer = result.answer
  } catch (e) {
    serviceError('❌ Error live position: ', e)
    s.livePosition = {}
    answer = errorReply(e)
  }
  s.isLoadingLive = false
  s.notifyListeners()
  return answer
}
