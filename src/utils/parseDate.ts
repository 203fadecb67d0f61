import { isValid, parse } from 'date-fns'
import { type AppLanguage, appLanguage, dateLocaleOf } from './appLanguage'
import { toDateFnsPattern } from './datePattern'

/**
 * Reads a text with an LDML pattern in the given language; throws a RangeError when it does not match.
 * Kept apart from the formatting helpers: the reader is large and the first page never needs it.
 */
export function parsePattern(text: string, pattern: string, language: AppLanguage = appLanguage()): Date {
  const d = parse(text, toDateFnsPattern(pattern), new Date(), {
    locale: dateLocaleOf(language),
    useAdditionalDayOfYearTokens: true,
  })
  if (!isValid(d)) throw new RangeError(`"${text}" does not match the date pattern "${pattern}"`)
  return d
}

const MINUTE_FORM = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/

/**
 * A "yyyy-MM-dd HH:mm" text (the form of the schedules' times) as a local date-time; throws a
 * RangeError when it does not read. The usual form, every field at its full width and a real time of
 * day, is read directly, with the same result as the general reader, which costs far more: a list of
 * trains reads four of these per card as it draws. Every other text goes through the general reader.
 */
export function readDateMinute(text: string): Date {
  const m = MINUTE_FORM.exec(text)
  if (m) {
    const [year, month, day, hours, minutes] = m.slice(1).map(Number)
    const d = new Date(0)
    d.setFullYear(year, month - 1, day)
    d.setHours(hours, minutes, 0, 0)
    const same =
      d.getFullYear() === year &&
      d.getMonth() === month - 1 &&
      d.getDate() === day &&
      d.getHours() === hours &&
      d.getMinutes() === minutes
    if (same) return d
  }
  const d = parse(text, 'yyyy-MM-dd HH:mm', new Date())
  if (!isValid(d)) throw new RangeError(`not a date-time: ${text}`)
  return d
}
