/*
 * Checks the colour conversions and the token tables built from them. The hex parser and CSS
 * formatter run on literal inputs, tokens that must share a value are compared in pairs, and the
 * swatch and shadow helpers are checked. The last test parses tokens.css and matches it in both
 * directions against the colour texts in `themes` and `ColorApp`, so a colour has to be changed in
 * the stylesheet and the typed token together.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { ColorApp } from './ColorApp'
import { argbColor, HexColor, HexColorUtils, hexToArgb, withOpacity } from './HexColor'
import * as themes from './themes'

describe('hex text to colour', () => {
  // Only six-digit texts gain an opaque alpha. "#FFF" is not CSS shorthand here: it is read as the
  // plain number 0x00000FFF, with alpha 0.
  it.each([
    ['#3369EE', 0xff3369ee],
    ['3369EE', 0xff3369ee],
    ['#3369ee', 0xff3369ee],
    ['#80000000', 0x80000000],
    ['#FFF', 0x00000fff],
    ['##3369EE', 0xff3369ee],
  ])('%s reads as %s', (text, argb) => {
    expect(hexToArgb(text)).toBe(argb)
  })

  it.each(['', '#', '#GG0000', '#33 69EE'])('"%s" is a format error', (text) => {
    expect(() => HexColor(text)).toThrow(SyntaxError)
  })

  // Alpha moves from the front of the input to the end of the CSS text, so "#FFF" (alpha 00,
  // colour 000FFF) prints as "#000FFF00".
  it('gives CSS texts: opaque as #RRGGBB, others with their alpha', () => {
    expect(themes.whiteColor).toBe(ColorApp.whiteColor)
    expect(HexColor('#80000000')).toBe('#00000080')
    expect(HexColor('#FFF')).toBe('#000FFF00')
    expect(argbColor(0x8a000000)).toBe(themes.iconMenuShadowColor)
  })
})

describe('tokens', () => {
  it.each([
    ['checkboxSelectedColor', themes.checkboxSelectedColor, themes.primaryColor],
    ['radioSelectedColor', themes.radioSelectedColor, themes.primaryColor],
    ['bgYellow', themes.bgYellow, themes.yellowSoftColor],
    ['greenColor4', themes.greenColor4, themes.ligthGreenColor],
    ['fontGreyColor3', themes.fontGreyColor3, themes.fontNewSecondaryColor],
    ['ColorApp.fontGreyColor3', ColorApp.fontGreyColor3, ColorApp.fontNewSecondaryColor],
    ['ColorApp.disableTextNew', ColorApp.disableTextNew, ColorApp.textTertiary],
    ['ColorApp.newBlazeOrange', ColorApp.newBlazeOrange, ColorApp.newOrangeDark],
    ['redColorV2', themes.redColorV2, ColorApp.newRedDark],
  ])('%s equals its twin', (_name, a, b) => {
    expect(a).toBe(b)
  })

  // The first shade has opacity 0.1: 0.1 × 255 = 25.5 rounds to 26, hex 1A. The last has alpha
  // 255, so its suffix is dropped and it equals the colour itself.
  it('swatch shades run from 10 % to full opacity of the colour', () => {
    const swatch = HexColorUtils.ColorToMaterialColor(themes.primaryColor)
    expect(swatch.value).toBe(themes.primaryColor)
    expect(swatch.shades[900]).toBe(themes.primaryColor)
    expect(swatch.shades[50]).toBe(withOpacity(themes.primaryColor, 0.1))
    expect(swatch.shades[50]).toBe('#3165E61A')
  })

  it('text shadow is two shadows offset (1, 1) blurred 3 and 8', () => {
    expect(themes.generateTextShadow('#FF0000')).toBe('1px 1px 3px #FF0000, 1px 1px 8px #FF0000')
  })

  it('the stylesheet custom properties carry the same values as the typed tokens', () => {
    // Vitest stubs stylesheet imports, so the file is read from disk.
    const css = readFileSync(resolve(process.cwd(), 'src/app/common/tokens.css'), 'utf8')
    const vars = new Map(
      [...css.matchAll(/--([\w-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2].trim().toUpperCase()]),
    )
    const expected: Array<[string, string]> = []
    for (const [name, value] of Object.entries(themes)) {
      // The "#" test skips exports that are not colours, such as numbers, functions, spacer
      // elements and the font name.
      if (typeof value === 'string' && value.startsWith('#'))
        expected.push([`color-${name}`, value.toUpperCase()])
    }
    for (const name of Object.getOwnPropertyNames(ColorApp)) {
      const value = (ColorApp as unknown as Record<string, unknown>)[name]
      if (typeof value === 'string' && value.startsWith('#'))
        expected.push([`color-app-${name}`, value.toUpperCase()])
    }
    // Guards against a filter that matches nothing, which would let the loop below pass without
    // comparing a single colour.
    expect(expected.length).toBeGreaterThan(100)
    // Comparing name and value as a pair puts the token's name in the failure message; a missing
    // property shows up as undefined.
    for (const [name, value] of expected) expect([name, vars.get(name)]).toEqual([name, value])
    // The other way round: every colour the stylesheet defines has its typed twin, so a colour added
    // to the stylesheet alone (or a typed one removed) is caught too.
    const typed = new Set(expected.map(([name]) => name))
    const cssOnly = [...vars].filter(([name, value]) => name.startsWith('color-') && value.startsWith('#'))
    expect(cssOnly.filter(([name]) => !typed.has(name))).toEqual([])
  })
})
