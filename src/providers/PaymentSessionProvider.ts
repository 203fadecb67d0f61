import { BaseState, StatusState } from '@/app/common/base_state'
import { EndPoint } from '@/config/endpoints/EndPoint'
import { Mandiri } from '@/config/endpoints/Mandiri'
import { Ovo } from '@/config/endpoints/Ovo'
import { Shopeepay } from '@/config/endpoints/Shopeepay'
import { errorReply } from '@/config/failureReply'
import { type JsonMap, Network } from '@/config/Network'
import { Payment } from '@/models/Payment'
import type { QrisDataModel } from '@/models/QrisDataModel'
import type { QrisFinnetModel } from '@/models/QrisFinnetModel'
import { isMap, text } from '@/utils/json'
import { BookingProvider } from './BookingProvider'
import * as payments from './booking/payments'
import { ChangeNotifier } from './ChangeNotifier'
import type { HolderScope } from './hooks'
import { emptyWebviewState } from './partnerPageState'
import type { Restorable } from './restorable'

/**
 * App-wide holder of one payment between the choice of a method and its outcome: the chosen method, the
 * partner page's web-view state, the waiting page's state, the QR code (and an unpaid order's, asked for again), the status socket's word and the
 * channel requests (`payWith…`). The order it pays (the checkout, its pay code, the inquiries) stays with
 * the booking holder, which it reads.
 */
export class PaymentSessionProvider extends ChangeNotifier {
  constructor(readonly booking: BookingProvider = new BookingProvider()) {
    super()
  }

  static fromScope(scope: HolderScope): PaymentSessionProvider {
    return new PaymentSessionProvider(scope.get(BookingProvider))
  }

  /** Forgets the member when the session ends: everything it holds. */
  forgetMember(): void {
    this.restoreStart(new PaymentSessionProvider(this.booking))
  }

  selectedPayment: JsonMap = {
    param: '',
    commonPaycode: '',
    aggregateNetAmount: 0,
    name: '',
    paytypecode: '',
  }
  /** The chosen method's record, as the payment screen's method row reads it. */
  paymentProvider: Payment = new Payment()
  waitingPaymentState: JsonMap = {
    booktimeout: '',
    paymentcode: '',
    transactiontype: '',
    paytypecode: '',
    totalprice: '',
    step: '',
    stepEn: '',
  }
  webviewState: JsonMap = emptyWebviewState()
  /** The current QR payment; replaced by the next one, kept through a purchase reset. */
  qrisData: QrisDataModel = {}
  /** The direct debit's word from the status socket: "loading" until a card-blocked message. */
  statusWebsocket = 'loading'
  /** The bank's code of the direct debit is being checked (a command: the code sheet is busy meanwhile). */
  isVerifyingOtp = false
  /** The last Finnet payment's request state. */
  finnetState = new BaseState<QrisFinnetModel>(StatusState.initial)
  /** The QR code of an unpaid order, asked for again by its common pay code (`getQrisFinnetData`). */
  qrisState = new BaseState<QrisFinnetModel>(StatusState.initial)

  /** The bookings the last inquiries returned (the QR page names their trains). */
  get listBookingInquiry(): readonly { trainname: string; noka: string }[] {
    return this.booking.listBookingInquiry
  }

  /** The virtual-account number of the order, kept on the booking its waiting page reads. */
  get vaNumber(): string {
    return this.booking.vaNumber
  }
  set vaNumber(value: string) {
    this.booking.vaNumber = value
  }

  private get sources() {
    return { linkAja: EndPoint, mandiri: Mandiri }
  }

  /** An order item's text as the checkout sends it. */
  encipher(text: string): string {
    return Network.encryptor(text)
  }

  /** Stores the chosen method's record (an empty one when none is given); does not notify. */
  updatePaymentProvider(payment?: Payment | null): void {
    this.paymentProvider = payment ?? new Payment()
  }

  /**
   * The chosen method as a reload keeps it for a train order's waiting page: what the choice described
   * it by (its name, codes and payment steps), nothing else of it; taken back as the method chosen.
   */
  /** Whether the wallet is the method chosen: it pays on its own pay page, never on a partner's. */
  walletChosen(): boolean {
    return text(this.selectedPayment.paytypecode).toLowerCase() === 'tarvopay'
  }

  get waitingMethodRestore(): Restorable<JsonMap> {
    return {
      kept: () => {
        const method: JsonMap = {}
        for (const key of ['name', 'paytypecode', 'paytypeid', 'step', 'stepeng']) {
          const value = this.selectedPayment[key]
          if (typeof value === 'string' || typeof value === 'number') method[key] = value
        }
        return method
      },
      takeBack: (kept) => {
        if (!isMap(kept)) return false
        this.updateSelectedPayment(kept)
        return true
      },
    }
  }

  /**
   * The method chosen on a side order's pay page (`selected`, with its provider) and, on a waiting page
   * (`waits`), its waiting state (`waiting`), as a reload keeps them beside the order and takes them back.
   */
  payPageRestore({ waits = false }: { waits?: boolean } = {}): Restorable<JsonMap> {
    return {
      kept: () => ({
        selected: this.selectedPayment,
        ...(waits ? { waiting: this.waitingPaymentState } : {}),
      }),
      takeBack: (kept) => {
        const { selected, waiting } = isMap(kept) ? kept : {}
        if (isMap(selected) && Object.keys(selected).length > 0) {
          this.updatePaymentProvider(Payment.fromRecord(selected))
          this.updateSelectedPayment(selected)
        }
        if (waits && isMap(waiting)) this.updateWaitingPaymentState(waiting)
        return true
      },
    }
  }

