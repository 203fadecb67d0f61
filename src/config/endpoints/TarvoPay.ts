import { type JsonMap, Network } from '@/config/Network'

/** The operator's wallet service. */
export const TarvoPay = {
  getAccountInquiry(): Promise<JsonMap> {
    return Network().get('account-inquiry', {
      typeUrl: 'tarvopay',
      header: {},
      params: {},
      useEncrypt: false,
      isTarvoPay: true,
    })
  },
}
