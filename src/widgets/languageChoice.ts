import { Storage } from '@/app/utils/Storage'
import { changeLocale } from '@/quillo_translate'

/** Storage key of the language the traveller chose; the root view applies it at start. */
export const localeStorageKey = 'locale'

/**
 * Switches the app to `code` and, once the switch has finished, stores the choice. Works whether or not
 * the view that asked is still on screen.
 */
export async function chooseLanguage(code: string): Promise<void> {
  const locale = await changeLocale(code)
  if (locale) await Storage.save(localeStorageKey, code)
}
