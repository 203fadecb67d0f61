import { encodePathPart, type JsonMap, Network } from '@/config/Network'

/** The Mandiri direct-debit service. */
export const Mandiri = {
  /** The debit card bound to a member's number, if any. */
  mandiriInquiryInfo(msisdn: string): Promise<JsonMap> {
    return Network().get(`mandiridd/info/inquiry-reg/${encodePathPart(msisdn)}`, {
      header: {},
      useEncrypt: false,
    })
  },
}
