/**
 * The app language, the one reader every request and holder asks: the language of the last switch
 * ("id" before any), changed in the same step as the texts, so a request sent as the page re-renders
 * already asks in the language it shows. Nothing reads the stored choice back for this: the store only
 * opens the next start in it (./languageChoice.ts).
 */
import { canonicalLanguage } from './utils/locale'

export type AppLanguage = 'id' | 'en'

let current: AppLanguage = 'id'
const listeners = new Set<(language: AppLanguage) => void>()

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
  const next: AppLanguage = canonicalLanguage(languageCode) === 'en' ? 'en' : 'id'
  if (next === current) return
  current = next
  for (const listener of [...listeners]) listener(next)
}

/**
 * Calls `listener` after each switch to another language, once the new texts are in; returns the
 * unsubscribe. For replies asked in the language before (src/providers/followsLanguage.ts).
 */
export function onLanguageChange(listener: (language: AppLanguage) => void): () => void {
  listeners.add(listener)
  return () => {
    listeners.delete(listener)
  }
}
