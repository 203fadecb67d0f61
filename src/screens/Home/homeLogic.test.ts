/*
 * Pins both ends of each greeting's hour range, with the night running over midnight from 19 to 3,
 * and checks that rupiah drops commas before it groups the digits.
 */
import { describe, expect, it } from 'vitest'
import { greetingKey, rupiah } from './homeLogic'

describe('greetingKey', () => {
  it.each([
    [4, 'morning'],
    [10, 'morning'],
    [11, 'afternoon'],
    [14, 'afternoon'],
    [15, 'evening'],
    [18, 'evening'],
    [19, 'goodnight'],
    [0, 'goodnight'],
    [3, 'goodnight'],
  ])('hour %i', (hour, word) => expect(greetingKey(hour)).toBe(`homeScreen.greeting.${word}`))
})

it('formats rupiah', () => {
  expect(rupiah('1250000')).toBe('Rp 1.250.000')
  expect(rupiah('1,500', '')).toBe('1.500')
})
