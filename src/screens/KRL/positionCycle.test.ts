/*
 * Drives the position reload cycle on fake timers, counting load calls to show that the wait
 * starts at a reply, that loads do not overlap, and that stopping ends the cycle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PositionCycle } from './positionCycle'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('train position reload cycle', () => {
  it('reloads on the 31st tick after each reply, never before', async () => {
    const load = vi.fn(async () => {})
    const cycle = new PositionCycle(load)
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
      most = Math.max(most, inFlight)
      await new Promise((r) => setTimeout(r, 10_000))
      inFlight--
    })
    const cycle = new PositionCycle(load)
    void cycle.onRefresh()
    // Loads start at 0 s, 41 s and 82 s: each takes 10 s, then 31 ticks pass. The advance ends at
    // 82 s, just as the third begins.
    await vi.advanceTimersByTimeAsync(10_000 + 31_000 + 10_000 + 31_000)
    expect(load).toHaveBeenCalledTimes(3)
    expect(most).toBe(1)
    cycle.stop()
  })

  it('stopped while a reload is in flight: no timer and no request after the reply', async () => {
    let finish: () => void = () => {}
    // The promise stays pending until finish() runs, so stop() falls between the request and its
    // reply.
    const load = vi.fn(() => new Promise<void>((r) => (finish = r)))
    const cycle = new PositionCycle(load)
    void cycle.onRefresh()
    cycle.stop()
    finish()
    await vi.advanceTimersByTimeAsync(120_000)
    expect(load).toHaveBeenCalledTimes(1)
    // Zero timers shows that the late reply did not start a new countdown.
    expect(vi.getTimerCount()).toBe(0)
  })
})
