/**
 * The payment screen's logic: the countdown to the deadline, the pay step (checkout, pay type, inquiry,
 * waiting state, channel start), the payment-status socket and the reset after a payment was handed to
 * its channel. Everything it touches comes in through `deps`, so it runs without a DOM.
 */
import { StatusState } from '@/app/common/base_state'
import type { JsonMap } from '@/config/Network'
import { reqFinnetToJson } from '@/models/ReqFinnetModel'
import { type NavigatorState, withName } from '@/navigation/NavigatorState'
import type { PartnerPageSession, PaymentPagePort } from '@/platform/paymentPage/types'
import type { SocketConnection, SocketPort } from '@/platform/socket/types'
import type { BookingProvider } from '@/providers/BookingProvider'
import type { RedirectDeps, SalesKeys } from '@/providers/bookingRedirects'
import { ChangeNotifier } from '@/providers/ChangeNotifier'
import { encipheredCheckoutItem } from '@/utils/checkoutItemText'
import { readInstant } from '@/utils/deadlineText'
import { generateShiftId } from '@/utils/paymentEnv'
import { isFinnetPayment } from '@/utils/paymentInput'
import { openPartnerPage, type PartnerPageOpening } from '@/utils/webAddress'
import { wholeAmountText } from '@/utils/wholeAmountText'
import {
  keepsSearchAfterWallet,
  linkAjaBody,
  mandiriBody,
  ovoBody,
  type PayingMember,
  paymentEventOf,
  replyMessage,
  shopeeBody,
  walletBody,
} from './paymentChannels'
import {
  checkoutPaycode,
  isCompletionAddress,
  isPaidAfterPage,
  isPaidNow,
  successRouteOf,
} from './paymentWebview'

export interface PaymentWithDeps {
  booking: BookingProvider
  navigator: Pick<
    NavigatorState,
    'pushReplacementNamed' | 'pushNamedAndRemoveUntil' | 'showDialog' | 'pop' | 'top'
  >
  /** The stored deadline text ("bookTimeOutOn"). */
  storedDeadline(): Promise<string | undefined>
  /** The server's clock, or undefined when it does not answer. */
  serverTime(): Promise<Date | undefined>
  encipher(text: string): string
  /** A reschedule: "insurance" items are left out of the checkout when the trip is insured. */
  isReroute(): boolean
  tripInsured(): boolean
  signedInPhone(): string
  /** The app's unit code at the ticketing back end. */
  unitCode(): string
  socket: SocketPort
  socketUrls: { ovo: string; mandiri: string }
  toastError(message: string): void
  /** Shows the expiry dialog; its button calls `onClose`. */
  showExpired(onClose: () => void): void
  /** Resets every product's order state and reloads the trip list; the search form too unless told. */
  resetOrders(opts?: { resetForm?: boolean }): Promise<void>
  /** The search form ("reroute", "isMixPoin"). */
  searchForm?: () => JsonMap
  /** The purchase is a station-bus order: back always resets it and goes home. */
  isBusOrder?: () => boolean
  /** Logs a marketing record. */
  logMarketing?: (event: { event_name: string; data: unknown }) => void
  now?: () => number
  /** Partner payment pages. */
  paymentPage?: PaymentPagePort
  /** Opens the partner-page sheet over the payment screen; it follows the booking's web-view state. */
  showWebviewSheet?: () => void
  /** The card gateway's domain (its acknowledgement page completes a card payment); '' when unset. */
  cardGatewayDomain?: string
  /** The price counter's kind ("brinmo" for a card top-up) and the switch to points. */
  counterType?: () => string
  countPoints?: () => void
  /** The pause between two page checks (tests shorten it). */
  wait?: (ms: number) => Promise<void>
  /** Tells the insurance holder whether trip protection is ticked (before the checkout). */
  qoalaSelected?: (value: boolean) => void
  /** The signed-in member as the channel bodies read it. */
  member?: () => PayingMember
  /** The app's channel code at the ticketing back end. */
  channelCode?: () => string
  /** Logs an analytics event. */
  logEvent?: (name: string, params: Record<string, string>) => void
  /** Whether the LinkAja app can take the payment (a browser cannot tell: it can). */
  hasLinkAjaApp?: () => Promise<boolean>
  /** The LinkAja app's store page. */
  openLinkAjaStore?: () => void
  /** The wallet PIN sheet; a right PIN calls `onSuccessCheckPin`. */
  showPinSheet?: () => void
  /** The wallet's payment word from the last right PIN. */
  magicWord?: () => string
  /** The bank-code sheet of a direct-debit purchase. */
  showOtpSheet?: (body: Record<string, string>) => void
  /** A commuter QR ticket paid: its success page's argument, or the message why none can be shown. */
  commuterTicket?: (paycode: string) => Promise<{ argument?: unknown; message?: string }>
  /** The toast of a key, not a server message. */
  toastKey?: (key: string) => void
  /** The partner requests (tests pass their own; the app's load with the first such payment). */
  redirectDeps?: () => RedirectDeps
  /** The hosted payment page's token (a deployment setting); throws when it is missing. */
  hostedPageToken?: () => string
  /** A bill transaction by its common pay code (its deadline is "transactionValidTime"). */
  billInquiry?: (commonPaycode: string) => Promise<JsonMap>
}

