import type { Translations } from './services/LocaleService'

/** The texts of the current language; one per process, replaced whole on each change of locale. */
export class Localization {
  private static _instance: Localization | null = null
  private _translations: Translations | undefined
  private _partial = false
  private readonly _missed = new Set<string>()

  static get instance(): Localization {
    Localization._instance ??= new Localization()
    return Localization._instance
  }

  /** True once a locale file (or an empty map) has been loaded. */
  get isLoaded(): boolean {
    return this._translations !== undefined
  }

  /**
   * True while only the start's part of the language is loaded (the texts the first pages draw); the
   * whole file replaces it right after the first page has drawn.
   */
  get isPartial(): boolean {
    return this._partial
  }

  /**
   * Loads a language's texts (with `partial`, the start's part of them). Says whether a text asked for
   * while the start's part was loaded is among the new texts: the views drawn with it showed its key.
   */
  load(translations: Translations, options: { partial?: boolean } = {}): boolean {
    const missed = [...this._missed].some((key) => Localization._getTranslation(key, translations) !== null)
    this._translations = translations
    this._partial = options.partial === true
    this._missed.clear()
    return missed
  }

  /**
   * The text of a dotted key with `{name}` placeholders filled in map order; the key itself, unfilled,
   * when it is not found. Before any locale is loaded every key is "not found".
   */
  translate(key: string, args?: Record<string, unknown> | null): string {
    const found = Localization._getTranslation(key, this._translations)
    if (found === null) {
      // plain texts pass through here too; only a key of the whole file counts (see `load`)
      if (this._partial && this._missed.size < 500) this._missed.add(key)
      return key
    }
    return args ? Localization._assignArguments(found, args) : found
  }

  /** True when the current language holds a text under the key. */
  has(key: string): boolean {
    return Localization._getTranslation(key, this._translations) !== null
  }

  private static _getTranslation(key: string, map: unknown): string | null {
    if (map === null || typeof map !== 'object' || Array.isArray(map)) return null
    const table = map as Translations
    const dot = key.indexOf('.')
    if (dot >= 0) {
      const head = key.slice(0, dot)
      if (Object.hasOwn(table, head) && typeof table[head] !== 'string') {
        return Localization._getTranslation(key.slice(dot + 1), table[head])
      }
    }
    if (!Object.hasOwn(table, key)) return null
    const value = table[key]
    // A group or another non-text value is not a translation.
    return typeof value === 'string' ? value : null
  }

  private static _assignArguments(text: string, args: Record<string, unknown>): string {
    let result = text
    for (const [name, value] of Object.entries(args)) {
      // null is written "null"; every value goes in by its text form.
      result = result.split(`{${name}}`).join(String(value))
    }
    // A word that follows a count in its number: "{count|Night|Nights}" reads "Night" when the count is
    // 1 ("01" too) and "Nights" for any other count; a language without plural words never writes one.
    return result.replace(
      /\{(\w+)\|([^|{}]*)\|([^|{}]*)\}/g,
      (form, name: string, one: string, other: string) =>
        Object.hasOwn(args, name) ? (Number(String(args[name])) === 1 ? one : other) : form,
    )
  }
}
