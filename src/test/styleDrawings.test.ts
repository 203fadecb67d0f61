import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

/**
 * No stylesheet draws a picture of its own: a drawing is a module of src/widgets/icons/ or a file under
 * assets/ that the stylesheet names by its path (`mask-image: url("/assets/svg/…")`), never an SVG
 * written into a `data:` URL, which no one can open, check or draw again.
 */
const root = resolve(process.cwd(), 'src')
const svgData = /url\(\s*["']?\s*data:image\/svg/gi

function stylesheets(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return stylesheets(path)
    return name.endsWith('.css') ? [path] : []
  })
}

/** Every SVG drawn as a data URL in a stylesheet's text, as its line. */
function svgDataUrlsIn(text: string): number[] {
  return text.split('\n').flatMap((line, i) => [...line.matchAll(svgData)].map(() => i + 1))
}

describe('drawings in stylesheets', () => {
  it.each([
    [`mask-image: url("data:image/svg+xml,%3Csvg xmlns='…'%3E%3C/svg%3E");`, [1]],
    ['a {\n  background: url( data:image/SVG+xml;base64,PHN2Zz4= );\n}', [2]],
    ["background-image: url('data:image/svg+xml;utf8,<svg/>')", [1]],
    [
      'mask-image: url("/assets/svg/intercity/trainCardOutline.svg");\nbackground: url(data:image/png;base64,AA)',
      [],
    ],
  ])('are found in %j', (text, lines) => {
    expect(svgDataUrlsIn(text)).toEqual(lines)
  })

  it('are never data URLs in src/', () => {
    const found = stylesheets(root).flatMap((path) =>
      svgDataUrlsIn(readFileSync(path, 'utf8')).map((line) => `src/${relative(root, path)}:${line}`),
    )
    expect(found).toEqual([])
  })
})
