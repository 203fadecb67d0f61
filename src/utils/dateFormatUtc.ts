import { type AppLanguage, appLanguage } from './appLanguage'
import { readInstant } from './deadlineText'
import { formatPattern } from './formatDate'

const WIB_MS = 7 * 3_600_000

/**
 * A taxi pick-up time as Western Indonesia Time, "dd MMMM y, HH:mm" in the app language, whatever the
 * device's zone: a text with "Z" or an offset is that instant, one without a zone the operator's time.
 * A missing or unreadable text comes back as it came ("null" for none).
 */
export function dateFormatUtc(value: unknown, language: AppLanguage = appLanguage()): string {
  if (typeof value !== 'string') return value === null || value === undefined ? 'null' : String(value)
  const date = readInstant(value)
  if (!date) return value
  const wib = new Date(date.getTime() + WIB_MS)
  // The shifted instant's UTC fields are the wall time in UTC+7. The day is named at local noon and the
  // clock written from those fields, so no daylight-saving gap of the device's zone can move it.
  const day = new Date(wib.getUTCFullYear(), wib.getUTCMonth(), wib.getUTCDate(), 12)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${formatPattern(day, 'dd MMMM y', language)}, ${two(wib.getUTCHours())}:${two(wib.getUTCMinutes())}`
}
