/*
 * Checks how the virtual-account page derives its deadline, code and channel from the payment
 * state, how it polls until the order is paid, and which unpaid trip it leads to. Deadline cases
 * pass a fixed now instead of reading the clock, and the polling case runs on fake timers, so no
 * test waits in real time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { type Outcome, outcomeOf } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import {
  channelCodeOf,
  deadlineOf,
  PAID_CHECK_MS,
  paymentCodeOf,
  unpaidTripOf,
  watchPaid,
} from './virtualAccountLogic'

/**
 * The offset pins one instant on every machine; the rows expect deadline text without a zone to be
 * read as +07:00.
 */
const now = new Date('2026-12-27T08:00:00+07:00')

describe('the virtual-account page', () => {
  it.each([
    [
      'an empty UTC deadline falls back to the local one',
      { booktimeoutonutc: '', booktimeouton: '2026-12-27 09:00:00' },
      '2026-12-27T09:00:00+07:00',
    ],
    [
      'the UTC deadline wins',
      { booktimeoutonutc: '2026-12-27T03:00:00Z', booktimeouton: '2026-12-27 09:00:00' },
      '2026-12-27T10:00:00+07:00',
    ],
    ['no deadline is five minutes from now', {}, '2026-12-27T08:05:00+07:00'],
    ['an unreadable one is now', { booktimeouton: 'soon' }, '2026-12-27T08:00:00+07:00'],
  ])('%s', (_name, info, at) => {
    // Instants are compared in UTC: 03:00Z equals 10:00+07:00, later than the local field's 09:00,
    // so the second row shows precedence and not the earlier time winning.
    expect(deadlineOf(info, now).toISOString()).toBe(new Date(at).toISOString())
  })

  it('counts to the deadline the pay page counted to when the payment state names none', () => {
    const kept = new Date('2026-12-31T15:36:00+07:00')
    // toBe asks for the very same Date object, so the kept deadline is handed back and not copied.
    expect(deadlineOf({}, now, kept)).toBe(kept)
    // the service's own deadline still comes first
    expect(deadlineOf({ booktimeouton: '2026-12-27 09:00:00' }, now, kept).toISOString()).toBe(
      '2026-12-27T02:00:00.000Z',
    )
    // the five minutes the app wrote for a purchase without a train booking do not
    const fiveMinutes = new Date(now.getTime() + 300_000)
    // What marks the app's own moment is its type: a Date yields to the kept deadline, while text
    // from the service does not. With nothing kept, the Date is used.
    expect(deadlineOf({ booktimeouton: fiveMinutes }, now, kept)).toBe(kept)
    expect(deadlineOf({ booktimeouton: fiveMinutes }, now).toISOString()).toBe(fiveMinutes.toISOString())
  })

  it.each([
    ['a virtual-account number is shown as it is', { commonpaycode: '770001' }, '88001', 'VABCA', '88001'],
    ['a BCA pay code gets the bank prefix', { commonpaycode: '770001' }, '', 'VABCA', '20239001'],
    ['an ATM code stays', { paycode: '990001' }, '', 'ATM', '990001'],
  ])('%s', (_name, info, va, channel, shown) => {
    // The ATM row has no commonpaycode, so it also covers the fallback to paycode.
    expect(paymentCodeOf(info, va, channel)).toBe(shown)
  })

  it('takes the chosen method\'s channel when the state says "null"', () => {
    // The text "null" is neither missing nor empty, so it needs its own check before the chosen
    // method is used.
    expect(channelCodeOf({ paytypecode: 'null' }, { paytypecode: 'VABCA' })).toBe('VABCA')
    expect(channelCodeOf({ paytypecode: 'ATM' }, { paytypecode: 'VABCA' })).toBe('ATM')
  })
})

describe('the watch of a waiting order', () => {
  afterEach(() => vi.useRealTimers())

  it('goes on past a failed or unpaid answer, a refusal with a paid record included, and stops at the first paid', async () => {
    vi.useFakeTimers()
    // The refused answer carries status "2" in its payload; it must not count, because watchPaid
    // looks at ok before the record.
    const answers: Outcome<JsonMap>[] = [
      outcomeOf({ code: '12', message: 'ditolak', payload: [{ status: '2' }] }),
      { ok: true, value: { bookingstatus: 'unpaid', status: '0' } },
      { ok: true, value: { status: '2' } },
    ]
    let asked = 0
    const paid = vi.fn()
    // Past the end of the list the paid answer repeats, so a watch that failed to stop would keep
    // asking and show up in the counts.
    watchPaid(async () => answers[Math.min(asked++, answers.length - 1)], paid)
    // Two ticks use up the refused and the unpaid answer; the async advance also lets each
    // inquiry's promise settle.
    await vi.advanceTimersByTimeAsync(2 * PAID_CHECK_MS)
    expect(paid).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(3 * PAID_CHECK_MS)
    // The third tick finds the order paid. Two more intervals pass after it, so asked would reach
    // 5 if the timer were still running.
    expect([paid.mock.calls.length, asked]).toEqual([1, 3])
  })
})

describe('the unpaid trip a waiting page leads to', () => {
  const trip = (commonpaycode: string, isBooking: boolean, transactiontype = 'TARVO') => ({
    commonpaycode,
    isBooking,
    transactiontype,
  })
  it.each([
    ['its unpaid intercity trip', [trip('77A', false), trip('77A', true)], '77A', trip('77A', true)],
    ['none once paid', [trip('77A', false)], '77A', undefined],
    ['none of another order', [trip('77B', true)], '77A', undefined],
    ['none of the commuter operator', [trip('77A', true, 'PELKA')], '77A', undefined],
    ['none without a code', [trip('', true)], '', undefined],
    ['none when the trips could not be read', null, '77A', undefined],
  ])('%s', (_name, trips, code, expected) => {
    // In the first row both trips share a code and only isBooking separates them. An empty code
    // returns undefined before the search, though a trip with an empty code is there to match.
    expect(unpaidTripOf(trips, code)).toEqual(expected)
  })
})
