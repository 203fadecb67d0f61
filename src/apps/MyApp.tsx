import { useEffect, useMemo } from 'react'
import { locator } from '@/app/injection/locator'
import { MutexHelper } from '@/app/injection/MutexHelper'
import { FirebaseCrashlyticsService } from '@/app/services/FirebaseCrashlyticsService'
import { Storage } from '@/app/utils/Storage'
import { initialRouteName } from '@/navigation/initialRoute'
import { hasKeptPages } from '@/navigation/keptPagesNotes'
import { Navigation } from '@/navigation/Navigation'
import { NavigatorState } from '@/navigation/NavigatorState'
import { NavigatorView } from '@/navigation/NavigatorView'
import { navigatorKey } from '@/navigation/navigatorKey'
import { tabSessionPort } from '@/platform/tabSession/types'
import { HolderScopeContext } from '@/providers/hooks'
import { MemberProvider } from '@/providers/MemberProvider'
import { LocalizationProvider, useLocalizationProvider } from '@/quillo_translate'
import { dropStartPicture } from '@/screens/Splash/startPicture'
import { CacheAssetsManager } from '@/startup/CacheAssetsManager'
import { reloadOnRetry } from '@/utils/loadOnce'
import { afterNextPaint, whenIdle } from '@/utils/nextTask'
import { toastsFollowPages } from '@/widgets/toast/toastStart'
import { AppOverlays } from './AppOverlays'
import { HolderRegistry } from './appHolders'
import { startKeptPages } from './keptPagesStart'
import { listenToNetwork } from './networkEventHandlers'
import { rootStart } from './rootStart'
import { frameRoutes } from './routes/frameRoutes'

/**
 * Runs `run` once the first screen's code has arrived and it has drawn (the frame's tabs, or the
 * onboarding where the start road ends on a page of its own), and the page has then gone idle (a
 * second at most).
 */
const whenFirstScreenDrawn = (run: () => void, frame: boolean) =>
  void (frame ? import('@/screens/Home/HomeScreen') : import('@/screens/Onboarding/OnboardingScreen'))
    .catch(() => undefined)
    .then(afterNextPaint)
    .then(() => whenIdle())
    .then(run)

export interface MyAppProps {
  /** Tests hand in prepared holders; the app creates its own. */
  holders?: HolderRegistry
  initialRoute?: string
}

/**
 * The root view: owns the app-wide state holders and the navigator, and rebuilds the whole tree when
 * the language changes. Text scaling is off: sizes come from the design tokens, never the device's
 * font-size setting.
 */
export function MyApp({ holders, initialRoute = initialRouteName() }: MyAppProps) {
  const registry = useMemo(() => holders ?? new HolderRegistry(), [holders])
  const navigator = useMemo(() => new NavigatorState(Navigation.generateRoute), [])
  // Depends on the localisation provider: a change of language re-renders the whole tree in place.
  const localized = useLocalizationProvider()
  const locale = localized?.state.delegate.currentLocale?.toString() ?? null

  useMemo(() => {
    if (locator.isRegistered(CacheAssetsManager)) locator.get(CacheAssetsManager)
    if (locator.isRegistered(FirebaseCrashlyticsService)) locator.get(FirebaseCrashlyticsService)
  }, [])

  useEffect(() => {
    navigatorKey.currentState = navigator
    // a page's fault toast goes with the page once the traveller goes on to the next
    const stopToasts = toastsFollowPages(navigator)
    // the tab's pages are kept for a reload of the tab (where the browser keeps a tab session); what
    // the kept pages read of the holders loads beside the start road, not with the first route
    // (src/apps/keptPagesStart.ts: a fetch that fails shows, and "try again" brings the pages back)
    let stopKeeping: (() => void) | undefined
    if (tabSessionPort.isSet() && navigator.stack.length === 0) {
      const store = tabSessionPort.get()
      stopKeeping = startKeptPages({
        navigator,
        // a retry that fails on a file the page keeps failed, while the network answers, reloads the tab
        load: reloadOnRetry(() =>
          Promise.all([
            import('@/navigation/stackRestore'),
            import('./routes/restorableRoutes'),
            import('./keptPagesSeal'),
          ]).then(([{ attachStackRestore }, { restorableRoutes }, seal]) =>
            // what the tab keeps is sealed: the keeping starts once the seal's key is read
            seal
              .openKeptPagesSeal({ tab: store, keys: Storage, member: registry.get(MemberProvider) })
              .then((sealed) => () => {
                if (import.meta.env.DEV || import.meta.env.MODE === 'standin')
                  seal.installKeptPagesTestHook(sealed.store)
                const stop = attachStackRestore(navigator, {
                  store: sealed.store,
                  routes: restorableRoutes(registry),
                  frameRoutes,
                  startRoute: initialRoute,
                })
                return () => {
                  stop()
                  sealed.stop()
                }
              }),
          ),
        ),
        waiting: () => hasKeptPages(store),
        frameRoutes,
        startRoute: initialRoute,
        later: whenFirstScreenDrawn,
      })
    }
    if (navigator.stack.length === 0) void navigator.pushNamed(initialRoute)
    // the page's start picture stays only as the splash's picture: a start on another page drops it
    // once that page has drawn
    void afterNextPaint().then(afterNextPaint).then(dropStartPicture)
    const mutex = locator.isRegistered(MutexHelper) ? locator.get(MutexHelper) : new MutexHelper()
    void rootStart(mutex, registry)
    // Browser tests hand payment a checkout as a product's flow does; never part of a production build.
    if (import.meta.env.DEV || import.meta.env.MODE === 'standin')
      void import('./checkoutTestHook').then((m) => m.installCheckoutTestHook(registry))
    return () => {
      stopKeeping?.()
      stopToasts()
      if (navigatorKey.currentState === navigator) navigatorKey.currentState = null
    }
  }, [navigator, initialRoute])

  useEffect(() => () => registry.disposeAll(), [registry])

  // The HTTP client reports session expiry and maintenance; the frame ends the session and opens pages.
  useEffect(() => listenToNetwork(() => registry.get(MemberProvider)), [registry])

  const frame = (
    <HolderScopeContext.Provider value={registry}>
      <div class="app-root" lang={locale ?? 'id'}>
        <NavigatorView navigator={navigator} />
        <AppOverlays />
      </div>
    </HolderScopeContext.Provider>
  )
  return localized ? <LocalizationProvider state={localized.state}>{frame}</LocalizationProvider> : frame
}
