/**
 * The date-fns locale that follows the app language: the locale of "id" or "en" is made the process-wide
 * default of date-fns on every change, and `currentDateLocale()` hands it to code that passes a locale
 * explicitly. Indonesian comes with the first route; the English data is fetched with the English texts.
 */
import { type Locale as DateFnsLocale, setDefaultOptions } from 'date-fns'
import { id } from 'date-fns/locale/id'

let current: DateFnsLocale = id

/** Date-fns locale data of a language code ("en" → en-US, anything else → id). */
export function dateLocaleFor(languageCode: string): Promise<DateFnsLocale> {
  return languageCode === 'en' ? import('date-fns/locale/en-US').then((m) => m.enUS) : Promise.resolve(id)
}

/** Makes `locale` (from `dateLocaleFor`) the default of date-fns and of `currentDateLocale()`. */
export function setDateLocale(locale: DateFnsLocale): void {
  current = locale
  setDefaultOptions({ locale })
}

/** The date-fns locale of the current app language (Indonesian before any language is set). */
export function currentDateLocale(): DateFnsLocale {
  return current
}
