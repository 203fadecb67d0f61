/** The add-on service entries of an issued ticket: `Additionalservice` and the insurance orders. */
import { fieldsOf, isoDate, nullInt, nullText, recordOf, recordsOf, tableRecord } from '@/utils/json'
import { Bluebirdorder, Cuvratrx, DamriOrder, TravelokaHotel } from './AddonOrderRecords'

/** One insured person and journey. */
export const Insured = tableRecord({
  ...fieldsOf('type idType idNumber fullname', nullText),
  qoalaId: nullInt,
  bookTime: isoDate,
  ...fieldsOf('trainName trainNumber orgCode orgName', nullText),
  depDateTime: isoDate,
  ...fieldsOf('desCode desName', nullText),
  arvDateTime: isoDate,
  ...fieldsOf('trainClass trainSubclass ticketAmount', nullText),
})
export type Insured = InstanceType<typeof Insured>

/** A trip-protection policy. */
export const Insurance = tableRecord({
  ...fieldsOf(
    'qoalaPaycode trainBookcode productCategory qoalaTrxNum commonpaycode productCode custName custEmail custPhone custIdType custIdNum policyNumber quoteNumber policyStatus policyDoc',
    nullText,
  ),
  insuranceAmount: nullInt,
  insureds: recordsOf(Insured.fromJson),
})
export type Insurance = InstanceType<typeof Insurance>

/** A trip-protection order. */
export const QoalaOrder = tableRecord({
  insurance: recordOf(Insurance.fromJson),
})
export type QoalaOrder = InstanceType<typeof QoalaOrder>

/** One service bought with a ticket, pointing to the order record of its service. */
export const Additionalservice = tableRecord({
  servicetypeid: nullInt,
  servicetypecode: nullText,
  ...fieldsOf('servicedetaddserviceid mytripid', nullInt),
  qoalaOrders: recordsOf(QoalaOrder.fromJson),
  bluebirdorder: recordOf(Bluebirdorder.fromJson),
  cuvratrx: recordOf(Cuvratrx.fromJson),
  damriOrder: recordOf(DamriOrder.fromJson),
  travelokaHotel: recordOf(TravelokaHotel.fromJson),
})
export type Additionalservice = InstanceType<typeof Additionalservice>

// ---- the typed ticket -----------------------------------------------------------------------------
