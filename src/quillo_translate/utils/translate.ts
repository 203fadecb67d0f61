import { Localization } from '../Localization'
import { LocalizationProvider, LocalizedApp } from '../views/LocalizedApp'
import { type Locale, localeFromString } from './locale'

/**
 * The text of a dotted key in the current language, with `{name}` placeholders filled from
 * `translationParams`. A key that is not found comes back unchanged (so a plain text passes through).
 */
export function translate(key: string, translationParams?: Record<string, unknown> | null): string {
  return Localization.instance.translate(key, translationParams)
}

/**
 * A list of text keys as one placeholder value: it reads the keys in the language of the moment it is
 * written into a text (`translate(key, { services: keyList(keys) })`), so a text drawn again after a
 * switch of language names them in the new one. Joined with ", ".
 */
export function keyList(keys: readonly string[]): { toString(): string } {
  return { toString: () => keys.map((key) => translate(key)).join(', ') }
}

/**
 * Switches the app language and re-renders the app, also when the language did not change. Resolves to
 * the requested locale (even when an unsupported code fell back to "id"), or null for a null code.
 * Storing the choice is the caller's task. Takes an optional view context first, as views pass one.
 */
export async function changeLocale(code: string | null | undefined): Promise<Locale | null>
export async function changeLocale(context: unknown, code: string | null | undefined): Promise<Locale | null>
export async function changeLocale(...args: unknown[]): Promise<Locale | null> {
  const code = (args.length >= 2 ? args[1] : args[0]) as string | null | undefined
  if (code === null || code === undefined) return null
  const requested = localeFromString(code)
  await LocalizedApp.of().delegate.changeLocale(requested)
  LocalizationProvider.of().state.onLocaleChanged()
  return requested
}

/**
 * Brings in the whole file of the language the app started in with only its start's part, and draws
 * the app again when a text it drew was missing from that part. Called once the first page has drawn.
 */
export async function completeStartTexts(): Promise<void> {
  const missed = await LocalizedApp.of().delegate.completeTexts()
  if (missed) LocalizationProvider.of().state.onLocaleChanged()
}
