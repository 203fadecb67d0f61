/*
 * Pins down the rules for a member's vouchers: which status is displayed, how the category filter
 * treats the three groups, how locations are counted and named, and when a link is opened or a
 * text copied. Vouchers are built from the empty model plus the fields a case cares about, and the
 * clock, launcher and clipboard are passed in, so no case depends on the real date or a browser.
 */
import { describe, expect, it, vi } from 'vitest'
import { type GroupingMyVoucherMAPModel, MyVoucherMAPModel } from '@/models/MapClubModels'
import {
  copyText,
  displayStatus,
  filterGrouping,
  inlineLocationCount,
  isEmptyGrouping,
  locationNames,
  openTracking,
} from './myVoucherLogic'

const voucher = (fields: Partial<MyVoucherMAPModel>): MyVoucherMAPModel => ({
  ...MyVoucherMAPModel.empty(),
  ...fields,
})
/**
 * The fixed time is handed to displayStatus. It makes the row dated 09:59:00 exactly one minute
 * late, whenever the tests run.
 */
const now = new Date('2026-12-27T10:00:00')

describe('display status', () => {
  // The rows fix the precedence: status 2 stays 'used' despite a past date, and 3 and 4 are
  // 'expired' despite a future one. The date decides for status 1, where an unreadable date does
  // not count as past.
  it.each<[string, Partial<MyVoucherMAPModel>, string]>([
    ['used, even when its date has passed', { statusVoucher: 2, expiredDate: '2025-01-01 00:00:00' }, 'used'],
    ['status 3', { statusVoucher: 3, expiredDate: '2027-01-01 00:00:00' }, 'expired'],
    ['status 4', { statusVoucher: 4, expiredDate: '2027-01-01 00:00:00' }, 'expired'],
    ['new but past its date', { statusVoucher: 1, expiredDate: '2026-12-27 09:59:00' }, 'expired'],
    ['new', { statusVoucher: 1, expiredDate: '2027-01-01 00:00:00' }, 'new'],
    ['another status with a future date', { statusVoucher: 0, expiredDate: '2027-01-01 00:00:00' }, ''],
    ['new with a date that cannot be read', { statusVoucher: 1, expiredDate: 'soon' }, 'new'],
  ])('%s', (_, fields, status) => {
    expect(displayStatus(voucher(fields), now)).toBe(status)
  })
})

describe('category filter', () => {
  // 'Food' and 'food' are both present to show that the filter compares letter case, while 'Semua'
  // keeps the groups whole.
  const g: GroupingMyVoucherMAPModel = {
    newVoucher: [
      voucher({ voucherId: 'a', category: 'Food' }),
      voucher({ voucherId: 'b', category: 'food' }),
    ],
    usedVoucher: [voucher({ voucherId: 'c', category: 'Food' })],
    expiredVoucher: [voucher({ voucherId: 'd', category: 'Fashion' })],
  }
  it.each<[string, string[][]]>([
    ['Semua', [['a', 'b'], ['c'], ['d']]],
    ['Food', [['a'], ['c'], []]],
    ['food', [['b'], [], []]],
    ['Toys', [[], [], []]],
  ])('%s', (label, ids) => {
    const shown = filterGrouping(g, label)
    expect(
      [shown.newVoucher, shown.usedVoucher, shown.expiredVoucher].map((l) => l.map((v) => v.voucherId)),
    ).toEqual(ids)
    // Of the four labels, 'Toys' alone leaves the three groups empty; 'food' still counts as
    // filled through voucher b.
    expect(isEmptyGrouping(shown)).toBe(ids.every((l) => l.length === 0))
  })
})

it('lists as many locations inline as the first entry holds; the sheet lists them all', () => {
  const merchant = [
    [{ name: 'Stasiun Gambir' }],
    [{ name: 'Stasiun Bandung' }],
    [{ name: 'Stasiun Yogyakarta' }],
  ]
  expect(inlineLocationCount(merchant)).toBe(1)
  expect(locationNames(merchant)).toEqual(['Stasiun Gambir', 'Stasiun Bandung', 'Stasiun Yogyakarta'])
  // One entry with three locations also gives 1, the same as three entries with one each above.
  expect(inlineLocationCount([[{ name: 'A' }, { name: 'x' }, { name: 'y' }]])).toBe(1)
  expect(inlineLocationCount([])).toBe(0)
})

describe('tracking and copying', () => {
  it.each<[string | undefined, boolean]>([
    ['https://tracking.example/RESI1', true],
    ['http://tracking.example/RESI1', false],
    ['javascript:alert(1)', false],
    ['', false],
    [undefined, false],
  ])('%j is opened: %s', async (link, opened) => {
    // canLaunch answers yes for any link, so a launch that does not happen is due to the link
    // itself.
    const launcher = { canLaunch: vi.fn(async () => true), launch: vi.fn(async () => undefined) }
    await openTracking(link, launcher)
    expect(launcher.launch).toHaveBeenCalledTimes(opened ? 1 : 0)
  })

  it('a refused clipboard says no', async () => {
    expect(await copyText('X', { writeText: async () => undefined })).toBe(true)
    // The rejection has to come back as false and not as an error, so a caller can use the result
    // directly.
    expect(await copyText('X', { writeText: async () => Promise.reject(new Error('denied')) })).toBe(false)
  })
})
