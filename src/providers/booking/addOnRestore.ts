/**
 * What a reload of the tab keeps of the add-ons chosen on a booking's steps that the booking holder
 * holds, and how it gives them back once the bookings are read again from the service: each booking's
 * ticks of personal-accident insurance and trip protection (with their premiums and insurer), by its
 * booking code, and the price lines those add-ons wrote (the insurance lines, the food and its delivery
 * fee). Nothing personal is kept: the passengers are read back with their bookings. `stepsRestore`
 * pairs it with the passengers' own restore (passengers.ts) for the booking holder.
 */
import type { JsonMap } from '@/config/Network'
import type { BookingModel } from '@/models/BookingModel'
import { isMap, text } from '@/utils/json'
import type { Restorable } from '../restorable'
import type { BookingsByLeg, PriceLine } from './bookingRecords'
import { type KeptSlotsState, keptPassengers, reopenPassengers } from './passengers'
import type { AddNewPriceOptions } from './priceLines'

/** The fields and calls of the booking holder the add-ons' restore reads and writes. */
export interface AddOnRestoreState {
  isTncChecked: boolean
  checkedTnc(on?: boolean): void
  listTrain: BookingsByLeg
  listPrice: PriceLine[]
  addNewPrice(amount: number, title: string, options?: AddNewPriceOptions): Promise<unknown>
  notifyListeners(): void
}

/** The price lines an add-on of the booking steps writes: the insurance of a booking, the food and its fee. */
export const isAddOnLine = (line: Pick<PriceLine, 'id'>): boolean =>
  line.id.startsWith('protection-booking-') || isFoodLine(line)

/** The food's price lines: its items and its delivery fee. */
export const isFoodLine = (line: Pick<PriceLine, 'id'>): boolean =>
  line.id === 'tavola' || line.id === 'tavolaCharge'

const tickKeys = ['checked', 'insuranceAmount', 'insuranceId', 'checkedQoala', 'qoalaAmount'] as const

const bookingsOf = (legs: BookingsByLeg): BookingModel[] =>
  [...legs.depart, ...legs.return].filter((b): b is BookingModel => b !== null)

/** The ticks of every booking that has one, and the add-ons' price lines; null when nothing was chosen. */
export function keptAddOnChoice(s: AddOnRestoreState): JsonMap | null {
  const ticks = bookingsOf(s.listTrain)
    .filter((b) => b.checked || b.checkedQoala)
    .map((b) => ({
      bookcode: b.bookcode,
      checked: b.checked,
      insuranceAmount: b.insuranceAmount,
      insuranceId: b.insuranceId,
      checkedQoala: b.checkedQoala,
      qoalaAmount: b.qoalaAmount,
    }))
  const lines = s.listPrice.filter(isAddOnLine).map((line) => ({ ...line }))
  return ticks.length > 0 || lines.length > 0 ? { ticks, lines } : null
}

const isTick = (v: unknown): v is JsonMap =>
  isMap(v) &&
  typeof v.bookcode === 'string' &&
  typeof v.checked === 'boolean' &&
  typeof v.checkedQoala === 'boolean' &&
  Number.isFinite(v.insuranceAmount) &&
  Number.isFinite(v.qoalaAmount) &&
  typeof v.insuranceId === 'string'

const isLine = (v: unknown): v is PriceLine =>
  isMap(v) &&
  typeof v.id === 'string' &&
  isAddOnLine({ id: v.id }) &&
  typeof v.title === 'string' &&
  Number.isFinite(v.amount)

/**
 * The kept ticks back on the bookings read again (matched by booking code) and the kept price lines
 * written again; true when all of it came back. A record that does not read, or a tick whose booking is
 * no longer held, changes nothing and answers false, so the page can say what was dropped.
 */
export async function reopenAddOnChoice(
  s: AddOnRestoreState,
  kept: unknown,
  /** Which kept lines to write again (the food's only once the food came back). */
  writes: (line: PriceLine) => boolean = () => true,
): Promise<boolean> {
  if (kept === null || kept === undefined) return true
  const ticks = isMap(kept) && Array.isArray(kept.ticks) ? kept.ticks : null
  const lines = isMap(kept) && Array.isArray(kept.lines) ? kept.lines : null
  if (!ticks || !lines || !ticks.every(isTick) || !lines.every(isLine)) return false
  const held = bookingsOf(s.listTrain)
  const targets = ticks.map((tick) => held.find((b) => b.bookcode === tick.bookcode))
  if (targets.some((b) => b === undefined)) return false
  targets.forEach((b, i) => {
    const tick = ticks[i] as JsonMap
    if (!b) return
    for (const key of tickKeys) Object.assign(b, { [key]: tick[key] })
  })
  for (const line of lines.filter(writes)) {
    await s.addNewPrice(line.amount, line.title, {
      id: line.id,
      subtitle: text(line.subtitle),
      subtitleParam: isMap(line.subtitleParam) ? (line.subtitleParam as Record<string, string>) : {},
      type: text(line.type) || 'plus',
      typeView: text(line.typeView) || 'default',
      dataList: Array.isArray(line.dataList) ? line.dataList : [],
    })
  }
  s.notifyListeners()
  return true
}

/** What a reload keeps of a booking's steps: the passengers entered and the add-ons ticked. */
export interface StepsRestore {
  passengers: Restorable<JsonMap>
  addOnChoice: Restorable<JsonMap, { withFood: boolean }>
  /** The review's terms as ticked, ticked again once the bookings come back `onReview`. */
  terms: Restorable<{ ticked: true }, { onReview: boolean }>
}

/**
 * What a reload keeps of the passengers entered and of the add-ons ticked, and takes back: the add-ons'
 * food lines only `withFood`, once the food came back.
 */
export function stepsRestore(s: AddOnRestoreState & KeptSlotsState): StepsRestore {
  return {
    passengers: {
      kept: () => keptPassengers(s),
      takeBack: (kept) => reopenPassengers(s, kept),
    },
    addOnChoice: {
      kept: () => keptAddOnChoice(s),
      takeBack: (kept, { withFood }) => reopenAddOnChoice(s, kept, (line) => withFood || !isFoodLine(line)),
    },
    terms: {
      kept: () => (s.isTncChecked ? { ticked: true } : null),
      takeBack: (kept, { onReview }) => {
        if (!isMap(kept) || kept.ticked !== true || !onReview) return false
        s.checkedTnc(true)
        return true
      },
    },
  }
}
