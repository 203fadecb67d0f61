/**
 * The logic of one pickup order's detail: the payment inquiry of an order waiting for payment, the
 * expiry dialog (shown at most once), cancelling, the receipt look-up before tracking, the QR code of a
 * QRIS payment, and the hand-off of an extra payment to payment. The order is the selected order of
 * `LogisticDeliveryProvider`; the navigator, the dialogs and the toasts come in through the deps, so it
 * runs without a DOM.
 */

import { BaseState, StatusState } from '@/app/common/base_state'
import { failureMessageKey, outcomeOf } from '@/config/failureReply'
import type { DravoPickupOrder } from '@/models/ShipmentOrderModel'
import { ChangeNotifier, runLoad } from '@/providers/ChangeNotifier'
import type { LogisticDeliveryProvider } from '@/providers/LogisticDeliveryProvider'
import { type ShowQrDeps, showQrRoad } from '@/screens/MyTicket/detailTicket/payAgain'
import { readInstant } from '@/utils/deadlineText'
import { formText, type JsonMap } from '@/utils/json'
import { handParcelToPayment, type ParcelCheckoutDeps } from '../parcelCheckout'

/** The payment information of a waiting order, from its payment inquiry. */
export interface PaymentInfo {
  commonpaycode: string
  paycode: string
  booktimeouton: string
  status: string
  paytypecode: string
  totalPay: string
}

/**
 * How the payment card shows a pay type: by what its code contains, case ignored. `app`: a method paid
 * inside the app (the wallet, an e-wallet, a card, pay-later), which leaves no code to pay at: such an
 * order is paid again from the detail itself.
 */
export type PayKind = 'vamnc' | 'qris' | 'va' | 'app' | 'other'

const PAID_IN_APP = ['tarvopay', 'ovo', 'shopeepay', 'linkaja', 'dana', 'gopay', 'directdebit', 'card']

export function payKind(paytypecode: string): PayKind {
  const code = paytypecode.toLowerCase()
  if (code === 'cc' || PAID_IN_APP.some((c) => code.includes(c))) return 'app'
  if (code.includes('vamnc')) return 'vamnc'
  if (code.includes('qris')) return 'qris'
  if (code.includes('va')) return 'va'
  return 'other'
}

export function paymentInfoOf(data: unknown): PaymentInfo {
  const d = (typeof data === 'object' && data !== null ? data : {}) as JsonMap
  return {
    commonpaycode: formText(d.commonpaycode),
    paycode: formText(d.paycode),
    booktimeouton: formText(d.booktimeouton),
    status: formText(d.status),
    paytypecode: formText(d.paytypecode),
    totalPay: formText(d.aggregateamount),
  }
}

/**
 * What an order's total holds beyond its delivery and packaging lines: the service and platform fees
 * the payment charged with it, shown as their own line so the total adds up; 0 when there is none (or
 * an amount is missing).
 */
export function feesInTotal(
  order: Pick<DravoPickupOrder, 'price' | 'extraPackingPrice' | 'totalPrice'>,
): number {
  if (order.totalPrice === null || order.price === null) return 0
  const rest = order.totalPrice - order.price - (order.extraPackingPrice ?? 0)
  return Math.max(rest, 0)
}

/** A date-time text shown as "HH:mm • dd MMMM y" in local time; "-" when it is no date. */
export function localDateText(value: unknown, formatDate: (d: Date, pattern: string) => string): string {
  const when = readInstant(formText(value))
  return when ? formatDate(when, 'HH:mm • dd MMMM y') : '-'
}

/** The service an order was placed under, as a traveller reads it (a code the app does not know: none). */
export function serviceNameKey(servicetypecode: unknown): string | null {
  return servicetypecode === 'DRAVOPU' ? 'logistic.goodsDelivery.detail.servicePickup' : null
}

export type DetailToast = 'success' | 'error'

