import { type JsonMap, Network } from '@/config/Network'

/** The game-voucher service: operators (games and publishers), their vouchers and voucher orders. */
export const PpobPro = {
  /** Every operator; "payload"."operators" is the list. */
  getOperatorPPOBPro(): Promise<JsonMap> {
    return Network().get('info/get-operator', { typeUrl: 'ppobPro' })
  },

  /** The vouchers of one operator by its id; "payload"."products" is the list. */
  getProductPPOBPron(operatorId: string): Promise<JsonMap> {
    return Network().get('info/get-operator-product', { typeUrl: 'ppobPro', params: { operatorId } })
  },

  /** Orders a voucher for the player's account; "payload" is the order with its pay code and amount. */
  postInquiryPPOBPro(body: { productCode: string; destination: string; operator: string }): Promise<JsonMap> {
    return Network().post('trx/order-ppob', { typeUrl: 'ppobPro', useEncrypt: false, body })
  },
}
