/*
 * Checks the pure decisions behind the voucher landing with small fixed lists. The first group
 * follows a category from search through the all-categories entry and the pick to the chip label.
 * The second applies the picked filter to vouchers and tests when one is available.
 */
import { describe, expect, it } from 'vitest'
import { VoucherMAPModel } from '@/models/MapClubModels'
import {
  chipLabel,
  filterByCategory,
  filterCategories,
  isAvailable,
  pickCategory,
  withAllCategories,
} from './voucherLandingLogic'

const categories = [
  { id: 2, name: 'Food' },
  { id: 3, name: 'food Court' },
  { id: 4, name: 'Merchandise' },
]

describe('category search', () => {
  it.each<[string, string[]]>([
    ['food', ['Food', 'food Court']],
    ['FOOD', ['Food', 'food Court']],
    ['court', ['food Court']],
    ['', ['Food', 'food Court', 'Merchandise']],
    ['toys', []],
  ])('%j finds %j', (query, names) => {
    // Order matters in this comparison: matches keep the order of the source list, and an empty
    // query gives the whole list back.
    expect(filterCategories(categories, query).map((c) => c.name)).toEqual(names)
  })

  it('puts the all-categories entry first, once', () => {
    const once = withAllCategories(categories)
    expect(once[0]).toEqual({ id: 0, name: 'Semua Kategori' })
    // toBe asks for the very same array, so a list that already holds the entry must be returned
    // as it is, not copied.
    expect(withAllCategories(once)).toBe(once)
  })

  it.each([
    ['Semua Kategori', 'Semua Kategori', 'Semua'],
    ['food court', 'Food Court', 'food court'],
  ])('picking %j shows %j and filters by %j', (name, label, selected) => {
    // Label and filter part ways here: the label is capitalised for display while the filter keeps
    // the name as picked, except that 'Semua Kategori' becomes the keep-all word 'Semua'.
    expect(pickCategory(name)).toEqual({ label, selected })
  })

  it('cuts a long chip label', () => {
    expect(chipLabel('Semua Kategori')).toBe('Semua Kategori')
    // The first label has 14 characters and fits the limit of 15; this one has 19, so its first
    // 14, 'Makanan dan Mi', are kept and two dots follow.
    expect(chipLabel('Makanan dan Minuman')).toBe('Makanan dan Mi..')
  })
})

describe('special vouchers', () => {
  // Each id is the position in the list, so the expected ids below read as 0 for Food, 1 for food
  // Court and 2 for Merchandise.
  const list = ['Food', 'food Court', 'Merchandise'].map((category, i) =>
    VoucherMAPModel.empty({ id: String(i), category }),
  )
  it.each<[string, string[]]>([
    ['', ['0', '1', '2']],
    ['Semua', ['0', '1', '2']],
    ['Food', ['0', '1']],
    ['court', ['1']],
  ])('category %j keeps %j', (selected, ids) => {
    expect(filterByCategory(list, selected).map((v) => v.id)).toEqual(ids)
  })

  it.each([
    [2, 1, true],
    [0, 1, false],
    [2, 0, false],
  ])('%i codes left and active %i: available %s', (left, active, available) => {
    // Both conditions are needed: codes left without the active flag fail, and so does the flag
    // with no codes left.
    expect(isAvailable(VoucherMAPModel.empty({ jumlahKetersediaanVoucher: left, isActive: active }))).toBe(
      available,
    )
  })
})
