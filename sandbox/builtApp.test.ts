import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib'
import { beforeAll, describe, expect, it } from 'vitest'
import { builtFile, cacheControl } from './builtApp'

let dist = ''
beforeAll(() => {
  dist = mkdtempSync(join(tmpdir(), 'built-'))
  mkdirSync(join(dist, 'assets'))
  // builtFile returns undefined for a folder without index.html, so every other case needs this
  // file.
  writeFileSync(join(dist, 'index.html'), '<!doctype html>')
  writeFileSync(join(dist, 'tarvo-sw.js'), 'sw')
  writeFileSync(join(dist, 'assets', 'index-abc.js'), 'plain')
  writeFileSync(join(dist, 'assets', 'index-abc.js.gz'), gzipSync('plain'))
  // Not real Brotli data: the sibling's bytes are passed on untouched, so this text in the body
  // shows which file was read.
  writeFileSync(join(dist, 'assets', 'index-abc.js.br'), 'brotli')
  writeFileSync(join(dist, 'assets', 'logo-abc.png'), 'png')
})

describe('built app of the stand-in', () => {
  // In the third row q=0 rules br out although its file exists, so the choice falls to gzip. The
  // gzip rows give no text, which skips the body check.
  it.each([
    ['br, gzip', 'br', 'brotli'],
    ['gzip, deflate', 'gzip', undefined],
    ['br;q=0, gzip', 'gzip', undefined],
    [undefined, undefined, 'plain'],
    ['identity', undefined, 'plain'],
  ])('Accept-Encoding %s is served as %s', (accept, encoding, text) => {
    const reply = builtFile(dist, '/assets/index-abc.js', accept)
    expect(reply?.status).toBe(200)
    expect(reply?.headers['content-encoding']).toBe(encoding)
    expect(reply?.headers.vary).toBe('Accept-Encoding')
    expect(reply?.headers['content-type']).toContain('text/javascript')
    if (text) expect(reply?.body.toString()).toBe(text)
  })

  it('a file with no compressed sibling is served as it is', () => {
    const reply = builtFile(dist, '/assets/logo-abc.png', 'br, gzip')
    expect(reply?.headers['content-encoding']).toBeUndefined()
    expect(reply?.headers['content-type']).toBe('image/png')
  })

  // Both climbing paths normalize to /etc/passwd, which is then looked up inside dist; nothing is
  // there and it has no extension, so index.html answers.
  it.each(['/', '/inbox', '/../../etc/passwd', '/%2e%2e/%2e%2e/etc/passwd'])(
    '%s opens the page itself',
    (path) => {
      const reply = builtFile(dist, path)
      expect(reply?.status).toBe(200)
      expect(reply?.body.toString()).toBe('<!doctype html>')
      expect(reply?.headers['cache-control']).toBe('no-cache')
    },
  )

  it('a chunk that is gone is a 404, not the page', () => {
    expect(builtFile(dist, '/assets/Inbox-old.js')?.status).toBe(404)
  })

  it.each([
    ['/assets/index-abc.js', 'public, max-age=31536000, immutable'],
    ['/index.html', 'no-cache'],
    ['/tarvo-sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
  ])('%s is cached as %s', (path, policy) => {
    expect(cacheControl(path)).toBe(policy)
  })

  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    [undefined, undefined, (body: Buffer) => body],
  ])('the page as the server writes it, for Accept-Encoding %s', (accept, encoding, decode) => {
    const page = (html: string) => `${html}<meta name="written">`
    // index.html has no compressed sibling here, so the encoding can only come from compressing
    // the page after the meta tag is added.
    for (const path of ['/', '/index.html', '/trip/123']) {
      const reply = builtFile(dist, path, accept, { page })
      expect(reply?.headers['content-encoding']).toBe(encoding)
      expect(decode(reply?.body as Buffer).toString()).toBe('<!doctype html><meta name="written">')
    }
    // the other files are the build's own
    expect(builtFile(dist, '/tarvo-sw.js', undefined, { page })?.body.toString()).toBe('sw')
  })

  it('without a build there is nothing to serve', () => {
    expect(builtFile(join(dist, 'nowhere'), '/')).toBeUndefined()
  })
})
