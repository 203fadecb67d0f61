/** The greeting key of a local hour (18:00–18:59 still greets the evening). */
export function greetingKey(hour: number): string {
  if (hour >= 4 && hour <= 10) return 'homeScreen.greeting.morning'
  if (hour >= 11 && hour <= 14) return 'homeScreen.greeting.afternoon'
  if (hour >= 15 && hour <= 18) return 'homeScreen.greeting.evening'
  return 'homeScreen.greeting.goodnight'
}

/** Whole rupiah as "#,##0" in Indonesian grouping, with a prefix. */
export function rupiah(value: string | number, prefix = 'Rp'): string {
  const n = Number(String(value).replaceAll(',', ''))
  const digits = Number.isFinite(n) ? Math.trunc(n).toLocaleString('id-ID') : '0'
  return `${prefix}${digits}`
}
