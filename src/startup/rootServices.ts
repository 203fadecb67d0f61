import { locator } from '@/app/injection/locator'
import type { MutexHelper } from '@/app/injection/MutexHelper'
import { serviceError } from '@/app/services/serviceLog'
import { routeLogName } from '@/navigation/deepLink'
import type { NavigatorObserver } from '@/navigation/NavigatorState'
import { navigatorKey } from '@/navigation/navigatorKey'
import { analyticsPort } from '@/platform/analytics/types'
import { monitoringPort } from '@/platform/monitoring/types'
import type { HolderScope } from '@/providers/hooks'
import { loadOnce } from '@/utils/loadOnce'
import { afterNextPaint } from '@/utils/nextTask'
import { UtilsAnalytics } from '@/utils/UtilsAnalytics'
import { AppLinksHandler } from './AppLinksHandler'
import { CacheAssetsManager } from './CacheAssetsManager'

const messagingCode = loadOnce(() =>
  import('./messagingStart').then((m) => {
    m.registerMessagingServices()
    return m
  }),
)

/**
 * Fetches the messaging services' code (once) and registers them; the start asks beside its texts,
 * and the push service starts as it arrives.
 */
export function loadMessagingServices(): Promise<typeof import('./messagingStart')> {
  return messagingCode.start()
}

/**
 * Screen views for analytics and monitoring, by route name only (an address without its query); the
 * monitoring user is refreshed on every page change. Reported once the page has painted, in the order
 * the pages came: the tap that opens a page never waits on its report (nor on the stored user it reads).
 */
export const screenObserver: NavigatorObserver = {
  didPush(route) {
    reportViewAfterPaint(routeLogName(route.name))
  },
  didReplace(route) {
    reportViewAfterPaint(routeLogName(route.name))
  },
}

function reportViewAfterPaint(name: string): void {
  void afterNextPaint().then(() => reportView(name))
}

function reportView(name: string): void {
  if (analyticsPort.isSet())
    analyticsPort
      .get()
      .logScreenView(name)
      .catch(() => undefined)
  if (monitoringPort.isSet()) monitoringPort.get().startView(name)
  void UtilsAnalytics.registerMonitoringUser()
}

/**
 * The app services' part of the root view's start, run once its navigator is mounted: the push-token work
 * under the app mutex (as a microtask, right after the current start work), the link the app was opened
 * with, the screen observers and, after the first frame, the image pre-cache.
 */
export function startAppServices(mutex: MutexHelper, holders?: HolderScope): void {
  if (!locator.isRegistered(AppLinksHandler)) return
  try {
    start(mutex, holders)
  } catch (e) {
    // The app works without push, links and reports; their start must never stop the root view.
    serviceError('App services not started: ', e)
  }
}

function start(mutex: MutexHelper, holders?: HolderScope): void {
  void loadMessagingServices().then(
    (m) => m.startMessaging(mutex, holders),
    (e: unknown) => serviceError('Push-token work not started: ', e),
  )
  const navigator = navigatorKey.currentState
  if (navigator && !navigator.observers.includes(screenObserver)) navigator.observers.push(screenObserver)
  void UtilsAnalytics.registerMonitoringUser()
  if (locator.isRegistered(AppLinksHandler)) locator.get(AppLinksHandler).handleInitialLink()
  if (locator.isRegistered(CacheAssetsManager)) {
    const cache = locator.get(CacheAssetsManager)
    setTimeout(() => void cache.precacheImages(), 0)
  }
}
