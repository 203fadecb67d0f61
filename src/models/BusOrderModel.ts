/**
 * The station-bus orders and their parts: the order a booking carries ("busOrder") and the placed order
 * of an issued ticket's add-on entry ("damriOrder"). Reading is strict: a value of the wrong kind or an
 * unreadable date fails the whole record. Keys a record does not list are dropped. Date-times keep
 * whether they carried a zone: one read with a zone is written back in UTC with "Z". The back end's
 * "paxes" of a placed order (a JSON text) is not a field: screens decode it from the raw order map.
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
  tableRecord,
} from '@/utils/json'
import { hotelDay, hotelStamp } from './hotelDates'

/** A boarding or alighting stop of the bus. */
export const BusPool = tableRecord(fieldsOf('code name city address', nullText), 'pool')
export type BusPool = InstanceType<typeof BusPool>

/** The order form as the order keeps it; it cannot be written without the train day or the bus day. */
export class BusFormSearch extends jsonRecord({
  ...fieldsOf('tripDate departDate', hotelDay),
  ...fieldsOf('stationName stationCode stationCodeFormat', nullText),
  ...fieldsOf('stationOrgName stationAddress', rawValue),
  ...fieldsOf('destination destinationCode destinationAddress originAddress', nullText),
}) {
  static fromJson(map: JsonMap): BusFormSearch {
    return readFields(new BusFormSearch(), asMap(map, 'formSearch'), BusFormSearch.fields)
  }
}

/** The train booking a bus order belongs to. */
export class BundlingTicket extends jsonRecord({
  trainBookCode: nullText,
  /** "1" first mile, "2" last mile. */
  bundleType: nullText,
}) {
  static fromJson(map: JsonMap): BundlingTicket {
    return readFields(new BundlingTicket(), asMap(map, 'bundlingTicket'), BundlingTicket.fields)
  }
}

/** The booking request sent to the bus partner; it cannot be written without the bus day. */
export class BusRequest extends jsonRecord({
  ...fieldsOf('customer email org des', nullText),
  depDate: hotelDay,
  ...fieldsOf('bus classType paxNum', nullText),
  bundlingTicket: recordOf(BundlingTicket.fromJson),
  ...fieldsOf('scheduleId beginTime endTime', nullText),
}) {
  static fromJson(map: JsonMap): BusRequest {
    return readFields(new BusRequest(), asMap(map, 'request'), BusRequest.fields)
  }
}

/** The bus partner's answer to a booking. */
export class ResponseBooking extends jsonRecord({
  bookCode: nullText,
  /** Whole rupiah. */
  totalAmount: nullInt,
  ...fieldsOf('amount paxSum', nullText),
  expiredTime: hotelStamp,
}) {
  static fromJson(map: JsonMap): ResponseBooking {
    return readFields(new ResponseBooking(), asMap(map, 'responseBooking'), ResponseBooking.fields)
  }
}

/** A bus order made in the app, as a train booking carries it. */
export class BusOrderModel extends jsonRecord({
  ...fieldsOf('idLocal paymentCode mode poolType', nullText),
  formSearch: recordOf(BusFormSearch.fromJson),
  responCode: nullText,
  date: hotelStamp,
  idOrder: rawValue,
  request: recordOf(BusRequest.fromJson),
  responseBooking: recordOf(ResponseBooking.fromJson),
  ...fieldsOf('bus beginTime endTime trackCode classType', nullText),
  ...fieldsOf('orgPool desPool', recordOf(BusPool.fromJson)),
  /** Fare per passenger as decimal text. */
  fare: nullText,
}) {
  static fromJson(map: JsonMap): BusOrderModel {
    return readFields(new BusOrderModel(), asMap(map, 'busOrder'), BusOrderModel.fields)
  }

  toJSON(): JsonMap {
    return this.toJson()
  }
}

/** A stop of a placed bus order, with its coordinates. */
export const DamriPool = tableRecord(fieldsOf('code name city latLoc longLoc address', nullText), 'pool')
export type DamriPool = InstanceType<typeof DamriPool>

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
