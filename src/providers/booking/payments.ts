/**
 * The payment of a checkout: checking the items out into one common pay code, the chosen payment type
 * and its deadline, paying by points, wallet, a partner's page, LinkAja or Mandiri direct debit, and the
 * payment inquiry. They work on the fields of the holder they name (`PaymentState` of the booking
 * holder; the partner pages and the direct debit on the payment session's) and the calls they make
 * (`PaymentSources`). Failures come back as {code, message} maps, and the inquiry as its outcome.
 */

import type { BaseState } from '@/app/common/base_state'
import type { EndPoint } from '@/config/endpoints/EndPoint'
import type { Mandiri } from '@/config/endpoints/Mandiri'
import type { Mobile } from '@/config/endpoints/Mobile'
import type { PointPayment } from '@/config/endpoints/PointPayment'
import type { TarvoPay } from '@/config/endpoints/TarvoPay'
import { acceptedReply, errorReply, guardedReply, isPaidNow, type Outcome } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { BookingModel } from '@/models/BookingModel'
import { readInstant } from '@/utils/deadlineText'
import { isMap } from '@/utils/json'
import { replyLoad } from '../ChangeNotifier'
import type { Restorable } from '../restorable'
import {
  type BookingsByLeg,
  type CheckoutItem,
  firstPayload,
  inquiryOutcome,
  isTrainOrder,
  SHORT_DEADLINE_CHANNELS,
} from './bookingRecords'

/** What the payment reads of the booking holder, and the fields it fills. */
export interface PaymentState {
  /** The last accepted checkout reply as it came; never one made up. */
  checkoutResponse: JsonMap
  /** The common pay code of the checkout held, and the amount it charges ("aggregateNetAmount"). */
  commonPaycode: string
  checkoutAmount: unknown
  listCheckout: CheckoutItem[]
  /** The checkout list the common pay code was given for: the current list once it is checked out. */
  checkedOutList: readonly CheckoutItem[] | null
  paymentInfo: JsonMap
  vaNumber: string
  bookingInquiry: BookingModel | null
  listBookingInquiry: BookingModel[]
  listPsg: unknown[]
  listTmp: unknown[]
  walletOrderType: string
  /** The checkout list the wallet was last asked to pay (see `walletPaying`). */
  walletPaidList: readonly CheckoutItem[] | null
  /** The last payment inquiry: the order's first element as it answered. */
  inquiryState: BaseState<JsonMap>
  notifyListeners(): void
}

/** The calls the payment makes. */
export interface PaymentSources {
  mobile: Pick<typeof Mobile, 'checkoutBooking' | 'updatePayType' | 'getPaymentBookingInquiry'>
  wallet: Pick<typeof TarvoPay, 'onPayWithTARVOPAY'>
  /** The points payment's calls, loaded with the first points payment. */
  pointPayment(): Promise<Pick<typeof PointPayment, 'payWithStellix'>>
}

/** The calls of the payment session's channels (LinkAja, the Mandiri direct debit). */
export interface SessionSources {
  linkAja: Pick<typeof EndPoint, 'payWithLinkAja'>
  mandiri: Pick<typeof Mandiri, 'transactionPurchaseMandiriDirectDebit' | 'verifyOtpMandiriDirectDebit'>
}

/**
 * Keeps the payment state of the order being paid, and the virtual-account number it names: a number
 * of an earlier order never stands beside a later order's state.
 */
function holdPaymentInfo(s: PaymentState, info: JsonMap): void {
  s.paymentInfo = info
  s.vaNumber = typeof info.vaNumber === 'string' ? info.vaNumber : ''
}

/**
 * Checks enciphered item texts out into one common pay code. The last successful checkout is kept
 * with its first item text: the same first item gets the kept reply without a request.
 */
export function postCheckout(s: PaymentState, src: PaymentSources, items: string[]): Promise<JsonMap> {
  return guardedReply(async () => {
    const first = items[0]
    if (first === undefined) throw new TypeError('checkout: no item to check out')
    if (s.checkoutResponse.param === first) {
      const payload = s.checkoutResponse.payload as JsonMap
      s.commonPaycode = String(payload.commonPaycode)
      s.checkoutAmount = payload.aggregateNetAmount
      s.checkedOutList = s.listCheckout
      return s.checkoutResponse
    }
    const reply = await src.mobile.checkoutBooking(items)
    if (reply.code === '00') {
      const payload = reply.payload as JsonMap
      s.commonPaycode = String(payload.commonPaycode)
      s.checkoutAmount = payload.aggregateNetAmount
      s.checkedOutList = s.listCheckout
      s.checkoutResponse = { ...s.checkoutResponse, ...reply, param: first }
      s.notifyListeners()
    }
    return reply
  })
}

