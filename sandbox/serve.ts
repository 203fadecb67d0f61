// The stand-in keeps the operator's clock: time marks and server times are Jakarta wall time.
process.env.TZ = 'Asia/Jakarta'

import { existsSync, readFileSync } from 'node:fs'
import { extname, join, normalize } from 'node:path'
import { fileURLToPath } from 'node:url'
import { serve } from '@hono/node-server'
import { makeStandIn } from './standin'

const dist = fileURLToPath(new URL('../dist', import.meta.url))
const port = Number(process.env.PORT ?? 4510)
const host = process.env.HOST ?? '127.0.0.1'

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
}

const { app } = makeStandIn()

// The built app: files from dist/, and index.html for every other path (links open inside the app).
app.get('*', (c) => {
  if (!existsSync(dist)) return c.text('The app is not built: run "npm run build:standin" first.', 503)
  const rel = normalize(decodeURIComponent(new URL(c.req.url).pathname)).replace(/^(\.\.[/\\])+/, '')
  let file = join(dist, rel)
  if (!file.startsWith(dist) || !existsSync(file) || rel === '/' || !extname(file))
    file = join(dist, 'index.html')
  const type = types[extname(file)] ?? 'application/octet-stream'
  return c.body(readFileSync(file), 200, { 'content-type': type })
})

serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  console.log(`App and stand-in back end on http://${host}:${info.port}/`)
})
