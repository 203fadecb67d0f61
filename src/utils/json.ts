/**
 * Readers and writers shared by every JSON record.
 *
 * Policy: a missing key or a null value gives the record's default; a value of the wrong kind throws a
 * TypeError naming the key, so the calling holder can turn it into its {code, message} failure map.
 * Nothing here coerces silently (a text "12" is not a whole number, a number is not a text) unless the
 * function's name says so (`readTextForm`, `numberOrText`).
 *
 * Dates: ISO-8601 texts are read with date-fns `parseISO`, so a date-only or zone-less text is local time
 * (unlike `new Date(text)`, which reads a date-only text as UTC midnight). Dates are written back in the
 * servers' local form "2024-05-01T10:00:00.000", with `lightFormat`: it reads no locale, so what loads
 * first does not carry date-fns's `format` and its tables.
 */
import { isValid, lightFormat, parseISO } from 'date-fns'

export type JsonMap = Record<string, unknown>

/** True for an absent key or a JSON null. */
export function isMissing(value: unknown): value is null | undefined {
  return value === null || value === undefined
}

/** A value as display text: "" for an absent key or null, anything else printed as it stands. */
export function text(value: unknown): string {
  return isMissing(value) ? '' : String(value)
}

/** True for a decoded JSON object (not a list, not null). */
export function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function kindOf(value: unknown): string {
  if (value === null) return 'null'
  if (Array.isArray(value)) return 'list'
  if (typeof value === 'string') return 'text'
  if (typeof value === 'object') return 'map'
  return typeof value
}

/** The error every reader throws for a value of the wrong kind. */
export function kindError(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}": expected ${expected}, got ${kindOf(value)}`)
}

/** A decoded JSON object as it is; {} for anything else (a missing key, a list, a text). */
export function mapOf(value: unknown): JsonMap {
  return isMap(value) ? value : {}
}

/** A decoded JSON list as it is; [] for anything else (a missing key, a map, a text). */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : []
}

/** The maps of a decoded JSON list, other elements left out; [] for anything that is no list. */
export function mapsOf(value: unknown): JsonMap[] {
  return listOf(value).filter(isMap)
}

/** A text as it stands or a number printed; "" for anything else (a missing key, a truth value, a list, a map). */
export function scalarText(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' ? String(value) : ''
}

/** Checks that a decoded JSON value is an object (not a list, not null) and returns it. */
export function asMap(value: unknown, what = 'record'): JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw kindError(what, 'map', value)
  }
  return value as JsonMap
}

/** Checks that a decoded JSON value is a list and returns it. */
export function asList(value: unknown, what = 'list'): unknown[] {
  if (!Array.isArray(value)) throw kindError(what, 'list', value)
  return value
}

/** Checks that a decoded JSON value is a text and returns it. */
export function asText(value: unknown, what = 'text'): string {
  if (typeof value !== 'string') throw kindError(what, 'text', value)
  return value
}

/** A text; `fallback` when missing. */
export function readText<D extends string | null>(map: JsonMap, key: string, fallback: D): string | D {
  const v = map[key]
  if (isMissing(v)) return fallback
  if (typeof v !== 'string') throw kindError(key, 'text', v)
  return v
}

/** A text that must be there. */
export function requireText(map: JsonMap, key: string): string {
  const v = map[key]
  if (isMissing(v)) throw new TypeError(`"${key}": required text is missing`)
  return readText(map, key, '')
}

/**
 * The text form of any value, as the servers' own clients print them: texts unchanged, numbers and truth
 * values printed, lists and maps as JSON. A missing value gives `fallback`.
 */
export function textForm<D extends string | null>(value: unknown, fallback: D): string | D {
  if (isMissing(value)) return fallback
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value)
  try {
    return JSON.stringify(value) ?? String(value)
  } catch {
    // a value JSON cannot write (a cycle) still has a printed form
    return String(value)
  }
}

/** `textForm` with "" for a missing value: the printed form a page shows or sends. */
export function formText(value: unknown): string {
  return textForm(value, '')
}

/** `textForm` of a key. */
export function readTextForm<D extends string | null>(map: JsonMap, key: string, fallback: D): string | D {
  return textForm(map[key], fallback)
}

/** A whole number; a fraction or any other kind fails. */
export function readInt<D extends number | null>(map: JsonMap, key: string, fallback: D): number | D {
  const v = map[key]
  if (isMissing(v)) return fallback
  if (typeof v !== 'number' || !Number.isInteger(v)) throw kindError(key, 'whole number', v)
  return v
}

