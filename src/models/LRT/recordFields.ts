import { asMap, type JsonMap, readBool, readDouble, readInt, readText } from '@/utils/json'
import { readHotelDate, writeHotelStamp } from '../hotelDates'

/**
 * The JSON kind of one record field: a text, a whole number, an amount or real (any JSON number), a
 * truth value, a date-time (ISO-8601 text, written back with "Z" when it was read with a zone), or any
 * JSON value kept as it came.
 */
export type FieldKind = 'text' | 'int' | 'amount' | 'real' | 'bool' | 'date' | 'any'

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
    else if (kind === 'bool') out[key] = readBool(map, key, null)
    else if (kind === 'date') out[key] = readHotelDate(map, key)
    else if (kind === 'any') out[key] = map[key] === undefined ? null : map[key]
    else out[key] = readDouble(map, key, null)
  }
  return target
}

/** The record as JSON, in table order, with absent fields as null. */
export function writeFields<T>(source: T, spec: FieldSpec<T>): JsonMap {
  const out: JsonMap = {}
  for (const [key, kind] of spec) {
    const v = (source as Record<string, unknown>)[key] ?? null
    out[key] = kind === 'date' ? writeHotelStamp(v as Date | null) : v
  }
  return out
}
