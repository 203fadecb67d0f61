import { describe, expect, it } from 'vitest'
import { Static } from './Static'
import { facilityCategoryText, staticHotelCategory, staticHotelFacility } from './StaticHotel'

describe('facility tables', () => {
  it('hold 21 categories and 447 distinct facilities, 22 of them in two categories that all exist', () => {
    expect(staticHotelCategory).toHaveLength(21)
    expect(staticHotelFacility).toHaveLength(447)
    expect(new Set(staticHotelFacility.map((r) => r.key)).size).toBe(447)
    expect(staticHotelFacility.filter((r) => r.category.length === 2)).toHaveLength(22)
    const categories = new Set(staticHotelCategory.map((c) => c.key))
    expect(staticHotelFacility.every((r) => r.category.every((c) => categories.has(c)))).toBe(true)
    expect(staticHotelFacility.filter((r) => r.category.includes('HOTEL')).map((r) => r.key)).toEqual([
      'WHEELCHAIR_ACCESSIBLE',
    ])
  })

  it.each([
    ['A_LA_CARTE_BREAKFAST', 'A LA CARTE BREAKFAST', ['FOOD_AND_DRINK']],
    ['HAS_24_HOUR_FRONT_DESK', 'HAS 24 HOUR FRONT DESK', ['SERVICE']],
    ['LOCAL_AND_INTERNATION_CALLS', 'LOCAL AND INTERNATION CALLS', ['CONNECTIVITY']],
    ['CONNECTING_ROOMS', 'CONNECTING ROOMS', ['FACILITIES', 'FEATURED']],
    ['EARLY_CHECKIN', 'EARLY CHECKIN', ['COMMON']],
  ])('%s reads %j under %j', (key, label, category) => {
    expect(staticHotelFacility.find((r) => r.key === key)).toEqual({ key, label, category })
  })

  it('gives every category its own icon but the hotel one', () => {
    expect(staticHotelCategory[0]).toEqual({
      key: 'FOOD_AND_DRINK',
      label: 'FOOD AND DRINK',
      icon: 'assets/images/facilityIcon/FOOD_AND_DRINK.png',
    })
    expect(staticHotelCategory[20].icon).toBe('assets/images/icons/iconHotel.png')
  })

  it('lists the hotel highlights, counters and chips in order', () => {
    expect(Static.commonFacility.map((r) => r.facility)).toEqual([
      'POOL',
      'HAS_24_HOUR_FRONT_DESK',
      'FREE_WIFI',
      'AIR_CONDITIONING',
      'PARKING',
      'BREAKFAST',
      'RESTAURANT',
      'ELEVATOR',
    ])
    expect(Static.roomGuest.map((r) => r.key)).toEqual(['room', 'adult', 'kid'])
    expect(Static.roomData.map((r) => [r.id, r.key])).toEqual([
      [1, 'departureDate'],
      [2, 'duration'],
      [3, 'room'],
      [4, 'adult'],
    ])
  })
})

describe('facility category names', () => {
  it.each(['id', 'en'])('read in %s for every category, from the category key', async (lang) => {
    const texts = (await import(`../../assets/i18n/${lang}.json`)).default.hotel.facilityCategory
    for (const { key, label } of staticHotelCategory) {
      expect(facilityCategoryText(key, label)).toBe(`hotel.facilityCategory.${key}`)
      expect(typeof texts[key], key).toBe('string')
    }
  })

  it('a key outside the table keeps its label', () => {
    expect(facilityCategoryText('SPACE_TRAVEL', 'SPACE TRAVEL')).toBe('SPACE TRAVEL')
  })
})
