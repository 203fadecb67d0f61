/*
 * Checks how a deadline is read and how the countdown runs, under fake timers and with a server
 * clock whose answer each test releases by hand. A countdown test builds its subject through make,
 * starts it, lets the clock answer and moves the time on, then reads the outcome from the shown
 * parts and from a log of the actions run. NOW is the zero point for both the deadlines and the
 * logged seconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DeadlineClock } from '@/providers/DeadlineClock'
import { PickupCountdown, readDeadline } from './pickupCountdown'

const NOW = Date.parse('2026-12-27T10:00:00.000Z')

describe('the deadline of a pickup order', () => {
  // Three spellings of one instant, since 17:00 at +07:00 is 10:00 UTC. The other inputs, a number
  // among them, must give null and not NaN or a throw.
  it.each([
    ['2026-12-27T10:00:00Z', NOW],
    ['2026-12-27T17:00:00+07:00', NOW],
    // the parcel service's own text without a zone is the operator's wall clock
    ['2026-12-27 17:00:00', NOW],
    ['', null],
    ['tomorrow', null],
    [42, null],
  ])('reads %j', (text, expected) => {
    expect(readDeadline(text)).toBe(expected)
  })
})

describe('the running countdown', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
  })
  afterEach(() => vi.useRealTimers())

  /** A countdown whose server clock reads `serverSkew` ms ahead of the device's (undefined: none). */
  const make = (serverSkew: number | undefined = 0) => {
    // Each entry is an action with the seconds since NOW at which it ran, so "end 30" is onEnd
    // called half a minute in.
    const calls: string[] = []
    // With a null deadline start returns before it reads the clock, so this empty function keeps
    // clockAnswers harmless when nothing has asked.
    let answer: (at: Date | undefined) => void = () => {}
    const clock = new DeadlineClock({
      now: () => Date.now(),
      serverTime: () =>
        new Promise((resolve) => {
          answer = resolve
        }),
    })
    const c = new PickupCountdown({
      clock,
      onEnd: () => calls.push(`end ${(Date.now() - NOW) / 1000}`),
      onPast: () => calls.push(`past ${(Date.now() - NOW) / 1000}`),
    })
    const clockAnswers = () =>
      answer(serverSkew === undefined ? undefined : new Date(Date.now() + serverSkew))
    const started = async (deadline: number | null) => {
      // The run cannot be awaited first: start waits for the clock's read, which stays pending
      // until clockAnswers resolves it.
      const run = c.start(deadline)
      clockAnswers()
      await run
    }
    return { c, calls, started, clockAnswers }
  }

  it('shows no figure until the server clock answers, then the time left to the deadline itself', async () => {
    const { c, calls, clockAnswers } = make()
    const run = c.start(NOW + 90_000)
    vi.advanceTimersByTime(3_000)
    expect(c.parts).toBeNull()
    expect(calls).toEqual([])
    clockAnswers()
    await run
    // asked at the start and answered 3 s later: the answer is placed half-way, so 85.5 s are left
    expect(c.secondsLeft).toBe(86)
  })

  it.each([
    // the server's clock, read once, places the deadline on the device's: a device a minute fast counts the same
    ['a device clock in step', 0, 90],
    ['a server clock a minute ahead', 60_000, 30],
  ])('%s: it ends at the deadline by the server, once', async (_, skew, seconds) => {
    const { c, calls, started } = make(skew)
    await started(NOW + 90_000)
    expect(c.secondsLeft).toBe(seconds)
    await vi.advanceTimersByTimeAsync((seconds - 1) * 1000)
    expect(c.parts).toEqual({ days: 0, hours: '00', minutes: '00', seconds: '01' })
    // Going a minute on from the last second would bring a second end into the log if the
    // countdown were still listening.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(calls).toEqual([`end ${seconds}`])
    expect(c.parts).toBeNull()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a deadline days away shows its days beside the clock of the rest', async () => {
    const { c, started } = make()
    // The sum is 183,605 seconds: two full days of 86,400, then 10,805 seconds, which is 03:00:05.
    await started(NOW + (2 * 86_400 + 3 * 3600 + 5) * 1000)
    expect(c.parts).toEqual({ days: 2, hours: '03', minutes: '00', seconds: '05' })
  })

  it.each([
    ['already past', NOW - 60_000, ['past 0']],
    ['unreadable', null, []],
  ])('%s when it starts: no time shown, and never an end', async (_, deadline, expected) => {
    const { c, calls, started } = make()
    await started(deadline)
    expect(c.parts).toBeNull()
    await vi.advanceTimersByTimeAsync(120_000)
    expect(calls).toEqual(expected)
  })

  it('disposed, it calls nothing more, also when the clock answers after', async () => {
    const { c, calls, clockAnswers } = make()
    const run = c.start(NOW + 5_000)
    // Disposed while the read is pending, start resumes on a disposed countdown and must return
    // before it listens to anything.
    c.dispose()
    clockAnswers()
    await run
    await vi.advanceTimersByTimeAsync(120_000)
    expect(calls).toEqual([])
    expect(vi.getTimerCount()).toBe(0)
  })
})
