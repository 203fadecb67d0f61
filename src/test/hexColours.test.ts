import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

/**
 * The design tokens are the one place a colour is written as a hex text: stylesheets use their custom
 * properties (`var(--color-…)`), code imports the typed tokens. Test files may spell colours out.
 */
const root = resolve(process.cwd(), 'src')
const tokenFiles = new Set(['app/common/tokens.css', 'app/constant/themes.ts', 'app/constant/ColorApp.ts'])
const hex = /(?<![&\w])#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})\b/g

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sourceFiles(path)
    return /\.(ts|tsx|css)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : []
  })
}

/** Every hex colour of a text, as "line: colour". */
function hexColoursIn(text: string): string[] {
  return text.split('\n').flatMap((line, i) => [...line.matchAll(hex)].map((m) => `${i + 1}: ${m[0]}`))
}

describe('hex colours', () => {
  it.each([
    ['color: #fff;', ['1: #fff']],
    ["background: '#1B5FD1'", ['1: #1B5FD1']],
    ['fill="#ffffff88"', ['1: #ffffff88']],
    ['a &#123; entity, an id #section-2 and a route #/home', []],
  ])('are found in %j', (text, found) => {
    expect(hexColoursIn(text)).toEqual(found)
  })

  it('appear only in the token files', () => {
    const offenders = sourceFiles(root)
      .map((path) => relative(root, path).replaceAll('\\', '/'))
      .filter((file) => !file.startsWith('test/') && !tokenFiles.has(file))
      .flatMap((file) =>
        hexColoursIn(readFileSync(join(root, file), 'utf8')).map((at) => `src/${file}:${at}`),
      )
    expect(offenders).toEqual([])
  })
})
