/**
 * The fare-reduction checks of a booking's passengers, by national identity number or by employee
 * number, leg by leg. They work on the result list of the member holder (`ReductionState`).
 */
import { serviceLog } from '@/app/services/serviceLog'
import type { ReductionApi } from '@/config/endpoints/ReductionEndPoint'
import { errorReply } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import type { ReductionLegGroup, ReductionTrain } from '../reductionResults'

/** The reduction service's code arrives with the first check, not with the app's first page. */
export const lazyReductionApi: ReductionApi = {
  cekReduksiByNIK: (...args) =>
    import('@/config/endpoints/ReductionEndPoint').then((m) => m.ReductionEndPoint.cekReduksiByNIK(...args)),
  cekReduksiByNIPP: (...args) =>
    import('@/config/endpoints/ReductionEndPoint').then((m) => m.ReductionEndPoint.cekReduksiByNIPP(...args)),
}

/**
 * One leg's check by a number, as the member holder's two checks take it: the leg's date, whether it is
 * the first leg of the check, the number, the leg's train and class, and whether the check is still the
 * current one when its reply comes (the current one by default).
 */
export type ReductionCheckArgs = [
  departDate: string,
  firstLeg: boolean,
  number: string,
  train: ReductionTrain,
  wagonClassCode: string,
  isCurrent?: () => boolean,
]

/** What the checks fill of the member holder. */
export interface ReductionState {
  /** Reduction check results: one leg group per checked leg, in the order the legs were asked. */
  listReduksi: ReductionLegGroup[]
  notifyListeners(): void
}

/**
 * One leg's check (`success` is the service's "status" of a found reduction). The first leg of a check
 * starts the result list afresh; a refusal on any leg empties it; a success appends the leg's group.
 * `isCurrent` false when the reply comes means a newer check took over: the reply changes nothing.
 */
export async function reductionCheck(
  s: ReductionState,
  call: () => Promise<JsonMap>,
  success: string,
  firstLeg: boolean,
  train: ReductionTrain,
  isCurrent: () => boolean = () => true,
): Promise<JsonMap> {
  try {
    const reply = await call()
    if (!isCurrent()) return reply
    const { legGroupOf } = await import('../reductionResults')
    if (!isCurrent()) return reply
    if (firstLeg) s.listReduksi = []
    if (reply.status !== success) {
      s.listReduksi = []
      s.notifyListeners()
      return reply
    }
    s.listReduksi.push(legGroupOf(reply.payload, train))
    s.notifyListeners()
    return reply
  } catch (error) {
    serviceLog('reduction check failed')
    return errorReply(error)
  }
}
