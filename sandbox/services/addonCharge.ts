import type { StandInContext } from '../context'
import { type CheckoutEntries, kindOf, type Order } from './checkout'

/** What an add-on order's record says its payment charged: the amount, and the platform fee within it. */
export interface AddonCharge {
  charged: number
  fee: number
}

/**
 * Whether the member's add-on history lists the item on a row of its own (food, taxi, bus…): its
 * product keeps an add-on history. A train trip and its cover have none; the trip's row holds them.
 */
export const hasOwnRow = (ctx: StandInContext, item: CheckoutEntries): boolean =>
  kindOf(ctx, item.paysource ?? '')?.addonHistory !== undefined

/**
 * The platform fee charged with each item of `order`, in the order of its items, summing to the order's
 * fee, so the history's rows of one order add up to what it charged. An item listed on a row of its own
 * takes the fee of its product's lines (the quote's fee of its product's fee codes), shared evenly over
 * the order's items of that product, the first taking what does not divide. The rest (the lines of the
 * train trips and their cover) goes with the first item that has no row of its own, the trips sharing
 * it among themselves; in an order of add-ons only, with its first item.
 */
export function itemFees(ctx: StandInContext, order: Order): number[] {
  const fees = order.items.map(() => 0)
  if (order.fee <= 0 || fees.length === 0) return fees
  const byProduct = new Map<readonly string[], number[]>()
  order.items.forEach((item, i) => {
    const kind = kindOf(ctx, item.paysource ?? '')
    if (!kind?.addonHistory) return
    const codes = kind.feeCodes ?? []
    byProduct.set(codes, [...(byProduct.get(codes) ?? []), i])
  })
  let rest = order.fee
  for (const [codes, indexes] of byProduct) {
    const total = Math.min(
      rest,
      codes.reduce((sum, code) => sum + (order.fees?.[code] ?? 0), 0),
    )
    if (total <= 0) continue
    rest -= total
    const share = Math.floor(total / indexes.length)
    indexes.forEach((at, n) => {
      fees[at] = n === 0 ? total - share * (indexes.length - 1) : share
    })
  }
  const holder = order.items.findIndex((item) => !hasOwnRow(ctx, item))
  fees[holder < 0 ? 0 : holder] += rest
  return fees
}

/**
 * What the member's payment charged for one add-on item of `order` (the item at its pay code `paycode`,
 * or the first the test picks): its own amount and the platform fee of its lines (`itemFees`).
 */
export function addonCharge(
  ctx: StandInContext,
  order: Order | undefined,
  item: string | ((entries: CheckoutEntries) => boolean),
  amount: number,
): AddonCharge {
  if (!order?.paid) return { charged: amount, fee: 0 }
  const at =
    typeof item === 'string'
      ? order.paycodes.indexOf(item)
      : order.items.findIndex((entries) => item(entries))
  if (at < 0) return { charged: amount, fee: 0 }
  const fee = itemFees(ctx, order)[at] ?? 0
  return { charged: amount + fee, fee }
}
