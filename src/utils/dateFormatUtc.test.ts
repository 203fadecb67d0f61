import { expect, it } from 'vitest'
import { dateFormatUtc } from './dateFormatUtc'

// The test run's zone is the device's: the zone-less row reads as device-local time.
const local = new Date(2024, 4, 1, 10, 30)
const asWib = new Date(local.getTime() - local.getTimezoneOffset() * 60_000 - 7 * 3_600_000).toISOString()

it.each([
  ['2024-05-01T03:30:00Z', 'en', '01 May 2024, 10:30'],
  ['2024-05-01T03:30:00Z', 'id', '01 Mei 2024, 10:30'],
  ['2024-05-01T10:30:00+07:00', 'en', '01 May 2024, 10:30'],
  ['2024-04-30T20:15:00Z', 'en', '01 May 2024, 03:15'],
  [asWib, 'en', '01 May 2024, 10:30'],
  ['besok', 'en', 'besok'],
  [null, 'en', 'null'],
] as const)('%j in %s reads %j', (value, language, shown) => {
  expect(dateFormatUtc(value, language)).toBe(shown)
})
