import type { JsonMap } from '@/config/Network'
import { textForm } from './json'

function wholeNumber(value: unknown): number | null {
  const text = textForm(value, '')
  return /^-?\d+$/.test(text.trim()) ? Number(text) : null
}

/** What a bill transaction charged, line by line: the lines add up to `total`. */
export interface BillCharges {
  price: number
  admin: number
  platformFee: number
  total: number
}

/**
 * The lines of a bill transaction's charge: its "amount", the partner's admin fee ("totalAdmin") and the
 * platform fee charged with it ("platformFee"), each fee as its line shows it (none below 0), and their
 * sum; null when the amount, or an admin fee it has, is no whole number.
 */
export function billCharges(detail: JsonMap): BillCharges | null {
  const price = wholeNumber(detail.amount)
  if (price === null) return null
  const hasAdmin = detail.totalAdmin !== undefined && detail.totalAdmin !== null
  if (hasAdmin && wholeNumber(detail.totalAdmin) === null) return null
  const admin = billAdminFee(detail)
  const platformFee = billPlatformFee(detail)
  return { price, admin, platformFee, total: price + admin + platformFee }
}

/**
 * What a bill transaction cost: the sum of its charge's lines (`billCharges`); 0 when the amount or the
 * admin fee is no whole number. The bill's result, its detail and its history entry all show this
 * total, the one the checkout charged.
 */
export function billTotal(detail: JsonMap): number {
  return billCharges(detail)?.total ?? 0
}

/** The partner's admin fee of a bill transaction ("totalAdmin"); 0 when it has none or it is no whole number. */
export function billAdminFee(detail: JsonMap): number {
  return Math.max(0, wholeNumber(detail.totalAdmin) ?? 0)
}

/** The platform fee charged with a bill ("platformFee"); 0 when it has none or it is no whole number. */
export function billPlatformFee(detail: JsonMap): number {
  return Math.max(0, wholeNumber(detail.platformFee) ?? 0)
}
