import { encodePathPart, type JsonMap, Network } from '@/config/Network'

/** The member's trips on the ticketing middleware. */
export const MyTicket = {
  getMyTicket(): Promise<JsonMap> {
    return Network().get('zarevave-mapp/member/trxtrip', { header: {}, useEncrypt: false })
  },
  /** One trip in full; closed trips live under the history path. */
  getTicketDetail(isHistory: boolean, tripId: string): Promise<JsonMap> {
    const base = isHistory
      ? 'zarevave-mapp/member/trxhistory/detail/'
      : 'zarevave-mapp/member/trxtrip/detail/'
    return Network().get(`${base}${encodePathPart(tripId)}`, {})
  },
  /** The add-on orders (bus, hotel, taxi, airport rail) of the member. */
  getAddionalService(): Promise<JsonMap> {
    return Network().get('zarevave-mapp/mobile/additionalservice/list', { params: {}, useEncrypt: false })
  },
  /** Each passenger's boarding status of a paid booking; commuter bookings on their own middleware. */
  getLastTransactionStatus(bookCode: string, operator: string): Promise<JsonMap> {
    return Network().post('zarevave-mapp/mobile/trans_laststat', {
      body: { bookcode: bookCode },
      useEncrypt: false,
      typeUrl: operator === 'PELKA' ? 'midpelka' : 'middev',
    })
  },
  /** Checks in the ticked passengers of a trip for e-boarding; the body goes as plain JSON. */
  onCheckInOnline(body: JsonMap): Promise<JsonMap> {
    return Network().post('zarevave-mapp/mobile/checkin', { body, useEncrypt: false })
  },
}
