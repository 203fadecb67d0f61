import type { StandInContext } from '../context'
import { kindOf, type Order } from './checkout'

/** What an add-on order's record says its payment charged: the amount, and the platform fee within it. */
export interface AddonCharge {
  charged: number
  fee: number
}

/**
 * What the member's payment charged for one add-on item of `order` (its pay code `paycode`): its own
 * amount, and where the order paid no train trip (the add-on bought on its own), its part of the order's
 * platform fee, shared evenly over the order's items with the first taking what does not divide. An
 * order that paid a train trip charges its fee with the trips.
 */
export function addonCharge(
  ctx: StandInContext,
  order: Order | undefined,
  paycode: string,
  amount: number,
): AddonCharge {
  if (!order?.paid || order.fee <= 0) return { charged: amount, fee: 0 }
  if (order.items.some((item) => kindOf(ctx, item.paysource ?? '')?.tripCharge))
    return { charged: amount, fee: 0 }
  const at = order.paycodes.indexOf(paycode)
  if (at < 0) return { charged: amount, fee: 0 }
  const count = order.paycodes.length
  const share = Math.floor(order.fee / count)
  const fee = at === 0 ? order.fee - share * (count - 1) : share
  return { charged: amount + fee, fee }
}
