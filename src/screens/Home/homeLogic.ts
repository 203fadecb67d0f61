import { formatAmount, formatRupiahAmount } from '@/utils/formatMoney'

/** The greeting key of a local hour (18:00–18:59 still greets the evening). */
export function greetingKey(hour: number): string {
  if (hour >= 4 && hour <= 10) return 'homeScreen.greeting.morning'
  if (hour >= 11 && hour <= 14) return 'homeScreen.greeting.afternoon'
  if (hour >= 15 && hour <= 18) return 'homeScreen.greeting.evening'
  return 'homeScreen.greeting.goodnight'
}

/** Whole rupiah in the app's one form ("Rp 1.250.000"); with an empty prefix the grouped number alone. */
export function rupiah(value: string | number, prefix = 'Rp'): string {
  const n = Number(String(value).replaceAll(',', ''))
  const whole = Number.isFinite(n) ? Math.trunc(n) : 0
  return prefix === '' ? formatAmount(whole) : formatRupiahAmount(whole)
}
