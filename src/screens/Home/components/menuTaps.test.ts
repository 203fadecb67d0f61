/*
 * Checks what taps on the home menus do: the commuter entry, the hotel entry of the service grid,
 * and tiles guarded by the menu switches. Real providers and a real navigator are used, while
 * network answers, `pushNamed` and the snack bar are replaced, so each test reads the calls they
 * received. The last group covers two moments of a tap: after the switches have answered, and
 * while their first answer is still on its way.
 */
import { describe, expect, it, vi } from 'vitest'
import { BaseState, loadSucceeded, StatusState } from '@/app/common/base_state'
import { unreachableReply } from '@/config/failureReply'
import { Navigation } from '@/navigation/Navigation'
import { NavigatorState } from '@/navigation/NavigatorState'
import { BookingProvider } from '@/providers/BookingProvider'
import { HotelProvider } from '@/providers/HotelProvider'
import type { ShellUser } from '@/providers/homeUser'
import { KRLProvider } from '@/providers/KRLProvider'
import type { MenuItem } from '@/providers/masterData/AppMenuStore'
import { AppMenuStore } from '@/providers/masterData/AppMenuStore'
import { TarvoPayProvider } from '@/providers/TarvoPayProvider'
import { translate } from '@/quillo_translate'
import { SnackBarV2 } from '@/widgets/SnackBar'
import { guardedMenu, onGridTap, onHomeMenuTap } from './menuTaps'

/**
 * A readable reply that sets the intercity service to '2', which the tests below expect to be
 * announced as maintenance.
 */
const maintenance = { code: '00', payload: { menus: [{ code: 'QLO_MENU_INTERCITY', value: '2' }] } }

/**
 * The tests vary only the id: here 3 is the commuter entry and 1 the hotel. The key stays empty
 * because these handlers are called directly, without `guardedMenu`.
 */
const item = (id: number): MenuItem => ({ id, label: 'x', icon: '', keyMenu: '', defaultShow: true })

function setup() {
  const nav = new NavigatorState(Navigation.generateRoute)
  // Records the routes without opening a screen, so the tests can compare names alone.
  const push = vi.spyOn(nav, 'pushNamed').mockResolvedValue(undefined)
  const stations = vi.fn(async () => ({
    code: '00',
    payload: [{ station_code: 'MRI', station_name: 'MANGGARAI' }],
  }))
  const krl = new KRLProvider({ getStation: stations })
  const wallet = new TarvoPayProvider()
  return { nav, push, stations, krl, wallet }
}

describe('home service row: commuter', () => {
  it.each([
    [false, ['KRLLandingScreen']],
    [true, []],
  ])('wallet loading %s: stations are asked either way; opened %j', async (loading, opened) => {
    const { nav, push, stations, krl, wallet } = setup()
    wallet.accountState = loading
      ? new BaseState(StatusState.loading)
      : loadSucceeded({ active: false, balance: '0' })
    onHomeMenuTap(nav, item(3), { wallet, krl })
    // Checked straight after the tap, with nothing awaited: the request has to start within the
    // tap itself, whether or not the wallet is still loading.
    expect(stations).toHaveBeenCalledTimes(1)
    // While the wallet loads, the expected list is empty: the stations are requested, but no
    // screen opens.
    expect(push.mock.calls.map((c) => c[0])).toEqual(opened)
    await vi.waitFor(() => expect(krl.stations).toEqual([{ station_code: 'MRI', station_name: 'MANGGARAI' }]))
  })

  it('a failed station request leaves an empty list and its failure', async () => {
    const krl = new KRLProvider({
      getStation: async () => {
        throw new Error('offline')
      },
    })
    // Awaited without a catch, so the test also shows that the provider keeps the failure in its
    // state instead of rejecting.
    await krl.getStation()
    expect(krl.stations).toEqual([])
    expect(krl.stationState.status).toBe(StatusState.error)
    // The wish for stations outlasts the failed request.
    expect(krl.stationsWanted).toBe(true)
  })
})

