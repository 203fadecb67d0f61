import { Locale } from './locale'

/** The platform's locale name, such as "en-US" or "in_ID". */
function platformLocaleName(): string {
  if (typeof navigator !== 'undefined' && navigator.language) return navigator.language
  return Intl.DateTimeFormat().resolvedOptions().locale
}

/** Splits a platform locale name at "_" when it has one, else at "-" (language first, then country). */
export function _localeFromString(name: string): Locale {
  const separator = name.includes('_') ? '_' : name.includes('-') ? '-' : null
  if (!separator) return new Locale(name)
  const parts = name.split(separator)
  return new Locale(parts[0], parts[1] || null)
}

/** The device's locale. */
export function getCurrentLocale(name: string = platformLocaleName()): Locale {
  return _localeFromString(name)
}
