/**
 * An unpaid intercity trip's order handed to payment again from its own detail, so it can be paid with
 * another method than the one it had: the order is built from the trip itself (the bookings of its
 * order, the personal-accident cover its payment inquiry lists, the food and the station bus ordered
 * with it, the trip protection its detail lists) into the same checkout items the booking's review
 * handed over, at the order's own total and fee. A checkout of the same items is the same order at the
 * service, under the same common pay code. Trip protection is handed over as the review hands it: ticked
 * on its booking, its item added by the pay step from the booking's pre-policy, which the service
 * answers again as it first did.
 *
 * An order the trip does not tell whole is not rebuilt, and is paid with the method it had: a taxi (the
 * trip and its inquiry name its places and fare, not the partner's quote, service, pick-up time and
 * passenger that its item carries), a hotel room (an unpaid order's room is not listed on its trip), a
 * schedule change (its order is the change's own: its pay page draws the trip it replaces, and its cover
 * carried over names that trip's tickets and policies, none of which the new trip carries).
 */
import type { JsonMap } from '@/config/Network'
import { TypeCounter } from '@/providers/BookingCounterPriceProvider'
import type { CheckoutItem } from '@/providers/BookingProvider'
import { type CheckoutOrder, itemsTotal, type OrderLine } from '@/providers/CheckoutProvider'
import type { PriceLine } from '@/providers/MyTicketProvider'
import { bookingItem, busItem, coverCheckoutItem, foodItem } from '@/screens/Booking/payHandOff'
import { decodeJson, isMap, listOf, mapOf, mapsOf, text } from '@/utils/json'
import type { BookingKeys } from '@/utils/Static'
import { paymentDeadline, recordOf } from './detailTicketRules'

/** What the order is built from. */
export interface TripOrderInputs {
  /** The trip shown, its detail loaded: its record, its services (the food and the bus ordered with it). */
  trip: JsonMap
  /** The trip's add-on services as its detail's reply listed them (its trip protection among them). */
  listedServices: readonly JsonMap[]
  /** Every trip of the order (the trip shown among them), each in its list form. */
  orderTrips: readonly JsonMap[]
  /** The records the order's payment inquiry lists: the order's own first, then its items told apart. */
  inquiry: readonly JsonMap[]
  /** The detail's price lines; the platform fee's is the counter's own. */
  lines: readonly PriceLine[]
  keys: BookingKeys
  /** The signed-in member in map form, the cover's customer. */
  user: JsonMap
  insuranceToken: string
  foodUid: string
}

/** The order to hand over, and the platform fee it was charged (the counter holds it as known). */
export interface TripOrder {
  order: CheckoutOrder
  fee: number
  /** The bookings of the order, with what was bought with them, as the pay page's price sheet draws them. */
  bookings: JsonMap[]
}

const whole = (value: unknown): number | null => {
  const n = typeof value === 'number' ? value : Number(text(value))
  return Number.isInteger(n) ? n : null
}

/** The personal-accident cover of one booking, from the inquiry's record of it ("AS-" and its pay code). */
function coverItem(cover: JsonMap, input: TripOrderInputs): CheckoutItem {
  const { user, keys } = input
  const paycode = text(cover.paycode)
  const request = {
    platform_token: input.insuranceToken,
    customer_name: user.fullname,
    phone: user.phone,
    user_id: user.idnumber,
    email: user.email,
    tarvo_transaction_id: paycode,
    insurance_company_id: text(cover.insuranceId),
    trip: [],
    paxes: listOf(cover.paxes),
  }
  return coverCheckoutItem(paycode, keys, text(cover.netamount), request)
}

/** The food ordered with a booking, as its order's record names it: its checkout item and its menu. */
function foodOf(food: JsonMap, booking: JsonMap, foodUid: string) {
  const item = foodItem({
    data: {
      paycode: `LA_${text(booking.paycode)}`,
      pay_qty: text(food.netAmount),
      booking_code: text(food.bookCode),
      depart_date: null,
      ka_number: text(food.trainNum),
      order_id: food.orderId ?? null,
      ticketnum: null,
      uid: foodUid,
    },
  })
  const menu = mapsOf(food.cuvraTrxDets).flatMap((line) =>
    mapsOf(typeof line.menu === 'string' ? decodeJson(line.menu, 'menu') : line.menu).map((m) => {
      const qty = whole(m.qty) ?? 1
      return { price: (whole(m.harga) ?? 0) / Math.max(qty, 1), qty }
    }),
  )
  const totalpay = whole(food.netAmount) ?? 0
  return { item, order: { trainData: { bookcode: text(food.bookCode) }, totalpay, order: [{ order: menu }] } }
}

/** "DMR-", the train's pay code, "-" and the ten-digit stamp: the pay code of a bus in its train's order. */
const BUS_PAYCODE = /^DMR-(.+)-(\d{10})$/

/**
 * A station bus waiting in the order, as the trip lists it: its checkout item (at the order's own pay
 * code for it) and, for the pay page's price sheet, the order on its booking; null when it does not read.
 */
