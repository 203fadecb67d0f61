import type { Locale } from '../utils/locale'

export const ConfigurationValidator = {
  /** Throws when the fallback locale is not among the supported ones. */
  validate(fallback: Locale, supported: readonly Locale[]): void {
    if (supported.some((s) => s.equals(fallback))) return
    throw new Error(
      `The locale [${fallback.toString()}] must be present in the list of supported locales [${supported.map((s) => s.toString()).join(', ')}].`,
    )
  },
}