/**
 * Records the chosen payment type. Purchases without a train booking, and bookings paid by a channel
 * that confirms at once, get a deadline five minutes from now in `paymentInfo`.
 */
export function updatePayType(
  s: PaymentState,
  src: PaymentSources,
  paytypeid: string,
  commonPaycode: string,
  channelCode: string,
): Promise<JsonMap> {
  return guardedReply(async () => {
    const code = commonPaycode !== '' ? commonPaycode : s.commonPaycode
    const reply = await src.mobile.updatePayType(paytypeid, code)
    const bookings = s.listCheckout.filter(isTrainOrder).length
    holdPaymentInfo(s, firstPayload(reply))
    if (bookings === 0 || SHORT_DEADLINE_CHANNELS.includes(channelCode)) {
      s.paymentInfo.booktimeouton = new Date(Date.now() + 300_000)
    }
    s.listPsg = []
    s.listTmp = []
    s.notifyListeners()
    return reply
  })
}

/**
 * Pays a checked-out order with the points burnt for it: the reply is the first element of the
 * service's list, {"status" ("00" when paid), "message"}; a failure is the {code, message} map.
 */
export function payWithStellix(src: PaymentSources, body: Record<string, string>): Promise<JsonMap> {
  return guardedReply(async () => {
    const reply = await (await src.pointPayment()).payWithStellix(body)
    const first = Array.isArray(reply) ? reply[0] : undefined
    if (typeof first === 'object' && first !== null) return first as JsonMap
    // a failure of the client arrives as its own map, not as a list
    if (!Array.isArray(reply) && typeof reply === 'object' && reply !== null) return reply as JsonMap
    throw new TypeError('points payment: the reply holds no result')
  })
}

/** Pays a checkout from the wallet and records what it paid; a failure is the {code, message} map. */
export function onPayWithTARVOPAY(
  s: PaymentState,
  src: PaymentSources,
  body: { paymentCode: string; amount: string; magicWord: string },
  { type = 'general' }: { type?: string } = {},
): Promise<JsonMap> {
  return guardedReply(async () => {
    const reply = await src.wallet.onPayWithTARVOPAY(body)
    s.walletOrderType = type
    if (reply.code === '00') s.walletPaidList = s.listCheckout
    s.notifyListeners()
    return reply
  })
}

/**
 * A partner's page request: the web-view state goes requesting, then to the page address the reply
 * names under `key` ("13" also carries one), or to the error picture.
 */
export async function partnerPagePayment(
  s: { updateWebview(values: JsonMap): unknown },
  title: string,
  key: string,
  send: () => Promise<JsonMap>,
): Promise<JsonMap> {
  s.updateWebview({ title, isLoading: true, isError: false })
  try {
    const reply = await send()
    const code = String(reply.code)
    if (code === '00' || code === '13') {
      const payload = (reply.payload ?? {}) as JsonMap
      s.updateWebview({ url: payload[key] ?? null, tipe: 'url', isLoading: false })
    } else {
      s.updateWebview({ isLoading: false, isError: true })
    }
    return reply
  } catch (error) {
    s.updateWebview({ isLoading: false, isError: true })
    return errorReply(error)
  }
}

/** Starts a LinkAja payment; the reply carries the address the LinkAja app opens. */
export function payWithLinkAja(
  src: Pick<SessionSources, 'linkAja'>,
  body: Record<string, string>,
): Promise<JsonMap> {
  return guardedReply(() => src.linkAja.payWithLinkAja(body))
}

/** The direct-debit purchase: the OTP sheet takes codes again ("loading") until a card-blocked message. */
export async function payWithMandiriDirectDebit(
  s: { statusWebsocket: string; notifyListeners(): void },
  src: Pick<SessionSources, 'mandiri'>,
  body: Record<string, string>,
): Promise<JsonMap> {
  s.statusWebsocket = 'loading'
  s.notifyListeners()
  return guardedReply(() => src.mandiri.transactionPurchaseMandiriDirectDebit(body))
}

