/**
 * The payment part of the booking holder: the order handed to payment (the checkout items), its
 * checkout into one common pay code, the pay type and its deadline, the wallet and points payments, and
 * the payment inquiries with the bookings they read back. `BookingProvider` is this part with the
 * booking itself (the legs, passengers, price lines and cart); callers hold the one holder and never
 * this part alone. The operations live in payments.ts and take the fields they name (`PaymentState`).
 */

import { BaseState, StatusState } from '@/app/common/base_state'
import { Storage } from '@/app/utils/Storage'
import { MidInfo } from '@/config/endpoints/MidInfo'
import type { Outcome } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import type { BookingModel } from '@/models/BookingModel'
import { ChangeNotifier } from '../ChangeNotifier'
import type { Restorable } from '../restorable'
import { bookTimeOutOnKey, type CheckoutItem, isTrainOrder, trainOrderPaycodes } from './bookingRecords'
import { appPaymentSources } from './bookingSources'
import * as payments from './payments'

export abstract class BookingPayment extends ChangeNotifier {
  /** The booking last read back by inquiry; the one a cancellation cancels. */
  bookingInquiry: BookingModel | null = null
  listCheckout: CheckoutItem[] = []
  /** The last accepted checkout reply, as it came: the same first item gets it again without a request. */
  checkoutResponse: JsonMap = {}
  paymentDetail: JsonMap = {}
  /** The common pay code of the last checkout, and what the payment service says it charges. */
  commonPaycode = ''
  checkoutAmount: unknown = undefined
  /** The checkout list the common pay code was given for (see `checkedOutCode`). */
  checkedOutList: readonly CheckoutItem[] | null = null
  /** Payment deadline of the current checkout; the payment countdown reads it. */
  booktimeouton = ''
  pageOnSuccess = ''
  /** The payment countdown shows the expired dialog once it reaches zero. */
  showModalExpired = false
  /** What the last wallet payment paid: "general" (the payment screen), "krl" or "bxv" (the buy screens). */
  walletOrderType = 'general'
  /** The checkout list the wallet was last asked to pay (see `walletPaying`). */
  walletPaidList: readonly CheckoutItem[] | null = null
  paymentCode = ''
  /** The pay-type update's first payload, grown by each payment inquiry; may hold "booktimeouton". */
  paymentInfo: JsonMap = {}
  vaNumber = ''
  /** Bookings that payment inquiries returned. */
  listBookingInquiry: BookingModel[] = []
  /** The last payment inquiry (`getPaymentBookingInquiry`): the order's first element as it answered. */
  inquiryState = new BaseState<JsonMap>(StatusState.initial)
  /** The passengers of the booking, which a paid checkout clears (the booking holder's). */
  abstract listPsg: unknown[]
  abstract listTmp: unknown[]

  protected readonly paymentSources = appPaymentSources

  // ---- checkout, pay type and inquiries ----

  /** The page the order handed to payment leads on to once paid; '' leaves it to the kind of order. */
  setPageOnSuccess(route: string): void {
    this.pageOnSuccess = route
    this.notifyListeners()
  }

  /** Checks enciphered item texts out into one common pay code; the same first item gets the kept reply. */
  postCheckout(items: string[]): Promise<JsonMap> {
    return payments.postCheckout(this, this.paymentSources, items)
  }

  /** Records the chosen payment type, with a five-minute deadline where the payment confirms at once. */
  updatePayType(paytypeid: string, commonPaycode: string, channelCode: string): Promise<JsonMap> {
    return payments.updatePayType(this, this.paymentSources, paytypeid, commonPaycode, channelCode)
  }

  /** Pays a checked-out order with the points burnt for it: {"status", "message"}, or the failure map. */
  payWithStellix(body: Record<string, string>): Promise<JsonMap> {
    return payments.payWithStellix(this.paymentSources, body)
  }

  /** Pays a checkout from the wallet and records what it paid; a failure is the {code, message} map. */
  onPayWithTARVOPAY(
    body: { paymentCode: string; amount: string; magicWord: string },
    options: { type?: string } = {},
  ): Promise<JsonMap> {
    return payments.onPayWithTARVOPAY(this, this.paymentSources, body, options)
  }

  /** A commuter or light-rail QR ticket the wallet paid (its `answer`), as a reload keeps it (booking/payments.ts). */
  ticketPaymentRestore(answer: unknown): Restorable<{ ticket: string }> {
    return payments.ticketPaymentRestore(this, answer)
  }

  /** The common pay code of the checkout list held, once it is checked out; empty before. */
  checkedOutCode(): string {
    return payments.checkedOutCode(this)
  }

  /** Whether the checkout list held has a train order. */
  hasTrainOrder(): boolean {
    return this.listCheckout.some(isTrainOrder)
  }

  /** The pay codes of the train orders of the checkout list held, in their order. */
  trainOrderPaycodes(): string[] {
    return trainOrderPaycodes(this.listCheckout)
  }

  /** Whether the wallet accepted to pay the checkout of the list held: its answer page learns the outcome. */
  walletPaying(): boolean {
    return payments.walletPaying(this)
  }

  /** Whether the checkout of the list held is known paid: the last inquiry of its code said so. */
  checkoutPaid(): boolean {
    return payments.checkoutPaid(this)
  }

  /** Asks the service for the checkout `commonPaycode` and holds it, unpaid, as the virtual-account page reads it; false otherwise. */
  holdCheckout(commonPaycode: string, options: payments.HoldCheckoutOptions = {}): Promise<boolean> {
    return payments.holdCheckout(this, this.paymentSources, commonPaycode, options)
  }

  /** The payment state of a checkout: the outcome of its inquiry, the order's record; a failure reads as unpaid. */
  getPaymentBookingInquiry(
    params: Record<string, unknown>,
    options: { commonPaycode?: string; updateInquiry?: boolean } = {},
  ): Promise<Outcome<JsonMap>> {
    return payments.getPaymentBookingInquiry(this, this.paymentSources, params, options)
  }

  // ---- the payment's deadline and dialogs ----

  /** The server's clock reply, which the payment countdown counts against. */
  serverTime(): Promise<JsonMap> {
    return MidInfo.getCurrentTimeServer()
  }

  /** The payment deadline kept for the current checkout, if any. */
  storedDeadline(): Promise<string | undefined> {
    return Storage.get(bookTimeOutOnKey)
  }

  updateStateBooktimeouton(value: string): boolean {
    this.booktimeouton = value
    this.notifyListeners()
    return true
  }

  updateModalExpired(value: boolean): boolean {
    this.showModalExpired = value
    this.notifyListeners()
    return true
  }
}
