/*
 * Checks the helpers behind the bill waiting page: reading the deadline, splitting the remaining
 * time into countdown boxes, choosing the instruction text by channel and language, and building
 * the argument for the detail page. The clock is passed in, so the expected seconds do not depend
 * on when the tests run.
 */
import { describe, expect, it } from 'vitest'
import { secondsUntil } from '@/utils/deadlineText'
import { timeLeftParts } from '@/utils/timeLeft'
import { billDeadline, billDetailArgument, billInstructions } from './waitingPaymentLogic'

describe('the bill waiting page', () => {
  const now = new Date('2026-12-27T10:00:00')

  // 11:30 is 90 minutes after 10:00, hence 5400; 26 hours make 93600, split into 1 day and 2
  // hours. A deadline already past gives 0, not a negative count.
  it.each([
    ['2026-12-27 11:30:00', 5400, { days: 0, hours: '01', minutes: '30', seconds: '00' }],
    ['2026-12-28 12:00:00', 93600, { days: 1, hours: '02', minutes: '00', seconds: '00' }],
    ['2026-12-27 09:00:00', 0, { days: 0, hours: '00', minutes: '00', seconds: '00' }],
  ])('deadline %s: %i seconds left at opening', (text, seconds, boxes) => {
    const deadline = billDeadline(text)
    expect(deadline).toBeDefined()
    const left = secondsUntil(text, now)
    expect([left, timeLeftParts(left)]).toEqual([seconds, boxes])
  })

  it('an empty or unreadable deadline gives none', () => {
    expect([billDeadline(''), billDeadline('later'), billDeadline(undefined)]).toEqual([
      undefined,
      undefined,
      undefined,
    ])
  })

  // Only the method's code is lowered, so the upper-case channel matches nothing. The last row
  // matches but has no text, and must give '' rather than 'undefined'.
  it.each([
    ['qris', { paytypecode: 'QRIS', step: '<p>Pindai</p>', stepeng: '<p>Scan</p>' }, 'id', '<p>Pindai</p>'],
    ['qris', { paytypecode: 'QRIS', step: '<p>Pindai</p>', stepeng: '<p>Scan</p>' }, 'en', '<p>Scan</p>'],
    ['QRIS', { paytypecode: 'QRIS', step: '<p>Pindai</p>' }, 'id', ''],
    ['qris', { paytypecode: 'QRIS' }, 'en', ''],
  ])('instructions of channel %s in %s', (channel, selected, language, body) => {
    expect(billInstructions(channel, selected, language === 'id' ? 'id' : 'en')).toBe(body)
  })

  it('the detail page opens with the reply\'s first transaction, and only on "00"', () => {
    expect(
      billDetailArgument({
        code: '00',
        payload: [{ category: 'PLN', commonPayCode: 7001 }, { category: 'x' }],
      }),
    ).toEqual({ type: 'PLN', commonPayCode: '7001' })
    // An empty payload is still an array, so it is the code that makes this undefined.
    expect(billDetailArgument({ code: '01', payload: [] })).toBeUndefined()
  })
})
