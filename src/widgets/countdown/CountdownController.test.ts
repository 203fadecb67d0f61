import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  CLOCK_RETRY_MS,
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

function deps(over: Partial<CountdownDeps> = {}): CountdownDeps {
  return {
    now: () => Date.now(),
    fetchServerTime: async () => serverReply('2024-05-01T10:00:00+07:00'),
    readStoredDeadline: async () => undefined,
    bookingDeadline: () => undefined,
    isExpiredDialogDue: () => true,
    showExpiredDialog: vi.fn(),
    ...over,
  }
}

describe('countdown texts', () => {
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
  it.each([
    [{ code: '00', payload: null }],
    [{ code: '01', payload: { serverDateTime: '2024-05-01T10:00:00+07:00' } }],
    [{ code: '00', payload: { serverDateTime: 'later' } }],
    [{ code: '00' }],
  ])('gives no server time for %j', (reply) => {
    expect(readServerClock(reply)).toBeUndefined()
  })

  it('reads a zone-less deadline at the server offset, whatever the device zone', () => {
    const at = parseDeadline('2024-05-01 10:30:00', '+07:00')
    expect(at.toISOString()).toBe('2024-05-01T03:30:00.000Z')
    expect(parseDeadline('2024-05-01T10:30:00Z', '+07:00').toISOString()).toBe('2024-05-01T10:30:00.000Z')
    expect(() => parseDeadline('tomorrow', '+07:00')).toThrow()
  })
})

describe('CountdownController', () => {
  it('counts the full time left even when the device clock runs an hour ahead', async () => {
    vi.setSystemTime(new Date('2024-05-01T04:00:00Z')) // device: 11:00 in Jakarta, server says 10:00
    const c = new CountdownController('2024-05-01 10:01:30', deps())
    await c.getTime()
    expect(c.text).toBe('00 : 01 : 30')
    vi.advanceTimersByTime(30_000)
    expect(c.text).toBe('00 : 01 : 00')
    c.dispose()
  })

  it('shows the expired dialog once at zero while the flow asks for it', async () => {
    const d = deps({ fetchServerTime: async () => serverReply('2024-05-01T10:00:00+07:00') })
    const c = new CountdownController('2024-05-01T10:00:02+07:00', d)
    await c.getTime()
    vi.advanceTimersByTime(5000)
    expect(c.text).toBe('00 : 00 : 00')
    expect(d.showExpiredDialog).toHaveBeenCalledTimes(1)
    c.dispose()
  })

  it('stays at zero without a dialog when the flag is clear', async () => {
    const d = deps({ isExpiredDialogDue: () => false })
    const c = new CountdownController('2024-05-01T10:00:01+07:00', d)
    await c.getTime()
    vi.advanceTimersByTime(3000)
    expect(c.text).toBe('00 : 00 : 00')
    expect(d.showExpiredDialog).not.toHaveBeenCalled()
  })

  it('opens the dialog at once for a deadline already past', async () => {
    const d = deps()
    await new CountdownController('2024-05-01T09:00:00+07:00', d).getTime()
    expect(d.showExpiredDialog).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['', undefined, '2024-05-01T10:00:10+07:00', '00 : 00 : 10'],
    [undefined, '2024-05-01T10:00:20+07:00', '2024-05-01T10:00:10+07:00', '00 : 00 : 20'],
    ['2024-05-01T10:00:30+07:00', '2024-05-01T10:00:20+07:00', undefined, '00 : 00 : 30'],
  ])('time %j, stored %j, booking %j → %s', async (time, stored, booking, text) => {
    vi.setSystemTime(new Date('2024-05-01T03:00:00Z'))
    const c = new CountdownController(
      time,
      deps({ readStoredDeadline: async () => stored, bookingDeadline: () => booking }),
    )
    await c.getTime()
    expect(c.text).toBe(text)
    c.dispose()
  })

  it('shows no figure while the server clock cannot be read, and counts once it answers again', async () => {
    vi.setSystemTime(new Date('2024-05-01T03:00:00Z'))
    let reply: unknown = { code: '99' }
    const c = new CountdownController(
      '2024-05-01T10:29:00+07:00',
      deps({ fetchServerTime: async () => reply }),
    )
    await c.getTime()
    expect(c.text).toBe(UNKNOWN_REMAINING)
    expect(c.known).toBe(false)
    await vi.advanceTimersByTimeAsync(CLOCK_RETRY_MS)
    expect(c.text).toBe(UNKNOWN_REMAINING)
    reply = serverReply('2024-05-01T10:00:05+07:00')
    await vi.advanceTimersByTimeAsync(CLOCK_RETRY_MS)
    // asked 10 s after the start, the server says 10:00:05: 28:55 left, on the device's clock from then
    expect(c.text).toBe('00 : 28 : 55')
    c.dispose()
  })

  it('shows no figure for a deadline that does not read', async () => {
    const log = vi.fn()
    const broken = new CountdownController('not a date', deps({ debugLog: log }))
    await broken.getTime()
    expect(broken.text).toBe(UNKNOWN_REMAINING)
    expect(log).toHaveBeenCalledWith('Error getTime: ', expect.any(RangeError))
  })

  it('asks the clock no more once disposed', async () => {
    const fetch = vi.fn(async () => ({ code: '99' }))
    const c = new CountdownController('2024-05-01T10:29:00+07:00', deps({ fetchServerTime: fetch }))
    await c.getTime()
    c.dispose()
    await vi.advanceTimersByTimeAsync(3 * CLOCK_RETRY_MS)
    expect(fetch).toHaveBeenCalledTimes(1)
  })
})
