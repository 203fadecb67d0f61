/*
 * Pins how 12-hour texts become "HH:mm", with hour 12 turned to 0 before PM adds its twelve, and
 * how a refused text comes back unchanged inside the error message.
 */
import { describe, expect, it } from 'vitest'
import { parseTime } from './parseTime'

describe('parseTime', () => {
  it.each([
    ['12:05 AM', '00:05'],
    ['12:30 PM', '12:30'],
    ['9:05 PM', '21:05'],
    ['1:00 am', '01:00'],
    ['11:59 pm', '23:59'],
    ['09:41 AM', '09:41'],
  ])('%s reads %s', (text, expected) => {
    expect(parseTime(text)).toBe(expected)
  })

  it.each(['13:05 PM', '0:10 AM', '9:60 PM', '9:05', '9:05:00 PM', 'nine:05 PM', '9:05 XM', ''])(
    '%j is refused with its text',
    (text) => {
      expect(() => parseTime(text)).toThrow(`Time not in the expected format: ${text}`)
    },
  )
})
