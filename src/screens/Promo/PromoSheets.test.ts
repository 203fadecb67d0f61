import { describe, expect, it } from 'vitest'
import { capitalizeWords, cityButtonLabel, filterCities } from './PromoSheets'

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

  it('capitalises each word', () => expect(capitalizeWords('KOTA BEKASI')).toBe('Kota Bekasi'))
})
