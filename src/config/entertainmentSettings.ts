/**
 * The entertainment partners' settings, read here by their own names and only by the entertainment
 * pages, so the first page does not carry them. A missing one fails the action that needs it.
 */
const READ = {
  /** The operator's identifier at the premium partner (a canonical GUID). */
  guidEob: () => import.meta.env.VITE_EOB_GUID,
  /** The secret shared with the premium partner and mixed into its token's signature; never shown. */
  secretKeyEob: () => import.meta.env.VITE_EOB_SECRET_KEY,
  /** GENFLIX's login address (its root path; the app adds "?partner=…&msisdn=…&type=login"). */
  genflixLoginUrl: () => import.meta.env.VITE_GENFLIX_LOGIN_URL,
  /** Gtunes' partner login ("…/api/v1/login/partner"; the app adds "?token=…"). */
  gtunesLoginUrl: () => import.meta.env.VITE_GTUNES_LOGIN_URL,
  /** The onboard portal on the train's network (plain HTTP there). */
  eobPortalUrl: () => import.meta.env.VITE_EOB_PORTAL_URL,
} as const

export type EntertainmentSettingName = keyof typeof READ

/** One entertainment setting, trimmed; throws when the deployment left it out. */
export function entertainmentSetting(name: EntertainmentSettingName): string {
  const raw = READ[name]()
  if (typeof raw !== 'string' || raw.trim() === '') throw new Error(`Missing deployment setting: ${name}`)
  return raw.trim()
}
