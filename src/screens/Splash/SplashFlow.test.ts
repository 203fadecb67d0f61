/*
 * Drives the splash's start road against a real navigator and the app's own device store, with
 * connection, push, OTP, app-info and user calls replaced by counting or fixed stubs. A flow case
 * builds its world with setup, awaits onlineCheck, then reads the navigator's stack, the counters
 * or the stored keys. The deps pass no store, so the flow falls back on Storage, and whatever a
 * case saves first is what the flow finds. Work the flow queues with a zero timeout, or does not
 * await, shows only after flush.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Storage } from '@/app/utils/Storage'
import { StorageKey } from '@/app/utils/StorageKey'
import type { JsonMap } from '@/config/Network'
import { type AppRoute, NavigatorState, type RouteSettings } from '@/navigation/NavigatorState'
import type { ConnectionKind } from '@/platform/connectivity/types'
import { countsAsOnline, RETRY_MS, type SplashDeps, SplashFlow } from './SplashFlow'

const generate = (s: RouteSettings): AppRoute => ({ settings: s, transition: 'none', build: () => null })

/**
 * The splash is pushed first because the flow leaves by replacing the top route: without a page
 * there, the expected stacks would not prove that the splash went. By default the load is on
 * Wi-Fi, not resumed, and the user reply is no refusal.
 */
function setup(options: { connection?: ConnectionKind[]; user?: JsonMap; resumed?: boolean } = {}) {
  const navigator = new NavigatorState(generate)
  void navigator.pushNamed('SplashScreen')
  // Copied, since currentConnection shifts entries off and must not empty the caller's array.
  const kinds = [...(options.connection ?? ['wifi'])]
  const calls = { toasts: 0, resets: 0, appInfo: 0, otp: 0, checks: 0 }
  let shown = true
  const deps: SplashDeps = {
    navigator,
    currentConnection: async () => {
      calls.checks++
      // The last kind is never removed, so it answers all further checks: ['none', 'wifi'] gives
      // none once, then wifi from then on.
      return kinds.length > 1 ? (kinds.shift() as ConnectionKind) : kinds[0]
    },
    getPushToken: async () => 'push-1',
    fcmTokenUpdate: async () => {},
    getOtp: async () => {
      calls.otp++
      return { code: '00' }
    },
    getAppInfo: async () => {
      calls.appInfo++
      return { code: '00' }
    },
    getUserData: async () => options.user ?? { code: '00' },
    showResetDialog: () => {
      calls.resets++
    },
    showOfflineToast: () => {
      calls.toasts++
    },
    isShown: () => shown,
    setOnline: () => {},
    // Months count from 0, so 11 is December; a fixed clock makes the stored year a known '2026'.
    now: () => new Date(2026, 11, 21),
    resumed: () => options.resumed ?? false,
  }
  // Pairs of route name and arguments from the bottom of the stack to the top, so a page pushed
  // over home comes second.
  const names = () => navigator.stack.map((e) => [e.route.settings.name, e.route.settings.arguments])
  return { flow: new SplashFlow(deps), navigator, calls, names, hide: () => (shown = false) }
}