export interface DeliveryDetailDeps extends ParcelCheckoutDeps {
  parcel: LogisticDeliveryProvider
  /** The platform fee of the charge handed over (the inquiry detail's price), asked before it is. */
  askFee(): Promise<unknown>
  /** The platform fee of a parcel price, asked for a waiting order's total; null when it failed. */
  feeOf(price: number): Promise<number | null>
  /** The receipt look-up of tracking (both outlets looked up after it). */
  lookUpReceipt(btt: string): Promise<JsonMap>
  qr: Pick<ShowQrDeps, 'getQris' | 'qrisState' | 'keep' | 'openQrPage'>
  openTracking(): void
  openPayment(): void
  /** The expiry dialog; its button runs `confirmExpired`. */
  showExpiredDialog(): void
  /** The cancel question: true for "yesUnderstand". */
  askCancel(): Promise<boolean>
  /** The pay question, of the extra charge (`extra`) or of the whole order: true for "yes". */
  askPayment(extra: boolean): Promise<boolean>
  closeDialog(): void
  closeScreen(): void
  toast(title: string, subtitle: string, type: DetailToast): void
  blurKeyboard(): void
  /** Runs on the next turn of the event loop. */
  later(run: () => void): void
}

export class DeliveryDetailFlow extends ChangeNotifier {
  isExtraPayment = false
  paymentInfo: PaymentInfo | null = null
  hasPaymentInfo = true
  /**
   * The platform fee a waiting order is paid with, beside the order's own total (which leaves it out),
   * one load: its checkout's fee once it was checked out, else the fee asked for its price. Its page
   * draws the total through `OrderTotal` with it.
   */
  waitingFeeState: BaseState<number> = new BaseState<number>(StatusState.initial)
  isLoading = false
  private expiredShown = false
  private paying = false
  /** The pay question is open: a second tap asks nothing more. */
  private asking = false

  constructor(private readonly deps: DeliveryDetailDeps) {
    super()
  }

  get order(): DravoPickupOrder | null {
    return this.deps.parcel.selectedOrder.dravoPickupOrder
  }

  private set(
    changes: Partial<
      Pick<DeliveryDetailFlow, 'isLoading' | 'paymentInfo' | 'hasPaymentInfo' | 'waitingFeeState'>
    >,
  ) {
    Object.assign(this, changes)
    this.notifyListeners()
  }

  /** The opening: the extra-payment flag for every order, the payment inquiry of a waiting one. */
  async open(): Promise<void> {
    const order = this.order
    this.isExtraPayment = order?.isExtraPayment === true
    this.notifyListeners()
    if (order?.transactionStatus !== 1) return
    const inquiry = await this.deps.parcel.loadDetailInquiry(order.commonpaycode ?? '', {
      detailtype: '1',
      serviceStatus: '1',
    })
    if (this.isDisposed) return
    if (!inquiry.ok) {
      this.set({ hasPaymentInfo: false })
      await this.askWaitingFee()
      return
    }
    const info = paymentInfoOf(inquiry.value)
    // a checked-out order's total is its checkout's, the platform fee in it
    const charged = Number(info.totalPay)
    const own = order.totalPrice
    const fee =
      info.totalPay !== '' && Number.isFinite(charged) && own !== null ? Math.max(charged - own, 0) : null
    this.set({ paymentInfo: info, hasPaymentInfo: true })
    if (fee !== null) this.set({ waitingFeeState: new BaseState<number>(StatusState.success, fee) })
    else await this.askWaitingFee()
  }

  /**
   * Asks the platform fee of a waiting order not checked out yet (or whose checkout names no total), so
   * its detail shows what paying it will charge; also the "try again" of a failed ask.
   */
  async askWaitingFee(): Promise<void> {
    const order = this.order
    if (order?.transactionStatus !== 1) return
    await runLoad(this, 'waitingFeeState', async () => {
      const fee = await this.deps.feeOf(order.price ?? 0)
      if (fee === null) throw new Error('platform fee not had')
      return fee
    })
  }

  /** The waiting order's fee once known; null while it is asked or when it failed. */
  get waitingFee(): number | null {
    const state = this.waitingFeeState
    return state.status === StatusState.success ? (state.data ?? 0) : null
  }

