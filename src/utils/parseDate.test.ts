import { isValid, parse } from 'date-fns'
import { describe, expect, it } from 'vitest'
import { readDateMinute } from './parseDate'

/** What the general reader makes of a text: its time, or null where it does not read. */
function general(text: string): number | null {
  const d = parse(text, 'yyyy-MM-dd HH:mm', new Date())
  return isValid(d) ? d.getTime() : null
}

function read(text: string): number | null {
  try {
    return readDateMinute(text).getTime()
  } catch (e) {
    expect(e).toBeInstanceOf(RangeError)
    return null
  }
}

describe('reading a schedule time', () => {
  it.each([
    '2026-12-29 05:07',
    '2026-12-31 23:59',
    '2027-01-01 00:00',
    '2028-02-29 12:00', // a leap day
    '2027-02-29 12:00', // no such day
    '2026-04-31 08:00',
    '2026-13-01 08:00',
    '2026-00-10 08:00',
    '2026-12-00 08:00',
    '2026-12-29 24:00',
    '2026-12-29 23:60',
    '0026-03-04 05:06', // a year below 100 stays that year
    '2026-1-05 5:07', // narrow fields
    '2026-12-29 05:07 ', // trailing space
    '2026-12-29T05:07',
    '2026-12-29 05:07:30',
    '2026-12-29',
    '',
    'soon',
  ])('%j reads as the general reader reads it', (text) => {
    expect(read(text)).toBe(general(text))
  })

  it('a text that does not read throws, and a good one has no seconds', () => {
    expect(() => readDateMinute('2026-02-30 10:00')).toThrow(RangeError)
    const d = readDateMinute('2026-12-29 05:07')
    expect([d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds()]).toEqual([5, 7, 0, 0])
  })
})
