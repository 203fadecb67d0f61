/**
 * The add-ons chosen on a booking's steps, back after a reload of the tab once its bookings are read
 * again from the service: each holder puts back what it kept (the booking holder the insurance ticks and
 * the add-ons' price lines, the insurance holder the insurer chosen, the food holder the food ordered,
 * the bus and taxi holders their orders, kept as the passengers are, in the tab's session store), and
 * the food joins its passengers again. What cannot come back is named, and is not charged: the orders
 * of a hotel room, which its holder does not keep, a bus or taxi order of a booking no longer held, and
 * any kept record that does not read.
 */
import type { JsonMap } from '@/config/Network'
import { taxiOrderPaycode } from '@/models/TaxiOrderModel'
import type { BookingProvider } from '@/providers/BookingProvider'
import type { BusBookingProvider } from '@/providers/BusBookingProvider'
import { isFoodLine, reopenAddOnChoice } from '@/providers/booking/addOnRestore'
import type { InsuranceProvider } from '@/providers/InsuranceProvider'
import type { TavolaProvider } from '@/providers/TavolaProvider'
import type { TaxiBookingProvider } from '@/providers/TaxiBookingProvider'
import { rejoinFoodOrders } from '@/screens/Tavola/tavolaOrderFlow'
import { isMap } from '@/utils/json'

export interface AddOnRestoreHolders {
  booking: BookingProvider
  insurance: Pick<InsuranceProvider, 'reopenChoice'>
  tavola: TavolaProvider
  bus: Pick<BusBookingProvider, 'reopenOrders'>
  taxi: Pick<TaxiBookingProvider, 'reopenOrders'>
  /** The sentence that names the dropped add-ons, from their text keys. */
  say: (services: readonly string[]) => string
}

/** The text key of each add-on that can be dropped. */
export const DROPPED_KEYS = {
  insurance: 'booking.droppedInsurance',
  food: 'booking.droppedFood',
  bus: 'booking.droppedBus',
  taxi: 'booking.droppedTaxi',
  hotel: 'booking.droppedHotel',
} as const

export type AddOnKind = keyof typeof DROPPED_KEYS

const isKind = (v: unknown): v is AddOnKind => typeof v === 'string' && Object.hasOwn(DROPPED_KEYS, v)

/** The pay code of the booking a bus order is for, and of the train trip a taxi order is for. */
const orderPaycode = {
  bus: (order: JsonMap) => order.paymentCode,
  taxi: taxiOrderPaycode,
} as const

/**
 * The kept orders of a bus or a taxi back in its holder when every one reads and is of a booking held
 * (the amount asked counts an order by its booking's pay code); false, with none put back, otherwise.
 */
function reopenOrders(kind: 'bus' | 'taxi', kept: unknown, h: AddOnRestoreHolders): boolean {
  const paycodes = h.booking.listInquiry.map((b) => b.paycode)
  const reads = (order: unknown): order is JsonMap => {
    if (!isMap(order) || typeof order.idLocal !== 'string' || typeof order.paymentCode !== 'string')
      return false
    const paycode = orderPaycode[kind](order)
    return typeof paycode === 'string' && paycodes.includes(paycode) && isMap(order.request)
  }
  if (!Array.isArray(kept) || !kept.every(reads)) return false
  h[kind].reopenOrders(kept)
  return true
}

/** The kept add-ons back (see the header): the sentence naming what was dropped, '' when nothing was. */
export async function reopenAddOns(kept: unknown, h: AddOnRestoreHolders): Promise<string> {
  const record = isMap(kept) ? kept : {}
  const dropped: AddOnKind[] = []
  const food = await h.tavola.reopenFood(
    record.food,
    (code) => h.booking.listInquiry.find((b) => b.bookcode === code)?.paxes ?? undefined,
  )
  const choice = await reopenAddOnChoice(h.booking, record.booking, (line) => food || !isFoodLine(line))
  const insurer = record.insurance === undefined || h.insurance.reopenChoice(record.insurance)
  if (!choice || !insurer) dropped.push('insurance')
  if (food && choice) await rejoinFoodOrders({ tavola: h.tavola, booking: h.booking })
  else if (record.food !== undefined && record.food !== null) {
    // food whose price lines did not come back is not kept either: the total asked is the one shown
    h.tavola.resetState()
    dropped.push('food')
  }
  for (const kind of ['bus', 'taxi'] as const)
    if (record[kind] !== undefined && !reopenOrders(kind, record[kind], h)) dropped.push(kind)
  for (const kind of Array.isArray(record.others) ? record.others : [])
    if (isKind(kind) && !dropped.includes(kind)) dropped.push(kind)
  return dropped.length > 0 ? h.say(dropped.map((kind) => DROPPED_KEYS[kind])) : ''
}
