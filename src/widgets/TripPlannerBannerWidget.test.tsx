/*
 * Mounts the banner inside a real navigator and taps it as a user would, with the menu switch on
 * or off. The tap runs the home page's own `openTripPlanner`, so the tests cover the switch, the
 * reset of the form and the choice of route together. `mount` returns the spy on navigation and
 * the planner whose form the tests inspect.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HolderRegistry } from '@/apps/appHolders'
import { Navigation } from '@/navigation/Navigation'
import { NavigatorState } from '@/navigation/NavigatorState'
import { NavigatorView } from '@/navigation/NavigatorView'
import { HolderScopeContext } from '@/providers/hooks'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { TripPlannerProvider } from '@/providers/TripPlannerProvider'
import { Localization } from '@/quillo_translate'
import { openTripPlanner } from '@/screens/Home/components/menuTaps'
import id from '../../assets/i18n/id.json'
import { TripPlannerBannerWidget } from './TripPlannerBannerWidget'

// Loaded before each render, because the tests find the buttons by their Indonesian words.
beforeEach(() => Localization.instance.load(id))
afterEach(() => cleanup())

/**
 * In these tests "1" is the switch turned on and "2" turned off.
 */
function mount(switchValue: string, signedIn: boolean) {
  const master = new MasterDataProvider()
  master.appMenu.menus = [{ code: 'QLO_MENU_TRIPPLANNER', value: switchValue }]
  const planner = new TripPlannerProvider()
  // A leftover value that a reset has to remove and a blocked tap has to leave alone.
  planner.formData = { from: 'GMR' }
  const holders = new HolderRegistry(
    new Map<unknown, unknown>([
      [MasterDataProvider, master],
      [TripPlannerProvider, planner],
    ]),
  )
  const nav = new NavigatorState(Navigation.generateRoute)
  void nav.pushRoute({
    settings: { name: 'test' },
    transition: 'none',
    build: () => (
      <TripPlannerBannerWidget
        enabled={master.appMenu.checkMenuStatusV2('QLO_MENU_TRIPPLANNER')}
        onOpen={() => void openTripPlanner(nav, planner, signedIn)}
      />
    ),
  })
  // Set after the banner's own route is pushed, so only navigation caused by a tap is recorded.
  const push = vi.spyOn(nav, 'pushNamed')
  render(
    <HolderScopeContext.Provider value={holders}>
      <NavigatorView navigator={nav} />
    </HolderScopeContext.Provider>,
  )
  return { push, planner }
}

const tap = (name: RegExp) =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name }))
    // `onOpen` drops the promise of `openTripPlanner`, so the test waits one timer turn for its
    // work to finish.
    await new Promise((r) => setTimeout(r, 0))
  })

describe('TripPlannerBannerWidget', () => {
  it('switch off: the cover tells of maintenance and opens nothing', async () => {
    const { push, planner } = mount('2', true)
    await tap(/pemeliharaan/i)
    expect(push).not.toHaveBeenCalled()
    expect(planner.formData).toEqual({ from: 'GMR' })
  })

  it.each([
    [true, 'TripPlannerLandingScreen'],
    [false, 'LoginInputScreen'],
  ])('switch on, signed in %s: the form is reset, then %s opens', async (signedIn, route) => {
    const { push, planner } = mount('1', signedIn)
    const btn = id.home.tripPlannerBanner.btnText
    await tap(new RegExp(btn, 'i'))
    expect(planner.formData).toMatchObject({ numberOfPeople: '1', destination: null, typeDestination: [] })
    // `toMatchObject` ignores extra keys, so the old `from` needs a check of its own.
    expect(planner.formData).not.toHaveProperty('from')
    expect(push).toHaveBeenCalledWith(route)
  })
})
