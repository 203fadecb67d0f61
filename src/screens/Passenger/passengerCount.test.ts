/*
 * Pins the passenger count rules as plain functions, without drawing the screen. Most cases
 * override a few fields of a shared set of facts, and the expected numbers show which branch of a
 * rule wins.
 */
import { describe, expect, it } from 'vitest'
import { emptyReduction, emptySlot } from '@/providers/BookingProvider'
import {
  adultCapacity,
  type CountFacts,
  doneButton,
  infantCapacity,
  infantCapacityAfterAdults,
  maxPaxOf,
  removeSlot,
  resizeReductions,
  seatLimitOf,
  wheelOptions,
} from './passengerCount'

/**
 * Defaults describe one listed adult, free seats above the passenger limit and no confirmed sheet
 * yet.
 */
const facts = (f: Partial<CountFacts>): CountFacts => ({
  maxPax: 5,
  seatLimit: 10,
  adultsListed: 1,
  infantsListed: 0,
  recordedAdults: 0,
  recordedInfants: 0,
  ...f,
})

describe('the count sheet', () => {
  // The smaller limit wins, less the adults listed: 4 - 1 = 3, then 2 - 1 = 1.
  it.each([
    ['the passenger limit below the seats', { maxPax: 4, seatLimit: 10, adultsListed: 1 }, 3],
    ['the seats below the passenger limit', { maxPax: 4, seatLimit: 2, adultsListed: 1 }, 1],
    ['no seats left', { maxPax: 4, seatLimit: 0, adultsListed: 1 }, 0],
  ])('adult capacity with %s', (_, f, want) => {
    // Compared as wheel options, so a negative capacity would count as 0, just as the wheel shows
    // it.
    expect(wheelOptions(adultCapacity(facts(f)))).toEqual(wheelOptions(want))
  })

  // Branch order matters in the last case: the full adult list gives 10 - 4 = 6 from the recorded
  // counts, before the general rule could give 10 - 1 = 9.
  it.each([
    ['no infants listed: as many as adults', { adultsListed: 2, infantsListed: 0 }, 2],
    [
      'infants as many as recorded adults: none',
      { adultsListed: 3, infantsListed: 2, recordedAdults: 2, recordedInfants: 2 },
      0,
    ],
    [
      'otherwise the adults not yet carrying one',
      { adultsListed: 3, infantsListed: 1, recordedAdults: 3, recordedInfants: 1 },
      2,
    ],
    [
      'a full adult list with room left',
      { adultsListed: 10, infantsListed: 1, recordedAdults: 10, recordedInfants: 4 },
      6,
    ],
  ])('infant capacity: %s', (_, f, want) => {
    expect(infantCapacity(facts(f))).toBe(want)
  })

  it('turning the adult wheel resets the infant wheel (none listed: one more than the adults turned)', () => {
    const f = facts({ adultsListed: 2, infantsListed: 0 })
    expect(wheelOptions(infantCapacity(f))).toEqual([0, 1, 2])
    // The fallback of -1 yields the single option 0, so an unexpected undefined fails the
    // comparison.
    expect(wheelOptions(infantCapacityAfterAdults(f, 0) ?? -1)).toEqual([0, 1])
    expect(wheelOptions(infantCapacityAfterAdults(f, 1) ?? -1)).toEqual([0, 1, 2])
    // Two infants listed against a limit of 2 lock the adult wheel.
    expect(infantCapacityAfterAdults(facts({ maxPax: 2, infantsListed: 2 }), 1)).toBeUndefined()
  })

  it('the done button with no seats left acts only while infants are fewer than adults', () => {
    // Capacity 0 is below the 2 recorded adults, so it looks disabled; 2 infants are not fewer
    // than 2 adults, so it doesn't act.
    expect(doneButton(facts({ seatLimit: 0, recordedAdults: 2, recordedInfants: 2 }), 0)).toEqual({
      enabled: false,
      acts: false,
    })
    expect(doneButton(facts({ seatLimit: 0, recordedAdults: 2, recordedInfants: 1 }), 2).acts).toBe(true)
  })

  // A connecting departure gives 10 without its nested availability of 3 being read.
  it.each([
    [{ departureType: 'single', departure: { availability: 7 } }, 7],
    [{ departureType: 'single', departure: { availability: 'x' } }, 10],
    [{ departureType: 'connecting', departure: { schresponse: { availability: 3 } } }, 10],
  ])('seat limit of %j is %i', (selected, want) => expect(seatLimitOf(selected)).toBe(want))

  it.each([
    ['4', 4],
    [undefined, 5],
    ['many', 5],
  ])('passenger limit %j gives %i', (v, want) => expect(maxPaxOf(v)).toBe(want))
})

describe('removing and saving', () => {
  it('keeps the last slot, refuses an adult while infants are not fewer, always removes an infant', () => {
    const one = [emptySlot('A')]
    expect(removeSlot(one, 0)).toBe('kept')
    const even = [emptySlot('A'), emptySlot('I')]
    // Array items are evaluated left to right, so the length is read after the attempt and proves
    // that a refusal leaves the list intact.
    expect([removeSlot(even, 0), even.length]).toEqual(['limit', 2])
    expect([removeSlot(even, 1), even.map((s) => s.psgType)]).toEqual(['removed', ['A']])
  })

  it('cuts or pads the reductions to the slots', () => {
    const list = [
      { reductionCode: 'L', isFree: false },
      emptyReduction(),
      { reductionCode: 'X', isFree: true },
    ]
    // The cut keeps the front of the list in order; '-' is the code of an empty reduction.
    expect(resizeReductions(list, 2).map((r) => r.reductionCode)).toEqual(['L', '-'])
    expect(resizeReductions(list, 4)).toHaveLength(4)
  })
})
