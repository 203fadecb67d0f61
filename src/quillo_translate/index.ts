/**
 * Translation package: turns dotted keys into the texts of the current language. The locale files are
 * assets/i18n/<code>.json ("id" is the fallback, "en" the other language).
 */
import { useSyncExternalStore } from 'react'
import { activeDelegate, localeChanges } from './views/LocalizedApp'

export { currentDateLocale } from './dateLocale'
export { type DelegateOptions, LocalizationDelegate } from './delegates/LocalizationDelegate'
export { Localization } from './Localization'
export { checkLabelKey, labelCheck } from './labelCheck'
export { type AppLanguage, currentLanguage, languageCode, onLanguageChange } from './language'
export { chooseLanguage, restoreLanguage } from './languageChoice'
export {
  type AssetBundle,
  appAssetBundle,
  LocaleFileService,
  memoryAssetBundle,
} from './services/LocaleFileService'
export { LocaleService, type Translations } from './services/LocaleService'
export { _localeFromString, getCurrentLocale } from './utils/device_locale'
export { canonicalLanguage, Locale, localeFromString } from './utils/locale'
export { changeLocale, completeStartTexts, keyList, translate } from './utils/translate'
export { ConfigurationValidator } from './validators/ConfigurationValidator'
export {
  activeDelegate,
  LocalizationProvider,
  LocalizedApp,
  LocalizedAppState,
  localeChanges,
  useLocalizationProvider,
} from './views/LocalizedApp'

import { translate } from './utils/translate'

/** Read-only view of the current language for code outside the views. */
export const localization = {
  /** Text form of the current locale ("id", "en"), or null before one is loaded. */
  get currentLocale(): string | null {
    return activeDelegate()?.currentLocale?.toString() ?? null
  },
  subscribe: localeChanges.subscribe,
  getSnapshot: localeChanges.getSnapshot,
}

/**
 * `translate` for views: re-renders the calling view when the language changes, so a text element
 * follows a switch even below a view that skipped its own re-render.
 */
export function useTranslate(): typeof translate {
  useSyncExternalStore(localeChanges.subscribe, localeChanges.getSnapshot)
  return translate
}
