import { type JsonMap, Network } from '@/config/Network'

/**
 * The operator's wallet service (signed requests), and the wallet PIN check, which the operator's
 * middleware answers.
 */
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
  /** Checks the wallet PIN; "00" carries the one-time payment word as "payload". */
  onCheckPin(pin: string): Promise<JsonMap> {
    return Network().post('zarevave-mapp/cred/pin', { header: {}, body: { pin }, useEncrypt: false })
  },
  /**
   * Pays a checked-out order from the wallet: {paymentCode, amount, magicWord}. The client enciphers the
   * code and the amount (never the payment word) and signs the request.
   */
  onPayWithTARVOPAY(body: { paymentCode: string; amount: string; magicWord: string }): Promise<JsonMap> {
    return Network().post('payment', { typeUrl: 'tarvopay', header: {}, body: { ...body }, isTarvoPay: true })
  },
}
