import { type JsonMap, Network } from '@/config/Network'

/** The ShopeePay service: payments and binding; the member is known by the session token. */
export const Shopeepay = {
  /** Starts a ShopeePay payment; "payload"."redirectUrl" is the page that finishes it. */
  payWithShopeePay(body: Record<string, string>): Promise<JsonMap> {
    return Network().post('shopeepay/do_transaction', { body, useEncrypt: false })
  },
  shopeePayInquiry(): Promise<JsonMap> {
    return Network().get('shopeepay/account/info', { header: {}, useEncrypt: false })
  },
  shopeePayBindingActivation(body: Record<string, string>): Promise<JsonMap> {
    return Network().post('shopeepay/account_binding', { body, header: {}, useEncrypt: false })
  },
  getUnbindShopeePay(body: Record<string, string>): Promise<JsonMap> {
    return Network().post('shopeepay/account_binding/unbind', { body, useEncrypt: false })
  },
}
