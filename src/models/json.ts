/** Small readers for server JSON: a missing key or null gives undefined; a value of the wrong kind throws. */
export type Json = Record<string, unknown>

function fail(key: string, kind: string): never {
  throw new TypeError(`"${key}" is not ${kind}`)
}

export function optText(map: Json, key: string): string | undefined {
  const v = map[key]
  if (v === undefined || v === null) return undefined
  return typeof v === 'string' ? v : fail(key, 'text')
}

export function optInt(map: Json, key: string): number | undefined {
  const v = map[key]
  if (v === undefined || v === null) return undefined
  return typeof v === 'number' && Number.isInteger(v) ? v : fail(key, 'an integer')
}

export function optBool(map: Json, key: string): boolean | undefined {
  const v = map[key]
  if (v === undefined || v === null) return undefined
  return typeof v === 'boolean' ? v : fail(key, 'a truth value')
}

export function optMap(map: Json, key: string): Json | undefined {
  const v = map[key]
  if (v === undefined || v === null) return undefined
  return typeof v === 'object' && !Array.isArray(v) ? (v as Json) : fail(key, 'a record')
}

export function optList(map: Json, key: string): Json[] | undefined {
  const v = map[key]
  if (v === undefined || v === null) return undefined
  return Array.isArray(v) ? (v as Json[]) : fail(key, 'a list')
}

/** A date-time from ISO-8601-like text (a blank separator is accepted); invalid text throws. */
export function optDate(map: Json, key: string): Date | undefined {
  const t = optText(map, key)
  if (t === undefined) return undefined
  const d = new Date(t.includes('T') || !t.includes(' ') ? t : t.replace(' ', 'T'))
  return Number.isNaN(d.getTime()) ? fail(key, 'a date-time') : d
}

export const pad = (n: number, width = 2): string => String(n).padStart(width, '0')

/** "YYYY-MM-DD" in local time. */
export function ymd(d: Date): string {
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}
