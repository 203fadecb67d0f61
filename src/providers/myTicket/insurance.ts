/**
 * A trip's insurance: the trip-protection claim guide and benefits, and the personal-accident policies
 * of its passengers. They work on the fields of the trips holder they name (`TripInsuranceState`) and
 * the insurance service's calls (`InsuranceInfoApi`).
 */
import type { BaseState } from '@/app/common/base_state'
import { acceptedReply } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { TncResponse } from '@/models/DetailQoalaModel'
import type { TicketModel } from '@/models/TicketModel'
import { isMap } from '@/utils/json'
import { loadReply } from '../ChangeNotifier'

/** The insurance texts and policies of a trip. */
export interface InsuranceInfoApi {
  getClaimQoala(): Promise<JsonMap>
  getBenefitQoala(): Promise<JsonMap>
  getInquiryInsurance(params: Record<string, string>): Promise<JsonMap>
}

// the insurance wrappers arrive with the first insurance page, not with the first page
const insuranceInfo = () => import('@/config/endpoints/InsuranceInfo').then((m) => m.InsuranceInfo)
export const defaultInsuranceApi: InsuranceInfoApi = {
  getClaimQoala: () => insuranceInfo().then((i) => i.getClaimQoala()),
  getBenefitQoala: () => insuranceInfo().then((i) => i.getBenefitQoala()),
  getInquiryInsurance: (p) => insuranceInfo().then((i) => i.getInquiryInsurance(p)),
}

/** What the insurance reads of the trips holder, and the fields it fills. */
export interface TripInsuranceState {
  readonly selectedTicket: TicketModel
  /** The trip-protection claim guide or benefits, whichever was asked for last. */
  tncState: BaseState<TncResponse>
  /** The personal-accident policies of the selected trip, as the service listed them. */
  insuranceState: BaseState<unknown[]>
  notifyListeners(): void
}

/** The claim guide or the benefits into `tncState`: the other's text never stands under it. */
export async function loadTnc(s: TripInsuranceState, call: () => Promise<JsonMap>): Promise<void> {
  await loadReply(s, 'tncState', call, (reply) => TncResponse.fromJson(acceptedReply(reply)), { fresh: true })
}

/**
 * The personal-accident policies of an insurance order into `insuranceState`, each merged into its
 * passenger of the selected trip. Answers the reply, or the failure map.
 */
export function getInquiryInsurance(
  s: TripInsuranceState,
  api: InsuranceInfoApi,
  insurancePaycode: string,
): Promise<JsonMap> {
  return loadReply(
    s,
    'insuranceState',
    () => api.getInquiryInsurance({ insurancePaycode }),
    async (reply, current) => {
      const payload = acceptedReply(reply).payload
      const rows = isMap(payload) && Array.isArray(payload.rows) ? payload.rows : []
      if (current()) {
        const { mergePolicies } = await import('./insuranceRules')
        mergePolicies(s.selectedTicket.paxes ?? [], rows)
      }
      return rows
    },
    { fresh: true },
  )
}