/** A whole number that must be there. */
export function requireInt(map: JsonMap, key: string): number {
  const v = map[key]
  if (isMissing(v)) throw new TypeError(`"${key}": required whole number is missing`)
  return readInt(map, key, 0)
}

/** A decimal number; whole numbers are accepted as decimals. */
export function readDouble<D extends number | null>(map: JsonMap, key: string, fallback: D): number | D {
  const v = map[key]
  if (isMissing(v)) return fallback
  if (typeof v !== 'number' || !Number.isFinite(v)) throw kindError(key, 'decimal number', v)
  return v
}

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/

/**
 * A number the servers send either as a JSON number or as its decimal text ("12500.0", " 7 ", "-2.5e3").
 * Null for anything else: an empty or non-decimal text ("abc", "12a", "0x10"), a truth value, a list, a
 * map, or a value that is not finite.
 */
export function numberOrText(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string') return null
  const text = value.trim()
  if (!DECIMAL_TEXT.test(text)) return null
  const n = Number(text)
  return Number.isFinite(n) ? n : null
}

/** `numberOrText` of a key; `fallback` when missing; a present value that is no number fails. */
export function readNumberOrText<D extends number | null>(
  map: JsonMap,
  key: string,
  fallback: D,
): number | D {
  const v = map[key]
  if (isMissing(v)) return fallback
  const n = numberOrText(v)
  if (n === null) throw kindError(key, 'number or decimal text', v)
  return n
}

/** A truth value. */
export function readBool<D extends boolean | null>(map: JsonMap, key: string, fallback: D): boolean | D {
  const v = map[key]
  if (isMissing(v)) return fallback
  if (typeof v !== 'boolean') throw kindError(key, 'truth value', v)
  return v
}

/** A list; each element goes through `item` (which may throw for a bad element). */
export function readList<T, D extends T[] | null>(
  map: JsonMap,
  key: string,
  fallback: D,
  item: (value: unknown, index: number) => T,
): T[] | D {
  const v = map[key]
  if (isMissing(v)) return fallback
  if (!Array.isArray(v)) throw kindError(key, 'list', v)
  return v.map((element, i) => item(element, i))
}

/** A list of objects, each read by `item`. */
export function readRecordList<T, D extends T[] | null>(
  map: JsonMap,
  key: string,
  fallback: D,
  item: (value: JsonMap) => T,
): T[] | D {
  return readList(map, key, fallback, (v, i) => item(asMap(v, `${key}[${i}]`)))
}

/** A sub-record read by `item`; null when missing; a value that is not an object fails. */
export function readRecord<T>(map: JsonMap, key: string, item: (value: JsonMap) => T): T | null {
  const v = map[key]
  if (isMissing(v)) return null
  return item(asMap(v, key))
}

/** A map kept as it is (raw). */
export function readRawMap<D extends JsonMap | null>(map: JsonMap, key: string, fallback: D): JsonMap | D {
  const v = map[key]
  if (isMissing(v)) return fallback
  return asMap(v, key)
}

/**
 * Reads an ISO-8601 date or date-time text. Date-only and zone-less texts are local time; "Z" and offsets
 * are honoured. Anything else (an impossible date, another format) throws.
 */
export function parseIsoDate(text: string, key = 'date'): Date {
  const d = parseISO(text)
  if (!isValid(d)) throw new TypeError(`"${key}": not an ISO-8601 date: ${JSON.stringify(text)}`)
  return d
}

/** `parseIsoDate` that gives null instead of throwing (for values read leniently). */
export function tryParseIsoDate(text: unknown): Date | null {
  if (typeof text !== 'string' || text === '') return null
  const d = parseISO(text)
  return isValid(d) ? d : null
}

/** A date-time from a text key; null when missing; a non-text or unreadable text fails. */
export function readDate(map: JsonMap, key: string): Date | null {
  const v = map[key]
  if (isMissing(v)) return null
  if (typeof v !== 'string') throw kindError(key, 'ISO-8601 text', v)
  return parseIsoDate(v, key)
}

/** A date-time from the text form of the value (a number is printed first); null when missing. */
export function readDateFromTextForm(map: JsonMap, key: string): Date | null {
  const text = readTextForm(map, key, null)
  return text === null ? null : parseIsoDate(text, key)
}

/** ISO-8601 local form with milliseconds, as the servers write it: "2024-05-01T10:00:00.000". */
export function formatIso(date: Date): string
export function formatIso(date: Date | null | undefined): string | null
export function formatIso(date: Date | null | undefined): string | null {
  if (!date) return null
  return lightFormat(date, "yyyy-MM-dd'T'HH:mm:ss.SSS")
}

