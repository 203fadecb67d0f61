import { encodePathPart, type JsonMap, Network } from '@/config/Network'

const aerlo = { header: {}, typeUrl: 'aerlo', useEncrypt: false } as const

/** The info calls of the bills-and-top-ups service and of the airport-rail service. */
export const Info = {
  getHistoryTransactionPPOB(id: string): Promise<JsonMap> {
    return Network().get(`info/transaction-history/${encodePathPart(id)}`, {
      typeUrl: 'ppob',
      useEncrypt: false,
    })
  },

  /** Every airport-rail station. */
  getStationAerlo(): Promise<JsonMap> {
    return Network().get('info/get-station', { header: {}, typeUrl: 'aerlo' })
  },

  /** The book info of a booked leg ("payCode", "phoneNumber"), as query parameters. */
  getInquiryAerlo(params: { payCode: string; phoneNumber: string }): Promise<JsonMap> {
    return Network().get('info/get-book-info', { ...aerlo, params })
  },

  /** The full detail of a paid order, by its pay code and the member's phone. */
  getDetailTicketAerlo(payCode: string, phoneNumber: string): Promise<JsonMap> {
    return Network().get('info/get-book-info', { ...aerlo, params: { payCode, phoneNumber } })
  },

  /** The QR boarding passes of the given tickets of one booking. */
  getBarcodeAerlo(body: { bookcode: string; ticketnumbers: string[] }): Promise<JsonMap> {
    return Network().post('info/generate-boarding-qr', { ...aerlo, body })
  },
}
