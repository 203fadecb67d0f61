import { Baggage, type BaggageApi } from '@/config/endpoints/Baggage'
import { errorReply } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { isMap } from '@/utils/json'
import { ChangeNotifier } from './ChangeNotifier'

/** What a quota check found: 1 there is room, 2 the quota is used up, 0 it could not be told. */
export type QuotaResult = 0 | 1 | 2

/**
 * App-wide holder of the free station services: the quotas of bicycles and wheelchairs and their
 * bookings. A quota map is replaced only by a readable "00" reply of its own kind; every call notifies
 * once when it ends, also on failure, so the sheets' save buttons rebuild.
 */
export class BaggageProvider extends ChangeNotifier {
  /** The payload of the last good bicycle check; empty until one succeeded. */
  bicycleQuota: JsonMap = {}
  wheelchairQuota: JsonMap = {}

  constructor(private readonly api: BaggageApi = Baggage) {
    super()
  }

  /** Forgets the member when the session ends: everything it holds. */
  forgetMember(): void {
    this.restoreStart(new BaggageProvider(this.api))
  }

  /** The bicycle quota of a trip; 2 only for the back end's own "not available" wording. */
  quotaBicyle(tripId: string, destinationId: string, originId: string): Promise<QuotaResult> {
    return this.quota(
      () => this.api.quotaBicycle(tripId, originId, destinationId),
      [tripId, destinationId, originId],
      (payload) => {
        this.bicycleQuota = payload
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
        this.wheelchairQuota = payload
      },
      (message) => message.includes('Tidak Tersedia'),
    )
  }

  /**
   * The places left by the last good check of a kind: its whole "avail", or null when the payload has
   * none (the sheets then book nothing).
   */
  avail(bicycle: boolean): number | null {
    const value = (bicycle ? this.bicycleQuota : this.wheelchairQuota).avail
    const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
    return typeof n === 'number' && Number.isInteger(n) ? n : null
  }

  /** Books one passenger's bicycle; the reply comes back as it is, a failure as its {code, message}. */
  getBicyle(ticketnum: string): Promise<JsonMap> {
    return this.book(() => this.api.bookBicycle(ticketnum))
  }

  /** Books one passenger's wheelchair on a booking; without a pay code nothing is sent. */
  getWheelChair(paycode: string, ticketnum: string): Promise<JsonMap> {
    return this.book(() => {
      if (!paycode) throw new Error('paycode is required')
      return this.api.bookWheelChair(paycode, ticketnum)
    })
  }

  private async book(call: () => Promise<JsonMap>): Promise<JsonMap> {
    try {
      return await call()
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
