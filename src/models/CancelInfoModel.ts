/**
 * The cancellation information of a paid trip: what cancelling the chosen passengers costs and refunds.
 * Every key is type-checked; a value of the wrong kind, an unreadable date or a passenger entry that is
 * not a map fails the whole record.
 */
import {
  asMap,
  formatIso,
  formatYmd,
  type JsonMap,
  readBool,
  readDate,
  readInt,
  readList,
  readRecord,
  readRecordList,
  readText,
} from '@/utils/json'

/** A passenger of a cancellation; the refund detail record reads its passengers with it too. */
export class Pax {
  idnum: string | null = null
  name: string | null = null
  ticketnum: string | null = null
  stamformdetcode: string | null = null
  wagondetrow: string | null = null
  wagondetcol: string | null = null
  stamformseatid: string | null = null
  order: string | null = null
  /** Whole rupiah, as text. */
  refundamount: string | null = null
  /** True when this passenger's refund is already done. */
  refundstatus: boolean | null = null
  cancelfee: number | null = null
  ticketprice: number | null = null
  bicycle: boolean | null = null
  wheelchair: boolean | null = null
  percentage: string | null = null
  poinamount: string | null = null
  poin: string | null = null

  static fromJson(map: JsonMap): Pax {
    const p = new Pax()
    p.idnum = readText(map, 'idnum', null)
    p.name = readText(map, 'name', null)
    p.ticketnum = readText(map, 'ticketnum', null)
    p.stamformdetcode = readText(map, 'stamformdetcode', null)
    p.wagondetrow = readText(map, 'wagondetrow', null)
    p.wagondetcol = readText(map, 'wagondetcol', null)
    p.stamformseatid = readText(map, 'stamformseatid', null)
    p.order = readText(map, 'order', null)
    p.refundamount = readText(map, 'refundamount', null)
    p.refundstatus = readBool(map, 'refundstatus', null)
    p.cancelfee = readInt(map, 'cancelfee', null)
    p.ticketprice = readInt(map, 'ticketprice', null)
    p.bicycle = readBool(map, 'bicycle', null)
    p.wheelchair = readBool(map, 'wheelchair', null)
    p.percentage = readText(map, 'percentage', null)
    p.poinamount = readText(map, 'poinamount', null)
    p.poin = readText(map, 'poin', null)
    return p
  }

  toJson(): JsonMap {
    return {
      idnum: this.idnum,
      name: this.name,
      ticketnum: this.ticketnum,
      stamformdetcode: this.stamformdetcode,
      wagondetrow: this.wagondetrow,
      wagondetcol: this.wagondetcol,
      stamformseatid: this.stamformseatid,
      order: this.order,
      refundamount: this.refundamount,
      refundstatus: this.refundstatus,
      cancelfee: this.cancelfee,
      ticketprice: this.ticketprice,
      bicycle: this.bicycle,
      wheelchair: this.wheelchair,
      percentage: this.percentage,
      poinamount: this.poinamount,
      poin: this.poin,
    }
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
export class CancelInfoModel {
  code: string | null = null
  message: string | null = null
  payload: Payload | null = null

  static fromJson(map: JsonMap): CancelInfoModel {
    const r = new CancelInfoModel()
    r.code = readText(map, 'code', null)
    r.message = readText(map, 'message', null)
    r.payload = readRecord(map, 'payload', Payload.fromJson)
    return r
  }

  toJson(): JsonMap {
    return { code: this.code, message: this.message, payload: this.payload ? this.payload.toJson() : null }
  }
}
