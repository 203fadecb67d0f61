/** What the trip detail shows for a trip map, decided without a view. */
import type { JsonMap } from '@/config/Network'
import { bookingDeadline } from '@/providers/myTicket/ticketRules'
import { Utils } from '@/utils/Utils'

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))
const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The booking record of a trip map ("jsondata"), {} when it is not a map. */
export const recordOf = (trip: JsonMap): JsonMap => (isMap(trip.jsondata) ? trip.jsondata : {})

/** A history trip: marked so by the list, or closed ("0", "6", "7"). */
export function isHistoryTrip(trip: JsonMap): boolean {
  return trip.isHistory === true || ['0', '6', '7'].includes(text(trip.status))
}

/** A booking that still awaits payment. */
export const isUnpaidTrip = (trip: JsonMap): boolean => text(trip.status) === '1'

/**
 * The payment deadline: only for a "booked" booking, "booktimeoutonutc" else "booktimeouton".
 * Undefined when there is none or it is not a date-time.
 */
export function paymentDeadline(trip: JsonMap): Date | undefined {
  const record = recordOf(trip)
  if (text(record.bookingstatus) !== 'booked') return undefined
  return bookingDeadline(record) ?? undefined
}

/** The app bar's title key; an unpaid trip has no app bar. */
export function detailTitle(trip: JsonMap): string {
  if (text(trip.status) === '2' && trip.isHistory !== true) return 'ticketListScreen.detailTicket'
  return 'detailTicketScreen.historyDetail'
}

/** Adults without an infant on their lap. */
export function maxInfantCount(trip: JsonMap): number {
  const n = (v: unknown) => {
    const i = Number.parseInt(text(v), 10)
    return Number.isFinite(i) ? i : 0
  }
  const record = recordOf(trip)
  return n(record.totpsgadult) - n(record.totpsginfant)
}

/** The detail's tabs; their labels are shown as they stand. */
export const detailTabs = [
  { label: 'Detail Penumpang', id: 0 },
  { label: 'Detail Harga', id: 3 },
] as const

/**
 * "HH:MM:SS" of the time left; a day or more shows the total hours, as the ticket cards do. Empty once
 * the time is up.
 */
export function remainingText(ms: number): string {
  if (!(ms > 0)) return ''
  const total = Math.floor(ms / 1000)
  const hours = Math.floor(total / 3600)
  const minutes = Math.floor((total % 3600) / 60)
  const seconds = total % 60
  return [hours, minutes, seconds].map((v) => Utils.parsingTimeView(v)).join(':')
}

/** The deadline line of the payment block: "HH:mm • dd MMMM y" in the device's time. */
export const deadlineText = (deadline: Date): string =>
  Utils.dateFormatDay(deadline, { format: 'HH:mm • dd MMMM y' })