/** Channels paid on the hosted payment page. */
const HOSTED_PAGE_CHANNELS = ['motionpay', 'kredivo', 'vamnc']

/** Status checks after a partner page: at most this many, this far apart. */
const PAGE_CHECKS = 4
const PAGE_CHECK_DELAY_MS = 4000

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
/** Channels paid outside the app that wait on the virtual-account page. */
const WAITING_PAGE_CHANNELS = ['atm', 'vabca', 'paymentpoint']

export function showsWaitingNotice(items: readonly { type: string }[], paytypecode: unknown): boolean {
  return (
    items.some((i) => i.type === 'booking' || i.type === 'aerlo') &&
    NOTICE_CHANNELS.includes(String(paytypecode ?? '').toLowerCase())
  )
}

export class PaymentWithFlow extends ChangeNotifier {
  remainingSeconds = 0
  isLoading = false
  isStepExpanded = false
  isBeforeCheckout = true
  isTimerActive = false
  /** Four unpaid answers after a partner page: the sheet says so and keeps its check action. */
  webviewNotConfirmed = false
  /** Page check chains running now. */
  webviewChecks = 0
  private timer: ReturnType<typeof setInterval> | undefined
  private connection: SocketConnection | undefined
  private partnerPage: PartnerPageSession | undefined
  private succeeded = false

  constructor(private readonly deps: PaymentWithDeps) {
    super()
  }

  private get clockNow(): number {
    return this.deps.now?.() ?? Date.now()
  }

  private get channel(): string {
    const code = this.deps.booking.selectedPayment.paytypecode
    return code === null || code === undefined ? '' : String(code)
  }

  /** The entry steps: the method's promotion, the status socket and the countdown. */
  async start(discountPayments: JsonMap[] | undefined): Promise<void> {
    if (discountPayments) await this.deps.booking.appliedPromoPayments(discountPayments)
    this.initWebsocket()
    await this.startTimer()
  }

  toggleSteps(): void {
    this.isStepExpanded = !this.isStepExpanded
    this.notifyListeners()
  }

  /** Counts down to the stored deadline against the server's clock; a past deadline expires at once. */
  async startTimer(): Promise<void> {
    this.isTimerActive = true
    this.notifyListeners()
    try {
      const stored = await this.deps.storedDeadline()
      if (!stored) return
      const at = readInstant(stored)
      if (!at) return
      const deadline = at.getTime()
      const now = (await this.deps.serverTime())?.getTime() ?? this.clockNow
      if (this.isDisposed) return
      this.remainingSeconds = Math.trunc((deadline - now) / 1000)
      this.isBeforeCheckout = true
      this.notifyListeners()
      this.tick()
      if (this.isTimerActive) this.timer = setInterval(() => this.tick(), 1000)
    } catch {
      // no readable deadline: no countdown and no dialog
    }
  }

