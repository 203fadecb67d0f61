/*
 * Tests the pure functions behind the connecting card on pairs parsed from JSON, without
 * rendering. The first group fixes how two legs become one total of seats, price and discount,
 * including legs that are absent or lack fares. The second fixes the durations and the later-day
 * check, with input that cannot be read as a date.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/config/Network'
import { ConnectingBuilder } from '@/models/ScheduleModels'
import { arrivesLaterDay, summarizePair, transferWait, tripTravelTime } from './connectingCardLogic'

/**
 * A leg here has 10 places and no dates; tests about times must pass their own.
 */
const leg = (over: JsonMap): JsonMap => ({
  availability: 10,
  showseat: '1',
  fares: [{ amount: '100000', discountvalue: '0' }],
  ...over,
})
const pair = (first: JsonMap | null, second: JsonMap | null) =>
  ConnectingBuilder.fromJson({ schresponse: first, schtransit: second })

describe('a connecting pair summed up', () => {
  // The columns after the legs are availability, sold out and whether the count shows. Two default
  // legs give 10 + 10 = 20, and a single '0' flag hides that count without making the pair sold
  // out.
  it.each([
    ['both legs with seats', leg({ availability: 3 }), leg({ availability: 40 }), 43, false, true],
    ['places cancelling out', leg({ availability: 5 }), leg({ availability: -5 }), 0, true, true],
    ['one leg without a seat count', leg({}), leg({ showseat: '0' }), 20, false, false],
    ['an absent second leg', leg({ availability: 4 }), null, 4, false, false],
  ])('%s', (_, first, second, availability, soldOut, showSeat) => {
    const s = summarizePair(pair(first, second))
    expect([s.availability, s.soldOut, s.showSeat]).toEqual([availability, soldOut, showSeat])
  })

  it('adds both prices; a leg without fares or with a non-integer amount adds 0', () => {
    const a = leg({ fares: [{ amount: '150000' }] })
    expect(summarizePair(pair(a, leg({ fares: [{ amount: '200000' }] }))).price).toBe(350_000)
    expect(summarizePair(pair(a, leg({ fares: [] }))).price).toBe(150_000)
    // '12.5' is not rounded or cut to 12: the leg adds 0 and the total stays 150000.
    expect(summarizePair(pair(a, leg({ fares: [{ amount: '12.5' }] }))).price).toBe(150_000)
  })

  // One leg is enough for the ribbon. 'abc' counts as a discount too, so the check does not
  // require a number.
  it.each([
    ['0', '10000', true],
    ['5000', '0', true],
    ['0', '0', false],
    ['abc', '0', true],
  ])('discounts %j and %j give the ribbon: %s', (d1, d2, expected) => {
    const first = leg({ fares: [{ amount: '1', discountvalue: d1 }] })
    const second = leg({ fares: [{ amount: '1', discountvalue: d2 }] })
    expect(summarizePair(pair(first, second)).discount).toBe(expected)
  })

  it('a leg without fares is not a discount', () => {
    expect(summarizePair(pair(leg({ fares: [] }), leg({ fares: [] }))).discount).toBe(false)
  })
})

describe('times of the trip', () => {
  // From 06:20 to 00:13 the next day is 17 h 53 min, and the wait from 14:44 to 21:40 is 6 h 56
  // min. The wait runs from the first leg's arrival to the second's departure.
  const trip = pair(
    leg({ departdatetime: '2025-01-08 06:20', arrivaldatetime: '2025-01-08 14:44' }),
    leg({ departdatetime: '2025-01-08 21:40', arrivaldatetime: '2025-01-09 00:13' }),
  )

  it('the whole trip and the wait at the transfer', () => {
    expect(tripTravelTime(trip)).toBe('17j 53m')
    expect(transferWait(trip)).toBe('06j 56m')
  })

  // Month and year ends are here because the day number falls from 31 to 1, so comparing day
  // numbers alone would fail. An arrival that cannot be read counts as not later.
  it.each([
    ['2024-05-01 20:00', '2024-05-03 02:00', true],
    ['2024-01-31 23:00', '2024-02-01 05:00', true],
    ['2025-12-31 22:00', '2026-01-01 01:00', true],
    ['2025-01-08 06:20', '2025-01-08 23:59', false],
    ['2025-01-08 06:20', 'later', false],
  ])('from %s to %s a later day: %s', (from, to, expected) => {
    expect(arrivesLaterDay(from, to)).toBe(expected)
  })

  it('a date-time that does not read gives "Invalid datetime"', () => {
    // The departure is written day first and the second leg has no arrival, yet the result is a
    // text and nothing is thrown.
    expect(tripTravelTime(pair(leg({ departdatetime: '08-01-2025' }), leg({})))).toBe('Invalid datetime')
  })
})
