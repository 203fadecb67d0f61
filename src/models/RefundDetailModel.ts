/**
 * The refund of a cancellation, by its cancellation number. Every key is type-checked; a value of the
 * wrong kind or an unreadable date fails the whole record. Passengers are the cancellation's `Pax`.
 */
import {
  asMap,
  fieldsOf,
  type JsonMap,
  jsonRecord,
  nullInt,
  nullText,
  readBool,
  readFields,
  readList,
  readRecord,
  readRecordList,
  readText,
  recordOf,
  ymdDate,
} from '@/utils/json'
import {
  Pax,
  readTripBooking,
  readTripFare,
  type TripBooking,
  type TripFare,
  tripBookingJson,
  tripFareJson,
} from './CancelInfoModel'

/** The refund of a cancellation; "status" "1" means it is paid out. */
export class Refund extends jsonRecord({
  ...fieldsOf('refundnum cancelnum', nullText),
  bankid: nullInt,
  ...fieldsOf('bankname bankaccnum bankaccname', nullText),
  ...fieldsOf('paystartdate payenddate', ymdDate),
  ...fieldsOf('paydate status', nullText),
}) {
  static fromJson(map: JsonMap): Refund {
    return readFields(new Refund(), map, Refund.fields)
  }
}

/** The trip, passengers and refund of a refund detail reply. */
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
  departtime: string | null = null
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
  refund: Refund | null = null
  discountpayment: boolean | null = null
  addons: JsonMap[] = []

  static fromJson(map: JsonMap): Payload {
    const p = new Payload()
    Object.assign(p, readTripFare(map))
    p.departtime = readText(map, 'departtime', null)
    Object.assign(p, readTripBooking(map))
    p.paxes = readRecordList(map, 'paxes', [], Pax.fromJson)
    p.orgid = readText(map, 'orgid', null)
    p.desid = readText(map, 'desid', null)
    p.refund = readRecord(map, 'refund', Refund.fromJson)
    p.discountpayment = readBool(map, 'discountpayment', null)
    p.addons = readList(map, 'addons', [], (v, i) => asMap(v, `addons[${i}]`))
    return p
  }

  toJson(): JsonMap {
    return {
      ...tripFareJson(this),
      departtime: this.departtime,
      ...tripBookingJson(this),
      paxes: this.paxes.map((p) => p.toJson()),
      orgid: this.orgid,
      desid: this.desid,
      refund: this.refund ? this.refund.toJson() : null,
      discountpayment: this.discountpayment,
      addons: this.addons,
    }
  }
}

/** The reply of the refund detail request. */
export class RefundDetailModel extends jsonRecord({
  ...fieldsOf('code message', nullText),
  payload: recordOf(Payload.fromJson),
}) {
  static fromJson(map: JsonMap): RefundDetailModel {
    return readFields(new RefundDetailModel(), map, RefundDetailModel.fields)
  }
}
