/**
 * How the route table reads values out of a route argument. Callers pass numbers or their decimal
 * text, plain maps, texts or truth values; these readers never throw on a wrong kind.
 */
import { serviceLog } from '@/app/services/serviceLog'
import { textForm } from '@/utils/json'

/** A plain string-keyed map (not an array, not a class instance such as a `DataType`). */
export function isStringMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false
  const proto = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

/** The argument as text (the JSON reader's `textForm`): absent gives "null", a number its decimal digits, a text itself. */
export function argText(value: unknown): string {
  return textForm(value, 'null')
}

/** The text form parsed as a decimal integer; anything else (absent included) gives `fallback`. */
export function intFromText(value: unknown, fallback: number): number {
  const text = argText(value).trim()
  if (!/^[+-]?\d+$/.test(text)) return fallback
  const parsed = Number.parseInt(text, 10)
  return Number.isSafeInteger(parsed) ? parsed : fallback
}

/** The value under `key` of a map argument; absent when the argument is no map or lacks the key. */
export function mapValue(value: unknown, key: string): unknown {
  return isStringMap(value) ? value[key] : undefined
}

/** A text value, or absent; other kinds are turned into their text form. */
export function textOrAbsent(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined
  return typeof value === 'string' ? value : argText(value)
}

/** A real number given as number or text; `fallback` when absent or not a number. */
export function realOr(value: unknown, fallback: number): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : fallback
  }
  return fallback
}

/** Rows whose screen relies on a map argument: a caller that passes something else is told in the log. */
export function expectMap(routeName: string, value: unknown): void {
  if (!isStringMap(value)) serviceLog(`route ${routeName} expects a map argument`)
}
