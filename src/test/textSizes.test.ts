import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { remFont } from '@/app/constant/themes'

/**
 * Text follows the reader's text size: a stylesheet writes a font size in rem (1rem = 16 px at the
 * default size), and a view's own style passes its pixel figure through `remFont`. A font size in px
 * would stay put when the reader enlarges the text.
 */
const root = resolve(process.cwd(), 'src')

function sources(dir: string, ends: RegExp): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sources(path, ends)
    return ends.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : []
  })
}

/** The lines of a stylesheet that set a font size (or a font size's custom property) in px. */
function pixelFontSizes(text: string): number[] {
  return text
    .split('\n')
    .flatMap((line, i) =>
      /^\s*(?:[\w-]*font-size|--hint-size)\s*:[^;]*\d+(?:\.\d+)?px/.test(line) ? [i + 1] : [],
    )
}

/** The lines of a module whose inline style gives a font size as a bare number or a px text. */
function inlinePixelFontSizes(text: string): number[] {
  return text
    .split('\n')
    .flatMap((line, i) =>
      /\bfontSize:\s*(?:['"`]?\d+(?:\.\d+)?(?:px)?['"`]?\s*[,}]|\w+\s*\*|\w+\s*[,}])/.test(line)
        ? [i + 1]
        : [],
    )
}

describe('text sizes', () => {
  it.each([
    [16, '1rem'],
    [14, '0.875rem'],
    [13, '0.8125rem'],
    [36, '2.25rem'],
    [14 * 1.1, '0.9625rem'],
  ])('%d px is %s', (px, rem) => {
    expect(remFont(px)).toBe(rem)
  })

  it.each([
    ['.a {\n  font-size: 14px;\n}', [2]],
    ['  --mark-font-size: 72px;', [1]],
    ['  font-size: var(--hint-size, 14px);', [1]],
    ['  font-size: 0.875rem;\n  line-height: 20px;\n  --mark-size: 120px;', []],
  ])('a px font size is found in %j', (text, lines) => {
    expect(pixelFontSizes(text)).toEqual(lines)
  })

  it.each([
    ['style={{ fontSize: 14 }}', [1]],
    ["fontSize: '16px',", [1]],
    ['fontSize: textSize,', [1]],
    ['fontSize: size * 1.1,', [1]],
    ["fontSize: '1rem',", []],
    ['style={{ fontSize: remFont(14) }}\nfontSize={14}\nfontSize?: number', []],
  ])('an inline pixel font size is found in %j', (text, lines) => {
    expect(inlinePixelFontSizes(text)).toEqual(lines)
  })

  it('no stylesheet in src/ sets a font size in px', () => {
    const found = sources(root, /\.css$/).flatMap((path) =>
      pixelFontSizes(readFileSync(path, 'utf8')).map((line) => `${relative(root, path)}:${line}`),
    )
    expect(found).toEqual([])
  })

  it('no view in src/ gives an inline font size in px', () => {
    const found = sources(root, /\.tsx?$/).flatMap((path) =>
      inlinePixelFontSizes(readFileSync(path, 'utf8')).map((line) => `${relative(root, path)}:${line}`),
    )
    expect(found).toEqual([])
  })
})
