import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

/**
 * The browser tests run on several workers, each with its own stand-in: they only hold together when
 * every test takes `test` from e2e/fixtures.ts (the worker's stand-in, the reset, the CSP check) and waits
 * on what the page shows, not on the clock.
 */
const e2e = resolve(process.cwd(), 'e2e')
const tests = readdirSync(e2e)
  .filter((name) => name.endsWith('.test.ts'))
  .map((name) => [name, readFileSync(join(e2e, name), 'utf8')] as const)

const rules: Array<[rule: string, pattern: RegExp]> = [
  [
    'takes test and expect from ./fixtures',
    /import\s*\{[^}]*\b(test|expect)\b[^}]*\}\s*from\s*'@playwright\/test'/,
  ],
  ['waits on the page, never on the clock', /\bwaitForTimeout\s*\(/],
  ['leaves no test silently unfinished', /\btest\.(fixme|skip)\s*\(/],
  ['writes files only under its own output path', /path:\s*['"`]\/tmp\//],
  ['signs in through the one helper in fixtures.ts', /async function signIn\b/],
]

/**
 * The browsers run in Jakarta time, the machine running the tests in any zone: a day or a wall-clock time
 * built from the machine's clock (`new Date()`, `new Date(y, m, d)`, `Date.now()` shifted by days or hours)
 * differs from the page's in some hours. Every e2e file but the date helper builds them through it.
 */
const clockHelper = 'appClock.ts'
const e2eSources = readdirSync(e2e)
  .filter((name) => name.endsWith('.ts') && name !== clockHelper)
  .map((name) => [name, readFileSync(join(e2e, name), 'utf8')] as const)
const machineDays: Array<[what: string, pattern: RegExp]> = [
  ['a Date from the clock or from calendar fields', /\bnew Date\((?!\s*['"`])/],
  [
    'Date.now() moved by days or hours, or read as a calendar',
    /Date\.now\(\)[^\n;]*(86_?400_?000|3_?600_?000|getUTC|get(FullYear|Month|Date|Day|Hours)\b|toISOString)/,
  ],
  ['date-fns handed the clock', /\b(addDays|subDays|format|startOfDay)\(\s*(new Date|Date\.now)/],
]

describe('browser tests', () => {
  it('exist', () => {
    expect(tests.length).toBeGreaterThan(0)
  })

  it.each(rules)('each one %s', (_rule, pattern) => {
    expect(tests.filter(([, text]) => pattern.test(text)).map(([name]) => name)).toEqual([])
  })

  it.each(machineDays)('build no day from the machine clock: %s', (_what, pattern) => {
    expect(existsSync(join(e2e, clockHelper))).toBe(true)
    expect(e2eSources.filter(([, text]) => pattern.test(text)).map(([name]) => name)).toEqual([])
  })
})
