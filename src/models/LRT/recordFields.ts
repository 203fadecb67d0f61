import { asMap, type JsonMap, readDouble, readInt, readText } from '@/utils/json'

/** The JSON kind of one record field: a text, a whole number, or an amount (any JSON number). */
export type FieldKind = 'text' | 'int' | 'amount'

/** A record's fields in JSON order; the field name is also its JSON key. */
export type FieldSpec<T> = ReadonlyArray<readonly [keyof T & string, FieldKind]>

/**
 * Fills `target` from a reply map by its field table: a missing key or null leaves the field null, a
 * value of another kind throws (an integral "fare" passes as an amount).
 */
export function readFields<T>(target: T, value: unknown, spec: FieldSpec<T>, what: string): T {
  const map = asMap(value, what)
  const out = target as Record<string, unknown>
  for (const [key, kind] of spec) {
    if (kind === 'text') out[key] = readText(map, key, null)
    else if (kind === 'int') out[key] = readInt(map, key, null)
    else out[key] = readDouble(map, key, null)
  }
  return target
}

/** The record as JSON, in table order, with absent fields as null. */
export function writeFields<T>(source: T, spec: FieldSpec<T>): JsonMap {
  const out: JsonMap = {}
  for (const [key] of spec) out[key] = (source as Record<string, unknown>)[key] ?? null
  return out
}
