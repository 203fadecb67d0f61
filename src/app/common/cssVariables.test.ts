import { readdirSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const root = resolve(__dirname, '../..')

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    return entry.isDirectory() ? filesUnder(path) : [path]
  })
}

/**
 * A custom property that nothing defines makes the whole declaration that reads it invalid, so the
 * border, colour or gap silently falls back to nothing. Every `var(--x)` without a fallback must name a
 * property some style sheet declares or some view sets by name.
 */
describe('style sheets', () => {
  const files = filesUnder(root).filter((f) => !f.includes('.test.'))
  const defined = new Set<string>()
  for (const file of files) {
    const source = readFileSync(file, 'utf8')
    if (file.endsWith('.css')) for (const m of source.matchAll(/(--[\w-]+)\s*:/g)) defined.add(m[1])
    if (/\.tsx?$/.test(file)) for (const m of source.matchAll(/["'`](--[\w-]+)["'`]/g)) defined.add(m[1])
  }

  it('read only custom properties that are defined', () => {
    const undefinedReads = files
      .filter((f) => /\.(css|tsx?)$/.test(f))
      .flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(/var\((--[\w-]+)\)/g)]
          .filter((m) => !defined.has(m[1]))
          .map((m) => `${file.slice(root.length + 1)}: ${m[1]}`),
      )
    expect(undefinedReads).toEqual([])
    expect(defined.size).toBeGreaterThan(100)
  })
})
