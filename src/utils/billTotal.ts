import type { JsonMap } from '@/config/Network'
import { textForm } from './json'

function wholeNumber(value: unknown): number | null {
  const text = textForm(value, '')
  return /^-?\d+$/.test(text.trim()) ? Number(text) : null
}

/**
 * What a bill transaction cost: its "amount" plus the partner's admin fee ("totalAdmin") and the
 * platform fee charged with it ("platformFee"); the amount alone without an admin fee; 0 when the amount
 * or the admin fee is no whole number. The bill's result, its detail and its history entry all show
 * this total, the one the checkout charged.
 */
export function billTotal(detail: JsonMap): number {
  const amount = wholeNumber(detail.amount)
  if (amount === null) return 0
  const fee = billPlatformFee(detail)
  if (detail.totalAdmin === undefined || detail.totalAdmin === null) return amount + fee
  const admin = wholeNumber(detail.totalAdmin)
  return admin === null ? 0 : amount + admin + fee
}

/** The partner's admin fee of a bill transaction ("totalAdmin"); 0 when it has none or it is no whole number. */
export function billAdminFee(detail: JsonMap): number {
  return Math.max(0, wholeNumber(detail.totalAdmin) ?? 0)
}

/** The platform fee charged with a bill ("platformFee"); 0 when it has none or it is no whole number. */
export function billPlatformFee(detail: JsonMap): number {
  return Math.max(0, wholeNumber(detail.platformFee) ?? 0)
}
