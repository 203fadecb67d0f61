import type { VNode } from 'preact'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Storage } from '@/app/utils/Storage'
import { indexedRoute, indexedRouteNames, routeGroupLoaders } from '@/apps/routes/routeGroups'
import { marketingPort } from '@/platform/marketing/types'
import { PageNotFoundScreen } from '@/screens/PageNotFound/PageNotFoundScreen'
import { SplashScreen } from '@/screens/Splash/SplashScreen'
import { Navigation } from './Navigation'
import { preloadScreens } from './routeKinds'

const tracked: string[] = []

// The array is emptied in place because the port's callback pushes into this same constant;
// without it, names reported by one test would show up in the next.
beforeEach(() => {
  tracked.length = 0
  marketingPort.set({
    register: async () => {},
    screenTracking: async (name: string) => {
      tracked.push(name)
    },
    eventWithData: async () => {},
    fcmTokenUpdate: async () => {},
    onReceived: async () => {},
  })
})

/**
 * Builds the route for a request and returns it with the node and its props. The node is only
 * created, not rendered, so the screens' own code does not run here.
 */
function open(name: string, args?: unknown) {
  const route = Navigation.generateRoute({ name, arguments: args })
  const node = route.build() as VNode<Record<string, unknown>>
  return { route, node, props: node.props }
}

