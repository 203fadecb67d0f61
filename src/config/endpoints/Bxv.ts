import { encodePathPart, type JsonMap, Network } from '@/config/Network'

/** The commuter side of the QR-ticket back end, on the key "bxv". */
export const BXV = {
  getKRLStationList(): Promise<JsonMap> {
    return Network().get('bxv/info/station', { typeUrl: 'bxv', useEncrypt: false })
  },
  /** The fare of a trip, from `origin` to `destination` (the order of the path). */
  getFare(origin: string, destination: string): Promise<JsonMap> {
    return Network().get(`bxv/info/get-fare/${encodePathPart(origin)}/${encodePathPart(destination)}`, {
      typeUrl: 'bxv',
    })
  },
  /** The signed-in traveller's active commuter tickets. */
  getListTicket(): Promise<JsonMap> {
    return Network().get('bxv/ticket/list', { typeUrl: 'bxv', useEncrypt: false })
  },
  /** The signed-in traveller's past commuter orders. */
  getKRLHistoryOrder(): Promise<JsonMap> {
    return Network().get('bxv/ticket/history', { typeUrl: 'bxv', useEncrypt: false })
  },
}
