import { Baggage, type BaggageApi } from '@/config/endpoints/Baggage'
import { errorReply } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { ChangeNotifier } from './ChangeNotifier'

/** What a quota check found: 1 there is room, 2 the quota is used up, 0 it could not be told. */
export type QuotaResult = 0 | 1 | 2

/** App-wide holder of the free station services: the quotas of bicycles and wheelchairs and their bookings. */
export class BaggageProvider extends ChangeNotifier {
  quotaBicycle: unknown = null
  quotaWheelchair: unknown = null

  constructor(private readonly api: BaggageApi = Baggage) {
    super()
  }

  /** The bicycle quota of a trip; 2 when the back end says none is left. */
  async quotaBicyle(tripId: string, destinationId: string, originId: string): Promise<QuotaResult> {
    try {
      const reply = await this.api.quotaBicycle(tripId, originId, destinationId)
      if (reply.code === '00') {
        this.quotaBicycle = reply.payload
        this.notifyListeners()
        return 1
      }
      return reply.message === 'Kuota Sepeda Tidak Tersedia' ? 2 : 0
    } catch {
      return 0
    }
  }

  async quotaWheelChair(tripId: string, destinationId: string, originId: string): Promise<QuotaResult> {
    try {
      const reply = await this.api.quotaWheelChair(tripId, originId, destinationId)
      if (reply.code === '00') {
        this.quotaWheelchair = reply.payload
        this.notifyListeners()
        return 1
      }
      return String(reply.message ?? '').includes('Tidak Tersedia') ? 2 : 0
    } catch {
      return 0
    }
  }

  /** Books one passenger's bicycle or wheelchair; a failure comes back as its {code, message}. */
  async book(bicycle: boolean, paycode: string, ticketnum: string): Promise<JsonMap> {
    try {
      return bicycle
        ? await this.api.bookBicycle(ticketnum)
        : await this.api.bookWheelChair(paycode, ticketnum)
    } catch (error) {
      return errorReply(error)
    }
  }
}
