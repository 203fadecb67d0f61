/** The order a product hands to payment (`CheckoutProvider.handOff`), as the checkout holder and its restore read it. */
import type { AddOnTrip } from '@/models/AddOnTrip'
import type { CounterAddOns, TypeCounter } from '../BookingCounterPriceProvider'
import type { AddNewPriceOptions, CheckoutItem } from '../BookingProvider'

/** One price line of an order, as the review shows it. */
export interface OrderLine
  extends Pick<AddNewPriceOptions, 'id' | 'subtitle' | 'subtitleParam' | 'dataList'> {
  title: string
  amount: number
  /** "plus" (the default) adds to the total, "minus" takes off it. */
  type?: 'plus' | 'minus'
  typeView?: string
}

/**
 * A payment deadline: a moment the app worked out (written with its zone), the service's own text as it
 * came (kept), or none (the order has no deadline of its own; payment gives it one).
 */
export type OrderDeadline = Date | string | null

/** What a product hands to payment. */
export interface CheckoutOrder {
  /** The kind of product: the payment pages and the price sheets branch on it. */
  product: TypeCounter
  /** The service-type codes of the order ("KAJJ", "BLBR", "PPOBAC" …); the method choice lists their methods. */
  serviceTypes: readonly string[]
  /** The order's own pay code (the first item's, or the order's reference): what it is found again by. */
  paycode: string
  items: readonly CheckoutItem[]
  /** The price lines; "kept" when the booking steps already wrote them line by line. */
  lines: readonly OrderLine[] | 'kept'
  /** The amount of the order before the platform fee, in whole rupiah: what its items charge. */
  total: number
  deadline: OrderDeadline
  /** The add-on orders the counter keeps for the receipt's price sheet. */
  addOns?: CounterAddOns
  /** Items checked out without payment (every booking free); they go to the free list. */
  free?: readonly CheckoutItem[]
  /** The bought trip an add-on is for; the pay page names it, and names none when there is none. */
  trip?: AddOnTrip | null
}
