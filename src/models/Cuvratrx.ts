/**
 * The onboard-food order of an issued ticket's add-on entry ("cuvratrx") and its passenger lines
 * ("cuvraTrxDets"). Reading is strict: a value of the wrong kind, a line that is no map or an
 * unreadable date-time fails the whole record. "menu" and "blobMenu" stay JSON texts here; the screens
 * that list the items decode them.
 */
import { type JsonMap, readRecordList } from '@/utils/json'
import { type FieldSpec, readFields, writeFields } from './LRT/recordFields'

/** One passenger's line of a food order. */
export class CuvraTrxDet {
  trxDetId: number | null = null
  trxId: number | null = null
  /** The passenger's train ticket number. */
  ticketNum: string | null = null
  /** JSON text of the passenger's items. */
  menu: string | null = null
  seat: string | null = null
  createdon: Date | null = null
  modifiedon: Date | null = null

  static readonly fields: FieldSpec<CuvraTrxDet> = [
    ['trxDetId', 'int'],
    ['trxId', 'int'],
    ['ticketNum', 'text'],
    ['menu', 'text'],
    ['seat', 'text'],
    ['createdon', 'date'],
    ['modifiedon', 'date'],
  ]
  static fromJson(map: JsonMap): CuvraTrxDet {
    return readFields(new CuvraTrxDet(), map, CuvraTrxDet.fields, 'cuvraTrxDets')
  }
  toJson(): JsonMap {
    return writeFields<CuvraTrxDet>(this, CuvraTrxDet.fields)
  }
}

export class Cuvratrx {
  trxId: number | null = null
  origin: string | null = null
  originName: string | null = null
  destination: string | null = null
  destinationName: string | null = null
  phone: string | null = null
  email: string | null = null
  trainNum: string | null = null
  trainName: string | null = null
  className: string | null = null
  departureDate: number | null = null
  arrivedDate: number | null = null
  /** Whole rupiah. */
  netAmount: number | null = null
  /** Whole rupiah. */
  totAmount: number | null = null
  /** "2" is paid. */
  status: string | null = null
  createdAt: Date | null = null
  updatedAt: Date | null = null
  payCode: string | null = null
  /** The train ticket's booking code. */
  bookCode: string | null = null
  /** The food service's order number. */
  orderId: string | null = null
  /** JSON text of the extra lines (delivery fee and the like). */
  blobMenu: string | null = null
  commonpaycode: string | null = null
  /** Empty when the order has none. */
  cuvraTrxDets: CuvraTrxDet[] = []

  static readonly fields: FieldSpec<Cuvratrx> = [
    ['trxId', 'int'],
    ['origin', 'text'],
    ['originName', 'text'],
    ['destination', 'text'],
    ['destinationName', 'text'],
    ['phone', 'text'],
    ['email', 'text'],
    ['trainNum', 'text'],
    ['trainName', 'text'],
    ['className', 'text'],
    ['departureDate', 'int'],
    ['arrivedDate', 'int'],
    ['netAmount', 'int'],
    ['totAmount', 'int'],
    ['status', 'text'],
    ['createdAt', 'date'],
    ['updatedAt', 'date'],
    ['payCode', 'text'],
    ['bookCode', 'text'],
    ['orderId', 'text'],
    ['blobMenu', 'text'],
    ['commonpaycode', 'text'],
    ['cuvraTrxDets', 'any'],
  ]

  static fromJson(map: JsonMap): Cuvratrx {
    const o = readFields(new Cuvratrx(), map, Cuvratrx.fields, 'cuvratrx')
    o.cuvraTrxDets = readRecordList(map, 'cuvraTrxDets', [], CuvraTrxDet.fromJson)
    return o
  }
  toJson(): JsonMap {
    const out = writeFields<Cuvratrx>(this, Cuvratrx.fields)
    out.cuvraTrxDets = this.cuvraTrxDets.map((line) => line.toJson())
    return out
  }
  toJSON(): JsonMap {
    return this.toJson()
  }
}
