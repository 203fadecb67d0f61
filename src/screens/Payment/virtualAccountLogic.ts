/**
 * What the virtual-account page shows, from the booking state: the deadline, the channel, the code to
 * pay with, and the countdown's boxes.
 */
import type { Outcome } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { readInstant } from '@/utils/deadlineText'
import { MoneyUtils } from '@/utils/formatMoney'
import { isPaidNow } from './paymentWebview'

const present = (v: unknown) => v !== null && v !== undefined

/**
 * The payment deadline: "booktimeoutonutc" when not empty, else "booktimeouton"; when the payment state
 * holds neither, the deadline kept for the checkout (the one the pay page counted to), else now + 5 min.
 * The five minutes the app itself gives a purchase without a train booking (a moment it wrote on the
 * device's clock, not a service's text) yield to the kept deadline too: a food order counts to the one
 * deadline its pay page counted to.
 */
export function deadlineOf(paymentInfo: JsonMap, now: Date, kept: Date | null = null): Date {
  const utc = paymentInfo.booktimeoutonutc
  const raw = present(utc) && String(utc) !== '' ? utc : paymentInfo.booktimeouton
  if (!present(raw) || (raw instanceof Date && kept)) return kept ?? new Date(now.getTime() + 300_000)
  return readInstant(raw instanceof Date ? raw : String(raw)) ?? now
}

/**
 * The deadline the countdown runs to: the earliest one read so far. A deadline read later (an
 * inquiry merges the order's own fields into the payment state) never moves it back, so the time
 * left only falls.
 */
export function earliestDeadline(held: Date | null, read: Date): Date {
  return held !== null && held.getTime() <= read.getTime() ? held : read
}

/** How often the page asks whether its order is paid. */
export const PAID_CHECK_MS = 5000

/**
 * Asks every `PAID_CHECK_MS` whether the order is paid, one inquiry per tick without waiting for the
 * last; the first answer whose order's record says paid stops the checks and calls `paid` once. A failed
 * or unpaid answer changes nothing. Answers the stop.
 */
export function watchPaid(ask: () => Promise<Outcome<JsonMap>>, paid: () => void): () => void {
  let done = false
  const stop = () => {
    done = true
    clearInterval(timer)
  }
  const timer = setInterval(() => {
    void ask().then((inquiry) => {
      if (done || !inquiry.ok || !isPaidNow(inquiry.value)) return
      stop()
      paid()
    })
  }, PAID_CHECK_MS)
  return stop
}

/** The channel: the payment state's code unless empty or "null", else the chosen method's. */
export function channelCodeOf(paymentInfo: JsonMap, selectedPayment: JsonMap): string {
  const own = present(paymentInfo.paytypecode) ? String(paymentInfo.paytypecode) : ''
  return own === '' || own === 'null' ? String(selectedPayment.paytypecode ?? '') : own
}

export function isQrChannel(channel: string): boolean {
  return channel.toLowerCase().includes('qris')
}

/** The code to pay with: the virtual-account number when there is one, else the pay code for the channel. */
export function paymentCodeOf(paymentInfo: JsonMap, vaNumber: string, channel: string): string {
  if (vaNumber !== '') return vaNumber
  const code = present(paymentInfo.commonpaycode) ? paymentInfo.commonpaycode : paymentInfo.paycode
  return MoneyUtils.parsingPaymentCode(String(code ?? ''), channel)
}

/**
 * The unpaid intercity trip of the order a waiting page shows, among the member's unpaid trips: it
 * is paid from its detail with another method. Undefined for none (paid meanwhile, or not intercity).
 */
export function unpaidTripOf<
  T extends { commonpaycode: string; isBooking: boolean; transactiontype: unknown },
>(trips: readonly T[] | null, commonPaycode: string): T | undefined {
  if (commonPaycode === '') return undefined
  return (trips ?? []).find(
    (t) => t.commonpaycode === commonPaycode && t.isBooking && t.transactiontype === 'TARVO',
  )
}
