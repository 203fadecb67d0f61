/**
 * The booking step of the bus order summary and its hand-off: a bus for a bought ticket gets a checkout
 * of its own and opens the payment-method choice; a bus added to the booking in progress joins its price
 * lines and opens the success page. Only a "00" booking goes on: it is the one the bus holder records.
 */

import { errorText } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import type { CheckoutItem } from '@/providers/BookingProvider'
import { busCheckoutItem } from './busLogic'

export interface BusOrderDeps {
  bus: {
    mode: string
    usePayment: boolean
    currentOrder: JsonMap
    listOrder: JsonMap[]
    onBookingBus(mode: string, contact: JsonMap): Promise<JsonMap>
  }
  booking: {
    resetPriceData(): Promise<unknown>
    addNewPrice(amount: number, title: string, options: { id: string }): Promise<unknown>
    updateStateBooktimeouton(value: string): unknown
    updateListCheckout(list: CheckoutItem[]): Promise<unknown>
  }
  counter: { updateTotalPriceAddonBus(orders: JsonMap[]): void }
  payment: { updateTypeTransaction(codes: string[]): Promise<unknown> }
  /** The service types of the master data ({"code", …}). */
  serviceTypes: () => readonly JsonMap[]
  /** The app's booking unit code. */
  unitCode: () => string
  /** Whole seconds since the epoch, ten digits. */
  timeStamp: () => string
  translate: (key: string, params: Record<string, string>) => string
  replaceWith: (route: string) => void
  /** Shows the failure toast with this subtitle. */
  fail: (message: string) => void
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))
const mapOf = (v: unknown): JsonMap =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as JsonMap) : {}

/** Books the bus with the given contact and hands the order on; resolves when the step has ended. */
export async function submitBusOrder(deps: BusOrderDeps, contact: JsonMap): Promise<'done' | 'failed'> {
  let reply: JsonMap
  try {
    reply = await deps.bus.onBookingBus(deps.bus.mode, contact)
  } catch (error) {
    deps.fail(errorText(error))
    return 'failed'
  }
  if (text(reply.code) !== '00') {
    deps.fail(text(reply.message) !== '' ? text(reply.message) : text(reply.error))
    return 'failed'
  }
  const order = deps.bus.currentOrder
  const response = mapOf(order.responseBooking)
  const amount = typeof response.totalAmount === 'number' ? response.totalAmount : 0
  if (deps.bus.usePayment) await deps.booking.resetPriceData()
  await deps.booking.addNewPrice(
    amount,
    deps.translate('bus.busTo', { destination: text(mapOf(order.desPool).name) }),
    { id: `bus-${text(order.idLocal)}` },
  )
  if (!deps.bus.usePayment) {
    deps.replaceWith('BusSuccessOrderScreen')
    return 'done'
  }
  const type = deps.serviceTypes().find((s) => s.code === 'DMR')
  await deps.payment.updateTypeTransaction([text(type?.code ?? 'DMR')])
  try {
    deps.booking.updateStateBooktimeouton(text(response.expiredTime))
  } catch {
    // the deadline only feeds the countdown; the order stands without it
  }
  const item = busCheckoutItem(order, deps.unitCode(), deps.timeStamp())
  deps.counter.updateTotalPriceAddonBus(deps.bus.listOrder)
  await deps.booking.updateListCheckout([item as unknown as CheckoutItem])
  deps.replaceWith('ChoosePaymentMethodScreen')
  return 'done'
}
