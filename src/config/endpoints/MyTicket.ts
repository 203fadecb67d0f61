import { type JsonMap, Network } from '@/config/Network'

/** The member's trips on the ticketing middleware. */
export const MyTicket = {
  getMyTicket(): Promise<JsonMap> {
    return Network().get('zarevave-mapp/member/trxtrip', { header: {} })
  },
  getTrainPosition(trainNumber: string): Promise<JsonMap> {
    return Network().get('mid-info/locotrack/train-location', {
      header: {},
      params: { trainNumber },
      useEncrypt: false,
    })
  },
}
