/**
 * The add-ons chosen on a booking's steps, kept for a reload of the tab and back once its bookings are
 * read again from the service. Each is a part its holder keeps and takes back (`Restorable`), checking
 * its own record: the booking holder the insurance ticks and the add-ons' price lines, the insurance
 * holder the insurer chosen, the food holder the food ordered, the bus and taxi holders their orders
 * (kept as the passengers are, in the tab's session store), and the hotel holder names the room
 * prebooked, which it does not keep. The food joins its passengers again. What cannot come back is
 * named, and is not charged: the hotel room, a part the tab cannot keep, a bus or taxi order of a
 * booking no longer held, and any kept record that does not read.
 */
import type { JsonMap } from '@/config/Network'
import { plainData } from '@/navigation/stackRestore'
import type { BookingProvider } from '@/providers/BookingProvider'
import type { BusBookingProvider } from '@/providers/BusBookingProvider'
import type { AddOnContext } from '@/providers/booking/addOnOrders'
import type { HotelProvider } from '@/providers/HotelProvider'
import type { InsuranceProvider } from '@/providers/InsuranceProvider'
import type { Restorable } from '@/providers/restorable'
import type { TavolaProvider } from '@/providers/TavolaProvider'
import type { TaxiBookingProvider } from '@/providers/TaxiBookingProvider'
import { rejoinFoodOrders } from '@/screens/Tavola/tavolaOrderFlow'
import { isMap } from '@/utils/json'

/** The holders of a booking's add-ons. */
export interface AddOnHolders {
  booking: BookingProvider
  insurance: Pick<InsuranceProvider, 'choiceRestore'>
  tavola: TavolaProvider
  bus: Pick<BusBookingProvider, 'orderRestore'>
  taxi: Pick<TaxiBookingProvider, 'orderRestore'>
  hotel: Pick<HotelProvider, 'prebookRestore'>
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

/** Each holder's part by the name it is kept under, and the add-on named dropped when it cannot come back. */
const partsOf = (h: AddOnHolders) =>
  ({
    booking: { part: h.booking.stepsRestore.addOnChoice, drops: 'insurance' },
    insurance: { part: h.insurance.choiceRestore, drops: 'insurance' },
    food: { part: h.tavola.foodOrderRestore, drops: 'food' },
    bus: { part: h.bus.orderRestore, drops: 'bus' },
    taxi: { part: h.taxi.orderRestore, drops: 'taxi' },
    hotel: { part: h.hotel.prebookRestore, drops: 'hotel' },
  }) as const

/**
 * The add-ons as the booking screen keeps them: each part its holder keeps, and under `others` the
 * add-ons whose part the tab cannot keep (they are named as dropped, and cost nothing else); undefined
 * when none was chosen.
 */
export function keptAddOns(h: AddOnHolders): JsonMap | undefined {
  const kept: JsonMap = {}
  const others: AddOnKind[] = []
  for (const [name, { part, drops }] of Object.entries(partsOf(h))) {
    const value = part.kept()
    if (value === null) continue
    const plain = plainData(value)
    if (plain !== undefined) kept[name] = plain
    else if (!others.includes(drops)) others.push(drops)
  }
  return Object.keys(kept).length > 0 || others.length > 0 ? { ...kept, others } : undefined
}

/** Whether a part came back: nothing kept of it, or its holder took it back. */
const takesBack = async <C>(part: Restorable<unknown, C>, kept: unknown, context: C) =>
  kept === undefined || kept === null || (await part.takeBack(kept, context))

/** The kept add-ons back (see the header): the text keys of what was dropped, none when nothing was. */
export async function reopenAddOns(kept: unknown, h: AddOnHolders): Promise<string[]> {
  const record = isMap(kept) ? kept : {}
  const others = Array.isArray(record.others) ? record.others.filter(isKind) : []
  const parts = partsOf(h)
  const context: AddOnContext = { bookings: h.booking.listInquiry }
  const dropped: AddOnKind[] = []
  const food = !others.includes('food') && (await takesBack(parts.food.part, record.food, context))
  // food whose price lines did not come back is not kept either: the total asked is the one shown
  const choice = await takesBack(parts.booking.part, record.booking, { withFood: food })
  const insurer = await takesBack(parts.insurance.part, record.insurance, undefined)
  if (!choice || !insurer) dropped.push('insurance')
  if (food && choice) await rejoinFoodOrders({ tavola: h.tavola, booking: h.booking })
  else if (record.food !== undefined && record.food !== null) {
    h.tavola.resetState()
    dropped.push('food')
  }
  for (const kind of ['bus', 'taxi', 'hotel'] as const)
    if (!(await takesBack<AddOnContext>(parts[kind].part, record[kind], context))) dropped.push(kind)
  for (const kind of others) if (!dropped.includes(kind)) dropped.push(kind)
  return dropped.map((kind) => DROPPED_KEYS[kind])
}
