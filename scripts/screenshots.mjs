/**
 * Screenshots of the app's main pages, in Indonesian and English, at 360×800 and 412×915, for a person to
 * look through: `node scripts/screenshots.mjs [test files…]` (after `npm run build:standin`).
 *
 * It runs the browser tests (all of them, or the files given) once per screen size with SCREENSHOTS_DIR
 * set: every page a test photographs in both languages is copied to screenshots/<width>x<height>/ as
 * <test file>--<page>-<language>.png. The look check (e2e/lookCheck.ts) does not fail the run here: what it
 * finds is written to screenshots/<width>x<height>/look.jsonl, one line per page, so the 412-px run lists
 * what `npm test` (at 360 px) does not check. The folder is emptied first and is not committed.
 *
 * Ports and workers come from E2E_PORT and E2E_WORKERS as for `npm run test:e2e`.
 */
import { spawnSync } from 'node:child_process'
import { mkdirSync, rmSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const folder = join(root, 'screenshots')
const sizes = ['360x800', '412x915']
const files = process.argv.slice(2)

rmSync(folder, { recursive: true, force: true })
let failed = false
for (const size of sizes) {
  const into = join(folder, size)
  mkdirSync(into, { recursive: true })
  const run = spawnSync('npx', ['playwright', 'test', ...files], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      TZ: 'Asia/Jakarta',
      E2E_VIEWPORT: size,
      SCREENSHOTS_DIR: folder,
      LOOK_REPORT: join(into, 'look.jsonl'),
    },
  })
  if (run.status !== 0) failed = true
}
console.log(`screenshots in ${folder}`)
if (failed) {
  console.log('some browser tests failed; their pages may be missing')
  process.exitCode = 1
}
