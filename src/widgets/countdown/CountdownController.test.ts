/*
 * Tests the countdown from its text helpers up: formatting and parsing, then the `DeadlineClock`
 * that turns one server reading into shared countdowns, then the `CountdownController` that picks
 * a deadline, shows its text and opens the expired dialog. Timers and the device time are faked,
 * so advancing the timers moves both together. Most cases let the server say 10:00 at +07:00 and
 * compare the time left with that reading, not with the device's time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CLOCK_RETRY_MS, DeadlineClock } from '@/providers/DeadlineClock'
import {
  CountdownController,
  type CountdownDeps,
  formatRemaining,
  parseDeadline,
  readServerClock,
  UNKNOWN_REMAINING,
} from './CountdownController'

const serverReply = (serverDateTime: string) => ({ code: '00', message: 'ok', payload: { serverDateTime } })

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

/** A clock whose server reads `server` (each request counted in `asked`), the device at the fake time. */
function clockOf(server: () => string | undefined = () => '2024-05-01T10:00:00+07:00') {
  // `server` is called anew for each request, so a test can change the answer between two
  // requests; undefined plays a server time that could not be read.
  const asked = vi.fn(async () => {
    const text = server()
    return text === undefined ? undefined : (readServerClock(serverReply(text))?.at ?? undefined)
  })
  return { clock: new DeadlineClock({ now: () => Date.now(), serverTime: asked }), asked }
}

/**
 * Every call builds a new clock and a new dialog mock, so no reading or call count passes from one
 * test to the next. By default the booking and the storage give no deadline and the dialog is due.
 */
function deps(over: Partial<CountdownDeps> = {}): CountdownDeps {
  return {
    clock: clockOf().clock,
    readStoredDeadline: async () => undefined,
    bookingDeadline: () => undefined,
    isExpiredDialogDue: () => true,
    showExpiredDialog: vi.fn(),
    ...over,
  }
}

describe('countdown texts', () => {
  // Negative time shows as zero, hours wrap after 24 (25 h gives "01"), and part seconds are cut
  // off, not rounded: 59,999 ms shows as 59.
  it.each([
    [0, '00 : 00 : 00'],
    [-5000, '00 : 00 : 00'],
    [90_000, '00 : 01 : 30'],
    [25 * 3600_000, '01 : 00 : 00'],
    [3 * 3600_000 + 59_999, '03 : 00 : 59'],
  ])('%i ms → %s', (ms, text) => {
    expect(formatRemaining(ms)).toBe(text)
  })
})

describe('server clock and deadline', () => {
  // A reply gives a time only with code "00" and a readable `serverDateTime`; a null or absent
  // payload gives undefined instead of throwing.
  it.each([
    [{ code: '00', payload: null }],
    [{ code: '01', payload: { serverDateTime: '2024-05-01T10:00:00+07:00' } }],
    [{ code: '00', payload: { serverDateTime: 'later' } }],
    [{ code: '00' }],
  ])('gives no server time for %j', (reply) => {
    expect(readServerClock(reply)).toBeUndefined()
  })

  it('reads a zone-less deadline at the server offset, whatever the device zone', () => {
    // 10:30 at +07:00 is 03:30 UTC. The text with its own "Z" below keeps that zone, and the
    // offset passed along has no effect on it.
    const at = parseDeadline('2024-05-01 10:30:00', '+07:00')
    expect(at.toISOString()).toBe('2024-05-01T03:30:00.000Z')
    expect(parseDeadline('2024-05-01T10:30:00Z', '+07:00').toISOString()).toBe('2024-05-01T10:30:00.000Z')
    expect(() => parseDeadline('tomorrow', '+07:00')).toThrow()
  })
})

