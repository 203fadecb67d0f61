/**
 * Validity of a commuter or light-rail QR ticket as its card shows it, from an injected clock. Pure, so
 * the table of times is tested without a DOM.
 */
import type { JsonMap } from '@/config/Network'

const pad = (n: number) => String(n).padStart(2, '0')

/** A back-end time "yyyy-MM-dd HH:mm:ss" (or a bare day) as local time; undefined when unreadable. */
export function parseTicketTime(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(value)
  if (!m) return undefined
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s))
  return Number.isNaN(date.getTime()) ? undefined : date
}

/** `date` as the back end writes times: "yyyy-MM-dd HH:mm:ss". */
export function ticketTimeText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  )
}

const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate())
const at = (day: Date, h: number, m: number) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, m)
const present = (value: unknown) => value !== undefined && value !== null

export interface TicketValidity {
  /** The day the row names (its start, local time). */
  day: Date
  /** "03:00" for a commuter ticket, "23:59" for a light-rail one. */
  time: string
  /** The QR link gives way to the fare. */
  expired: boolean
}

export interface ValidityInput {
  data: JsonMap
  /** "krl" or "lrt-bxv". */
  type: string
  isTicket: boolean
  /** Makes the purchase time the base day of a ticket without an end of validity. */
  showEdit: boolean
  now: Date
}

/**
 * A commuter ticket is valid until 03:00 of its validity day. A fare preview bought after midnight and
 * before 03:00 reads as valid until 03:00 the same day, otherwise until 03:00 of the next day. A
 * light-rail ticket reads as valid until 23:59 of the current day.
 */
export function ticketValidity({ data, type, isTicket, showEdit, now }: ValidityInput): TicketValidity {
  const until = data.ticketValidDateUntil
  const baseText = present(until) ? until : showEdit ? data.transDate : ticketTimeText(now)
  const baseDay = parseTicketTime(String(baseText ?? '').split(' ')[0]) ?? startOfDay(now)
  const early = now < at(baseDay, 3, 0) && now > at(baseDay, 0, 0)
  const krl = type === 'krl'
  const today2359 = at(now, 23, 59)

  let instant: Date
  if (krl && isTicket) instant = parseTicketTime(until) ?? now
  else if (krl) instant = early ? now : new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1)
  else instant = today2359

  // a commuter ticket without an end of validity counts as expired: it never shows its QR
  const expiry = present(until) ? parseTicketTime(until) : krl ? undefined : today2359
  return {
    day: startOfDay(instant),
    time: krl ? '03:00' : '23:59',
    expired: expiry === undefined || expiry < now,
  }
}

/**
 * The one distance text of a commuter or light-rail route: nothing for the number 0; `absent` when the
 * fare had no distance ("-" on a ticket card, nothing under a result's route), which the fare holders
 * keep as the text "null"; else "<distance> Km" (the text "0" shows "0 Km").
 */
export function distanceText(distance: unknown, absent = '-'): string {
  if (distance === 0) return ''
  if (!present(distance) || String(distance) === 'null') return absent
  return `${String(distance)} Km`
}

/** The route argument of a ticket's edit: codes and names of its two stations, locked once past the gate. */
export function editArgument(data: JsonMap, type: string): JsonMap {
  const passed = present(data.gateInOn)
  const lrt = type === 'lrt-bxv'
  return {
    paycode: data.commonPaycode,
    origin: lrt ? data.origin : data.orgName,
    destination: lrt ? data.destination : data.desName,
    originName: data.originName,
    destinationName: data.destinationName,
    isEdit: passed,
    isEditDes: passed,
    // the light-rail buy screen reads the ticket itself (its number and pay code make the change)
    ...(lrt ? { ticket: data } : {}),
  }
}

/** Whether a commuter ticket is active: its status word is "Aktif". */
export function isActiveTicket(ticket: JsonMap | undefined): boolean {
  return ticket?.statusTicketValue === 'Aktif'
}
