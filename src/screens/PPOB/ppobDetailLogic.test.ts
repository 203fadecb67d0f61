/*
 * Pins down what the bill result and detail pages derive from a loosely typed transaction: its
 * status header, total, token, countdown, customer rows and the target of a reorder. Most cases
 * feed the same field as a number, a text, or something missing or unreadable, since the reply's
 * types are not fixed.
 */
import { describe, expect, it } from 'vitest'
import { readInstant, secondsUntil } from '@/utils/deadlineText'
import {
  countdownBand,
  customerLines,
  detailTotal,
  processCodeOf,
  reorderContact,
  reorderRoute,
  statusView,
  tokenShown,
} from './ppobDetailLogic'

describe('the status of a bill', () => {
  // Codes are compared as text, so 2 and "2" give the same view; an unlisted or absent code gets
  // no header.
  it.each([
    [0, 'waiting', null],
    ['0', 'waiting', null],
    [1, 'result', 'orange'],
    [2, 'result', 'green'],
    ['2', 'result', 'green'],
    ['3', 'result', 'red'],
    [4, 'expired', null],
    [9, 'none', null],
    [undefined, 'none', null],
  ])('processCode %j shows the %s header in %s', (processCode, header, tone) => {
    expect(statusView(processCodeOf({ processCode }))).toEqual({ header, tone })
  })
})

describe('detailTotal', () => {
  // An unreadable amount or admin fee makes the whole total 0, whereas an unreadable platform fee
  // is just left out: 51000 + 1500 stays 52500.
  it.each([
    [{ amount: 20000, totalAdmin: 2500 }, 22500],
    [{ amount: '20000', totalAdmin: '2500' }, 22500],
    [{ amount: 20000 }, 20000],
    [{ amount: 20000, totalAdmin: null }, 20000],
    [{ amount: '20.000', totalAdmin: 2500 }, 0],
    [{ amount: 20000, totalAdmin: 'free' }, 0],
    [{}, 0],
    // the platform fee charged with the bill is part of what it cost
    [{ amount: 51000, totalAdmin: 1500, platformFee: 1500 }, 54000],
    [{ amount: 51000, platformFee: '1500' }, 52500],
    [{ amount: 51000, totalAdmin: 1500, platformFee: 'none' }, 52500],
  ])('%j totals %d', (detail, total) => {
    expect(detailTotal(detail)).toBe(total)
  })
})

describe('the token', () => {
  // Groups come from the blanks alone, so a token without any is shown unbroken. Trailing blanks
  // are dropped first, or they would end up as hyphens.
  it.each([
    ['1111 2222 3333 4444 5555', '1111-2222-3333-4444-5555'],
    ['1111 2222 3333 4444 5555  ', '1111-2222-3333-4444-5555'],
    ['11112222333344445555', '11112222333344445555'],
  ])('%j shows as %j', (token, shown) => {
    expect(tokenShown(token)).toBe(shown)
  })
})

describe('the countdown', () => {
  // 3900 seconds is 1 hour with 300 left, which is 5 minutes. Hours do not roll over into days:
  // 172801 seconds shows 48 hours and 1 second.
  it.each([
    ['2026-12-27T09:00:00', '2026-12-27T10:05:00', 3900, '01 : 05 : 00'],
    ['2026-12-27T09:00:00', '2026-12-27 09:01:30', 90, '00 : 01 : 30'],
    // a deadline already past counts as nothing left, so the timer stops at once
    ['2026-12-27T09:00:00', '2026-12-27T08:59:00', 0, '00 : 00 : 00'],
    ['2026-12-27T09:00:00', 'not a date', 0, '00 : 00 : 00'],
    ['2026-12-27T09:00:00', '2026-12-29T09:00:01', 172801, '48 : 00 : 01'],
    // not known yet: no figure
    ['2026-12-27T09:00:00', 'not a date', null, '-- : -- : --'],
  ])('from %s to %s leaves %d seconds, shown %j', (now, deadline, seconds, band) => {
    // A null row bypasses `secondsUntil` and tests the band alone; an unreadable deadline gives 0,
    // not null.
    const left = seconds === null ? null : secondsUntil(deadline, readInstant(now) as Date)
    expect(left).toBe(seconds)
    expect(countdownBand(left)).toBe(band)
  })
})

describe('a reorder', () => {
  // Both electricity names lead to the same page, which takes no argument. Of the rest, only
  // "pulsa" opens credit; other categories open data.
  it.each([
    ['listrik', 'pln', { name: 'PPOBPlnChooseScreen' }],
    ['pln', 'pln', { name: 'PPOBPlnChooseScreen' }],
    ['pulsa', 'phone', { name: 'PPOBPulsaChooseScreen', argument: 'home.ppob.pulsa' }],
    ['paket data', 'phone', { name: 'PPOBPulsaChooseScreen', argument: 'home.ppob.data' }],
  ])('of category %j selects a %s contact and opens %j', (category, type, route) => {
    expect(reorderContact('12345678901', category)).toEqual({
      name: '-',
      number: '12345678901',
      masking: '12345678901',
      type,
      fromReorder: '1',
    })
    expect(reorderRoute(category)).toEqual(route)
  })
})

describe('customerLines', () => {
  // The text entry in the list is dropped rather than shown as an empty row.
  it('masks the line whose key names the meter number, in any case', () => {
    const detail = {
      customerDetails: [
        { key: 'Nama', value: 'BUDI SANTOSO' },
        { key: 'NO METER', value: '12345678901' },
        'not a line',
      ],
    }
    expect(customerLines(detail)).toEqual([
      { key: 'Nama', value: 'BUDI SANTOSO', masked: false },
      { key: 'NO METER', value: '12345678901', masked: true },
    ])
    // A detail without `customerDetails` yields no rows instead of throwing.
    expect(customerLines({})).toEqual([])
  })
})
