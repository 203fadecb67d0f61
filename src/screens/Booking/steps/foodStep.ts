/** The food step's decisions: which leg each food order belongs to and what its cards show. */
import type { BookingModel } from '@/models/BookingModel'
import { InfoTrainOrderModel } from '@/models/TavolaRecords'
import type { BookingsByLeg } from '@/providers/BookingProvider'
import { DateUtils } from '@/utils/formatDate'
import { formatIso, formatYmd, listOf, mapOf, text } from '@/utils/json'

type Loose = Record<string, unknown>
const int = (v: unknown): number => {
  const n = typeof v === 'number' ? v : Number.parseInt(text(v), 10)
  return Number.isFinite(n) ? Math.trunc(n) : 0
}

/** The train of a food order: booking code, stations, train name and number. */
export function orderTrain(order: unknown): Loose {
  return mapOf(mapOf(order).trainData)
}

const bookingsOf = (legs: (BookingModel | null)[]) => legs.filter((b): b is BookingModel => b !== null)

/**
 * The food orders by leg, matched on the train number. An order on a train of both legs is listed in
 * both; one on neither train is not listed.
 */
export function groupFoodOrders(orders: readonly unknown[], legs: BookingsByLeg) {
  const on = (bookings: BookingModel[]) => (o: unknown) =>
    bookings.some((b) => b.noka === text(orderTrain(o).kaNumber))
  return {
    depart: orders.filter(on(bookingsOf(legs.depart))),
    return: orders.filter(on(bookingsOf(legs.return))),
  }
}

/** More food can be ordered while some booking has no food order. */
export function offersMoreFood(orders: readonly unknown[], legs: BookingsByLeg): boolean {
  return orders.length < bookingsOf(legs.depart).length + bookingsOf(legs.return).length
}

/** The delivery fee of the last food order: the sum of its charge lines. */
export function deliveryFee(charges: readonly unknown[]): number {
  return charges.reduce<number>((sum, c) => sum + int(mapOf(c).amount), 0)
}

/** A passenger's caption on a food card: the first one or two words of the name, then the seat. */
export function passengerCaption(name: string, seat: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean)
  return `${words.slice(0, 2).join(' ')} (${seat})`
}

export interface FoodCard {
  key: string
  name: string
  image: string
  price: number
  qty: number
  caption: string
}

/** One card per menu item of quantity 1 or more, passenger by passenger. */
export function foodCards(order: unknown): FoodCard[] {
  const cards: FoodCard[] = []
  listOf(mapOf(order).order).forEach((line, i) => {
    listOf(mapOf(line).order).forEach((item, j) => {
      const qty = int(mapOf(item).qty)
      if (qty < 1) return
      cards.push({
        key: `${i}-${j}`,
        name: text(mapOf(item).name),
        image: text(mapOf(item).image),
        price: int(mapOf(item).price),
        qty,
        caption: passengerCaption(text(mapOf(line).name), text(mapOf(line).seat)),
      })
    })
  })
  return cards
}

/** A booking whose train already has a food order cannot be chosen again. */
export function hasFoodOrder(orders: readonly unknown[], booking: BookingModel): boolean {
  return orders.some((o) => text(orderTrain(o).bookcode) === booking.bookcode)
}

/** The food trip of a booking in progress: food of kind "ticket", for the booking's passengers. */
export function tripOfBooking(b: BookingModel): InfoTrainOrderModel {
  return new InfoTrainOrderModel({
    bookcode: b.bookcode,
    departDate: b.departdate ? formatYmd(b.departdate) : '',
    departTime: `${DateUtils.parseTextToTime(b.departtime)}:00`,
    arriveDate: b.arrivedate ? formatYmd(b.arrivedate) : '',
    arriveTime: `${DateUtils.parseTextToTime(b.arrivetime)}:00`,
    paycode: b.paycode,
    origin: b.orgcode,
    originName: b.orgname,
    destination: b.destcode,
    destinationName: b.destname,
    wagon: b.wagonclasscode ?? '',
    kaNumber: b.noka,
    kaName: b.trainname,
    bookTimeoutOn: formatIso(b.booktimeouton) ?? '',
    netamount: String(b.netamount),
    typeOrderTrain: 'ticket',
    paxes: [...(b.paxes ?? [])],
  })
}
