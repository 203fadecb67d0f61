/** What the other-services step shows: the transport orders of this booking and the free-service cards. */
import type { BookingModel } from '@/models/BookingModel'
import { type AddOnLeadTimes, combineDateTime, isTaxiAvailable, TypeAddon } from '@/utils/addOnLeadTime'
import { mapOf, text } from '@/utils/json'

/** One listed transport order. */
export interface TransportCard {
  kind: 'taxi' | 'bus'
  /** Translation key of the title and its destination. */
  name: string
  destination: string
  from: string
  to: string
  price: string
  datetime: string
}

/** The taxi orders, then the bus orders, whose pay code holds the pay code of one of these bookings. */
export function transportCards(
  bookings: readonly BookingModel[],
  taxiOrders: readonly unknown[],
  busOrders: readonly unknown[],
): TransportCard[] {
  const ours = (o: unknown) => {
    const code = text(mapOf(o).paymentCode)
    return bookings.some((b) => b.paycode !== '' && code.includes(b.paycode))
  }
  const taxis = taxiOrders.filter(ours).map((o): TransportCard => {
    const form = mapOf(o).formSearch
    const request = mapOf(o).request
    return {
      kind: 'taxi',
      name: mapOf(o).mode === 'antar' ? 'taxi.taxiTo' : 'taxi.taxiFrom',
      destination: text(mapOf(form).stationName),
      // the ride's own places, from pick-up to drop-off: not the train's stations
      from: text(mapOf(request).orgAddress),
      to: text(mapOf(request).destAddress),
      price: text(mapOf(mapOf(o).request).fareAmount),
      datetime: text(mapOf(o).date),
    }
  })
  const buses = busOrders.filter(ours).map(
    (o): TransportCard => ({
      kind: 'bus',
      name: 'bus.busTo',
      destination: text(mapOf(mapOf(o).desPool).name),
      from: text(mapOf(mapOf(o).orgPool).name),
      to: text(mapOf(mapOf(o).desPool).name),
      price: text(mapOf(mapOf(o).responseBooking).totalAmount),
      datetime:
        mapOf(o).poolType === 'airport'
          ? `${text(mapOf(mapOf(o).request).depDate)} ${text(mapOf(o).beginTime)}`
          : text(mapOf(o).etd),
    }),
  )
  return [...taxis, ...buses]
}

/** The choice grid is offered while there are fewer than three orders per booking. */
export function offersMoreTransport(orders: number, bookings: number): boolean {
  return orders < 3 * bookings
}

/**
 * The free-service cards are greyed once the departure is inside the bicycle lead time. A departure
 * that cannot be worked out leaves them enabled.
 */
export function freeServiceDisabled(
  leads: AddOnLeadTimes,
  depart: BookingModel | null,
  now: Date = new Date(),
): boolean {
  try {
    if (!depart?.departdate) return false
    return !isTaxiAvailable(
      leads,
      combineDateTime(depart.departdate, depart.departtime),
      TypeAddon.bicycle,
      now,
    )
  } catch {
    return false
  }
}

/** Passengers of the current bookings who take each free service. */
export function freeServiceCounts(bookings: readonly BookingModel[]): {
  bicycle: number
  wheelchair: number
} {
  let bicycle = 0
  let wheelchair = 0
  for (const b of bookings)
    for (const p of b.paxes ?? []) {
      if (p.bicycle) bicycle += 1
      if (p.wheelchair) wheelchair += 1
    }
  return { bicycle, wheelchair }
}
