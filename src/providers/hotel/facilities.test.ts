/*
 * Runs `groupAmenities` on bare `{ name }` maps against the static hotel tables and compares only
 * each group's key and labels.
 */
import { describe, expect, it } from 'vitest'
import { groupAmenities } from './facilities'

describe('amenities grouped under their categories', () => {
  // In the first row FREE_WIFI opens FREEBIES and BAR opens FOOD_AND_DRINK, so BREAKFAST, listed
  // under both, joins each as its second label and opens no group.
  it.each([
    [
      'a facility with two categories gives its label to both, groups in first-reached order',
      ['FREE_WIFI', 'BAR', 'BREAKFAST', 'NOT_A_FACILITY'],
      [
        ['FREEBIES', ['FREE WIFI', 'BREAKFAST']],
        ['FOOD_AND_DRINK', ['BAR', 'BREAKFAST']],
      ],
    ],
    ['names match exactly, case included', ['free_wifi'], []],
    ['the same amenity twice gives its label twice', ['BAR', 'BAR'], [['FOOD_AND_DRINK', ['BAR', 'BAR']]]],
    [
      'the one facility of the hotel category',
      ['WHEELCHAIR_ACCESSIBLE'],
      [
        ['ACCESSIBILITY', ['WHEELCHAIR ACCESSIBLE']],
        ['HOTEL', ['WHEELCHAIR ACCESSIBLE']],
      ],
    ],
  ])('%s', (_n, names, groups) => {
    expect(groupAmenities(names.map((name) => ({ name }))).map((g) => [g.key, g.child])).toEqual(groups)
  })
})
