/*
 * Checks how carbon figures are worded, when the emission card appears and how the carbon page's
 * address is built.
 */
import { describe, expect, it } from 'vitest'
import { Emission } from '@/models/TicketPaxRecords'
import { satuanCarbon, showEmissionWidget } from '@/widgets/CarbonEmissionWidget'
import { carbonAddress } from './CarbonEmissionLinkScreen'

describe('carbon figures', () => {
  // Whole numbers gain one decimal, 40 giving 40.0, while 0.75 keeps both of its own.
  it.each([
    [12.5, '12.5 kg CO₂e'],
    [40, '40.0 kg CO₂e'],
    [0.75, '0.75 kg CO₂e'],
    [60.5, '60.5 kg CO₂e'],
  ])('%d reads %s', (value, shown) => {
    expect(satuanCarbon(value)).toBe(shown)
  })

  it.each([
    [{ emisika: 0, emisimobil1000: 0, emisimobil2000: 0, emisimobil3000: 0, emisipesawat: 0 }, false],
    [{ emisipesawat: 90 }, true],
    [{ emisimobil3000: 80 }, true],
    [{}, false],
  ])('%j shows the card: %s', (figures, shown) => {
    expect(showEmissionWidget(Emission.fromJson(figures))).toBe(shown)
  })
})

describe('carbon page address', () => {
  it('carries the booking code and language as encoded values, one of each', () => {
    // The code holds & and = on purpose: joined in unencoded, it would end at TRV and add a second
    // locale, xx, beside id.
    const url = new URL(carbonAddress('https://web.example/carbon-footprint', 'TRV&locale=xx', 'id'))
    expect(url.searchParams.getAll('bookcode')).toEqual(['TRV&locale=xx'])
    expect(url.searchParams.getAll('locale')).toEqual(['id'])
  })
})
