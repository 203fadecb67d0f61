import { addMinutes, format } from 'date-fns'
import { currentDateLocale } from '@/quillo_translate'

/** One app parameter as the master data delivers it: a code and a text value. */
export interface AppParam {
  code: string
  value: string
}

/** Default booking window: 46 days, in minutes. */
export const defaultReservationMinutes = 66240

const windowCodeByType: Record<string, string> = {
  inter: 'QLO_RESERVATION_MAXTIME',
  local: 'QLO_LOCALRESERVATION_MAXTIME',
  aerlo: 'QLO_AERLO_RESERVATION_MAXTIME',
}

/**
 * The booking window of a kind of search, in minutes. The last matching parameter wins; a value that is
 * not a whole number falls back to the default, so the calendar never ends up without a window.
 */
export function reservationWindowMinutes(params: readonly AppParam[], type: string): number {
  const code = Object.hasOwn(windowCodeByType, type) ? windowCodeByType[type] : undefined
  let minutes = defaultReservationMinutes
  if (!code) return minutes
  for (const entry of params) {
    if (entry.code !== code) continue
    const text = String(entry.value).trim()
    if (/^\d+$/.test(text)) minutes = Number(text)
  }
  return minutes
}

/** "15 Juni 2024 (H+46)": the last bookable moment in the page's language and the window's whole days. */
export function getBookingDeadline(minutes: number, now: Date): string {
  const last = addMinutes(now, minutes)
  return `${format(last, 'd MMMM y', { locale: currentDateLocale() })} (H+${Math.floor(minutes / 1440)})`
}

/** The text key of the notice above the grid, which writes the deadline text in its {date}. */
export const bookingNoticeKey = 'searchTrainScreen.bookingNotice'
