/**
 * The points landing's decisions: the special vouchers a category keeps, which voucher can be bought,
 * the category search and the chip label. Pure.
 */

import { capitalizeWords } from '@/app/constant/extensions_app'
import type { Categories, VoucherMAPModel } from '@/models/MapClubModels'
import { MoneyUtils } from '@/utils/formatMoney'

/** "Semua" and the empty start keep every voucher; else a voucher whose category contains it, any case. */
export function filterByCategory(list: VoucherMAPModel[], selected: string): VoucherMAPModel[] {
  if (selected === 'Semua') return list
  const wanted = selected.toLowerCase()
  return list.filter((v) => v.category.toLowerCase().includes(wanted))
}

/** The category search: names containing the typed text, whatever its case ("food" finds "Food Court"). */
export function filterCategories(list: Categories[], query: string): Categories[] {
  const q = query.trim().toLowerCase()
  if (q === '') return list
  return list.filter((c) => (c.name ?? '').toLowerCase().includes(q))
}

/** A voucher with codes left and switched on can be bought; others are shown greyed. */
export function isAvailable(v: VoucherMAPModel): boolean {
  return v.jumlahKetersediaanVoucher > 0 && v.isActive === 1
}

/** The card's value line: the merchandise item, or the voucher's value in rupiah. */
export function nominalOf(v: VoucherMAPModel): string {
  return v.typeVoucher.toLowerCase() === 'is_merchandise'
    ? v.merchandiseItem
    : MoneyUtils.formatCurrency(v.jumlahNominalRupiah, { symbol: 'Rp' })
}

/** The chip shows at most 15 characters; a longer label is cut to 14 and "..". */
export const chipLabel = (label: string): string => (label.length > 15 ? `${label.slice(0, 14)}..` : label)

/** What a pick means: the chip's label and the filter ("Semua" for the all-categories entry). */
export function pickCategory(name: string): { label: string; selected: string } {
  return { label: capitalizeWords(name), selected: name === 'Semua Kategori' ? 'Semua' : name }
}

/** The category list with the all-categories entry first (added once). */
export function withAllCategories(list: Categories[]): Categories[] {
  if (list.some((c) => (c.name ?? '').toLowerCase().includes('semua kategori'))) return list
  return [{ id: 0, name: 'Semua Kategori' }, ...list]
}
