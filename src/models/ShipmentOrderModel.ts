/**
 * A pickup order of the parcel service as the member's additional-service list (service type "DRAVOPU")
 * and the transaction history send it. The nested maps stay the maps that arrived: the order screens
 * read them by key.
 */
import {
  asMap,
  fieldsOf,
  isMissing,
  type JsonMap,
  nullText,
  pickKeys,
  readFields,
  readInt,
  readRawMap,
  readText,
} from '@/utils/json'

/** Charged when an order names no app service price. */
export const DEFAULT_APP_SERVICE_PRICE = 3000

/** A nested map of the order, kept as the same object; absent or null gives null. */
function nested(map: JsonMap, key: string): JsonMap | null {
  return isMissing(map[key]) ? null : asMap(map[key], key)
}

/** The parcel order of a row ("dravoPickupOrder"). Amounts are whole rupiah. */
export class DravoPickupOrder {
  shipmentDetail: JsonMap | null = null
  senderDetail: JsonMap | null = null
  recipientDetail: JsonMap | null = null
  originOutlet: JsonMap | null = null
  destinationOutlet: JsonMap | null = null
  pickupType: string | null = null
  price: number | null = null
  extraPackingPrice: number | null = null
  appServicePrice: number = DEFAULT_APP_SERVICE_PRICE
  totalPrice: number | null = null
  /** 0 cancelled, 1 waiting for payment, 2 paid. */
  transactionStatus: number | null = null
  createdOn: string | null = null
  /** The payment deadline as sent (an ISO-8601 text). */
  expiredOn: unknown = null
  payCode: string | null = null
  commonpaycode: string | null = null
  paytypecode: string | null = null

  /** Throws when a key holds a value of another kind (a text where a whole number belongs). */
  static fromJson(map: JsonMap): DravoPickupOrder {
    const o = new DravoPickupOrder()
    o.shipmentDetail = nested(map, 'shipmentDetail')
    o.senderDetail = nested(map, 'senderDetail')
    o.recipientDetail = nested(map, 'recipientDetail')
    o.originOutlet = nested(map, 'originOutlet')
    o.destinationOutlet = nested(map, 'destinationOutlet')
    o.pickupType = readText(map, 'pickupType', null)
    o.price = readInt(map, 'price', null)
    o.extraPackingPrice = readInt(map, 'extraPackingPrice', null)
    o.appServicePrice = readInt(map, 'appServicePrice', DEFAULT_APP_SERVICE_PRICE)
    o.totalPrice = readInt(map, 'totalPrice', null)
    o.transactionStatus = readInt(map, 'transactionStatus', null)
    o.createdOn = readText(map, 'createdOn', null)
    o.expiredOn = map.expiredOn ?? null
    readFields(o, map, fieldsOf('payCode commonpaycode paytypecode', nullText))
    return o
  }

  toJson(): JsonMap {
    const out: JsonMap = {}
    const optional: Array<[string, unknown]> = [
      ['shipmentDetail', this.shipmentDetail],
      ['senderDetail', this.senderDetail],
      ['recipientDetail', this.recipientDetail],
      ['originOutlet', this.originOutlet],
      ['destinationOutlet', this.destinationOutlet],
      ['expiredOn', this.expiredOn],
      ['payCode', this.payCode],
      ['commonpaycode', this.commonpaycode],
      ['paytypecode', this.paytypecode],
    ]
    for (const [key, value] of optional) if (!isMissing(value)) out[key] = value
    out.pickupType = this.pickupType
    out.price = this.price
    out.extraPackingPrice = this.extraPackingPrice
    out.appServicePrice = this.appServicePrice
    out.totalPrice = this.totalPrice
    out.transactionStatus = this.transactionStatus
    out.createdOn = this.createdOn
    return out
  }

  toJSON(): JsonMap {
    return this.toJson()
  }

  /** An added charge after pickup: its pay code begins with "DRAVOADD". */
  get isExtraPayment(): boolean {
    const code = this.shipmentDetail?.payCode
    return typeof code === 'string' && code !== '' && code.startsWith('DRAVOADD')
  }
}

/** One row of the member's pickup orders. */
export class ShipmentOrderModel {
  servicetypeid: number | null = null
  servicetypecode: string | null = null
  servicedetid: number | null = null
  servicedetaddserviceid: number | null = null
  dravoPickupOrder: DravoPickupOrder | null = null

  /** Throws when a key holds a value of another kind, also inside "dravoPickupOrder". */
  static fromJson(map: JsonMap): ShipmentOrderModel {
    const m = new ShipmentOrderModel()
    m.servicetypeid = readInt(map, 'servicetypeid', null)
    m.servicetypecode = readText(map, 'servicetypecode', null)
    m.servicedetid = readInt(map, 'servicedetid', null)
    m.servicedetaddserviceid = readInt(map, 'servicedetaddserviceid', null)
    const order = readRawMap(map, 'dravoPickupOrder', null)
    m.dravoPickupOrder = order === null ? null : DravoPickupOrder.fromJson(order)
    return m
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      ...pickKeys(this, 'servicetypeid servicetypecode servicedetid servicedetaddserviceid'),
    }
    if (this.dravoPickupOrder !== null) out.dravoPickupOrder = this.dravoPickupOrder.toJson()
    return out
  }

  toJSON(): JsonMap {
    return this.toJson()
  }
}
