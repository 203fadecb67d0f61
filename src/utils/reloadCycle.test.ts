/*
 * Drives `ReloadCycle` on fake timers, so long waits pass at once and ticks fall on exact
 * milliseconds. Mocked loads stand for the request: one kind resolves at once, one takes ten
 * seconds, and one stays pending until the test calls `finish`. The number of loads and the values
 * heard by a listener show when the cycle reloads, waits or ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ReloadCycle } from './reloadCycle'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the half-minute reload cycle', () => {
  it('reloads on the 31st tick after each reply, never before', async () => {
    const load = vi.fn(async () => {})
    const cycle = new ReloadCycle(load)
    await cycle.onRefresh()
    expect(load).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(30_000)
    expect(load).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1_000)
    expect(load).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(31_000)
    expect(load).toHaveBeenCalledTimes(3)
    cycle.stop()
  })

  it('a slow reply delays the next load instead of overlapping it', async () => {
    let inFlight = 0
    let most = 0
    const load = vi.fn(async () => {
      inFlight++
      // Keeps the highest number of loads pending together, so a single overlap would leave 2 here
      // even after both had ended.
      most = Math.max(most, inFlight)
      await new Promise((r) => setTimeout(r, 10_000))
      inFlight--
    })
    const cycle = new ReloadCycle(load)
    void cycle.onRefresh()
    // Each load takes 10 s and 31 ticks follow its reply, so loads start at 0 s, 41 s and 82 s;
    // the advance ends just as the third begins.
    await vi.advanceTimersByTimeAsync(10_000 + 31_000 + 10_000 + 31_000)
    expect(load).toHaveBeenCalledTimes(3)
    expect(most).toBe(1)
    cycle.stop()
  })

  it('stopped while a reload is in flight: no timer and no request after the reply', async () => {
    let finish: () => void = () => {}
    const load = vi.fn(() => new Promise<void>((r) => (finish = r)))
    const cycle = new ReloadCycle(load)
    void cycle.onRefresh()
    cycle.stop()
    // The reply lands after `stop`: `onRefresh` resumes and calls `startTimer`, whose check of
    // `stopped` keeps a new interval from being set.
    finish()
    await vi.advanceTimersByTimeAsync(120_000)
    expect(load).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('holds 30 through a slow first reply, then shows 29 … 0, holding 0 for a full second', async () => {
    let finish: () => void = () => {}
    const load = vi.fn(() => new Promise<void>((r) => (finish = r)))
    const cycle = new ReloadCycle(load)
    const seen: number[] = []
    cycle.subscribe(() => seen.push(cycle.countdown))
    // Not awaited, because this load settles only when `finish` runs further down.
    void cycle.onRefresh()
    await vi.advanceTimersByTimeAsync(5_000)
    expect([cycle.countdown, seen]).toEqual([30, []])
    finish()
    await vi.advanceTimersByTimeAsync(30_000)
    expect(seen).toEqual([
      29, 28, 27, 26, 25, 24, 23, 22, 21, 20, 19, 18, 17, 16, 15, 14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2,
      1, 0,
    ])
    await vi.advanceTimersByTimeAsync(999)
    expect(load).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    // `tick` puts the count back to 30 before it loads, so both show in the same millisecond.
    expect([cycle.countdown, load.mock.calls.length]).toEqual([30, 2])
    cycle.stop()
  })
})
