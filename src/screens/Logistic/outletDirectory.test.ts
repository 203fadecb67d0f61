/*
 * Checks which view the outlet directory shows and which rows a search keeps, using three outlets
 * in three cities.
 */
import { describe, expect, it } from 'vitest'
import { cityOutlets, directoryView, matchingCities, matchingOutlets } from './outletDirectory'

const outlets = [
  { outletId: 101, outletName: 'Outlet Stasiun Gambir', cityName: 'Jakarta' },
  { outletId: 201, outletName: 'Outlet Stasiun Bandung', cityName: 'Bandung' },
  { outletId: 301, outletName: 'Outlet Gubeng', cityName: 'Surabaya' },
]

describe('the outlet directory', () => {
  // A chosen city wins even while search text is present.
  it.each([
    ['Bandung', 'x', 'city'],
    ['', 'x', 'search'],
    ['', '', 'start'],
  ])('city %j, search %j shows the %s view', (city, search, view) => {
    expect(directoryView(city, search)).toBe(view)
  })

  // "stasiun" occurs only in outlet names and "sura" only in a city name; an empty search is part
  // of every text, so it keeps all rows.
  it.each([
    ['BANDUNG', [201]],
    ['stasiun', [101, 201]],
    ['sura', [301]],
    ['', [101, 201, 301]],
  ])('the search %j matches outlets by city or name: %j', (search, ids) => {
    expect(matchingOutlets(outlets, search).map((o) => o.outletId)).toEqual(ids)
  })

  it('cities match by name and a city view by outlet name only, case ignored', () => {
    const cities = [{ cityName: 'Jakarta (DKI Jakarta)' }, { cityName: 'Bandung' }]
    expect(matchingCities(cities, 'dki')).toEqual([cities[0]])
    // Gambir's city is Jakarta, but `cityOutlets` looks at outlet names alone.
    expect(cityOutlets(outlets, 'JAKARTA')).toEqual([])
    expect(cityOutlets(outlets, 'gambir').map((o) => o.outletId)).toEqual([101])
  })
})
