import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { envSettings, publicSettings, settingsProblems, unmarkedInExample } from './check-settings.mjs'

const readme = readFileSync('README.md', 'utf8')
const example = readFileSync('.env.example', 'utf8')

function sourcesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sourcesUnder(path)
    return /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path) ? [readFileSync(path, 'utf8')] : []
  })
}

describe('the settings a browser build makes public', () => {
  it("the README's list names every setting the app's code reads, whether or not the stand-in sets it", () => {
    const read = new Set(
      sourcesUnder('src').flatMap((t) =>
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
})
