/** The passenger-count screen's rules, apart from its view: the count sheet's capacities, adding, removing, saving. */
import {
  emptyReduction,
  emptySlot,
  type PassengerSlot,
  type ReductionSlot,
} from '@/providers/BookingProvider'

export interface CountFacts {
  /** The passengers-per-booking limit (`QLO_MAX_PAX_PERBOOK`, 5 when missing). */
  maxPax: number
  /** Seats left on the departure (10 until read). */
  seatLimit: number
  adultsListed: number
  infantsListed: number
  /** Counts at the last confirmation of the sheet (0 until then). */
  recordedAdults: number
  recordedInfants: number
}

/** The passengers-per-booking limit from the app parameter; 5 when it is missing or not a whole number. */
export function maxPaxOf(value: unknown): number {
  const n = typeof value === 'number' ? value : Number.parseInt(String(value ?? ''), 10)
  return Number.isInteger(n) ? n : 5
}

/** The departure's free seats for a single departure; 10 otherwise or when it is not a whole number. */
export function seatLimitOf(trainSelected: Record<string, unknown>): number {
  if (trainSelected.departureType !== 'single') return 10
  const departure = (trainSelected.departure ?? {}) as Record<string, unknown>
  const n = Number(departure.availability)
  return Number.isInteger(n) ? n : 10
}

export function countsOf(slots: readonly PassengerSlot[]) {
  return {
    adults: slots.filter((s) => s.psgType === 'A').length,
    infants: slots.filter((s) => s.psgType === 'I').length,
  }
}

/** How many adults may be added. */
export function adultCapacity(f: CountFacts): number {
  if (f.maxPax < f.seatLimit) return f.maxPax - f.adultsListed
  return f.seatLimit < 1 ? 0 : f.seatLimit - f.adultsListed
}

/** How many infants may be added when the sheet opens. */
export function infantCapacity(f: CountFacts): number {
  if (f.infantsListed === 0) return f.adultsListed
  if (f.maxPax === 0) return f.recordedAdults - f.infantsListed
  if (f.adultsListed === 10 && f.recordedInfants < f.recordedAdults)
    return f.recordedAdults - f.recordedInfants
  if (f.infantsListed === f.recordedAdults) return 0
  return f.adultsListed - f.infantsListed
}

/** The infant capacity after the adult wheel turned to `v`; undefined when the adult wheel is locked. */
export function infantCapacityAfterAdults(f: CountFacts, v: number): number | undefined {
  if (f.infantsListed >= f.maxPax) return undefined
  return f.infantsListed > 0 ? v : v + 1
}

/** The options 0 … capacity (only 0 for a capacity below 1). */
export function wheelOptions(capacity: number): number[] {
  return Array.from({ length: Math.max(0, capacity) + 1 }, (_, i) => i)
}

/** The done button: whether it looks enabled and whether a tap acts. */
export function doneButton(f: CountFacts, infantCap: number) {
  return {
    enabled: f.seatLimit !== 0 || infantCap >= f.recordedAdults,
    acts: f.seatLimit !== 0 || f.recordedInfants < f.recordedAdults,
  }
}

/** Appends the chosen empty slots (infants only while 10 or fewer are recorded). */
export function addSlots(
  slots: PassengerSlot[],
  adults: number,
  infants: number,
  recordedInfants: number,
): PassengerSlot[] {
  for (let i = 0; i < adults; i++) slots.push(emptySlot('A'))
  if (recordedInfants <= 10) for (let i = 0; i < infants; i++) slots.push(emptySlot('I'))
  return slots
}

/**
 * Removes the slot at `index`: never the last one; an adult only while there are fewer infants than
 * adults ("limit" otherwise).
 */
export function removeSlot(slots: PassengerSlot[], index: number): 'removed' | 'limit' | 'kept' {
  if (slots.length <= 1 || !slots[index]) return 'kept'
  if (slots[index].psgType === 'A') {
    const { adults, infants } = countsOf(slots)
    if (infants >= adults) return 'limit'
  }
  slots.splice(index, 1)
  return 'removed'
}

/** The reduction list cut or padded to `length`, as a new list for the holder. */
export function resizeReductions(list: readonly ReductionSlot[], length: number): ReductionSlot[] {
  const resized = list.slice(0, length)
  while (resized.length < length) resized.push(emptyReduction())
  return resized
}
