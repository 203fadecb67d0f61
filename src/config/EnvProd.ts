/**
 * The app's deployment settings. Every host, key and credential comes from the deployment as a Vite
 * env variable (VITE_…); nothing of the kind lives in code. URL settings may be same-origin paths
 * ("/api/<key>/…"): they are made absolute against the page's origin at run time, so one build serves
 * behind any host that runs the reverse proxy.
 */

import { type ServiceSettingName, serviceSettings } from './serviceTable'
import { onActualOutsideHost, outsideHost } from './standInOutsideHost'

type SettingKind = 'url' | 'ws' | 'secret'

/**
 * The settings besides the services' base URLs (those are rows of the service table): property name,
 * env variable, kind, and the build's value, read by its own name.
 */
const OTHER_SETTINGS = {
  urlCarbonFootprint: ['VITE_URL_CARBON_FOOTPRINT', 'url', () => import.meta.env.VITE_URL_CARBON_FOOTPRINT],
  urlVOIP: ['VITE_URL_VOIP', 'url', () => import.meta.env.VITE_URL_VOIP],
  urlApiPelka: ['VITE_URL_API_PELKA', 'url', () => import.meta.env.VITE_URL_API_PELKA],
  webSocketMandiri: ['VITE_WEB_SOCKET_MANDIRI', 'ws', () => import.meta.env.VITE_WEB_SOCKET_MANDIRI],
  webSocketOvo: ['VITE_WEB_SOCKET_OVO', 'ws', () => import.meta.env.VITE_WEB_SOCKET_OVO],
  secretKey: ['VITE_SECRET_KEY', 'secret', () => import.meta.env.VITE_SECRET_KEY],
  secretInitVector: ['VITE_SECRET_INIT_VECTOR', 'secret', () => import.meta.env.VITE_SECRET_INIT_VECTOR],
  hmacSecret: ['VITE_HMAC_SECRET', 'secret', () => import.meta.env.VITE_HMAC_SECRET],
  hmacSecretLast: ['VITE_HMAC_SECRET_LAST', 'secret', () => import.meta.env.VITE_HMAC_SECRET_LAST],
  authPromo: ['VITE_AUTH_PROMO', 'secret', () => import.meta.env.VITE_AUTH_PROMO],
  authTokenForgot: ['VITE_AUTH_TOKEN_FORGOT', 'secret', () => import.meta.env.VITE_AUTH_TOKEN_FORGOT],
  /** The sales channel, unit and shift of this app's bookings: "channelcode,unitcode,shiftid". */
  keyBooking: ['VITE_KEY_BOOKING', 'secret', () => import.meta.env.VITE_KEY_BOOKING],
  /** The same three for bookings of commuter-run local trains. */
  keyBookingLocal: ['VITE_KEY_BOOKING_LOCAL', 'secret', () => import.meta.env.VITE_KEY_BOOKING_LOCAL],
  /** The travel-insurance partner's platform token, sent inside each insurance checkout item. */
  insuranceToken: ['VITE_INSURANCE_TOKEN', 'secret', () => import.meta.env.VITE_INSURANCE_TOKEN],
  /** The HMAC key of the QRIS code request (used as it stands, letter case included). */
  qrisSigningKey: ['VITE_QRIS_SIGNING_KEY', 'secret', () => import.meta.env.VITE_QRIS_SIGNING_KEY],
  /** The text that opens the QRIS code request's signing text. */
  qrisSigningPrefix: ['VITE_QRIS_SIGNING_PREFIX', 'secret', () => import.meta.env.VITE_QRIS_SIGNING_PREFIX],
} as const satisfies Record<string, readonly [string, SettingKind, () => string | undefined]>

export type SettingName = ServiceSettingName | keyof typeof OTHER_SETTINGS

/** Every required setting: its property name, env variable and kind. */
export const SETTINGS = Object.fromEntries([
  ...serviceSettings().map(([, row]) => [row.setting, [row.variable, 'url']] as const),
  ...Object.entries(OTHER_SETTINGS).map(([name, [variable, kind]]) => [name, [variable, kind]] as const),
]) as Record<SettingName, readonly [string, SettingKind]>