describe('DeadlineClock', () => {
  beforeEach(() => {
    vi.setSystemTime(new Date('2024-05-01T04:00:00Z')) // device: 11:00 in Jakarta, server says 10:00
  })

  it('counts on the server clock, read once for every deadline and every reader', async () => {
    const { clock, asked } = clockOf()
    const a = clock.countdown(new Date('2024-05-01T10:01:30+07:00'))
    const b = clock.countdown(new Date('2024-05-01T10:30:00+07:00'))
    const stops = [a.listen(() => {}), b.listen(() => {}), a.listen(() => {})]
    // Advancing by 0 ms lets the pending clock request settle without using up any of the time
    // left.
    await vi.advanceTimersByTimeAsync(0)
    expect([a.secondsLeft, b.secondsLeft]).toEqual([90, 1800])
    await vi.advanceTimersByTimeAsync(30_000)
    expect([a.secondsLeft, b.secondsLeft]).toEqual([60, 1770])
    // a page opened later counts on the same reading
    const later = clock.countdown(new Date('2024-05-01T10:02:00+07:00'))
    later.listen(() => {})
    expect(later.secondsLeft).toBe(90)
    expect(asked).toHaveBeenCalledTimes(1)
    for (const stop of stops) stop()
  })

  it('places the server reading half-way through its request', async () => {
    let device = Date.parse('2024-05-01T04:00:00Z')
    const clock = new DeadlineClock({
      now: () => device,
      serverTime: async () => {
        // The reading of 10:00:00 is placed at the middle of the two seconds, one second before
        // the reply arrives, so the server time on arrival is 10:00:01.
        device += 2000 // the reply comes two seconds after the request
        return new Date('2024-05-01T10:00:00+07:00')
      },
    })
    await clock.read()
    expect(clock.serverNow()).toBe(Date.parse('2024-05-01T10:00:01+07:00'))
  })

  it('knows no time left until the server clock answers, and asks again meanwhile', async () => {
    let answer: string | undefined
    // The function reads `answer` at request time, so the assignment further down changes what the
    // next retry receives.
    const { clock, asked } = clockOf(() => answer)
    const countdown = clock.countdown(new Date('2024-05-01T10:29:00+07:00'))
    const stop = countdown.listen(() => {})
    await vi.advanceTimersByTimeAsync(CLOCK_RETRY_MS)
    expect(countdown.known).toBe(false)
    expect(countdown.secondsLeft).toBeNull()
    answer = '2024-05-01T10:00:10+07:00'
    await vi.advanceTimersByTimeAsync(CLOCK_RETRY_MS)
    // asked 10 s after the start, the server says 10:00:10: 28:50 left, on the device's clock from then
    expect(countdown.secondsLeft).toBe(28 * 60 + 50)
    expect(asked).toHaveBeenCalledTimes(3)
    stop()
    answer = undefined
  })

  it('shares one countdown, and one tick, among every listener of a deadline', async () => {
    const { clock } = clockOf()
    const deadline = '2024-05-01T10:00:03+07:00'
    const card = clock.countdown(new Date(deadline))
    const page = clock.countdown(new Date(deadline))
    // Two separate `Date` objects for the same moment must give the very same countdown object;
    // the shared tick rests on that.
    expect(page).toBe(card)
    const seen: [string, number | null][] = []
    const stopCard = card.listen(() => seen.push(['card', card.secondsLeft]))
    const stopPage = page.listen(() => seen.push(['page', page.secondsLeft]))
    await vi.advanceTimersByTimeAsync(1000)
    // one tick tells both, in step: no listener ever reads another second than the other
    expect(seen.slice(-2)).toEqual([
      ['card', 2],
      ['page', 2],
    ])
    // a page opened on a running count hears where it stands at once, not at the next tick
    const detail = vi.fn(() => seen.push(['detail', card.secondsLeft]))
    const stopDetail = card.listen(detail)
    // No timer has advanced since `listen`, so this entry can only come from a call made while
    // subscribing.
    expect(seen.at(-1)).toEqual(['detail', 2])
    stopDetail()
    stopCard()
    // With the card and the detail gone, the page must still be told: one listener leaving must
    // not stop the tick for the rest.
    await vi.advanceTimersByTimeAsync(1000)
    expect(seen.at(-1)).toEqual(['page', 1])
    stopPage()
    const count = seen.length
    await vi.advanceTimersByTimeAsync(5000)
    expect(seen).toHaveLength(count) // nobody listens: no tick
  })

  it('ends at the deadline and stays ended; a deadline already past is ended at once', async () => {
    const { clock } = clockOf()
    const soon = clock.countdown(new Date('2024-05-01T10:00:02+07:00'))
    const ticks = vi.fn()
    soon.listen(ticks)
    await vi.advanceTimersByTimeAsync(0)
    expect(soon.expired).toBe(false)
    await vi.advanceTimersByTimeAsync(2000)
    expect(soon.expired).toBe(true)
    expect(soon.secondsLeft).toBe(0)
    // The count is taken after the end, so the check ten seconds later shows that an ended
    // countdown no longer calls its listeners.
    const calls = ticks.mock.calls.length
    await vi.advanceTimersByTimeAsync(10_000)
    expect(ticks).toHaveBeenCalledTimes(calls)
    // The clock has been read by now, so this countdown knows at once that it has ended, with no
    // timer advanced.
    const past = clock.countdown(new Date('2024-05-01T09:00:00+07:00'))
    past.listen(() => {})
    expect(past.expired).toBe(true)
  })
})

