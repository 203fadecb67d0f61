/**
 * The station-taxi order of an issued ticket's add-on entry ("bluebirdorder"), as the back end relays
 * the taxi partner's order. Reading is strict: a value of the wrong kind or an unreadable date-time
 * fails the whole record. The partner's own values (event, payment, fare, vehicle and driver data) are
 * kept as they came, whatever their JSON kind.
 */
import type { JsonMap } from '@/utils/json'
import { type FieldSpec, readFields, writeFields } from './LRT/recordFields'

export class Bluebirdorder {
  id: number | null = null
  eventype: unknown = null
  eventid: unknown = null
  eventdesc: unknown = null
  /** The taxi partner's order id. */
  orderid: string | null = null
  /** The partner's order status; 4 is paid, -1 an order that never went through. */
  orderstatus: number | null = null
  orderdesc: string | null = null
  paymenttype: unknown = null
  currency: unknown = null
  paymentamount: unknown = null
  faretype: unknown = null
  farecurrency: unknown = null
  fareamount: string | null = null
  vehiclenumber: unknown = null
  vehiclephone: unknown = null
  drivernip: unknown = null
  drivername: unknown = null
  driverphotourl: unknown = null
  createdon: Date | null = null
  createdby: string | null = null
  paymentcode: string | null = null
  bookingcode: string | null = null
  pickupaddress: string | null = null
  pickuptime: Date | null = null
  serviceid: string | null = null
  servicename: string | null = null
  destinationaddress: string | null = null
  transactionId: string | null = null
  /** Rupiah as decimal text. */
  price: string | null = null
  unitcodepay: string | null = null
  paytypecode: string | null = null
  paytypedetail: string | null = null
  commonPaycode: string | null = null
  ordertype: string | null = null
  passcode: string | null = null

  static readonly fields: FieldSpec<Bluebirdorder> = [
    ['id', 'int'],
    ['eventype', 'any'],
    ['eventid', 'any'],
    ['eventdesc', 'any'],
    ['orderid', 'text'],
    ['orderstatus', 'int'],
    ['orderdesc', 'text'],
    ['paymenttype', 'any'],
    ['currency', 'any'],
    ['paymentamount', 'any'],
    ['faretype', 'any'],
    ['farecurrency', 'any'],
    ['fareamount', 'text'],
    ['vehiclenumber', 'any'],
    ['vehiclephone', 'any'],
    ['drivernip', 'any'],
    ['drivername', 'any'],
    ['driverphotourl', 'any'],
    ['createdon', 'date'],
    ['createdby', 'text'],
    ['paymentcode', 'text'],
    ['bookingcode', 'text'],
    ['pickupaddress', 'text'],
    ['pickuptime', 'date'],
    ['serviceid', 'text'],
    ['servicename', 'text'],
    ['destinationaddress', 'text'],
    ['transactionId', 'text'],
    ['price', 'text'],
    ['unitcodepay', 'text'],
    ['paytypecode', 'text'],
    ['paytypedetail', 'text'],
    ['commonPaycode', 'text'],
    ['ordertype', 'text'],
    ['passcode', 'text'],
  ]

  static fromJson(map: JsonMap): Bluebirdorder {
    return readFields(new Bluebirdorder(), map, Bluebirdorder.fields, 'bluebirdorder')
  }
  toJson(): JsonMap {
    return writeFields<Bluebirdorder>(this, Bluebirdorder.fields)
  }
  toJSON(): JsonMap {
    return this.toJson()
  }
}