/** The services' local date-time "yyyy-MM-dd HH:mm:ss.SSS" ("2024-05-01 14:03:27.512"). */
export function formatDateTime(date: Date): string {
  return lightFormat(date, 'yyyy-MM-dd HH:mm:ss.SSS')
}

/** "yyyy-MM-dd" of a local date (four-digit year, two-digit month and day). */
export function formatYmd(date: Date): string {
  return lightFormat(date, 'yyyy-MM-dd')
}

/**
 * A decimal written in the servers' text form: a whole-valued decimal keeps one decimal place
 * ("150000.0"), other values print their shortest form ("12.5"), and huge or tiny values use exponents.
 */
export function decimalText(value: number): string {
  const text = String(value)
  if (Number.isInteger(value) && !/e/i.test(text)) return `${text}.0`
  return text
}

/** The values of a space-separated list of keys ("id name seat") of `source`, in that order, as they stand. */
export function pickKeys(source: object, keys: string): JsonMap {
  const values = source as JsonMap
  return Object.fromEntries(keys.split(' ').map((key) => [key, values[key]]))
}

/** The values of a space-separated list of keys of `source`, in that order, null where a key is absent. */
export function keysOrNull<T extends object, const S extends string>(
  source: T,
  keys: S,
): { [K in KeyList<S>]: K extends keyof T ? Exclude<T[K], undefined> | null : null } {
  const values = source as JsonMap
  return Object.fromEntries(keys.split(' ').map((key) => [key, values[key] ?? null])) as {
    [K in KeyList<S>]: K extends keyof T ? Exclude<T[K], undefined> | null : null
  }
}

/** Drops the keys whose value is null or undefined (for bodies whose absent fields must not be sent). */
export function withoutNulls(map: JsonMap): JsonMap {
  return Object.fromEntries(Object.entries(map).filter(([, v]) => !isMissing(v)))
}

/** Decodes JSON text; a text that is not JSON throws a SyntaxError with the key named. */
export function decodeJson(text: string, key = 'json'): unknown {
  try {
    return JSON.parse(text)
  } catch (e) {
    throw new SyntaxError(`"${key}": not JSON text (${(e as Error).message})`)
  }
}

/**
 * One field of a record read by a field table: how its key is read, how its value is written back (as it
 * stands when `write` is absent) and the value of a record not read yet.
 */
export interface Field<T> {
  /** The JSON key, where it is not the field's name. */
  key?: string
  read(map: JsonMap, key: string): T
  write?(value: T, key: string): unknown
  initial(): T
}

/** A record's fields in JSON order; the field name is its JSON key. */
export type Fields = Record<string, Field<unknown>>

/** The values a field table gives a record. */
export type FieldValues<F extends Fields> = { [K in keyof F]: F[K] extends Field<infer T> ? T : never }

/** The keys of a space-separated key list, as a type. */
export type KeyList<S extends string, Acc extends string = never> = S extends `${infer K} ${infer Rest}`
  ? KeyList<Rest, Acc | K>
  : Acc | S

/** The same field for every key of a space-separated list ("id name seat"), in that order. */
export function fieldsOf<const S extends string, T>(keys: S, field: Field<T>): Record<KeyList<S>, Field<T>> {
  return Object.fromEntries(keys.split(' ').map((key) => [key, field])) as Record<KeyList<S>, Field<T>>
}

const constant =
  <T>(value: T) =>
  (): T =>
    value

/** Text fields: `fallback` when missing. */
export const textOr = <D extends string | null>(fallback: D): Field<string | D> => ({
  read: (map, key) => readText(map, key, fallback),
  initial: constant(fallback),
})
/** Whole-number fields: `fallback` when missing. */
export const intOr = <D extends number | null>(fallback: D): Field<number | D> => ({
  read: (map, key) => readInt(map, key, fallback),
  initial: constant(fallback),
})
/** Decimal fields: `fallback` when missing. */
export const doubleOr = <D extends number | null>(fallback: D): Field<number | D> => ({
  read: (map, key) => readDouble(map, key, fallback),
  initial: constant(fallback),
})
/** Truth-value fields: `fallback` when missing. */
export const boolOr = <D extends boolean | null>(fallback: D): Field<boolean | D> => ({
  read: (map, key) => readBool(map, key, fallback),
  initial: constant(fallback),
})
export const nullText = textOr(null)
export const emptyText = textOr('')
export const nullInt = intOr(null)
export const zeroInt = intOr(0)
export const nullBool = boolOr(null)
export const falseBool = boolOr(false)
export const nullDouble = doubleOr(null)

