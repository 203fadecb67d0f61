import { type JsonMap, Network } from '@/config/Network'

/**
 * The stored-value card service (key "brinmo"): the partner credentials the card layer needs, and the
 * pay code of a card top-up. Values go in plain; the member's session token rides along as on every call.
 */
const brinmo = { typeUrl: 'brinmo', useEncrypt: false, header: {} } as const

export interface BrinmoApi {
  brinmoGetInfoPartner(): Promise<JsonMap>
  brinmoTopup(request: { cardNumber: string; amount: number }): Promise<JsonMap>
}

export const Brinmo: BrinmoApi = {
  brinmoGetInfoPartner() {
    return Network().post('pelka-brinmo/access/info/partner/get', { ...brinmo, body: {} })
  },
  brinmoTopup(request) {
    return Network().post('pelka-brinmo/access/balance/api/topup', {
      ...brinmo,
      body: { cardNumber: request.cardNumber, amount: request.amount },
    })
  },
}
