import { encodePathPart, type JsonMap, Network } from '@/config/Network'

/** Every call of the service: base-URL key "mbship", no header of its own. */
const options = { typeUrl: 'mbship', header: {} } as const

/** The loyalty-points service. */
export const Stellix = {
  getBalancePoint(memberId: string): Promise<JsonMap> {
    return Network().get(`kelbo_point/get_balance_point/${encodePathPart(memberId)}`, options)
  },
  /** Whether a fare can be paid with the member's points ("00" when it can); sent plain. */
  getPointBurnBooking(body: {
    amount: string
    memberid: string
    noka: string
    subclasscode: string
  }): Promise<JsonMap> {
    return Network().post('kelbo_point/get_point_burn', { ...options, body, useEncrypt: false })
  },
  /** The points a booking will earn ("00": `payload.poinValue`); sent plain. */
  getPointEarnBooking(body: {
    amount: number
    noka: string
    subclasscode: string
    channel: string
    memberid: string
    tripDate: string
  }): Promise<JsonMap> {
    return Network().post('kelbo_point/get_will_earn', { ...options, body, useEncrypt: false })
  },
}
