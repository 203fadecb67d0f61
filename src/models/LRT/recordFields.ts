import { type Field, nullBool, nullDouble, nullInt, nullText, rawValue } from '@/utils/json'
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
