import { canonicalLanguage, type Locale, localeFromString } from '../utils/locale'
import { LocaleFileService } from './LocaleFileService'

export type Translations = { [key: string]: unknown }

/** Locale → file path, in the order of the codes given. Keyed by the locale's text form. */
export type LocaleFileMap = Map<string, { locale: Locale; path: string }>

export class LocaleService {
  constructor(private readonly files: LocaleFileService = new LocaleFileService()) {}

  async getLocalesMap(codes: readonly string[]): Promise<LocaleFileMap> {
    const byCode = await this.files.getLocaleFiles(codes)
    const map: LocaleFileMap = new Map()
    for (const [code, path] of byCode) {
      const locale = localeFromString(code)
      if (!map.has(locale.toString())) map.set(locale.toString(), { locale, path })
    }
    return map
  }

  /** The supported locale equal to `locale`, else the first of the same language, else null. */
  static findLocale(locale: Locale, supported: readonly Locale[]): Locale | null {
    const exact = supported.find((s) => s.equals(locale))
    if (exact) return exact
    const language = canonicalLanguage(locale.languageCode)
    return supported.find((s) => canonicalLanguage(s.languageCode) === language) ?? null
  }

  /**
   * The decoded file of `locale` (with `start`, the start's part of it); an empty map when the locale
   * has no file entry.
   */
  async getLocaleContent(locale: Locale, map: LocaleFileMap, start = false): Promise<Translations> {
    const entry = map.get(locale.toString())
    if (!entry) return {}
    const text = await this.files.getLocaleContent(entry.path, start)
    const decoded: unknown = JSON.parse(text)
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
      throw new TypeError(`Locale file ${entry.path} is not a JSON object`)
    }
    return decoded as Translations
  }
}
