/*
 * Checks that the deadline box prints a fixed moment in each waiting page's own pattern, and a
 * dash when there is no moment.
 */
import { render } from '@testing-library/preact'
import { describe, expect, it } from 'vitest'
import { BILL_DEADLINE, PaymentDeadlineBox, VIRTUAL_ACCOUNT_DEADLINE } from './PaymentWaitingBlocks'

describe('the deadline line of the waiting pages', () => {
  // 09:01 in Western Indonesia, the zone the tests run in
  const deadline = new Date('2025-01-07T02:01:00.000Z')
  it.each([
    ['the virtual-account page', VIRTUAL_ACCOUNT_DEADLINE, '09:01 • 07 Januari 2025'],
    ['the bill page', BILL_DEADLINE, '09:01 07 Januari 2025'],
  ])('%s reads %j', (_, pattern, text) => {
    // Both rows use the same instant, so only the pattern can account for the "•" that one text
    // has and the other lacks.
    const { container } = render(<PaymentDeadlineBox deadline={deadline} pattern={pattern} />)
    expect(container.textContent).toContain(text)
    // Ready-made Indonesian date-time styles may join day and hour with "pukul"; the pages' own
    // patterns must not bring it in.
    expect(container.textContent).not.toContain('pukul')
  })

  it('a page without a deadline shows "-"', () => {
    const { container } = render(<PaymentDeadlineBox deadline={null} pattern={BILL_DEADLINE} />)
    expect(container.textContent).toContain('-')
  })
})
