/**
 * The cancellation of a trip and its refund: what cancelling would cost, the refund destinations and the
 * receiving account's check, the cancelling itself and the refund detail afterwards. They work on the
 * fields of the trips holder they name (`CancelRefundState`) and the calls they make
 * (`CancelRefundSources`); `MyTicketProvider` holds the state and hands these operations here.
 * Failures come back as {code, message} maps.
 */

import { BaseState, loadFailed, StatusState } from '@/app/common/base_state'
import { serviceError } from '@/app/services/serviceLog'
import {
  acceptedReply,
  DEFAULT_FAILURE_KEY,
  errorReply,
  type Outcome,
  outcomeOf,
  refusedOutcome,
} from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { CancelInfoModel } from '@/models/CancelInfoModel'
import { RefundDetailModel } from '@/models/RefundDetailModel'
import { TicketModel } from '@/models/TicketModel'
import { asMap, formatIso, isMap, listOf, text } from '@/utils/json'
import { dropLoads, loadReply } from '../ChangeNotifier'
import { cancelInfoBody, cancelTotals, checkNameExistInList } from './cancelRules'
import {
  cancelBookingBody,
  checkNameExistInListEwallet,
  destinationsFor,
  filterDestinations,
  passengerNames,
  refundSummary,
} from './refundRules'
export interface TicketChangeApi {
  onGetInfoCancel(body: JsonMap): Promise<JsonMap>
  onGetBankRefund(): Promise<JsonMap>
  onVerifyAccountBank(body: JsonMap): Promise<JsonMap>
  onSubmitCancelBooking(body: JsonMap): Promise<JsonMap>
  getDetailRefund(cancelNumber: string): Promise<JsonMap>
}

/** What the cancellation reads of the trips holder, and the fields it fills. */
export interface CancelRefundState {
  selectedTicket: TicketModel
  cancelInfo: CancelInfoModel
  /** The load of the refund shown; it fails without asking for a trip without a cancellation number. */
  refundState: BaseState<RefundDetailModel>
  refundNumber: string
  refundTotals: JsonMap
  cancelPayload: JsonMap
  /** The refund destinations of the type asked for last. */
  bankRefundState: BaseState<JsonMap[]>
  listBankRefundFilter: JsonMap[]
  notifyListeners(): void
  /** Reloads the selected trip's detail after a cancellation. */
  getTicketDetail(): Promise<unknown>
}

export interface CancelRefundSources {
  changeApi: TicketChangeApi
  now(): Date
}

export const EMPTY_REFUND_TOTALS: JsonMap = {
  totalPnp: 0,
  totalPnpRefund: 0,
  totalPnpInfant: 0,
  totalPnpRefundInfant: 0,
  totalFee: 0,
  totalRefund: 0,
  accountNameAPI: '',
}

/**
 * Asks what cancelling the ticked passengers ("All" is the tick-all row) would cost and refund. A "00"
 * reply replaces `refundTotals` and `cancelPayload` (whose "paxes" become the merged passengers); a
 * refusal leaves them as they were. Never throws: an unreadable reply comes back as {"-1", message}.
 */
export async function onGetInfoCancel(
  s: CancelRefundState,
  src: CancelRefundSources,
  selected: readonly string[],
): Promise<JsonMap> {
  try {
    const body = cancelInfoBody(s.selectedTicket.bookingcode, selected)
    const res = await src.changeApi.onGetInfoCancel(body)
    try {
      s.cancelInfo = CancelInfoModel.fromJson(res)
    } catch (e) {
      serviceError('❌ Error reading cancel info: ', e)
    }
    if (res.code === '00') {
      const payload = res.payload as JsonMap
      const { refundTotals, paxes } = cancelTotals(payload, s.selectedTicket, body.psglists)
      payload.paxes = paxes
      s.refundTotals = refundTotals
      s.cancelPayload = payload
    }
    s.notifyListeners()
    return res
  } catch (e) {
    return errorReply(e)
  }
}

