import { dateLocaleFor, setDateLocale } from '../dateLocale'
import { Localization } from '../Localization'
import { noteLanguage } from '../language'
import { type AssetBundle, appAssetBundle, LocaleFileService } from '../services/LocaleFileService'
import { type LocaleFileMap, LocaleService } from '../services/LocaleService'
import { getCurrentLocale } from '../utils/device_locale'
import { canonicalLanguage, type Locale, localeFromString } from '../utils/locale'
import { ConfigurationValidator } from '../validators/ConfigurationValidator'

export interface DelegateOptions {
  /** Where the locale files come from; the app's assets by default. */
  bundle?: AssetBundle
  /** The device locale; read from the browser by default. */
  deviceLocale?: () => Locale
  /**
   * Starts with the start's part of the language (where the bundle has one): the first pages draw with
   * it, and `completeTexts` loads the whole file after.
   */
  startTexts?: boolean
}

/** Chooses the language, loads its file and says which locale is current. */
export class LocalizationDelegate {
  private _currentLocale: Locale | null = null
  private readonly listeners = new Set<() => void>()

  private constructor(
    readonly fallbackLocale: Locale,
    readonly supportedLocales: readonly Locale[],
    readonly localeFiles: LocaleFileMap,
    private readonly service: LocaleService,
  ) {}

  /**
   * Builds the delegate for the given codes (duplicates dropped), checks that the fallback "id" is among
   * them, and switches to the device locale's best match (or to the fallback when that fails).
   */
  static async create(
    codes: readonly string[],
    options: DelegateOptions = {},
  ): Promise<LocalizationDelegate> {
    const fallback = localeFromString('id')
    const bundle = options.bundle ?? appAssetBundle
    const service = new LocaleService(new LocaleFileService(bundle))
    const files = await service.getLocalesMap(codes)
    const supported = [...files.values()].map((entry) => entry.locale)
    ConfigurationValidator.validate(fallback, supported)
    const delegate = new LocalizationDelegate(fallback, supported, files, service)
    const start = options.startTexts === true && bundle.loadStartString !== undefined
    try {
      await delegate.changeLocale((options.deviceLocale ?? getCurrentLocale)(), start)
    } catch {
      await delegate.changeLocale(fallback, start)
    }
    return delegate
  }

  /**
   * Loads the whole file of the current language where only its start's part is in. Resolves true when
   * a text drawn so far was missing from the start's part (the views then draw again, see
   * `completeStartTexts`). A change of language meanwhile loads its whole file itself: this one is dropped.
   */
  async completeTexts(): Promise<boolean> {
    const locale = this._currentLocale
    if (!locale || !Localization.instance.isPartial) return false
    const content = await this.service.getLocaleContent(locale, this.localeFiles)
    if (this._currentLocale !== locale || !Localization.instance.isPartial) return false
    return Localization.instance.load(content)
  }

  /** Null until the first change, then always one of the supported locales. */
  get currentLocale(): Locale | null {
    return this._currentLocale
  }

  /**
   * Switches to the best supported match of `newLocale` (the fallback when none); no-op when current.
   * `start` loads only the start's part of its texts (the first language of the app).
   */
  async changeLocale(newLocale: Locale, start = false): Promise<void> {
    const locale = LocaleService.findLocale(newLocale, this.supportedLocales) ?? this.fallbackLocale
    if (locale.equals(this._currentLocale)) return
    // the language's date names arrive beside its texts
    const [content, dates] = await Promise.all([
      this.service.getLocaleContent(locale, this.localeFiles, start),
      dateLocaleFor(canonicalLanguage(locale.languageCode)),
    ])
    Localization.instance.load(content, { partial: start })
    this._currentLocale = locale
    setDateLocale(dates)
    noteLanguage(locale.languageCode)
    for (const listener of [...this.listeners]) listener()
  }

  /** Loads `locale` when it differs from the current one. */
  async load(locale: Locale): Promise<Localization> {
    if (!locale.equals(this._currentLocale)) await this.changeLocale(locale)
    return Localization.instance
  }

  shouldReload(_old: LocalizationDelegate): boolean {
    return true
  }

  isSupported(_locale: Locale): boolean {
    return true
  }

  /** Called after each real change of locale. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }
}
