/**
 * Translation package: turns dotted keys into the texts of the current language.
 * The locale files are assets/i18n/<code>.json; the glob below is the asset manifest.
 */
import { useSyncExternalStore } from 'react'
import { ChangeNotifier } from '@/providers/ChangeNotifier'

type Translations = { [key: string]: string | Translations }

const localeFiles = import.meta.glob<Translations>('/assets/i18n/*.json', { import: 'default' })

class Localization extends ChangeNotifier {
  translations: Translations | undefined
  currentLocale: string | null = null

  async load(code: string): Promise<void> {
    const loader = localeFiles[`/assets/i18n/${code}.json`]
    this.translations = loader ? await loader() : {}
    this.currentLocale = code
    this.notifyListeners()
  }
}

export const localization = new Localization()

function lookup(key: string, map: Translations | undefined): string | undefined {
  if (!map) return undefined
  const dot = key.indexOf('.')
  if (dot > 0) {
    const group = map[key.slice(0, dot)]
    if (group !== undefined && typeof group !== 'string') return lookup(key.slice(dot + 1), group)
  }
  const value = map[key]
  return typeof value === 'string' ? value : undefined
}

/** The text of `key` in the current language with `{name}` placeholders filled; the key itself when unknown. */
export function translate(key: string, translationParams?: Record<string, unknown>): string {
  const found = lookup(key, localization.translations)
  if (found === undefined) return key
  if (!translationParams) return found
  let result = found
  for (const [name, value] of Object.entries(translationParams)) {
    result = result.split(`{${name}}`).join(String(value))
  }
  return result
}

/** Switches the language ("id" or "en"; anything else falls back to "id"). */
export async function changeLocale(code: string | null): Promise<string | null> {
  if (code === null) return null
  const language = code.split(/[_-]/)[0] === 'en' ? 'en' : 'id'
  await localization.load(language)
  return code
}

/**
 * `translate` for views: re-renders the calling view when the language changes, so a text element
 * follows a switch even below a view that skipped its own re-render.
 */
export function useTranslate(): typeof translate {
  useSyncExternalStore(localization.subscribe, localization.getSnapshot)
  return translate
}