/** Loads the destinations of a refund type; the chosen holder is forgotten first. */
export async function onGetBankRefund(
  s: CancelRefundState,
  src: CancelRefundSources,
  type: string,
): Promise<JsonMap> {
  s.refundTotals = { ...s.refundTotals, accountName: null, accountNameAPI: null, typeRefund: type }
  s.listBankRefundFilter = []
  return loadReply(
    s,
    'bankRefundState',
    () => src.changeApi.onGetBankRefund(),
    (reply, current) => {
      const destinations = destinationsFor(acceptedReply(reply).payload, type)
      if (current()) s.listBankRefundFilter = destinations
      return destinations
    },
    { fresh: true },
  )
}

/** Narrows the destinations shown to those whose name holds the search text. */
export function onFilterBankRefund(s: CancelRefundState, search: string): JsonMap[] {
  s.listBankRefundFilter = filterDestinations(s.bankRefundState.data ?? [], search)
  s.notifyListeners()
  return s.listBankRefundFilter
}

/** Merges keys into the refund information (a new map; the given keys win). */
export function onUpdateInfoCancel(s: CancelRefundState, update: JsonMap): JsonMap {
  s.refundTotals = { ...s.refundTotals, ...update }
  s.notifyListeners()
  return s.refundTotals
}

/**
 * Asks for the holder of the account (or wallet phone) number: the outcome of the check, the holder's
 * name when it passed. A bank holder must be among the passengers; a trip paid with points is refunded
 * in cash when the inquiry fails.
 */
export async function onVerifyAccountBank(
  s: CancelRefundState,
  src: CancelRefundSources,
  accountNumber: string,
  { isEwallet = false }: { isEwallet?: boolean } = {},
): Promise<Outcome<string>> {
  try {
    const res = await src.changeApi.onVerifyAccountBank({
      bookingCode: s.selectedTicket.bookingcode,
      bankCode: s.refundTotals.bankcode,
      accountNumber,
      amount: s.refundTotals.totalRefund,
      isRefund: true,
    })
    const result = accountInquiryResult(s, res, accountNumber, isEwallet)
    if (!result.ok) forgetCheckedAccount(s)
    return result
  } catch (error) {
    forgetCheckedAccount(s)
    return outcomeOf(errorReply(error), () => '')
  } finally {
    s.notifyListeners()
  }
}

/**
 * The account (or wallet phone) number as it is typed: once it is no longer the number checked, the
 * check is void (holder and number forgotten), so the refund never goes to the account checked before
 * the number was typed over; the traveller checks the new number before going on.
 */
export function onEditAccountNumber(s: CancelRefundState, accountNumber: string): void {
  const t = s.refundTotals
  const checked = [t.accountName, t.accountNameAPI, t.accountNumber].some(
    (v) => text(v) !== '' && text(v) !== 'null',
  )
  if (!checked || text(t.accountNumber) === accountNumber) return
  forgetCheckedAccount(s)
  s.notifyListeners()
}

/**
 * A check that did not confirm the typed number leaves no account behind: an account verified
 * earlier belongs to another number and must not be refunded to.
 */
function forgetCheckedAccount(s: CancelRefundState): void {
  s.refundTotals = { ...s.refundTotals, accountName: '', accountNameAPI: '', accountNumber: '' }
}

function accountInquiryResult(
  s: CancelRefundState,
  res: JsonMap,
  accountNumber: string,
  isEwallet: boolean,
): Outcome<string> {
  const asked = outcomeOf(res, () => '')
  if (!asked.ok) {
    // a failing server is told in the general words, not its own
    return text(res.status) === '500' ? refusedOutcome(res, DEFAULT_FAILURE_KEY) : asked
  }
  const first = listOf(res.payload)[0]
  if (!isMap(first)) throw new TypeError('"payload": expected an account')
  if (text(first.responseCode) === '00') {
    const holder = text(first.accountName)
    if (!isEwallet && !checkNameExistInList(passengerNames(s.cancelPayload), holder))
      return refusedOutcome(res, 'ticketListScreen.cancel.messageAccountBankInvalid')
    s.refundTotals = { ...s.refundTotals, accountName: holder, accountNameAPI: holder, accountNumber }
    return { ok: true, value: holder }
  }
  if (s.selectedTicket.paytype === 'POIN') {
    const org = s.selectedTicket.org
    s.refundTotals = {
      ...s.refundTotals,
      accountName: org,
      accountNameAPI: org,
      accountNumber: 'TUNAI',
      bankname: 'TUNAI',
    }
    return { ok: true, value: org }
  }
  return refusedOutcome(res, text(first.responseDesc) || DEFAULT_FAILURE_KEY)
}

