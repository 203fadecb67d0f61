/*
 * Holds two syntax-tree checkers against the modules under src/ and against small texts written
 * here. In both uses a text and its path under src/ go through `parse` to `restoreBreaks` or
 * `rowFieldBreaks`, which answer with a list of breaks. The scans of src/ run in the describe
 * bodies, so they finish while tests are being collected and their `it` blocks only compare the
 * result. The parser is shared: the first `parse` starts it, and it may close only after the last
 * test.
 */
import { readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { restoreBreaks, rowFieldBreaks } from './restoreRules'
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
      // The path must be relative to src/, because the checker applies its rule by the leading
      // folder. With an absolute path it would return no breaks, and the test would pass without
      // checking anything.
      const file = relative(src, path)
      return restoreBreaks(parse(readFileSync(path, 'utf8'), file), file)
    })

  it("keep and take back a reloaded page's parts through a Restorable alone", () => {
    // Each break becomes one `file:line code` text, so a failing run lists the places to change.
    expect(found.map((b) => `${b.file}:${b.line} ${b.code}`)).toEqual([])
  })
})

describe('the checker', () => {
  // The path decides whether the rule applies at all. A code is the owner and the member, with
  // `{…}` as the owner of an object literal's member.
  const found = (file: string, text: string) => restoreBreaks(parse(text, file), file).map((b) => b.code)
  const restorable = '{ kept: () => this.x, takeBack: (kept) => kept === 1 }'

  // Each row gives a title, a path, a text and the codes expected. A lone `kept` is reported,
  // while `kept` beside `takeBack` is exempt; a further `restoreAll` in the same object still
  // counts. A name matches only if a capital, digit, underscore or nothing follows the word:
  // `restoreQr` does, `restored` does not.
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

describe('the restore rows of src/apps/routes/', () => {
  // Every module under the folder is parsed, but those whose names don't mark them as restore rows
  // give an empty list.
  const found = sourceFilesUnder(join(src, 'apps', 'routes')).flatMap((path) => {
    const file = relative(src, path)
    return rowFieldBreaks(parse(readFileSync(path, 'utf8'), file), file)
  })

  it("read and write no holder's field: they call the holder, its commands and its parts' members", () => {
    expect(found.map((b) => `${b.file}:${b.line} ${b.code}`)).toEqual([])
  })
})

describe("the rows' checker", () => {
  // The default path is one the rule covers, so a row needs only its text.
  const found = (text: string, file = 'apps/routes/aRestoreRows.ts') =>
    rowFieldBreaks(parse(text, file), file).map((b) => b.code)

  // The longest chain after a holder is judged by its end. `r.tavola().getInfoTrain.bookcode` ends
  // in no call, so the whole chain is reported once. `a.legsBooked` is found because `a` was bound
  // to a one-argument `get`; `mapValue(kept, "x")` has two arguments, so `m` is no holder.
  it.each<[string, string, string[]]>([
    // a holder's field, read or written, however the holder is reached
    ['a field of a holder looked up', 'const n = holders.get(A).count', ['holders.get(A).count']],
    ['a field of a getter', 'const t = booking().isTncChecked ? 1 : 0', ['booking().isTncChecked']],
    ['a field of a road getter', 'f(r.tavola().getInfoTrain.bookcode)', ['r.tavola().getInfoTrain.bookcode']],
    ['a field of a name bound to one', 'const a = holders.get(A)\nf(a.legsBooked)', ['a.legsBooked']],
    ['a write', 'booking().isTncChecked = true', ['booking().isTncChecked']],
    // calls: the holder's commands and its parts' members
    ['a command', 'booking().checkedOutCode()', []],
    ['a Restorable', 'r.trips().trip.takeBack(kept)', []],
    ['a part of a part', 'booking().stepsRestore.terms.kept()', []],
    ['an optional call', 'a().keep?.(x)', []],
    ['what a call gives', 'f(r.checkout().sideOrderRestore().of(kept)?.checkedOut)', []],
    ['a restore part handed on', 'f(holders.get(A).tripRestore)', []],
    [
      'a part of it handed on',
      'f(holders.get(A).tripRestore.reschedule)',
      ['holders.get(A).tripRestore.reschedule'],
    ],
    ['a record read', 'const m = mapValue(kept, "x")\nf(m.y)', []],
  ])('%s', (_, text, breaks) => {
    expect(found(text)).toEqual(breaks)
  })

  // The same text is a break under a rows path, so an empty list here shows that the path alone
  // excluded it.
  it('reads only the rows', () => {
    expect(found('f(booking().isTncChecked)', 'screens/A/AScreen.ts')).toEqual([])
    expect(found('f(booking().isTncChecked)', 'apps/routes/aRestoreRows.test.ts')).toEqual([])
  })
})
