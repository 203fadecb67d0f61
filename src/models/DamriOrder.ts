/**
 * The station-bus order of an issued ticket's add-on entry ("damriOrder") and its stops. Reading is
 * strict: a value of the wrong kind or an unreadable date-time fails the whole record. The back end's
 * "paxes" (a JSON text) is not a field: screens decode it from the raw order map.
 */
import {
  asMap,
  fieldsOf,
  type JsonMap,
  jsonRecord,
  nullInt,
  nullText,
  rawValue,
  readFields,
  recordOf,
} from '@/utils/json'
import { hotelStamp } from './hotelDates'

/** A stop of a placed bus order, with its coordinates. */
export class DamriPool extends jsonRecord({
  ...fieldsOf('code name city latLoc longLoc address', nullText),
}) {
  static fromJson(map: JsonMap): DamriPool {
    return readFields(new DamriPool(), asMap(map, 'pool'), DamriPool.fields)
  }
}

export class DamriOrder extends jsonRecord({
  ...fieldsOf('id loginId', nullInt),
  ...fieldsOf('org des', nullText),
  depDatetime: hotelStamp,
  ...fieldsOf('etd trackCode', nullText),
  /** "AIRPORT" for an airport bus. */
  segmentCode: nullText,
  ...fieldsOf('bus classType', nullText),
  currency: rawValue,
  amt: nullText,
  /** Whole rupiah. */
  totAmt: nullInt,
  paxNum: nullText,
  /** "2" is paid. */
  status: nullText,
  ...fieldsOf('createdon modifiedon', hotelStamp),
  bookCode: nullText,
  expTime: hotelStamp,
  ...fieldsOf(
    'serviceType scheduleId bundleType unitCodePay payTypeCode payTypeDetail commonpaycode',
    nullText,
  ),
  arvDatetime: hotelStamp,
  eta: nullText,
  duration: rawValue,
  /** "<type>-<train pay code>-<time>". */
  sbPaycode: nullText,
  ...fieldsOf('orgPool desPool', recordOf(DamriPool.fromJson)),
  ...fieldsOf('beginTime endTime', nullText),
}) {
  static fromJson(map: JsonMap): DamriOrder {
    return readFields(new DamriOrder(), asMap(map, 'damriOrder'), DamriOrder.fields)
  }

  toJSON(): JsonMap {
    return this.toJson()
  }
}