describe('CountdownController', () => {
  it('counts the full time left even when the device clock runs an hour ahead', async () => {
    vi.setSystemTime(new Date('2024-05-01T04:00:00Z')) // device: 11:00 in Jakarta, server says 10:00
    // On the device's clock this deadline would lie nearly an hour back and the text would be
    // zero; on the server's clock 90 seconds remain.
    const c = new CountdownController('2024-05-01 10:01:30', deps())
    await c.getTime()
    await vi.advanceTimersByTimeAsync(0)
    expect(c.text).toBe('00 : 01 : 30')
    await vi.advanceTimersByTimeAsync(30_000)
    expect(c.text).toBe('00 : 01 : 00')
    c.dispose()
  })

  it('shows the expired dialog once at zero while the flow asks for it', async () => {
    const d = deps()
    const c = new CountdownController('2024-05-01T10:00:02+07:00', d)
    await c.getTime()
    // Runs three seconds beyond the deadline, so a dialog opened again on a later tick would show
    // up in the call count.
    await vi.advanceTimersByTimeAsync(5000)
    expect(c.text).toBe('00 : 00 : 00')
    expect(d.showExpiredDialog).toHaveBeenCalledTimes(1)
    c.dispose()
  })

  it('stays at zero without a dialog when the flag is clear', async () => {
    const d = deps({ isExpiredDialogDue: () => false })
    const c = new CountdownController('2024-05-01T10:00:01+07:00', d)
    await c.getTime()
    await vi.advanceTimersByTimeAsync(3000)
    expect(c.text).toBe('00 : 00 : 00')
    expect(d.showExpiredDialog).not.toHaveBeenCalled()
  })

  it('opens the dialog at once for a deadline already past', async () => {
    const d = deps()
    await new CountdownController('2024-05-01T09:00:00+07:00', d).getTime()
    await vi.advanceTimersByTimeAsync(0)
    expect(d.showExpiredDialog).toHaveBeenCalledTimes(1)
  })

  // The deadline comes from the given time first, then the stored one, then the booking; an empty
  // text counts as none given. Each source lies a different number of seconds after 10:00:00, so
  // the text shown tells which one was used.
  it.each([
    ['', undefined, '2024-05-01T10:00:10+07:00', '00 : 00 : 10'],
    [undefined, '2024-05-01T10:00:20+07:00', '2024-05-01T10:00:10+07:00', '00 : 00 : 20'],
    ['2024-05-01T10:00:30+07:00', '2024-05-01T10:00:20+07:00', undefined, '00 : 00 : 30'],
  ])('time %j, stored %j, booking %j → %s', async (time, stored, booking, text) => {
    // 03:00 UTC is 10:00 at +07:00, so device and server agree here and only the choice of the
    // deadline is tested.
    vi.setSystemTime(new Date('2024-05-01T03:00:00Z'))
    const c = new CountdownController(
      time,
      deps({ readStoredDeadline: async () => stored, bookingDeadline: () => booking }),
    )
    await c.getTime()
    await vi.advanceTimersByTimeAsync(0)
    expect(c.text).toBe(text)
    c.dispose()
  })

  it('shows no figure while the server clock cannot be read', async () => {
    const c = new CountdownController(
      '2024-05-01T10:29:00+07:00',
      deps({ clock: clockOf(() => undefined).clock }),
    )
    await c.getTime()
    // Waits through a full retry period, so the text must stay without a figure after a repeated
    // request too, not just before the first reply.
    await vi.advanceTimersByTimeAsync(CLOCK_RETRY_MS)
    expect(c.text).toBe(UNKNOWN_REMAINING)
    expect(c.known).toBe(false)
    c.dispose()
  })

  it('shows no figure for a deadline that does not read', async () => {
    const log = vi.fn()
    const broken = new CountdownController('not a date', deps({ debugLog: log }))
    // The promise must resolve even though the text cannot be parsed: the `RangeError` goes to
    // `debugLog` and the text stays at `UNKNOWN_REMAINING`.
    await broken.getTime()
    expect(broken.text).toBe(UNKNOWN_REMAINING)
    expect(log).toHaveBeenCalledWith('Error getTime: ', expect.any(RangeError))
  })

  it('asks the clock no more once disposed', async () => {
    const { clock, asked } = clockOf(() => undefined)
    const c = new CountdownController('2024-05-01T10:29:00+07:00', deps({ clock }))
    await c.getTime()
    await vi.advanceTimersByTimeAsync(0)
    // Disposed while the clock still has no reading, which is when it would ask again; three retry
    // periods later the first request must be the only one.
    c.dispose()
    await vi.advanceTimersByTimeAsync(3 * CLOCK_RETRY_MS)
    expect(asked).toHaveBeenCalledTimes(1)
  })
})
