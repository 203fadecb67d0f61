/** Decisions of the airport-rail screens, apart from their views. */
import type { JsonMap } from '@/config/Network'
import { isTrainSlotFilled } from '@/providers/AerloProvider'
import { mapOf, text } from '@/utils/json'

/** "HH:mm" of a "HH:mm:ss" text: its first two ":"-separated parts. */
export const hoursMinutes = (time: unknown) => text(time).split(':').slice(0, 2).join(':')

/** "06:10 - 06:55" of a leg's stop times. */
export const timeRange = (leg: JsonMap) =>
  `${hoursMinutes(leg.stopDeparture)} - ${hoursMinutes(leg.stopArrival)}`

/** "Subclass A (A101)". */
export const subclassLine = (code: unknown, noka: unknown) => `Subclass ${text(code)} (${text(noka)})`

/**
 * The class of a bought order's leg: its class with the subclass ("EKSEKUTIF (A)"), as the trip's card
 * and its history row write it; the subclass line where the order names no class.
 */
export function legClassText(bookInfo: JsonMap): string {
  const wagon = text(bookInfo.wagonClassCode ?? '').trim()
  return wagon === ''
    ? subclassLine(bookInfo.subclass, bookInfo.noka)
    : `${wagon} (${text(bookInfo.subclass)})`
}

/** The leg the schedule list shows: the return leg once a round trip's departure is chosen. */
export function isReturnLeg(form: JsonMap, trainSelected: JsonMap): boolean {
  return form.roundtrip === true && isTrainSlotFilled(trainSelected.departure)
}

/**
 * The date searched and the first date a tab may show for one leg: a departure from now, a return from
 * the departure date (a return date before it is moved up to it).
 */
export function legDates(
  form: JsonMap,
  isDeparture: boolean,
  now: Date,
): { date: string; firstDate: string } {
  const departure = text(form.departureDate)
  if (isDeparture) return { date: departure, firstDate: now.toISOString() }
  const back = text(form.returnDate)
  return { date: back.localeCompare(departure) < 0 ? departure : back, firstDate: departure }
}

/** The form of a round trip turned to face the other way, for listing the return leg. */
export function turnedAround(form: JsonMap): JsonMap {
  return {
    ...form,
    originId: form.destinationId,
    destinationId: form.originId,
    originLabel: form.destinationLabel,
    destinationLabel: form.originLabel,
    departureDate: form.returnDate,
  }
}

export type GateOutcome = 'returnLeg' | 'login' | 'order' | 'basic'

/** Where a chosen train leads: the return leg, sign-in, the order page or the membership page. */
export function gateOf(input: {
  form: JsonMap
  trainSelected: JsonMap
  hasToken: boolean
  premium: string | undefined
}): GateOutcome {
  const { form, trainSelected } = input
  if (
    form.roundtrip === true &&
    isTrainSlotFilled(trainSelected.departure) &&
    !isTrainSlotFilled(trainSelected.return)
  )
    return 'returnLeg'
  if (!input.hasToken) return 'login'
  const premium = text(input.premium)
  return premium !== '' && premium !== '0' ? 'order' : 'basic'
}

/** A whole number of rupiah from a reply value; a missing or unreadable amount counts 0. */
export function amountOf(value: unknown): number {
  const n = typeof value === 'number' ? value : Number.parseInt(text(value), 10)
  return Number.isFinite(n) ? Math.trunc(n) : 0
}

/** The sum of the legs' prices, plus the platform fee when there is one. */
export function orderTotal(legs: readonly JsonMap[], fee: number): number {
  const sum = legs.reduce((s, leg) => s + amountOf(leg.netAmount), 0)
  return fee >= 1 ? sum + fee : sum
}

/** The status pill of a paid order; only the exact words "paid" and "timeout" have a text. */
export function statusPill(status: unknown): { key: string; success: boolean } {
  if (status === 'paid') return { key: 'bus.status.success', success: true }
  if (status === 'timeout') return { key: 'bus.status.timeout', success: false }
  return { key: '', success: false }
}

/** "01 May 2024, 13.05" → the date before the first comma and the time after it (with its blank). */
export function splitOrderDate(formatted: string): { date: string; time: string } {
  const [date, time = ''] = formatted.split(',')
  return { date, time }
}

/**
 * One page per pass and matching passenger (the passenger's "ticketnum" equal to the pass's
 * "ticketNumber"), in pass order; the pass's values win over the passenger's.
 */
export function joinPasses(passes: unknown, pax: unknown): JsonMap[] {
  const joined: JsonMap[] = []
  for (const pass of Array.isArray(passes) ? passes : []) {
    for (const passenger of Array.isArray(pax) ? pax : []) {
      if (mapOf(passenger).ticketnum === mapOf(pass).ticketNumber)
        joined.push({ ...mapOf(passenger), ...mapOf(pass) })
    }
  }
  return joined
}

/** The seat row shows unless the order says "0" (as a number or a text). */
export const showsSeat = (bookInfo: JsonMap) => text(bookInfo.showSeat ?? '') !== '0'

/** The pay code of the selected order: its own, else its booking's. */
export function selectedPaycode(selected: JsonMap): string {
  return text(selected.paycode ?? mapOf(selected.booking).paycode ?? '')
}

/**
 * What the selected order cost: the list entry's or history item's total (the fare and the platform fee
 * the checkout charged) beside the detail's fare. A total that is missing or below the fare counts as the
 * fare, and then no fee is shown.
 */
export function paidTotal(
  selected: JsonMap,
  bookInfo: JsonMap,
): { fare: number; fee: number; total: number } {
  const fare = amountOf(bookInfo.netAmount)
  const listed = amountOf(selected.totAmount ?? mapOf(selected.booking).totAmount)
  const total = listed > fare ? listed : fare
  return { fare, fee: total - fare, total }
}
