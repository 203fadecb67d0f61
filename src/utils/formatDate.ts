/**
 * Dates and times: server texts to screen texts, differences between moments, countdowns and the date
 * strip above schedule lists.
 *
 * Date-time texts are read as ISO-8601 (date-only and zone-less texts are local time). Display patterns
 * are LDML patterns as the rest of the app writes them; `toDateFnsPattern` translates the few letters whose
 * meaning differs in date-fns. Every function returns its documented fallback instead of throwing, except
 * `dateStringToUnix` and `DateStrings.dateFormat`, whose callers handle the format error.
 */
import { addDays, format, isValid, startOfDay } from 'date-fns'
import { Storage } from '@/app/utils/Storage'
import { type AppLanguage, appLanguage, dateLocaleOf, durationText } from './appLanguage'
import { toDateFnsPattern } from './datePattern'
import { holidayStorageKey } from './holidayStorageKey'
import { parseIsoDate } from './json'

/** Formats a date with an LDML pattern in the given language. */
export function formatPattern(date: Date, pattern: string, language: AppLanguage = appLanguage()): string {
  return format(date, toDateFnsPattern(pattern), {
    locale: dateLocaleOf(language),
    useAdditionalDayOfYearTokens: true,
  })
}

type DateInput = string | Date | null | undefined

function toDate(value: DateInput): Date {
  if (value instanceof Date) {
    if (!isValid(value)) throw new RangeError('invalid date')
    return value
  }
  if (typeof value !== 'string') throw new TypeError('no date')
  return parseIsoDate(value)
}

/** Two-digit padding: a text shorter than two characters gets a "0" in front. */
function pad2(value: number | string): string {
  const text = String(value)
  return text.length < 2 ? `0${text}` : text
}

/** Truncated integer division that never yields -0. */
function quot(a: number, b: number): number {
  const q = Math.trunc(a / b)
  return q === 0 ? 0 : q
}

// ---- formatting -----------------------------------------------------------------------------------

/**
 * The date in `format`, in the app language. The localisation package reports the English locale as
 * "en", but a locale with a country ("en_US") must read English too, so the language part decides.
 */
function dateFormatDay(date: DateInput, { format: pattern }: { format: string }): string {
  const language = appLanguage()
  // the parts apart by a character neither a pattern nor a date text holds
  const key = keptAs(date) ? `${language}\u0000${pattern}\u0000${date}` : undefined
  const known = key === undefined ? undefined : formattedTexts.get(key)
  if (known !== undefined) return known
  let shown: string
  try {
    shown = formatPattern(toDate(date), pattern, language)
  } catch {
    shown = date instanceof Date ? date.toString() : String(date ?? 'null')
  }
  if (key !== undefined) {
    if (formattedTexts.size >= FORMATTED_KEPT) formattedTexts.clear()
    formattedTexts.set(key, shown)
  }
  return shown
}

/** A time written with its zone ("…T08:30:00Z", "… 08:30+07:00"): its wall-clock time depends on the zone. */
const ZONED = /\d:\d\d(?::\d\d(?:[.,]\d+)?)?\s*(?:z|[+-]\d\d(?::?\d\d)?)$/i

/** Whether a date's screen text is kept once formatted: a text without a zone reads the same in any. */
function keptAs(date: DateInput): date is string {
  return typeof date === 'string' && !ZONED.test(date)
}

/**
 * The screen texts of server date texts already formatted, by language, pattern and text: a list of
 * cards draws each of its dates again whenever the list does (a countdown, the next rows, a filled-in
 * order), and reading and formatting a date is the larger part of drawing a card's route. A date text
 * without a zone reads as the same wall-clock time wherever it is read, so the text formatted once holds.
 */
const formattedTexts = new Map<string, string>()
/** Formatted texts kept before the store starts afresh: a few screens' worth of cards. */
const FORMATTED_KEPT = 2000

/** "17 Mei 2024 10:30:00" in the app language; the input when it is no date. */
function parseDateTime(text: string): string {
  try {
    return formatPattern(toDate(text), 'dd MMM y HH:mm:ss')
  } catch {
    return text
  }
}

