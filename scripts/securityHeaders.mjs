// The security headers every reply of the app's origin carries, by path: the stand-in (sandbox/serve.ts)
// and the generated nginx configuration (scripts/nginx-conf.mjs) both take them from here, with the
// options `headerOptions` reads from the build's settings.

/** Google Identity Services: its script, styles and calls, allowed only when Google sign-in is on. */
export const GOOGLE_SIGN_IN = {
  script: 'https://accounts.google.com/gsi/client',
  style: 'https://accounts.google.com/gsi/style',
  connect: 'https://accounts.google.com/gsi/',
  frame: 'https://accounts.google.com',
}

/**
 * The partner-page document: a small static page of ours that receives a partner's HTML (a card
 * gateway's page, a pay-later partner's hosted page, a bank's card binding) from the app tab and shows
 * it as a whole document. It runs under a policy of its own (`partnerPagePolicy`) in an opaque origin.
 */
export const PARTNER_PAGE_PATH = '/partner-page.html'

/** Settings whose absolute URLs the browser calls itself (same-origin paths need nothing). */
const CALLED_SETTINGS = /^VITE_(URL_|WEB_SOCKET_|REMOTE_CONFIG_URL$)/

/** Settings that name pages the app shows in frames: the origins of their absolute URLs may be framed. */
export const FRAMED_PAGE_SETTINGS = [
  'VITE_URL_VOIP',
  'VITE_URL_HELP_FAQ',
  'VITE_URL_CARBON_FOOTPRINT',
  'VITE_MAP_WEB_URL',
  'VITE_GENFLIX_LOGIN_URL',
  'VITE_GTUNES_LOGIN_URL',
  'VITE_EOB_PORTAL_URL',
  // the stand-in build's outside host, which serves the partner pages it frames (stand-in builds only)
  'VITE_STANDIN_GATEWAY',
]

/**
 * The setting that lists the https origins of the partner pages replies name and the app frames
 * (promotions, advertisements, the train partner's booking), separated by spaces or commas.
 */
export const FRAME_ORIGINS_SETTING = 'VITE_FRAME_ORIGINS'

/** The origin of an absolute URL of one of the schemes, else undefined. */
function originOf(value, schemes) {
  if (typeof value !== 'string' || !schemes.test(value.trim())) return undefined
  try {
    return new URL(value.trim()).origin
  } catch {
    return undefined
  }
}

/**
 * The origins the app calls outside its own, from its build settings: absolute http(s)/ws(s) URLs of the
 * base-URL, web-socket and remote-configuration settings. Pages shown in frames are allowed apart.
 */
