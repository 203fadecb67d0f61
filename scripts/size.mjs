// Gzip size of what the first route loads (the entry chunk, its static imports and its CSS),
// printed as a ratio to the budget.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const BUDGET = 100 * 1024
const dist = 'dist'
const manifestPath = join(dist, '.vite', 'manifest.json')
if (!existsSync(manifestPath)) {
  console.error('No build manifest: run "npm run build" first.')
  process.exit(1)
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'))
const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
const seen = new Set()
const files = []
function visit(key) {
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
const total = js + css
const kb = (n) => `${(n / 1024).toFixed(1)} KB`
console.log(`first route: JS ${kb(js)} + CSS ${kb(css)} = ${kb(total)} gzip`)
console.log(
  `budget ${kb(BUDGET)}: ${(total / BUDGET).toFixed(2)} of budget${total > BUDGET ? ' (OVER)' : ''}`,
)
process.exit(total > BUDGET ? 1 : 0)
