/** What a ticket card shows of a trip or an add-on order map; no DOM. */

import { readInstant } from '@/utils/deadlineText'
import { isMap, type JsonMap, text, tryParseIsoDate } from '@/utils/json'

export const isAddonCard = (ticket: JsonMap): boolean => text(ticket.transactiontype).includes('addon')
export const isHotelCard = (ticket: JsonMap): boolean => text(ticket.servicetypecode) === 'TRVLHTL'

/** The booking awaits payment (add-on orders too). */
export function isAwaitingPayment(ticket: JsonMap): boolean {
  return isMap(ticket.jsondata) && text(ticket.jsondata.bookingstatus) === 'booked'
}

/** The translation key of the header badge. */
export function headerBadgeKey(ticket: JsonMap): string {
  const t = text(ticket.transactiontype)
  if (t === 'aerlo') return 'aerlo.title'
  if (t.includes('addon')) return 'service'
  if (t.includes('PELKA')) return 'trainLocal'
  return 'trainCity'
}

/** The payment deadline text the countdown runs to, or undefined when none runs. */
export function countdownDeadline(ticket: JsonMap): string | undefined {
  const hotel = isMap(ticket.travelokaHotel) ? ticket.travelokaHotel : undefined
  if (isHotelCard(ticket) && hotel && text(hotel.status) === 'ALLOWED') return text(hotel.bookTimeoutOn)
  if (!isAwaitingPayment(ticket)) return undefined
  const record = ticket.jsondata as JsonMap
  const raw = record.booktimeoutonutc ?? record.booktimeouton
  return raw === null || raw === undefined ? undefined : text(raw)
}

/**
 * The deadline the card counts to, the order's own with no grace (the one its pay, waiting and detail
 * pages count to); null when none runs or it does not read.
 */
export function cardDeadline(ticket: JsonMap): Date | null {
  const deadline = countdownDeadline(ticket)
  return deadline === undefined ? null : readInstant(deadline)
}

/** "HH:MM:SS" of the seconds left; hours may pass two digits; "00" for a part below 1. */
export function timeLeftText(seconds: number): string {
  const s = Math.max(0, seconds)
  const part = (n: number) => (n < 1 ? '00' : String(n).padStart(2, '0'))
  return [Math.floor(s / 3600), Math.floor((s % 3600) / 60), s % 60].map(part).join(':')
}

/** The last bicycle or wheelchair window of the app parameters, in minutes; undefined when none. */
export function serviceWindow(
  parameters: ReadonlyArray<{ code: string; value: string }>,
): number | undefined {
  let found: number | undefined
  for (const p of parameters) {
    if (p.code !== 'QLO_BICYCLEBOOK_MINTIME' && p.code !== 'QLO_WHEELCHAIRBOOK_MINTIME') continue
    if (!/^\s*-?\d+\s*$/.test(p.value)) return undefined
    found = Number.parseInt(p.value, 10)
  }
  return found
}

/** Whole minutes from departure to arrival; 0 when a date cannot be read. */
export function tripMinutes(ticket: JsonMap): number {
  const dep = tryParseIsoDate(text(ticket.depdatetime).replace(' ', 'T'))
  const arv = tryParseIsoDate(text(ticket.arvdatetime).replace(' ', 'T'))
  if (!dep || !arv) return 0
  return Math.trunc((arv.getTime() - dep.getTime()) / 60_000)
}
