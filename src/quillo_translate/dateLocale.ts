/**
 * The date-fns locale that follows the app language: the locale of "id" or "en" is made the process-wide
 * default of date-fns on every change, and `currentDateLocale()` hands it to code that passes a locale
 * explicitly.
 */
import { type Locale as DateFnsLocale, setDefaultOptions } from 'date-fns'
import { enUS } from 'date-fns/locale/en-US'
import { id } from 'date-fns/locale/id'

let current: DateFnsLocale = id

/** Date-fns locale data of a language code ("en" → en-US, anything else → id). */
export function dateLocaleFor(languageCode: string): DateFnsLocale {
  return languageCode === 'en' ? enUS : id
}

export function setDateLocale(languageCode: string): void {
  current = dateLocaleFor(languageCode)
  setDefaultOptions({ locale: current })
}

/** The date-fns locale of the current app language (Indonesian before any language is set). */
export function currentDateLocale(): DateFnsLocale {
  return current
}