  private tick(): void {
    if (!this.isTimerActive) return
    if (this.remainingSeconds > 0) {
      this.remainingSeconds -= 1
    } else {
      this.isTimerActive = false
      clearInterval(this.timer)
      this.deps.showExpired(() => this.onClose())
    }
    this.notifyListeners()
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

  /**
   * The trip-protection pre-policies the checkout sends: of a paid trip's add-on purchase, or of every
   * ticked booking. Returns the refusal's message (nothing is paid then), or null.
   */
  async preparePrePolicies(): Promise<string | null> {
    const booking = this.deps.booking
    const failed = (message: unknown) => String(message ?? '') || 'generalError.contains.default'
    if (booking.isQoalaAddOn) {
      const ok = await booking.prePolicyQoalaBuilderAddOns(String(booking.ticket.paycode ?? ''))
      return ok ? null : failed(booking.prePolicyState.message)
    }
    const departure = booking.listTrain.depart.some((b) => b?.checkedQoala === true)
    const back = booking.listTrain.return.some((b) => b?.checkedQoala === true)
    if (!departure && !back) return null
    const refused = await booking.getAllPrePolicy()
    if (refused) return failed(refused.message)
    this.deps.qoalaSelected?.(departure ? true : back)
    const again = await booking.updateListPrePolicy(departure, back)
    return again ? failed(again.message) : null
  }

  /**
   * The pay step. A refused pre-policy stops it before the checkout; a refused checkout, an error after it
   * and an unknown channel each show a toast.
   */
  async onCheckout({ isVerified = false }: { isVerified?: boolean } = {}): Promise<void> {
    if (this.isLoading) return
    const booking = this.deps.booking
    // the LinkAja app check and the wallet PIN come before anything is sent
    const preCheck = this.channel.toLowerCase()
    if (preCheck === 'tcash' && !isVerified) {
      await this.checkLinkAjaApps()
      return
    }
    if (preCheck === 'tarvopay' && !isVerified) {
      this.deps.showPinSheet?.()
      return
    }
    this.isLoading = true
    this.notifyListeners()
    const refusal = await this.preparePrePolicies()
    if (refusal !== null) {
      this.release(refusal)
      return
    }
    const handled = new Set<string>()
    for (const policy of booking.listPrePolicy) {
      const paycode = String(policy.insurancePaycode ?? '')
      if (handled.has(paycode) || booking.listCheckout.some((i) => i.data.paycode === paycode)) continue
      handled.add(paycode)
      booking.listCheckout.push({
        type: 'qoala',
        data: { paycode, paytypecode: '', netamount: policy.insuranceTotalAmount, paysource: 'QINS' },
      })
    }
    const channel = this.channel
    const lower = channel.toLowerCase()
    this.isLoading = true
    this.isBeforeCheckout = false
    this.notifyListeners()

    const kept: JsonMap[] = []
    let paysource = ''
    for (const item of booking.listCheckout) {
      if (channel !== 'null' && channel !== '') item.data.paytypecode = channel
      if (item.type === 'booking') item.data.shiftid = generateShiftId()
      if (this.deps.isReroute() && this.deps.tripInsured() && item.type === 'insurance') continue
      kept.push(item.data)
      paysource = String(item.data.paysource ?? '')
    }
    const reply = await booking.postCheckout(
      kept.map((data) => encipheredCheckoutItem(data, this.deps.encipher)),
    )
    if (reply.code !== '00') {
      this.release(String(reply.message ?? ''))
      if (lower === 'tarvopay') {
        // the PIN sheet is on top: the waiting page takes its place and closes at once
        void this.deps.navigator.pushReplacementNamed('TarvoPayWaitingPaymentScreen', reply)
        this.deps.navigator.pop()
      }
      return
    }
    try {
      const payload = reply.payload as JsonMap
      const commonPaycode = String(payload.commonPaycode)
      await booking.updatePayType(String(booking.selectedPayment.paytypeid ?? ''), commonPaycode, lower)
      // a bill's deadline is its own transaction's; anything else is asked for its payment state
      let booktimeout = ''
      if (String(kept[0]?.paysource ?? '') === 'AYO' && this.deps.billInquiry) {
        const bill = await this.deps.billInquiry(commonPaycode)
        const detail = Array.isArray(bill.payload) ? (bill.payload[0] as JsonMap | undefined) : undefined
        if (String(bill.code) === '00') booktimeout = String(detail?.transactionValidTime ?? '')
      } else {
        const inquiry = await booking.getPaymentBookingInquiry(
          { detailtype: '1', serviceStatus: '1' },
          { commonPaycode, updateInquiry: false },
        )
        this.confirmationPaymentInsider((inquiry.data ?? {}) as JsonMap)
      }
      booking.updateWaitingPaymentState({
        booktimeout,
        paymentcode: commonPaycode,
        transactiontype: paysource,
        paytypecode: lower,
        totalprice: payload.aggregateNetAmount,
        step: booking.selectedPayment.step ?? '',
        stepeng: booking.selectedPayment.stepeng ?? '',
      })
      payload.transactionType = 'TARVO'
      if (WAITING_PAGE_CHANNELS.includes(lower)) {
        await this.onRedirectSuccess()
        return
      }
      if (lower === 'qris') {
        await this.onPayWithQRIS(payload, paysource)
        return
      }
      if (lower === 'qrismandiri') {
        void this.onPayWithQRISMandiri(payload, paysource)
        return
      }
      if (lower === 'ovo') {
        this.onPayWithOvo(payload)
        return
      }
      if (lower === 'shopeepay') {
        this.onPayWithShopee(payload)
        return
      }
      if (lower === 'tcash') {
        await this.onPayWithLinkAja(payload)
        return
      }
      if (lower === 'mandiridirectdebit') {
        await this.onPayWithMandiriDirectDebit(payload)
        return
      }
      if (lower === 'tarvopay') {
        await this.onPayWithTARVOPAY(payload, paysource === '' ? 'KELBO' : paysource)
        return
      }
      if (lower === 'ccdoku') {
        await this.onPayWithDoku(payload)
        return
      }
      if (lower === 'finnetcc' || lower === 'finnetcimbklik') {
        await this.onPayWithCardPage(payload, lower)
        return
      }
      if (HOSTED_PAGE_CHANNELS.includes(lower)) {
        await this.onPayWithMotionPay(payload, lower)
        return
      }
      if (isFinnetPayment(lower)) {
        await this.onPayWithFinnet(payload, paysource, lower)
        return
      }
      if (lower === 'indodana') {
        this.onPayWithIndodana(payload)
        return
      }
      this.release('paymentMethod.channelUnavailable')
    } catch (error) {
      this.release(error instanceof Error ? error.message : String(error))
    }
  }

  /** The "qris" channel: the signed code request, then the QR page (or the bill waiting page). */
  async onPayWithQRIS(data: JsonMap, paysource: string): Promise<void> {
    this.isLoading = true
    this.notifyListeners()
    const body: Record<string, string> = {
      unitcode: this.deps.unitCode(),
      shiftid: generateShiftId({ typeTransaction: String(data.transactionType ?? 'TARVO') }),
      phonenumber: this.deps.signedInPhone(),
      paymentcode: String(data.commonPaycode ?? ''),
      amount: wholeAmountText(data.aggregateNetAmount),
    }
    await this.qrisHandOver(await this.deps.booking.payWithQRIS(body), paysource)
  }

  /** The Mandiri QRIS channel; the hand-over runs when the reply arrives. */
  async onPayWithQRISMandiri(data: JsonMap, paysource: string): Promise<void> {
    this.isLoading = true
    this.notifyListeners()
    const reply = await this.deps.booking.payWithQRISMandiri({
      commonPaycode: String(data.commonPaycode ?? ''),
      amount: wholeAmountText(data.aggregateNetAmount),
    })
    await this.qrisHandOver(reply, paysource)
  }

  /** Bills and top-ups wait on their own page; everything else shows the code. */
  private async qrisHandOver(reply: JsonMap, paysource: string): Promise<void> {
    this.isLoading = false
    this.notifyListeners()
    if (String(reply.code) !== '00') {
      this.deps.toastError(String(reply.message ?? ''))
      return
    }
    if (paysource === 'AYO') {
      void this.onRedirectSuccess({ redirect: false })
      void this.deps.navigator.pushReplacementNamed('WaitingPaymentScreen')
      return
    }
    await this.onRedirectSuccess({ redirect: false })
    void this.deps.navigator.pushReplacementNamed('CodeQrisScreen', {
      trainName: paysource === 'DRAVOPU' ? 'Pengiriman Barang' : '',
      validUntil: '',
    })
  }

  // ---- e-wallets ----

  private get member(): PayingMember {
    return (
      this.deps.member?.() ?? { msisdn: '', phone: '', fullname: '', email: '', idnumber: '', memberid: '' }
    )
  }

  /** OVO: the sheet opens at once and shows the page the request leaves; the socket may end it first. */
  onPayWithOvo(data: JsonMap): void {
    this.showWebviewPayment()
    void this.deps.booking.payWithOvo(ovoBody(data, this.member)).then(() => this.stopLoading())
  }

  /** ShopeePay: as OVO, without a socket; still unpaid after the checks it waits on its own page. */
  onPayWithShopee(data: JsonMap): void {
    this.showWebviewPayment()
    void this.deps.booking.payWithShopee(shopeeBody(data)).then(() => this.stopLoading())
  }

  /** The LinkAja pre-check: with the app there the checkout goes on; else the toast and the store. */
  async checkLinkAjaApps(): Promise<void> {
    let installed = false
    try {
      installed = (await this.deps.hasLinkAjaApp?.()) ?? true
    } catch {
      installed = false
    }
    if (installed) {
      await this.onCheckout({ isVerified: true })
      return
    }
    this.deps.toastKey?.('linkajaNotInstalled')
    this.deps.openLinkAjaStore?.()
  }

  /** LinkAja: the payment address goes to the LinkAja page, which hands it to the app. */
  async onPayWithLinkAja(data: JsonMap): Promise<void> {
    this.isLoading = true
    this.notifyListeners()
    const body = linkAjaBody(data, this.member, {
      channelCode: this.deps.channelCode?.() ?? '',
      unitCode: this.deps.unitCode(),
    })
    this.deps.logEvent?.('payment', paymentEventOf(body))
    const reply = await this.deps.booking.payWithLinkAja(body)
    if (String(reply.code) === '00') {
      void this.onRedirectSuccess({ redirect: false })
      const url = (reply.payload as JsonMap | undefined)?.url
      void this.deps.navigator.pushReplacementNamed('LinkAjaWaitingPaymentScreen', String(url ?? null))
    } else {
      this.deps.toastError(String(reply.message ?? ''))
    }
    this.stopLoading()
  }

  // ---- the operator's wallet ----

  /** A right PIN: the checkout runs, past the PIN check. */
  onSuccessCheckPin(): void {
    void this.onCheckout({ isVerified: true })
  }

  /**
   * Pays from the wallet. Whatever the reply, its waiting page takes the PIN sheet's place and every
   * product's order is reset; a paid bill or commuter ticket then goes on to its own success page.
   */
  async onPayWithTARVOPAY(data: JsonMap, paysource: string): Promise<void> {
    this.isLoading = true
    this.notifyListeners()
    const reply = await this.deps.booking.onPayWithTARVOPAY(walletBody(data, this.deps.magicWord?.() ?? ''))
    this.isLoading = false
    if (!this.isDisposed) this.notifyListeners()
    const navigator = this.deps.navigator
    void navigator.pushReplacementNamed('TarvoPayWaitingPaymentScreen', reply)
    const keepSearch = keepsSearchAfterWallet(this.deps.searchForm?.() ?? {})
    await this.onRedirectSuccess({ redirect: false, resetForm: !keepSearch })
    if (String(reply.code) !== '00') {
      this.deps.toastError(String(reply.message ?? ''))
      return
    }
    if (paysource === 'AYO') {
      void navigator.pushReplacementNamed('PPOBSuccessScreen')
      return
    }
    if (paysource === 'BXV' && this.deps.commuterTicket) {
      const ticket = await this.deps.commuterTicket(String(data.commonPaycode ?? ''))
      if (ticket.message !== undefined) {
        navigator.pop()
        this.deps.toastError(ticket.message)
      } else if (ticket.argument !== undefined) {
        void navigator.pushReplacementNamed('KRLSuccessPaymentScreen', ticket.argument)
      }
    }
  }

  // ---- Mandiri direct debit ----

  /** The purchase; "00" opens the bank-code sheet, anything else shows the bank's message. */
  async onPayWithMandiriDirectDebit(data: JsonMap): Promise<void> {
    this.isLoading = true
    this.notifyListeners()
    const body = mandiriBody(data, this.member)
    this.deps.logEvent?.('payment', paymentEventOf(body))
    const reply = await this.deps.booking.payWithMandiriDirectDebit(body)
    this.stopLoading()
    if (String(reply.code) === '00') this.deps.showOtpSheet?.(body)
    else this.deps.toastError(replyMessage(reply))
  }

  /** The bank's code: accepted, the payment is checked (the socket may finish it); refused, the failure page. */
  async onVeriftOTPMandiri(body: Record<string, string>, code: string): Promise<void> {
    this.isLoading = true
    this.notifyListeners()
    const reply = await this.deps.booking.verifOTPMandiriDirectDebit(code, body)
    if (String(reply.code) === '00') {
      await this.cekStatusPayment()
      return
    }
    this.stopLoading()
    void this.deps.navigator.pushReplacementNamed('lRTFailedOrderScreen', {
      isLrt: false,
      isMandiri: 'true',
      typeError: 'invalidOTP',
    })
    this.deps.toastError(replyMessage(reply))
  }

  private stopLoading(): void {
    this.isLoading = false
    if (!this.isDisposed) this.notifyListeners()
  }

  /**
   * The "confirmPayment" marketing record of each analytics item, completed in place from the inquiry;
   * an item whose amounts cannot be read (a failed inquiry) is skipped.
   */
  confirmationPaymentInsider(data: JsonMap): void {
    const log = this.deps.logMarketing
    if (!log) return
    const whole = (value: unknown): number => {
      const n = typeof value === 'number' ? value : Number.parseInt(String(value ?? ''), 10)
      if (!Number.isInteger(n)) throw new TypeError(`not a whole amount: ${String(value)}`)
      return n
    }
    for (const item of this.deps.booking.listProductAnalytic) {
      try {
        const amounts = {
          aggregate_amount: whole(data.aggregateamount),
          total_amount: whole(data.totamount),
          extra_fee: whole(data.extrafee),
        }
        Object.assign(item, {
          payment_method: String(data.paytypecode ?? ''),
          common_pay_code: String(data.commonpaycode ?? ''),
          transaction_type: 'ticket',
          booking_status: String(data.bookingstatus ?? ''),
          ...amounts,
        })
        log({
          event_name: 'confirmPayment',
          data: { commonPaycode: String(data.commonpaycode ?? ''), items: item },
        })
        this.deps.booking.updateModalExpired(false)
      } catch {
        // this item cannot be completed; the others still go out
      }
    }
  }

  private release(message: string): void {
    this.isLoading = false
    this.notifyListeners()
    this.deps.toastError(message)
  }

  /** Opens the OVO or direct-debit status socket and subscribes the signed-in member. */
  initWebsocket(): void {
    const lower = this.channel.toLowerCase()
    if (lower !== 'ovo' && lower !== 'mandiridirectdebit') return
    const url = lower === 'ovo' ? this.deps.socketUrls.ovo : this.deps.socketUrls.mandiri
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

  /** One socket message: "00" checks the payment; other codes (but the subscription's) free the button. */
  async onSocketMessage(text: string): Promise<void> {
    let message: JsonMap
    try {
      const parsed: unknown = JSON.parse(text)
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return
      message = parsed as JsonMap
    } catch {
      return
    }
    if (String(message.code) === '00') {
      await this.cekStatusPayment()
      return
    }
    if (String(message.action) === 'subscribe') return
    const shown = String(message.message ?? '')
    this.isLoading = false
    this.notifyListeners()
    this.deps.toastError(shown)
    if (shown.includes('CARD BLOCKED')) this.deps.booking.updateStatusWebsocket(shown)
  }

  /** The one-shot check of the sockets and the OTP: a paid order ends on its success page. */
  async cekStatusPayment(): Promise<void> {
    this.isLoading = true
    this.notifyListeners()
    const reply = await this.deps.booking.getPaymentBookingInquiry(
      { detailtype: '1', serviceStatus: '1' },
      { commonPaycode: checkoutPaycode(this.deps.booking) },
    )
    this.isLoading = false
    if (!this.isDisposed) this.notifyListeners()
    if (isPaidNow(reply.data as JsonMap | undefined)) await this.onRedirectSuccessWebview()
  }

  // ---- partner pages ----

  /** Opens the partner-page sheet; the channel request fills the web-view state behind it. */
  showWebviewPayment(): void {
    this.webviewNotConfirmed = false
    this.notifyListeners()
    this.deps.showWebviewSheet?.()
  }

  /**
   * Opens the page the channel left in the web-view state, from the traveller's tap. Its return
   * addresses run the completion test; the app tab coming back runs the checks. "blocked" when no page
   * could be opened, "refused" when its address is not one a new tab may open.
   */
  openPartnerPage(): PartnerPageOpening['outcome'] {
    const state = this.deps.booking.webviewState
    const url = String(state.url ?? '')
    const port = this.deps.paymentPage
    if (
      !port ||
      state.isLoading === true ||
      state.isError === true ||
      url === '' ||
      url === 'transaction failed'
    )
      return 'blocked'
    const opening = openPartnerPage(
      port,
      state.tipe === 'html' ? { kind: 'html', html: url } : { kind: 'url', url },
    )
    const session = opening.session
    if (!session) return opening.outcome
    this.partnerPage?.close()
    this.partnerPage = session
    session.onAddress((address) => void this.onWebviewAddress(address))
    session.onReturn(() => this.checkWebviewNow())
    return opening.outcome
  }

  /** An address the partner page reached: a completion address starts a chain of checks. */
  async onWebviewAddress(url: string): Promise<void> {
    if (this.isDisposed || !isCompletionAddress(url, this.deps.cardGatewayDomain)) return
    this.deps.booking.updateWebview({ isLoading: true })
    await this.checkPaymentStatusWebview(checkoutPaycode(this.deps.booking))
  }

  /** The check action and the app tab's return: a chain of checks, unless one runs already. */
  checkWebviewNow(): void {
    if (this.isDisposed || this.webviewChecks > 0 || this.succeeded) return
    this.deps.booking.updateWebview({ isLoading: true })
    void this.checkPaymentStatusWebview(checkoutPaycode(this.deps.booking))
  }

  /**
   * One status check, 4 s after the call, at most four in a row. Paid: the success page. Still unpaid
   * after the fourth: ShopeePay waits on its own page; any other channel stays on the sheet, which
   * says the payment is not confirmed yet (the partner may still complete it) and offers the check again.
   */
  async checkPaymentStatusWebview(commonPaycode: string, attempt = 1): Promise<void> {
    if (attempt === 1) {
      this.webviewChecks++
      this.webviewNotConfirmed = false
      this.notifyListeners()
    }
    await (this.deps.wait ?? delay)(PAGE_CHECK_DELAY_MS)
    if (this.isDisposed || this.succeeded) return
    const reply = await this.deps.booking.getPaymentBookingInquiry(
      { detailtype: '1', serviceStatus: '1' },
      { commonPaycode, updateInquiry: false },
    )
    if (this.isDisposed || this.succeeded) return
    const data = (reply.data ?? {}) as JsonMap
    if (isPaidAfterPage(data)) {
      this.webviewChecks = 0
      await this.onRedirectSuccessWebview()
      return
    }
    if (attempt < PAGE_CHECKS) {
      await this.checkPaymentStatusWebview(commonPaycode, attempt + 1)
      return
    }
    this.webviewChecks = Math.max(0, this.webviewChecks - 1)
    const booking = this.deps.booking
    if (booking.webviewState.title === 'SHOPEEPAY' || data.paytypecode === 'SHOPEEPAY') {
      this.partnerPage?.close()
      void this.deps.navigator.pushReplacementNamed('ShopeepayWaitingPaymentScreen', data)
      return
    }
    if (this.webviewChecks > 0) return
    booking.updateWebview({ isLoading: false })
    this.webviewNotConfirmed = true
    this.notifyListeners()
  }

  /** A paid order: every product's order state reset, the sheet closed, its success page in place. */
  async onRedirectSuccessWebview(): Promise<void> {
    if (this.succeeded) return
    this.succeeded = true
    const booking = this.deps.booking
    const route = successRouteOf({
      transactionType: String(booking.waitingPaymentState.transactiontype ?? ''),
      highSpeedBookings: booking.listSorvi.length,
      counter: this.deps.counterType?.() ?? '',
    })
    await this.deps.resetOrders()
    booking.pageOnSuccess = ''
    this.isTimerActive = false
    clearInterval(this.timer)
    this.partnerPage?.close()
    if (this.deps.navigator.top?.kind === 'sheet') this.deps.navigator.pop()
    if (route.countsPoints) this.deps.countPoints?.()
    void this.deps.navigator.pushReplacementNamed(route.name, route.argument)
  }

  // ---- card, bank, hosted-page, Finnet and pay-later channels ----

  private async redirects() {
    const module = await import('@/providers/bookingRedirects')
    return { module, deps: this.deps.redirectDeps?.() ?? module.appRedirectDeps() }
  }

  private keys(): SalesKeys {
    return { channelcode: this.deps.channelCode?.() ?? '', unitcode: this.deps.unitCode() }
  }

  /** Doku's card page in the partner-page sheet. */
  async onPayWithDoku(data: JsonMap): Promise<void> {
    this.showWebviewPayment()
    this.isLoading = true
    this.notifyListeners()
    const { module, deps } = await this.redirects()
    const body = module.dokuBody(data, this.member, this.keys())
    this.deps.logEvent?.('payment', paymentEventOf(body))
    await module.payWithDoku(this.deps.booking, body, deps)
    this.isLoading = false
    this.notifyListeners()
  }

  /** Finnet's card page ("finnetcc") or CIMB Clicks ("finnetcimbklik") in the partner-page sheet. */
  async onPayWithCardPage(data: JsonMap, code: string): Promise<void> {
    this.isLoading = true
    this.notifyListeners()
    const { module, deps } = await this.redirects()
    const build = code === 'finnetcc' ? module.finnetCardBody : module.cimbBody
    const body = build(data, this.member, this.keys())
    this.deps.logEvent?.('payment', paymentEventOf(body))
    this.showWebviewPayment()
    await module.payWithPartnerPage(this.deps.booking, body, deps)
    this.isLoading = false
    this.notifyListeners()
  }

  /** The hosted payment page (MotionPay, Kredivo, VA ZEZ); a missing token shows the error picture. */
  async onPayWithMotionPay(data: JsonMap, code: string): Promise<void> {
    this.showWebviewPayment()
    this.isLoading = true
    this.notifyListeners()
    const { module, deps } = await this.redirects()
    try {
      const token = (this.deps.hostedPageToken ?? module.hostedPageToken)()
      const form = module.hostedPageForm(data, this.member, code, new Date(this.clockNow), token)
      await module.motionPayRedirect(this.deps.booking, form, code, deps)
    } catch {
      this.deps.booking.updateWebview({ title: code.toUpperCase(), isLoading: false, isError: true })
    }
    this.isLoading = false
    this.notifyListeners()
  }

  /**
   * Finnet: a virtual account waits on the virtual-account page, a QR code on the QR page, a bills
   * purchase on the bill waiting page. The "payment" event leaves out the member's name, e-mail and phone.
   */
  async onPayWithFinnet(data: JsonMap, paysource: string, code: string): Promise<void> {
    this.isLoading = true
    this.notifyListeners()
    const { module, deps } = await this.redirects()
    const req = module.finnetRequest(data, this.member, code)
    const { email: _e, firstname: _f, lastname: _l, phone: _p, ...event } = reqFinnetToJson(req)
    this.deps.logEvent?.('payment', event)
    await module.payWithFinnet(this.deps.booking, req, deps)
    const state = this.deps.booking.finnetState
    if (state.status === StatusState.success) {
      if (paysource === 'AYO') {
        void this.onRedirectSuccess({ redirect: false })
        void this.deps.navigator.pushReplacementNamed('WaitingPaymentScreen')
      } else if (!code.includes('qris')) {
        await this.onRedirectSuccess()
      } else {
        await this.onRedirectSuccess({ redirect: false })
        void this.deps.navigator.pushReplacementNamed('CodeQrisScreen', {
          trainName: paysource === 'DRAVOPU' ? 'Pengiriman Barang' : '',
          validUntil: '',
        })
      }
    } else {
      this.deps.toastError(String(state.message ?? ''))
    }
    this.isLoading = false
    if (!this.isDisposed) this.notifyListeners()
  }

  /** Indodana pays on its own page, above the home screen. */
  onPayWithIndodana(data: JsonMap): void {
    const amount = Number(data.aggregateNetAmount)
    void this.deps.navigator.pushNamedAndRemoveUntil('indodanaWaitingPaymentScreen', withName('HomeScreen'), {
      commonPaycode: String(data.commonPaycode ?? ''),
      amount: Number.isFinite(amount) ? amount : 0,
    })
    this.isLoading = false
    this.notifyListeners()
  }

  override dispose(): void {
    super.dispose()
    this.isTimerActive = false
    clearInterval(this.timer)
    this.connection?.close()
    this.partnerPage?.close()
  }
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))
