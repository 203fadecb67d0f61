import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { checkUpstream, renderNginxConf } from './nginx-conf.mjs'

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
