import { addDays, format, isValid, parseISO } from 'date-fns'
import { currentDateLocale } from '@/quillo_translate'
import { durationText } from '@/utils/appLanguage'
import { DateUtils } from '@/utils/formatDate'
import { formatRupiahAmount, formatTypedRupiah, MoneyUtils } from '@/utils/formatMoney'
import { type JsonMap, text } from '@/utils/json'

/** The interest categories in display order: the form holds their names, the service their keys. */
export const TYPE_DESTINATIONS = [
  { name: 'All', key: '' },
  { name: 'Landmark', key: 'landmark' },
  { name: 'Culinary', key: 'culinary' },
  { name: 'Shopping', key: 'shopping' },
  { name: 'Nature', key: 'outdoors' },
  { name: 'Art', key: 'art_culture' },
  { name: 'Museums', key: 'museum_history' },
] as const

export const ALL = 'All'
const ALL_NAMES = TYPE_DESTINATIONS.map((c) => c.name)

/** "1" when the form's interests hold the category, else "0". */
export function getIndexDes(form: JsonMap, name: string): string {
  const list = Array.isArray(form.typeDestination) ? form.typeDestination : []
  return list.includes(name) ? '1' : '0'
}

/** The body of the preference save (the holder adds "apikey"). */
export function preferenceBody(form: JsonMap): JsonMap {
  const destination = text(form.destination)
  const [id, center = ''] = destination.split('##')
  const people = text(form.numberOfPeople)
  const fee = Number(form.fee)
  const all = getIndexDes(form, ALL) === '1'
  const flag = (name: string) => (all ? '1' : getIndexDes(form, name))
  return {
    destination: id,
    start_date: text(form.departureDate),
    end_date: text(form.returnDate),
    people: people === '' ? '1' : people,
    budget: String(Number.isFinite(fee) ? Math.trunc(fee) : 0),
    est_budget: '1',
    art_culture: flag('Art'),
    museum_history: flag('Museums'),
    culinary: flag('Culinary'),
    outdoors: flag('Nature'),
    landmark: flag('Landmark'),
    shopping: flag('Shopping'),
    must_see: '1',
    events: '1',
    starting_point: center,
  }
}

/** A visit day as the form shows it, in the page's language: "Sen, 04 Agt 2025", "Mon, 04 Aug 2025". */
export function visitDayText(date: string): string {
  const day = parseISO(date)
  return isValid(day) ? format(day, 'EEE, dd MMM y', { locale: currentDateLocale() }) : date
}

export interface CalendarChoice {
  departureDate?: unknown
  data?: { departureDate?: unknown; returnDate?: unknown; roundtrip?: unknown }
}

/** The form's visit days as it shows them, in the page's language: one day, or the range of a round trip. */
export function visitTimeText(form: JsonMap): string {
  const departure = text(form.departureDate)
  const back = text(form.returnDate)
  return form.roundtrip === true && back !== '' && back !== departure
    ? `${visitDayText(departure)} - ${visitDayText(back)}`
    : visitDayText(departure)
}

/** Writes the calendar's choice into the form: one day, or a range of two different days. */
export function applyVisitDates(form: JsonMap, result: CalendarChoice): void {
  const data = result.data ?? {}
  const departure = text(data.departureDate)
  form.visitTime = visitDayText(departure)
  form.roundtrip = false
  form.departureDate = departure
  // A single day is also the trip's last day: the service plans from the start to the end date.
  form.returnDate = departure
  const back = text(data.returnDate)
  if (data.roundtrip === true && back !== '' && back !== departure) {
    form.visitTime = `${form.visitTime} - ${visitDayText(back)}`
    form.roundtrip = true
    form.returnDate = back
  }
}

const dots = (text: string) => text.split('.').length - 1

export interface FeeEdit {
  /** What the field shows. */
  text: string
  /** The form's new fee. */
  fee: number
  cursor: number
}

/** The budget field after a keystroke: the amount read back, shown grouped, the cursor kept in place. */
export function feeEdit(typed: string, currentFee: unknown, cursorAfterEdit: number): FeeEdit {
  const typedDots = dots(typed)
  const read = MoneyUtils.formatCurrency(typed, { symbol: 'Rp', reverse: true })
  let fee = typeof read === 'number' && Number.isFinite(read) ? read : 0
  // A field showing "Rp0" that gets a digit in front keeps only that digit.
  if (Number(currentFee) === 0 && currentFee !== null && currentFee !== undefined && fee > 9)
    fee = Number(String(fee)[0])
  const text = fee === 0 ? 'Rp' : formatTypedRupiah(fee)
  let cursor = cursorAfterEdit
  if (cursor <= 2) cursor = text.length
  else {
    const added = dots(text) - typedDots
    for (let i = 0; i < added; i++) if (text.indexOf('.') !== -1 && text.indexOf('.') < cursor) cursor += 1
  }
  return { text, fee, cursor: Math.min(cursor, text.length) }
}

