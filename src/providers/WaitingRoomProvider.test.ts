/*
 * Runs the queue countdown on fake timers and checks how remaining seconds turn into hours and
 * minutes. The countdown tests build a fresh holder, start it, move the clock and read the
 * seconds, the running flag and the mocked finishing action. They fix the order of calls too: a
 * finished countdown needs a stop before another start takes effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { countdownParts, WaitingRoomProvider } from './WaitingRoomProvider'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the queue countdown', () => {
  it('finishes on the N-th tick, not before', () => {
    const p = new WaitingRoomProvider()
    const done = vi.fn()
    p.startCountdown(300, done)
    expect([p.remainingSeconds, p.running]).toEqual([300, true])
    // After 299 ticks 300 - 299 = 1 is left; the tick that finds 1 finishes, so the action comes
    // with tick 300.
    vi.advanceTimersByTime(299_000)
    expect(p.remainingSeconds).toBe(1)
    expect(done).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect([p.remainingSeconds, p.running]).toEqual([0, false])
    expect(done).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(5000)
    expect(done).toHaveBeenCalledTimes(1)
  })

  it('a zero countdown finishes at once', () => {
    const p = new WaitingRoomProvider()
    const done = vi.fn()
    p.startCountdown(0, done)
    expect(done).toHaveBeenCalledTimes(1)
    expect(p.running).toBe(false)
  })

  it('a start while one runs only shortens it and keeps its finishing action', () => {
    const p = new WaitingRoomProvider()
    const first = vi.fn()
    const second = vi.fn()
    p.startCountdown(60, first)
    p.startCountdown(180, second)
    expect(p.remainingSeconds).toBe(60)
    // 10 is below 60, so the seconds drop, but the interval already set still holds `first`.
    p.startCountdown(10, second)
    expect(p.remainingSeconds).toBe(10)
    vi.advanceTimersByTime(10_000)
    expect(first).toHaveBeenCalledTimes(1)
    expect(second).not.toHaveBeenCalled()
  })

  it('after a finish without a stop a new start does nothing; after a stop it runs again', () => {
    const p = new WaitingRoomProvider()
    const done = vi.fn()
    p.startCountdown(1, done)
    vi.advanceTimersByTime(1000)
    // Finishing leaves the ticker marked as set, and 120 is not below 0, so this start returns
    // without effect.
    p.startCountdown(120, done)
    expect([p.remainingSeconds, p.running]).toEqual([0, false])
    p.stop()
    p.startCountdown(120, done)
    expect([p.remainingSeconds, p.running]).toEqual([120, true])
  })

  it('stop ends the ticking, notifying only when asked', () => {
    const p = new WaitingRoomProvider()
    const listener = vi.fn()
    p.subscribe(listener)
    const done = vi.fn()
    p.startCountdown(30, done)
    // The start has already notified, so its call is cleared before the silent stop is checked.
    listener.mockClear()
    expect(p.stop({ notify: false })).toBe(true)
    expect(listener).not.toHaveBeenCalled()
    vi.advanceTimersByTime(60_000)
    expect(done).not.toHaveBeenCalled()
    expect(p.remainingSeconds).toBe(0)
  })
})

describe('the countdown display', () => {
  // Minutes round up before the split: 3570 s is 59.5 min, taken as 60 and shown as 01:00. Hours
  // do not wrap at 24.
  it.each([
    [300, '00', '05'],
    [299, '00', '05'],
    [59 * 60 + 30, '01', '00'],
    [61 * 60, '01', '01'],
    [1, '00', '01'],
    [0, '00', '00'],
    [25 * 3600, '25', '00'],
  ])('%i seconds show %s:%s', (seconds, hours, minutes) => {
    expect(countdownParts(seconds)).toEqual({ hours, minutes })
  })
})
