import {
  asMap,
  type Field,
  isMissing,
  type JsonMap,
  nullBool,
  nullDouble,
  nullInt,
  nullText,
  rawValue,
  readText,
} from '@/utils/json'
import { readHotelDate, writeHotelStamp } from '../hotelDates'

/** The field, writing an absent value as null. */
const orNull = <T>(field: Field<T>): Field<T> => ({ ...field, write: (value) => value ?? null })

/**
 * The fields of the records that keep every key nullable: a missing key or null reads as null, a value of
 * another kind throws (an integral "fare" passes as an amount), and an absent value writes as null. A
 * date-time is an ISO-8601 text, written back with "Z" when it was read with a zone; `any` keeps any JSON
 * value as it came.
 */
export const kept = {
  text: orNull(nullText),
  int: orNull(nullInt),
  /** An amount: any JSON number. */
  amount: orNull(nullDouble),
  /** A real (a coordinate): any JSON number. */
  real: orNull(nullDouble),
  bool: orNull(nullBool),
  date: {
    read: readHotelDate,
    write: (value: Date | null) => writeHotelStamp(value ?? null),
    initial: () => null,
  } satisfies Field<Date | null>,
  any: orNull(rawValue),
}

/**
 * The class of a reply of the QR-ticket service: its code and message, and its payload read by
 * `readPayload` when one came; the JSON form leaves an absent payload out.
 */
export function lrtReply<P extends { toJson(): JsonMap }>(readPayload: (value: unknown) => P) {
  class LrtReply {
    code: string | null = null
    message: string | null = null
    payload: P | null = null

    static fromJson(value: unknown): LrtReply {
      const map = asMap(value, 'reply')
      const r = new LrtReply()
      r.code = readText(map, 'code', null)
      r.message = readText(map, 'message', null)
      if (!isMissing(map.payload)) r.payload = readPayload(map.payload)
      return r
    }

    toJson(): JsonMap {
      return {
        code: this.code,
        message: this.message,
        ...(this.payload ? { payload: this.payload.toJson() } : {}),
      }
    }
  }
  return LrtReply
}