/**
 * The budget field's text on focus and blur: while typed, the typed form ("Rp1.500.000", or "Rp" for
 * none yet, so the digits follow the sign); once left, the app's one rupiah form ("Rp 1.500.000",
 * "Rp 0").
 */
export function feeFocusText(fee: unknown, focused: boolean): string {
  const n = Number(fee)
  const held = fee !== null && fee !== undefined && Number.isFinite(n) && n > 0 ? n : 0
  if (!focused) return formatRupiahAmount(held)
  return held > 0 ? formatTypedRupiah(held) : 'Rp'
}

/** The people count after the up or down control or typing. */
export function peopleCount(current: unknown, change: string): string {
  const n = Number.parseInt(text(current), 10)
  const count = Number.isNaN(n) ? 0 : n
  if (change === 'up') return count < 10 ? String(count + 1) : text(current)
  if (change === 'down') return String(Math.max(1, count - 1))
  return change
}

export interface TickChange {
  /** The names the form now holds. */
  names: string[]
  /** Ticks the list must be set to, when they change. */
  ticks?: string[]
  /** Ticked categories without "All". */
  count: number
}

/** The interest list after a change: "All" ticks and unticks every category, and goes off with any of them. */
export function interestChange(ticked: readonly string[], previous: readonly string[]): TickChange {
  let names = ALL_NAMES.filter((n) => ticked.includes(n))
  const adding = names.length > previous.length
  let ticks: string[] | undefined
  if (names.includes(ALL)) {
    if (adding) {
      ticks = [...ALL_NAMES]
    } else {
      names = names.filter((n) => n !== ALL)
      ticks = names
    }
  } else if (!adding && previous.includes(ALL)) {
    names = []
    ticks = []
  }
  return { names, ticks, count: names.includes(ALL) ? names.length - 1 : names.length }
}

/** The summary bar shows once destination, visit time, budget, people and an interest are given. */
export function isFormComplete(form: JsonMap): boolean {
  const interests = Array.isArray(form.typeDestination) ? form.typeDestination : []
  return (
    form.destination !== null &&
    form.destination !== undefined &&
    form.visitTime !== null &&
    form.visitTime !== undefined &&
    form.fee !== null &&
    form.fee !== undefined &&
    text(form.numberOfPeople) !== '' &&
    interests.length > 0
  )
}

const MARKER = '"message":"'

/** The save failure's text: a service validation reply ("400" with a message field) shows that message. */
export function saveFailureText(message: unknown): string {
  const shown = text(message)
  if (!shown.includes('400') || !shown.includes(MARKER)) return shown
  return shown
    .slice(shown.indexOf(MARKER) + MARKER.length)
    .split('"}"')
    .join('')
}

/** The parameters of the "trip_planner" event. */
export function tripPlannerEvent(form: JsonMap, destinationName: string): Record<string, string> {
  const fee = Number(form.fee)
  const interests = Array.isArray(form.typeDestination) ? form.typeDestination : []
  return {
    destination: destinationName,
    departureDate: text(form.departureDate),
    returnDate: text(form.returnDate),
    fee: Number.isFinite(fee) ? fee.toFixed(1) : '0.0',
    numberOfPeople: text(form.numberOfPeople),
    typeDestination: interests.join(','),
  }
}

// ---- the itinerary ----

/** The trip's day count less one: whole days from the first to the last day, 0 when unreadable. */
export function extraDays(begin: unknown, end: unknown): number {
  const from = parseISO(text(begin))
  const to = parseISO(text(end))
  if (!isValid(from) || !isValid(to)) return 0
  return Math.max(0, DateUtils.getDifferentDate(from, to))
}

/** The date of day `k` (from 1) of a trip beginning on `begin`, "yyyy-MM-dd". */
export function dayDate(begin: unknown, k: number): string {
  const from = parseISO(text(begin))
  return isValid(from) ? format(addDays(from, k - 1), 'yyyy-MM-dd') : ''
}

export interface DayTab {
  isHoliday: boolean
  label: string
  value: string
  disable: boolean
  val: string
  day: string
}

/** One tab per day of the stay. */
export function dayTabs(preferences: JsonMap, dayLabel: string): DayTab[] {
  const n = extraDays(preferences.begin_date, preferences.end_date)
  const tabs: DayTab[] = []
  for (let k = 1; k <= n + 1; k++) {
    const date = dayDate(preferences.begin_date, k)
    tabs.push({
      isHoliday: false,
      label: `${dayLabel} ${k}`,
      value: date,
      disable: false,
      val: String(k),
      day: date,
    })
  }
  return tabs
}

