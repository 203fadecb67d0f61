/*
 * Runs rateOf on request bodies built from one base route and checks either the charged weight and
 * price or the exact refusal text. It is called directly, without a server or state, so the
 * expected figures rest on the JSON fixtures alone.
 */
import { describe, expect, it } from 'vitest'
import { rateOf } from './logistikRates'

// Gambir (Jakarta Pusat) to Coblong (Bandung): 9000 a kilogram
const route = {
  originCityId: 3171,
  originDistrictId: 317101,
  destinationCityId: 3273,
  destinationDistrictId: 327301,
}
/**
 * Keys in over win, so a case names only what it changes. The base box is 1000/6000 kg by volume,
 * which rounds up to 1 and leaves the typed weight to decide.
 */
const parcel = (over: Record<string, unknown>) => ({
  ...route,
  commodityCode: 'PKG_S',
  koli: 1,
  weight: 1,
  length: 10,
  width: 10,
  height: 10,
  ...over,
})

describe('the parcel rate', () => {
  // The numbers are kilograms charged per piece and the total price: 60×40×30 gives 72000/6000 =
  // 12 kg, and three pieces of 2 kg cost 3×2×9000 = 54000.
  it.each<[string, Record<string, unknown>, number, number]>([
    ['a light small parcel is charged one kilogram', parcel({ weight: 0.2 }), 1, 9000],
    ['the weight rounds up', parcel({ weight: '2,3' }), 3, 27000],
    [
      'a bulky parcel is charged its volume weight',
      parcel({ length: 60, width: 40, height: 30 }),
      12,
      108000,
    ],
    ['each piece is charged', parcel({ koli: 3, weight: 2 }), 2, 54000],
    [
      'a document at its flat weight, whatever was typed',
      { ...route, commodityCode: 'DOC', weight: 9 },
      1,
      9000,
    ],
    ['a bicycle at its flat weight', { ...route, commodityCode: 'BCL_MOUNTAIN' }, 20, 180000],
  ])('%s', (_, body, charged, price) => {
    const rate = rateOf(body)
    // A string is a refusal; throwing it shows the reason and narrows the type below.
    if (typeof rate === 'string') throw new Error(rate)
    expect([rate.row.weight, rate.price, rate.row.price]).toEqual([charged, price, price])
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['a city not served', parcel({ originCityId: 9999 }), 'Kota tidak dilayani'],
    ['a district of another city', parcel({ destinationDistrictId: 317102 }), 'Kecamatan tidak ditemukan'],
    [
      'two served cities without a route',
      parcel({
        originCityId: 3273,
        originDistrictId: 327301,
        destinationCityId: 3578,
        destinationDistrictId: 357801,
      }),
      'Rute tidak dilayani',
    ],
    ['an unknown commodity', parcel({ commodityCode: 'XYZ' }), 'Komoditas tidak dikenal'],
    ['a parcel without weight', parcel({ weight: 0 }), 'Data barang tidak lengkap'],
    ['a size that is no number', parcel({ height: 'tinggi' }), 'Data barang tidak lengkap'],
  ])('refuses %s', (_, body, refusal) => {
    expect(rateOf(body)).toBe(refusal)
  })
})
