import { encodePathPart, type JsonMap, Network } from '@/config/Network'

/** The station services' free add-ons (bicycle carriage, wheelchairs) on the ticketing middleware. */
export const Baggage = {
  /** What is left of the bicycle quota of a trip between two stations. */
  quotaBicycle(tripId: string, originId: string, destinationId: string): Promise<JsonMap> {
    return Network().get(
      `zarevave-mapp/mobile/baggage/bicycle/quota/${encodePathPart(tripId)}/${encodePathPart(originId)}/${encodePathPart(destinationId)}`,
      { useEncrypt: false },
    )
  },
  quotaWheelChair(tripId: string, originId: string, destinationId: string): Promise<JsonMap> {
    return Network().get(
      `zarevave-mapp/mobile/baggage/wheelchair/quota/${encodePathPart(tripId)}/${encodePathPart(originId)}/${encodePathPart(destinationId)}`,
      { useEncrypt: false },
    )
  },
  bookBicycle(ticketNum: string): Promise<JsonMap> {
    return Network().get(`zarevave-mapp/mobile/baggage/bicycle/book/${encodePathPart(ticketNum)}`, {
      useEncrypt: false,
    })
  },
  bookWheelChair(paycode: string, ticketnum: string): Promise<JsonMap> {
    return Network().post('zarevave-mapp/mobile/baggage/wheelchair/book', {
      body: { paycode, ticketnum },
      useEncrypt: false,
    })
  },
}

export type BaggageApi = typeof Baggage
