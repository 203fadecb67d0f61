import { format, isValid, parseISO } from 'date-fns'

/** A public holiday as the holiday list carries it. */
export interface Holiday {
  date?: Date
  name?: string
  name_eng?: string
  status?: string
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined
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
  if (typeof decoded !== 'object' || decoded === null) return []
  const list = (decoded as { holidays?: unknown }).holidays
  if (!Array.isArray(list)) return []
  return list
    .filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null)
    .map((item) => {
      const raw = text(item.date)
      const date = raw ? parseISO(raw) : undefined
      return {
        date: date && isValid(date) ? date : undefined,
        name: text(item.name),
        name_eng: text(item.name_eng),
        status: text(item.status),
      }
    })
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
