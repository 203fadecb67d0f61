/**
 * The payment screen's logic: the countdown to the deadline, the pay step (checkout, pay type, inquiry,
 * waiting state, then the chosen channel's handler from the channel table in channels/), the
 * payment-status socket and the reset after a payment was handed to its channel. Everything it touches
 * comes in through `deps`, so it runs without a DOM.
 */

import { outcomeOf } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import type { PartnerPageSession } from '@/platform/paymentPage/types'
import type { SocketConnection } from '@/platform/socket/types'
import type { PayingMember } from '@/providers/bookingRedirects'
import { ChangeNotifier } from '@/providers/ChangeNotifier'
import { DeadlineClock, type OrderCountdown } from '@/providers/DeadlineClock'
import { encipheredCheckoutItem } from '@/utils/checkoutItemText'
import { readInstant } from '@/utils/deadlineText'
import { generateShiftId } from '@/utils/paymentEnv'
import type { PartnerPageOpening } from '@/utils/webAddress'
import { verifyMandiriCode } from './channels/cardPages'
import { payChannelOf } from './channels/channelTable'
import { checkPageNow, checkPaymentStatus, openPartnerPage, type WatchingFlow } from './channels/pageChecks'
import type { PaymentWithDeps } from './channels/payingFlow'
import { insuranceItems, preparePrePolicies } from './checkoutInsurance'
import { confirmPaymentEvents } from './confirmPaymentRecord'
import { checkoutPaycode, isPaidNow, successRouteOf } from './paymentWebview'

export type { PaymentWithDeps } from './channels/payingFlow'

/** Channels that confirm at once: the screen shows the waiting-time notice for a train or airport order. */
const NOTICE_CHANNELS = [
  'qris',
  'tarvopay',
  'linkaja',
  'ovo',
  'tcash',
  'qrismandiri',
  'linkajaqris',
  'qris_finnet',
]
export function showsWaitingNotice(items: readonly { type: string }[], paytypecode: unknown): boolean {
  return (
    items.some((i) => i.type === 'booking' || i.type === 'aerlo') &&
    NOTICE_CHANNELS.includes(String(paytypecode ?? '').toLowerCase())
  )
}

export class PaymentWithFlow extends ChangeNotifier implements WatchingFlow {
  /** Whole seconds left to the deadline (0 while not known: see `isTimeKnown`). */
  remainingSeconds = 0
  /** The order's countdown on the app's one clock, once the deadline has been read. */
  private countdown: OrderCountdown | undefined
  private unlisten: (() => void) | undefined
  private ownClock: DeadlineClock | undefined
  /** The order has a readable deadline: the page counts down to it (an order without one shows no time left). */
  hasDeadline = false
  isLoading = false
  isStepExpanded = false
  isBeforeCheckout = true
  isTimerActive = false
  /** Four unpaid answers after a partner page: the sheet says so and keeps its check action. */
  webviewNotConfirmed = false
  /** Page check chains running now. */
  webviewChecks = 0
  private connection: SocketConnection | undefined
  /** The partner page open now (pageChecks.ts). */
  partnerPage: PartnerPageSession | undefined
  private paid = false

  constructor(readonly deps: PaymentWithDeps) {
    super()
  }

  get succeeded(): boolean {
    return this.paid
  }

  get clockNow(): number {
    return this.deps.now?.() ?? Date.now()
  }

  /** The time left is known (`remainingSeconds` holds it): the deadline and the server's clock have been read. */
  isTimeKnown = false

  private get clock(): DeadlineClock {
    if (this.deps.clock) return this.deps.clock
    this.ownClock ??= new DeadlineClock({
      now: () => this.clockNow,
      serverTime: () => this.deps.serverTime(),
    })
    return this.ownClock
  }

  private get channel(): string {
    const code = this.deps.session.selectedPayment.paytypecode
    return code === null || code === undefined ? '' : String(code)
  }

  /** The entry steps: the method's promotion, the status socket and the countdown. */
  async start(discountPayments: JsonMap[] | undefined): Promise<void> {
    if (discountPayments)
      await this.deps.booking.appliedPromoPayments(
        discountPayments,
        this.deps.session.selectedPayment.paytypecode,
      )
    this.initWebsocket()
    await this.startTimer()
  }

  toggleSteps(): void {
    this.isStepExpanded = !this.isStepExpanded
    this.notifyListeners()
  }

