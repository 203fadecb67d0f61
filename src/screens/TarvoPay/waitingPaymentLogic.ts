import { type Outcome, outcomeOf } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { isMap, text } from '@/utils/json'

/** What the waiting page reads when the traveller acts; each read happens at that moment. */
export interface WaitingPaymentDeps {
  /** The "transactiontype" of the latest payment record ("brinmopelka" for a card top-up). */
  transactionType(): string
  /** The order kind the last wallet payment recorded: "general", "krl" or "bxv". */
  orderType(): string
  /** Reloads the commuter tickets; true when the list came back "00". */
  reloadCommuterTickets(): Promise<boolean>
  commuterFare(): JsonMap
  /** Reloads the light-rail tickets; true when they came back. */
  reloadLightRailTickets(): Promise<boolean>
  lightRailFare(): JsonMap
  /** Replaces the waiting page, unless it was already left. */
  replace(name: string, argument?: unknown): void
  /** Opens a page on top of the waiting page. */
  push(name: string): void
}

/**
 * What the waiting page tells of a wallet payment: paid on "00"; a refusal in the wallet's own words
 * (the page's own text when it gave none); a time-out or a wallet not reached in the app's words.
 */
export const walletPaymentOutcome = (reply: JsonMap): Outcome<JsonMap> =>
  outcomeOf(reply, (paid) => paid, 'tarvoPayWaiting.failedDesc')

/** True when the wallet answered the payment "00". */
export const isWalletPaymentPaid = (reply: JsonMap): boolean => walletPaymentOutcome(reply).ok

/** What the failure page's "pay again" answers the pay page under it, which then pays the order again. */
export const PAY_AGAIN = 'payAgain'

/** Pay sources whose wallet payment goes on to its own success page from the pay page itself. */
const GOES_ON_ITSELF = ['AYO', 'BXV']

/**
 * The common pay code the waiting page asks after by itself: the one a paid wallet reply names, unless
 * the payment being handed over (`waiting`, the payment session's waiting state) is that order's and
 * its pay page goes on to its own success page (a bill, a commuter QR ticket). "" for none.
 */
export function watchedPayCode(reply: JsonMap, waiting: JsonMap): string {
  if (!isWalletPaymentPaid(reply) || !isMap(reply.payload)) return ''
  const code = text(reply.payload.paymentCode)
  const own = text(waiting.paymentcode) === code && GOES_ON_ITSELF.includes(text(waiting.transactiontype))
  return own ? '' : code
}

/**
 * The waiting page's button and back key, for a payment the wallet answered paid or whose order reads
 * paid (`paid`): a paid card top-up, booking or ticket goes to its result page; a
 * ticket whose list could not be reloaded stays here (the button tries again); a payment the wallet did not
 * answer "00" goes home on top of this page.
 */
export async function checkWalletPayment(paid: boolean, deps: WaitingPaymentDeps): Promise<void> {
  if (!paid) {
    deps.push('HomeScreen')
    return
  }
  if (deps.transactionType() === 'brinmopelka') {
    deps.replace('TarvoPaySuccessTopupBrinmoScreen')
    return
  }
  switch (deps.orderType()) {
    case 'general':
      deps.replace('TarvoPaySuccessRedeemBookingScreen')
      return
    case 'krl':
      if (await deps.reloadCommuterTickets())
        deps.replace('KRLSuccessPaymentScreen', { data: deps.commuterFare() })
      return
    case 'bxv':
      if (await deps.reloadLightRailTickets())
        deps.replace('KRLSuccessPaymentScreen', { data: deps.lightRailFare(), type: 'lrt-bxv' })
      return
  }
}
