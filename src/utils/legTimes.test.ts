/*
 * Checks how a leg's arrival is read when its text carries the departure's date although its clock
 * time is earlier, and what the durations and day counts built on that reading then give.
 */
import { describe, expect, it } from 'vitest'
import { DateUtils } from './formatDate'
import { legArrival, legDaysApart } from './legTimes'

describe('a leg across midnight', () => {
  // Only an earlier time on the same date moves: 00:25 sorts before 23:50, so the 28th becomes the
  // 29th. Equal times stay, and the separator and seconds keep their form.
  it.each([
    ['2026-12-28 23:50', '2026-12-28 00:25', '2026-12-29 00:25'],
    ['2026-12-31 23:50:00', '2026-12-31 00:25:00', '2027-01-01 00:25:00'],
    ['2028-02-28T23:30', '2028-02-28T00:10', '2028-02-29T00:10'],
    // already right, or not to be guessed at
    ['2026-12-28 23:50', '2026-12-29 00:25', '2026-12-29 00:25'],
    ['2026-12-28 06:10', '2026-12-28 06:55', '2026-12-28 06:55'],
    ['2026-12-28 06:10', '2026-12-28 06:10', '2026-12-28 06:10'],
    ['', '2026-12-28 00:25', '2026-12-28 00:25'],
    ['2026-12-28 23:50', 'soon', 'soon'],
  ])('leaving %j, arriving %j reads %j', (departure, arrival, read) => {
    expect(legArrival(departure, arrival)).toBe(read)
  })

  // Unmoved, the pair would span minus 23 hours 25 minutes.
  it('gives a duration that is the trip’s own, not a negative day', () => {
    const dep = '2026-12-28 23:50'
    expect(DateUtils.getDifferentTime(dep, legArrival(dep, '2026-12-28 00:25'))).toBe('00j 35m')
  })
})

// Raw texts go in, since the count applies `legArrival` itself: the first row shares one date yet
// gives 1.
describe('the days a leg arrives after it leaves', () => {
  it.each([
    ['2026-12-28 23:50:00', '2026-12-28 00:25:00', 1],
    ['2026-12-31 23:50', '2027-01-01 00:25', 1],
    ['2026-12-28 06:10:00', '2026-12-28 06:55:00', 0],
    ['2026-12-28 20:00', '2026-12-30 07:00', 2],
    ['', '2026-12-28 00:25', 0],
    ['2026-12-28 23:50', 'soon', 0],
  ])('leaving %j, arriving %j: %i', (departure, arrival, days) => {
    expect(legDaysApart(departure, arrival)).toBe(days)
  })
})
