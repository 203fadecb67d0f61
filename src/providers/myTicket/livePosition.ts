/**
 * The running train of a trip, for the live cards, the trip detail and the tracking screen: its current
 * segment or its stop list with its place marked. Every live request loads the one slot those read
 * (`liveState`) from nothing; the last asked wins, an earlier reply is dropped. They work on the fields
 * of the trips holder they name
 * (`LivePositionState`) and the calls they make (`LivePositionSources`); the rules that read the
 * replies arrive with the first live request.
 */
import type { BaseState } from '@/app/common/base_state'
import { serviceError } from '@/app/services/serviceLog'
import type { Outcome } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { loadAnswer, runLoad } from '../ChangeNotifier'
import type { LiveTrip } from './liveRules'

/** What the live requests read of the trips holder, and the fields they fill. */
export interface LivePositionState {
  /** The live slot: the outcome of the last reply, a refusal's too, for the text of why there is no place. */
  liveState: BaseState<Outcome<JsonMap>>
  notifyListeners(): void
}

/** The calls the live requests make. */
export interface LivePositionSources {
  api: {
    getTrainPosition(params: Record<string, string>): Promise<JsonMap>
    getStationStop(params: Record<string, string>): Promise<JsonMap>
  }
}

/** The running train's current segment for the live cards, into `liveState`; answers the whole reply. */
export function getTrainPosition(
  s: LivePositionState,
  src: LivePositionSources,
  trip: LiveTrip,
  trainNumber: string,
): Promise<JsonMap> {
  return liveRequest(s, trip, (rules, trip) =>
    src.api.getTrainPosition({ trainNumber }).then((reply) => ({
      map: rules.trainPositionMap(reply, trip),
      answer: reply,
    })),
  )
}

/** The running train's stop list with its place marked, into `liveState`; answers the whole reply. */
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
  run: (
    rules: typeof import('./liveRules'),
    trip: LiveTrip,
  ) => Promise<{ map: Outcome<JsonMap>; answer: JsonMap }>,
): Promise<JsonMap> {
  let answer: JsonMap = {}
  const state = await runLoad(
    s,
    'liveState',
    async () => {
      try {
        // the rules arrive with the first live request, not with the first page
        const result = await run(await import('./liveRules'), trip)
        answer = result.answer
        return result.map
      } catch (e) {
        serviceError('❌ Error live position: ', e)
        throw e
      }
    },
    { fresh: true },
  )
  return loadAnswer(state, answer)
}
