import { serviceLog } from '@/app/services/serviceLog'
import { Localization } from './Localization'

/**
 * Label props of the text views are translation keys. In a development build a label that is not a key
 * of the loaded language is reported once in the debug log, so a literal written into a view shows up
 * before it ships. Data handed to a label (a name, an amount, a server message) is reported too; texts
 * without a letter are skipped. Production builds and unit tests stay silent.
 */
export const labelCheck = {
  enabled: import.meta.env.DEV && import.meta.env.MODE !== 'test',
  /** The texts the app shows as they are, not translated. */
  fixedTexts: new Set(['Loading', 'TarvoPay', 'Promo tidak ditemukan']),
  reported: new Set<string>(),
}

const letter = /\p{L}/u

/** Reports `text` when it is meant as a key of the loaded language but is none. */
export function checkLabelKey(text: string | null | undefined, view: string): void {
  if (!labelCheck.enabled || !text || labelCheck.reported.has(text)) return
  const localization = Localization.instance
  if (
    !localization.isLoaded ||
    // the start's part of the language holds only the first pages' texts: a label is checked once the
    // whole file is in, when it draws again
    localization.isPartial ||
    !letter.test(text) ||
    labelCheck.fixedTexts.has(text) ||
    localization.has(text)
  )
    return
  labelCheck.reported.add(text)
  serviceLog(`${view}: "${text}" is not a translation key; add it to assets/i18n/id.json and en.json`)
}
