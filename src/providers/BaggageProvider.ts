import { Baggage, type BaggageApi } from '@/config/endpoints/Baggage'
import { errorReply } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { ChangeNotifier } from './ChangeNotifier'

/** What a quota check found: 1 there is room, 2 the quota is used up, 0 it could not be told. */
export type QuotaResult = 0 | 1 | 2

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * App-wide holder of the free station services: the quotas of bicycles and wheelchairs and their
 * bookings. A quota map is replaced only by a readable "00" reply of its own kind; every call notifies
 * once when it ends, also on failure, so the sheets' save buttons rebuild.
 */
export class BaggageProvider extends ChangeNotifier {
  /** The payload of the last good bicycle check; null until one succeeded. */
  quotaBicycle: JsonMap | null = null
  quotaWheelchair: JsonMap | null = null

  constructor(private readonly api: BaggageApi = Baggage) {
    super()
  }

  /** The bicycle quota of a trip; 2 only for the back end's own "not available" wording. */
  quotaBicyle(tripId: string, destinationId: string, originId: string): Promise<QuotaResult> {
    return this.quota(
      () => this.api.quotaBicycle(tripId, originId, destinationId),
      [tripId, destinationId, originId],
      (payload) => {
        this.quotaBicycle = payload
      },
      (message) => message === 'Kuota Sepeda Tidak Tersedia',
    )
  }

  /** The wheelchair quota of a trip; 2 when the message says "Tidak Tersedia" anywhere. */
  quotaWheelChair(tripId: string, destinationId: string, originId: string): Promise<QuotaResult> {
    return this.quota(
      () => this.api.quotaWheelChair(tripId, originId, destinationId),
      [tripId, destinationId, originId],
      (payload) => {
        this.quotaWheelchair = payload
      },
      (message) => message.includes('Tidak Tersedia'),
    )
  }

  /** Books one passenger's bicycle or wheelchair; the reply comes back as it is, a failure as its {code, message}. */
  async book(bicycle: boolean, paycode: string, ticketnum: string): Promise<JsonMap> {
    try {
      if (!bicycle && !paycode) throw new Error('paycode is required')
      return bicycle
        ? await this.api.bookBicycle(ticketnum)
        : await this.api.bookWheelChair(paycode, ticketnum)
    } catch (error) {
      return errorReply(error)
    } finally {
      this.notifyListeners()
    }
  }

  private async quota(
    call: () => Promise<JsonMap>,
    ids: string[],
    keep: (payload: JsonMap) => void,
    notAvailable: (message: string) => boolean,
  ): Promise<QuotaResult> {
    try {
      // a trip without its three ids cannot be asked for
      if (ids.some((id) => !id)) return 0
      const reply = await call()
      if (reply.code === '00') {
        if (!isMap(reply.payload)) return 0
        keep(reply.payload)
        return 1
      }
      return notAvailable(String(reply.message ?? '')) ? 2 : 0
    } catch {
      return 0
    } finally {
      this.notifyListeners()
    }
  }
}
