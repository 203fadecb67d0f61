/**
 * The refund of a cancellation, by its cancellation number. Every key is type-checked; a value of the
 * wrong kind or an unreadable date fails the whole record. Passengers are the cancellation's `Pax`.
 */
import {
  asMap,
  fieldsOf,
  formatYmd,
  type JsonMap,
  jsonRecord,
  nullText,
  readBool,
  readDate,
  readFields,
  readInt,
  readList,
  readRecord,
  readRecordList,
  readText,
  recordOf,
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

const ymdOrNull = (d: Date | null): string | null => (d ? formatYmd(d) : null)

/** The refund of a cancellation; "status" "1" means it is paid out. */
export class Refund {
  refundnum: string | null = null
  cancelnum: string | null = null
  bankid: number | null = null
  bankname: string | null = null
  bankaccnum: string | null = null
  bankaccname: string | null = null
  paystartdate: Date | null = null
  payenddate: Date | null = null
  paydate: string | null = null
  status: string | null = null

  static fromJson(map: JsonMap): Refund {
    const r = new Refund()
    r.refundnum = readText(map, 'refundnum', null)
    r.cancelnum = readText(map, 'cancelnum', null)
    r.bankid = readInt(map, 'bankid', null)
    r.bankname = readText(map, 'bankname', null)
    r.bankaccnum = readText(map, 'bankaccnum', null)
    r.bankaccname = readText(map, 'bankaccname', null)
    r.paystartdate = readDate(map, 'paystartdate')
    r.payenddate = readDate(map, 'payenddate')
    r.paydate = readText(map, 'paydate', null)
    r.status = readText(map, 'status', null)
    return r
  }

  toJson(): JsonMap {
    return {
      refundnum: this.refundnum,
      cancelnum: this.cancelnum,
      bankid: this.bankid,
      bankname: this.bankname,
      bankaccnum: this.bankaccnum,
      bankaccname: this.bankaccname,
      paystartdate: ymdOrNull(this.paystartdate),
      payenddate: ymdOrNull(this.payenddate),
      paydate: this.paydate,
      status: this.status,
    }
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
