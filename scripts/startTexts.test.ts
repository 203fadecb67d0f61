/*
 * Checks how source code is reduced to the few texts the first pages need. The first group runs
 * the key scan and the picking on short strings against a tiny table that is only read. The second
 * writes a small source tree to a temporary folder and follows its imports, then repeats the walk
 * on the project's own pages and language files.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { pickTexts, START_PAGES, startSources, startTextsOf, usedKeys } from './startTexts'

/**
 * Holds both kinds of entry the scan tells apart: `lrt` is a group, `ok` a text at the top level.
 */
const texts = {
  home: { title: 'Beranda', menu: { train: 'Kereta', bus: 'Bus' } },
  lrt: { title: 'LRT' },
  ok: 'OK',
}

describe('the keys a source asks for', () => {
  it.each([
    ['a key written out', `t('home.title')`, ['home.title']],
    ['in double quotes', `label="ok"`, ['ok']],
    ['a word naming only a group asks for nothing', `kind === 'lrt'`, []],
    ['a built key asks for its group', 't(`home.menu.${name}`)', ['home.menu']],
    ['a template without a placeholder is a text', 't(`ok`)', ['ok']],
    [
      'an apostrophe in a comment quotes nothing',
      `// the traveller's page\nt('ok') // it's\nt('home.title')`,
      ['ok', 'home.title'],
    ],
    ['a text that is no key', `t('Rp 10.000')`, []],
  ])('%s', (_, code, keys) => {
    expect([...usedKeys(code, texts)].sort()).toEqual([...keys].sort())
  })

  it('copies the keys and whole groups in the file shape', () => {
    expect(pickTexts(texts, ['home.menu', 'ok'])).toEqual({ home: { menu: texts.home.menu }, ok: 'OK' })
  })
})

describe('the sources of the first pages', () => {
  it('follow static imports, not type-only or dynamic ones', () => {
    const root = mkdtempSync(join(tmpdir(), 'start-texts-'))
    const write = (file: string, code: string) => {
      mkdirSync(dirname(join(root, file)), { recursive: true })
      writeFileSync(join(root, file), code)
    }
    // `b` is reached only through a type import and `c` only through a dynamic one, so neither may
    // appear in the list below.
    write(
      'src/main.tsx',
      `import { a } from './a'\nimport type { B } from '@/b'\nconst c = () => import('./c')`,
    )
    write('src/a.ts', `export { d } from '@/d'\nexport const a = 'ok'`)
    write('src/b.ts', 'export type B = string')
    write('src/c.ts', `export const c = 'lrt.title'`)
    // There is no src/d.ts, so '@/d' resolves only through the "/index.ts" ending.
    write('src/d/index.ts', `export const d = 'home.title'`)
    const sources = startSources(root, ['src/main.tsx'])
    expect(sources.map((f) => f.slice(root.length + 1))).toEqual([
      'src/a.ts',
      'src/d/index.ts',
      'src/main.tsx',
    ])
    // Had `c` been followed, its 'lrt.title' would add an `lrt` group here.
    expect(startTextsOf(texts, sources)).toEqual({ ok: 'OK', home: { title: 'Beranda' } })
  })

  it("hold the app's splash and onboarding texts, in both languages", () => {
    const root = join(__dirname, '..')
    const sources = startSources(root, START_PAGES)
    for (const code of ['id', 'en']) {
      const all = JSON.parse(readFileSync(join(root, `assets/i18n/${code}.json`), 'utf8'))
      const picked = startTextsOf(all, sources) as Record<string, unknown>
      expect(picked.splashScreen).toEqual(all.splashScreen)
      // Counts top-level keys, not bytes: a scan that picked nearly everything would fail here.
      expect(Object.keys(picked).length).toBeLessThan(Object.keys(all).length / 2)
    }
  })
})
