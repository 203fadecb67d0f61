/**
 * The cancellation information of a paid trip: what cancelling the chosen passengers costs and refunds.
 * Every key is type-checked; a value of the wrong kind, an unreadable date or a passenger entry that is
 * not a map fails the whole record.
 */
import {
  type Field,
  type Fields,
  fieldsOf,
  isoDate,
  nullBool,
  nullInt,
  nullText,
  rawMaps,
  recordOf,
  recordsOf,
  tableRecord,
  ymdDate,
} from '@/utils/json'

/** A passenger of a cancellation; the refund detail record reads its passengers with it too. */
export const Pax = tableRecord({
  ...fieldsOf('idnum name ticketnum stamformdetcode wagondetrow wagondetcol stamformseatid order', nullText),
  /** Whole rupiah, as text. */
  refundamount: nullText,
  /** True when this passenger's refund is already done. */
  refundstatus: nullBool,
  ...fieldsOf('cancelfee ticketprice', nullInt),
  ...fieldsOf('bicycle wheelchair', nullBool),
  ...fieldsOf('percentage poinamount poin', nullText),
})
export type Pax = InstanceType<typeof Pax>

/** The train and fare of a trip, as a cancellation and its refund detail both carry them (dates as the date alone). */
const TRIP_FARE_FIELDS = {
  ...fieldsOf('orgname destname orgcode destcode trainname', nullText),
  ...fieldsOf('departdate arrivedate', ymdDate),
  paycode: nullText,
  ...fieldsOf('netamount totamount', nullInt),
}

/**
 * The booking of a trip (after its departure time), as a cancellation and its refund detail carry it:
 * the trip date alone, the booking time in full.
 */
const TRIP_BOOKING_FIELDS = {
  ...fieldsOf('arrivetime noka', nullText),
  tripdate: ymdDate,
  extrafee: nullInt,
  ...fieldsOf('subclass bookcode', nullText),
  bookedon: isoDate,
}

/**
 * The trip and passengers of a cancellation or refund detail reply, in their key order: the two differ
 * only in how "departtime" is read and in what stands between "desid" and "discountpayment".
 */
export function tripPayloadFields<D, E extends Fields>(departtime: Field<D>, beforeDiscount: E) {
  return {
    ...TRIP_FARE_FIELDS,
    departtime,
    ...TRIP_BOOKING_FIELDS,
    paxes: recordsOf(Pax.fromJson),
    ...fieldsOf('orgid desid', nullText),
    ...beforeDiscount,
    discountpayment: nullBool,
    /** The add-ons as received (a station taxi has "type" "BLUEBIRD"). */
    addons: rawMaps,
  }
}

/** The trip and passengers of a cancellation information reply; the four trip dates go out as the date alone. */
export const Payload = tableRecord(tripPayloadFields(ymdDate, {}))
export type Payload = InstanceType<typeof Payload>

/** The reply of the cancellation information request. */
export const CancelInfoModel = tableRecord({
  ...fieldsOf('code message', nullText),
  payload: recordOf(Payload.fromJson),
})
export type CancelInfoModel = InstanceType<typeof CancelInfoModel>