/** The activities of one day, in the itinerary's order. */
export function activitiesOfDay(poi: unknown, day: string): JsonMap[] {
  return (Array.isArray(poi) ? (poi as JsonMap[]) : []).filter((a) => text(a?.startDate) === day)
}

/** "EE, dd MMMM y" in the page's language, or the text itself when it is no date. */
export function longDate(value: unknown): string {
  const date = parseISO(text(value))
  return isValid(date) ? format(date, 'EE, dd MMMM y', { locale: currentDateLocale() }) : text(value)
}

/** The header's date line: the first day, and " - " the last when it is a different, full date. */
export function tripDateLine(begin: unknown, end: unknown): string {
  const last = text(end)
  const first = longDate(begin)
  return last.length >= 9 && last !== text(begin) ? `${first} - ${longDate(last)}` : first
}

/** "HH:mm" of a time of day; absent times read "-". */
export const hhmm = (value: unknown): string => {
  const shown = text(value)
  return shown === '' ? '-' : shown.slice(0, 5)
}

/** "08:00-10:00". */
export function timeRange(activity: JsonMap): string {
  return `${hhmm(activity.startTime)}-${hhmm(activity.endTime)}`
}

/** The opening hours "08:00-17:00" of an activity. */
export function openingRange(activity: JsonMap): string {
  const opening = (activity.opening ?? {}) as JsonMap
  return `${hhmm(opening.opening_hour)}-${hhmm(opening.close_hour)}`
}

/** The overall rating shown on a card. */
export function overallRating(activity: JsonMap): string {
  const rating = (activity.rating ?? {}) as JsonMap
  return text(rating.rate_all)
}

/** "Rp 25.000 - Rp 50.000". */
export function priceRange(activity: JsonMap): string {
  return `${MoneyUtils.formatrupiah(text(activity.price_min))} - ${MoneyUtils.formatrupiah(text(activity.price_max))}`
}

/** "1j 30m" of a number of minutes; any other text comes back unchanged. */
export function parsingMinuteToText(minutes: string): string {
  if (!/^[+-]?\d+$/.test(minutes.trim())) return minutes
  const total = Number.parseInt(minutes, 10)
  const sign = total < 0 ? '-' : ''
  const abs = Math.abs(total)
  return `${sign}${durationText(String(Math.floor(abs / 60)), String(abs % 60).padStart(2, '0'))}`
}

/** The intercity search's request for a trip: its destination upper-cased, its people and dates. */
export function buyTicketParam(trip: JsonMap, form: JsonMap): JsonMap {
  const name = text(trip.nama_destinasi).toUpperCase()
  const people = Number.parseInt(text(form.numberOfPeople), 10)
  return {
    train: 'inter',
    source: 'tripplanner',
    numberOfPax: Number.isNaN(people) ? 1 : people,
    code: name,
    label: name,
    departureDate: trip.begin_date,
    returnDate: trip.end_date,
  }
}

// ---- the place ----

/** Five stars, filled from the right: `true` is a filled star. */
export function starRow(rating: unknown): boolean[] {
  const n = Math.trunc(Number.parseFloat(text(rating)))
  const filled = Number.isNaN(n) ? 0 : Math.min(5, Math.max(0, n))
  return [0, 1, 2, 3, 4].map((k) => k >= 5 - filled)
}

/** Monday to Sunday: the translation key of the day and its hours, or `null` when closed. */
export const WEEK = [
  ['day.monday', 'senin'],
  ['day.tuesday', 'selasa'],
  ['day.wednesday', 'rabu'],
  ['day.thursday', 'kamis'],
  ['day.friday', 'jumat'],
  ['day.saturday', 'sabtu'],
  ['day.sunday', 'minggu'],
] as const

export function weekHours(activity: JsonMap): Array<{ day: string; hours: string | null }> {
  const opening = (activity.opening ?? {}) as JsonMap
  const hours = `${hhmm(opening.opening_hour)} - ${hhmm(opening.close_hour)}`
  return WEEK.map(([day, key]) => ({ day, hours: text(opening[key]) === '0' ? null : hours }))
}

// ---- saved trips ----

/** The trip list's ticks after a change: "All" ticks and unticks every trip; unticking one trip drops "All". */
export function tripTickChange(
  ticked: readonly string[],
  previous: readonly string[],
): { values: string[]; ticks?: 'all' | string[] } {
  const adding = previous.length < ticked.length
  let values = [...ticked]
  let ticks: 'all' | string[] | undefined
  if (values.includes(ALL)) {
    if (adding) ticks = 'all'
    else {
      values = values.filter((v) => v !== ALL)
      ticks = values
    }
  } else if (!adding && previous.includes(ALL)) {
    values = []
    ticks = []
  }
  return { values, ticks }
}
