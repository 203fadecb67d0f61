/**
 * Payment deadlines, countdown starts and "valid until" times: one rule for writing them and one for
 * reading them, so that a phone in any zone counts down to the same instant.
 *
 * - What the app works out itself (now plus a window, a parsed moment) is written with its zone:
 *   "2026-12-27 03:15:00.000Z".
 * - What a service sends is kept as it came. The operator's services write their local time without a
 *   zone; such a text is Western Indonesia Time (+07:00), never the phone's own zone.
 * - Every reader goes through `readInstant`, which applies exactly that: a zone or "Z" when the text
 *   has one, +07:00 when it has none.
 */

/** The zone of a date-time text that carries none: the operator's services keep Western Indonesia Time. */
export const SERVER_OFFSET = '+07:00'

const SHAPE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i

/** The offset of a zone designator in minutes east of UTC ("Z" is 0); null when the text has none. */
function offsetMinutes(zone: string | undefined): number | null {
  if (zone === undefined) return null
  if (zone.toUpperCase() === 'Z') return 0
  const sign = zone.startsWith('-') ? -1 : 1
  const digits = zone.slice(1).replace(':', '')
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'))
}

/**
 * The instant a deadline text (or value) stands for; null when there is none or it does not read.
 * A `Date` is taken as it is; a text without a zone is read at `zoneless` (the servers' +07:00), so
 * the result never depends on the phone's zone.
 */
export function readInstant(value: unknown, zoneless: string = SERVER_OFFSET): Date | null {
  if (value instanceof Date) return Number.isFinite(value.getTime()) ? value : null
  if (typeof value !== 'string') return null
  const m = SHAPE.exec(value.trim())
  if (!m) return null
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '0', zone] = m
  const month = Number(mo)
  const day = Number(d)
  if (month < 1 || month > 12 || day < 1 || day > 31) return null
  if (Number(h) > 23 || Number(mi) > 59 || Number(s) > 59) return null
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3))
  const wall = Date.UTC(Number(y), month - 1, day, Number(h), Number(mi), Number(s), ms)
  const offset = offsetMinutes(zone) ?? offsetMinutes(zoneless) ?? 0
  const at = new Date(wall - offset * 60_000)
  // "2026-02-30" rolls into March: a day the month does not have is no date
  const check = new Date(wall)
  return check.getUTCDate() === day && Number.isFinite(at.getTime()) ? at : null
}

/**
 * A record's deadline field: null when it is absent; the instant its text stands for (by `readInstant`);
 * a value that is no text, or a text that does not read, fails the record.
 */
export function readDeadlineField(map: Record<string, unknown>, key: string): Date | null {
  const value = map[key]
  if (value === null || value === undefined) return null
  const at = typeof value === 'string' ? readInstant(value) : null
  if (!at) throw new TypeError(`"${key}": expected a date-time text, got ${JSON.stringify(value)}`)
  return at
}

/**
 * An instant as the operator's services write their times: Western Indonesia wall time with
 * milliseconds and no zone ("2026-12-27T10:15:00.000"), so `readInstant` reads it back to the same
 * instant on a phone in any zone.
 */
export function serverTimeText(at: Date): string {
  const offset = offsetMinutes(SERVER_OFFSET) ?? 0
  return new Date(at.getTime() + offset * 60_000).toISOString().slice(0, 23)
}

/** The text an instant is written as: the standard form with milliseconds and "Z". */
export function instantText(at: Date): string {
  return at.toISOString().replace('T', ' ')
}

/** A deadline text as it is to be written: the service's own text kept, a moment written with "Z". */
export function deadlineTextOf(value: Date | string | null | undefined): string | null {
  if (value instanceof Date) return Number.isFinite(value.getTime()) ? instantText(value) : null
  if (typeof value !== 'string' || readInstant(value) === null) return null
  return value.trim()
}

/** Whole seconds from `now` to the deadline, never below 0; 0 when the deadline does not read. */
export function secondsUntil(deadline: unknown, now: Date): number {
  const at = readInstant(deadline)
  if (!at) return 0
  return Math.max(0, Math.trunc((at.getTime() - now.getTime()) / 1000))
}
