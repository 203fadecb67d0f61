/**
 * The transfer of a trip to another account: the passengers who may receive it, the receiver's check
 * and the one-time code that confirms the transfer. They work on the fields of the trips holder they
 * name (`TicketTransferState`) and the account service's calls (`TicketTransferApi`). Failures come
 * back as {code, message} maps.
 */
import type { BaseState } from '@/app/common/base_state'
import { guardedReply, isAccepted } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { PaxesTransferModel } from '@/models/PaxesTransferModel'
import type { TicketModel } from '@/models/TicketModel'
import { mapsOf } from '@/utils/json'
import { runLoad } from '../ChangeNotifier'
import { paxesForTransfer, receiverOf } from './transferRules'

/** The ticket transfer's calls of the account service. */
export interface TicketTransferApi {
  checkPassangerAvailable(body: JsonMap): Promise<JsonMap>
  requestOtpTransferTicket(body: JsonMap): Promise<JsonMap>
  submitOtpTransferTicket(body: JsonMap): Promise<JsonMap>
}

// The account service's wrappers arrive with the first transfer call.
const member = () => import('@/config/endpoints/MemberTransfer').then((m) => m.MemberTransfer)
export const defaultTransferApi: TicketTransferApi = {
  checkPassangerAvailable: async (b) => (await member()).checkPassangerAvailable(b),
  requestOtpTransferTicket: async (b) => (await member()).requestOtpTransferTicket(b),
  submitOtpTransferTicket: async (b) => (await member()).submitOtpTransferTicket(b),
}

/** What the transfer reads of the trips holder, and the fields it fills. */
export interface TicketTransferState {
  readonly selectedTicket: TicketModel
  /** The passengers of the selected trip that may receive it. */
  paxesTransferState: BaseState<PaxesTransferModel[]>
  /** The checked receiving account; an empty name means none yet. */
  paxesTransfer: PaxesTransferModel
  notifyListeners(): void
}

/**
 * Builds the passengers that may receive the selected trip into `paxesTransferState`; the receiver
 * checked before is forgotten. A build that fails keeps the last list beside its failure.
 */
export async function getDataPaxesTransfer(
  s: TicketTransferState,
  memberIdNumber: string,
  idTypes: readonly JsonMap[],
): Promise<void> {
  s.paxesTransfer = new PaxesTransferModel()
  await runLoad(s, 'paxesTransferState', async () => {
    if (!Array.isArray(s.selectedTicket.paxes)) throw new TypeError('no passengers')
    return paxesForTransfer(mapsOf(s.selectedTicket.paxes), memberIdNumber, idTypes)
  })
}

/** The receiver check; an accepted receiver becomes `paxesTransfer`. Answers the reply. */
export async function checkPassangerAvailable(
  s: TicketTransferState,
  api: TicketTransferApi,
  body: JsonMap,
): Promise<JsonMap> {
  const reply = await guardedReply(() => api.checkPassangerAvailable(body))
  if (isAccepted(reply)) {
    s.paxesTransfer = receiverOf(reply.payload)
    s.notifyListeners()
  }
  return reply
}
