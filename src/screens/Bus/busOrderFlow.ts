/**
 * The booking step of the bus order summary and its hand-off: a bus for a bought ticket gets a checkout
 * of its own and opens the payment-method choice; a bus added to the booking in progress joins its price
 * lines and opens the success page. Only a "00" booking goes on: it is the one the bus holder records.
 */

import { errorText, outcomeOf } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { addOnTripOf } from '@/models/AddOnTrip'
import { TypeCounter } from '@/providers/BookingCounterPriceProvider'
import { type CheckoutOrder, itemsTotal } from '@/providers/CheckoutProvider'
import { mapOf, text } from '@/utils/json'
import { Validation } from '@/utils/Validation'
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
  }
  /** The one hand-off to payment; false when it failed. */
  handOff: (order: CheckoutOrder) => Promise<boolean>
  /** The app's booking unit code. */
  unitCode: () => string
  /** Whole seconds since the epoch, ten digits. */
  timeStamp: () => string
  translate: (key: string, params: Record<string, string>) => string
  replaceWith: (route: string) => void
  /** Shows the failure toast with this subtitle. */
  fail: (message: string) => void
}

/** Books the bus with the given contact and hands the order on; resolves when the step has ended. */
/** The message under the contact's phone when it may not be sent, or null: a phone is digits, long enough. */
export function contactRefusal(contact: { phone: string }): string | null {
  const verdict = Validation.phoneNumberVerdict(contact.phone)
  return verdict.status ? null : verdict.message
}

export async function submitBusOrder(deps: BusOrderDeps, contact: JsonMap): Promise<'done' | 'failed'> {
  let reply: JsonMap
  try {
    reply = await deps.bus.onBookingBus(deps.bus.mode, contact)
  } catch (error) {
    deps.fail(errorText(error))
    return 'failed'
  }
  // a refusal without a message may say why under "error"
  const booked = outcomeOf(reply, () => undefined, text(reply.error) || undefined)
  if (!booked.ok) {
    deps.fail(booked.message)
    return 'failed'
  }
  const order = deps.bus.currentOrder
  const response = mapOf(order.responseBooking)
  const line = {
    amount: typeof response.totalAmount === 'number' ? response.totalAmount : 0,
    title: deps.translate('bus.busTo', { destination: text(mapOf(order.desPool).name) }),
    id: `bus-${text(order.idLocal)}`,
  }
  if (!deps.bus.usePayment) {
    // a bus of the booking in progress joins that booking's lines and is paid with it
    await deps.booking.addNewPrice(line.amount, line.title, { id: line.id })
    deps.replaceWith('BusSuccessOrderScreen')
    return 'done'
  }
  await deps.booking.resetPriceData()
  const items = [busCheckoutItem(order, deps.unitCode(), deps.timeStamp())]
  const handed = await deps.handOff({
    product: TypeCounter.bus,
    serviceTypes: ['DMR'],
    paycode: text(items[0].data.paycode),
    items,
    lines: [line],
    total: itemsTotal(items),
    // the partner's own deadline text, as it came
    deadline: text(response.expiredTime),
    addOns: { busOrders: deps.bus.listOrder },
    trip: addOnTripOf(mapOf(mapOf(order.formSearch).bookingSelected)),
  })
  if (!handed) {
    deps.fail('errorMessageDefault')
    return 'failed'
  }
  deps.replaceWith('ChoosePaymentMethodScreen')
  return 'done'
}
