import { type ApiResponse, toApiResponse } from '@/config/endpoints/ApiResponse'
import { encodePathPart, type JsonMap, Network } from '@/config/Network'

/**
 * The light rail: its information service ("tarvo-lrt/access/lrt/…") and its QR-ticket service
 * ("lrt-bxv/…"), both under the key "bxv", plus the commuter twins of the QR and cancel calls.
 *
 * Two result styles, never mixed in one function: the wrapped calls give an `ApiResponse` (success only
 * for the code "00"; the server's message is dropped) and never fail; the plain calls give the client's
 * reply map unchanged. Codes and names in paths are encoded per segment; queries go through `params`.
 */
const bxv = { typeUrl: 'bxv', useEncrypt: false } as const

const info = (path: string) => `tarvo-lrt/access/lrt/${path}`

const get = (path: string) => () => Network().get(path, bxv)
const post = (path: string, body: JsonMap) => () => Network().post(path, { ...bxv, body })

export const LRT = {
  // ---- wrapped ----

  getStationList(): Promise<ApiResponse> {
    return toApiResponse(get(info('station')))
  },
  getRouteMap(): Promise<ApiResponse> {
    return toApiResponse(get(info('media/routemap')))
  },
  /** The routes that pass a station between two "HH:mm" times. */
  getRouteTrainList(startTime: string, endTime: string, stationCode: string): Promise<ApiResponse> {
    return toApiResponse(post(info('get-route-list'), { endTime, startTime, stationCode }))
  },
  /** The trains of one route passing a station between two "HH:mm" times. */
  getTrainList(
    startTime: string,
    endTime: string,
    routeId: string,
    stationCode: string,
  ): Promise<ApiResponse> {
    return toApiResponse(post(info('get-train-list'), { endTime, startTime, routeId, stationCode }))
  },
  /** The stops of one train. */
  getTrainRoute(trainName: string): Promise<ApiResponse> {
    return toApiResponse(post(info('get-train-route'), { trainName }))
  },
  getFare(originCode: string, destinationCode: string): Promise<ApiResponse> {
    return toApiResponse(get(farePath(originCode, destinationCode)))
  },
  getListTicket(): Promise<ApiResponse> {
    return toApiResponse(get('lrt-bxv/ticket/list'))
  },
  getListTicketHistory(): Promise<ApiResponse> {
    return toApiResponse(get('lrt-bxv/ticket/history'))
  },
  getTicketQR(payCode: string): Promise<ApiResponse> {
    return toApiResponse(get(`lrt-bxv/info/get-qr/${encodePathPart(payCode)}`))
  },

  // ---- plain ----

  getStationListBXV(): Promise<JsonMap> {
    return Network().get('lrt-bxv/info/station', bxv)
  },
  getListTicketBXV(): Promise<JsonMap> {
    return Network().get('lrt-bxv/ticket/list', bxv)
  },
  /** The fare of a trip; with a ticket number, the fare of changing that ticket to the trip. */
  getFareBXV(originCode: string, destinationCode: string, ticketNo: string): Promise<JsonMap> {
    return Network().get(farePath(originCode, destinationCode), {
      ...bxv,
      ...(ticketNo !== '' ? { params: { ticketCode: ticketNo } } : {}),
    })
  },
  /** The gate QR text of a ticket: the light-rail service for the type "lrt", the commuter one otherwise. */
  getQR(payCode: string, type: string): Promise<JsonMap> {
    const root = type === 'lrt' ? 'lrt-bxv' : 'bxv'
    return Network().get(`${root}/info/get-qr/${encodePathPart(payCode)}`, bxv)
  },
  /** Cancels a ticket: the commuter service for the type "krl" (the default), the light-rail one otherwise. */
  cancelTicket(body: JsonMap, { type = 'krl' }: { type?: string } = {}): Promise<JsonMap> {
    const root = type === 'krl' ? 'bxv' : 'lrt-bxv'
    return Network().post(`${root}/transaction/cancel`, { ...bxv, body })
  },
  getHistoryTransactionLRT(params: Record<string, string>): Promise<JsonMap> {
    return Network().get('lrt-bxv/ticket/history', { typeUrl: 'bxv', header: {}, params })
  },
  /** The wallet QR of the older flow; on the operator's middleware. */
  getQRLRT(body: JsonMap): Promise<JsonMap> {
    return Network().post('lrt/trx/generate-qr', { header: {}, body, useEncrypt: false })
  },
}

function farePath(originCode: string, destinationCode: string): string {
  return `lrt-bxv/info/get-fare/${encodePathPart(originCode)}/${encodePathPart(destinationCode)}`
}

export type LRTApi = typeof LRT