/** Settings a deployment may leave out: an absent one reads as "" and the feature using it narrows itself. */
const OPTIONAL = {
  /** The operator's web domain: its web addresses open inside the app. */
  webDomain: ['VITE_WEB_DOMAIN', () => import.meta.env.VITE_WEB_DOMAIN],
  /** The Google Identity Services web client id: without it Google sign-in says it is not available. */
  googleClientId: ['VITE_GOOGLE_CLIENT_ID', () => import.meta.env.VITE_GOOGLE_CLIENT_ID],
  /** The support number the hotel cancellation terms show; without it the row is left out. */
  hotelSupportPhone: ['VITE_HOTEL_SUPPORT_PHONE', () => import.meta.env.VITE_HOTEL_SUPPORT_PHONE],
  /** The https origins of partner pages that replies name and the app frames; others open in a tab. */
  frameOrigins: ['VITE_FRAME_ORIGINS', () => import.meta.env.VITE_FRAME_ORIGINS],
} as const satisfies Record<string, readonly [string, () => string | undefined]>

export type OptionalSettingName = keyof typeof OPTIONAL

export const OPTIONAL_SETTINGS = Object.fromEntries(
  Object.entries(OPTIONAL).map(([name, [variable]]) => [name, variable]),
) as Record<OptionalSettingName, string>

export type EnvSource = Record<string, string | boolean | undefined>

/** The build's values by env variable, each read by its own name. */
function buildSource(): EnvSource {
  const values: EnvSource = {}
  for (const [, row] of serviceSettings()) values[row.variable] = row.read()
  for (const [variable, , read] of Object.values(OTHER_SETTINGS)) values[variable] = read()
  for (const [variable, read] of Object.values(OPTIONAL)) values[variable] = read()
  // a stand-in build's pages on its outside host (the call page) are where the serving stand-in put it
  const host = outsideHost()
  if (host.named)
    for (const [variable, value] of Object.entries(values))
      if (typeof value === 'string') values[variable] = onActualOutsideHost(value, host)
  return values
}

/** Settings handed in by tests and tools; none means the build's own. */
let handedIn: EnvSource | undefined

function currentSource(): EnvSource {
  return handedIn ?? buildSource()
}

/** Tests and tools hand in their own settings (for example the stand-in's); the app reads Vite's. */
export function setEnvSource(next: EnvSource): void {
  handedIn = next
}

/** Raised at start-up when the deployment left settings out; names the env variables, never values. */
export class MissingSettingsError extends Error {
  constructor(readonly missing: string[]) {
    super(`Missing deployment settings: ${missing.join(', ')} (see .env.example)`)
    this.name = 'MissingSettingsError'
  }
}

/**
 * Raised at start-up when the call centre's page (VITE_URL_VOIP) is on the app's own origin. That page
 * is framed with its own origin (allow-same-origin, for its media and storage) beside its scripts; on
 * our origin those scripts could lift the frame's sandbox and act as the app, so it must be another
 * host's page.
 */
export class UnsafeSettingsError extends Error {
  constructor(readonly variable: string) {
    super(
      `Unsafe deployment setting: ${variable} must name a page of another origin than the app's (see README)`,
    )
    this.name = 'UnsafeSettingsError'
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

function read(source: EnvSource): Record<SettingName, string> {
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
  if (onPageOrigin(values.urlVOIP)) throw new UnsafeSettingsError(SETTINGS.urlVOIP[0])
  return values
}

/** Whether an address is on the page's own origin (an unreadable one is not). */
function onPageOrigin(address: string): boolean {
  const origin = pageOrigin()
  if (!origin) return false
  try {
    return new URL(address, origin).origin === origin
  } catch {
    return false
  }
}

/** One optional setting, trimmed; "" when the deployment left it out. Never throws. */
export function optionalSetting(name: OptionalSettingName, source = currentSource()): string {
  const raw = source[OPTIONAL_SETTINGS[name]]
  return typeof raw === 'string' ? raw.trim() : ''
}

export interface EnvProd extends Readonly<Record<SettingName | OptionalSettingName, string>> {}

/** The production environment: read-only settings, the same values in every instance. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface declares the read-only properties filled in here
export class EnvProd {
  constructor() {
    // the settings are gathered once for all the names read from them
    const source = currentSource()
    const values = read(source)
    for (const name of Object.keys(values) as SettingName[]) {
      Object.defineProperty(this, name, { value: values[name], enumerable: true, writable: false })
    }
    for (const name of Object.keys(OPTIONAL_SETTINGS) as OptionalSettingName[]) {
      Object.defineProperty(this, name, {
        value: optionalSetting(name, source),
        enumerable: true,
        writable: false,
      })
    }
  }
}

/**
 * `Utils.getConfiguration()`: a new `EnvProd`; throws `MissingSettingsError` when settings are absent,
 * `UnsafeSettingsError` when the call centre's page is on the app's origin.
 */
export function getConfiguration(): EnvProd {
  return new EnvProd()
}
