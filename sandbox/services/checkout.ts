import { type StandInContext, serviceState } from '../context'

/**
 * The operator's checkout ledger: the product kinds that can be checked out, and the orders the payment
 * service accepted.
 *
 * Every service that sells something describes its checkout items once, as a `ProductKind`: how an item
 * of its pay sources is checked against what the service issued and what it costs, what the payment
 * record of an order holding it shows, what happens when that order is paid (its orders marked paid,
 * the traveller's records issued) and which of the traveller's records it adds to the trips tab, a
 * trip's detail and the history. The payment service, the points payment and the trips read the kinds
 * through this module and import no product service; sandbox/services/index.ts lists the kinds and the
 * stand-in installs them (`installProductKinds`).
 */

type Row = Record<string, unknown>

/** One checkout item as the payment service deciphered it: its "key=value" entries, in their order. */
export type CheckoutEntries = Readonly<Record<string, string>>

/** The member who checks out. */
export interface Buyer {
  memberid: string
  phone: string
}

/** What a product answers for one of its items: what it costs and until when it may be paid, or why not. */
export type ItemCheck = { amount: number; deadline?: number } | { refusal: string }

/** A checkout the payment service accepted: its items under one common pay code. */
export interface Order {
  commonPaycode: string
  /** The items' pay codes, in the order of the checkout. */
  paycodes: string[]
  items: CheckoutEntries[]
  /** What each item costs, as its product checked it, in the order of `items`. */
  amounts?: number[]
  /** What the traveller pays: the items and the platform fee. */
  amount: number
  /** The platform fee within `amount`. */
  fee: number
  /** That fee by the service code of its priced lines (the codes of the products' `feeCodes`). */
  fees?: Readonly<Record<string, number>>
  memberid: string
  phone: string
  /** The chosen method (set by the pay-type update): its id, code and name. */
  paytypeid: string
  paytypecode: string
  paytypename: string
  /** Until when the order may be paid (epoch milliseconds): the earliest deadline of its items. */
  deadline?: number
  /** When it was checked out (epoch milliseconds). */
  createdAt: number
  paid: boolean
  /** When it was paid (epoch milliseconds). */
  paidAt?: number
}

/** A priced pay code a points payment may spread points over: its amount and its tickets' fares. */
export interface Payable {
  amount: number
  paid: boolean
  tickets: { ticketnum: string; amount: number }[]
  /** The booking a points movement names when points pay it. */
  booking?: { bookingcode: string; trainname: string }
}

export interface ProductKind {
  /** The "paysource" values of this product's items. */
  paysources: readonly string[]
  /** The product's name where a payment names what it paid for (the wallet's history): "Tavola"... */
  name?: string
  /**
   * The service codes of its platform-fee lines: an order holding such an item is charged the fee the
   * platform-fee service last quoted the member for lines of those codes. None: its price holds no fee.
   */
  feeCodes?: readonly string[]
  /** Checks one item against what the service issued to this buyer: its amount and deadline, or the refusal. */
  check(ctx: StandInContext, item: CheckoutEntries, buyer: Buyer): ItemCheck
  /** Entries of the payment record of an order holding this product's items (the booking it pays...). */
  inquiry?(ctx: StandInContext, order: Order): Row
  /**
   * The records the order's payment inquiry lists after its own, one per item of this product that the
   * traveller is told of apart (the cover of a trip's passengers, with its pay code and amount).
   */
  inquiryElements?(ctx: StandInContext, order: Order): Row[]
  /** The order holding this product's items was accepted under its common pay code. */
  checkedOut?(ctx: StandInContext, order: Order): void
  /** The order is paid: the service marks its orders paid and issues the traveller's records. */
  paid?(ctx: StandInContext, order: Order): void
  /** Other codes the traveller knows the order by (the booking codes of its trips). */
  references?(ctx: StandInContext, order: Order): string[]
  /**
   * The payment record of something the service holds for the member under its own pay code that no
   * checkout holds yet (a booking made and not yet handed to payment); undefined for any other code.
   */
  heldInquiry?(ctx: StandInContext, paycode: string, memberid: string): Row | undefined
  /** A pay code of this product that points may pay, with its tickets. */
  payable?(ctx: StandInContext, paycode: string): Payable | undefined
  /**
   * What the member's payment charged for a trip this service issued: its part of the order it was paid
   * in (the add-ons bought with it and its share of the platform fee included); undefined for a trip it
   * did not issue.
   */
  tripCharge?(ctx: StandInContext, trip: Row): number | undefined
  /** What the whole payment a trip this service issued was paid in charged; undefined for any other trip. */
  tripOrderCharge?(ctx: StandInContext, trip: Row): number | undefined
  /** The member's trips this service issued or holds for payment, as the trip list sends them. */
  trips?(ctx: StandInContext, memberid: string): Row[]
  /**
   * Whether the service replaced the trip by another (every passenger moved to a new booking): it
   * leaves the member's current trips and is kept in the history.
   */
  replaced?(ctx: StandInContext, trip: Row): boolean
  /** A trip with what this service adds to it (the insurance on its passengers...). */
  onTrip?(ctx: StandInContext, trip: Row): Row
  /** The add-on service entries this service has for a trip (its food, taxi or bus orders). */
  tripServices?(ctx: StandInContext, trip: Row): Row[]
  /** The member's add-on orders of this service, as entries of the add-on list. */
  addons?(ctx: StandInContext, memberid: string): Row[]
  /** An add-on list entry as this service has it now; undefined when it is gone (cancelled). */
  onAddon?(ctx: StandInContext, entry: Row): Row | undefined
  /** The member's past add-on orders of this service, as entries of the add-on history. */
  addonHistory?(ctx: StandInContext, memberid: string): Row[]
}

