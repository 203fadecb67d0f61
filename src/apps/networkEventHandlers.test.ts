import { afterEach, describe, expect, it, vi } from 'vitest'
import { locator } from '@/app/injection/locator'
import { Storage } from '@/app/utils/Storage'
import { StorageKey } from '@/app/utils/StorageKey'
import { Network } from '@/config/Network'
import { networkEvents } from '@/config/networkEvents'
import { UsersDataModel } from '@/models/UsersModel'
import { NavigatorState } from '@/navigation/NavigatorState'
import { navigatorKey } from '@/navigation/navigatorKey'
import { MemberProvider } from '@/providers/MemberProvider'
import { standInMaintenanceFlag } from '@/test/remoteConfig'
import { useStandIn } from '@/test/standin'
import { SnackBar } from '@/widgets/SnackBar'
import { listenToNetwork } from './networkEventHandlers'

const standin = useStandIn()

/**
 * Two pages lie on the stack, so a test can tell a cleared stack from a page merely pushed on top.
 * The pages build nothing, as the tests look at route names alone.
 */
function testNavigator(): NavigatorState {
  const nav = new NavigatorState((settings) => ({ settings, transition: 'none', build: () => null }))
  void nav.pushNamed('HomeScreen')
  void nav.pushNamed('TicketListScreen')
  navigatorKey.currentState = nav
  return nav
}

const names = (nav: NavigatorState) => nav.stack.map((e) => e.route.settings.name)

// A listener left on networkEvents would answer the next test's calls with its own member, and a
// navigator left behind would spoil the cases that need none.
afterEach(() => {
  networkEvents.resetForTests()
  navigatorKey.currentState = null
  locator.reset()
})

