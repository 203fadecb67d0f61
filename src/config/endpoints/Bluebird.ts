import { encodePathPart, type JsonMap, Network } from '@/config/Network'

/** The taxi partner's calls the taxi holder makes; a test passes its own. */
export interface BluebirdApi {
  /** Taxi services near the station end: body {"paymentCode", "latitude", "longitude"}. */
  getServiceTaxi(body: JsonMap): Promise<JsonMap>
  /** The fare of one ride; the payload carries "quoteId", "fareAmount" and "quoteExpired". */
  getQuoteTaxi(body: JsonMap): Promise<JsonMap>
  /** A placed order's detail: body {"paymentCode", "orderId"}. */
  getDetailOrderTaxi(body: JsonMap): Promise<JsonMap>
  /** The coordinates of a station, by its code. */
  getStationCoordinate(stationCode: string): Promise<JsonMap>
}

const post = (path: string, body: JsonMap): Promise<JsonMap> =>
  Network().post(path, { body, header: {}, typeUrl: 'taxibluebird', useEncrypt: false })

/** The taxi partner's service, relayed by the back end (base-URL key "taxibluebird"). */
export const Bluebird: BluebirdApi = {
  getServiceTaxi: (body) => post('info/get-service', body),
  getQuoteTaxi: (body) => post('transaction/get-quote', body),
  getDetailOrderTaxi: (body) => post('info/order-detail', body),
  getStationCoordinate: (stationCode) =>
    Network().get(`info/station-coord/${encodePathPart(stationCode)}`, {
      header: {},
      typeUrl: 'taxibluebird',
      useEncrypt: false,
    }),
}
