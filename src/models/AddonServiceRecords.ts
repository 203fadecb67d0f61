/** The add-on service entries of an issued ticket: `Additionalservice` and the insurance orders. */
import {
  fieldsOf,
  formatIso,
  type JsonMap,
  jsonRecord,
  nullInt,
  nullText,
  readDate,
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
export class Insured {
  type: Nullable<string> = null
  idType: Nullable<string> = null
  idNumber: Nullable<string> = null
  fullname: Nullable<string> = null
  qoalaId: Nullable<number> = null
  bookTime: Nullable<Date> = null
  trainName: Nullable<string> = null
  trainNumber: Nullable<string> = null
  orgCode: Nullable<string> = null
  orgName: Nullable<string> = null
  depDateTime: Nullable<Date> = null
  desCode: Nullable<string> = null
  desName: Nullable<string> = null
  arvDateTime: Nullable<Date> = null
  trainClass: Nullable<string> = null
  trainSubclass: Nullable<string> = null
  ticketAmount: Nullable<string> = null

  static fromJson(map: JsonMap): Insured {
    const i = new Insured()
    i.type = readText(map, 'type', null)
    i.idType = readText(map, 'idType', null)
    i.idNumber = readText(map, 'idNumber', null)
    i.fullname = readText(map, 'fullname', null)
    i.qoalaId = readInt(map, 'qoalaId', null)
    i.bookTime = readDate(map, 'bookTime')
    i.trainName = readText(map, 'trainName', null)
    i.trainNumber = readText(map, 'trainNumber', null)
    i.orgCode = readText(map, 'orgCode', null)
    i.orgName = readText(map, 'orgName', null)
    i.depDateTime = readDate(map, 'depDateTime')
    i.desCode = readText(map, 'desCode', null)
    i.desName = readText(map, 'desName', null)
    i.arvDateTime = readDate(map, 'arvDateTime')
    i.trainClass = readText(map, 'trainClass', null)
    i.trainSubclass = readText(map, 'trainSubclass', null)
    i.ticketAmount = readText(map, 'ticketAmount', null)
    return i
  }

  toJson(): JsonMap {
    return {
      type: this.type,
      idType: this.idType,
      idNumber: this.idNumber,
      fullname: this.fullname,
      qoalaId: this.qoalaId,
      bookTime: formatIso(this.bookTime),
      trainName: this.trainName,
      trainNumber: this.trainNumber,
      orgCode: this.orgCode,
      orgName: this.orgName,
      depDateTime: formatIso(this.depDateTime),
      desCode: this.desCode,
      desName: this.desName,
      arvDateTime: formatIso(this.arvDateTime),
      trainClass: this.trainClass,
      trainSubclass: this.trainSubclass,
      ticketAmount: this.ticketAmount,
    }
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
