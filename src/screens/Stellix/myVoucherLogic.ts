/**
 * The member's own partner vouchers as the two pages show them: the category filter, the display status
 * of one voucher, its exchange locations, and the copy and tracking actions (ports handed in).
 */
import type { GroupingMyVoucherMAPModel, MyVoucherMAPModel } from '@/models/MapClubModels'
import { clipboardPort } from '@/platform/clipboard/types'
import { urlLauncherPort } from '@/platform/urlLauncher/types'
import { parseIsoDate } from '@/utils/json'
import { outsidePage } from '@/utils/webAddress'

/** "Semua" shows every group as held; another label keeps the vouchers of exactly that category. */
export function filterGrouping(g: GroupingMyVoucherMAPModel, label: string): GroupingMyVoucherMAPModel {
  if (label === 'Semua') return g
  const keep = (list: MyVoucherMAPModel[]) => list.filter((v) => v.category === label)
  return {
    newVoucher: keep(g.newVoucher),
    usedVoucher: keep(g.usedVoucher),
    expiredVoucher: keep(g.expiredVoucher),
  }
}

export const isEmptyGrouping = (g: GroupingMyVoucherMAPModel): boolean =>
  g.newVoucher.length + g.usedVoucher.length + g.expiredVoucher.length === 0

export type DisplayStatus = 'used' | 'expired' | 'new' | ''

/** Used first, then expired by status or by date, then new; a date that cannot be read does not expire. */
export function displayStatus(v: MyVoucherMAPModel, now: Date = new Date()): DisplayStatus {
  if (v.statusVoucher === 2) return 'used'
  if (v.statusVoucher === 3 || v.statusVoucher === 4) return 'expired'
  let end: Date | null = null
  try {
    end = parseIsoDate(v.expiredDate, 'expiredDate')
  } catch {
    end = null
  }
  if (end && now.getTime() > end.getTime()) return 'expired'
  if (v.statusVoucher === 1) return 'new'
  return ''
}

/** The name of each exchange location (an entry is a list whose first element names it, or a map). */
export function locationNames(merchant: unknown[]): string[] {
  return merchant.map((entry) => {
    const first = Array.isArray(entry) ? entry[0] : entry
    return typeof first === 'object' && first !== null ? String((first as { name?: unknown }).name ?? '') : ''
  })
}

/** How many locations the card lists: as many as the first entry has elements, at most all of them. */
export function inlineLocationCount(merchant: unknown[]): number {
  const first = merchant[0]
  const k = Array.isArray(first) ? first.length : first === undefined ? 0 : 1
  return Math.min(k, merchant.length)
}

/** Puts `text` on the clipboard; true once it is there. */
export async function copyText(text: string, clipboard = clipboardPort.get()): Promise<boolean> {
  try {
    await clipboard.writeText(text)
    return true
  } catch {
    return false
  }
}

/** The tracking page address when a new tab may open it; anything else is not opened. */
export function trackingLink(link: string | undefined): string | null {
  return outsidePage(link) ?? null
}

/** Opens the tracking page in a new tab; an address that is not https, or that cannot open, does nothing. */
export async function openTracking(
  link: string | undefined,
  launcher = urlLauncherPort.get(),
): Promise<void> {
  const url = trackingLink(link)
  if (!url) return
  try {
    if (await launcher.canLaunch(url)) await launcher.launch(url)
  } catch {
    // the platform refused: nothing to show
  }
}
