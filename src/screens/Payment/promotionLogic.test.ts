/*
 * Checks the cut to three promotions and the choice and cleaning of the terms text.
 */
import { describe, expect, it } from 'vitest'
import { promotionTerms, shownPromotions } from './promotionLogic'

describe('the strip', () => {
  it('shows the first three promotions at most', () => {
    const list = Array.from({ length: 5 }, (_, i) => ({ discountname: `P${i + 1}` }))
    expect(shownPromotions(list).map((p) => p.discountname)).toEqual(['P1', 'P2', 'P3'])
  })
})

describe('the terms text', () => {
  const promo = { termidn: ' Syarat<br>a ', termeng: 'Terms &amp; more' }
  it.each([
    ['en', 'Terms & more'],
    ['id', 'Syarat\na'],
    [undefined, 'Syarat\na'],
  ])('locale %s', (locale, text) => {
    // Only 'en' selects the English terms; an unknown locale reads termidn.
    expect(promotionTerms(promo, locale)).toBe(text)
  })
  it('is empty when a language is missing', () => {
    // The requested termidn is present, yet the result is empty because both languages must be
    // strings.
    expect(promotionTerms({ termidn: 'x' }, 'id')).toBe('')
  })
})
