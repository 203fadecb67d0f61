import { encodePathPart, type JsonMap, Network } from '@/config/Network'

/** The bills and top-ups service. */
export const Info = {
  getHistoryTransactionPPOB(id: string): Promise<JsonMap> {
    return Network().get(`info/transaction-history/${encodePathPart(id)}`, {
      typeUrl: 'ppob',
      useEncrypt: false,
    })
  },
}
