/*
 * Checks the pure top-up rules with tables of inputs and expected results, without providers or a
 * server. The amount cases follow the page's own chain: field text and tile give a requested
 * amount, which is then held against the single top-up limit and the room left on the card. The
 * rest covers the checkout item, the deadline and card number grouping.
 */
import { describe, expect, it } from 'vitest'
import {
  acceptAmountEdit,
  amountRefusal,
  formatCardNumber,
  requestedAmount,
  roomLeft,
  topUpCheckoutItem,
  topUpDeadline,
} from './brinmoRules'

describe('top-up amounts', () => {
  // A balance of 1600000 leaves room for 400000: exactly that passes, 450000 does not. Tile 7
  // stands for 500000, and a full card refuses even tile 1's 10000.
  it.each([
    // card balance, typed field, selected tile, refusal
    ['1600000', 'Rp.450.000', '1', 'brinmo.limitCard'],
    ['1600000', 'Rp.400.000', '1', null],
    ['1600000', '', '7', 'brinmo.limitCard'],
    ['2000000', '', '1', 'brinmo.limitCard'],
    ['0', 'Rp.500.000', '1', null],
    ['0', '', '7', null],
  ])('a card holding %s, typed %j, tile %s: %s', (balance, typed, tile, refusal) => {
    expect(amountRefusal(requestedAmount(typed, tile), balance)).toBe(refusal)
  })

  // The second case breaks both limits, with only 100000 of room left, so it pins the order of the
  // checks.
  it('refuses a single top-up past the limit before looking at the card', () => {
    expect(amountRefusal(500_001, '0')).toBe('brinmo.topupLimit')
    expect(amountRefusal(600_000, '1900000')).toBe('brinmo.topupLimit')
  })

  it('a typed amount wins over the tile; an empty or zero field takes the tile', () => {
    expect([
      requestedAmount('Rp.25.000', '3'),
      requestedAmount('', '3'),
      requestedAmount('Rp.0', '4'),
    ]).toEqual([25000, 50000, 100000])
  })

  it('reads the room left from the balance text, never below nothing', () => {
    expect([roomLeft('1600000'), roomLeft('2500000'), roomLeft('')]).toEqual([400000, 0, 2000000])
  })

  // An appended digit regroups the amount: "Rp.25.0001" reads as 250001, while "Rp.500.0001" reads
  // as 5000001 and is refused. Null means the edit is refused, "" that the field was emptied.
  it.each([
    ['25000', 'Rp.25.000'],
    ['Rp.25.0001', 'Rp.250.001'],
    ['Rp.500.000', 'Rp.500.000'],
    ['Rp.500.0001', null],
    ['Rp.25 000', null],
    ['', ''],
    ['Rp.', ''],
  ])('the field turns the edit %j into %j', (edit, kept) => {
    expect(acceptAmountEdit(edit)).toBe(kept)
  })
})

describe('the hand-off to payment', () => {
  it('carries the pay code, amount plus fee as text and the card source', () => {
    expect(topUpCheckoutItem('BRM1', 52500)).toEqual({
      type: 'brinmopelka',
      data: { paycode: 'BRM1', netamount: '52500', paysource: 'BRINMOPELKA' },
    })
  })

  // The comparison is in UTC, so the result does not depend on the machine's time zone.
  it('is due one day later, to the second, in local time', () => {
    expect(topUpDeadline(new Date('2026-12-31T16:59:58Z')).toISOString()).toBe('2027-01-01T16:59:58.000Z')
  })
})

describe('card numbers', () => {
  it.each([
    ['ABCDEFGHIJ', 'ABCD EFGH IJ'],
    [' 60 13500012 345678 ', '6013 5000 1234 5678'],
    ['601', '601'],
    ['', ''],
  ])('%j shows as %j', (raw, shown) => {
    expect(formatCardNumber(raw)).toBe(shown)
  })
})
