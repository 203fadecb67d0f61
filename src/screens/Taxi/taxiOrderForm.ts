/**
 * The order step of the station-taxi form: the checks before an order, the local order through the
 * taxi state, and the hand-off: for a bought ticket one price line, the payment deadline, the taxi
 * service type and one checkout item before the payment-method choice; for the booking in progress a
 * price line of that booking and the success page.
 */

import type { Outcome } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { addOnTripOf } from '@/models/AddOnTrip'
import { TypeCounter } from '@/providers/BookingCounterPriceProvider'
import type { CheckoutItem } from '@/providers/BookingProvider'
import { type CheckoutOrder, itemsTotal } from '@/providers/CheckoutProvider'
import { readInstant } from '@/utils/deadlineText'
import { isMap, text } from '@/utils/json'
import { type EventOptions, ORDER_EVENT } from '@/utils/UtilsAnalytics'
import { Validation } from '@/utils/Validation'

export const TAXI_SERVICE_TYPE = 'BLBR'
/** Without a readable quote expiry, the order may be paid this long. */
const FALLBACK_WINDOW_MS = 10_800_000

/**
 * The payment deadline of a taxi for a bought ticket: the quote's expiry; an expiry without a zone
 * counts as UTC, as the partner writes it. Unreadable: three hours from now.
 */
export function quoteDeadline(quoteExpired: string, now: Date): Date {
  return readInstant(quoteExpired, 'Z') ?? new Date(now.getTime() + FALLBACK_WINDOW_MS)
}

/** The number of passengers of the trip, as text. */
export function passengerCount(trip: JsonMap, usePayment: boolean): string {
  let source: unknown = trip
  if (usePayment) {
    source = trip.jsondata
    if (typeof source === 'string') {
      try {
        source = JSON.parse(source)
      } catch {
        source = {}
      }
    }
  }
  const paxes = isMap(source) && Array.isArray(source.paxes) ? source.paxes : []
  return String(paxes.length)
}

/** The one checkout item of a taxi for a bought ticket; every value of "data" is text. */
export function taxiCheckoutItem(order: JsonMap, channelCode: string): CheckoutItem {
  const request: JsonMap = {
    ...(isMap(order.request) ? order.request : {}),
    paymentCode: text(order.paymentCode),
  }
  return {
    type: 'taxi',
    data: {
      paycode: text(order.paymentCode),
      channelcodepay: channelCode,
      netamount: text(request.fareAmount),
      paysource: TAXI_SERVICE_TYPE,
      request: JSON.stringify(request),
    },
  }
}

/** What "taxibb_book_order" carries: the order's terms, nothing that names or locates the traveller. */
export function bookOrderParams(order: JsonMap): JsonMap {
  const r = isMap(order.request) ? order.request : {}
  return {
    quoteId: text(r.quoteId),
    serviceId: text(r.serviceId),
    packageId: text(r.packageId),
    paymentCode: text(order.paymentCode),
    numVehicle: text(r.numVehicle),
    numPassenger: text(r.numPassenger),
    scheduleType: text(r.scheduleType),
    orderType: text(r.orderType),
    fareAmount: text(r.fareAmount),
    pickupTime: text(r.pickupTime),
  }
}

export type SubmitRefusal = 'noService' | 'noTerms' | 'noFare' | 'noContact' | 'badPhone'

/**
 * Why an order may not be placed yet, in the order the form checks; null when it may. The driver calls
 * the contact phone, so it must read as a phone number (`Validation.phoneNumberVerdict` says why not).
 */
export function submitRefusal(o: {
  fareAmount: unknown
  serviceId: unknown
  agreeTerms: boolean
  name: string
  phone: string
}): SubmitRefusal | null {
  // without a service there is no quote, so no fare either: ask for the service, which is what to do
  if (text(o.serviceId) === '') return 'noService'
  if (Number(o.fareAmount ?? 0) === 0) return 'noFare'
  if (!o.agreeTerms) return 'noTerms'
  if (o.name.trim() === '' || o.phone.trim() === '') return 'noContact'
  if (!Validation.phoneNumberVerdict(o.phone).status) return 'badPhone'
  return null
}

export interface TaxiHandOffDeps {
  taxi: {
    usePayment: boolean
    currentOrder: JsonMap
    listOrder: JsonMap[]
    /** Records the order: the order, or the failure with its text. */
    placeOrder(person: { name: string; phone: string; numPassenger: string }): Promise<Outcome<JsonMap>>
  }
  booking: {
    resetPriceData(): Promise<unknown>
    addNewPrice(amount: number, title: string, options: { id: string }): Promise<unknown>
  }
  /** The one hand-off to payment; false when it failed. */
  handOff: (order: CheckoutOrder) => Promise<boolean>
  logEvent: (name: string, params: JsonMap, options?: EventOptions) => void
  channelCode: () => string
  /** The price line's title of an order ("taxi.taxiTo" or "taxi.taxiFrom" with its station). */
  priceTitle: (mode: string, stationName: string) => string
  now: () => Date
  showError: (message: string) => void
  openPayment: () => void
  openSuccess: () => void
}

/**
 * Places the order and hands it on. The quote's expiry is kept before the order empties the quote.
 * An order step that fails shows its message and leaves the form as it was.
 */
export async function placeTaxiOrder(
  deps: TaxiHandOffDeps,
  input: { name: string; phone: string; numPassenger: string; quoteExpired: string },
): Promise<boolean> {
  const placed = await deps.taxi.placeOrder({
    name: input.name,
    phone: input.phone,
    numPassenger: input.numPassenger,
  })
  if (!placed.ok) {
    deps.showError(placed.message)
    return false
  }
  const order = deps.taxi.currentOrder
  try {
    deps.logEvent('taxibb_book_order', bookOrderParams(order), ORDER_EVENT)
  } catch {
    // analytics never stops an order
  }
  const request = isMap(order.request) ? order.request : {}
  const form = isMap(order.formSearch) ? order.formSearch : {}
  const line = {
    amount: Number.parseInt(text(request.fareAmount), 10) || 0,
    title: deps.priceTitle(text(order.mode), text(form.stationName)),
    id: `taxi-${text(order.idLocal)}`,
  }
  if (!deps.taxi.usePayment) {
    // a taxi of the booking in progress joins that booking's lines and is paid with it
    await deps.booking.addNewPrice(line.amount, line.title, { id: line.id })
    deps.openSuccess()
    return true
  }
  await deps.booking.resetPriceData()
  const items = [taxiCheckoutItem(order, deps.channelCode())]
  const handed = await deps.handOff({
    product: TypeCounter.taxi,
    serviceTypes: [TAXI_SERVICE_TYPE],
    paycode: text(items[0].data.paycode),
    items,
    lines: [line],
    total: itemsTotal(items),
    deadline: quoteDeadline(input.quoteExpired, deps.now()),
    addOns: { taxiOrders: deps.taxi.listOrder },
    trip: addOnTripOf(isMap(form.bookingSelected) ? form.bookingSelected : null),
  })
  if (!handed) {
    deps.showError('errorMessageDefault')
    return false
  }
  deps.openPayment()
  return true
}
