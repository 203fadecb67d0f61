/** The strict readers of the airport-rail records: every field must be there, of its kind. */
import type { JsonMap } from '@/config/Network'
import type { KeyList } from '@/utils/json'

/** The texts of a space-separated key list, read in that order; a missing or non-text value throws. */
export function requiredTexts<const S extends string>(
  what: string,
  map: JsonMap,
  keys: S,
): Record<KeyList<S>, string> {
  const out: JsonMap = {}
  for (const key of keys.split(' ')) {
    const value = map[key]
    if (typeof value !== 'string') throw new TypeError(`${what}: "${key}" is not text`)
    out[key] = value
  }
  return out as Record<KeyList<S>, string>
}

/** A whole number that must be there. */
export function requiredWhole(what: string, map: JsonMap, key: string): number {
  const value = map[key]
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`${what}: "${key}" is not a whole number`)
  return value
}
