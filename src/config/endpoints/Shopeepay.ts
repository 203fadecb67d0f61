import { type JsonMap, Network } from '@/config/Network'

/** The ShopeePay binding service; the member is known by the session token. */
export const Shopeepay = {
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
