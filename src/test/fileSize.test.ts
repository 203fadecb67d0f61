import { readdirSync, readFileSync } from 'node:fs'
import { join, relative, resolve, sep } from 'node:path'
import { describe, expect, it } from 'vitest'

/**
 * No module or style sheet of the app or the stand-in grows past 500 lines, and no test, test helper
 * (src/test/) or fixture past 600: a longer one is split along one of its concerns (a holder hands a
 * group of operations to a module beside it, a page's or a component's styles move to a sheet beside it).
 */
const MAX_LINES = 500
const MAX_TEST_LINES = 600
const root = process.cwd()
const sourceFile = /\.(ts|tsx|css)$/

const files = (dir: string): string[] =>
  readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => sourceFile.test(name))
    .map((name) => join(dir, name))

/** The number of lines of a text, its last line counted whether or not a newline ends it. */
const lineCount = (text: string): number =>
  text === '' ? 0 : text.split('\n').length - (text.endsWith('\n') ? 1 : 0)

/** The most lines a file may have, by its path from the root: tests, test helpers and fixtures have their own cap. */
const capOf = (path: string): number => {
  const parts = path.split(sep).join('/').split('/')
  const testOrFixture =
    /\.test\.tsx?$/.test(path) || (parts[0] === 'src' && parts[1] === 'test') || parts.includes('fixtures')
  return testOrFixture ? MAX_TEST_LINES : MAX_LINES
}

const offends = (path: string, lines: number): boolean => lines > capOf(path)

describe('file size', () => {
  it(`keeps every .ts, .tsx and .css file under src/ and sandbox/ at most ${MAX_LINES} lines, tests, test helpers and fixtures at most ${MAX_TEST_LINES}`, () => {
    const all = ['src', 'sandbox'].flatMap((dir) => files(resolve(root, dir)))
    expect(all.length).toBeGreaterThan(0)
    const offenders = all
      .map((file) => [relative(root, file), lineCount(readFileSync(file, 'utf8'))] as const)
      .filter(([file, lines]) => offends(file, lines))
      .map(([file, lines]) => `${file}: ${lines} lines, over ${capOf(file)}`)
    expect(offenders).toEqual([])
  })

  it.each([
    ['', 0],
    ['one', 1],
    ['one\n', 1],
    ['one\ntwo', 2],
    ['one\ntwo\n', 2],
  ])('counts the lines of %j as %i', (text, lines) => {
    expect(lineCount(text)).toBe(lines)
  })

  it.each([
    ['src/screens/Taxi/Taxi.module.css', 500, false],
    ['src/screens/Taxi/Taxi.module.css', 501, true],
    ['sandbox/services/checkout.ts', 550, true],
    ['src/screens/Taxi/taxiOrderForm.test.ts', 550, false],
    ['src/screens/Tavola/TavolaDetailMenuScreen.test.tsx', 601, true],
    ['src/test/standin.ts', 550, false],
    ['sandbox/fixtures/bills/inquiry.ts', 550, false],
    ['src/screens/Taxi/testDrive.ts', 550, true],
  ])('measures %s of %i lines against its own cap: over it %s', (path, lines, over) => {
    expect(offends(path, lines)).toBe(over)
  })
})
