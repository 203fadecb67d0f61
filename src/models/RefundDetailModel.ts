/**
 * The refund of a cancellation, by its cancellation number. Every key is type-checked; a value of the
 * wrong kind or an unreadable date fails the whole record. Passengers are the cancellation's `Pax`.
 */
import {
  fieldsOf,
  type JsonMap,
  jsonRecord,
  nullInt,
  nullText,
  readFields,
  recordOf,
  ymdDate,
} from '@/utils/json'
import { tripPayloadFields } from './CancelInfoModel'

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
export class Payload extends jsonRecord(tripPayloadFields(nullText, { refund: recordOf(Refund.fromJson) })) {
  static fromJson(map: JsonMap): Payload {
    return readFields(new Payload(), map, Payload.fields)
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
