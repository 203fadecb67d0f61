/**
 * The booked train reported as a viewed product, once per purchase, to the analytics and the marketing
 * services. The record is also kept in `BookingProvider.listProductAnalytic`, which the cart visit and the
 * payment confirmation report again. Nothing here ever reaches the traveller: failures only reach the log.
 */

import { ResulService } from '@/app/services/ResulService'
import { serviceLog } from '@/app/services/serviceLog'
import type { JsonMap } from '@/config/Network'
import type { BookingModel } from '@/models/BookingModel'
import type { BookingProvider } from '@/providers/BookingProvider'
import { formatPattern } from '@/utils/formatDate'
import { UtilsAnalytics } from '@/utils/UtilsAnalytics'

export interface ProductGroups {
  truths: Record<string, boolean>
  dates: Record<string, Date | null>
  numbers: Record<string, number>
  texts: Record<string, string>
  product: { id: string; name: string; taxonomy: string[]; amount: number }
}

export interface AnalyticsDeps {
  eventWithData(event: { event_name: string; data: unknown }): Promise<void>
  logEvent(name: string, params: Record<string, unknown>): void
}

const appDeps = (): AnalyticsDeps => ({
  eventWithData: (event) => ResulService.instance.eventWithData(event),
  logEvent: (name, params) => UtilsAnalytics.logEvent(name, params),
})

const EVENT = 'get_product_analytics'

/** The date part of a booking's date with its four-digit time, e.g. 17 Mei 2024, 08:30. */
function displayOf(date: Date, time: string): string {
  const at = new Date(date.getFullYear(), date.getMonth(), date.getDate())
  const t = /^\d{4}$/.test(time) ? time : ''
  if (t !== '') at.setHours(Number(t.slice(0, 2)), Number(t.slice(2, 4)))
  return formatPattern(at, 'dd MMMM yyy, HH:mm')
}

/** The five groups of a booking's product record; throws when it has no passenger, class or dates. */
export function productGroupsOf(b: BookingModel): ProductGroups {
  const first = b.paxes?.[0]
  if (!first) throw new TypeError('the booking has no passenger')
  if (b.wagonclasscode === null) throw new TypeError('the booking has no class')
  if (!b.departdate || !b.arrivedate) throw new TypeError('the booking has no dates')
  const seat = Number.parseInt(b.showseat, 10)
  return {
    product: { id: b.noka, name: b.trainname, taxonomy: [b.orgname, b.destname], amount: b.netamount },
    texts: {
      origin_name: b.orgname,
      destination_name: b.destname,
      origin_code: b.orgcode,
      destination_code: b.destcode,
      arrival_date_display: displayOf(b.arrivedate, b.arrivetime),
      depart_date_display: displayOf(b.departdate, b.departtime),
      sub_class: b.subclass,
      wagon_class_code: b.wagonclasscode,
      book_code: b.bookcode,
      trip_id: b.tripid,
      transaction_id: b.transactionid,
      seat_code: first.stamformdetcode,
      seat_row: String(first.wagondetrow),
      seat_col: first.wagondetcol,
      booking_status: b.bookingstatus,
      station_org_code: b.stationorgcode,
      station_dest_code: b.stationdestcode,
    },
    dates: {
      arrival_date_time: b.arrivedate,
      depart_date_time: b.departdate,
      last_arrival_date: b.arrivedate,
      booked_on_date: b.bookedon,
    },
    numbers: {
      adult: b.totpsgadult,
      child: b.totpsgchild,
      show_seat: Number.isNaN(seat) ? 0 : seat,
    },
    truths: { discount_payment: b.discountpayment },
  }
}

/**
 * Keeps and sends one product record; nothing is sent once the purchase has reported its product, so only
 * its first booking is ever reported.
 */
export async function getProductAnalytics(
  booking: BookingProvider,
  groups: ProductGroups,
  deps: AnalyticsDeps = appDeps(),
): Promise<void> {
  try {
    if (booking.listProductAnalytic.length > 0) return
    const { product, texts, dates, numbers, truths } = groups
    const some = (group: object) => Object.keys(group).length > 0
    const record: JsonMap = {
      ...product,
      ...(some(texts) ? texts : {}),
      ...(some(dates) ? dates : {}),
      ...(some(numbers) ? numbers : {}),
      ...truths,
    }
    await booking.updateListProductAnalytic(record)
    await deps.eventWithData({ event_name: EVENT, data: record })
    const { taxonomy: _lists, ...plain } = product
    deps.logEvent(EVENT, { ...plain, ...texts, ...numbers })
  } catch {
    serviceLog('product analytics failed')
  }
}

/** The review step was shown: the purchase's booked train is reported unless it already was. */
export async function setProductAnalityc(
  booking: BookingProvider,
  deps: AnalyticsDeps = appDeps(),
): Promise<void> {
  if (booking.listProductAnalytic.length > 0) return
  try {
    for (const b of booking.listInquiry) await getProductAnalytics(booking, productGroupsOf(b), deps)
  } catch {
    serviceLog('product analytics failed')
  }
}

/** The traveller goes on to pay: the purchase's product records are reported as a cart visit. */
export async function setVisitCartPage(
  booking: BookingProvider,
  deps: AnalyticsDeps = appDeps(),
): Promise<void> {
  if (booking.listProductAnalytic.length === 0) return
  try {
    await deps.eventWithData({ event_name: 'visitCartPage', data: booking.listProductAnalytic })
    serviceLog('visitCartPage sent')
  } catch {
    serviceLog('visitCartPage failed')
  }
}
