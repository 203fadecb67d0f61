/** An amount as whole rupiah text: a fractional amount is cut, not rounded; unreadable text stays as is. */
export function wholeAmountText(value: unknown): string {
  const text = String(value ?? '')
  const n = typeof value === 'number' ? value : text.trim() === '' ? Number.NaN : Number(text)
  return Number.isFinite(n) ? String(Math.trunc(n)) : text
}
