import { encodePathPart, type JsonMap, Network } from '@/config/Network'

/**
 * The parcel service (key "logistik"), also its pickup-order list, which the ticketing back end serves on
 * the logistics base URL. No call is enciphered. Path arguments are encoded per segment, so an id or a
 * receipt number taken from a reply cannot add "/", "?" or "#" to the address.
 */
const options = { typeUrl: 'logistik', useEncrypt: false } as const

function get(path: string, params?: Record<string, unknown>): Promise<JsonMap> {
  return Network().get(path, params ? { ...options, params } : options)
}

function post(path: string, body: JsonMap, header?: Record<string, string>): Promise<JsonMap> {
  return Network().post(path, header ? { ...options, body, header } : { ...options, body })
}

/** "all", or a kind code followed by "/all": only the kind is encoded. */
function shipmentTypePath(type: string): string {
  const sub = type.endsWith('/all') ? type.slice(0, -'/all'.length) : null
  return sub === null ? encodePathPart(type) : `${encodePathPart(sub)}/all`
}

export const Dravo = {
  // ---- the pickup order and the member's pickup orders ----
  getAllCityAndDistrictOrigin(): Promise<JsonMap> {
    return get('dravo/city/districtAndCitiesOrigin')
  },
  getAllCityAndDistrictDestination(originCityId: string): Promise<JsonMap> {
    return get(`dravo/city/districtAndCitiesDestination/${encodePathPart(originCityId)}`)
  },
  getAllShipmentCommodity(): Promise<JsonMap> {
    return get('dravo/shipment/commodity')
  },
  /** `type`: "all" for every parcel kind, or "<kind code>/all" for the kind's sub-services. */
  getAllShipmentType(type: string): Promise<JsonMap> {
    return get(`dravo/shipment/type/${shipmentTypePath(type)}`)
  },
  checkRatesBasedOnOriginDestination(body: JsonMap): Promise<JsonMap> {
    return post('dravo/rate/check', body)
  },
  createPreShipment(body: JsonMap): Promise<JsonMap> {
    return post('dravo/shipment/pre-pickup', body)
  },
  /** `body`: the pre-pickup reply's payload as it came. */
  inquiryShipment(body: JsonMap): Promise<JsonMap> {
    return post('dravo/shipment/inquiry', body)
  },
  /** `body`: {payCode}; voids an unpaid order. */
  cancelPickupOrder(body: JsonMap): Promise<JsonMap> {
    return post('dravo/shipment/invalid', body)
  },
  getShipmentOrder(): Promise<JsonMap> {
    return get('zarevave-mapp/mobile/additionalservice/servicetype/DRAVOPU')
  },

  // ---- tracking, outlets and the outlet-based order ----
  /** `body`: {bttNumber}. */
  cekTracking(body: JsonMap): Promise<JsonMap> {
    return post('dravo/order/order-history', body, {})
  },
  listOutletPerPage(page: number, row: number): Promise<JsonMap> {
    return get('dravo/outlet/list', { page: String(page), row: String(row) })
  },
  listOutletAll(): Promise<JsonMap> {
    return get('dravo/outlet/list/all')
  },
  listOutletByCity(city: string): Promise<JsonMap> {
    return get(`dravo/outlet/list/filter-city/${encodePathPart(city)}`)
  },
  listOutletById(outletId: string): Promise<JsonMap> {
    return get(`dravo/outlet/list/filter-outid/${encodePathPart(outletId)}`)
  },
  listallCityLogistic(): Promise<JsonMap> {
    return get('dravo/city/list/all/1')
  },
  listAllProduct(): Promise<JsonMap> {
    return get('dravo/product/list/all')
  },
  cekFareLogistic(body: JsonMap): Promise<JsonMap> {
    return post('dravo/order/shipping-cost', body, {})
  },
  postOrderKrl(body: JsonMap): Promise<JsonMap> {
    return post('dravo/order/do-order', body)
  },
  getDetailOrderLogistic(bttNumber: string): Promise<JsonMap> {
    return get(`dravo/order/get-order-detail/${encodePathPart(bttNumber)}`)
  },
}

/** The parcel calls a holder takes injected. */
export type DravoApi = typeof Dravo
