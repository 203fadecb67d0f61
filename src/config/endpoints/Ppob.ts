import { encodePathPart, type JsonMap, Network } from '@/config/Network'

/** The bills, top-ups and vouchers service. */
export const Ppob = {
  /** A bill transaction by its common pay code: the first "payload" element holds its detail. */
  getInquirypayment(commonPaycode: string): Promise<JsonMap> {
    return Network().get(`info/transaction-status/${encodePathPart(commonPaycode)}`, {
      typeUrl: 'ppob',
      header: {},
      useEncrypt: false,
    })
  },
}
