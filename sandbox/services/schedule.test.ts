import { describe, expect, it } from 'vitest'
import { runningDays, withinWindow } from './schedule'

describe('the booking window of the schedule service', () => {
  // 28 Dec 2026, 10:00 in the operator's time (UTC+7); the window is nine days
  const now = new Date(Date.UTC(2026, 11, 28, 3, 0))

  it('runs every day the window reaches into, the day it ends included', () => {
    const days = runningDays(now)
    expect([days[0], days.at(-1), days.length]).toEqual(['2026-12-28', '2027-01-06', 10])
    // a window ending at midnight does not reach into the day after
    expect(runningDays(new Date(Date.UTC(2026, 11, 27, 17, 0))).at(-1)).toBe('2027-01-05')
  })

  // the calendar offers the window's last day whole: its late trains run too; a train that left is sold no more
  it.each([
    ['2027-01-06', '0500', true],
    ['2027-01-06', '0959', true],
    ['2027-01-06', '1000', true],
    ['2027-01-06', '2230', true],
    ['2027-01-05', '2230', true],
    ['2027-01-07', '0500', false],
    ['2026-12-27', '2230', false],
    // today's trains are sold until they leave at 10:00
    ['2026-12-28', '0959', false],
    ['2026-12-28', '1000', false],
    ['2026-12-28', '1001', true],
  ])('a departure on %s at %s is sold: %s', (day, time, sold) => {
    expect(withinWindow(day, time, now)).toBe(sold)
  })
})
