import { describe, expect, it } from 'vitest'
import { channelCodeOf, deadlineOf, paymentCodeOf } from './virtualAccountLogic'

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
    expect(deadlineOf(info, now).toISOString()).toBe(new Date(at).toISOString())
  })

  it('counts to the deadline the pay page counted to when the payment state names none', () => {
    const kept = new Date('2026-12-31T15:36:00+07:00')
    expect(deadlineOf({}, now, kept)).toBe(kept)
    // the service's own deadline still comes first
    expect(deadlineOf({ booktimeouton: '2026-12-27 09:00:00' }, now, kept).toISOString()).toBe(
      '2026-12-27T02:00:00.000Z',
    )
  })

  it.each([
    ['a virtual-account number is shown as it is', { commonpaycode: '770001' }, '88001', 'VABCA', '88001'],
    ['a BCA pay code gets the bank prefix', { commonpaycode: '770001' }, '', 'VABCA', '20239001'],
    ['an ATM code stays', { paycode: '990001' }, '', 'ATM', '990001'],
  ])('%s', (_name, info, va, channel, shown) => {
    expect(paymentCodeOf(info, va, channel)).toBe(shown)
  })

  it('takes the chosen method\'s channel when the state says "null"', () => {
    expect(channelCodeOf({ paytypecode: 'null' }, { paytypecode: 'VABCA' })).toBe('VABCA')
    expect(channelCodeOf({ paytypecode: 'ATM' }, { paytypecode: 'VABCA' })).toBe('ATM')
  })
})
