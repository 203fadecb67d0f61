import { encodePathPart, type JsonMap, Network } from '@/config/Network'

/** The loyalty-points service. */
export const Stellix = {
  getBalancePoint(memberId: string): Promise<JsonMap> {
    return Network().get(`kelbo_point/get_balance_point/${encodePathPart(memberId)}`, {
      typeUrl: 'mbship',
      header: {},
    })
  },
}
