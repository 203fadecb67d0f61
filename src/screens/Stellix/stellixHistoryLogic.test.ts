import { describe, expect, it } from 'vitest'
import { historyItemOf } from '@/models/StellixModels'
import { earnPending, pillKind, pointsText } from './stellixHistoryLogic'

const NOW = new Date(2026, 11, 27, 12, 0, 0).getTime()
const item = (entry: Record<string, unknown>) =>
  historyItemOf({ transactiondate: '2026-12-20 08:00:00', ...entry }, NOW)

describe('a history row', () => {
  it.each([
    ['an earned trip', { process: 'Earning', bookingcode: 'B', value: 1500 }, 'earn', '1500'],
    ['a spend sent negative', { process: 'Redeem', value: -250 }, 'burn', '250'],
    [
      'a lapsed adjustment',
      { process: 'Adjust Up', reason: 'x', enddate: '2025-01-01', value: 9 },
      'lapsed',
      '9',
    ],
  ])('%s', (_, entry, kind, points) => {
    expect([pillKind(item(entry)), pointsText(item(entry))]).toEqual([kind, points])
  })

  it.each([
    [
      'a train still on its way',
      { process: 'Earning', bookingcode: 'B', arrivedate: '2026-12-27', arrivetime: '12:00:01' },
      true,
    ],
    [
      'a train arrived',
      { process: 'Earning', bookingcode: 'B', arrivedate: '2026-12-27', arrivetime: '11:59:59' },
      false,
    ],
    [
      'an arrival that cannot be read',
      { process: 'Earning', bookingcode: 'B', arrivedate: '27-12-2026', arrivetime: '13:00:00' },
      false,
    ],
    ['no booking', { process: 'Init', arrivedate: '2026-12-28', arrivetime: '10:00:00' }, false],
    [
      'a spend',
      { process: 'Redeem', bookingcode: 'B', arrivedate: '2026-12-28', arrivetime: '10:00:00' },
      false,
    ],
  ])('the pending-earn notice for %s: %s', (_, entry, shown) => {
    expect(earnPending(item(entry), NOW)).toBe(shown)
  })

  it('never for a title "Cancel Train" in any case', () => {
    const cancelled = {
      ...item({ process: 'Earning', bookingcode: 'B', arrivedate: '2026-12-28', arrivetime: '10:00:00' }),
    }
    cancelled.title_transaction = 'CANCEL train'
    expect(earnPending(cancelled, NOW)).toBe(false)
  })
})
