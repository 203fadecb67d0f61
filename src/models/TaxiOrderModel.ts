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
import { asMap, type JsonMap, readList, readRecord, readRecordList } from '@/utils/json'
import { type FieldSpec, readFields, writeFields } from './LRT/recordFields'

/** A deep copy of a list kept as it came, so no two records share it. */
const copiedList = (m: JsonMap, key: string): unknown[] | null =>
  readList(m, key, null, (v) => structuredClone(v))

/** When the taxi picks the traveller up: all texts ("yyyy-MM-dd", two-digit hour and minute). */
export class PickkUpTime {
  /** "sebelumberangkat", "keretatiba" or "manual". */
  type: string | null = null
  date: string | null = null
  minute: string | null = null
  hour: string | null = null

  static readonly fields: FieldSpec<PickkUpTime> = [
    ['type', 'text'],
    ['date', 'text'],
    ['minute', 'text'],
    ['hour', 'text'],
  ]
  static fromJson(map: JsonMap): PickkUpTime {
    return readFields(new PickkUpTime(), map, PickkUpTime.fields, 'pickkUpTime')
  }
  toJson(): JsonMap {
    return writeFields<PickkUpTime>(this, PickkUpTime.fields)
  }
}

/** A passenger of the train booking a taxi serves. */
export class Paxes {
  idnum: string | null = null
  name: string | null = null
  inventoryid: string | null = null
  seat: string | null = null
  amount: string | null = null
  ticketnum: string | null = null
  stamformdetcode: string | null = null
  wagondetrow: string | null = null
  wagondetcol: string | null = null
  wagonclasscode: string | null = null
  wagonclassid: string | null = null
  stamformseatid: string | null = null
  wagondetid: string | null = null
  order: string | null = null
  bookingcode: string | null = null
  psgtype: string | null = null
  refundstatus: boolean | null = null
  reductionname: string | null = null
  bicycle: boolean | null = null
  wheelchair: boolean | null = null
  memberid: string | null = null
  pointEarn: number | null = null
  reductionid: string | null = null
  reductionamount: string | null = null
  reductionamounttype: string | null = null
  reductionamountconvert: unknown = null
  memberIdNumber: string | null = null
  memberIdTypeId: number | null = null
  cancelfee: number | null = null
  /** Null when the passenger has none (an empty list reads as none). */
  extraservice: unknown[] | null = null
  priceQoala: number | null = null

  static readonly fields: FieldSpec<Paxes> = [
    ['idnum', 'text'],
    ['name', 'text'],
    ['inventoryid', 'text'],
    ['seat', 'text'],
    ['amount', 'text'],
    ['ticketnum', 'text'],
    ['stamformdetcode', 'text'],
    ['wagondetrow', 'text'],
    ['wagondetcol', 'text'],
    ['wagonclasscode', 'text'],
    ['wagonclassid', 'text'],
    ['stamformseatid', 'text'],
    ['wagondetid', 'text'],
    ['order', 'text'],
    ['bookingcode', 'text'],
    ['psgtype', 'text'],
    ['refundstatus', 'bool'],
    ['reductionname', 'text'],
    ['bicycle', 'bool'],
    ['wheelchair', 'bool'],
    ['memberid', 'text'],
    ['pointEarn', 'int'],
    ['reductionid', 'text'],
    ['reductionamount', 'text'],
    ['reductionamounttype', 'text'],
    ['reductionamountconvert', 'any'],
    ['memberIdNumber', 'text'],
    ['memberIdTypeId', 'int'],
    ['cancelfee', 'int'],
    ['extraservice', 'any'],
    ['priceQoala', 'int'],
  ]
  static fromJson(map: JsonMap): Paxes {
    const p = readFields(new Paxes(), map, Paxes.fields, 'paxes')
    const extras = copiedList(map, 'extraservice')
    p.extraservice = extras && extras.length > 0 ? extras : null
    return p
  }
  toJson(): JsonMap {
    return writeFields<Paxes>(this, Paxes.fields)
  }
}

/**
 * The train booking a taxi order serves, in the keys of a booking's map (a bought ticket's map carries
 * only some of them; the others read as none).
 */
