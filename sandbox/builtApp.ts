import { existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join, normalize } from 'node:path'
import { brotliCompressSync, gzipSync } from 'node:zlib'
import { PARTNER_PAGE_PATH } from '../scripts/securityHeaders.mjs'

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
}

/**
 * Files that must be asked for again on every start, so a new deployment is found; the partner-page
 * document too, whose policy comes with each reply.
 */
const ALWAYS_REVALIDATE = new Set(['/index.html', '/tarvo-sw.js', '/manifest.webmanifest', PARTNER_PAGE_PATH])

/**
 * Cache policy of a built file: what Vite writes under /assets/ carries its content hash in its name
 * and never changes; the page, the service worker and the manifest are checked on every start.
 */
export function cacheControl(path: string): string {
  if (path.startsWith('/assets/')) return 'public, max-age=31536000, immutable'
  if (ALWAYS_REVALIDATE.has(path)) return 'no-cache'
  return 'public, max-age=3600'
}

/** The precompressed siblings the build writes (file.br, file.gz), best first. */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const

function accepts(header: string | undefined, encoding: string): boolean {
  if (!header) return false
  return header.split(',').some((part) => {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    if (name !== encoding && name !== '*') return false
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='))
    return q === undefined || Number(q.slice(2)) > 0
  })
}

export interface BuiltFile {
  status: 200 | 404
  body: Buffer
  headers: Record<string, string>
}

/**
 * The reply for a GET of the built app in `dist`: the file at the path, or index.html for every path that
 * names no file (links open inside the app). Served precompressed when the browser accepts the encoding
 * and the build wrote that sibling. A missing file under /assets/ is a 404, never the page: a chunk a new
 * deployment replaced must fail as a chunk. Undefined when there is no build.
 */
export function builtFile(
  dist: string,
  pathname: string,
  acceptEncoding?: string,
  /** `page`: what the server writes into the app's page (index.html) as it serves it. */
  { page }: { page?: (html: string) => string } = {},
): BuiltFile | undefined {
  if (!existsSync(join(dist, 'index.html'))) return undefined
  let rel = normalize(decodeURIComponent(pathname)).replace(/^(\.\.[/\\])+/, '')
  let file = join(dist, rel)
  const found = file.startsWith(dist) && existsSync(file) && statSync(file).isFile()
  if (!found && rel.startsWith('/assets/'))
    return {
      status: 404,
      body: Buffer.from('Not found'),
      headers: { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-cache' },
    }
  if (
    !file.startsWith(dist) ||
    rel === '/' ||
    !extname(file) ||
    !existsSync(file) ||
    !statSync(file).isFile()
  ) {
    rel = '/index.html'
    file = join(dist, rel)
  }
  const headers: Record<string, string> = {
    'content-type': types[extname(file)] ?? 'application/octet-stream',
    'cache-control': cacheControl(rel),
    vary: 'Accept-Encoding',
  }
  if (page && rel === '/index.html')
    return servedPage(page(readFileSync(file, 'utf8')), acceptEncoding, headers)
  for (const { name, suffix } of ENCODINGS) {
    if (accepts(acceptEncoding, name) && existsSync(file + suffix)) {
      headers['content-encoding'] = name
      return { status: 200, body: readFileSync(file + suffix), headers }
    }
  }
  return { status: 200, body: readFileSync(file), headers }
}

/** The app's page as the server wrote it, compressed as the build's copies would be. */
function servedPage(
  html: string,
  acceptEncoding: string | undefined,
  headers: Record<string, string>,
): BuiltFile {
  const body = Buffer.from(html)
  if (accepts(acceptEncoding, 'br'))
    return { status: 200, body: brotliCompressSync(body), headers: { ...headers, 'content-encoding': 'br' } }
  if (accepts(acceptEncoding, 'gzip'))
    return { status: 200, body: gzipSync(body), headers: { ...headers, 'content-encoding': 'gzip' } }
  return { status: 200, body, headers }
}
