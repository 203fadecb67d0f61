import { type JsonMap, Network } from '@/config/Network'
import type { ReqFeeModel } from '@/models/PlatformFee/ReqFeeModel'

/** The platform-fee service. */
export const PlatformFee = {
  /** The platform fee of an order; the body travels in clear (it holds no personal data). */
  getPlatformFeeAmount(request: ReqFeeModel): Promise<JsonMap> {
    return Network().post('platform-fee/access/payment/order-inquiry', {
      body: request.toJson(),
      useEncrypt: false,
    })
  },
}