describe('service grid: hotel', () => {
  it('a signed-in traveller starts a stand-alone hotel search on clean price data', () => {
    const { nav, push } = setup()
    const booking = new BookingProvider()
    const hotel = new HotelProvider()
    // A leftover price from an earlier booking, so that the empty list expected below proves it
    // was cleared.
    hotel.listPrebook = [{ price: '100000' }]
    const reset = vi.spyOn(booking, 'resetPriceData')
    onGridTap(nav, item(1), { premium: '1' } as ShellUser, { booking, hotel })
    expect(reset).toHaveBeenCalled()
    expect(hotel.typeBooking).toBe('standAlone')
    expect(hotel.listPrebook).toEqual([])
    expect(push).toHaveBeenCalledWith('HotelLandingScreen')
  })

  it('a guest at opening is sent to sign in and nothing is reset', () => {
    const { nav, push } = setup()
    const booking = new BookingProvider()
    const hotel = new HotelProvider()
    hotel.listPrebook = [{ price: '100000' }]
    onGridTap(nav, item(1), null, { booking, hotel })
    // The leftover price is still there, which shows that the sign-in check ran before any reset.
    expect(hotel.listPrebook).toHaveLength(1)
    expect(push).toHaveBeenCalledWith('LoginInputScreen')
  })
})

describe('home menus offline', () => {
  const tile: MenuItem = { id: 1, label: 'x', icon: '', keyMenu: 'QLO_MENU_INTERCITY', defaultShow: true }

  // The last column does double duty: it is the number of new requests a tap makes, and 1 also
  // means that the tile still looks enabled. Unreadable switches are asked for again; a service
  // under maintenance is not.
  it.each([
    ['switches unreadable (offline at the start)', unreachableReply(), 'generalError.socketException', 1],
    ['the service switched to maintenance', maintenance, 'notification.maintenance', 0],
  ])('%s: a tap says its own text', async (_what, reply, said, askedAgain) => {
    const menu = new AppMenuStore(
      async () => reply,
      () => {},
    )
    await menu.getAppMenu()
    // Spied on only after the first load, so the count covers just the requests caused by the tap.
    const load = vi.spyOn(menu, 'getAppMenu')
    const show = vi.spyOn(SnackBarV2, 'show').mockImplementation(() => undefined)
    const { nav } = setup()
    const opened = vi.fn()
    const taps = guardedMenu(nav, menu, () => true, opened)
    // offline, the tile does not look like one under maintenance
    expect(taps.enabled(tile)).toBe(askedAgain === 1)
    taps.onTap(tile)
    // The second argument is already translated text, hence the comparison with `translate(said)`
    // and not with the key.
    expect(show.mock.calls.map((c) => c[1])).toEqual([translate(said)])
    expect(opened).not.toHaveBeenCalled()
    expect(load).toHaveBeenCalledTimes(askedAgain)
  })

  const switchedOn = { code: '00', payload: { menus: [{ code: 'QLO_MENU_INTERCITY', value: '1' }] } }

  it.each([
    ['unreadable', unreachableReply(), 'generalError.socketException'],
    ['switched to maintenance', maintenance, 'notification.maintenance'],
    ['switched on', switchedOn, null],
  ])('a tap before the first switches came waits for them: %s', async (_what, reply, said) => {
    // Collects the resolvers of the pending requests, so the test decides when the switches
    // answer.
    const asks: Array<(r: typeof reply) => void> = []
    const menu = new AppMenuStore(
      () => new Promise((resolve) => asks.push(resolve)),
      () => {},
    )
    // Deliberately not awaited: the tap below has to happen while this answer is outstanding.
    const first = menu.getAppMenu()
    const show = vi.spyOn(SnackBarV2, 'show').mockImplementation(() => undefined)
    const { nav } = setup()
    const opened = vi.fn()
    const taps = guardedMenu(nav, menu, () => true, opened)
    // Until an answer says otherwise, a tile counts as enabled.
    expect(taps.enabled(tile)).toBe(true)
    // as a menu calls it: a plain function, not a method of the object
    const { onTap } = taps
    onTap(tile)
    // nothing is said while the answer is still coming: not "under maintenance"
    expect(show).not.toHaveBeenCalled()
    // Answers each request collected so far, so the test does not depend on whether the tap sent
    // one of its own.
    for (const answer of asks) answer(reply)
    await first
    // `null` stands for a service that is switched on: the waiting tap then opens the tile and
    // says nothing. In the other cases it shows one message and opens nothing.
    if (said === null) {
      // The tap finishes on its own after the switches arrive and returns nothing to await here,
      // so the result is polled for.
      await vi.waitFor(() => expect(opened).toHaveBeenCalledWith(tile))
      expect(show).not.toHaveBeenCalled()
    } else {
      await vi.waitFor(() => expect(show.mock.calls.map((c) => c[1])).toEqual([translate(said)]))
      expect(opened).not.toHaveBeenCalled()
    }
  })
})
