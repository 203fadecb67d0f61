/**
 * What the payment screen's flow takes from the app (`PaymentWithDeps`) and what a channel's handler
 * takes from the flow (`PayingFlow`). The channel modules import these types, never the flow itself.
 */
import type { JsonMap } from '@/config/Network'
import type { NavigatorState } from '@/navigation/NavigatorState'
import type { PaymentPagePort } from '@/platform/paymentPage/types'
import type { SocketPort } from '@/platform/socket/types'
import type { BookingProvider, CheckoutItem } from '@/providers/BookingProvider'
import type { PayingMember, RedirectDeps } from '@/providers/bookingRedirects'
import type { ItemStamp } from '@/providers/CheckoutProvider'
import type { DeadlineClock } from '@/providers/DeadlineClock'
import type { PaymentSessionProvider } from '@/providers/PaymentSessionProvider'

export interface PaymentWithDeps {
  /** The order: its checkout, pay type and inquiries. */
  booking: BookingProvider
  /** Adds items to the order's checkout list (`CheckoutProvider.addItems`). */
  addToCheckout(items: CheckoutItem[]): void
  /** Writes the pay channel and the shift ids into the items before they are sent (`CheckoutProvider.stampItems`). */
  stampCheckout(items: readonly CheckoutItem[], stamp: ItemStamp): void
  /** The payment: the chosen method, the partner page's and the waiting page's state, the channel requests. */
  session: PaymentSessionProvider
  navigator: Pick<
    NavigatorState,
    'pushReplacementNamed' | 'pushNamedAndRemoveUntil' | 'showDialog' | 'pop' | 'top'
  >
  /** The stored deadline text ("bookTimeOutOn"). */
  storedDeadline(): Promise<string | undefined>
  /** The server's clock, or undefined when it does not answer. */
  serverTime(): Promise<Date | undefined>
  /** The clock every countdown of the app counts on (`appClock`); without it the flow reads `serverTime` once itself. */
  clock?: DeadlineClock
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
  /**
   * After a refused checkout: whether the train booking handed over is still among the unpaid trips
   * (false once it was paid, cancelled or ran out meanwhile, on a page left standing); absent, or an
   * order of no train booking, is not asked.
   */
  bookingStillUnpaid?: () => Promise<boolean>
  /** Where a booking finished meanwhile is found: the trips tab, nothing of its road behind it. */
  toTrips?: () => void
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

/** A checked-out order handed to its channel. */
export interface PaidOrder {
  /** The checkout's payload: "commonPaycode", "aggregateNetAmount", "transactionType". */
  payload: JsonMap
  /** The last item's product source ("KELBO", "AYO", "BXV", "DRAVOPU", …). */
  paysource: string
  /** The channel code, lower case. */
  code: string
}

/** What a channel's handler reads and calls of the payment flow. */
export interface PayingFlow {
  readonly deps: PaymentWithDeps
  readonly isDisposed: boolean
  /** The signed-in member as the channel bodies read it. */
  readonly member: PayingMember
  readonly clockNow: number
  isLoading: boolean
  notifyListeners(): void
  /** Frees the pay button. */
  stopLoading(): void
  /** Resets the orders and, with redirect, waits on the virtual-account page. */
  onRedirectSuccess(opts?: { redirect?: boolean; resetForm?: boolean }): Promise<void>
  /** Opens the partner-page sheet; the channel request fills the web-view state behind it. */
  showWebviewPayment(): void
  /** Asks the order's state: a paid one ends on its success page (true), before anything is sent or told failed. */
  openedPaid(commonPaycode: string): Promise<boolean>
  /** The one-shot payment check of the sockets and the OTP. */
  cekStatusPayment(): Promise<void>
  /** The pay step, once the channel's pre-check let it go on. */
  onCheckout(opts?: { isVerified?: boolean }): Promise<void>
}