describe('route table', () => {
  it('holds every route name once, with the page kinds in the expected numbers', () => {
    // MaintenanceScreen is left out of the count, so the 282 names and the page kinds below do not
    // include it.
    const names = Navigation.routeNames().filter((n) => n !== 'MaintenanceScreen')
    expect(names).toHaveLength(282)
    // Lower-casing before the comparison also catches two names that differ only in case.
    expect(new Set(names.map((n) => n.toLowerCase())).size).toBe(282)
    const kinds: Record<string, number> = {}
    for (const name of names) {
      // A probe argument is passed to each page; if it turns up in route.settings, the page counts
      // as one that carries settings. The six kinds add up to the same 282: 117 + 39 + 1 + 1 + 103
      // + 21.
      const { route } = open(name, { probe: true })
      const carries = route.settings.arguments !== undefined
      const key = `${route.transition}${carries ? '+settings' : ''}`
      kinds[key] = (kinds[key] ?? 0) + 1
    }
    // The phone-registration OTP page carries its request (its screen reads the number and flow from it).
    expect(kinds).toEqual({
      material: 117,
      'material+settings': 39,
      slideUp: 1,
      'slideUp+settings': 1,
      slideRight: 103,
      'slideRight+settings': 21,
    })
  })

  // Each name has its own default tab: 0, 2 and 3. A whole number is taken as a number or as text,
  // so '4' gives 4, but '2.5' and 'x' fall back to the default.
  it.each([
    ['HomeScreen', undefined, 0],
    ['HomeScreen', '4', 4],
    ['HomeScreen', 2, 2],
    ['HomeScreen', '2.5', 0],
    ['TicketListScreen', 'x', 2],
    ['TicketListScreen', undefined, 2],
    ['LandingPromoScreen', undefined, 3],
    ['LandingPromoScreen', 1, 1],
  ])('%s with %o opens the tab frame on tab %i without carrying the argument', (name, arg, tab) => {
    const { route, node, props } = open(name, arg)
    // the frame's code comes with the home tab's, so the route builds the frame's on-demand view
    expect((node.type as { displayName?: string }).displayName).toBe('Lazy(BottomMenuHomepage)')
    expect(props.index).toBe(tab)
    expect(route.transition).toBe('slideRight')
    // toEqual would pass over an undefined argument; what it rules out is that the tab number
    // stays in the settings.
    expect(route.settings).toEqual({ name })
  })

  // Arguments are shaped for each screen. A promo id is accepted as text or inside an object but
  // not as a bare number, a missing terms code becomes the text 'null', and the merchandise
  // voucher page sets isMerchandise only when it gets an argument.
  it.each([
    ['TaxiLandingScreen', undefined, { type: 'taxi' }],
    ['TaxiLandingScreen', 'Bus', { type: 'Bus' }],
    ['TermConditionScreen', undefined, { code: 'null' }],
    ['detailPromoScreen', '7', { promoId: '7' }],
    ['detailPromoScreen', { promoId: '7' }, { promoId: '7' }],
    ['detailPromoScreen', 7, { promoId: undefined }],
    ['StellixDetailVoucherScreen', undefined, { isLogin: true, isMerchandise: false }],
    ['StellixDetailVoucherMerchandiseScreen', undefined, { isLogin: true, isMerchandise: false }],
    ['StellixDetailVoucherMerchandiseScreen', { isLogin: false }, { isLogin: false, isMerchandise: true }],
    ['registerEmailScreen', {}, { registerNewUser: false }],
    ['registerEmailScreen', { registerNewUser: true }, { registerNewUser: true }],
    ['Onboarding', undefined, { afterLogout: false }],
    ['Onboarding', true, { afterLogout: true }],
    ['BoardingPassScreen', '3', { initialIndex: 3 }],
    ['DetailInvoiceScreen', undefined, { commonpaycode: '', invFileName: '' }],
    ['TavolaLandingScreen', undefined, { bookcode: '' }],
    ['indodanaWaitingPaymentScreen', { commonPaycode: 'P1' }, { commonPaycode: 'P1', amount: 0 }],
    ['lRTFailedOrderScreen', { isLrt: true, typeError: 'topup' }, { isLrt: 'true', typeError: 'topup' }],
    ['logisticOutletLandingScreen', 'x', { mode: 'info' }],
    ['TarvoPaySuccessRedeemBookingScreen', undefined, { text: '' }],
    ['ChangeChairScreen', { indexTrain: '1', trainType: 'K' }, { indexTrain: 1, trainType: 'K' }],
  ])('%s with %o hands the screen %o', (name, arg, expected) => {
    // toMatchObject checks only the listed props, so a screen may receive more than the case
    // names.
    expect(open(name, arg).props).toMatchObject(expected)
  })

  it('lets a page with settings read its own argument and hides it from one without', () => {
    const args = { param: { title: 'login', email: 'a@b.id' } }
    // toBe asks for the very same object: the argument is handed on, not copied.
    expect(open('LoginEmailPasswordScreen', args).route.settings.arguments).toBe(args)
    expect(open('CartScreen', args).route.settings.arguments).toBeUndefined()
    expect(open('PromoDetailScreen', args).route.transition).toBe('slideUp')
  })
})

describe('feature tables fetched with their first page', () => {
  // The index must answer for a page before its table is fetched, so it repeats names,
  // transitions, settings and titles. This test loads every table and compares the two; a page
  // changed in its table but not in the index fails here. A table entry without settings counts as
  // false.
  it('are known before they arrive exactly as they are once they have: names, transitions, settings, own names', async () => {
    const index = indexedRouteNames()
    expect(Object.keys(index).sort()).toEqual(Object.keys(routeGroupLoaders).sort())
    for (const [group, load] of Object.entries(routeGroupLoaders)) {
      const table = await load()
      // The order of the names matters too, since the arrays are compared element by element.
      expect(index[group]).toEqual(Object.keys(table))
      for (const [name, entry] of Object.entries(table))
        expect([name, indexedRoute(name)]).toEqual([
          name,
          { group, transition: entry.transition, settings: entry.settings ?? false, title: entry.title },
        ])
    }
  })

  // The tables are loaded first so that preloadScreens runs with all groups present; a rejection
  // from it fails the test.
  it('name only screens their files export', async () => {
    await Promise.all(Object.values(routeGroupLoaders).map((load) => load()))
    await expect(preloadScreens()).resolves.toBeUndefined()
  })
})