  /**
   * Counts down to the stored deadline on the app's one clock (the server's, read once), so the page
   * shows the same second as every other page and card of the order. A past deadline expires at once.
   */
  async startTimer(): Promise<void> {
    this.isTimerActive = true
    this.notifyListeners()
    try {
      const stored = await this.deps.storedDeadline()
      if (!stored) return
      const at = readInstant(stored)
      if (!at) return
      await this.clock.read()
      if (this.isDisposed || this.countdown) return
      this.countdown = this.clock.countdown(at)
      this.unlisten = this.countdown.listen(() => this.tick())
      this.hasDeadline = true
      this.isBeforeCheckout = true
      this.notifyListeners()
    } catch {
      // no readable deadline: no countdown and no dialog
    }
  }

  private tick(): void {
    if (!this.isTimerActive || !this.countdown) return
    this.remainingSeconds = this.countdown.secondsLeft ?? 0
    this.isTimeKnown = this.countdown.known
    if (this.countdown.expired) {
      this.stopTimer()
      this.deps.showExpired(() => this.onClose())
    }
    this.notifyListeners()
  }

  private stopTimer(): void {
    this.isTimerActive = false
    this.unlisten?.()
    this.unlisten = undefined
  }

  /** The expiry dialog's way out: home, tab 0. */
  onClose(): boolean {
    this.deps.navigator.pop()
    void this.deps.navigator.pushNamedAndRemoveUntil('HomeScreen', () => false, 0)
    return true
  }

  /** Resets the orders and, with redirect, waits on the virtual-account page. */
  async onRedirectSuccess({
    redirect = true,
    resetForm = true,
  }: {
    redirect?: boolean
    resetForm?: boolean
  } = {}): Promise<void> {
    await this.deps.resetOrders({ resetForm })
    if (redirect) void this.deps.navigator.pushReplacementNamed('VirtualAccountPaymentScreen', 'home')
  }

  /** Back: to the choice before a checkout; home (with the orders reset) after one, or for a bus order. */
  async onBack(): Promise<boolean> {
    if (this.deps.isBusOrder?.()) {
      await this.onRedirectSuccess({ redirect: false })
      void this.deps.navigator.pushNamedAndRemoveUntil('HomeScreen', () => false, 0)
      return true
    }
    if (this.isBeforeCheckout) {
      this.deps.navigator.pop()
      return true
    }
    await this.onRedirectSuccess({ redirect: false })
    void this.deps.navigator.pushNamedAndRemoveUntil('HomeScreen', () => false, 0)
    return true
  }

  /** The trip-protection pre-policies (checkoutInsurance.ts): the refusal's message, or null. */
  preparePrePolicies(): Promise<string | null> {
    return preparePrePolicies(this.deps)
  }

