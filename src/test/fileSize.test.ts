import { readdirSync, readFileSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

/**
 * No module, test or style sheet of the app or the stand-in grows past 600 lines: a longer one is split
 * along one of its concerns (a holder hands a group of operations to a module beside it).
 */
const MAX_LINES = 600
const root = process.cwd()
const sourceFile = /\.(ts|tsx|css)$/

const files = (dir: string): string[] =>
  readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => sourceFile.test(name))
    .map((name) => join(dir, name))

/** The number of lines of a text, its last line counted whether or not a newline ends it. */
const lineCount = (text: string): number =>
  text === '' ? 0 : text.split('\n').length - (text.endsWith('\n') ? 1 : 0)

describe('file size', () => {
  it(`keeps every .ts, .tsx and .css file under src/ and sandbox/ at most ${MAX_LINES} lines`, () => {
    const all = ['src', 'sandbox'].flatMap((dir) => files(resolve(root, dir)))
    expect(all.length).toBeGreaterThan(0)
    const offenders = all
      .map((file) => [relative(root, file), lineCount(readFileSync(file, 'utf8'))] as const)
      .filter(([, lines]) => lines > MAX_LINES)
      .map(([file, lines]) => `${file}: ${lines} lines`)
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
})
