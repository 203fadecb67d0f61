/**
 * The points each booking of a purchase will earn, asked of the loyalty-points service one booking after
 * another. Loaded with the review step only.
 */
import { serviceLog } from '@/app/services/serviceLog'
import { Storage } from '@/app/utils/Storage'
import { StorageKey } from '@/app/utils/StorageKey'
import { Stellix } from '@/config/endpoints/Stellix'
import type { JsonMap } from '@/config/Network'
import type { BookingModel } from '@/models/BookingModel'
import { formatYmd } from '@/utils/json'

/** What the points run reads of the booking holder: the inquired bookings, which it marks. */
export interface EarnPointState {
  listInquiry: BookingModel[]
  notifyListeners(): void
}

export interface PointsApi {
  getPointEarnBooking: (typeof Stellix)['getPointEarnBooking']
}

/** The request of one booking: its fare, train, subclass and date, for the member. */
export function earnPointBody(booking: BookingModel, memberid: string) {
  return {
    amount: booking.netamount,
    noka: booking.noka,
    subclasscode: booking.subclass,
    channel: 'MAPP',
    memberid,
    tripDate: booking.tripdate ? formatYmd(booking.tripdate) : '',
  }
}

/** A whole number of points, through its text; throws on anything else. */
function pointsOf(value: unknown): number {
  const t = value === null || value === undefined ? '' : String(value).trim()
  if (!/^[+-]?\d+$/.test(t)) throw new TypeError(`points are not a whole number: ${t}`)
  return Number.parseInt(t, 10)
}

/**
 * Asks for every booking of `listInquiry` in turn (each reply awaited before the next request); a "00"
 * reply gives each of the booking's passengers the same points. A refused request keeps the passengers'
 * points. A reply that cannot be read ends the run with false; that booking stops showing the fetching
 * state so its card does not wait for ever.
 */
export async function getEarnPointBooking(
  booking: EarnPointState,
  api: PointsApi = Stellix,
): Promise<boolean> {
  const memberid = (await Storage.get(StorageKey.memberId)) ?? ''
  const list = booking.listInquiry
  for (let i = 0; i < list.length; i++) {
    const entry = list[i]
    entry.isFetchingPoint = true
    booking.notifyListeners()
    try {
      const reply: JsonMap = await api.getPointEarnBooking(earnPointBody(entry, memberid))
      if (reply.code === '00') {
        const points = pointsOf((reply.payload as JsonMap | null | undefined)?.poinValue)
        for (const pax of entry.paxes ?? []) pax.pointEarn = points
      }
    } catch {
      serviceLog('points to earn not read')
      entry.isFetchingPoint = false
      booking.notifyListeners()
      return false
    }
    entry.isFetchingPoint = false
    list[i] = entry
  }
  booking.notifyListeners()
  return true
}
