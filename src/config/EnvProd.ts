/**
 * The app's deployment settings. Every host, key and credential comes from the deployment as a Vite
 * env variable (VITE_…); nothing of the kind lives in code. URL settings may be same-origin paths
 * ("/api/<key>/…"): they are made absolute against the page's origin at run time, so one build serves
 * behind any host that runs the reverse proxy.
 */

type SettingKind = 'url' | 'ws' | 'secret'

/** Every setting: its property name, env variable and kind. */
export const SETTINGS = {
  urlTarvo: ['VITE_URL_TARVO', 'url'],
  urlMiddleware: ['VITE_URL_MIDDLEWARE', 'url'],
  urlReduction: ['VITE_URL_REDUCTION', 'url'],
  urlMbship: ['VITE_URL_MBSHIP', 'url'],
  urlEmail: ['VITE_URL_EMAIL', 'url'],
  urlPromo: ['VITE_URL_PROMO', 'url'],
  urlPelka: ['VITE_URL_PELKA', 'url'],
  urlTavola: ['VITE_URL_TAVOLA', 'url'],
  urlAerlo: ['VITE_URL_AERLO', 'url'],
  urlBxv: ['VITE_URL_BXV', 'url'],
  urlPorter: ['VITE_URL_PORTER', 'url'],
  urlLogistik: ['VITE_URL_LOGISTIK', 'url'],
  urlServerPelkaBrinmo: ['VITE_URL_SERVER_PELKA_BRINMO', 'url'],
  urlInsurance: ['VITE_URL_INSURANCE', 'url'],
  urlHotel: ['VITE_URL_HOTEL', 'url'],
  urlTripPlanner: ['VITE_URL_TRIP_PLANNER', 'url'],
  urlMap: ['VITE_URL_MAP', 'url'],
  urlPpob: ['VITE_URL_PPOB', 'url'],
  urlBus: ['VITE_URL_BUS', 'url'],
  urlPpobPro: ['VITE_URL_PPOB_PRO', 'url'],
  urlSorvi: ['VITE_URL_SORVI', 'url'],
  urlTaxiBluebird: ['VITE_URL_TAXI_BLUEBIRD', 'url'],
  urlIndodana: ['VITE_URL_INDODANA', 'url'],
  urlRadavorIzo: ['VITE_URL_RADAVOR_IZO', 'url'],
  urlTarvopay: ['VITE_URL_TARVOPAY', 'url'],
  urlMotionPay: ['VITE_URL_MOTION_PAY', 'url'],
  /** The maps service's places API ("…/maps/api/place/"): its host is a deployment choice too. */
  urlAutoComplete: ['VITE_URL_AUTO_COMPLETE', 'url'],
  urlCarbonFootprint: ['VITE_URL_CARBON_FOOTPRINT', 'url'],
  urlVOIP: ['VITE_URL_VOIP', 'url'],
  urlApiPelka: ['VITE_URL_API_PELKA', 'url'],
  webSocketMandiri: ['VITE_WEB_SOCKET_MANDIRI', 'ws'],
  webSocketOvo: ['VITE_WEB_SOCKET_OVO', 'ws'],
  secretKey: ['VITE_SECRET_KEY', 'secret'],
  secretInitVector: ['VITE_SECRET_INIT_VECTOR', 'secret'],
  hmacSecret: ['VITE_HMAC_SECRET', 'secret'],
  hmacSecretLast: ['VITE_HMAC_SECRET_LAST', 'secret'],
  authPromo: ['VITE_AUTH_PROMO', 'secret'],
  authTokenForgot: ['VITE_AUTH_TOKEN_FORGOT', 'secret'],
  guidEob: ['VITE_GUID_EOB', 'secret'],
  secretKeyEob: ['VITE_SECRET_KEY_EOB', 'secret'],
  apiKeyMapsAndroid: ['VITE_API_KEY_MAPS_ANDROID', 'secret'],
  uidTavola: ['VITE_UID_TAVOLA', 'secret'],
} as const satisfies Record<string, readonly [string, SettingKind]>

export type SettingName = keyof typeof SETTINGS

/** Settings a deployment may leave out: an absent one reads as "" and the feature using it narrows itself. */
export const OPTIONAL_SETTINGS = {
  /** The operator's web domain: its web addresses open inside the app. */
  webDomain: 'VITE_WEB_DOMAIN',
  /** The Google Identity Services web client id: without it Google sign-in says it is not available. */
  googleClientId: 'VITE_GOOGLE_CLIENT_ID',
} as const satisfies Record<string, string>

export type OptionalSettingName = keyof typeof OPTIONAL_SETTINGS

export type EnvSource = Record<string, string | boolean | undefined>

let source: EnvSource = import.meta.env as unknown as EnvSource

/** Tests and tools hand in their own settings (for example the stand-in's); the app reads Vite's. */
export function setEnvSource(next: EnvSource): void {
  source = next
}

/** Raised at start-up when the deployment left settings out; names the env variables, never values. */
export class MissingSettingsError extends Error {
  constructor(readonly missing: string[]) {
    super(`Missing deployment settings: ${missing.join(', ')} (see .env.example)`)
    this.name = 'MissingSettingsError'
  }
}

function pageOrigin(): string | undefined {
  const loc = (globalThis as { location?: { origin?: string } }).location
  return loc?.origin && loc.origin !== 'null' ? loc.origin : undefined
}

/** Makes a same-origin path absolute (keeping a trailing "/" or its absence); absolute values pass. */
function resolve(value: string, kind: SettingKind): string {
  if (kind === 'secret' || !value.startsWith('/')) return value
  const origin = pageOrigin()
  if (!origin) return value
  if (kind === 'ws') return origin.replace(/^http/, 'ws') + value
  return origin + value
}

function read(): Record<SettingName, string> {
  const values = {} as Record<SettingName, string>
  const missing: string[] = []
  for (const [name, [variable, kind]] of Object.entries(SETTINGS) as Array<
    [SettingName, readonly [string, SettingKind]]
  >) {
    const raw = source[variable]
    if (typeof raw !== 'string' || raw.trim() === '') {
      missing.push(variable)
      continue
    }
    values[name] = resolve(raw.trim(), kind)
  }
  if (missing.length) throw new MissingSettingsError(missing)
  return values
}

/** One optional setting, trimmed; "" when the deployment left it out. Never throws. */
export function optionalSetting(name: OptionalSettingName): string {
  const raw = source[OPTIONAL_SETTINGS[name]]
  return typeof raw === 'string' ? raw.trim() : ''
}

export interface EnvProd extends Readonly<Record<SettingName | OptionalSettingName, string>> {}

/** The production environment: read-only settings, the same values in every instance. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface declares the read-only properties filled in here
export class EnvProd {
  constructor() {
    const values = read()
    for (const name of Object.keys(values) as SettingName[]) {
      Object.defineProperty(this, name, { value: values[name], enumerable: true, writable: false })
    }
    for (const name of Object.keys(OPTIONAL_SETTINGS) as OptionalSettingName[]) {
      Object.defineProperty(this, name, { value: optionalSetting(name), enumerable: true, writable: false })
    }
  }
}

/** `Utils.getConfiguration()`: a new `EnvProd`; throws `MissingSettingsError` when settings are absent. */
export function getConfiguration(): EnvProd {
  return new EnvProd()
}
