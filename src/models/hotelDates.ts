/**
 * Dates of the hotel records. A text with a zone ("Z" or an offset) is a UTC value and is written back
 * in UTC; a zone-less text is local time. The Date itself cannot say which it was, so the dates read
 * from zoned texts are remembered here.
 */
import { type Field, formatIso, formatYmd, type JsonMap, kindError, parseIsoDate } from '@/utils/json'

const utcDates = new WeakSet<Date>()
const zoned = /(Z|[+-]\d{2}(:?\d{2})?)$/i

/** A date or date-time text of `key`; null when missing; another kind or an unreadable text fails. */
export function readHotelDate(map: JsonMap, key: string): Date | null {
  const v = map[key]
  if (v === undefined || v === null) return null
  if (typeof v !== 'string') throw kindError(key, 'ISO-8601 text', v)
  const date = parseIsoDate(v, key)
  if (v.length > 10 && zoned.test(v.trim())) utcDates.add(date)
  return date
}

/** "yyyy-MM-dd" of the date in its own time; a record that must carry the date fails without it. */
export function writeHotelDay(date: Date | null, key: string): string {
  if (!date) throw new TypeError(`"${key}": required date is missing`)
  return utcDates.has(date) ? date.toISOString().slice(0, 10) : formatYmd(date)
}

/** Full ISO-8601 date-time to the millisecond, with "Z" for a UTC value; null stays null. */
export function writeHotelStamp(date: Date | null): string | null {
  if (!date) return null
  return utcDates.has(date) ? date.toISOString() : formatIso(date)
}

/** A date-time field of these records: read by `readHotelDate`, written by `writeHotelStamp`. */
export const hotelStamp: Field<Date | null> = {
  read: readHotelDate,
  write: writeHotelStamp,
  initial: () => null,
}

/** A date field these records must carry: read by `readHotelDate`, written by `writeHotelDay` (throws without). */
export const hotelDay: Field<Date | null> = { read: readHotelDate, write: writeHotelDay, initial: () => null }
