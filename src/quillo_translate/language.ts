/**
 * The app language, the one reader every request and holder asks: the language of the last switch
 * ("id" before any), changed in the same step as the texts, so a request sent as the page re-renders
 * already asks in the language it shows. Nothing reads the stored choice back for this: the store only
 * opens the next start in it (./languageChoice.ts).
 */
import { canonicalLanguage } from './utils/locale'

export type AppLanguage = 'id' | 'en'

let current: AppLanguage = 'id'

/** The shown language: "en" for any English locale, "id" otherwise. */
export function currentLanguage(): AppLanguage {
  return current
}

/** The shown language as the services name it in a path or a query: "ID" or "EN". */
export function languageCode(): string {
  return current.toUpperCase()
}

/** Called by the localisation's delegate when it switches to a locale of `languageCode`. */
export function noteLanguage(languageCode: string): void {
  current = canonicalLanguage(languageCode) === 'en' ? 'en' : 'id'
}