  /** The waiting order's fee could not be asked: its total is not known. */
  get waitingFeeFailed(): boolean {
    return this.waitingFeeState.status === StatusState.error
  }

  /** Whether the waiting order is paid from the detail: nothing to pay at outside the app was given. */
  get paysHere(): boolean {
    if (this.order?.transactionStatus !== 1) return false
    const info = this.paymentInfo
    return !this.hasPaymentInfo || info === null || payKind(info.paytypecode) === 'app'
  }

  /**
   * The payment time ran out: the ticker at the deadline and the shown countdown 30 seconds later both
   * land here, and the dialog opens once.
   */
  paymentExpired(): void {
    if (this.expiredShown || this.isDisposed) return
    this.expiredShown = true
    this.deps.showExpiredDialog()
  }

  /** The expiry dialog's button: the orders loaded again, then the dialog and the detail closed. */
  async confirmExpired(): Promise<void> {
    await this.deps.parcel.loadShipmentOrder()
    this.deps.closeDialog()
    this.deps.closeScreen()
  }

  /** "cancelOrder": asks first, and cancels on "yes". */
  async onTapCancel(): Promise<void> {
    if (await this.deps.askCancel()) await this.handleCancel()
  }

  async handleCancel(): Promise<void> {
    if (this.isLoading) return
    this.set({ isLoading: true })
    const reply = await this.deps.parcel.cancelPickupOrder({ payCode: this.order?.shipmentDetail?.payCode })
    this.set({ isLoading: false })
    if (outcomeOf(reply).ok) {
      await this.deps.parcel.loadShipmentOrder()
      this.deps.toast('Success', 'logistic.alert.cancelDelivery', 'success')
      this.deps.later(() => this.deps.closeScreen())
      return
    }
    this.deps.toast('Error', failureMessageKey(reply), 'error')
  }

  /** "track": the receipt looked up with its outlets, then the tracking sheet. */
  async checkTracking(btt: string): Promise<void> {
    this.deps.blurKeyboard()
    if (btt === '' || this.isLoading) return
    this.set({ isLoading: true })
    const reply = await this.deps.lookUpReceipt(btt)
    this.set({ isLoading: false })
    if (outcomeOf(reply).ok) this.deps.openTracking()
    else this.deps.toast('-', failureMessageKey(reply), 'error')
  }

  /** "Show QR": the QR code asked again, kept as the current QR payment, and its page replaces the detail. */
  showQr(now: () => Date = () => new Date()): Promise<boolean> {
    const info = this.paymentInfo
    const total = Number(info?.totalPay ?? '')
    return showQrRoad(
      {
        commonpaycode: info?.commonpaycode ?? '',
        paycode: info?.paycode ?? '',
        trainname: 'Pengiriman Barang',
      },
      { ...this.deps.qr, totalPayment: () => (Number.isFinite(total) ? total : 0), now },
    )
  }

  /** The pay bar: asks first (of the extra charge, or of the order waiting whole), and hands it over on "yes". */
  async onTapSubmit(): Promise<void> {
    if (this.asking || this.paying) return
    this.asking = true
    const yes = await this.deps.askPayment(this.isExtraPayment)
    this.asking = false
    if (yes) await this.handlePayment()
  }

  /** The extra charge handed to payment; a second tap while it is handed over does nothing. */
  async handlePayment(): Promise<void> {
    const order = this.order
    if (this.paying || !order) return
    this.paying = true
    this.set({ isLoading: true })
    const decimal = (n: number | null) => (n === null ? '' : String(n))
    const handed = await handParcelToPayment(this.deps, {
      isExtraPayment: this.isExtraPayment,
      payCode: order.shipmentDetail?.payCode,
      price: decimal(order.price),
      appServicePrice: decimal(order.appServicePrice),
      totalPrice: decimal(order.totalPrice),
      extraPackingPrice: decimal(order.extraPackingPrice),
      deadline: order.expiredOn,
    })
    this.paying = false
    this.set({ isLoading: false })
    if (handed) this.deps.openPayment()
    else this.deps.toast('Error', 'errorMessageDefault', 'error')
  }
}
