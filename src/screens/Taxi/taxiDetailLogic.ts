/**
 * The values of a placed taxi order's detail page. An order reaches the page in two forms: the add-on
 * record's keys at the top level, or the partner's order detail under "data"; each value is looked up
 * in both. A value missing in both shows "-".
 */
import type { JsonMap } from '@/config/Network'
import { feeWithin } from '@/utils/feeWithin'
import { isMap } from '@/utils/json'

const present = (v: unknown) => v !== null && v !== undefined

/** The first present value of the candidates, as text; `fallback` when none is. */
function pick(fallback: string, ...values: unknown[]): string {
  const v = values.find(present)
  return v === undefined ? fallback : String(v)
}

export interface TaxiDetailValues {
  orderNumber: string
  status: string
  createdOn: string
  paymentCode: string
  taxiType: string
  pickupTime: string | null
  passCode: string
  /** "1": from the pick-up place to the station. */
  toStation: boolean
  pickupAddress: string
  dropAddress: string
  driverPhoto: string | null
  driverName: string
  /** The name the initials avatar is drawn from. */
  avatarName: string
  vehiclePhone: string
  vehicleNumber: string
  /** What was paid: the fare and, for a taxi bought on its own, the platform fee within it. */
  price: string
  /** The platform fee within `price` (0: none charged with this order). */
  platformFee: number
  paymentType: string
  /** False when the order was paid wholly with points. */
  showPaymentMethod: boolean
}

export function taxiDetailValues(order: JsonMap): TaxiDetailValues {
  const data = isMap(order.data) ? order.data : {}
  const json = isMap(order.jsondata) ? order.jsondata : {}
  const photo = pick('', order.driverphotourl, data.driverPhotoUrl)
  // the method that paid the taxi, as its own record names it (under "data" from the trip list, whose
  // trip's record names the train's); the trip's when the order names none
  const own = isMap(order.data) ? data : order
  const paymentType = pick('-', own.paytypecode, json.paytypecode)
  // the order's own record (under "data" from the trip list) says what was charged
  const price = pick('0', order.price, data.price, data.amount)
  const whole = Number.parseInt(price, 10)
  return {
    orderNumber: pick('-', order.orderid, data.orderid, order.bookingcode),
    status: pick('-', order.orderdesc, data.orderStatusMessage),
    createdOn: pick('-', data.createdon, json.bookedon),
    paymentCode: pick('-', order.commonpaycode, order.commonPaycode),
    taxiType: pick('-', order.servicename, data.serviceName),
    pickupTime: present(order.pickuptime)
      ? String(order.pickuptime)
      : present(data.pickupTime)
        ? String(data.pickupTime)
        : null,
    passCode: pick('-', order.passcode, data.passCode),
    toStation: pick('', order.ordertype, data.orderTypeDesc) === '1',
    pickupAddress: pick('-', order.pickupaddress, data.pickupLocation),
    dropAddress: pick('-', order.destinationaddress, data.destinationAddress),
    driverPhoto: photo === '' || photo === 'null' ? null : photo,
    driverName: pick('-', order.drivername, data.driverName),
    avatarName: pick('Driver Taksi', order.drivername),
    vehiclePhone: pick('', order.vehiclephone, data.vehiclePhone),
    vehicleNumber: pick('-', order.vehiclenumber, data.taxiNumber),
    price,
    platformFee: feeWithin(price, pick('0', order.platformFee, data.platformFee))?.fee ?? 0,
    paymentType,
    showPaymentMethod: !(paymentType.toLowerCase().includes('poin') && Number.isFinite(whole) && whole > 0),
  }
}

/** No driver is shown for an order booked ahead that no driver has taken yet. */
export const showsDriver = (status: string): boolean => status !== 'prebook'
