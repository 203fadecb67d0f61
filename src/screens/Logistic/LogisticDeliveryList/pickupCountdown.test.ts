import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clockParts, countdownStart, PickupCountdown, readDeadline } from './pickupCountdown'

const NOW = Date.parse('2026-12-27T10:00:00.000Z')

describe('where a countdown starts', () => {
  it.each([
    ['90 s ahead', NOW + 90_000, 90, NOW + 120_000],
    ['half a second ahead: nothing to show', NOW + 500, 0, null],
    ['already past', NOW - 5_000, 0, null],
    ['unreadable', null, 0, null],
  ])('%s', (_, deadline, remainingSeconds, endTime) => {
    expect(countdownStart(deadline, NOW)).toEqual({ remainingSeconds, endTime })
  })

  it('shows hours, minutes and seconds to 30 s past the deadline; the day is left out', () => {
    const { endTime } = countdownStart(NOW + 25 * 3600_000, NOW)
    expect(clockParts(endTime, NOW)).toEqual({ hours: '01', minutes: '00', seconds: '30' })
    expect(clockParts(endTime, endTime ?? 0)).toBeNull()
  })

  it.each([
    ['2026-12-27T10:00:00Z', NOW],
    ['2026-12-27T17:00:00+07:00', NOW],
    ['', null],
    ['tomorrow', null],
    [42, null],
  ])('reads the deadline %j', (text, expected) => {
    expect(readDeadline(text)).toBe(expected)
  })
})

describe('the running countdown', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
  })
  afterEach(() => vi.useRealTimers())

  const make = () => {
    const calls: string[] = []
    const c = new PickupCountdown({
      now: () => Date.now(),
      onTickerEnd: () => calls.push(`ticker ${(Date.now() - NOW) / 1000}`),
      onEnd: () => calls.push(`end ${(Date.now() - NOW) / 1000}`),
    })
    return { c, calls }
  }

  it('90 s ahead: the ticker ends after 91 s while 29 s still show, the countdown 30 s past the deadline', () => {
    const { c, calls } = make()
    c.start(NOW + 90_000)
    vi.advanceTimersByTime(91_000)
    expect(calls).toEqual(['ticker 91'])
    expect(c.parts).toEqual({ hours: '00', minutes: '00', seconds: '29' })
    vi.advanceTimersByTime(60_000)
    expect(calls).toEqual(['ticker 91', 'end 120'])
    expect(c.parts).toBeNull()
  })

  it('past when it starts: no time shown, the ticker ends after a second, the countdown never', () => {
    const { c, calls } = make()
    c.start(NOW - 60_000)
    expect(c.parts).toBeNull()
    vi.advanceTimersByTime(120_000)
    expect(calls).toEqual(['ticker 1'])
  })

  it('disposed, it calls nothing more', () => {
    const { c, calls } = make()
    c.start(NOW + 5_000)
    vi.advanceTimersByTime(2_000)
    c.dispose()
    vi.advanceTimersByTime(120_000)
    expect(calls).toEqual([])
    expect(vi.getTimerCount()).toBe(0)
  })
})
