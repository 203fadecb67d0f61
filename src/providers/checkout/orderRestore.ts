/**
 * What a reload of the tab keeps of the order handed to payment, and how the checkout holder gives it
 * back (src/navigation/stackRestore.ts runs the restore; the route table names which page keeps what).
 *
 * A side service's order (a taxi, a bus, food, a hotel room, a bill, a porter, insurance …) is put
 * together by its own pages, which a reload does not bring back: the pay pages keep the order as it was
 * handed over, in plain data (its moments as texts with their zone), and the holder hands it over again
 * before they open, so they show the same choice and figures. An order whose deadline has passed is not
 * handed over again. A train booking's lines are written by its booking steps ("kept"): it is found
 * again by its pay code among the unpaid trips, never by this record.
 */
import type { JsonMap } from '@/config/Network'
import type { AddOnTrip } from '@/models/AddOnTrip'
import { Tickets } from '@/models/DetailTicketModelResponse'
import { readInstant } from '@/utils/deadlineText'
import { isMap, listOf, mapsOf, text } from '@/utils/json'
import { type CounterAddOns, type FoodOrder, TypeCounter } from '../BookingCounterPriceProvider'
import { type CheckoutItem, isTrainOrder } from '../BookingProvider'
import type { CheckoutOrder, OrderLine } from './checkoutOrder'

const momentText = (d: Date | null) => (d && Number.isFinite(d.getTime()) ? d.toISOString() : null)
const momentOf = (v: unknown) => readInstant(v)

function keptTrip(trip: AddOnTrip | null | undefined): JsonMap | null {
  if (!trip) return null
  return { ...trip, departs: momentText(trip.departs), arrives: momentText(trip.arrives) }
}

function tripOf(kept: unknown): AddOnTrip | null {
  if (!isMap(kept) || text(kept.bookcode) === '') return null
  const field = (key: keyof AddOnTrip) => text(kept[key])
  return {
    bookcode: field('bookcode'),
    trainName: field('trainName'),
    trainNumber: field('trainNumber'),
    classCode: field('classCode'),
    subclass: field('subclass'),
    originName: field('originName'),
    origin: field('origin'),
    destinationName: field('destinationName'),
    destination: field('destination'),
    departs: momentOf(kept.departs),
    arrives: momentOf(kept.arrives),
  }
}

function keptAddOns(addOns: CounterAddOns | undefined): JsonMap {
  if (!addOns) return {}
  return {
    ...(addOns.ticket ? { ticket: { ...addOns.ticket } } : {}),
    ...(addOns.taxiOrders ? { taxiOrders: addOns.taxiOrders } : {}),
    ...(addOns.busOrders ? { busOrders: addOns.busOrders } : {}),
    ...(addOns.foodOrders ? { foodOrders: addOns.foodOrders } : {}),
  }
}

function addOnsOf(kept: unknown): CounterAddOns {
  if (!isMap(kept)) return {}
  return {
    ...(isMap(kept.ticket) ? { ticket: Object.assign(new Tickets(), kept.ticket) } : {}),
    ...(Array.isArray(kept.taxiOrders) ? { taxiOrders: mapsOf(kept.taxiOrders) } : {}),
    ...(Array.isArray(kept.busOrders) ? { busOrders: mapsOf(kept.busOrders) } : {}),
    ...(Array.isArray(kept.foodOrders)
      ? { foodOrders: mapsOf(kept.foodOrders) as unknown as FoodOrder[] }
      : {}),
  }
}

const itemsOf = (v: unknown): CheckoutItem[] =>
  mapsOf(v)
    .filter((i) => typeof i.type === 'string' && isMap(i.data))
    .map((i) => ({ type: text(i.type), data: i.data as JsonMap }))

/**
 * The order handed over, as a reload keeps it; null for none, and for a train booking's (its lines
 * written by the booking steps, or a booking among its items).
 */
export function keptOrder(order: CheckoutOrder | null): JsonMap | null {
  if (!order || order.lines === 'kept' || order.items.some(isTrainOrder)) return null
  const deadline =
    order.deadline instanceof Date
      ? momentText(order.deadline)
      : order.deadline === null
        ? null
        : order.deadline
  // as the tab's store would write it: the records' own JSON forms, moments as texts
  return JSON.parse(
    JSON.stringify({
      product: order.product,
      serviceTypes: [...order.serviceTypes],
      paycode: order.paycode,
      items: order.items.map((i) => ({ type: i.type, data: i.data })),
      lines: order.lines.map((l) => ({ ...l })) as unknown as JsonMap[],
      total: order.total,
      deadline,
      addOns: keptAddOns(order.addOns),
      free: (order.free ?? []).map((i) => ({ type: i.type, data: i.data })),
      trip: keptTrip(order.trip),
    }),
  ) as JsonMap
}

/**
 * The kept order read back, or null when it does not read as one (no product, items or lines) or its
 * deadline has passed at `now`.
 */
export function orderOf(kept: unknown, now: Date): CheckoutOrder | null {
  if (!isMap(kept)) return null
  const product = Object.values(TypeCounter).find((t) => t === kept.product)
  const items = itemsOf(kept.items)
  const lines = mapsOf(kept.lines).map(
    (l): OrderLine => ({
      ...(l as unknown as OrderLine),
      title: text(l.title),
      amount: Number(l.amount) || 0,
    }),
  )
  const total = Number(kept.total)
  if (!product || items.length === 0 || lines.length === 0 || !Number.isFinite(total)) return null
  const deadlineText = typeof kept.deadline === 'string' ? kept.deadline : null
  const deadline = deadlineText === null ? null : readInstant(deadlineText)
  if (deadlineText !== null && (deadline === null || deadline.getTime() <= now.getTime())) return null
  const free = itemsOf(kept.free)
  return {
    product,
    serviceTypes: listOf(kept.serviceTypes).map(text),
    paycode: text(kept.paycode),
    items,
    lines,
    total,
    deadline: deadlineText,
    addOns: addOnsOf(kept.addOns),
    ...(free.length > 0 ? { free } : {}),
    trip: tripOf(kept.trip),
  }
}

/** The fields and call of the checkout holder a restore reads and makes. */
export interface OrderRestoreState {
  order: CheckoutOrder | null
  handOff(order: CheckoutOrder): Promise<boolean>
}

/**
 * The kept order handed over again, unless a page below already did in this restore (the holder holds
 * it by the same pay code); false when it does not read, its deadline has passed or the hand-off failed.
 */
export async function reopenOrder(s: OrderRestoreState, kept: unknown, now: Date): Promise<boolean> {
  const order = orderOf(kept, now)
  if (!order) return false
  if (s.order && s.order.paycode === order.paycode && s.order.product === order.product) return true
  return s.handOff(order)
}
