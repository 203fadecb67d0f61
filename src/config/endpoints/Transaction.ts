import { type JsonMap, Network } from '@/config/Network'

const aerlo = { header: {}, typeUrl: 'aerlo', useEncrypt: false } as const

/** The transaction calls of the airport-rail service: schedules, bookings and their cancellation. */
export const Transaction = {
  /** The trains of one trip date between two stations; the values travel as query parameters. */
  getScheduleAerlo(tripDate: string, destination: string, origin: string): Promise<JsonMap> {
    return Network().get('transaction/get-schedule', {
      ...aerlo,
      params: { org: origin, des: destination, tripDate },
    })
  },

  /** Books one leg for the member's passengers; the reply's "payload"."booking" holds its pay code. */
  postBookingAerlo(body: JsonMap): Promise<JsonMap> {
    return Network().post('transaction/booking', { ...aerlo, body })
  },

  /** Gives up one booked leg ({"bookCode", "noka"}). */
  postCancelAerlo(body: { bookCode: string; noka: string }): Promise<JsonMap> {
    return Network().post('transaction/cancel-booking', { ...aerlo, body })
  },
}
