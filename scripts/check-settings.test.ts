import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import {
  envNames,
  envSettings,
  fullSettings,
  publicSettings,
  settingsProblems,
  standInValue,
  unmarkedInExample,
} from './check-settings.mjs'

const readme = readFileSync('README.md', 'utf8')
const example = readFileSync('.env.example', 'utf8')

function sourceFilesUnder(dir: string): Record<string, string> {
  return Object.fromEntries(
    readdirSync(dir).flatMap((name) => {
      const path = join(dir, name)
      if (statSync(path).isDirectory()) return Object.entries(sourceFilesUnder(path))
      return /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path) ? [[path, readFileSync(path, 'utf8')]] : []
    }),
  )
}

describe('the settings a browser build makes public', () => {
  it("the README's list names every setting the app's code reads, whether or not the stand-in sets it", () => {
    const read = new Set(
      Object.values(sourceFilesUnder('src')).flatMap((t) =>
        [...t.matchAll(/import\.meta\.env\.(VITE_[A-Z0-9_]+)/g)].map((m) => m[1]),
      ),
    )
    const listed = publicSettings(readme)
    expect([...read].filter((name) => !listed.has(name))).toEqual([])
    // and nothing else: every name the list gives is one the code reads
    expect([...listed].filter((name) => !read.has(name))).toEqual([])
  })

  it('.env.example lists every deployment setting under a group marked public', () => {
    expect(unmarkedInExample(example)).toEqual([])
    const listed = publicSettings(readme)
    const inExample = Object.keys(envSettings(example.replace(/=$/gm, '=x')))
    expect([...listed].filter((name) => !inExample.includes(name))).toEqual(['VITE_STANDIN_GATEWAY'])
  })

  it('fails a bundle that carries a setting the list does not name or the example does not mark', () => {
    const sources = {
      'src/a.ts': 'import.meta.env.VITE_LISTED; import.meta.env.VITE_UNLISTED; import.meta.env.VITE_UNMARKED',
    }
    const check = (bundle: string) =>
      settingsProblems({
        settings: { VITE_LISTED: 'one', VITE_UNLISTED: 'two', VITE_UNMARKED: 'three' },
        sources,
        bundle,
        readme:
          '- **Settings that are public**: `VITE_LISTED`,\n  `VITE_UNMARKED`.\n- **Next**: `VITE_UNLISTED`',
        example: '# Group (public)\nVITE_LISTED=\nVITE_UNLISTED=\n\n# Secret group\nVITE_UNMARKED=\n',
      }).problems
    expect(check('x("one")')).toEqual([])
    expect(check('x("one","two","three")')).toEqual([
      "VITE_UNLISTED is in the bundle but not in the README's list of public settings",
      'VITE_UNMARKED is in the bundle but .env.example does not mark it public',
    ])
    expect(check('x("one");y("one")')).toEqual(['VITE_LISTED is inlined 2 times'])
  })

  it("reads each of the app's settings in one place: a second place inlines its value a second time", () => {
    const { problems } = settingsProblems({
      settings: {},
      sources: sourceFilesUnder('src'),
      bundle: '',
      readme,
      example,
    })
    expect(problems.filter((p) => p.includes(' is read in '))).toEqual([])
  })

  it('names every place of a setting read twice', () => {
    const { problems } = settingsProblems({
      settings: {},
      sources: {
        'src/a.ts': 'const v = import.meta.env.VITE_TWICE',
        'src/b.ts': '\nexport const w = import.meta.env.VITE_TWICE ?? import.meta.env.VITE_ONCE',
      },
      bundle: '',
      readme,
      example,
    })
    expect(problems).toEqual(['VITE_TWICE is read in 2 places: src/a.ts:1, src/b.ts:2'])
  })
})

describe('the build with every setting set', () => {
  it("gives every setting .env.example names a value: the stand-in file's, else one of its own", () => {
    const standIn = envSettings(readFileSync('.env.standin', 'utf8'))
    const full = fullSettings(example, standIn)
    for (const name of envNames(example)) expect(full[name], name).not.toBe('')
    for (const [name, value] of Object.entries(standIn)) expect(full[name]).toBe(value)
    // the stand-in leaves some unset; each of them is checked with a value no other setting has
    const unset = envNames(example).filter((name) => !(name in standIn))
    expect(unset.length).toBeGreaterThan(0)
    const values = unset.map((name) => full[name])
    expect(new Set(values).size).toBe(values.length)
    expect(values.filter((v) => Object.values(standIn).includes(v))).toEqual([])
  })

  it.each([
    ['VITE_MAP_TILE_URL', 'https://map-tile-url.standin.example/'],
    ['VITE_MONITORING_FIRST_PARTY_HOST', 'monitoring-first-party-host.standin.example'],
    ['VITE_APP_BUILD_NUMBER', 'standin-app-build-number'],
  ])('a stand-in-style value for %s', (name, value) => {
    expect(standInValue(name)).toBe(value)
  })
})