export function calledOrigins(env) {
  const origins = new Set()
  for (const [name, value] of Object.entries(env)) {
    if (!CALLED_SETTINGS.test(name)) continue
    const origin = originOf(value, /^(https?|wss?):\/\//i)
    if (origin) origins.add(origin)
  }
  return [...origins].sort()
}

/** The https origins listed in the frame-origins setting; anything that is not one is left out. */
export function listedFrameOrigins(value) {
  if (typeof value !== 'string') return []
  const origins = value
    .split(/[\s,]+/)
    .map((entry) => originOf(entry, /^https:\/\//i))
    .filter((origin) => origin !== undefined)
  return [...new Set(origins)].sort()
}

/**
 * Every origin the app may frame, from its build settings: the framed-page settings' own origins, the
 * listed partner origins, and the operator's web domain (its bare and "www." host).
 */
export function framedOrigins(env) {
  const origins = new Set(listedFrameOrigins(env[FRAME_ORIGINS_SETTING]))
  for (const name of FRAMED_PAGE_SETTINGS) {
    const origin = originOf(env[name], /^https?:\/\//i)
    if (origin) origins.add(origin)
  }
  const domain = typeof env.VITE_WEB_DOMAIN === 'string' ? env.VITE_WEB_DOMAIN.trim() : ''
  if (/^[a-z0-9.-]+$/i.test(domain))
    for (const host of [domain, `www.${domain}`]) origins.add(`https://${host}`)
  return [...origins].sort()
}

/** The origin of the call centre's page when it is on another host (an absolute VoIP address). */
export function callOriginOf(voipUrl) {
  return originOf(voipUrl, /^https?:\/\//i)
}

/**
 * The header options of a build, from its settings (the stand-in's file, or the deployment's
 * environment for nginx). `partnerOrigins` are origins the partner-page document may also reach
 * besides https pages: only the stand-in's plain-http gateway.
 */
export function headerOptions(env, { partnerOrigins = [], hsts = false } = {}) {
  return {
    googleSignIn: Boolean(typeof env.VITE_GOOGLE_CLIENT_ID === 'string' && env.VITE_GOOGLE_CLIENT_ID.trim()),
    connect: calledOrigins(env),
    callOrigin: callOriginOf(env.VITE_URL_VOIP),
    frameOrigins: framedOrigins(env),
    partnerOrigins,
    hsts,
  }
}

const policy = (directives) => directives.map((parts) => parts.join(' ')).join('; ')

/**
 * The Content-Security-Policy of the app. Scripts, styles, fonts and workers come from the origin only
 * (small files the build inlines arrive as data: addresses); the QR reader's WebAssembly, served from the
 * origin too, may be compiled ('wasm-unsafe-eval' allows WebAssembly only, not `eval`); pictures may come from any https host
 * (server content names them); frames show only the app's own pages and the partner origins the
 * settings name. No inline script, handler, `eval` or style attribute runs (views set styles through
 * the DOM, which the policy allows). Nothing may frame the app.
 */
export function contentSecurityPolicy({ googleSignIn = false, connect = [], frameOrigins = [] } = {}) {
  const google = (key) => (googleSignIn ? [GOOGLE_SIGN_IN[key]] : [])
  return policy([
    ["default-src 'self'"],
    ["script-src 'self' 'wasm-unsafe-eval'", ...google('script')],
    ["style-src 'self'", ...google('style')],
    ["img-src 'self' data: blob: https:"],
    ["font-src 'self' data:"],
    ["connect-src 'self'", ...connect, ...google('connect')],
    ["frame-src 'self'", ...frameOrigins, ...google('frame')],
    ["worker-src 'self'"],
    ["manifest-src 'self'"],
    ["object-src 'none'"],
    ["base-uri 'self'"],
    ["form-action 'self'"],
    ["frame-ancestors 'none'"],
  ])
}

/**
 * The policy of the partner-page document. A gateway's page needs its inline scripts, its own scripts
 * and styles, and forms that post to its host, from where 3-D Secure sends the card holder on to the
 * issuing bank's pages (hosts no list can name) and back to our "/pay/return/…" address: so scripts,
 * styles, pictures, calls, frames and form targets may be any https page ('self' for the return only
 * among forms). What makes that safe is the `sandbox` directive without allow-same-origin: the
 * document runs in an opaque origin, so it reaches no storage, cookie or service worker of the app;
 * it loads none of the app's code; and the page has dropped its link to the app tab before the
 * partner's HTML runs. Nothing may frame it.
 */
export function partnerPagePolicy({ partnerOrigins = [] } = {}) {
  const outside = ['https:', ...partnerOrigins]
  return policy([
    ["default-src 'none'"],
    ["script-src 'unsafe-inline'", ...outside],
    ["style-src 'unsafe-inline'", ...outside],
    ['img-src data:', ...outside],
    ['font-src data:', ...outside],
    ['connect-src', ...outside],
    ['frame-src', ...outside],
    ["form-action 'self'", ...outside],
    ['base-uri', ...outside],
    ["object-src 'none'"],
    ["frame-ancestors 'none'"],
    ['sandbox allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals'],
  ])
}

/** Powerful features the app never uses: off for it and for every page it frames. */
const FEATURES_OFF = [
  'payment',
  'usb',
  'serial',
  'hid',
  'midi',
  'magnetometer',
  'gyroscope',
  'accelerometer',
  'display-capture',
  'xr-spatial-tracking',
  'publickey-credentials-get',
  'browsing-topics',
]

/**
 * Browser features: the app asks for the traveller's location (home, stations nearby), the camera (the
 * wallet's QR scanner) and keeps the screen awake (the boarding pass). The call centre's page, framed
 * by the help centre, may use the camera and the microphone (`callOrigin`, when it is set; the app asks
 * for the microphone only before a call, so without a call page nothing may use it). With Google
 * sign-in on, Google's frame may ask for its account chooser. Every other powerful feature is off.
 * Only features the browser recognises are named (an unknown one is reported on every page).
 */
export function permissionsPolicy({ googleSignIn = false, callOrigin } = {}) {
  const identity = googleSignIn ? `(self "https://accounts.google.com")` : '()'
  return [
    'geolocation=(self)',
    `identity-credentials-get=${identity}`,
    `camera=${callOrigin ? `(self "${callOrigin}")` : '(self)'}`,
    `microphone=${callOrigin ? `(self "${callOrigin}")` : '()'}`,
    'screen-wake-lock=(self)',
    ...FEATURES_OFF.map((feature) => `${feature}=()`),
  ].join(', ')
}

/** The partner-page document's features: a gateway may offer the browser's payment sheet; nothing else. */
export function partnerPermissionsPolicy() {
  return [
    'geolocation=()',
    'identity-credentials-get=()',
    'camera=()',
    'microphone=()',
    'screen-wake-lock=()',
    'payment=(self)',
    ...FEATURES_OFF.filter((feature) => feature !== 'payment').map((feature) => `${feature}=()`),
  ].join(', ')
}

/**
 * Strict-Transport-Security, for the deployment's TLS front only: a browser honours it only on an https
 * reply, and once seen it keeps the origin on https for a year.
 */
export const STRICT_TRANSPORT_SECURITY = 'max-age=31536000'

/** Every security header of a reply to `path`, by name. */
export function securityHeaders(options = {}, path = '/') {
  const partner = path === PARTNER_PAGE_PATH
  return {
    'Content-Security-Policy': partner ? partnerPagePolicy(options) : contentSecurityPolicy(options),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'Permissions-Policy': partner ? partnerPermissionsPolicy() : permissionsPolicy(options),
    ...(options.hsts ? { 'Strict-Transport-Security': STRICT_TRANSPORT_SECURITY } : {}),
  }
}
