/**
 * A booking's steps left standing while its order was paid elsewhere (in another tab, at the bank's
 * counter, on a partner's page) lead to checkout no more. Where the order would go to payment (the
 * review's pay button, a method chosen) the member's trips are read again, and only there: the steps
 * before hand nothing to payment. A booking of the screen among the paid trips ends the booking
 * there, and the page says that the order is already paid and leads to that trip. A read that fails decides nothing (the
 * pay page's checkout still refuses an order paid).
 */

import type { TicketModel } from '@/models/TicketModel'

export interface PaidMeanwhileDeps {
  /** The pay codes of the bookings made on the screen; none before the passenger step books. */
  paycodes: () => readonly string[]
  /** The member's paid trips read again from the service; null when they could not be read. */
  readPaidTrips: () => Promise<readonly TicketModel[] | null>
}

/** The paid trip of one of the screen's bookings, as the service now holds it; null while unpaid or unknown. */
export async function paidTripOf(deps: PaidMeanwhileDeps): Promise<TicketModel | null> {
  const codes = new Set(deps.paycodes().filter((code) => code !== ''))
  if (codes.size === 0) return null
  const trips = await deps.readPaidTrips()
  return trips?.find((trip) => codes.has(trip.paycode)) ?? null
}
