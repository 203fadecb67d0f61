import { format } from 'date-fns'
import { isMap, mapOf, textForm, tryParseIsoDate } from '@/utils/json'

/** A public holiday as the holiday list carries it. */
export interface Holiday {
  date?: Date
  name?: string
  name_eng?: string
  status?: string
}

/**
 * Reads the stored holiday payload text ({"lastupdate", "holidays": [...]}); anything that is not such a
 * payload (the text "null", broken JSON) gives no holidays.
 */
export function parseStoredHolidays(stored: string | undefined | null): Holiday[] {
  if (!stored) return []
  let decoded: unknown
  try {
    decoded = JSON.parse(stored)
  } catch {
    return []
  }
  const list = mapOf(decoded).holidays
  if (!Array.isArray(list)) return []
  return list.filter(isMap).map((item) => ({
    date: tryParseIsoDate(item.date) ?? undefined,
    name: textForm(item.name, null) ?? undefined,
    name_eng: textForm(item.name_eng, null) ?? undefined,
    status: textForm(item.status, null) ?? undefined,
  }))
}

/** The holidays of the month that `focused` lies in, in stored order; holidays without a date are left out. */
export function holidaysOfMonth(holidays: readonly Holiday[], focused: Date): Holiday[] {
  return holidays.filter(
    (h) =>
      h.date && h.date.getFullYear() === focused.getFullYear() && h.date.getMonth() === focused.getMonth(),
  )
}

export function isHolidayDate(day: Date, holidays: readonly Holiday[]): boolean {
  const key = format(day, 'yyyy-MM-dd')
  return holidays.some((h) => h.date && format(h.date, 'yyyy-MM-dd') === key)
}