  /**
   * Merges the chosen method into `selectedPayment`; `replace`: a method chosen anew, which keeps
   * nothing of the one chosen before it (its discount, its steps), on its page or after a reload.
   */
  updateSelectedPayment(selection: JsonMap, { replace = false }: { replace?: boolean } = {}): JsonMap {
    this.selectedPayment = replace ? { ...selection } : { ...this.selectedPayment, ...selection }
    this.notifyListeners()
    return this.selectedPayment
  }

  /** Merges `values` into the web-view state; a failure keeps the old one. */
  updateWebview(values: JsonMap): JsonMap {
    try {
      this.webviewState = { ...this.webviewState, ...values }
      this.notifyListeners()
    } catch {
      // the old state stays
    }
    return this.webviewState
  }

  updateWaitingPaymentState(state: JsonMap): JsonMap {
    this.waitingPaymentState = state
    this.notifyListeners()
    return state
  }

  updateStatusWebsocket(status: string): void {
    this.statusWebsocket = status
    this.notifyListeners()
  }

  // ---- QR payments (the request code loads with the first QR payment) ----

  updateQrisData(record: QrisDataModel): void {
    this.qrisData = record
    this.notifyListeners()
  }

  /**
   * The QR payment a QR page shows, as a reload brings it back: the tab keeps nothing of it (the device
   * stores the record as it is made, `keepQrisRecord`), and the record the device stored last becomes
   * `qrisData` again; false when none shows a code.
   */
  get qrisRestore(): Restorable<JsonMap> {
    return {
      kept: () => ({}),
      takeBack: async () => {
        const record = await (await import('./qrisRecord')).storedQrisRecord()
        if (!record) return false
        this.updateQrisData(record)
        return true
      },
    }
  }

  /** The signed "qris" code request; an accepted reply becomes `qrisData`. */
  async payWithQRIS(body: Record<string, string>): Promise<JsonMap> {
    try {
      const qris = await import('./bookingQris')
      return await qris.payWithQRIS(this, body, qris.appQrisDeps())
    } catch (error) {
      return errorReply(error)
    }
  }

  /** The Mandiri QRIS code request; an accepted reply becomes `qrisData`. */
  async payWithQRISMandiri(body: Record<string, string>): Promise<JsonMap> {
    try {
      const qris = await import('./bookingQris')
      return await qris.payWithQRISMandiri(this, body, qris.appQrisDeps())
    } catch (error) {
      return errorReply(error)
    }
  }

  /**
   * Asks the QR aggregator again for the QR code of a pending order (its common pay code). The outcome
   * is `qrisState`; a refusal or failure keeps its message there.
   */
  async getQrisFinnetData(id: string): Promise<void> {
    this.qrisState = this.qrisState.copyWith(StatusState.loading)
    this.notifyListeners()
    try {
      // the aggregator's wrapper and record load with the first QR asked for again
      const [{ Finnet }, { qrisFinnetFromJson }] = await Promise.all([
        import('@/config/endpoints/Finnet'),
        import('@/models/QrisFinnetModel'),
      ])
      const res = await Finnet.inquiryQr(id)
      this.qrisState =
        res.code === '00'
          ? new BaseState(StatusState.success, qrisFinnetFromJson(res), this.qrisState.message)
          : this.qrisState.copyWith(StatusState.error, { message: text(res.message) })
    } catch (e) {
      this.qrisState = this.qrisState.copyWith(StatusState.error, {
        message: errorReply(e).message as string,
      })
    }
    this.notifyListeners()
  }

  // ---- e-wallets and direct debit ----

  /** Starts an OVO payment; its page address goes to the web-view state. */
  payWithOvo(body: Record<string, string>): Promise<JsonMap> {
    return payments.partnerPagePayment(this, 'OVO', 'urlCallback', () => Ovo.payWithOvo(body))
  }

  /** Starts a ShopeePay payment; its page address goes to the web-view state. */
  payWithShopee(body: Record<string, string>): Promise<JsonMap> {
    return payments.partnerPagePayment(this, 'SHOPEEPAY', 'redirectUrl', () =>
      Shopeepay.payWithShopeePay(body),
    )
  }

  /** Starts a LinkAja payment; the reply carries the address the LinkAja app opens. */
  payWithLinkAja(body: Record<string, string>): Promise<JsonMap> {
    return payments.payWithLinkAja(this.sources, body)
  }

  /** The direct-debit purchase: the OTP sheet takes codes again ("loading") until a card-blocked message. */
  payWithMandiriDirectDebit(body: Record<string, string>): Promise<JsonMap> {
    return payments.payWithMandiriDirectDebit(this, this.sources, body)
  }

  /** Sends the bank's code for the purchase; `isVerifyingOtp` is set meanwhile. */
  verifOTPMandiriDirectDebit(code: string, body: Record<string, string>): Promise<JsonMap> {
    return payments.verifOTPMandiriDirectDebit(this, this.sources, code, body)
  }
}