function busOf(bus: JsonMap, input: TripOrderInputs, bookings: readonly JsonMap[]) {
  const code = BUS_PAYCODE.exec(text(bus.sbPaycode))
  const total = whole(bus.totAmt)
  const booking = code ? bookings.find((b) => text(b.paycode) === code[1]) : undefined
  if (!code || !booking || total === null || text(bus.status) !== '1' || text(bus.bookCode) === '')
    return null
  const order = {
    paymentCode: code[1],
    poolType: text(bus.segmentCode) === 'AKAP' ? 'akap' : 'airport',
    responseBooking: { bookCode: text(bus.bookCode), totalAmount: total },
  }
  const busOrder = { paymentCode: code[1], fare: text(bus.amt), request: { paxNum: text(bus.paxNum) } }
  return { item: busItem(order, input.keys, code[2]), booking, busOrder }
}

/** The trip protection of the order's bookings: its amount by the booking's pay code; null when one does not read. */
function protectionOf(listed: readonly JsonMap[]): Map<string, number> | null {
  const found = new Map<string, number>()
  for (const service of listed) {
    if (text(service.servicetypecode) !== 'QINS') continue
    for (const order of mapsOf(service.qoalaOrders)) {
      const insurance = mapOf(order.insurance)
      const paycode = text(insurance.qoalaPaycode)
      const amount = whole(insurance.insuranceAmount)
      if (!paycode.startsWith('QINS') || amount === null) return null
      found.set(paycode.slice(4), amount)
    }
  }
  return found
}

/**
 * The trip's order as checkout items, price lines and fee; null when the trip does not tell it whole (a
 * service that is not rebuilt, a record that does not read, items that do not add up to the amount
 * the service charges less the fee it was charged).
 */
export function tripCheckoutOrder(input: TripOrderInputs): TripOrder | null {
  const [own, ...elements] = input.inquiry
  if (!own || text(input.trip.transactiontype) !== 'TARVO') return null
  const amount = whole(own.aggregateamount)
  const fee = input.orderTrips.reduce((sum, t) => sum + (whole(t.extrafee) ?? 0), 0)
  if (amount === null) return null
  // a service the rebuilt order would leave out (a taxi, a hotel room): it is not rebuilt
  const services = mapsOf(input.trip.additionalservices)
  if (services.some((s) => !['cvu', 'bus'].includes(text(s.type)))) return null
  if (elements.some((e) => text(e.transactiontype) !== 'asuransi')) return null
  const protection = protectionOf(input.listedServices)
  if (protection === null) return null

  const bookings: JsonMap[] = []
  const items: CheckoutItem[] = []
  for (const trip of input.orderTrips) {
    const record = recordOf(trip)
    if (text(record.paycode) === '' || text(record.tickettype) === 'R') return null
    bookings.push({ ...record })
    // an intercity trip's booking, whatever operator code its record names
    const own = { ...record, transactiontype: 'TARVO' }
    items.push(
      bookingItem(own, { keys: input.keys, reroute: false, total: 0, bookingType: 'inter', free: false }),
    )
  }
  const serviceTypes = ['KAJJ']
  if (elements.length > 0) serviceTypes.push('INS')
  for (const cover of elements) {
    const booking = bookings.find((b) => `AS-${text(b.paycode)}` === text(cover.paycode))
    const paxes = listOf(cover.paxes)
    const premium = whole(mapOf(paxes[0]).amount)
    if (!booking || premium === null) return null
    booking.checked = true
    booking.insuranceAmount = premium
    items.push(coverItem(cover, input))
  }
  const food = services
    .filter((s) => text(s.type) === 'cvu')
    .map((s) => {
      const booking = bookings.find((b) => text(b.bookcode) === text(s.bookCode))
      return booking ? { ...foodOf(s, booking, input.foodUid), booking } : null
    })
  if (food.some((f) => f === null)) return null
  const buses = services.filter((s) => text(s.type) === 'bus').map((s) => busOf(s, input, bookings))
  if (buses.some((b) => b === null)) return null
  if (buses.length > 0) serviceTypes.push('DMR')
  for (const b of buses) {
    if (!b) continue
    items.push(b.item)
    b.booking.busOrder = b.busOrder
  }
  if (food.length > 0) serviceTypes.push('CVU')
  for (const f of food) {
    if (!f) continue
    items.push(f.item)
    f.booking.tavolaOrder = [...listOf(f.booking.tavolaOrder), f.order]
  }
  // the pay step adds the protection's item from its booking's pre-policy, as it does for the review
  let covered = 0
  for (const [paycode, amount] of protection) {
    const booking = bookings.find((b) => text(b.paycode) === paycode)
    if (!booking) return null
    booking.checkedQoala = true
    covered += amount
  }
  if (protection.size > 0) serviceTypes.push('QINS')
  const total = itemsTotal(items) + covered
  if (total + fee !== amount) return null

  const lines: OrderLine[] = input.lines
    .filter((l) => l.id !== 'fee-platform' && typeof l.amount === 'number')
    .map((l) => ({
      title: l.title,
      amount: l.amount as number,
      id: l.id,
      type: l.type,
      typeView: l.typeView,
      subtitle: l.subtitle,
      subtitleParam: l.subtitleParam as Record<string, string>,
      dataList: l.dataList,
    }))
  const deadline = paymentDeadline(input.trip) ?? null
  return {
    fee,
    bookings,
    order: {
      product: TypeCounter.initial,
      serviceTypes,
      paycode: text(items[0]?.data.paycode),
      items,
      lines,
      total,
      deadline,
    },
  }
}

/** Whether a trip map is an intercity trip's, which can be paid with another method. */
export const paysAnotherWay = (trip: JsonMap): boolean =>
  text(trip.transactiontype) === 'TARVO' && isMap(recordOf(trip)) && text(trip.status) === '1'
