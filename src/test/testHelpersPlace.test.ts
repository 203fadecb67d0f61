import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

/**
 * Shared test helpers (memory drivers, a bare navigator, the colour reader, form fixtures) live in
 * src/test/; production folders hold nothing that only tests use, and no production file reaches for a
 * test library or a test helper.
 */
const root = resolve(process.cwd(), 'src')
const testOnly = /from ['"](vitest|@testing-library\/[^'"]+|@\/test\/[^'"]*|fake-indexeddb[^'"]*)['"]/
const helperName = /(^test[A-Z]|\.fixtures?\.tsx?$|^fixtures?\.tsx?$|\.mock\.tsx?$)/

function productionFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return path === join(root, 'test') ? [] : productionFiles(path)
    return /\.tsx?$/.test(name) && !/\.(test|bench)\.tsx?$/.test(name) ? [path] : []
  })
}

describe('test helpers', () => {
  const files = productionFiles(root)

  it('no production file imports a test library or a helper from src/test', () => {
    const offenders = files
      .filter((f) => testOnly.test(readFileSync(f, 'utf8')))
      .map((f) => relative(root, f))
    expect(offenders).toEqual([])
  })

  it('no file outside src/test is named as a test helper or fixture', () => {
    const offenders = files
      .map((f) => relative(root, f))
      .filter((f) => helperName.test(f.split('/').pop() ?? ''))
    expect(offenders).toEqual([])
  })
})
