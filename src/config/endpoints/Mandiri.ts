import { encodePathPart, type JsonMap, Network } from '@/config/Network'

/** The Mandiri direct-debit service. */
export const Mandiri = {
  /** A direct-debit purchase from the bound card; "00" means the bank sent its code. */
  transactionPurchaseMandiriDirectDebit(body: Record<string, string>): Promise<JsonMap> {
    return Network().post('mandiridd/transaction/purchase', { body })
  },
  /** The bank's code for the purchase, in the "otp" header, with the same purchase body. */
  verifyOtpMandiriDirectDebit(code: string, body: Record<string, string>): Promise<JsonMap> {
    return Network().post('mandiridd/transaction/purchase-otp', { body, header: { otp: code } })
  },
  /** The debit card bound to a member's number, if any. */
  mandiriInquiryInfo(msisdn: string): Promise<JsonMap> {
    return Network().get(`mandiridd/info/inquiry-reg/${encodePathPart(msisdn)}`, {
      header: {},
      useEncrypt: false,
    })
  },
  /** The bank's registration page for a new card: "payload"."redirectHTML" holds its HTML. */
  registerDebitMandiri(msisdn: string): Promise<JsonMap> {
    return Network().get(`mandiridd/transaction/register/${encodePathPart(msisdn)}`, {
      header: {},
      useEncrypt: false,
    })
  },
  /** Unbinds the member's card. */
  unbindMandiri(phone: string): Promise<JsonMap> {
    return Network().get(`mandiridd/transaction/register/unbind/${encodePathPart(phone)}`, {
      header: {},
      useEncrypt: false,
    })
  },
}
