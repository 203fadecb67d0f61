import { onTestFinished } from 'vitest'
import {
  _localeFromString,
  type AppLanguage,
  Localization,
  LocalizationDelegate,
  memoryAssetBundle,
} from '@/quillo_translate'

/**
 * The app's two language files as an in-memory bundle holds them, from the texts of each (tests):
 * `memoryAssetBundle(languageFiles({ hello: 'Halo' }, { hello: 'Hello' }))`.
 */
export function languageFiles(id: object, en: object): Record<string, string> {
  return { 'assets/i18n/id.json': JSON.stringify(id), 'assets/i18n/en.json': JSON.stringify(en) }
}

const bundle = memoryAssetBundle(languageFiles({}, {}))

async function switchTo(locale: string): Promise<void> {
  await LocalizationDelegate.create(['id', 'en'], { bundle, deviceLocale: () => _localeFromString(locale) })
  Localization.instance.load({})
}

/**
 * Switches the app language for the rest of one test as the localisation does (texts stay keys), and
 * back to Indonesian once the test is over. `locale` is a language or a device locale ("en", "en_US").
 */
export async function useLanguage(locale: AppLanguage | (string & {})): Promise<void> {
  await switchTo(locale)
  onTestFinished(() => switchTo('id'))
}
