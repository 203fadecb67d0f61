import { readdirSync, readFileSync } from 'node:fs'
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

describe('browser tests', () => {
  it('exist', () => {
    expect(tests.length).toBeGreaterThan(0)
  })

  it.each(rules)('each one %s', (_rule, pattern) => {
    expect(tests.filter(([, text]) => pattern.test(text)).map(([name]) => name)).toEqual([])
  })
})