  /**
   * The pay step. A refused pre-policy stops it before the checkout; a refused checkout, an error after it
   * and an unknown channel each show a toast.
   */
  async onCheckout({ isVerified = false }: { isVerified?: boolean } = {}): Promise<void> {
    if (this.isLoading) return
    const booking = this.deps.booking
    const session = this.deps.session
    // the LinkAja app check and the wallet PIN come before anything is sent
    const handler = payChannelOf(this.channel)
    if (!isVerified) {
      // an order sent to pay before (its reply lost on the way, or paid in another tab) is asked first:
      // found paid, it opens as paid and nothing more is asked or sent
      const earlier = booking.checkedOutCode()
      if (earlier !== '') {
        this.isLoading = true
        this.notifyListeners()
        const paid = await this.openedPaid(earlier)
        this.stopLoading()
        if (paid || this.isDisposed) return
      }
      if (handler?.preCheck) {
        await handler.preCheck(this)
        return
      }
    }
    this.isLoading = true
    this.notifyListeners()
    const refusal = await this.preparePrePolicies()
    if (refusal !== null) {
      this.release(refusal)
      return
    }
    const insurance = insuranceItems(booking)
    if (insurance.length > 0) this.deps.addToCheckout(insurance)
    const channel = this.channel
    const lower = channel.toLowerCase()
    this.isLoading = true
    this.isBeforeCheckout = false
    this.notifyListeners()

    const kept: JsonMap[] = []
    let paysource = ''
    this.deps.stampCheckout(booking.listCheckout, {
      every: channel !== 'null' && channel !== '' ? { paytypecode: channel } : {},
      train: () => ({ shiftid: generateShiftId() }),
    })
    for (const item of booking.listCheckout) {
      if (this.deps.isReroute() && this.deps.tripInsured() && item.type === 'insurance') continue
      kept.push(item.data)
      paysource = String(item.data.paysource ?? '')
    }
    const reply = await booking.postCheckout(
      kept.map((data) => encipheredCheckoutItem(data, this.deps.encipher)),
    )
    const checkedOut = outcomeOf(reply)
    if (!checkedOut.ok) {
      // a page left standing for a booking paid (or ended) meanwhile: said in the app's words, and
      // the trips show it as it now is
      if (this.deps.bookingStillUnpaid && !(await this.deps.bookingStillUnpaid())) {
        this.release('paymentScreen.orderFinished')
        this.deps.toTrips?.()
        return
      }
      this.release(checkedOut.message)
      handler?.refused?.(this, reply)
      return
    }
    try {
      const payload = reply.payload as JsonMap
      const commonPaycode = String(payload.commonPaycode)
      await booking.updatePayType(String(session.selectedPayment.paytypeid ?? ''), commonPaycode, lower)
      // a bill's deadline is its own transaction's; anything else is asked for its payment state
      let booktimeout = ''
      // and its kind ("Pulsa", "Listrik", …), which the bill's result leads back to
      let billcategory = ''
      // the order as the service holds it now: one paid meanwhile is not paid again
      let paidAlready = false
      if (String(kept[0]?.paysource ?? '') === 'AYO' && this.deps.billInquiry) {
        const bill = await this.deps.billInquiry(commonPaycode)
        const detail = Array.isArray(bill.payload) ? (bill.payload[0] as JsonMap | undefined) : undefined
        if (outcomeOf(bill).ok) {
          booktimeout = String(detail?.transactionValidTime ?? '')
          billcategory = String(detail?.category ?? '')
        }
      } else {
        const inquiry = await booking.getPaymentBookingInquiry(
          { detailtype: '1', serviceStatus: '1' },
          { commonPaycode, updateInquiry: false },
        )
        if (inquiry.ok) {
          paidAlready = isPaidNow(inquiry.value)
          this.confirmationPaymentInsider(inquiry.value)
        }
      }
      session.updateWaitingPaymentState({
        booktimeout,
        billcategory,
        paymentcode: commonPaycode,
        transactiontype: paysource,
        paytypecode: lower,
        totalprice: payload.aggregateNetAmount,
        step: session.selectedPayment.step ?? '',
        stepeng: session.selectedPayment.stepeng ?? '',
      })
      payload.transactionType = 'TARVO'
      if (paidAlready && handler && !handler.waitsOutside) {
        this.stopLoading()
        await this.onRedirectSuccessWebview()
        return
      }
      if (handler) {
        await handler.pay(this, { payload, paysource, code: lower })
        return
      }
      this.release('paymentMethod.channelUnavailable')
    } catch (error) {
      this.release(error instanceof Error ? error.message : String(error))
    }
  }

  get member(): PayingMember {
    return (
      this.deps.member?.() ?? { msisdn: '', phone: '', fullname: '', email: '', idnumber: '', memberid: '' }
    )
  }

  /** A right PIN: the checkout runs, past the PIN check. */
  onSuccessCheckPin(): void {
    void this.onCheckout({ isVerified: true })
  }

  /** The Mandiri direct debit's bank code (channels/cardPages.ts). */
  onVeriftOTPMandiri(body: Record<string, string>, code: string): Promise<void> {
    return verifyMandiriCode(this, body, code)
  }

  stopLoading(): void {
    this.isLoading = false
    if (!this.isDisposed) this.notifyListeners()
  }

  /** Logs the "confirmPayment" record of each analytics item the inquiry completes (confirmPaymentRecord.ts). */
  confirmationPaymentInsider(data: JsonMap): void {
    const log = this.deps.logMarketing
    if (!log) return
    for (const event of confirmPaymentEvents(this.deps.booking.listProductAnalytic, data)) {
      log(event)
      this.deps.booking.updateModalExpired(false)
    }
  }

  private release(message: string): void {
    this.isLoading = false
    this.notifyListeners()
    this.deps.toastError(message)
  }

  /** Opens the OVO or direct-debit status socket and subscribes the signed-in member. */
  initWebsocket(): void {
    const socket = payChannelOf(this.channel)?.socket
    if (!socket) return
    const url = this.deps.socketUrls[socket]
    const connection = this.deps.socket.connect(url)
    this.connection = connection
    connection.onMessage((text) => {
      void this.onSocketMessage(text)
    })
    connection.onError(() => {
      // a broken stream changes nothing on screen; the deadline still ends the wait
    })
    connection.send(
      JSON.stringify({ action: 'subscribe', identifier: this.deps.signedInPhone(), type: 'payment' }),
    )
  }