/** Whether an e-wallet holder name, without the wallet's prefix, matches one of the passengers. */
export function checkValidAccountName(s: CancelRefundState, walletCode: string, holder: string): boolean {
  return checkNameExistInListEwallet(walletCode, passengerNames(s.cancelPayload), holder)
}

/**
 * Cancels the chosen passengers. On "00" the trip detail reloads (not awaited) and the reply's payload
 * (with "cancelnum") and the moment of cancelling ("dateCancel") join `cancelPayload`.
 */
export async function onSubmitCancelBooking(
  s: CancelRefundState,
  src: CancelRefundSources,
): Promise<JsonMap> {
  try {
    const body = cancelBookingBody(s.selectedTicket, s.refundTotals)
    const res = await src.changeApi.onSubmitCancelBooking(body)
    if (res.code === '00') {
      void s.getTicketDetail()
      const reply = isMap(res.payload) ? res.payload : {}
      s.cancelPayload = { ...s.cancelPayload, ...reply, dateCancel: formatIso(src.now()) }
    }
    return res
  } catch (e) {
    s.notifyListeners()
    return errorReply(e)
  }
}

/**
 * Loads the refund of a cancellation into `refundState`. The earlier cancellation's values are cleared
 * first, so a detail never shows another cancellation's number, receiver or passengers; a refusal or a
 * failure is the state's failure, for the screen's retry, and the reply of a load overtaken by a later
 * one is dropped.
 */
export function getDetailRefund(
  s: CancelRefundState,
  src: CancelRefundSources,
  cancelNumber: string,
): Promise<JsonMap> {
  clearRefund(s)
  s.refundNumber = cancelNumber
  return loadReply(
    s,
    'refundState',
    () => src.changeApi.getDetailRefund(cancelNumber),
    (reply, current) => {
      const payload = asMap(acceptedReply(reply).payload, 'payload')
      let record = new RefundDetailModel()
      try {
        record = RefundDetailModel.fromJson(reply)
      } catch (e) {
        serviceError('❌ Error reading refund record: ', e)
      }
      const { refundTotals, paxes } = refundSummary(payload, s.selectedTicket)
      payload.paxes = paxes
      if (current()) {
        s.refundTotals = refundTotals
        s.cancelPayload = payload
      }
      return record
    },
    { fresh: true },
  )
}

/**
 * Selects a cancelled trip and starts loading its refund (not awaited). A trip without a cancellation
 * number shows a failure instead of another cancellation's values.
 */
export function saveDetailRefund(
  s: CancelRefundState,
  src: CancelRefundSources,
  ticket: TicketModel,
): TicketModel {
  s.selectedTicket = ticket
  const refund = ticket.jsondata.refund
  const cancelNumber = isMap(refund) ? refund.cancelnum : undefined
  if (typeof cancelNumber !== 'string') {
    clearRefund(s)
    s.refundNumber = ''
    // a load still on its way is for another trip
    dropLoads(s, ['refundState'])
    const failure = errorReply(new Error('the trip has no refund number'))
    s.refundState = loadFailed(new BaseState<RefundDetailModel>(StatusState.initial), failure)
    s.notifyListeners()
    return ticket
  }
  s.notifyListeners()
  void getDetailRefund(s, src, cancelNumber)
  return ticket
}

function clearRefund(s: CancelRefundState): void {
  s.cancelInfo = new CancelInfoModel()
  s.refundTotals = { ...EMPTY_REFUND_TOTALS }
  s.cancelPayload = {}
}

/**
 * The selected booking was cancelled: it is closed ("0") from now on. True once the trip is updated;
 * false, with the selected trip left as it was, when it cannot be rebuilt. Never throws.
 */
export function onSuccessCancelBooking(s: CancelRefundState): boolean {
  try {
    s.selectedTicket = TicketModel.fromJson({
      ...s.selectedTicket.toJson(),
      status: '0',
      jsondata: JSON.stringify(s.selectedTicket.jsondata),
    })
  } catch (e) {
    serviceError('❌ Error closing the cancelled trip: ', e)
    return false
  }
  s.notifyListeners()
  return true
}
