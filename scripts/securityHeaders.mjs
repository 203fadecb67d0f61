// The security headers every reply of the app's origin carries: the stand-in (sandbox/serve.ts) and the
// generated nginx configuration (scripts/nginx-conf.mjs) both take them from here.

/** Google Identity Services: its script, styles and calls, allowed only when Google sign-in is on (its frames are https pages). */
export const GOOGLE_SIGN_IN = {
  script: 'https://accounts.google.com/gsi/client',
  style: 'https://accounts.google.com/gsi/style',
  connect: 'https://accounts.google.com/gsi/',
}

/** Settings whose absolute URLs the browser calls itself (same-origin paths need nothing). */
const CALLED_SETTINGS = /^VITE_(URL_|WEB_SOCKET_|REMOTE_CONFIG_URL$)/

/**
 * The origins the app calls outside its own, from its build settings: absolute http(s)/ws(s) URLs of the
 * base-URL, web-socket and remote-configuration settings. Pages shown in frames are allowed apart.
 */
export function calledOrigins(env) {
  const origins = new Set()
  for (const [name, value] of Object.entries(env)) {
    if (!CALLED_SETTINGS.test(name) || typeof value !== 'string') continue
    if (!/^(https?|wss?):\/\//i.test(value)) continue
    try {
      origins.add(new URL(value).origin)
    } catch {
      // not a URL: the app refuses it at start-up
    }
  }
  return [...origins].sort()
}

/**
 * The Content-Security-Policy of the app. Scripts, styles, fonts and workers come from the origin only
 * (small files the build inlines arrive as data: addresses); the QR reader's WebAssembly, served from the
 * origin too, may be compiled ('wasm-unsafe-eval' allows WebAssembly only, not `eval`); pictures may come from any https host
 * (server content names them); outside pages open only in sandboxed frames of https pages. No inline
 * script, handler, `eval` or style attribute runs (views set styles through the DOM, which the policy
 * allows). Nothing may frame the app.
 */
export function contentSecurityPolicy({ googleSignIn = false, connect = [] } = {}) {
  const google = (key) => (googleSignIn ? [GOOGLE_SIGN_IN[key]] : [])
  const directives = [
    ["default-src 'self'"],
    ["script-src 'self' 'wasm-unsafe-eval'", ...google('script')],
    ["style-src 'self'", ...google('style')],
    ["img-src 'self' data: blob: https:"],
    ["font-src 'self' data:"],
    ["connect-src 'self'", ...connect, ...google('connect')],
    ["frame-src 'self' https:"],
    ["worker-src 'self'"],
    ["manifest-src 'self'"],
    ["object-src 'none'"],
    ["base-uri 'self'"],
    ["form-action 'self'"],
    ["frame-ancestors 'none'"],
  ]
  return directives.map((parts) => parts.join(' ')).join('; ')
}

/**
 * Browser features: the app asks for the traveller's location (home, stations nearby) and for the camera
 * (the wallet's QR scanner, in its own pages only); the call centre's page, framed by the help centre, may
 * use the camera and the microphone (`callOrigin`, when it is not the app's own); with Google sign-in on,
 * Google's frame may ask for its account chooser; every other powerful feature is off.
 */
export function permissionsPolicy({ googleSignIn = false, callOrigin } = {}) {
  const identity = googleSignIn ? `(self "https://accounts.google.com")` : '()'
  const media = callOrigin ? `(self "${callOrigin}")` : '(self)'
  return [
    'geolocation=(self)',
    `identity-credentials-get=${identity}`,
    `camera=${media}`,
    `microphone=${media}`,
    'payment=()',
    'usb=()',
    'serial=()',
    'bluetooth=()',
    'hid=()',
    'midi=()',
    'magnetometer=()',
    'gyroscope=()',
    'accelerometer=()',
    'display-capture=()',
    'screen-wake-lock=()',
    'xr-spatial-tracking=()',
    'publickey-credentials-get=()',
    'browsing-topics=()',
  ].join(', ')
}

/** The origin of the call centre's page when it is on another host (an absolute VoIP address). */
export function callOriginOf(voipUrl) {
  if (typeof voipUrl !== 'string' || !/^https?:\/\//i.test(voipUrl)) return undefined
  try {
    return new URL(voipUrl).origin
  } catch {
    return undefined
  }
}

/** Every security header, by name. */
export function securityHeaders(options = {}) {
  return {
    'Content-Security-Policy': contentSecurityPolicy(options),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'Permissions-Policy': permissionsPolicy(options),
  }
}
