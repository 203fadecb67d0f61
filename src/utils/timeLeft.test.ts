/*
 * Checks how a count of seconds splits into days and a two-digit clock, and which text key is
 * chosen once a whole day is left.
 */
import { describe, expect, it } from 'vitest'
import { timeLeftLine, timeLeftParts } from './timeLeft'

describe('the pay page time-left line', () => {
  // The rows 86,399 and 86,400 sit on either side of the switch to days. In the last row 377,563 s
  // is 4 days (345,600 s) plus 31,963 s, which reads 08 : 52 : 43.
  it.each<[number, string, Record<string, string>]>([
    [29 * 60 + 40, 'paymentScreen.timeLeft', { time: '00 : 29 : 40' }],
    [0, 'paymentScreen.timeLeft', { time: '00 : 00 : 00' }],
    [86_399, 'paymentScreen.timeLeft', { time: '23 : 59 : 59' }],
    [86_400, 'paymentScreen.timeLeftDays', { days: '1', time: '00 : 00 : 00' }],
    // food for a train arriving in four days: never "104 : 52 : 43"
    [104 * 3600 + 52 * 60 + 43, 'paymentScreen.timeLeftDays', { days: '4', time: '08 : 52 : 43' }],
  ])('%i s left reads %s %j', (seconds, text, params) => {
    expect(timeLeftLine(seconds)).toEqual({ text, params })
  })
})

describe('the parts of a time left', () => {
  it.each([
    [3725, { days: 0, hours: '01', minutes: '02', seconds: '05' }],
    // two days and three hours: never "51" hours, nor "03" with the days left out
    [(2 * 24 + 3) * 3600, { days: 2, hours: '03', minutes: '00', seconds: '00' }],
    [-5, { days: 0, hours: '00', minutes: '00', seconds: '00' }],
  ])('%i s left', (seconds, parts) => {
    expect(timeLeftParts(seconds)).toEqual(parts)
  })
})