export class BookingSelected {
  propscheduleid: string | null = null
  orgname: string | null = null
  stationnameorg: string | null = null
  destname: string | null = null
  stationnamedest: string | null = null
  orgcode: string | null = null
  destcode: string | null = null
  trainname: string | null = null
  arrivaldatetime: string | null = null
  departdatetime: string | null = null
  departdate: string | null = null
  arrivedate: string | null = null
  paycode: string | null = null
  netamount: number | null = null
  addonamount: number | null = null
  totamount: number | null = null
  unitcode: string | null = null
  transid: number | null = null
  departtime: string | null = null
  arrivetime: string | null = null
  noka: string | null = null
  tripdate: string | null = null
  wagonclasscode: string | null = null
  extrafee: number | null = null
  subclass: string | null = null
  bookcode: string | null = null
  /** Empty when the map has none. */
  paxes: Paxes[] = []
  transactionid: string | null = null
  reroutestat: string | null = null
  showseat: string | null = null
  orgid: string | null = null
  desid: string | null = null
  tripid: string | null = null
  totpsgadult: number | null = null
  totpsgchild: number | null = null
  totpsginfant: number | null = null
  customername: string | null = null
  phone: unknown = null
  bookingstatus: string | null = null
  email: string | null = null
  paytypecode: string | null = null
  stationorgcode: string | null = null
  stationdestcode: string | null = null
  booktimeouton: string | null = null
  booktimeoutonutc: string | null = null
  transactionidold: string | null = null
  oldbookcode: string | null = null
  diffamount: number | null = null
  commonpaycode: string | null = null
  discountpayment: boolean | null = null
  typeBooking: string | null = null
  extraservice: unknown[] | null = null
  transactiontype: string | null = null
  sorvi: string | null = null
  isFetchingPoint: boolean | null = null
  checkedQoala: boolean | null = null
  checked: boolean | null = null
  qoalaAmount: number | null = null
  insuranceId: string | null = null

  static readonly fields: FieldSpec<BookingSelected> = [
    ['propscheduleid', 'text'],
    ['orgname', 'text'],
    ['stationnameorg', 'text'],
    ['destname', 'text'],
    ['stationnamedest', 'text'],
    ['orgcode', 'text'],
    ['destcode', 'text'],
    ['trainname', 'text'],
    ['arrivaldatetime', 'text'],
    ['departdatetime', 'text'],
    ['departdate', 'text'],
    ['arrivedate', 'text'],
    ['paycode', 'text'],
    ['netamount', 'int'],
    ['addonamount', 'int'],
    ['totamount', 'int'],
    ['unitcode', 'text'],
    ['transid', 'int'],
    ['departtime', 'text'],
    ['arrivetime', 'text'],
    ['noka', 'text'],
    ['tripdate', 'text'],
    ['wagonclasscode', 'text'],
    ['extrafee', 'int'],
    ['subclass', 'text'],
    ['bookcode', 'text'],
    ['paxes', 'any'],
    ['transactionid', 'text'],
    ['reroutestat', 'text'],
    ['showseat', 'text'],
    ['orgid', 'text'],
    ['desid', 'text'],
    ['tripid', 'text'],
    ['totpsgadult', 'int'],
    ['totpsgchild', 'int'],
    ['totpsginfant', 'int'],
    ['customername', 'text'],
    ['phone', 'any'],
    ['bookingstatus', 'text'],
    ['email', 'text'],
    ['paytypecode', 'text'],
    ['stationorgcode', 'text'],
    ['stationdestcode', 'text'],
    ['booktimeouton', 'text'],
    ['booktimeoutonutc', 'text'],
    ['transactionidold', 'text'],
    ['oldbookcode', 'text'],
    ['diffamount', 'int'],
    ['commonpaycode', 'text'],
    ['discountpayment', 'bool'],
    ['typeBooking', 'text'],
    ['extraservice', 'any'],
    ['transactiontype', 'text'],
    ['sorvi', 'text'],
    ['isFetchingPoint', 'bool'],
    ['checkedQoala', 'bool'],
    ['checked', 'bool'],
    ['qoalaAmount', 'int'],
    ['insuranceId', 'text'],
  ]
  static fromJson(map: JsonMap): BookingSelected {
    const b = readFields(new BookingSelected(), map, BookingSelected.fields, 'bookingSelected')
    b.paxes = readRecordList(map, 'paxes', [], Paxes.fromJson)
    b.extraservice = copiedList(map, 'extraservice')
    return b
  }
  toJson(): JsonMap {
    const out = writeFields<BookingSelected>(this, BookingSelected.fields)
    out.paxes = this.paxes.map((p) => p.toJson())
    return out
  }
}

/** The taxi order form as the order keeps it; the coordinates are numbers. */
export class TaxiFormSearch {
  stationName: string | null = null
  destination: string | null = null
  bookingSelected: BookingSelected | null = null
  latitudeOrg: number | null = null
  longitudeOrg: number | null = null
  originAddress: string | null = null
  latitudeDest: number | null = null
  longitudeDest: number | null = null
  destinationAddress: string | null = null
  pickkUpTime: PickkUpTime | null = null
  serviceName: string | null = null
  serviceId: number | null = null
  packageId: number | null = null

