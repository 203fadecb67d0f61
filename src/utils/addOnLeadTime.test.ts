import { describe, expect, it } from 'vitest'
import { combineDateTime, isTaxiAvailable, TypeAddon } from './addOnLeadTime'

const leads = { bicycleMinTime: 60, taxiMinTime: 120 }
const at = (iso: string) => new Date(iso)

describe('whether an add-on can still be booked', () => {
  // 08:00 in UTC+7 on 10 March is 01:00 UTC
  it.each([
    ['75 minutes ahead', '2026-03-09T23:45:00Z', TypeAddon.bicycle, true],
    ['exactly the lead time', '2026-03-10T00:00:00Z', TypeAddon.bicycle, true],
    ['59 minutes ahead', '2026-03-10T00:01:00Z', TypeAddon.bicycle, false],
    ['59.5 minutes ahead, counted as 59', '2026-03-10T00:00:30Z', TypeAddon.bicycle, false],
    ['after the departure', '2026-03-10T02:00:00Z', TypeAddon.bicycle, false],
    ['75 minutes ahead of a taxi needing 120', '2026-03-09T23:45:00Z', TypeAddon.taxi, false],
  ])('%s', (_, now, addon, expected) => {
    expect(isTaxiAvailable(leads, '2026-03-10 08:00:00', addon, at(now))).toBe(expected)
  })

  it('reads an hour before 07 as the previous day in UTC', () => {
    // 03:00 in UTC+7 on 10 March is 20:00 UTC on 9 March
    expect(isTaxiAvailable(leads, '2026-03-10 03:00:00', TypeAddon.bicycle, at('2026-03-09T19:00:00Z'))).toBe(
      true,
    )
    expect(isTaxiAvailable(leads, '2026-03-10 03:00:00', TypeAddon.bicycle, at('2026-03-09T19:01:00Z'))).toBe(
      false,
    )
  })

  it('refuses a departure it cannot read', () => {
    expect(() => isTaxiAvailable(leads, '10-03-2026 08:00', TypeAddon.taxi)).toThrow(RangeError)
  })
})

describe('a departure text from a date and a four-digit time', () => {
  it('keeps the day and takes hour and minute from the time', () => {
    expect(combineDateTime(new Date(2026, 2, 10, 23, 59), '0805')).toBe('2026-03-10 08:05:00')
  })

  it('refuses a time it cannot read', () => {
    expect(() => combineDateTime(new Date(2026, 2, 10), '')).toThrow(RangeError)
  })
})
