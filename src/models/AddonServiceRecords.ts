/** The add-on service entries of an issued ticket: `Additionalservice` and the insurance orders. */
import {
  fieldsOf,
  isoDate,
  type JsonMap,
  jsonRecord,
  nullInt,
  nullText,
  readFields,
  recordOf,
  recordsOf,
} from '@/utils/json'
import { Bluebirdorder, Cuvratrx, DamriOrder, TravelokaHotel } from './AddonOrderRecords'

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

/** A trip-protection policy. */
export class Insurance extends jsonRecord({
  ...fieldsOf(
    'qoalaPaycode trainBookcode productCategory qoalaTrxNum commonpaycode productCode custName custEmail custPhone custIdType custIdNum policyNumber quoteNumber policyStatus policyDoc',
    nullText,
  ),
  insuranceAmount: nullInt,
  insureds: recordsOf(Insured.fromJson),
}) {
  static fromJson(map: JsonMap): Insurance {
    return readFields(new Insurance(), map, Insurance.fields)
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
