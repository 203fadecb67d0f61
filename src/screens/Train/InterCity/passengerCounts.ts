/** Limits of the passenger counters: adults 1 to the per-booking maximum, infants 0 to the adults. */
import type { AppInfoModel } from '@/models/AppInfoModel'

export const DEFAULT_MAX_PAX = 5

/** The adult maximum: "QLO_MAX_PAX_PERBOOK", 5 without it, 0 (no adding) when it is not a whole number. */
export function limitPassenger(params: readonly AppInfoModel[]): number {
  const entry = params.find((p) => p.code === 'QLO_MAX_PAX_PERBOOK')
  if (!entry) return DEFAULT_MAX_PAX
  return /^\s*\d+\s*$/.test(entry.value) ? Number.parseInt(entry.value, 10) : 0
}

export type CounterKind = 'adult' | 'infant'

export const minimumOf = (kind: CounterKind) => (kind === 'adult' ? 1 : 0)

/** The count after a tap; it never leaves the counter's range. */
export function stepCount(count: number, step: 1 | -1, kind: CounterKind, maximum: number): number {
  if (step < 0) return count > minimumOf(kind) ? count - 1 : count
  return count < maximum ? count + 1 : count
}

/** The changes an adult count brings: the adults, and the infants lowered to it when they were more. */
export function adultChange(adults: number, infants: number): Array<[string, number]> {
  const out: Array<[string, number]> = [['passangerAdult', adults]]
  if (infants > adults) out.push(['passangerInfant', adults])
  return out
}
