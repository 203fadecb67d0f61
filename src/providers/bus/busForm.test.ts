/*
 * Pins which day chips each trip side offers, counted from a fixed present moment.
 */
import { describe, expect, it } from 'vitest'
import { dayChips } from './busForm'

const NOW = new Date(2026, 11, 27, 9, 0, 0)

describe('the day chips', () => {
  it.each([
    ['antar', 3, ['']],
    ['antar', 30, ['', '-1']],
    ['antar', 24 * 5, ['', '-1', '-2', '-3', '-4']],
    ['jemput', 3, ['', '+1']],
    ['jemput', -48, ['', '+1']],
  ])('%s with the train %i hours away gives %j', (mode, hours, nos) => {
    const base = new Date(NOW.getTime() + hours * 3_600_000)
    const chips = dayChips(mode, base, NOW)
    // At 30 hours, one day back is still 6 hours ahead and stays, while two days back is past.
    expect(chips.map((c) => c.no)).toEqual(nos)
    expect(chips.map((c) => c.selected)).toEqual(nos.map((_, i) => i === 0))
    expect(chips[0].dateForm).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/)
  })
})