  static readonly fields: FieldSpec<TaxiFormSearch> = [
    ['stationName', 'text'],
    ['destination', 'text'],
    ['bookingSelected', 'any'],
    ['latitudeOrg', 'real'],
    ['longitudeOrg', 'real'],
    ['originAddress', 'text'],
    ['latitudeDest', 'real'],
    ['longitudeDest', 'real'],
    ['destinationAddress', 'text'],
    ['pickkUpTime', 'any'],
    ['serviceName', 'text'],
    ['serviceId', 'int'],
    ['packageId', 'int'],
  ]
  static fromJson(map: JsonMap): TaxiFormSearch {
    const f = readFields(new TaxiFormSearch(), map, TaxiFormSearch.fields, 'formSearch')
    f.bookingSelected = readRecord(map, 'bookingSelected', BookingSelected.fromJson)
    f.pickkUpTime = readRecord(map, 'pickkUpTime', PickkUpTime.fromJson)
    return f
  }
  toJson(): JsonMap {
    const out = writeFields<TaxiFormSearch>(this, TaxiFormSearch.fields)
    out.bookingSelected = this.bookingSelected ? this.bookingSelected.toJson() : null
    out.pickkUpTime = this.pickkUpTime ? this.pickkUpTime.toJson() : null
    return out
  }
}

/** The taxi order request as the checkout carries it. */
export class TaxiRequest {
  quoteId: string | null = null
  serviceId: number | null = null
  packageId: number | null = null
  customerName: string | null = null
  paymentCode: string | null = null
  phone: unknown = null
  destAddress: string | null = null
  numVehicle: string | null = null
  numPassenger: string | null = null
  scheduleType: string | null = null
  /** "1" to the station, "2" from the station. */
  orderType: string | null = null
  /** Whole rupiah. */
  fareAmount: number | null = null
  /** ISO date-time with the fixed offset "+07:00". */
  pickupTime: string | null = null

  static readonly fields: FieldSpec<TaxiRequest> = [
    ['quoteId', 'text'],
    ['serviceId', 'int'],
    ['packageId', 'int'],
    ['customerName', 'text'],
    ['paymentCode', 'text'],
    ['phone', 'any'],
    ['destAddress', 'text'],
    ['numVehicle', 'text'],
    ['numPassenger', 'text'],
    ['scheduleType', 'text'],
    ['orderType', 'text'],
    ['fareAmount', 'int'],
    ['pickupTime', 'text'],
  ]
  static fromJson(map: JsonMap): TaxiRequest {
    return readFields(new TaxiRequest(), map, TaxiRequest.fields, 'request')
  }
  toJson(): JsonMap {
    return writeFields<TaxiRequest>(this, TaxiRequest.fields)
  }
}

/** A taxi order recorded in the app, as a train booking carries it. */
export class TaxiOrderModel {
  /** The payment code, "-" and the mode. */
  idLocal: string | null = null
  paymentCode: string | null = null
  /** "antar" (to the departure station) or "jemput" (from the arrival station). */
  mode: string | null = null
  formSearch: TaxiFormSearch | null = null
  /** "11" for an order recorded on the device. */
  responCode: string | null = null
  /** Local time of recording, as text. */
  date: string | null = null
  idOrder: string | null = null
  request: TaxiRequest | null = null

  static readonly fields: FieldSpec<TaxiOrderModel> = [
    ['idLocal', 'text'],
    ['paymentCode', 'text'],
    ['mode', 'text'],
    ['formSearch', 'any'],
    ['responCode', 'text'],
    ['date', 'text'],
    ['idOrder', 'text'],
    ['request', 'any'],
  ]
  static fromJson(map: JsonMap): TaxiOrderModel {
    const m = asMap(map, 'taxiOrder')
    const o = readFields(new TaxiOrderModel(), m, TaxiOrderModel.fields, 'taxiOrder')
    o.formSearch = readRecord(m, 'formSearch', TaxiFormSearch.fromJson)
    o.request = readRecord(m, 'request', TaxiRequest.fromJson)
    return o
  }
  /** The fare in whole rupiah; an order without one counts 0. */
  get fareAmount(): number {
    return this.request?.fareAmount ?? 0
  }
  toJson(): JsonMap {
    const out = writeFields<TaxiOrderModel>(this, TaxiOrderModel.fields)
    out.formSearch = this.formSearch ? this.formSearch.toJson() : null
    out.request = this.request ? this.request.toJson() : null
    return out
  }
  toJSON(): JsonMap {
    return this.toJson()
  }
}
