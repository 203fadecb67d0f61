/** The printed form used for matching and digests: maps as "{k: v}", lists as "[a, b]", none as "null". */
export function printedForm(value: unknown): string {
  if (value === null || value === undefined) return 'null'
  if (typeof value === 'string') return value
  if (value instanceof Map) {
    return `{${[...value.entries()].map(([k, v]) => `${printedForm(k)}: ${printedForm(v)}`).join(', ')}}`
  }
  if (value instanceof Set) return `{${[...value].map(printedForm).join(', ')}}`
  if (Array.isArray(value)) return `[${value.map(printedForm).join(', ')}]`
  if (typeof value === 'object') {
    return `{${Object.entries(value as Record<string, unknown>)
      .filter(([, v]) => typeof v !== 'function')
      .map(([k, v]) => `${k}: ${printedForm(v)}`)
      .join(', ')}}`
  }
  return String(value)
}
