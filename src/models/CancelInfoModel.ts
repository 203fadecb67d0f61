/**
 * The cancellation information of a paid trip: what cancelling the chosen passengers costs and refunds.
 * Every key is type-checked; a value of the wrong kind, an unreadable date or a passenger entry that is
 * not a map fails the whole record.
 */
import {
  asMap,
  fieldsOf,
  formatIso,
  formatYmd,
  type JsonMap,
  jsonRecord,
  nullBool,
  nullInt,
  nullText,
  readBool,
  readDate,
  readFields,
  readInt,
  readList,
  readRecordList,
  readText,
  recordOf,
} from '@/utils/json'

/** A passenger of a cancellation; the refund detail record reads its passengers with it too. */
export class Pax extends jsonRecord({
  ...fieldsOf('idnum name ticketnum stamformdetcode wagondetrow wagondetcol stamformseatid order', nullText),
  /** Whole rupiah, as text. */
  refundamount: nullText,
  /** True when this passenger's refund is already done. */
  refundstatus: nullBool,
  ...fieldsOf('cancelfee ticketprice', nullInt),
  ...fieldsOf('bicycle wheelchair', nullBool),
  ...fieldsOf('percentage poinamount poin', nullText),
}) {
  static fromJson(map: JsonMap): Pax {
    return readFields(new Pax(), map, Pax.fields)
  }
}

const ymdOrNull = (d: Date | null): string | null => (d ? formatYmd(d) : null)

/** The train and fare of a trip, as a cancellation and its refund detail both carry them. */
export interface TripFare {
  orgname: string | null
  destname: string | null
  orgcode: string | null
  destcode: string | null
  trainname: string | null
  departdate: Date | null
  arrivedate: Date | null
  paycode: string | null
  netamount: number | null
  totamount: number | null
}

/** Reads the train and fare fields; a value of the wrong kind throws. */
export function readTripFare(map: JsonMap): TripFare {
  return {
    orgname: readText(map, 'orgname', null),
    destname: readText(map, 'destname', null),
    orgcode: readText(map, 'orgcode', null),
    destcode: readText(map, 'destcode', null),
    trainname: readText(map, 'trainname', null),
    departdate: readDate(map, 'departdate'),
    arrivedate: readDate(map, 'arrivedate'),
    paycode: readText(map, 'paycode', null),
    netamount: readInt(map, 'netamount', null),
    totamount: readInt(map, 'totamount', null),
  }
}

/** The train and fare fields as JSON, the dates as the date alone. */
export function tripFareJson(p: TripFare): JsonMap {
  return {
    orgname: p.orgname,
    destname: p.destname,
    orgcode: p.orgcode,
    destcode: p.destcode,
    trainname: p.trainname,
    departdate: ymdOrNull(p.departdate),
    arrivedate: ymdOrNull(p.arrivedate),
    paycode: p.paycode,
    netamount: p.netamount,
    totamount: p.totamount,
  }
}

/** The booking of a trip (after its departure time), as a cancellation and its refund detail carry it. */
export interface TripBooking {
  arrivetime: string | null
  noka: string | null
  tripdate: Date | null
  extrafee: number | null
  subclass: string | null
  bookcode: string | null
  bookedon: Date | null
}

/** Reads the booking fields; a value of the wrong kind throws. */
export function readTripBooking(map: JsonMap): TripBooking {
  return {
    arrivetime: readText(map, 'arrivetime', null),
    noka: readText(map, 'noka', null),
    tripdate: readDate(map, 'tripdate'),
    extrafee: readInt(map, 'extrafee', null),
    subclass: readText(map, 'subclass', null),
    bookcode: readText(map, 'bookcode', null),
    bookedon: readDate(map, 'bookedon'),
  }
}

/** The booking fields as JSON: the trip date alone, the booking time in full. */
export function tripBookingJson(p: TripBooking): JsonMap {
  return {
    arrivetime: p.arrivetime,
    noka: p.noka,
    tripdate: ymdOrNull(p.tripdate),
    extrafee: p.extrafee,
    subclass: p.subclass,
    bookcode: p.bookcode,
    bookedon: formatIso(p.bookedon),
  }
}

/** The trip and passengers of a cancellation information reply. */
export class Payload implements TripFare, TripBooking {
  orgname: string | null = null
  destname: string | null = null
  orgcode: string | null = null
  destcode: string | null = null
  trainname: string | null = null
  departdate: Date | null = null
  arrivedate: Date | null = null
  paycode: string | null = null
  netamount: number | null = null
  totamount: number | null = null
  departtime: Date | null = null
  arrivetime: string | null = null
  noka: string | null = null
  tripdate: Date | null = null
  extrafee: number | null = null
  subclass: string | null = null
  bookcode: string | null = null
  bookedon: Date | null = null
  paxes: Pax[] = []
  orgid: string | null = null
  desid: string | null = null
  discountpayment: boolean | null = null
  /** The add-ons as received (a station taxi has "type" "BLUEBIRD"). */
  addons: JsonMap[] = []

  static fromJson(map: JsonMap): Payload {
    const p = new Payload()
    Object.assign(p, readTripFare(map))
    p.departtime = readDate(map, 'departtime')
    Object.assign(p, readTripBooking(map))
    p.paxes = readRecordList(map, 'paxes', [], Pax.fromJson)
    p.orgid = readText(map, 'orgid', null)
    p.desid = readText(map, 'desid', null)
    p.discountpayment = readBool(map, 'discountpayment', null)
    p.addons = readList(map, 'addons', [], (v, i) => asMap(v, `addons[${i}]`))
    return p
  }

  /** The four trip dates go out as the date alone ("2026-01-05"), or null when the reply had none. */
  toJson(): JsonMap {
    return {
      ...tripFareJson(this),
      departtime: ymdOrNull(this.departtime),
      ...tripBookingJson(this),
      paxes: this.paxes.map((p) => p.toJson()),
      orgid: this.orgid,
      desid: this.desid,
      discountpayment: this.discountpayment,
      addons: this.addons,
    }
  }
}

/** The reply of the cancellation information request. */
export class CancelInfoModel extends jsonRecord({
  ...fieldsOf('code message', nullText),
  payload: recordOf(Payload.fromJson),
}) {
  static fromJson(map: JsonMap): CancelInfoModel {
    return readFields(new CancelInfoModel(), map, CancelInfoModel.fields)
  }
}
