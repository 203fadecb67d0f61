import type { JsonMap } from '@/config/Network'
import { textForm } from './json'

function wholeNumber(value: unknown): number | null {
  const text = textForm(value, '')
  return /^-?\d+$/.test(text.trim()) ? Number(text) : null
}

/**
 * What a bill transaction cost: its "amount" plus the partner's admin fee ("totalAdmin"); the amount
 * alone without a fee; 0 when either is no whole number. The bill's detail and its history entry both
 * show this total, the one the checkout charged.
 */
export function billTotal(detail: JsonMap): number {
  const amount = wholeNumber(detail.amount)
  if (amount === null) return 0
  if (detail.totalAdmin === undefined || detail.totalAdmin === null) return amount
  const admin = wholeNumber(detail.totalAdmin)
  return admin === null ? 0 : amount + admin
}

/** The partner's admin fee of a bill transaction ("totalAdmin"); 0 when it has none or it is no whole number. */
export function billAdminFee(detail: JsonMap): number {
  return Math.max(0, wholeNumber(detail.totalAdmin) ?? 0)
}