/** Sends the bank's code for the purchase; `isVerifyingOtp` is set meanwhile. */
export async function verifOTPMandiriDirectDebit(
  s: { isVerifyingOtp: boolean; notifyListeners(): void },
  src: Pick<SessionSources, 'mandiri'>,
  code: string,
  body: Record<string, string>,
): Promise<JsonMap> {
  s.isVerifyingOtp = true
  s.notifyListeners()
  try {
    return await src.mandiri.verifyOtpMandiriDirectDebit(code, body)
  } catch (error) {
    return errorReply(error)
  } finally {
    s.isVerifyingOtp = false
    s.notifyListeners()
  }
}

/**
 * How a checkout is found again: `evenPaid`, also once paid (a page that learns the outcome itself);
 * `due`, the deadline the app gave it when its pay type was recorded, kept over a reload.
 */
export interface HoldCheckoutOptions {
  evenPaid?: boolean
  due?: string
}

/**
 * A checkout the payment service holds, back where the virtual-account page reads it after a reload:
 * its common pay code (given for the checkout list held), its amount and the payment state the inquiry
 * answers (the chosen channel, the order's own deadline and virtual-account number). False, changing
 * nothing, when the service does not answer it as an order still to pay (or, `evenPaid`, as an order
 * at all: a page that learns the outcome itself takes a paid one).
 */
export async function holdCheckout(
  s: PaymentState,
  src: PaymentSources,
  commonPaycode: string,
  { evenPaid = false, due = '' }: HoldCheckoutOptions = {},
): Promise<boolean> {
  if (commonPaycode === '') return false
  try {
    const reply = await src.mobile.getPaymentBookingInquiry(commonPaycode, {
      detailtype: '1',
      serviceStatus: '1',
    })
    const data = Array.isArray(reply.payload) ? reply.payload[0] : undefined
    if (reply.code !== '00' || typeof data !== 'object' || data === null) return false
    if (isPaidNow(data as JsonMap) && !evenPaid) return false
    const info = data as JsonMap
    s.commonPaycode = commonPaycode
    s.checkedOutList = s.listCheckout
    s.checkoutAmount = info.aggregateamount ?? info.totamount
    holdPaymentInfo(s, info)
    // a deadline the app gave the checkout itself (the service names none) counts on, never anew, and
    // comes back as the moment it was, the app's own, which a deadline the pay page counted to overrides
    if (due !== '' && info.booktimeouton == null && info.booktimeoutonutc == null)
      info.booktimeouton = readInstant(due) ?? due
    s.notifyListeners()
    return true
  } catch {
    return false
  }
}

/** A commuter operator's pay code: its first four characters hold "222" or "232". */
function isCommuterPaycode(paycode: string): boolean {
  const head = paycode.slice(0, 4)
  return head.length >= 4 && (head.includes('222') || head.includes('232'))
}

/**
 * The booking held when it is a commuter operator's booking of the order `code` (one of the items the
 * code was given for, or a booking that names it): that booking is asked by its booking code on the
 * operator's middleware. A booking held from another order never stands for the one asked about.
 */
function commuterBookingOf(s: PaymentState, code: string): BookingModel | null {
  const held = s.bookingInquiry
  if (!held || !isCommuterPaycode(held.paycode ?? '')) return null
  const items = code !== '' && code === s.commonPaycode ? (s.checkedOutList ?? []) : []
  const inOrder = items.some((item) => String(item.data.paycode ?? '') === held.paycode)
  return inOrder || (code !== '' && held.commonpaycode === code) ? held : null
}

/**
 * The payment state of one order, asked by its common pay code (`commonPaycode`, the one held when
 * empty). A commuter operator's booking of that order is asked by its booking code on that operator's
 * middleware. Answers the outcome of the inquiry (`inquiryOutcome`): the order's record, or the failure,
 * which reads as unpaid.
 *
 * Only an inquiry that keeps its answer (`updateInquiry`, the default) of the order held writes: it goes
 * through `inquiryState`, its fields are merged into the payment info and its booking is added to
 * `listBookingInquiry`. A waiting page's poll (`updateInquiry: false`) or an inquiry of another order
 * writes nothing, so it never reads or overwrites the order held. The answer of a kept inquiry that a
 * later one overtook is answered to its caller but kept nowhere.
 */
