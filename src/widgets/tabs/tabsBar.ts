import { addMinutes, format, isBefore, isValid, parseISO } from 'date-fns'
import { enUS } from 'date-fns/locale/en-US'
import { id as idLocale } from 'date-fns/locale/id'
import { type AppParam, defaultReservationMinutes } from '../calendar/bookingWindow'

/** One date tab of the strip; other keys of the screen's map are carried along untouched. */
export interface DateTab {
  value: string
  isHoliday: boolean
  disable?: boolean
}

/** The date strip's window: intercity and local trips have their own parameter, any other kind the default. */
export function tabsWindowMinutes(params: readonly AppParam[], tripType: string): number {
  let minutes = defaultReservationMinutes
  for (const entry of params) {
    const matches =
      (entry.code === 'QLO_RESERVATION_MAXTIME' && tripType === 'inter') ||
      (entry.code === 'QLO_LOCALRESERVATION_MAXTIME' && tripType === 'local')
    const text = String(entry.value).trim()
    if (matches && /^\d+$/.test(text)) minutes = Number(text)
  }
  return minutes
}

/**
 * Each tab's date, read once: the strip asks for it several times a tab at every drawing. Only the few
 * dates a strip shows are kept; the dates handed out are only read, never changed.
 */
const midnights = new Map<string, Date | undefined>()
const KEPT_DATES = 64

function midnightOf(value: string): Date | undefined {
  if (midnights.has(value)) return midnights.get(value)
  const date = parseISO(value)
  const read = isValid(date) ? date : undefined
  if (midnights.size >= KEPT_DATES) midnights.clear()
  midnights.set(value, read)
  return read
}

/** Writes "disable" into each tab: a date whose midnight is not before now plus the window cannot be chosen. */
export function markDisabledTabs(tabs: DateTab[], now: Date, minutes: number): DateTab[] {
  const limit = addMinutes(now, minutes)
  for (const tab of tabs) {
    const midnight = midnightOf(tab.value)
    tab.disable = !midnight || !isBefore(midnight, limit)
  }
  return tabs
}

/** Sundays are told by the date's weekday, not by the label's language. */
export function isSundayTab(tab: DateTab): boolean {
  return midnightOf(tab.value)?.getDay() === 0
}

/** "EEE, dd MMM" of the tab's date in the app language. */
export function tabLabel(tab: DateTab, language: string): string {
  const date = midnightOf(tab.value)
  if (!date) return tab.value
  return format(date, 'EEE, dd MMM', { locale: language === 'en' ? enUS : idLocale })
}

export type TabTone = 'disabled' | 'red' | 'selected' | 'plain'

export function tabTextTone(tab: DateTab, selected: boolean): TabTone {
  if (tab.disable) return 'disabled'
  if (tab.isHoliday || isSundayTab(tab)) return 'red'
  return selected ? 'selected' : 'plain'
}

export type UnderlineTone = 'red' | 'blue' | 'grey'

export function tabUnderlineTone(tab: DateTab, selected: boolean): UnderlineTone {
  if ((tab.isHoliday || isSundayTab(tab)) && selected) return 'red'
  return selected ? 'blue' : 'grey'
}

/** The text box width of each tab: fewer than four share the screen, more scroll at a quarter each. */
export function tabWidth(screenWidth: number, count: number, margin: number): number {
  return count < 4 ? screenWidth / Math.max(count, 1) - margin : screenWidth / 4
}

/** The scroll offset `scrollIndex` aims at: 100 pixels per tab, −100 for a date no tab carries. */
export function scrollOffsetFor(tabs: readonly DateTab[], value: string): number {
  return tabs.findIndex((t) => t.value === value) * 100
}
