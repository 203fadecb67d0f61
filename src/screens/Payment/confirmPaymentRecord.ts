import type { JsonMap } from '@/config/Network'

/** A marketing event: its name and what it carries. */
export interface MarketingEvent {
  event_name: string
  data: unknown
}

const whole = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number.parseInt(String(value ?? ''), 10)
  if (!Number.isInteger(n)) throw new TypeError(`not a whole amount: ${String(value)}`)
  return n
}

/**
 * The "confirmPayment" marketing record of each analytics item: the item completed from the inquiry
 * (the purchase's own record stays as the booking holder keeps it). An inquiry whose amounts cannot be
 * read (a failed one) gives none.
 */
export function confirmPaymentEvents(items: readonly JsonMap[], data: JsonMap): MarketingEvent[] {
  const events: MarketingEvent[] = []
  for (const item of items) {
    try {
      const confirmed = {
        ...item,
        payment_method: String(data.paytypecode ?? ''),
        common_pay_code: String(data.commonpaycode ?? ''),
        transaction_type: 'ticket',
        booking_status: String(data.bookingstatus ?? ''),
        aggregate_amount: whole(data.aggregateamount),
        total_amount: whole(data.totamount),
        extra_fee: whole(data.extrafee),
      }
      events.push({
        event_name: 'confirmPayment',
        data: { commonPaycode: String(data.commonpaycode ?? ''), items: confirmed },
      })
    } catch {
      // this item cannot be completed; the others still go out
    }
  }
  return events
}
