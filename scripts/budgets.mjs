// The build's size budgets, read from a finished build (dist/):
// - the first route: the entry chunk, its static imports and its styles, gzip;
// - the service worker's install: the files it keeps at once, counted and summed as sent (the build's
//   gzip twin where there is one, else the file itself);
// - the pictures: every picture the app carries (dist/assets), summed as sent, and the largest one.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

export const FIRST_ROUTE_BUDGET = 75 * 1024
export const PRECACHE_BUDGET = { bytes: 600 * 1024, files: 150 }
export const PICTURE_BUDGET = { bytes: 400 * 1024, largest: 40 * 1024 }

const kb = (n) => `${(n / 1024).toFixed(1)} KB`

/** Gzip sizes of what the first route loads. */
export function firstRoute(dist) {
  const manifestPath = join(dist, '.vite', 'manifest.json')
  if (!existsSync(manifestPath)) throw new Error('No build manifest: run "npm run build" first.')
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'))
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
  const seen = new Set()
  const files = []
  const visit = (key) => {
    if (seen.has(key)) return
    seen.add(key)
    const chunk = manifest[key]
    files.push(chunk.file, ...(chunk.css ?? []))
    for (const imp of chunk.imports ?? []) visit(imp)
  }
  visit(entryKey)
  let js = 0
  let css = 0
  for (const file of new Set(files)) {
    const size = gzipSync(readFileSync(join(dist, file))).length
    if (file.endsWith('.css')) css += size
    else js += size
  }
  return { js, css, total: js + css }
}

/** The files the built service worker keeps at install, and their size as sent. */
export function precache(dist) {
  const worker = join(dist, 'tarvo-sw.js')
  if (!existsSync(worker)) throw new Error('No service worker in the build: run "npm run build" first.')
  const urls = [...readFileSync(worker, 'utf8').matchAll(/"url":"([^"]+)"/g)].map((m) => m[1])
  let bytes = 0
  for (const url of urls) {
    const file = join(dist, url)
    bytes += statSync(existsSync(`${file}.gz`) ? `${file}.gz` : file).size
  }
  return { files: urls.length, bytes }
}

const PICTURE = /\.(png|jpe?g|webp|gif|svg)$/

/** The pictures of the build's assets as sent (an SVG by its gzip twin), and the largest of them. */
export function pictures(dist) {
  const dir = join(dist, 'assets')
  let bytes = 0
  let largest = { file: '', bytes: 0 }
  const files = existsSync(dir) ? readdirSync(dir).filter((name) => PICTURE.test(name)) : []
  for (const name of files) {
    const file = join(dir, name)
    const size = statSync(existsSync(`${file}.gz`) ? `${file}.gz` : file).size
    bytes += size
    if (size > largest.bytes) largest = { file: name, bytes: size }
  }
  return { files: files.length, bytes, largest }
}

/** The budget lines of a build, and whether it holds every budget. */
export function budgetReport(dist) {
  const route = firstRoute(dist)
  const kept = precache(dist)
  const routeOver = route.total > FIRST_ROUTE_BUDGET
  const keptOver = kept.bytes > PRECACHE_BUDGET.bytes || kept.files > PRECACHE_BUDGET.files
  const drawn = pictures(dist)
  const picturesOver = drawn.bytes > PICTURE_BUDGET.bytes || drawn.largest.bytes > PICTURE_BUDGET.largest
  const lines = [
    `first route: JS ${kb(route.js)} + CSS ${kb(route.css)} = ${kb(route.total)} gzip, ` +
      `${(route.total / FIRST_ROUTE_BUDGET).toFixed(2)} of the ${kb(FIRST_ROUTE_BUDGET)} budget${routeOver ? ' (OVER)' : ''}`,
    `kept at install: ${kept.files} files, ${kb(kept.bytes)} as sent, budget ${PRECACHE_BUDGET.files} files ` +
      `and ${kb(PRECACHE_BUDGET.bytes)}${keptOver ? ' (OVER)' : ''}`,
    `pictures: ${drawn.files} files, ${kb(drawn.bytes)} as sent, budget ${kb(PICTURE_BUDGET.bytes)}; ` +
      `largest ${drawn.largest.file} ${kb(drawn.largest.bytes)}, budget ${kb(PICTURE_BUDGET.largest)} each` +
      `${picturesOver ? ' (OVER)' : ''}`,
  ]
  return { lines, ok: !routeOver && !keptOver && !picturesOver }
}