/** "HH:mm" of a date-time text; the input when it is no date. */
function getTimeOnly(text: string): string {
  try {
    return formatPattern(toDate(text), 'HH:mm')
  } catch {
    return text
  }
}

const indonesianMonths = [
  '',
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
]

/** Month names in English, January at 1. */
const englishMonths = [
  '',
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
]

/** "2024-05-17 10:00:00" gives "17 Mei 2024" in Indonesian and "17 May 2024" in English. */
function formatDateInput(value: unknown): string {
  const text = value === null || value === undefined ? 'null' : String(value)
  const blank = text.indexOf(' ')
  const [year, month, day] = (blank === -1 ? text : text.slice(0, blank)).split('-')
  if (year === undefined || month === undefined || day === undefined) return text
  if (!/^\s*[+-]?\d+\s*$/.test(month)) return text
  const name = (appLanguage() === 'en' ? englishMonths : indonesianMonths)[Number.parseInt(month, 10)]
  if (name === undefined) return text
  return `${day} ${name} ${year}`
}

/**
 * Milliseconds since the epoch of a local "yyyy-MM-dd HH:mm:ss" text. Rejects when the text does not
 * have that form.
 */
async function dateStringToUnix(text: string): Promise<number> {
  // The reader of patterns is large and only a few screens need it; this check runs after start-up.
  const { parsePattern } = await import('./parseDate')
  return parsePattern(text, 'yyyy-MM-dd HH:mm:ss').getTime()
}

// ---- differences ----------------------------------------------------------------------------------

function diffMs(start: DateInput, end: DateInput): number {
  return toDate(end).getTime() - toDate(start).getTime()
}

/** Whole days from `start` to `end` (truncated toward zero); 0 on failure. */
function getDifferentDate(start: DateInput, end: DateInput): number {
  try {
    return quot(diffMs(start, end), 86_400_000)
  } catch {
    return 0
  }
}

/** Whole days as text; "" on failure. */
function getDifferentDay(start: DateInput, end: DateInput): string {
  try {
    return String(quot(diffMs(start, end), 86_400_000))
  } catch {
    return ''
  }
}

/** Whole minutes as text; "0" on failure. */
function getDifferentMinute(start: DateInput, end: DateInput): string {
  try {
    return String(quot(diffMs(start, end), 60_000))
  } catch {
    return '0'
  }
}

/**
 * Whole minutes of `from` − `to`, truncated toward zero, as decimal text; zone-less texts are local time.
 * Throws on an unreadable text, unlike `getDifferentMinute`.
 */
function getDifferentMinuteV2(from: DateInput, to: DateInput): string {
  return String(quot(diffMs(to, from), 60_000))
}

/** "02j 05m" for 125 minutes; "-1j 05m" for minus 65 minutes; "" on failure. */
function getDifferentTime(start: DateInput, end: DateInput): string {
  try {
    const minutes = quot(diffMs(start, end), 60_000)
    const hours = quot(minutes, 60)
    return durationText(pad2(hours), pad2(Math.abs(minutes - hours * 60)))
  } catch {
    return ''
  }
}

// ---- countdowns -----------------------------------------------------------------------------------

function splitSeconds(s: number): { h: number; m: number; sec: number } {
  if (!Number.isInteger(s)) throw new TypeError('seconds must be a whole number')
  const h = quot(s, 3600)
  const r = s - 3600 * h
  const m = quot(r, 60)
  const sec = r - 60 * m
  return { h, m, sec: sec === 0 ? 0 : sec }
}

/** {"hour", "minute"} of a count of seconds, each padded to two digits. */
function parseTimeLimitTicket(seconds: number): { hour: string; minute: string } {
  try {
    const { h, m } = splitSeconds(seconds)
    return { hour: pad2(h), minute: pad2(m) }
  } catch {
    return { hour: '00', minute: '00' }
  }
}

/** "mm : ss" (with `long`, "hh : mm : ss"). */
function parseSecondToMinute(seconds: number, { long = false }: { long?: boolean } = {}): string {
  try {
    const { h, m } = splitSeconds(seconds)
    const sec = ((seconds % 60) + 60) % 60
    const tail = `${pad2(m)} : ${pad2(sec)}`
    return long ? `${pad2(h)} : ${tail}` : tail
  } catch {
    return String(seconds)
  }
}

