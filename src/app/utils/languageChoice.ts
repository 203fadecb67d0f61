import { changeLocale } from '@/quillo_translate'
import { Storage } from './Storage'
import { StorageKey } from './StorageKey'

/**
 * Switches the app to `code` and, once the switch has finished, stores the choice, which the root view
 * applies at start. Works whether or not the view that asked is still on screen.
 */
export async function chooseLanguage(code: string): Promise<void> {
  const locale = await changeLocale(code)
  if (locale) await Storage.save(StorageKey.locale, code)
}
