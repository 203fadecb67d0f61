/*
 * Pins the two helpers behind the success page: the date and time texts made from a transaction
 * date, and the reading of the page's argument. Neither needs a DOM, so plain inputs and outputs
 * are compared.
 */
import { describe, expect, it } from 'vitest'
import { readSuccessArgument, transactionTimeTexts } from './lrtSuccessPayment'

describe('the success page’s transaction time', () => {
  it.each([
    ['2026-12-27T03:05:00', '03:05'],
    ['2026-12-27T15:05:00', '15:05'],
    ['2026-12-27T00:00:00', '00:00'],
  ])('%s shows %s on the 24-hour clock', (transDate, time) => {
    // the app language is Indonesian in tests
    expect(transactionTimeTexts(transDate)).toEqual({ date: '27 Des 2026', time })
  })

  it('no date shows empty texts', () => {
    expect(transactionTimeTexts(null)).toEqual({ date: '', time: '' })
  })
})

describe('the success page’s argument', () => {
  // In the third row the fare and type are readable, so null can only come from the catch around
  // `CombinedModel.fromJson`: one malformed ticket rejects the whole argument.
  it.each([
    [undefined, null],
    [{}, null],
    [{ data: { fare: 9000 }, type: 'lrt-bxv', combined: { price: 'x' } }, null],
  ])('%o is nothing to show', (argument, shown) => {
    expect(readSuccessArgument(argument)).toBe(shown)
  })

  it('reads the fare map and the bought ticket back', () => {
    const shown = readSuccessArgument({
      data: { fare: 9000 },
      type: 'lrt-bxv',
      combined: { ticketNo: 'LRT-1', fare: 9000 },
    })
    // Optional chaining turns a null result into a failed comparison instead of a thrown
    // TypeError.
    expect([shown?.fare.fare, shown?.type, shown?.ticket.ticketNo, shown?.ticket.fare]).toEqual([
      9000,
      'lrt-bxv',
      'LRT-1',
      9000,
    ])
  })
})