describe('an expired session', () => {
  it.each(['POST', 'GET', 'PUT'] as const)(
    '%s: the session ends for real, then the toast shows and sign-in opens',
    async (method) => {
      const member = new MemberProvider()
      member.userData = UsersDataModel.fromMap({ memberid: 1, name: 'Ani' })
      listenToNetwork(() => member)
      const toast = vi.spyOn(SnackBar, 'showSnackBar')
      const nav = testNavigator()
      await standin.signIn()
      // Filled beforehand so that the undefined checks below prove a removal, not an entry that
      // was never there.
      await Storage.save('memberid', 'M1')
      await Storage.save('userdata', '{"code":"00"}')
      standin.faults({ expiredToken: true })
      const call =
        method === 'POST'
          ? Network().post('x')
          : method === 'GET'
            ? Network().get('x')
            : Network().put({}, 'x', {})
      // The caller gets the refusal as an ordinary answer, not as a rejection. The storage checks
      // follow without polling, so the session must have ended by the time the call resolves.
      expect(await call).toEqual({ code: '10', message: 'Your token is not valid', payload: null })
      expect(await Storage.get(StorageKey.tokenStorageKey)).toBeUndefined()
      expect(await Storage.get('memberid')).toBeUndefined()
      expect(await Storage.get('userdata')).toBeUndefined()
      expect(member.userData).toBeUndefined()
      // raised once the toasts' code is in (it is not part of the first route)
      await vi.waitFor(() =>
        expect(toast).toHaveBeenCalledWith(null, 'ticketListScreen.tokenExpiredTitle', {
          subtitle: 'ticketListScreen.tokenExpired',
          position: 'TOP',
          type: 'danger',
          duration: 3,
        }),
      )
      // the member's pages go with the session: sign-in is the only page left
      expect(names(nav)).toEqual(['LoginInputScreen'])
      // Nothing stale goes out with the next call.
      standin.faults({})
      // With the fault lifted, these two are the last requests received. Their missing
      // authorization header shows that the token is gone from what is sent as well as from
      // storage.
      await Network().get('standin-test/next')
      await Network().post('standin-test/next')
      for (const r of standin.received.slice(-2)) expect(r.headers.authorization).toBeUndefined()
    },
  )

  it('without a navigator the session still ends; a failing toast still opens sign-in', async () => {
    // The first half runs with navigatorKey empty: a missing navigator must not stop the storage
    // from being cleared.
    listenToNetwork(() => new MemberProvider())
    standin.faults({ expiredToken: true })
    await standin.signIn()
    expect(await Network().post('x')).toMatchObject({ code: '10' })
    expect(await Storage.get(StorageKey.tokenStorageKey)).toBeUndefined()
    // The first expiry removed the token, so a new sign-in gives the second call a session to end.
    await standin.signIn()
    const nav = testNavigator()
    vi.spyOn(SnackBar, 'showSnackBar').mockImplementation(() => {
      throw new Error('no toast host')
    })
    expect(await Network().get('x')).toMatchObject({ code: '10' })
    expect(nav.currentRouteName).toBe('LoginInputScreen')
    expect(await Storage.get(StorageKey.tokenStorageKey)).toBeUndefined()
  })

  it('a session whose storage cannot be ended still shows the toast and opens sign-in', async () => {
    const member = new MemberProvider()
    // The rejection replaces the real endSession, so nothing is cleared here; the test checks the
    // toast and the page, not the storage.
    vi.spyOn(member, 'endSession').mockRejectedValue(new Error('storage locked'))
    vi.spyOn(console, 'error').mockImplementation(() => {})
    listenToNetwork(() => member)
    const toast = vi.spyOn(SnackBar, 'showSnackBar')
    const nav = testNavigator()
    await standin.signIn()
    standin.faults({ expiredToken: true })
    expect(await Network().post('x')).toMatchObject({ code: '10' })
    // Polled, because this test does not rely on the page or the toast being there when the call
    // resolves.
    await vi.waitFor(() => expect(nav.currentRouteName).toBe('LoginInputScreen'))
    await vi.waitFor(() =>
      expect(toast).toHaveBeenCalledWith(null, 'ticketListScreen.tokenExpiredTitle', expect.anything()),
    )
  })

  it('requests meeting the expiry together open sign-in once, with one toast', async () => {
    listenToNetwork(() => new MemberProvider())
    const toast = vi.spyOn(SnackBar, 'showSnackBar')
    const nav = testNavigator()
    await standin.signIn()
    standin.faults({ expiredToken: true })
    // The three calls start together, so several refusals can concern one session. The stack must
    // go from two pages to a single sign-in page, and the toast is counted separately because a
    // second one would leave the stack looking the same.
    await Promise.all([Network().get('a'), Network().get('b'), Network().post('c')])
    expect(names(nav)).toEqual(['LoginInputScreen'])
    expect(toast).toHaveBeenCalledTimes(1)
  })

  it('a sign-in page a screen opened already stays, and the member’s pages beneath it go', async () => {
    listenToNetwork(() => new MemberProvider())
    const toast = vi.spyOn(SnackBar, 'showSnackBar')
    const nav = testNavigator()
    // The stack is now HomeScreen, TicketListScreen, LoginInputScreen: the lower two must go while
    // the top one stays, and no toast is raised.
    void nav.pushNamed('LoginInputScreen')
    await standin.signIn()
    standin.faults({ expiredToken: true })
    await Network().get('a')
    await vi.waitFor(() => expect(names(nav)).toEqual(['LoginInputScreen']))
    expect(toast).not.toHaveBeenCalled()
  })

  it('a request refused for its token while a sign-out runs is no expiry: no toast, no sign-in page', async () => {
    const member = new MemberProvider()
    listenToNetwork(() => member)
    const toast = vi.spyOn(SnackBar, 'showSnackBar')
    const nav = testNavigator()
    const token = await standin.signIn()
    standin.faults({ expiredToken: true })
    // Set by hand to play a sign-out still under way. The token is still stored, so this flag is
    // what sets the case apart from a plain expiry.
    member.signingOut = true
    expect(await Network().get('a')).toMatchObject({ code: '10' })
    expect(names(nav)).toEqual(['HomeScreen', 'TicketListScreen'])
    expect(toast).not.toHaveBeenCalled()
    // the sign-out, not the refused request, ends the session
    expect(await Storage.get(StorageKey.tokenStorageKey)).toBe(token)
  })

  it('an expiry reported once the session is gone (a sign-out ended it meanwhile) changes nothing', async () => {
    listenToNetwork(() => new MemberProvider())
    const toast = vi.spyOn(SnackBar, 'showSnackBar')
    const nav = testNavigator()
    // Emitted directly, with no sign-in before it: the event alone, without a session to end, must
    // leave both pages in place.
    await networkEvents.emit({ kind: 'sessionExpired' })
    expect(names(nav)).toEqual(['HomeScreen', 'TicketListScreen'])
    expect(toast).not.toHaveBeenCalled()
  })

  it('stops listening when the frame goes', async () => {
    // With the same fault as in the expiry tests, the token staying stored shows that the returned
    // function unhooked the handlers, and that Network does not end the session by itself.
    const stop = listenToNetwork(() => new MemberProvider())
    stop()
    standin.faults({ expiredToken: true })
    const token = await standin.signIn()
    await Network().post('x')
    expect(await Storage.get(StorageKey.tokenStorageKey)).toBe(token)
  })
})

describe('maintenance', () => {
  it('every GET while the flag is on leaves only the maintenance page, and is still sent', async () => {
    standInMaintenanceFlag(true)
    listenToNetwork(() => new MemberProvider())
    const nav = testNavigator()
    // The 404 answer reaches the caller, which shows that the request went out and its reply came
    // back although the pages were replaced.
    expect(await Network().get('standin-test/echo')).toEqual({ code: 404, message: 'Not found' })
    expect(names(nav)).toEqual(['MaintenanceScreen'])
    // A second GET must not stack another maintenance page, yet it is sent too, hence 2 requests
    // received for one page.
    await Network().get('standin-test/echo')
    expect(names(nav)).toEqual(['MaintenanceScreen'])
    expect(standin.received).toHaveLength(2)
  })

  it('flag on before the frame has a navigator fails the GET', async () => {
    standInMaintenanceFlag(true)
    // navigatorKey is still null here. Unlike an expiry, which copes without a navigator, the GET
    // rejects, and the error has to mention the navigator.
    listenToNetwork(() => new MemberProvider())
    await expect(Network().get('standin-test/echo')).rejects.toThrow(/navigator/)
  })
})
