/**
 * The points holder's operations that the first page never runs: the history and the point mix. They
 * arrive with their first call, with the records and endpoints they use.
 */
import type { BaseState } from '@/app/common/base_state'
import { Storage } from '@/app/utils/Storage'
import { StorageKey } from '@/app/utils/StorageKey'
import { type PayCodeSequence, PointMix, type PointMixBody } from '@/config/endpoints/PointMix'
import { StellixHistory } from '@/config/endpoints/StellixHistory'
import { errorReply, FailureReplyError } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { type HistoryItem, historyItems } from '@/models/StellixModels'
import { loadAnswer, runLoad } from './ChangeNotifier'

export type PointMixCall = 'getPointPreviewBooking' | 'getPointBurnPersistBooking' | 'rollbackPoint'

/** What the history and the point mix work on of the points holder (`StellixProvider`). */
export interface StellixPointsState {
  readonly api: Partial<Record<PointMixCall, (body: PointMixBody) => Promise<JsonMap>>> & {
    getHistoryStellix?(memberId: string): Promise<JsonMap>
  }
  historyState: BaseState<HistoryItem[]>
  notifyListeners(): void
}

/** Sends one point-mix call for the order; an order without a first payment code is not sent. */
export async function pointMix(
  points: StellixPointsState,
  call: PointMixCall,
  payCodeSequences: PayCodeSequence[],
  pointValue: string,
): Promise<JsonMap> {
  try {
    const first = payCodeSequences[0]?.paymentCode
    if (typeof first !== 'string' || first === '')
      return errorReply(new Error('the order has no payment code'))
    const memberId = (await Storage.get(StorageKey.memberId)) ?? ''
    const send = points.api[call] ?? PointMix[call]
    return await send({ payCodeSequences, memberId, pointValue })
  } catch (error) {
    return errorReply(error)
  }
}

/**
 * Loads the member's movements into `historyState`. A refused, failed or unreadable load (a payload that
 * is no list) keeps the movements held beside its failure and answers the failure; the reply of a load
 * that a later one overtook is dropped.
 */
export async function getHistoryPoint(points: StellixPointsState, memberId: string): Promise<JsonMap> {
  const state = await runLoad(points, 'historyState', async () => {
    const load = points.api.getHistoryStellix ?? StellixHistory.getHistoryStellix
    // a page opened before the member's record is read asks for the member stored at sign-in
    const reply = await load(memberId || ((await Storage.get(StorageKey.memberId)) ?? ''))
    if (reply.code !== '00') throw new FailureReplyError(reply)
    if (!Array.isArray(reply.payload)) throw new TypeError('"payload": expected a list')
    return historyItems(reply.payload)
  })
  return loadAnswer(state, {})
}