const installed = new WeakMap<StandInContext, readonly ProductKind[]>()

/** Gives a stand-in its product kinds (once, when it is made). */
export function installProductKinds(ctx: StandInContext, kinds: readonly ProductKind[]): void {
  installed.set(ctx, kinds)
}

/** The product kinds of this stand-in. */
export const productKinds = (ctx: StandInContext): readonly ProductKind[] => installed.get(ctx) ?? []

/** The kind whose items carry this pay source. */
export const kindOf = (ctx: StandInContext, paysource: string): ProductKind | undefined =>
  productKinds(ctx).find((k) => k.paysources.includes(paysource))

/** The accepted orders of this run, by common pay code. */
export const ordersOf = (ctx: StandInContext) =>
  serviceState(ctx, 'checkout.orders', () => new Map<string, Order>())

/** A checked-out order of this run by its common pay code. */
export const orderOf = (ctx: StandInContext, commonPaycode: string): Order | undefined =>
  ordersOf(ctx).get(commonPaycode)

/** The latest order holding an item of this pay code. */
export function orderHolding(ctx: StandInContext, paycode: string): Order | undefined {
  let found: Order | undefined
  for (const order of ordersOf(ctx).values()) if (order.paycodes.includes(paycode)) found = order
  return found
}

/** The items of an order that carry one of these pay sources. */
export const itemsOf = (order: Order, kind: ProductKind): CheckoutEntries[] =>
  order.items.filter((i) => kind.paysources.includes(i.paysource ?? ''))

/** The kinds of an order's items, each once, in the order of their first item. */
export function kindsOf(ctx: StandInContext, order: Order): ProductKind[] {
  const kinds: ProductKind[] = []
  for (const item of order.items) {
    const kind = kindOf(ctx, item.paysource ?? '')
    if (kind && !kinds.includes(kind)) kinds.push(kind)
  }
  return kinds
}

/**
 * What a payment of the order was for, as the wallet's history names it: its products' names and the
 * codes the traveller knows the order by (its trips' booking codes, else its common pay code).
 */
export function orderName(ctx: StandInContext, order: Order): string {
  const kinds = kindsOf(ctx, order)
  const names = kinds.flatMap((k) => (k.name ? [k.name] : []))
  const codes = kinds.flatMap((k) => k.references?.(ctx, order) ?? [])
  const code = codes.length > 0 ? codes.join(', ') : order.commonPaycode
  return names.length > 0 ? `${names.join(' + ')} ${code}` : code
}

/** What points may pay of a pay code, from the product that issued it. */
export function payableOf(ctx: StandInContext, paycode: string): Payable | undefined {
  for (const kind of productKinds(ctx)) {
    const found = kind.payable?.(ctx, paycode)
    if (found) return found
  }
  return undefined
}

/** The payment record of a pay code a product holds for the member outside any checkout. */
export function heldInquiryOf(ctx: StandInContext, paycode: string, memberid: string): Row | undefined {
  if (orderHolding(ctx, paycode)) return undefined
  for (const kind of productKinds(ctx)) {
    const found = kind.heldInquiry?.(ctx, paycode, memberid)
    if (found) return found
  }
  return undefined
}

/** The order is paid: every product among its items marks its orders paid and issues its records. */
export function settleOrder(ctx: StandInContext, order: Order): void {
  if (order.paid) return
  order.paid = true
  order.paidAt = Date.now()
  for (const kind of kindsOf(ctx, order)) kind.paid?.(ctx, order)
}
