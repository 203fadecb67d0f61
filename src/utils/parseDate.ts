import { isValid, parse } from 'date-fns'
import { type AppLanguage, appLanguage, dateLocaleOf } from './appLanguage'
import { toDateFnsPattern } from './formatDate'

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