describe('unlisted names', () => {
  // Names match by exact case, so 'homescreen' is not HomeScreen. 'quillo/promo' lacks the leading
  // slash that would make it a deep link, and an empty name is shown as 'Unknown Page'.
  it.each([
    ['homescreen', 'Page Not Found homescreen'],
    ['/promo', 'Page Not Found /promo'],
    ['quillo/promo', 'Page Not Found quillo/promo'],
    ['', 'Page Not Found Unknown Page'],
  ])('%o opens the not-found page', async (name, text) => {
    const { node, props } = open(name)
    expect(node.type).toBe(PageNotFoundScreen)
    expect(`Page Not Found ${props.name}`).toBe(text)
    // Gives a write started by the route a turn to run before the storage is read; a name that is
    // not found must leave no deep link behind.
    await Promise.resolve()
    expect(await Storage.get('deeplink_url')).toBeUndefined()
  })

  // The address keeps its query, as the return page gets it whole. '/pay/returned' shares the
  // leading letters but not the path segment, so it is not found.
  it("a partner page's return address opens the return page with the whole address; a look-alike does not", () => {
    const { route, props } = open('/pay/return/ovo-snap/callback/SUCCESS?order=7')
    expect([route.settings.name, props.address]).toEqual([
      'PaymentReturnScreen',
      '/pay/return/ovo-snap/callback/SUCCESS?order=7',
    ])
    expect(open('/pay/returned').node.type).toBe(PageNotFoundScreen)
  })

  it.each(['/quillo/promo?id=12', '/quillo', 'https://other.example/quillo/article'])(
    '%o is stored as a deep link and opens the splash with the same request',
    async (name) => {
      const { route, node } = open(name, 'x')
      expect(node.type).toBe(SplashScreen)
      // Here the settings keep both the name and the argument, so the request can be made again
      // from them after the splash.
      expect(route.settings).toEqual({ name, arguments: 'x' })
      expect(await Storage.get('deeplink_url')).toBe(name)
    },
  )

  it('takes a whole address on the operator domain as a deep link, bare or under www', async () => {
    // The operator domain comes from the environment, so it is set before the addresses are opened
    // and put back at the end. The host is matched without regard to case, as WWW shows.
    vi.stubEnv('VITE_WEB_DOMAIN', 'tarvo.example')
    for (const name of ['https://tarvo.example/anything', 'https://WWW.tarvo.example/x?y=1']) {
      expect(open(name).node.type).toBe(SplashScreen)
      expect(await Storage.get('deeplink_url')).toBe(name)
    }
    expect(open('https://elsewhere.example/anything').node.type).toBe(PageNotFoundScreen)
    vi.unstubAllEnvs()
  })

  // The names are tracked in request order, one entry for each. The argument of the login page
  // holds a password, which must not reach the debug log.
  it('reports every request, listed or not, once and by name only', () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {})
    open('HomeScreen', 1)
    open('nope')
    open('LoginEmailPasswordScreen', { param: { password: 'S3cret!' } })
    expect(tracked).toEqual(['HomeScreen', 'nope', 'LoginEmailPasswordScreen'])
    expect(JSON.stringify(log.mock.calls)).not.toContain('S3cret!')
  })

  // What is reported and what is stored differ on purpose: the query and the fragment can hold a
  // token or a one-time code, so they are cut from the report and the log, while storage keeps the
  // full link for opening it later.
  it.each([
    ['/quillo/return?token=T0ken&otp=123456', '/quillo/return'],
    ['https://tarvo.example/quillo/return?token=T0ken#otp=123456', 'https://tarvo.example/quillo/return'],
  ])('reports the link %o without its query, and still stores it whole', async (name, reported) => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {})
    open(name)
    expect(tracked).toEqual([reported])
    expect(JSON.stringify(log.mock.calls)).not.toContain('T0ken')
    expect(await Storage.get('deeplink_url')).toBe(name)
  })
})
