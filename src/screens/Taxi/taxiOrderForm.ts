/**
 * The order step of the station-taxi form: the checks before an order, the local order through the
 * taxi state, and the hand-off: for a bought ticket one price line, the payment deadline, the taxi
 * service type and one checkout item before the payment-method choice; for the booking in progress a
 * price line of that booking and the success page.
 */

import type { JsonMap } from '@/config/Network'
import type { CheckoutItem } from '@/providers/BookingProvider'
import { type EventOptions, ORDER_EVENT } from '@/utils/UtilsAnalytics'

export const TAXI_SERVICE_TYPE = 'BLBR'
/** Without a readable quote expiry, the order may be paid this long. */
const FALLBACK_WINDOW_MS = 10_800_000
const WIB_OFFSET_MS = 25_200_000

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))
const two = (n: number): string => String(n).padStart(2, '0')
const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v)

/** An instant as a Western Indonesia wall-clock text "yyyy-MM-dd HH:mm:ss". */
function wibText(ms: number): string {
  const d = new Date(ms + WIB_OFFSET_MS)
  return (
    `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ` +
    `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
  )
}

const ISO = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}:?\d{2})?$/

/**
 * The payment deadline saved under "bookTimeOutOn" for a taxi of a bought ticket: the quote's expiry
 * as Western Indonesia wall-clock time ("2024-05-01T03:15:00Z" gives "2024-05-01 10:15:00"); an expiry
 * without a zone counts as UTC, as the partner writes it. Unreadable: three hours from now.
 */
export function quoteDeadline(quoteExpired: string, now: Date): string {
  const m = ISO.exec(quoteExpired.trim())
  if (m) {
    const [, y, mo, d, h, mi, s = '0', , zone = 'Z'] = m
    let ms = Date.UTC(+y, +mo - 1, +d, +h, +mi, +s)
    if (zone !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1
      const digits = zone.slice(1).replace(':', '')
      ms -= sign * (+digits.slice(0, 2) * 60 + +digits.slice(2)) * 60_000
    }
    if (!Number.isNaN(ms) && +mo >= 1 && +mo <= 12 && +d >= 1 && +d <= 31) return wibText(ms)
  }
  return wibText(now.getTime() + FALLBACK_WINDOW_MS)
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

export type SubmitRefusal = 'noService' | 'noTerms' | 'noFare' | 'noContact'

/** Why an order may not be placed yet, in the order the form checks; null when it may. */
export function submitRefusal(o: {
  fareAmount: unknown
  serviceId: unknown
  agreeTerms: boolean
  name: string
  phone: string
}): SubmitRefusal | null {
  if (Number(o.fareAmount ?? 0) === 0) return 'noFare'
  if (text(o.serviceId) === '') return 'noService'
  if (!o.agreeTerms) return 'noTerms'
  if (o.name.trim() === '' || o.phone.trim() === '') return 'noContact'
  return null
}

export interface TaxiHandOffDeps {
  taxi: {
    usePayment: boolean
    currentOrder: JsonMap
    listOrder: JsonMap[]
    onBookingTaxi(person: { name: string; phone: string; numPassenger: string }): Promise<JsonMap>
  }
  booking: {
    resetPriceData(): Promise<unknown>
    addNewPrice(amount: number, title: string, options: { id: string }): Promise<unknown>
    updateListCheckout(list: CheckoutItem[]): Promise<unknown>
  }
  counter: { updateTotalPriceAddonTaxi(orders: JsonMap[]): void }
  serviceTypes: () => JsonMap[]
  updateTypeTransaction: (codes: string[]) => unknown
  saveDeadline: (text: string) => Promise<void>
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
 * An order step that answers neither "00" nor "11" shows its message and leaves the form as it was.
 */
export async function placeTaxiOrder(
  deps: TaxiHandOffDeps,
  input: { name: string; phone: string; numPassenger: string; quoteExpired: string },
): Promise<boolean> {
  const reply = await deps.taxi.onBookingTaxi({
    name: input.name,
    phone: input.phone,
    numPassenger: input.numPassenger,
  })
  const code = text(reply.code)
  if (code !== '00' && code !== '11') {
    deps.showError(text(reply.message))
    return false
  }
  const order = deps.taxi.currentOrder
  try {
    deps.logEvent('taxibb_book_order', bookOrderParams(order), ORDER_EVENT)
  } catch {
    // analytics never stops an order
  }
  const usePayment = deps.taxi.usePayment
  if (usePayment) {
    await deps.booking.resetPriceData()
    await deps.saveDeadline(quoteDeadline(input.quoteExpired, deps.now()))
  }
  const request = isMap(order.request) ? order.request : {}
  const form = isMap(order.formSearch) ? order.formSearch : {}
  await deps.booking.addNewPrice(
    Number.parseInt(text(request.fareAmount), 10) || 0,
    deps.priceTitle(text(order.mode), text(form.stationName)),
    { id: `taxi-${text(order.idLocal)}` },
  )
  if (!usePayment) {
    deps.openSuccess()
    return true
  }
  const type = deps.serviceTypes().find((t) => text(t.code) === TAXI_SERVICE_TYPE)
  void deps.updateTypeTransaction([text(type?.code ?? TAXI_SERVICE_TYPE)])
  const items = [taxiCheckoutItem(order, deps.channelCode())]
  deps.counter.updateTotalPriceAddonTaxi(deps.taxi.listOrder)
  await deps.booking.updateListCheckout(items)
  deps.openPayment()
  return true
}
