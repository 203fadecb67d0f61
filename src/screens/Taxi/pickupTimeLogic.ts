/**
 * The pick-up time choices of a station taxi, tied to its train: in "antar" one to three hours before
 * the departure, in "jemput" the arrival itself or a time within the arrival hour and the two after it.
 * Every time here is a wall-clock time of Western Indonesia Time ("yyyy-MM-dd HH:mm[:ss]"), so all
 * arithmetic is done on the wall clock and no device zone can shift it.
 */
import type { JsonMap } from '@/config/Network'
import { text } from '@/utils/json'

export interface PickupClock {
  type: string
  date: string
  hour: string
  minute: string
}

export interface HourOption {
  hour: number
  date: string
}

const two = (n: number): string => String(n).padStart(2, '0')
const WALL = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?/

/** A wall-clock text as milliseconds on a zone-less scale; NaN when it does not read. */
function wall(dateTime: string): number {
  const m = WALL.exec(dateTime.trim())
  if (!m) return Number.NaN
  return Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +(m[6] ?? 0))
}

/** Whole minutes from `from` to `to`, truncated; 0 when either does not read. */
export function leadMinutes(from: string, to: string): number {
  const a = wall(from)
  const b = wall(to)
  if (Number.isNaN(a) || Number.isNaN(b)) return 0
  return Math.trunc((b - a) / 60_000) + 0
}

const dayText = (ms: number): string => {
  const d = new Date(ms)
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`
}

/** The trip's train time the pick-up hangs on: the departure in "antar", else the arrival. */
export function trainTimeOf(mode: string, trip: JsonMap): string {
  if (mode === 'antar') return text(trip.departdatetime ?? trip.depdatetime)
  return text(trip.arrivaldatetime ?? trip.arvdatetime)
}

/** The train's hour, minute and date, or null when the time does not read. */
export function trainClock(trainTime: string): { hour: number; minute: number; date: string } | null {
  const ms = wall(trainTime)
  if (Number.isNaN(ms)) return null
  const d = new Date(ms)
  return { hour: d.getUTCHours(), minute: d.getUTCMinutes(), date: dayText(ms) }
}

/** The three hours the wheel offers, each with its date (an hour past midnight takes the next or last day). */
export function hourOptions(type: string, trainTime: string): HourOption[] {
  const ms = wall(trainTime)
  if (Number.isNaN(ms)) return []
  const steps = type === 'sebelumberangkat' ? [-3, -2, -1] : [0, 1, 2]
  const start = Date.UTC(
    new Date(ms).getUTCFullYear(),
    new Date(ms).getUTCMonth(),
    new Date(ms).getUTCDate(),
    new Date(ms).getUTCHours(),
  )
  return steps.map((s) => {
    const at = start + s * 3_600_000
    return { hour: new Date(at).getUTCHours(), date: dayText(at) }
  })
}

const at = (date: string, hour: string, minute: string) => `${date} ${hour}:${minute}:00`

/** The pick-up after an hour is chosen; the minute is pulled back into the window when it falls out. */
export function chooseHour(mode: string, trainTime: string, stored: PickupClock, hour: number): PickupClock {
  const option = hourOptions(stored.type, trainTime).find((o) => o.hour === hour)
  const date = option?.date ?? stored.date
  const hh = two(hour)
  const lead = leadMinutes(at(date, hh, stored.minute), trainTime)
  let minute = stored.minute
  if (mode === 'antar') {
    if (lead <= 60) minute = '00'
    else if (lead > 180) minute = '59'
  } else if (lead > 0) {
    minute = two(trainClock(trainTime)?.minute ?? 0)
  }
  return { ...stored, date, hour: hh, minute }
}

/** The minute to store, or null when it would put the pick-up outside its window. */
export function chooseMinute(
  mode: string,
  trainTime: string,
  stored: PickupClock,
  minute: number,
): string | null {
  const mm = two(minute)
  const lead = leadMinutes(at(stored.date, stored.hour, mm), trainTime)
  if (mode === 'antar') return lead >= 60 ? mm : null
  return lead <= 0 ? mm : null
}

/** "When the train arrives": the arrival's own date, hour and minute. */
export function atArrival(trainTime: string): PickupClock | null {
  const c = trainClock(trainTime)
  if (!c) return null
  return { type: 'keretatiba', date: c.date, hour: two(c.hour), minute: two(c.minute) }
}

/** A wheel item: 0 as "00", every other number as it is. */
export const wheelText = (n: number): string => (n === 0 ? '00' : String(n))

/** The stored pick-up time of a form, as texts. */
export function storedClock(form: JsonMap): PickupClock {
  const p =
    typeof form.pickkUpTime === 'object' && form.pickkUpTime !== null ? (form.pickkUpTime as JsonMap) : {}
  return { type: text(p.type), date: text(p.date), hour: text(p.hour), minute: text(p.minute) }
}
