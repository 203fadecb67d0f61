/**
 * The orders of a bus or a taxi chosen on a booking's steps, as a reload of the tab keeps them (with
 * their passengers and contact, as the passengers entered are kept) and as their holder takes them
 * back: only when every one reads and is of a booking read again (the amount asked counts an order by
 * its booking's pay code).
 */
import type { JsonMap } from '@/config/Network'
import { isMap } from '@/utils/json'
import type { Restorable } from '../restorable'

/** What an add-on of the booking steps takes back with: the bookings read again from the service. */
export interface AddOnContext {
  readonly bookings: readonly HeldBooking[]
}

/** A booking read again, as its add-ons find it: by its codes, with its passengers by ticket number. */
export interface HeldBooking {
  readonly bookcode: string
  readonly paycode: string
  readonly paxes: readonly { readonly ticketnum: string; readonly name: string }[] | null
}

/** The holder of a list of add-on orders. */
interface OrderList {
  listOrder: JsonMap[]
  notifyListeners(): void
}

/** The orders of `holder`, each of the booking whose pay code `paycodeOf` reads. */
export function addOnOrderRestore(
  holder: OrderList,
  paycodeOf: (order: JsonMap) => unknown,
): Restorable<JsonMap[], AddOnContext> {
  return {
    kept: () => (holder.listOrder.length > 0 ? holder.listOrder : null),
    takeBack: (kept, { bookings }) => {
      const paycodes = bookings.map((b) => b.paycode)
      const reads = (order: unknown): order is JsonMap => {
        if (!isMap(order) || typeof order.idLocal !== 'string' || typeof order.paymentCode !== 'string')
          return false
        const paycode = paycodeOf(order)
        return typeof paycode === 'string' && paycodes.includes(paycode) && isMap(order.request)
      }
      if (!Array.isArray(kept) || !kept.every(reads)) return false
      holder.listOrder = kept
      holder.notifyListeners()
      return true
    },
  }
}
