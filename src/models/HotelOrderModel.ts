/**
 * The hotel order records: the prebooked order waiting for payment (`HotelOrderModel`) and the prebook
 * body it carries (`BodyParam` and its parts). Reads are strict: a value of the wrong kind fails the
 * whole read and no partial record comes back; writers give the keys in field order.
 */
import {
  asMap,
  type Field,
  type Fields,
  type FieldValues,
  fieldsOf,
  isMissing,
  type JsonMap,
  jsonRecord,
  kindError,
  nullInt,
  nullText,
  rawValue,
  readFields,
  readList,
  recordOf,
  recordsOf,
} from '@/utils/json'
import { hotelDay } from './hotelDates'

/** A list of texts; an element of another kind fails; empty when missing. */
const texts: Field<string[]> = {
  read: (m, k) =>
    readList(m, k, [] as string[], (v, i) => {
      if (typeof v !== 'string') throw kindError(`${k}[${i}]`, 'text', v)
      return v
    }),
  write: (list) => [...list],
  initial: () => [],
}

/** The class `hotelRecord` gives: a field table's record that JSON.stringify also writes in its JSON form. */
interface HotelRecordClass<F extends Fields> {
  new (): FieldValues<F> & { toJson(): JsonMap; toJSON(): JsonMap }
  readonly fields: F
}

/** The base class of these records: `jsonRecord`'s, with `toJSON`. */
function hotelRecord<F extends Fields>(fields: F): HotelRecordClass<F> {
  const Base = jsonRecord(fields) as unknown as new () => { toJson(): JsonMap }
  class HotelRecord extends Base {
    toJSON(): JsonMap {
      return this.toJson()
    }
  }
  return HotelRecord as unknown as HotelRecordClass<F>
}

export class Guest extends hotelRecord(fieldsOf('title firstName lastName', nullText)) {
  static fromJson(m: JsonMap): Guest {
    return readFields(new Guest(), m, Guest.fields)
  }
}

export class Room extends hotelRecord({
  ...fieldsOf('roomId numOfAdults rateKey', nullText),
  guests: recordsOf(Guest.fromJson),
}) {
  static fromJson(m: JsonMap): Room {
    return readFields(new Room(), m, Room.fields)
  }
}

export class ExpectedTotalChargeableRate extends hotelRecord({ currencyCode: nullText, amount: nullInt }) {
  static fromJson(m: JsonMap): ExpectedTotalChargeableRate {
    return readFields(new ExpectedTotalChargeableRate(), m, ExpectedTotalChargeableRate.fields)
  }
}

export class UserContact extends hotelRecord({
  phones: texts,
  ...fieldsOf('email title firstName lastName', nullText),
}) {
  static fromJson(m: JsonMap): UserContact {
    return readFields(new UserContact(), m, UserContact.fields)
  }
}

export class GeoLocation extends hotelRecord(fieldsOf('lat lon', nullText)) {
  static fromJson(m: JsonMap): GeoLocation {
    return readFields(new GeoLocation(), m, GeoLocation.fields)
  }
}

export class DetailInfo extends hotelRecord({
  ...fieldsOf('checkInTime checkOutTime hotelName', nullText),
  /** The hotel's telephone number as the property record gives it (any JSON value). */
  phoneNumber: rawValue,
  geoLocation: recordOf(GeoLocation.fromJson),
  ...fieldsOf('city roomName', nullText),
}) {
  static fromJson(m: JsonMap): DetailInfo {
    return readFields(new DetailInfo(), m, DetailInfo.fields)
  }
}

export class TrainInfo extends hotelRecord(
  fieldsOf('depart arrival trainName wagonclass subclass bookcode', nullText),
) {
  static fromJson(m: JsonMap): TrainInfo {
    return readFields(new TrainInfo(), m, TrainInfo.fields)
  }
}

/**
 * The prebook request body, as sent and as kept inside the order under "bodyParam". Both stay dates are
 * required: a body without them cannot be written.
 */
export class BodyParam extends hotelRecord({
  ...fieldsOf('checkInDate checkOutDate', hotelDay),
  propertyId: nullText,
  rateTypes: texts,
  rooms: recordsOf(Room.fromJson),
  expectedTotalChargeableRate: recordOf(ExpectedTotalChargeableRate.fromJson),
  userContact: recordOf(UserContact.fromJson),
  ...fieldsOf('userPaymentMethod specialRequest', nullText),
  detailInfo: recordOf(DetailInfo.fromJson),
  trainInfo: recordOf(TrainInfo.fromJson),
}) {
  static fromJson(m: JsonMap): BodyParam {
    return readFields(new BodyParam(), m, BodyParam.fields)
  }
}

/** A whole number written as text ("100000"); anything else fails. */
function requireWholeText(m: JsonMap, key: string): number {
  const v = m[key]
  if (isMissing(v)) throw new TypeError(`"${key}": required whole-number text is missing`)
  if (typeof v !== 'string') throw kindError(key, 'text of a whole number', v)
  if (!/^[+-]?\d+$/.test(v.trim())) throw new TypeError(`"${key}": not a whole number: ${JSON.stringify(v)}`)
  return Number.parseInt(v.trim(), 10)
}

/** The amount, required as the text of a whole number ("100000") and written as the number itself. */
const wholeText: Field<number> = { read: requireWholeText, initial: () => 0 }

/**
 * A prebooked hotel order. The holder keeps the order as the map the prebook built; readers that need
 * its amount read it through `fromJson`, which reads only these seventeen keys. Both
 * stay dates are required; "price" is written as the number itself.
 */
export class HotelOrderModel extends hotelRecord({
  ...fieldsOf('idLocal paymentCode typeBooking', nullText),
  loginid: nullInt,
  ...fieldsOf('phone confirmationid email', nullText),
  memberid: nullInt,
  ...fieldsOf('checkInDate checkOutDate', hotelDay),
  ...fieldsOf('hotelName quantity roomName orgcode destcode', nullText),
  price: wholeText,
  bodyParam: recordOf(BodyParam.fromJson),
}) {
  static fromJson(map: JsonMap): HotelOrderModel {
    return readFields(new HotelOrderModel(), asMap(map, 'hotelOrder'), HotelOrderModel.fields)
  }
}
