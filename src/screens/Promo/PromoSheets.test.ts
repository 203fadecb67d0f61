/*
 * Pins down the text rules of the city sheet: how button labels are cut, how the search matches
 * and how names are capitalised.
 */
import { cleanup, render, screen } from '@testing-library/preact'
import { h } from 'preact'
import { afterEach, describe, expect, it } from 'vitest'
import { cityButtonLabel, filterCities, SearchByCityContent } from './PromoSheets'

// The first label has exactly 15 characters and stays whole; the second has 17 and keeps its first
// 14.
describe('promotion filters', () => {
  it.each([
    ['Kota Bandung Ra', 'Kota Bandung Ra'],
    ['Kota Bekasi Timur', 'Kota Bekasi Ti..'],
  ])('the city button shows %s as %s', (label, shown) => expect(cityButtonLabel(label)).toBe(shown))

  it('searches the names as received, letter case counting', () => {
    const cities = [
      { id: 1, name: 'Bandung' },
      { id: 2, name: 'BANDUNG' },
    ]
    expect(filterCities(cities, 'Band').map((c) => c.id)).toEqual([1])
    expect(filterCities(cities, '')).toHaveLength(2)
  })

  afterEach(cleanup)

  it('lists the city names capitalised by word, punctuation included', () => {
    const cities = [
      { id: 1, name: 'KAB. BANDUNG-BARAT' },
      { id: 2, name: 'kota (jakarta)' },
    ]
    render(h(SearchByCityContent, { cities, onSelect: () => undefined }))
    // Compares each button's whole text, so the arrow icon must add no text of its own.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Kab. Bandung-Barat',
      'Kota (Jakarta)',
    ])
  })
})
