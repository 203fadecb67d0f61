import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { checkUpstream, renderNginxConf } from './nginx-conf.mjs'
import {
  calledOrigins,
  headerOptions,
  partnerPagePolicy,
  STRICT_TRANSPORT_SECURITY,
} from './securityHeaders.mjs'

const securityHeaderNames = [
  'Content-Security-Policy',
  'X-Content-Type-Options',
  'Referrer-Policy',
  'Permissions-Policy',
  'Strict-Transport-Security',
]

/** The value of an `add_header NAME "value" always;` line of a block, unescaped. */
function headerIn(block: string, name: string): string | undefined {
  const m = new RegExp(`add_header ${name} "((?:[^"\\\\]|\\\\.)*)" always;`).exec(block)
  return m?.[1].replaceAll('\\"', '"')
}

/** The server block's own lines (outside every location) and each location block. */
function blocks(conf: string): { server: string; locations: string[] } {
  const server = conf.slice(conf.indexOf('server {'))
  const locations = [...server.matchAll(/\n {2}location [^{]*\{[^}]*\}/g)].map((m) => m[0])
  let own = server
  for (const l of locations) own = own.replace(l, '')
  return { server: own, locations }
}

describe('nginx configuration', () => {
  it('proxies every key of the example settings under /api/<key>/, stripping the prefix', () => {
    const services = JSON.parse(readFileSync('deploy/services.example.json', 'utf8')) as Record<
      string,
      string
    >
    const conf = renderNginxConf(services)
    for (const key of Object.keys(services)) expect(conf).toContain(`location /api/${key}/ {`)
    expect(conf).toContain('proxy_pass https://middleware.example.invalid/;')
    expect(conf).toContain('proxy_cookie_path / /api/middleware/;')
    expect(conf).toContain('proxy_pass https://payments-ws.example.invalid:9001/;')
    expect(conf).toMatch(/location \/__standin\/ \{\s+return 404;/)
  })

  it('keeps cookies and credentials away from the places API', () => {
    const conf = renderNginxConf({ autocomplete: 'https://maps.example.invalid' })
    const block = conf.slice(conf.indexOf('location /api/autocomplete/'))
    expect(block).toContain('proxy_set_header Cookie "";')
    expect(block).toContain('proxy_set_header Authorization "";')
    expect(block).not.toContain('proxy_cookie_path')
  })

  it('serves the build compressed, hashed assets for a year and the page and worker fresh', () => {
    const conf = renderNginxConf({})
    expect(conf).toContain('gzip on;')
    expect(conf).toContain('gzip_static on;')
    expect(conf).toMatch(/location \/assets\/ \{[^}]*max-age=31536000, immutable/)
    for (const file of ['index.html', 'tarvo-sw.js', 'manifest.webmanifest'])
      expect(conf).toMatch(
        new RegExp(`location = /${file.replace('.', '\\.')} \\{\\s+add_header Cache-Control "no-cache";`),
      )
  })

  it('sends the security headers on every reply, also where a location adds headers of its own', () => {
    const conf = renderNginxConf({ middleware: 'https://middleware.example.invalid' })
    const { server, locations } = blocks(conf)
    for (const name of securityHeaderNames) expect(headerIn(server, name), name).toBeDefined()
    const own = locations.filter((l) => l.includes('add_header') && !l.includes('partner-page'))
    expect(own.length).toBeGreaterThanOrEqual(4)
    for (const block of own)
      for (const name of securityHeaderNames)
        expect(headerIn(block, name), `${name} in ${block.split('\n')[1]}`).toBe(headerIn(server, name))

    const csp = headerIn(server, 'Content-Security-Policy') ?? ''
    for (const directive of [
      "default-src 'self'",
      "frame-ancestors 'none'",
      "object-src 'none'",
      "script-src 'self' 'wasm-unsafe-eval'",
    ])
      expect(csp.split('; ')).toContain(directive)
    expect(csp).not.toContain('accounts.google.com')
    expect(csp).not.toContain('unsafe-inline')
    expect(headerIn(server, 'X-Content-Type-Options')).toBe('nosniff')
    expect(headerIn(server, 'Referrer-Policy')).toBe('strict-origin-when-cross-origin')
    const features = headerIn(server, 'Permissions-Policy') ?? ''
    expect(features).toContain('geolocation=(self)')
    expect(features).toContain('camera=(self)')
    expect(features).toContain('identity-credentials-get=()')
    expect(features).toContain('screen-wake-lock=(self)')
    expect(features).toContain('microphone=()')
    // for the TLS front, said so in the file
    expect(headerIn(server, 'Strict-Transport-Security')).toBe(STRICT_TRANSPORT_SECURITY)
    expect(conf).toMatch(/# Strict-Transport-Security is for the TLS front/)
  })

  it("gives the partner-page document its own policy and the app's other headers", () => {
    const conf = renderNginxConf({}, { partnerOrigins: [] })
    const block = blocks(conf).locations.find((l) => l.includes('location = /partner-page.html')) ?? ''
    expect(block).toContain('add_header Cache-Control "no-cache";')
    const csp = headerIn(block, 'Content-Security-Policy') ?? ''
    expect(csp).toBe(partnerPagePolicy())
    expect(csp).toContain('sandbox allow-scripts allow-forms')
    expect(csp).not.toContain('allow-same-origin')
    expect(headerIn(block, 'Strict-Transport-Security')).toBe(STRICT_TRANSPORT_SECURITY)
    expect(headerIn(block, 'X-Content-Type-Options')).toBe('nosniff')
  })

  it('frames only the partner origins the settings name, and lets the call page use the microphone', () => {
    const env = {
      VITE_URL_VOIP: 'https://call.example.invalid/voip?phone=',
      VITE_URL_HELP_FAQ: '/api/help/',
      VITE_FRAME_ORIGINS: 'https://promo.example.invalid, https://ads.example.invalid/x http://plain.invalid',
      VITE_WEB_DOMAIN: 'tarvo.example',
    }
    const { server } = blocks(renderNginxConf({}, headerOptions(env)))
    const frames = (headerIn(server, 'Content-Security-Policy') ?? '')
      .split('; ')
      .find((d) => d.startsWith('frame-src'))
    expect(frames).toBe(
      "frame-src 'self' https://ads.example.invalid https://call.example.invalid https://promo.example.invalid https://tarvo.example https://www.tarvo.example",
    )
    const features = headerIn(server, 'Permissions-Policy') ?? ''
    expect(features).toContain('microphone=(self "https://call.example.invalid")')
    expect(features).toContain('camera=(self "https://call.example.invalid")')
  })

  it('allows Google sign-in and outside back ends only when the build uses them', () => {
    const { server } = blocks(
      renderNginxConf({}, { googleSignIn: true, connect: ['https://api.example.invalid'] }),
    )
    const csp = headerIn(server, 'Content-Security-Policy') ?? ''
    expect(csp).toContain("frame-src 'self' https://accounts.google.com")
    expect(csp).toContain("script-src 'self' 'wasm-unsafe-eval' https://accounts.google.com/gsi/client")
    expect(csp).toContain("connect-src 'self' https://api.example.invalid https://accounts.google.com/gsi/")
    expect(headerIn(server, 'Permissions-Policy')).toContain(
      'identity-credentials-get=(self "https://accounts.google.com")',
    )
  })

  it('reads the outside origins the app calls from its absolute URL settings only', () => {
    expect(
      calledOrigins({
        VITE_URL_MIDDLEWARE: '/api/middleware/',
        VITE_URL_PROMO: 'https://promo.example.invalid/promo/api/',
        VITE_WEB_SOCKET_OVO: 'wss://ws.example.invalid/ovo-ws',
        VITE_REMOTE_CONFIG_URL: 'https://config.example.invalid/flags.json',
        VITE_SECRET_KEY: 'https://not-a-url-setting.invalid',
        VITE_URL_BUS: 'https://promo.example.invalid/bus/',
      }),
    ).toEqual(['https://config.example.invalid', 'https://promo.example.invalid', 'wss://ws.example.invalid'])
  })

  it.each([
    ['bad key', 'a b', 'https://x.invalid'],
    ['not a URL', 'k', 'nope'],
    ['other scheme', 'k', 'file:///etc/passwd'],
    ['injection', 'k', 'https://x.invalid/;}server{'],
    ['credentials', 'k', 'https://u:p@x.invalid'],
    ['query', 'k', 'https://x.invalid/?a=1'],
  ])('refuses a %s', (_label, key, target) => {
    expect(() => checkUpstream(key, target)).toThrow()
  })
})
