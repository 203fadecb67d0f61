/*
 * Checks the loyalty-points records from raw reply to display: tier labels, the balance read, and
 * the path of server entries through `historyItemOf` and `historyItems` into `historyDayGroups`.
 * Two ways of failing are pinned here. A balance or a single history entry that cannot be read
 * throws a TypeError, while the list read drops the bad entry and goes on. The history cases pass
 * in a fixed clock, so expiry does not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import {
  BalanceModel,
  historyDayGroups,
  historyItemOf,
  historyItems,
  Payload,
  tierLabel,
} from './StellixModels'

describe('tierLabel', () => {
  // Tiers 1, 2, vip and vvip match exactly after lower-casing; other texts must be whole numbers
  // from 3 up. "01" passes the number pattern but parses to 1, which is below 3, so it stays
  // Unknown instead of becoming Basic.
  it.each([
    ['1', 'Basic'],
    ['2', 'Premium'],
    ['vip', 'VIP'],
    ['VIP', 'VIP'],
    ['Vvip', 'VVIP'],
    ['3', 'Premium'],
    ['7', 'Premium'],
    ['12', 'Premium'],
    ['0', 'Unknown'],
    ['01', 'Unknown'],
    ['02', 'Unknown'],
    ['-5', 'Unknown'],
    ['Gold', 'Unknown'],
    ['', 'Unknown'],
  ])('tier %j is %s', (tier, label) => {
    expect(tierLabel(tier)).toBe(label)
    expect(new Payload(1, tier).tierLabel).toBe(label)
  })
})

describe('the strict balance read', () => {
  it('reads a whole balance with its tier and writes it back as it came', () => {
    const reply = { code: '00', message: 'Success', payload: { poinValue: 1500, tier: 'vip' } }
    const balance = BalanceModel.fromJson(reply)
    expect(balance.payload?.poinValue).toBe(1500)
    expect(balance.payload?.tierLabel).toBe('VIP')
    expect(balance.toJson()).toEqual(reply)
  })

  // Code and message are valid in every row, so only the payload can cause the throw. Null and
  // lists need checks of their own because `typeof` reports both as "object".
  it.each([
    ['points sent as text', { poinValue: '1500', tier: 'vip' }],
    ['points with a fraction', { poinValue: 15.5, tier: '1' }],
    ['no tier', { poinValue: 1500 }],
    ['a tier as number', { poinValue: 1500, tier: 2 }],
    ['no payload', null],
    ['a list as payload', [{ poinValue: 1500, tier: '1' }]],
  ])('refuses %s', (_, payload) => {
    expect(() => BalanceModel.fromJson({ code: '00', message: 'Success', payload })).toThrow(TypeError)
  })
})

/**
 * The sample end dates lie years away from this instant on either side, so no time zone offset can
 * turn a valid row into an expired one.
 */
const NOW = Date.parse('2026-12-27T00:00:00Z')

