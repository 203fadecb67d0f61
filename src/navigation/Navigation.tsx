import { ResulService } from '@/app/services/ResulService'
import { serviceLog } from '@/app/services/serviceLog'
import { Storage } from '@/app/utils/Storage'
import { marketingPort } from '@/platform/marketing/types'
import { PageNotFoundScreen } from '@/screens/PageNotFound/PageNotFoundScreen'
import { SplashScreen } from '@/screens/Splash/SplashScreen'
import { deeplinkUrlKey, isDeepLink, parseLink, routeLogName } from './deepLink'
import type { AppRoute, RouteSettings } from './NavigatorState'
import { coreRoutes } from './routes/coreRoutes'
import { recordFeatureRoutes } from './routes/routeFeature'
import { indexedRoute, indexedRouteNames, routeGroups } from './routes/routeGroups'
import { AwaitCode } from './routes/routeKinds'
import { shellRoutes } from './routes/shellRoutes'
import type { RouteEntry, RouteTable } from './routes/types'

// The start road's pages come with the first route; every feature's table arrives with its first page.
const eagerRoutes: RouteTable = { ...coreRoutes, ...shellRoutes }

// Pages still to come name their feature in words (the developer, home and account pages are no feature).
const groupNames = indexedRouteNames()
recordFeatureRoutes(
  Object.fromEntries(
    Object.entries(groupNames).filter(([group]) => !['showcase', 'home', 'account'].includes(group)),
  ),
)
const routeNames = [...Object.keys(eagerRoutes), ...Object.values(groupNames).flat()]

/** The row of a route: at once when its table has arrived, else one that shows the page once it does. */
function routeEntry(name: string): RouteEntry | undefined {
  if (Object.hasOwn(eagerRoutes, name)) return eagerRoutes[name]
  const row = indexedRoute(name)
  if (!row) return undefined
  const table = routeGroups[row.group]
  if (table.value) return table.value[name]
  return {
    transition: row.transition,
    settings: row.settings,
    build: (settings) => <AwaitCode item={table} show={(arrived) => arrived[name].build(settings)} />,
  }
}

function reportScreen(name: string): void {
  if (!marketingPort.isSet()) return
  void ResulService.instance.screenTracking(name)
}

/**
 * The route table: every screen of the app is opened by name through here, and unknown names become
 * deep links or the not-found page. It never fails. Only route names reach the log and the screen
 * reports, never arguments (they carry passwords and identity numbers) nor the query of an address (a
 * return link carries tokens); the log is silent in a production build.
 */
export const Navigation = {
  routeNames(): string[] {
    return [...routeNames]
  },

  /** Whether `name` is a route of the table (exact, case-sensitive). */
  hasRoute(name: string | undefined | null): boolean {
    return typeof name === 'string' && (Object.hasOwn(eagerRoutes, name) || indexedRoute(name) !== undefined)
  },

  generateRoute(request: RouteSettings): AppRoute {
    const name = typeof request.name === 'string' ? request.name : ''
    const logName = routeLogName(name)
    reportScreen(logName)
    serviceLog(`Receive route ${logName}`)

    // A partner payment page's return address opens the return page with that address.
    const routed = name.startsWith('/pay/return/')
      ? { name: 'PaymentReturnScreen', arguments: name }
      : request
    const entry = routeEntry(routed.name)
    if (entry) {
      // A page without settings shows its screen only what the row hands over.
      const settings: RouteSettings = entry.settings ? routed : { name: routed.name }
      return { settings, transition: entry.transition, build: () => entry.build(routed) }
    }

    if (isDeepLink(parseLink(name))) {
      void Storage.save(deeplinkUrlKey, name).catch(() => serviceLog('deeplink save failed'))
      return { settings: request, transition: 'material', build: () => <SplashScreen /> }
    }

    const text = name === '' ? 'Unknown Page' : name
    return { settings: { name }, transition: 'material', build: () => <PageNotFoundScreen name={text} /> }
  },
}