export async function getPaymentBookingInquiry(
  s: PaymentState,
  src: PaymentSources,
  params: Record<string, unknown>,
  { commonPaycode = '', updateInquiry = true }: { commonPaycode?: string; updateInquiry?: boolean } = {},
): Promise<Outcome<JsonMap>> {
  const code = commonPaycode !== '' ? commonPaycode : s.commonPaycode
  const commuter = commuterBookingOf(s, code)
  const call = () =>
    commuter
      ? src.mobile.getPaymentBookingInquiry(commuter.bookcode ?? '', params, { isPelka: true })
      : src.mobile.getPaymentBookingInquiry(code, params)
  if (!updateInquiry || code !== s.commonPaycode) return inquiryOutcome(await guardedReply(call))
  const { answer } = await replyLoad(s, 'inquiryState', call, (reply, current) => {
    const data = firstPayload(acceptedReply(reply))
    if (current()) {
      try {
        const info = { ...s.paymentInfo, ...data }
        holdPaymentInfo(s, info)
        const booking = BookingModel.fromMap(info)
        s.bookingInquiry = booking
        s.listBookingInquiry.push(booking)
      } catch {
        // a reply that is no booking still answers the caller; only the kept state stays as it was
      }
    }
    return data
  })
  return inquiryOutcome(answer)
}

/** The pay code of a wallet's answer that paid ("00" with its "paymentCode"); empty for any other answer. */
export function paidCodeOf(reply: unknown): string {
  if (!isMap(reply) || reply.code !== '00' || !isMap(reply.payload)) return ''
  const paycode = reply.payload.paymentCode
  return typeof paycode === 'string' ? paycode : ''
}

/** The common pay code of the checkout list held, once it is checked out; empty before. */
export function checkedOutCode(s: PaymentState): string {
  return s.checkedOutList !== null && s.checkedOutList === s.listCheckout ? s.commonPaycode : ''
}

/** Whether the wallet accepted to pay the checkout of the list held: its answer page learns the outcome. */
export function walletPaying(s: PaymentState): boolean {
  return checkedOutCode(s) !== '' && s.walletPaidList === s.listCheckout
}

/** Whether the checkout of the list held is known paid: the last inquiry of its code said so. */
export function checkoutPaid(s: PaymentState): boolean {
  const code = checkedOutCode(s)
  return code !== '' && String(s.paymentInfo.commonpaycode ?? '') === code && isPaidNow(s.paymentInfo)
}

/**
 * A commuter or light-rail QR ticket the wallet took, as a reload keeps the wallet's answer page (its
 * argument `answer`, which says paid): the ticket's kind, noted again as it comes back. Keeps nothing,
 * and takes nothing back, for any other payment or an answer that did not pay.
 */
export function ticketPaymentRestore(s: PaymentState, answer: unknown): Restorable<{ ticket: string }> {
  const isTicket = (type: unknown): type is string => type === 'krl' || type === 'bxv'
  return {
    kept: () =>
      isTicket(s.walletOrderType) && paidCodeOf(answer) !== '' ? { ticket: s.walletOrderType } : null,
    takeBack: (kept) => {
      const type = isMap(kept) ? kept.ticket : undefined
      if (!isTicket(type) || paidCodeOf(answer) === '') return false
      s.walletOrderType = type
      return true
    },
  }
}

/** What finding a waiting train order again reads of the booking holder, and the fields it fills. */
export interface WaitingOrderState {
  listTrain: BookingsByLeg
  /** The holder's own `holdCheckout`. */
  holdCheckout(commonPaycode: string): Promise<boolean>
  notifyListeners(): void
}

/**
 * A waiting train order found again after a reload, as its waiting page showed it: its checkout read
 * again from the service by its common pay code (`holdCheckout`), and its `bookings`, every train of
 * the order. False unless the service answers it unpaid.
 */
export async function holdWaitingOrder(
  s: WaitingOrderState,
  commonPaycode: string,
  bookings: BookingModel[],
): Promise<boolean> {
  if (bookings.length === 0 || !(await s.holdCheckout(commonPaycode))) return false
  s.listTrain = { depart: bookings, return: [] }
  s.notifyListeners()
  return true
}
