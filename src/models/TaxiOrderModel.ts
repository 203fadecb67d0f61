/**
 * The local station-taxi order of a booking ("taxiOrder") and its parts: the order request, the order
 * form, its pick-up time, the train booking the taxi serves and that booking's passengers.
 *
 * Reading is strict: a value of the wrong kind (a text where a number is expected, a number where a
 * text or a map is expected) fails the whole record, so no half-read order reaches a price or a
 * checkout. Keys a record does not list are dropped (the request's coordinates and origin address stay
 * in the local order map only). Every record writes all its keys in a fixed order, null for a missing
 * value; values of the fields kept "as they came" (a phone, a reduction, the booking's extra services)
 * keep their JSON kind.
 */
import {
  asMap,
  type Field,
  fieldsOf,
  type JsonMap,
  jsonRecord,
  mapOf,
  readFields,
  readList,
  recordOf,
  recordsOf,
} from '@/utils/json'
import { kept } from './LRT/recordFields'

/**
 * The pay code of the train trip a taxi order is for, as the order map (kept, sent or listed) holds it
 * under "formSearch"."bookingSelected"; undefined without one.
 */
export function taxiOrderPaycode(order: unknown): unknown {
  return mapOf(mapOf(mapOf(order).formSearch).bookingSelected).paycode
}

/** A deep copy of a list kept as it came, so no two records share it. */
const copiedList = (m: JsonMap, key: string): unknown[] | null =>
  readList(m, key, null, (v) => structuredClone(v))

/** A list field kept as it came (deep-copied); `keep` may turn what was read into none. */
const copiedListField = (keep = (list: unknown[] | null) => list): Field<unknown[] | null> => ({
  read: (m, key) => keep(copiedList(m, key)),
  write: (value) => value ?? null,
  initial: () => null,
})

/** When the taxi picks the traveller up: all texts ("yyyy-MM-dd", two-digit hour and minute). */
export class PickkUpTime extends jsonRecord({
  /** "sebelumberangkat", "keretatiba" or "manual". */
  type: kept.text,
  ...fieldsOf('date minute hour', kept.text),
}) {
  static fromJson(map: JsonMap): PickkUpTime {
    return readFields(new PickkUpTime(), asMap(map, 'pickkUpTime'), PickkUpTime.fields)
  }
}

/** A passenger of the train booking a taxi serves. */
export class Paxes extends jsonRecord({
  ...fieldsOf(
    'idnum name inventoryid seat amount ticketnum stamformdetcode wagondetrow wagondetcol wagonclasscode wagonclassid stamformseatid wagondetid order bookingcode psgtype',
    kept.text,
  ),
  refundstatus: kept.bool,
  reductionname: kept.text,
  ...fieldsOf('bicycle wheelchair', kept.bool),
  memberid: kept.text,
  pointEarn: kept.int,
  ...fieldsOf('reductionid reductionamount reductionamounttype', kept.text),
  reductionamountconvert: kept.any,
  memberIdNumber: kept.text,
  ...fieldsOf('memberIdTypeId cancelfee', kept.int),
  /** Null when the passenger has none (an empty list reads as none). */
  extraservice: copiedListField((extras) => (extras && extras.length > 0 ? extras : null)),
  priceQoala: kept.int,
}) {
  static fromJson(map: JsonMap): Paxes {
    return readFields(new Paxes(), asMap(map, 'paxes'), Paxes.fields)
  }
}

/**
 * The train booking a taxi order serves, in the keys of a booking's map (a bought ticket's map carries
 * only some of them; the others read as none).
 */
