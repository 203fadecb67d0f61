/** The add-on service entries of an issued ticket: `Additionalservice` and the insurance orders. */
import {
  fieldsOf,
  isoDate,
  type JsonMap,
  jsonRecord,
  nullInt,
  nullText,
  readFields,
  readInt,
  readRecordList,
  readText,
  recordOf,
  recordsOf,
} from '@/utils/json'
import { Bluebirdorder, Cuvratrx, DamriOrder, TravelokaHotel } from './AddonOrderRecords'
import type { Nullable } from './TicketPaxRecords'

/** One insured person and journey. */
export class Insured extends jsonRecord({
  ...fieldsOf('type idType idNumber fullname', nullText),
  qoalaId: nullInt,
  bookTime: isoDate,
  ...fieldsOf('trainName trainNumber orgCode orgName', nullText),
  depDateTime: isoDate,
  ...fieldsOf('desCode desName', nullText),
  arvDateTime: isoDate,
  ...fieldsOf('trainClass trainSubclass ticketAmount', nullText),
}) {
  static fromJson(map: JsonMap): Insured {
    return readFields(new Insured(), map, Insured.fields)
  }
}

const insuranceTextKeys = [
  'qoalaPaycode',
  'trainBookcode',
  'productCategory',
  'qoalaTrxNum',
  'commonpaycode',
  'productCode',
  'custName',
  'custEmail',
  'custPhone',
  'custIdType',
  'custIdNum',
  'policyNumber',
  'quoteNumber',
  'policyStatus',
  'policyDoc',
] as const

type InsuranceTextKey = (typeof insuranceTextKeys)[number]

/** A trip-protection policy. */
export class Insurance {
  qoalaPaycode: Nullable<string> = null
  trainBookcode: Nullable<string> = null
  productCategory: Nullable<string> = null
  qoalaTrxNum: Nullable<string> = null
  commonpaycode: Nullable<string> = null
  productCode: Nullable<string> = null
  custName: Nullable<string> = null
  custEmail: Nullable<string> = null
  custPhone: Nullable<string> = null
  custIdType: Nullable<string> = null
  custIdNum: Nullable<string> = null
  policyNumber: Nullable<string> = null
  quoteNumber: Nullable<string> = null
  policyStatus: Nullable<string> = null
  policyDoc: Nullable<string> = null
  insuranceAmount: Nullable<number> = null
  insureds: Insured[] = []

  static fromJson(map: JsonMap): Insurance {
    const ins = new Insurance()
    for (const k of insuranceTextKeys) ins[k] = readText(map, k, null)
    ins.insuranceAmount = readInt(map, 'insuranceAmount', null)
    ins.insureds = readRecordList(map, 'insureds', [], Insured.fromJson)
    return ins
  }

  toJson(): JsonMap {
    const out: JsonMap = {}
    for (const k of insuranceTextKeys) out[k] = this[k as InsuranceTextKey]
    out.insuranceAmount = this.insuranceAmount
    out.insureds = this.insureds.map((i) => i.toJson())
    return out
  }
}

/** A trip-protection order. */
export class QoalaOrder extends jsonRecord({
  insurance: recordOf(Insurance.fromJson),
}) {
  static fromJson(map: JsonMap): QoalaOrder {
    return readFields(new QoalaOrder(), map, QoalaOrder.fields)
  }
}

/** One service bought with a ticket, pointing to the order record of its service. */
export class Additionalservice extends jsonRecord({
  servicetypeid: nullInt,
  servicetypecode: nullText,
  ...fieldsOf('servicedetaddserviceid mytripid', nullInt),
  qoalaOrders: recordsOf(QoalaOrder.fromJson),
  bluebirdorder: recordOf(Bluebirdorder.fromJson),
  cuvratrx: recordOf(Cuvratrx.fromJson),
  damriOrder: recordOf(DamriOrder.fromJson),
  travelokaHotel: recordOf(TravelokaHotel.fromJson),
}) {
  static fromJson(map: JsonMap): Additionalservice {
    return readFields(new Additionalservice(), map, Additionalservice.fields)
  }
}

// ---- the typed ticket -----------------------------------------------------------------------------
