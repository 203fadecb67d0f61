import { readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { restoreBreaks } from './restoreRules'
import { closeParser, parse, sourceFilesUnder, src } from './sourceTree'

/**
 * The holders keep and take back their parts of a reloaded page through `Restorable` alone
 * (src/test/restoreRules.ts): no other member of theirs says it keeps, reopens or restores.
 */

afterAll(() => closeParser())

describe('the holders of src/', () => {
  const found = ['providers', 'cubits']
    .flatMap((dir) => sourceFilesUnder(join(src, dir)))
    .flatMap((path) => {
      const file = relative(src, path)
      return restoreBreaks(parse(readFileSync(path, 'utf8'), file), file)
    })

  it("keep and take back a reloaded page's parts through a Restorable alone", () => {
    expect(found.map((b) => `${b.file}:${b.line} ${b.code}`)).toEqual([])
  })
})

describe('the checker', () => {
  const found = (file: string, text: string) => restoreBreaks(parse(text, file), file).map((b) => b.code)
  const restorable = '{ kept: () => this.x, takeBack: (kept) => kept === 1 }'

  it.each<[string, string, string, string[]]>([
    // a holder's own methods that keep or take back, however they are declared
    ['a method that keeps', 'providers/A.ts', 'class A { keptFare() { return {} } }', ['A.keptFare']],
    [
      'a method that reopens',
      'providers/A.ts',
      'class A { async reopenStay(kept: unknown) {} }',
      ['A.reopenStay'],
    ],
    [
      'a method that restores',
      'cubits/A.ts',
      'class A { restoreQr(): boolean { return true } }',
      ['A.restoreQr'],
    ],
    [
      'a getter that keeps',
      'providers/A.ts',
      'class A { get keptBasket() { return null } }',
      ['A.keptBasket'],
    ],
    [
      'a field holding a function',
      'providers/A.ts',
      'class A { reopenFare = (f: unknown) => {} }',
      ['A.reopenFare'],
    ],
    ['half a Restorable', 'providers/A.ts', 'class A { kept() { return 1 } }', ['A.kept']],
    // a holder's part as a module builds it: only a Restorable's two members are its own
    [
      "a part's loose members",
      'providers/a/aRestore.ts',
      'const p = { reopenTrip: (kept: unknown) => true, orderTrip: () => 1 }',
      ['{…}.reopenTrip'],
    ],
    ['an object with keeping alone', 'providers/a/aRestore.ts', 'const p = { kept: () => 1 }', ['{…}.kept']],
    [
      'a Restorable with a member more',
      'providers/A.ts',
      'const p = { kept: () => 1, takeBack: () => true, restoreAll() {} }',
      ['{…}.restoreAll'],
    ],
    // what keeps through the interface, or is none a caller reaches, or no method
    [
      'a Restorable',
      'providers/A.ts',
      `class A { get draftRestore(): Restorable { return ${restorable} } }`,
      [],
    ],
    [
      'a class of the shape',
      'cubits/A.ts',
      'class A { kept() { return 1 }\n takeBack() { return true } }',
      [],
    ],
    [
      'what is behind a Restorable, a reset, a list of names',
      'providers/A.ts',
      'class A { private keptOrder() {}\n protected restoreStart() {}\n static keptAtSessionEnd = [] }',
      [],
    ],
    ['a field of data', 'providers/A.ts', 'class A { keptSlots: Slot[] | null = null }', []],
    ['a data member', 'providers/a/tripList.ts', 'const r = { kept: rows, trips }', []],
    [
      'names that only start alike',
      'providers/A.ts',
      'class A { keeper() {}\n restored() {}\n orderRestore() {} }',
      [],
    ],
    ['a module outside the holders', 'screens/A/aFlow.ts', 'class A { keptFare() {} }', []],
    ['a test of a holder', 'providers/A.test.ts', 'const p = { reopenTrip: () => true }', []],
  ])('%s', (_, file, text, breaks) => {
    expect(found(file, text)).toEqual(breaks)
  })
})
