/**
 * What the partner payment pages leave behind: the addresses that mean "the partner is done", the
 * paid tests of a payment inquiry, and the page a paid order ends on. The result itself is always
 * learned from the inquiry, never from the page.
 */
import type { JsonMap } from '@/config/Network'
import type { BookingProvider } from '@/providers/BookingProvider'

/**
 * A completion address: the OVO callback's success, the card gateway's acknowledgement page (its
 * domain is a setting; without one nothing matches it) or the hosted payment's thank-you page.
 * Case-sensitive on purpose: the partners write them so.
 */
export function isCompletionAddress(url: string, cardGatewayDomain = ''): boolean {
  if (url.includes('SUCCESS') && url.includes('ovo-snap/callback/')) return true
  if (cardGatewayDomain !== '' && url.includes(`${cardGatewayDomain}/ackpg/continue.html`)) return true
  return url.includes('payment-fd/thank_you')
}

/** The paid test of the page checks: "paid" in any case, status "2", or "0" for a Bluebird ride. */
export function isPaidAfterPage(data: JsonMap | undefined): boolean {
  if (!data) return false
  const status = String(data.status ?? '')
  return (
    String(data.bookingstatus ?? '').toLowerCase() === 'paid' ||
    status === '2' ||
    (String(data.transactiontype ?? '') === 'Bluebird' && status === '0')
  )
}

/** The paid test of the one-shot check (sockets, OTP). */
export { isPaidNow } from '@/config/failureReply'

export interface SuccessRoute {
  name: string
  argument?: unknown
  /** A booking paid partly with points: the price counter turns to points first. */
  countsPoints?: boolean
}

/**
 * The page a paid order ends on, first match: bills (by the order's pay code, which the bill's result
 * reads, and the bill's own category in lower case, whose landing back leads to), high-speed rail, card
 * top-up, the wallet's.
 */
export function successRouteOf(order: {
  transactionType: string
  highSpeedBookings: number
  counter: string
  paycode: string
  billCategory?: string
}): SuccessRoute {
  if (order.transactionType === 'AYO') {
    const from = (order.billCategory ?? '').toLowerCase()
    return { name: 'PPOBSuccessScreen', argument: { from, paycode: order.paycode } }
  }
  if (order.highSpeedBookings > 0) return { name: 'SuccessOrderScreen' }
  if (order.counter === 'brinmo') return { name: 'TarvoPaySuccessTopupBrinmoScreen' }
  return { name: 'TarvoPaySuccessRedeemBookingScreen', countsPoints: order.transactionType === 'KELBO-MIX' }
}

/** The checkout's common pay code as the pages ask it. */
export function checkoutPaycode(booking: BookingProvider): string {
  return booking.commonPaycode
}
