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

/** A live request: the call it makes and the rule that reads its reply into the live slot. */
export interface LiveCall {
  ask: (api: LivePositionSources['api'], params: Record<string, string>) => Promise<JsonMap>
  read: (rules: typeof import('./liveRules')) => (reply: JsonMap, trip: LiveTrip) => Outcome<JsonMap>
}

/** The running train's current segment, for the live cards. */
export const trainPosition: LiveCall = {
  ask: (api, params) => api.getTrainPosition(params),
  read: (rules) => rules.trainPositionMap,
}

/** The running train's stop list with its place marked, for the tracking screen. */
export const stationStop: LiveCall = {
  ask: (api, params) => api.getStationStop(params),
  read: (rules) => rules.stationStopMap,
}

/** What a live request is asked with: the trip's booking and its two ends, then the train's number. */
export type LiveAsk = [
  bookingcode: string,
  descode: string,
  desname: string,
  orgcode: string,
  orgname: string,
  trainNumber: string,
]

/** Asks `call` for the train of the trip asked and loads its reply into `liveState`; answers the whole reply. */
export async function liveRequest(
  s: LivePositionState,
  src: LivePositionSources,
  call: LiveCall,
  [bookingcode, descode, desname, orgcode, orgname, trainNumber]: LiveAsk,
): Promise<JsonMap> {
  const trip: LiveTrip = { bookingcode, descode, desname, orgcode, orgname }
  let answer: JsonMap = {}
  const state = await runLoad(
    s,
    'liveState',
    async () => {
      try {
        // the rules arrive with the first live request, not with the first page
        const read = call.read(await import('./liveRules'))
        const reply = await call.ask(src.api, { trainNumber })
        const map = read(reply, trip)
        answer = reply
        return map
      } catch (e) {
        serviceError('❌ Error live position: ', e)
        throw e
      }
    },
    { fresh: true },
  )
  return loadAnswer(state, answer)
}
