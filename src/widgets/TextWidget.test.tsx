/*
 * Checks the inline styles and text content that TextWidget, TextWidgetV2 and TextDefault produce
 * in a simulated DOM. Each case renders an element through one helper and reads its style or text
 * directly. The translation table is a shared instance, so it is reloaded empty after each test,
 * along with unmounting what was rendered.
 */
import { cleanup, render } from '@testing-library/preact'
import { afterEach, describe, expect, it } from 'vitest'
import { ColorApp } from '@/app/constant/ColorApp'
import { fontPrimaryColor, fontSecondaryColor, newTextColor } from '@/app/constant/themes'
import { Localization } from '@/quillo_translate'
import { cssColour } from '@/test/colours'
import { TextDefault } from './TextDefault'
import { TextWidget } from './TextWidget'
import { FontSizeType, FontType, TextWidgetV2 } from './TextWidgetV2'

/**
 * Returns the text element itself: the container's first child is the wrapping div, and that div's
 * first child is the node under test.
 */
function el(node: preact.ComponentChild): HTMLElement {
  return render(<div>{node}</div>).container.firstElementChild?.firstElementChild as HTMLElement
}

/** jsdom writes colours as rgb(); compare through a probe element. */
afterEach(() => {
  cleanup()
  Localization.instance.load({})
})

describe('TextWidget', () => {
  // The last three codes are not in the size table and fall back to 16. "toString" guards the
  // own-property lookup: a plain index would find the method every object inherits.
  it.each([
    ['h1', 36],
    ['h2', 32],
    ['h3', 28],
    ['s1', 24],
    ['s2', 20],
    ['s3', 18],
    ['b1', 16],
    ['b2', 14],
    ['l1', 12],
    ['l2', 10],
    ['l3', 8],
    ['h4', 16],
    ['', 16],
    ['toString', 16],
  ])('size code "%s" draws at %i px, written in rem so it follows the reader\'s text size', (type, size) => {
    // Sizes are divided by 16, so "h1" at 36 gives 2.25rem.
    expect(el(<TextWidget text="x" type={type} />).style.fontSize).toBe(`${size / 16}rem`)
  })

  // "Bold" mixes two fallbacks: the face table has no such key, so the regular face is used, while
  // the colour is primary because only the exact words "regular" and "light" give the secondary
  // one.
  it.each([
    ['bold', 'ActionSansBold', '700', fontPrimaryColor],
    ['medium', 'ActionSansMedium', '600', fontPrimaryColor],
    ['regular', 'ActionSansRegular', '400', fontSecondaryColor],
    ['light', 'ActionSansLight', '200', fontSecondaryColor],
    ['Bold', 'ActionSansRegular', '400', fontPrimaryColor],
  ])('weight "%s" uses %s at %s in its default colour', (weight, family, fontWeight, color) => {
    const style = el(<TextWidget text="x" weight={weight} />).style
    expect(style.fontFamily.startsWith(`"${family}"`)).toBe(true)
    expect(style.fontFamily).toContain('system-ui')
    expect(style.fontWeight).toBe(fontWeight)
    expect(style.color).toBe(cssColour(color))
  })

  it('translates, fills placeholders and upper-cases the filled value too; unknown keys show as written', () => {
    Localization.instance.load({ trip: { to: 'Ke {city}' } })
    // Placeholders are filled before upper-casing: "Ke {city}" becomes "Ke Bandung", then "KE
    // BANDUNG". The other order would alter the placeholder's name.
    expect(
      el(<TextWidget text="trip.to" translateParams={{ city: 'Bandung' }} upperCase />).textContent,
    ).toBe('KE BANDUNG')
    expect(el(<TextWidget text="trip.missing" />).textContent).toBe('trip.missing')
    expect(el(<TextWidget text="Rp 10.000" />).textContent).toBe('Rp 10.000')
  })

  it('ellipsis form breaks after any character, never at a blank, and ignores the decoration', () => {
    const node = el(
      <TextWidget text="ab c" useEllipsis ellipsisParentWidth={80} textDecoration="underline" />,
    )
    expect(node.textContent).toBe('\u200Ba\u200Bb\u200B\u00A0\u200Bc\u200B')
    // Four characters, the blank included, with a zero-width space before each and one at the end:
    // 4 + 5 = 9.
    expect(node.textContent?.length).toBe(2 * 4 + 1)
    expect(node.style.width).toBe('80px')
    expect(node.style.textDecoration).toBe('')
    expect(el(<TextWidget text="ab" textDecoration="underline" />).style.textDecoration).toBe('underline')
  })

  it('limits lines (10 by default) and keeps a transparent two-blur shadow without a shadow colour', () => {
    const style = el(<TextWidget text="x" />).style
    expect(style.getPropertyValue('-webkit-line-clamp')).toBe('10')
    expect(style.textShadow).toContain('3px')
    expect(style.textShadow).toContain('8px')
    // A single line is cut through `text-overflow`, whereas higher limits use the line clamp
    // checked above.
    expect(el(<TextWidget text="x" maxLines={1} />).style.textOverflow).toBe('ellipsis')
  })
})

describe('TextWidgetV2 and TextDefault', () => {
  it('TextWidgetV2 defaults to two lines and the face colour; a style wins over colour', () => {
    const plain = el(<TextWidgetV2 text="x" />).style
    expect(plain.getPropertyValue('-webkit-line-clamp')).toBe('2')
    expect(plain.color).toBe(cssColour(newTextColor))
    expect(el(<TextWidgetV2 text="x" fontType={FontType.light} />).style.color).toBe(
      cssColour(fontSecondaryColor),
    )
    // A given style replaces the computed one as a whole, so the red is ignored. Its numeric size
    // skips the rem conversion and comes out in pixels.
    const styled = el(
      <TextWidgetV2 text="x" color="#FF0000" style={{ color: '#00FF00', fontSize: 30 }} />,
    ).style
    expect(styled.color).toBe(cssColour('#00FF00'))
    expect(styled.fontSize).toBe('30px')
    // An explicit size beats the level: 22 / 16 = 1.375rem, not the 18 of `s3`.
    expect(el(<TextWidgetV2 text="x" fontSizeType={FontSizeType.s3} fontSize={22} />).style.fontSize).toBe(
      '1.375rem',
    )
  })

  it('TextDefault draws 14 px (0.875rem), weight 400, in the new text colour, with no font family of its own', () => {
    const style = el(<TextDefault text="x" />).style
    // The empty family means the inline style sets none, so the element inherits its font from its
    // surroundings.
    expect([style.fontSize, style.fontWeight, style.color, style.fontFamily]).toEqual([
      '0.875rem',
      '400',
      cssColour(ColorApp.newTextColor),
      '',
    ])
  })
})