/** A date field written as its date alone ("yyyy-MM-dd"), read by `read` (`readDate` unless told). */
export function dateOnlyField(
  read: (map: JsonMap, key: string) => Date | null = readDate,
): Field<Date | null> {
  return { read, write: (date) => (date ? formatYmd(date) : null), initial: constant(null) }
}
/** A date-time field read by `readDate`, written in the servers' local form (`formatIso`). */
export const isoDate: Field<Date | null> = { read: readDate, write: formatIso, initial: constant(null) }
/** A date field read by `readDate`, written as its date alone. */
export const ymdDate = dateOnlyField()

/** `field` under another JSON key than the record's field name ("company_code" for `companyCode`). */
export function keyed<T>(key: string, field: Field<T>): Field<T> {
  return { ...field, key }
}

/** A sub-record read by `read`, written by its own toJson; null when missing. */
export function recordOf<T extends { toJson(): JsonMap }>(read: (map: JsonMap) => T): Field<T | null> {
  return {
    read: (map, key) => readRecord(map, key, read),
    write: (value) => (value ? value.toJson() : null),
    initial: constant(null),
  }
}

/** A list of sub-records, each read by `read` and written by its own toJson; empty when missing. */
export function recordsOf<T extends { toJson(): JsonMap }>(read: (map: JsonMap) => T): Field<T[]> {
  return {
    read: (map, key) => readRecordList(map, key, [], read),
    write: (value) => value.map((item) => item.toJson()),
    initial: () => [],
  }
}

/** Any JSON value kept as it came; null when missing. */
export const rawValue: Field<unknown> = {
  read: (map, key) => (map[key] === undefined ? null : map[key]),
  initial: constant(null),
}

/** A list of maps kept as they came (each element must be a map); empty when missing. */
export const rawMaps: Field<JsonMap[]> = {
  read: (map, key) => readList(map, key, [], (v, i) => asMap(v, `${key}[${i}]`)),
  initial: () => [],
}

/** A field table for some of the data fields of `T` (not its methods), each of its field's kind. */
export type FieldsOf<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: Field<T[K]>
}

/**
 * Fills `target` from `map`, field after field in table order; a value of the wrong kind throws. The table
 * may cover only some of the record's fields (`fieldsOf('id name', nullText)`).
 */
export function readFields<T extends object>(target: T, map: JsonMap, fields: FieldsOf<T>): T {
  const out = target as JsonMap
  for (const [name, field] of Object.entries(fields as Fields)) out[name] = field.read(map, field.key ?? name)
  return target
}

/** The record's fields as JSON, in table order. */
export function writeFields(source: object, fields: Fields): JsonMap {
  const values = source as JsonMap
  const out: JsonMap = {}
  for (const [name, field] of Object.entries(fields)) {
    const key = field.key ?? name
    out[key] = field.write ? field.write(values[name], key) : values[name]
  }
  return out
}

/** The class a field table gives: its fields at their initial values, and `toJson` in table order. */
export interface JsonRecordClass<F extends Fields> {
  new (): FieldValues<F> & { toJson(): JsonMap }
  readonly fields: F
}

/**
 * The base class of a record read by a field table:
 * `class Fare extends jsonRecord({ ...fieldsOf('id amount', nullText) }) { static fromJson … }`.
 * A subclass must not declare the table's fields again (a declared field would hide the table's value).
 */
export function jsonRecord<F extends Fields>(fields: F): JsonRecordClass<F> {
  class JsonRecord {
    static readonly fields = fields
    constructor() {
      const out = this as unknown as JsonMap
      for (const [key, field] of Object.entries(fields)) out[key] = field.initial()
    }
    toJson(): JsonMap {
      return writeFields(this, fields)
    }
  }
  return JsonRecord as unknown as JsonRecordClass<F>
}

/**
 * A record class read by a field table with its own `fromJson` (which keeps working when passed on as a
 * function): `const Fare = tableRecord(fieldsOf('id amount', nullText))`. With `what`, a value that is
 * not a map fails under that name.
 */
export function tableRecord<F extends Fields>(fields: F, what?: string) {
  const RecordClass = jsonRecord(fields)
  const fromJson = (map: JsonMap) =>
    readFields(new RecordClass(), what === undefined ? map : asMap(map, what), fields as FieldsOf<object>)
  return Object.assign(RecordClass, { fromJson })
}
