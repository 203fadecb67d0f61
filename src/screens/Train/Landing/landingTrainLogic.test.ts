/*
 * Checks what a tap on the landing tab leads to: which page a menu item opens and which argument
 * the search form gets for a popular destination.
 */
import { describe, expect, it } from 'vitest'
import type { MenuItem } from '@/models/MenuItem'
import { Static } from '@/utils/Static'
import { destinationArgument, landingMenuAction } from './landingTrainLogic'

/**
 * Fills in the fields that every `MenuItem` needs, so a row names only its id, page and
 * parameters.
 */
const item = (id: number, navigate?: string, param?: Record<string, string>): MenuItem => ({
  id,
  label: `item ${id}`,
  icon: '',
  navigate,
  param,
  defaultShow: true,
  keyMenu: '',
})

describe('the landing tab', () => {
  // The id decides, not `navigate`: item 7 names a page and is still coming soon, item 4 opens a
  // page other than the one it names, and item 3 loses its parameters.
  it.each([
    [
      item(1, 'TrainInterCityScreen', { train: 'inter' }),
      { open: 'TrainInterCityScreen', argument: { param: { train: 'inter' } } },
    ],
    [
      item(2, 'TrainInterCityScreen', { train: 'local' }),
      { open: 'TrainInterCityScreen', argument: { param: { train: 'local' } } },
    ],
    [item(6, 'lrtLandingScreen', { '': '' }), { open: 'lrtLandingScreen', argument: { param: { '': '' } } }],
    [item(3, 'KRLLandingScreen', { '': '' }), { open: 'KRLLandingScreen' }],
    [item(5), { comingSoon: true }],
    [item(7, 'TrainInterCityScreen', { train: 'sorvi' }), { comingSoon: true }],
    [item(4, 'trainInterCityScreen', {}), { open: 'aerloLandingScreen', argument: { param: { train: '' } } }],
  ])('menu item %# opens what its id says', (menuItem, expected) => {
    expect(landingMenuAction(menuItem)).toEqual(expected)
  })

  it('"Bandung" opens the form with the city as destination', () => {
    const bandung = Static.dataPopularDestination.find((d) => d.destination === 'Bandung')
    // If the list had no Bandung, this would compare `undefined` and fail.
    expect(bandung && destinationArgument(bandung)).toEqual({
      param: { train: 'inter', source: 'popularDestination', code: 'KOTA BANDUNG', label: 'BANDUNG' },
    })
  })
})
