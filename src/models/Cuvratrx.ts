/**
 * The onboard-food order of an issued ticket's add-on entry ("cuvratrx") and its passenger lines
 * ("cuvraTrxDets"). Reading is strict: a value of the wrong kind, a line that is no map or an
 * unreadable date-time fails the whole record. "menu" and "blobMenu" stay JSON texts here; the screens
 * that list the items decode them.
 */
import { asMap, fieldsOf, type JsonMap, jsonRecord, readFields, recordsOf } from '@/utils/json'
import { kept } from './LRT/recordFields'

/** One passenger's line of a food order. */
export class CuvraTrxDet extends jsonRecord({
  ...fieldsOf('trxDetId trxId', kept.int),
  /** The passenger's train ticket number. */
  ticketNum: kept.text,
  /** JSON text of the passenger's items. */
  menu: kept.text,
  seat: kept.text,
  ...fieldsOf('createdon modifiedon', kept.date),
}) {
  static fromJson(map: JsonMap): CuvraTrxDet {
    return readFields(new CuvraTrxDet(), asMap(map, 'cuvraTrxDets'), CuvraTrxDet.fields)
  }
}

export class Cuvratrx extends jsonRecord({
  trxId: kept.int,
  ...fieldsOf(
    'origin originName destination destinationName phone email trainNum trainName className',
    kept.text,
  ),
  ...fieldsOf('departureDate arrivedDate', kept.int),
  /** Whole rupiah. */
  netAmount: kept.int,
  /** Whole rupiah. */
  totAmount: kept.int,
  /** "2" is paid. */
  status: kept.text,
  ...fieldsOf('createdAt updatedAt', kept.date),
  payCode: kept.text,
  /** The train ticket's booking code. */
  bookCode: kept.text,
  /** The food service's order number. */
  orderId: kept.text,
  /** JSON text of the extra lines (delivery fee and the like). */
  blobMenu: kept.text,
  commonpaycode: kept.text,
  /** Empty when the order has none. */
  cuvraTrxDets: recordsOf(CuvraTrxDet.fromJson),
}) {
  static fromJson(map: JsonMap): Cuvratrx {
    return readFields(new Cuvratrx(), asMap(map, 'cuvratrx'), Cuvratrx.fields)
  }
  toJSON(): JsonMap {
    return this.toJson()
  }
}
