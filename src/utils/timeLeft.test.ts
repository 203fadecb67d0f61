import { describe, expect, it } from 'vitest'
import { timeLeftLine } from './timeLeft'

describe('the pay page time-left line', () => {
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