  /** One socket message: an accepted one checks the payment; other codes (but the subscription's) free the button. */
  async onSocketMessage(text: string): Promise<void> {
    let message: JsonMap
    try {
      const parsed: unknown = JSON.parse(text)
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return
      message = parsed as JsonMap
    } catch {
      return
    }
    const outcome = outcomeOf(message)
    if (outcome.ok) {
      await this.cekStatusPayment()
      return
    }
    if (String(message.action) === 'subscribe') return
    // the socket's own words are shown (and read for a blocked card), code or none
    const shown = String(outcome.reply.message ?? '')
    this.isLoading = false
    this.notifyListeners()
    this.deps.toastError(shown)
    if (shown.includes('CARD BLOCKED')) this.deps.session.updateStatusWebsocket(shown)
  }

  /**
   * Asks the order checked out under `commonPaycode` how it stands, and a paid one ends on its success
   * page (true). Asked before a payment is sent again and before one is told failed, so a payment the
   * service took (its reply lost on the way, or made in another tab) opens as paid and is never sent
   * twice. An order unpaid, or one whose state could not be asked, answers false.
   */
  async openedPaid(commonPaycode: string): Promise<boolean> {
    if (commonPaycode === '' || this.paid) return this.paid
    const inquiry = await this.deps.booking.getPaymentBookingInquiry(
      { detailtype: '1', serviceStatus: '1' },
      { commonPaycode, updateInquiry: false },
    )
    if (this.isDisposed || !inquiry.ok || !isPaidNow(inquiry.value)) return false
    await this.onRedirectSuccessWebview()
    return true
  }

  /** The one-shot check of the sockets and the OTP: a paid order ends on its success page. */
  async cekStatusPayment(): Promise<void> {
    this.isLoading = true
    this.notifyListeners()
    const inquiry = await this.deps.booking.getPaymentBookingInquiry(
      { detailtype: '1', serviceStatus: '1' },
      { commonPaycode: checkoutPaycode(this.deps.booking) },
    )
    this.isLoading = false
    if (!this.isDisposed) this.notifyListeners()
    if (inquiry.ok && isPaidNow(inquiry.value)) await this.onRedirectSuccessWebview()
  }

  // ---- partner pages ----

  /** Opens the partner-page sheet; the channel request fills the web-view state behind it. */
  showWebviewPayment(): void {
    this.webviewNotConfirmed = false
    this.notifyListeners()
    this.deps.showWebviewSheet?.()
  }

  /** Opens the page the channel left in the web-view state (channels/pageChecks.ts). */
  openPartnerPage(): PartnerPageOpening['outcome'] {
    return openPartnerPage(this)
  }

  /** The check action and the app tab's return: a chain of checks, unless one runs already. */
  checkWebviewNow(): void {
    checkPageNow(this)
  }

  /** One status check of the partner page, then the next (channels/pageChecks.ts). */
  checkPaymentStatusWebview(commonPaycode: string, attempt = 1): Promise<void> {
    return checkPaymentStatus(this, commonPaycode, attempt)
  }

  /** A paid order: every product's order state reset, the sheet closed, its success page in place. */
  async onRedirectSuccessWebview(): Promise<void> {
    if (this.paid) return
    this.paid = true
    const booking = this.deps.booking
    const route = successRouteOf({
      transactionType: String(this.deps.session.waitingPaymentState.transactiontype ?? ''),
      highSpeedBookings: booking.listSorvi.length,
      counter: this.deps.counterType?.() ?? '',
      paycode: String(this.deps.session.waitingPaymentState.paymentcode ?? ''),
      billCategory: String(this.deps.session.waitingPaymentState.billcategory ?? ''),
    })
    await this.deps.resetOrders()
    booking.setPageOnSuccess('')
    this.stopTimer()
    this.partnerPage?.close()
    if (this.deps.navigator.top?.kind === 'sheet') this.deps.navigator.pop()
    if (route.countsPoints) this.deps.countPoints?.()
    void this.deps.navigator.pushReplacementNamed(route.name, route.argument)
  }

  override dispose(): void {
    super.dispose()
    this.stopTimer()
    this.connection?.close()
    this.partnerPage?.close()
  }
}