/**
 * Timers of equal delay fire in the order they were set, so this one resolves after the zero
 * timeouts the flow has already queued for its second page or the reset dialog.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})

afterEach(() => {
  vi.useRealTimers()
})

describe('SplashFlow', () => {
  it.each([
    ['mobile', true],
    ['wifi', true],
    ['unknown', true],
    ['ethernet', false],
    ['vpn', false],
    ['none', false],
  ] as const)('%s counts as online: %s', (kind, online) => {
    expect(countsAsOnline(kind)).toBe(online)
  })

  it('without a login token opens onboarding and keeps a stored link', async () => {
    await Storage.save('deeplink_url', '/quillo/promo?id=7')
    const s = setup()
    await s.flow.onlineCheck()
    expect(s.names()).toEqual([['Onboarding', false]])
    expect(await Storage.get('deeplink_url')).toBe('/quillo/promo?id=7')
    expect(await Storage.get('deviceTokenStorageKey')).toBe('push-1')
    expect(await Storage.get('isOpenApp')).toBe('true')
    expect(s.calls.appInfo).toBe(1)
  })

  it('marks a fresh load as an app start for the start-up promotion, and a reload of the tab not', async () => {
    for (const [resumed, mark] of [
      [false, 'true'],
      [true, 'false'],
    ] as const) {
      // Starting from 'false' tells the two loads apart: a fresh start overwrites it with 'true',
      // while a resumed one must leave it untouched.
      await Storage.save(StorageKey.isOpenApp, 'false')
      const s = setup({ resumed })
      await s.flow.onlineCheck()
      // The flow saves the mark without awaiting it, so onlineCheck can finish before the write
      // does.
      await flush()
      expect(await Storage.get(StorageKey.isOpenApp)).toBe(mark)
    }
  })

  // Each row is a stored link and the whole stack it must lead to. With '/quillo/promo?id=77' home
  // replaces the splash and the promo page is pushed over it with '77'; without an id, home alone
  // opens with argument 3. Foreign, unknown and unreadable links end at plain home.
  it.each([
    [undefined, [['HomeScreen', undefined]]],
    [
      '/quillo/promo?id=77',
      [
        ['HomeScreen', undefined],
        ['detailPromoScreen', '77'],
      ],
    ],
    ['/quillo/promo', [['HomeScreen', 3]]],
    ['/quillo/myticket', [['HomeScreen', 2]]],
    [
      '/quillo/article?x=1',
      [
        ['HomeScreen', undefined],
        ['ArticleLandingPageScreen', undefined],
      ],
    ],
    [
      '/quillo/stellix',
      [
        ['HomeScreen', undefined],
        ['StellixLandingScreen', undefined],
      ],
    ],
    ['/quillo/other', [['HomeScreen', undefined]]],
    ['https://elsewhere.example/promo?id=1', [['HomeScreen', undefined]]],
    ['%%%', [['HomeScreen', undefined]]],
  ])('with a login token and the stored link %o leads to %o and forgets the link', async (link, expected) => {
    await Storage.save(StorageKey.tokenStorageKey, 'tok')
    if (link) await Storage.save('deeplink_url', link)
    const s = setup()
    await s.flow.onlineCheck()
    await flush()
    expect(s.names()).toEqual(expected)
    expect(await Storage.get('deeplink_url')).toBeUndefined()
    expect(await Storage.get('2022')).toBe('2026')
  })

  it('shows the reset dialog above home when the password must be reset', async () => {
    await Storage.save(StorageKey.tokenStorageKey, 'tok')
    // The refusal does not keep the member on the splash: home opens first, and the dialog follows
    // from a zero timeout, hence the flush before counting it.
    const s = setup({ user: { code: '20137', message: 'reset' } })
    await s.flow.onlineCheck()
    await flush()
    expect(s.names()).toEqual([['HomeScreen', undefined]])
    expect(s.calls.resets).toBe(1)
  })

  it('offline: toasts, retries after 5 seconds, and goes on once online', async () => {
    // Fake timers have to be in place before the check, or the retry would be set on the real
    // clock and advancing would not reach it.
    vi.useFakeTimers()
    const s = setup({ connection: ['none', 'wifi'] })
    await s.flow.onlineCheck()
    expect(s.calls.toasts).toBe(1)
    expect(s.names()).toEqual([['SplashScreen', undefined]])
    await vi.advanceTimersByTimeAsync(RETRY_MS)
    expect(s.names()).toEqual([['Onboarding', false]])
    expect(s.calls.checks).toBe(2)
  })

  it('runs one check at a time and leaves the splash once', async () => {
    const s = setup()
    // The first call sets its running flag before its first await, so the two calls beside it
    // return at once. The fourth comes after the run has ended and is stopped by the flag that the
    // splash was left; one connection check remains.
    await Promise.all([s.flow.onlineCheck(), s.flow.onlineCheck(), s.flow.onlineCheck()])
    await s.flow.onlineCheck()
    expect(s.calls.checks).toBe(1)
    expect(s.names()).toEqual([['Onboarding', false]])
  })

  it('stops when the splash is no longer shown', async () => {
    const s = setup()
    // Hidden before the check, the flow still asks for the connection and stores the push token;
    // it stops at the first shown test after reading the login token, just ahead of the app-info
    // call.
    s.hide()
    await s.flow.onlineCheck()
    expect(s.calls.appInfo).toBe(0)
    expect(s.names()).toEqual([['SplashScreen', undefined]])
  })
})
