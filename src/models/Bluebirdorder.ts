/**
 * The station-taxi order of an issued ticket's add-on entry ("bluebirdorder"), as the back end relays
 * the taxi partner's order. Reading is strict: a value of the wrong kind or an unreadable date-time
 * fails the whole record. The partner's own values (event, payment, fare, vehicle and driver data) are
 * kept as they came, whatever their JSON kind.
 */
import { asMap, fieldsOf, type JsonMap, jsonRecord, readFields } from '@/utils/json'
import { kept } from './LRT/recordFields'

export class Bluebirdorder extends jsonRecord({
  id: kept.int,
  ...fieldsOf('eventype eventid eventdesc', kept.any),
  /** The taxi partner's order id. */
  orderid: kept.text,
  /** The partner's order status; 4 is paid, -1 an order that never went through. */
  orderstatus: kept.int,
  orderdesc: kept.text,
  ...fieldsOf('paymenttype currency paymentamount faretype farecurrency', kept.any),
  fareamount: kept.text,
  ...fieldsOf('vehiclenumber vehiclephone drivernip drivername driverphotourl', kept.any),
  createdon: kept.date,
  ...fieldsOf('createdby paymentcode bookingcode pickupaddress', kept.text),
  pickuptime: kept.date,
  ...fieldsOf('serviceid servicename destinationaddress transactionId', kept.text),
  /** Rupiah as decimal text. */
  price: kept.text,
  ...fieldsOf('unitcodepay paytypecode paytypedetail commonPaycode ordertype passcode', kept.text),
}) {
  static fromJson(map: JsonMap): Bluebirdorder {
    return readFields(new Bluebirdorder(), asMap(map, 'bluebirdorder'), Bluebirdorder.fields)
  }
  toJSON(): JsonMap {
    return this.toJson()
  }
}