export class BookingSelected extends jsonRecord({
  ...fieldsOf(
    'propscheduleid orgname stationnameorg destname stationnamedest orgcode destcode trainname arrivaldatetime departdatetime departdate arrivedate paycode',
    kept.text,
  ),
  ...fieldsOf('netamount addonamount totamount', kept.int),
  unitcode: kept.text,
  transid: kept.int,
  ...fieldsOf('departtime arrivetime noka tripdate wagonclasscode', kept.text),
  extrafee: kept.int,
  ...fieldsOf('subclass bookcode', kept.text),
  /** Empty when the map has none. */
  paxes: recordsOf(Paxes.fromJson),
  ...fieldsOf('transactionid reroutestat showseat orgid desid tripid', kept.text),
  ...fieldsOf('totpsgadult totpsgchild totpsginfant', kept.int),
  customername: kept.text,
  phone: kept.any,
  ...fieldsOf(
    'bookingstatus email paytypecode stationorgcode stationdestcode booktimeouton booktimeoutonutc transactionidold oldbookcode',
    kept.text,
  ),
  diffamount: kept.int,
  commonpaycode: kept.text,
  discountpayment: kept.bool,
  typeBooking: kept.text,
  extraservice: copiedListField(),
  ...fieldsOf('transactiontype sorvi', kept.text),
  ...fieldsOf('isFetchingPoint checkedQoala checked', kept.bool),
  qoalaAmount: kept.int,
  insuranceId: kept.text,
}) {
  static fromJson(map: JsonMap): BookingSelected {
    return readFields(new BookingSelected(), asMap(map, 'bookingSelected'), BookingSelected.fields)
  }
}

/** The taxi order form as the order keeps it; the coordinates are numbers. */
export class TaxiFormSearch extends jsonRecord({
  ...fieldsOf('stationName destination', kept.text),
  bookingSelected: recordOf(BookingSelected.fromJson),
  ...fieldsOf('latitudeOrg longitudeOrg', kept.real),
  originAddress: kept.text,
  ...fieldsOf('latitudeDest longitudeDest', kept.real),
  destinationAddress: kept.text,
  pickkUpTime: recordOf(PickkUpTime.fromJson),
  serviceName: kept.text,
  ...fieldsOf('serviceId packageId', kept.int),
}) {
  static fromJson(map: JsonMap): TaxiFormSearch {
    return readFields(new TaxiFormSearch(), asMap(map, 'formSearch'), TaxiFormSearch.fields)
  }
}

/** The taxi order request as the checkout carries it. */
export class TaxiRequest extends jsonRecord({
  quoteId: kept.text,
  ...fieldsOf('serviceId packageId', kept.int),
  ...fieldsOf('customerName paymentCode', kept.text),
  phone: kept.any,
  ...fieldsOf('destAddress numVehicle numPassenger scheduleType', kept.text),
  /** "1" to the station, "2" from the station. */
  orderType: kept.text,
  /** Whole rupiah. */
  fareAmount: kept.int,
  /** ISO date-time with the fixed offset "+07:00". */
  pickupTime: kept.text,
}) {
  static fromJson(map: JsonMap): TaxiRequest {
    return readFields(new TaxiRequest(), asMap(map, 'request'), TaxiRequest.fields)
  }
}

/** A taxi order recorded in the app, as a train booking carries it. */
export class TaxiOrderModel extends jsonRecord({
  /** The payment code, "-" and the mode. */
  ...fieldsOf('idLocal paymentCode', kept.text),
  /** "antar" (to the departure station) or "jemput" (from the arrival station). */
  mode: kept.text,
  formSearch: recordOf(TaxiFormSearch.fromJson),
  /** "11" for an order recorded on the device. */
  responCode: kept.text,
  /** Local time of recording, as text. */
  date: kept.text,
  idOrder: kept.text,
  request: recordOf(TaxiRequest.fromJson),
}) {
  static fromJson(map: JsonMap): TaxiOrderModel {
    return readFields(new TaxiOrderModel(), asMap(map, 'taxiOrder'), TaxiOrderModel.fields)
  }
  /** The fare in whole rupiah; an order without one counts 0. */
  get fareAmount(): number {
    return this.request?.fareAmount ?? 0
  }
  toJSON(): JsonMap {
    return this.toJson()
  }
}
