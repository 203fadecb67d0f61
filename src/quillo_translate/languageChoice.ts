/**
 * The traveller's choice of language, kept in the device's store: saved as the switch is made, read back
 * once at start. This is the one reader of the stored key; everything else asks `currentLanguage()`.
 */
import { Storage } from '@/app/utils/Storage'
import { StorageKey } from '@/app/utils/StorageKey'
import { changeLocale } from './utils/translate'

/**
 * Switches the app to `code` and stores the choice, which the next start opens in. Works whether or not
 * the view that asked is still on screen.
 */
export async function chooseLanguage(code: string): Promise<void> {
  const locale = await changeLocale(code)
  if (locale) await Storage.save(StorageKey.locale, code)
}

/** Opens the app in the stored language; the device's language stays when none is stored. */
export async function restoreLanguage(): Promise<void> {
  const stored = await Storage.get(StorageKey.locale)
  if (stored) await changeLocale(stored)
}
