/**
 * The operator's wall clock: Western Indonesia time (Asia/Jakarta, UTC+7, no daylight saving), whatever
 * the zone of the machine the stand-in or a test runs on. Every fixture day, schedule, deadline and
 * wall-clock text the stand-in writes, and every day a browser test builds, is taken from here.
 */

/** The operator's zone, as the browsers of the tests run in it. */
export const WALL_ZONE = 'Asia/Jakarta'
/** How far the operator's wall clock is ahead of UTC. */
export const WALL_OFFSET_MS = 7 * 3_600_000

const DAY_MS = 86_400_000

/** The calendar and clock fields of an instant on the operator's wall clock (month 1..12, weekday 0 = Sunday). */
export interface WallParts {
  year: number
  month: number
  day: number
  hour: number
  minute: number
  second: number
  weekday: number
}

const msOf = (at: Date | number) => (typeof at === 'number' ? at : at.getTime())

/** "yyyy-MM-ddTHH:mm:ss.SSS": the operator's wall time at `at` (now by default). */
export function wallIso(at: Date | number = Date.now()): string {
  return new Date(msOf(at) + WALL_OFFSET_MS).toISOString().slice(0, 23)
}

/** "yyyy-MM-dd HH:mm:ss": the operator's wall time at `at`, the way most of its services write it. */
export const wallText = (at: Date | number = Date.now()): string => wallIso(at).slice(0, 19).replace('T', ' ')

/** "yyyy-MM-dd": the operator's calendar day at `at`. */
export const wallDay = (at: Date | number = Date.now()): string => wallIso(at).slice(0, 10)

/** The operator's wall-clock fields at `at`. */
export function wallParts(at: Date | number = Date.now()): WallParts {
  const d = new Date(msOf(at) + WALL_OFFSET_MS)
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
    weekday: d.getUTCDay(),
  }
}

/** The instant the operator's wall clock reads the given time (fields overflow as Date.UTC's do). */
export function wallInstant(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
): Date {
  return new Date(Date.UTC(year, month - 1, day, hour, minute, second) - WALL_OFFSET_MS)
}

/** The operator's midnight that starts the day `days` after the day of `at` (0: today's). */
export function wallMidnight(days = 0, at: Date | number = Date.now()): Date {
  const ms = msOf(at) + WALL_OFFSET_MS
  return new Date(ms - (((ms % DAY_MS) + DAY_MS) % DAY_MS) + days * DAY_MS - WALL_OFFSET_MS)
}

/** "yyyy-MM-dd": the operator's calendar day `days` after the day of `at` (negative: before). */
export const wallDayAfter = (days: number, at: Date | number = Date.now()): string =>
  wallDay(wallMidnight(days, at))

/**
 * The instant (epoch milliseconds) the operator's wall time "yyyy-MM-dd HH:mm", with seconds or a "T"
 * between date and time, names; undefined for any other text.
 */
export function wallTextInstant(text: string): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/.exec(text)
  if (!m) return undefined
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => Number(v ?? 0))
  return wallInstant(y, mo, d, h, mi, s).getTime()
}