/** {"hour", "minute", "second"} for a countdown; parts below 1 show as "00". */
function intToTimeLeft(seconds: number): { hour: string; minute: string; second: string } {
  try {
    const { h, m, sec } = splitSeconds(seconds)
    const part = (n: number) => (n < 1 ? '00' : pad2(n))
    return { hour: part(h), minute: part(m), second: part(sec) }
  } catch {
    return { hour: '0', minute: '0', second: '0' }
  }
}

// ---- time texts -----------------------------------------------------------------------------------

/** "0930" gives "09:30"; shorter texts, or texts not starting with two digits, come back unchanged. */
function parseTextToTime(text: string): string {
  if (text.length < 4 || !/^\s*[+-]?\d+\s*$/.test(text.slice(0, 2))) return text
  return `${text.slice(0, 2)}:${text.slice(2, 4)}`
}

/** A time part for display: "" or "null" gives "00", one character gets a leading "0". */
function parsingTimeView(value: unknown): string {
  const text = value === null || value === undefined ? 'null' : String(value)
  if (text === '' || text === 'null') return '00'
  return text.length === 1 ? `0${text}` : text
}

// ---- date strip -----------------------------------------------------------------------------------

export interface DateTab {
  day: string
  label: string
  value: string
  isHoliday: boolean
}

export { holidayStorageKey } from './holidayStorageKey'

async function storedHolidayDates(): Promise<unknown[]> {
  try {
    const text = await Storage.get(holidayStorageKey)
    if (typeof text !== 'string') return []
    const decoded = JSON.parse(text) as { holidays?: unknown }
    return Array.isArray(decoded?.holidays) ? decoded.holidays : []
  } catch {
    return []
  }
}

/**
 * The holidays' dates as "y-MM-dd", each read once for all the tabs. An unreadable holiday ends the
 * list: no day is marked by it or by any holiday after it.
 */
function holidayValues(holidays: unknown[]): Set<string> {
  const values = new Set<string>()
  for (const h of holidays) {
    const date = (h as { date?: unknown } | null)?.date
    try {
      values.add(formatPattern(toDate(date as string), 'y-MM-dd'))
    } catch {
      break
    }
  }
  return values
}

/**
 * The date tabs around `selectedDate`, never before `firstDate` (today for a departure, the departure
 * date for a return): 4 days before and 4 after when there is room, more days after when the selected
 * date is close to the first date. An empty list on any failure.
 */
async function generateDateDataTab(selectedDate: DateInput, firstDate: DateInput): Promise<DateTab[]> {
  try {
    const s = startOfDay(toDate(selectedDate))
    const f = startOfDay(toDate(firstDate))
    const d = getDifferentDate(f, s)
    const [before, after] = d >= 5 ? [5, 4] : d >= 1 ? [8 - d, d + 4] : [1, 7]
    const holidays = holidayValues(await storedHolidayDates())
    const days: Date[] = []
    for (let i = 1; i <= before; i++) {
      const day = addDays(s, i - before)
      if (day.getTime() >= f.getTime()) days.push(day)
    }
    for (let i = 1; i <= after; i++) days.push(addDays(s, i))
    const language = appLanguage()
    return days.map((day) => {
      const value = formatPattern(day, 'y-MM-dd', language)
      return {
        day: String(day.getDate()),
        label: dateFormatDay(day, { format: 'EEE, dd' }),
        value,
        isHoliday: holidays.has(value),
      }
    })
  } catch {
    return []
  }
}

export const DateUtils = {
  dateFormatDay,
  parseDateTime,
  getTimeOnly,
  getDifferentMinuteV2,
  formatDateInput,
  dateStringToUnix,
  getDifferentDate,
  getDifferentDay,
  getDifferentMinute,
  getDifferentTime,
  parseTimeLimitTicket,
  parseSecondToMinute,
  intToTimeLeft,
  parseTextToTime,
  parsingTimeView,
  generateDateDataTab,
}
