import { encodePathPart, type JsonMap, Network } from '@/config/Network'

const ppob = { typeUrl: 'ppob', header: {}, useEncrypt: false } as const

/** The bills partner: credit, data and electricity-token catalogues, inquiries and bill transactions. */
export const Ppob = {
  /** The catalogue of one operator ("telkomsel", "xl", …) or of "pln"; "payload" is the product list. */
  getProduct(provider: string): Promise<JsonMap> {
    return Network().get(`info/products/${encodePathPart(provider)}`, ppob)
  },

  /** Prices a product for a phone or meter number; "payload" is the inquiry. */
  getInquiryProductPPOB(body: { accountNumber: string; productCode: string }): Promise<JsonMap> {
    return Network().post('info/inquiry', { ...ppob, body })
  },

  /** A fresh reference number for the account number billed, under "payload"."refNumber". */
  getRefNumberProduct(accountNumber: string): Promise<JsonMap> {
    return Network().get(`get-refNumber/${encodePathPart(accountNumber)}`, ppob)
  },

  /** A bill transaction by its common pay code: the first "payload" element holds its detail. */
  getInquirypayment(commonPaycode: string): Promise<JsonMap> {
    return Network().get(`info/transaction-status/${encodePathPart(commonPaycode)}`, ppob)
  },
}