describe('a history entry', () => {
  // The adjustment processes are tested before the booking code, so "Return Cancel" takes its
  // title from reason and train: "5", a blank, "Argo" and a closing blank give "5 Argo ". Reason
  // "3" turns any process into an earning one, and an adjustment with it is titled by its process
  // instead of the reason.
  it.each([
    [
      'points earned on a trip',
      { process: 'Earning', bookingcode: 'BK1', trainname: 'Argo', ticketnumber: 'T1', value: 35 },
      {
        type_transaction: 'earn',
        title_transaction: 'Pembelian Argo',
        transaction_number: 'BK1',
        valid_point: true,
      },
    ],
    [
      'a voucher bought',
      { process: 'Redeem', merchantcode: 'M1', titlevouchercode: 'Kopi', transactionid: 'TX1' },
      { type_transaction: 'burn', title_transaction: 'Kopi', transaction_number: 'TX1' },
    ],
    [
      'a voucher without a title',
      { process: 'Redeem', merchantcode: 'M1', transactionid: 'TX2' },
      { type_transaction: 'burn', title_transaction: 'REDEEM', transaction_number: 'TX2' },
    ],
    [
      'a spend whose reason marks it earned',
      { process: 'redeem', reason: '3' },
      { type_transaction: 'earn', title_transaction: 'redeem', transaction_number: '' },
    ],
    [
      'a cancelled trip returned after its end date',
      {
        process: 'Return Cancel',
        reason: 5,
        trainname: 'Argo',
        bookingcode: 'BK2',
        enddate: '2025-01-31 23:59:59',
      },
      {
        type_transaction: 'earn',
        title_transaction: '5 Argo ',
        transaction_number: 'BK2',
        valid_point: false,
      },
    ],
    [
      'an adjustment titled by its process',
      { process: 'Adjust Down', reason: '3', enddate: '2099-01-01 00:00:00' },
      {
        type_transaction: 'earn',
        title_transaction: 'Adjust Down',
        transaction_number: '',
        valid_point: true,
      },
    ],
    [
      'an adjustment down with a reason',
      { process: 'Adjust Down', reason: 'Koreksi', enddate: '2099-01-01' },
      { type_transaction: 'burn', title_transaction: 'Koreksi', valid_point: true },
    ],
    [
      'an adjustment without an end date',
      { process: 'Adjust Up', reason: 'Bonus', enddate: null },
      { type_transaction: 'earn', title_transaction: 'Bonus', valid_point: true },
    ],
  ])('%s', (_, entry, expected) => {
    const item = historyItemOf({ transactiondate: '2026-12-20 08:15:00', ...entry }, NOW)
    // Only the keys a row lists are compared, so a row may leave out `valid_point` or
    // `transaction_number`.
    expect(item).toMatchObject({ date_transaction: '2026-12-20', time_transaction: '08:15:00', ...expected })
    expect(item.data).toMatchObject(entry)
  })

  // Codes must already be text: a booking code of 12 throws instead of becoming "12". A date
  // without a time splits into one part only, which leaves the time undefined.
  it.each([
    ['a date without a time', { process: 'Earning', transactiondate: '2026-12-20' }],
    ['no date', { process: 'Earning' }],
    [
      'an end date that is no date',
      { process: 'Adjust Up', enddate: 'soon', transactiondate: '2026-12-20 08:00' },
    ],
    [
      'a booking code that is no text',
      { process: 'Earning', bookingcode: 12, transactiondate: '2026-12-20 08:00' },
    ],
    [
      'a transaction id that is no text',
      { process: 'Redeem', merchantcode: 'M', transactionid: 9, transactiondate: '2026-12-20 08:00' },
    ],
  ])('cannot be read with %s', (_, entry) => {
    expect(() => historyItemOf(entry, NOW)).toThrow(TypeError)
  })

  it('an entry that cannot be read is left out and the ones after it still show', () => {
    // B has a date but no time, so it throws inside the loop and is caught there; A and C keep
    // their input order.
    const items = historyItems(
      [
        { process: 'Earning', ticketnumber: 'A', transactiondate: '2026-12-20 08:00:00' },
        { process: 'Earning', ticketnumber: 'B', transactiondate: '2026-12-20' },
        { process: 'Redeem', ticketnumber: 'C', transactiondate: '2026-12-19 09:00:00' },
      ],
      NOW,
    )
    expect(items.map((i) => i.code_reference)).toEqual(['A', 'C'])
    expect(historyItems({ not: 'a list' }, NOW)).toEqual([])
  })
})

describe('history day groups', () => {
  // The input is out of order on purpose: "c" is later than "a" on the same day but comes after
  // it, with another day in between.
  const items = historyItems(
    [
      { ticketnumber: 'a', process: 'Earning', transactiondate: '2024-05-02 08:00:00' },
      { ticketnumber: 'b', process: 'Redeem', transactiondate: '2024-05-01 09:00:00' },
      { ticketnumber: 'c', process: 'Redeem', transactiondate: '2024-05-02 10:00:00' },
      { ticketnumber: 'd', process: 'Init', transactiondate: '2024-04-30 23:00:00' },
    ],
    NOW,
  )
  const shape = (tab: 'all' | 'exchange' | 'received') =>
    historyDayGroups(items, tab).map((g) => [g.transactiondate, g.data.map((i) => i.code_reference)])

  // `as const` keeps the tab names as literal types, which the parameter of `shape` requires.
  // Filtering comes before grouping, so 2024-04-30, whose only entry is an earning "Init", has no
  // empty group under "exchange".
  it.each([
    [
      'all',
      [
        ['2024-05-02', ['c', 'a']],
        ['2024-05-01', ['b']],
        ['2024-04-30', ['d']],
      ],
    ],
    [
      'exchange',
      [
        ['2024-05-02', ['c']],
        ['2024-05-01', ['b']],
      ],
    ],
    [
      'received',
      [
        ['2024-05-02', ['a']],
        ['2024-04-30', ['d']],
      ],
    ],
  ] as const)('the %s tab: latest day first, latest time first within it', (tab, groups) => {
    expect(shape(tab)).toEqual(groups)
  })
})
