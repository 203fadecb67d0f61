/**
 * Settings that only the partners' pages and calls use (payment partners, the onboard food service). They are read here, by their own names, and not
 * through `EnvProd`, so the first page does not carry them; a missing one fails the request that needs
 * it (the traveller sees the error picture), not the app's start.
 */

const READ = {
  /** The hosted payment page's fixed token (40 lower-case hexadecimal digits). */
  motionPayToken: () => import.meta.env.VITE_MOTION_PAY_TOKEN,
  /** The host of the operator's payment landing page that ends a pay-later payment, and its test host. */
  paymentLandingHost: () => import.meta.env.VITE_PAYMENT_LANDING_HOST,
  paymentLandingHostDev: () => import.meta.env.VITE_PAYMENT_LANDING_HOST_DEV,
  /** The partner membership platform's login user name and pass phrase. */
  mapUserName: () => import.meta.env.VITE_MAP_USERNAME,
  mapPassword: () => import.meta.env.VITE_MAP_PASSWORD,
  /** The partner membership's public web site (https), whose brand directory the app frames. */
  mapWebUrl: () => import.meta.env.VITE_MAP_WEB_URL,
  /** The hosts of LinkAja's payment pages (space-separated): the only ones the LinkAja page hands over. */
  linkAjaHosts: () => import.meta.env.VITE_LINKAJA_HOSTS,
  /** The onboard food service's user id, sent in every food order body; never shown or logged. */
  uidTavola: () => import.meta.env.VITE_UID_TAVOLA,
} as const

export type PartnerSettingName = keyof typeof READ

let handedIn: Partial<Record<PartnerSettingName, string>> | undefined

/** Tests hand in their own values; none means the build's. */
export function setPartnerSettings(values: Partial<Record<PartnerSettingName, string>> | undefined): void {
  handedIn = values
}

/** One partner setting, trimmed; throws when the deployment left it out. */
export function partnerSetting(name: PartnerSettingName): string {
  const raw = handedIn ? handedIn[name] : READ[name]()
  if (typeof raw !== 'string' || raw.trim() === '') throw new Error(`Missing deployment setting: ${name}`)
  return raw.trim()
}
