import type { RouteRegistry } from '@/navigation/Navigation'
import { recordFeatureRoutes } from '@/navigation/routeFeature'
import { AwaitCode } from '@/navigation/routeKinds'
import type { RouteEntry, RouteTable } from '@/navigation/routeTypes'
import { PageNotFoundScreen } from '@/screens/PageNotFound/PageNotFoundScreen'
import { SplashScreen } from '@/screens/Splash/SplashScreen'
import { coreRoutes } from './coreRoutes'
import { indexedRoute, indexedRouteNames, loadRouteIndex, routeGroups } from './routeGroups'
import { shellRoutes } from './shellRoutes'

// The start road's pages come with the first route; every feature's table arrives with its first page.
const eagerRoutes: RouteTable = { ...coreRoutes, ...shellRoutes }

let routeNames = Object.keys(eagerRoutes)

/**
 * Fetches the names of every feature's pages (the start waits for them, beside its texts, before the
 * first page draws); a page still to come then names its feature in words (the developer, home and
 * account pages are no feature).
 */
export async function loadAppRouteNames(): Promise<void> {
  await loadRouteIndex()
  const groupNames = indexedRouteNames()
  recordFeatureRoutes(
    Object.fromEntries(
      Object.entries(groupNames).filter(([group]) => !['showcase', 'home', 'account'].includes(group)),
    ),
  )
  routeNames = [...Object.keys(eagerRoutes), ...Object.values(groupNames).flat()]
}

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
    title: row.title,
    build: (settings) => <AwaitCode item={table} show={(arrived) => arrived[name].build(settings)} />,
  }
}

/** The app's route table, which the app frame registers with the navigator (`registerRoutes`). */
export const appRouteTable: RouteRegistry = {
  names: () => [...routeNames],
  entry: routeEntry,
  linkStart: () => <SplashScreen />,
  notFound: (text) => <PageNotFoundScreen name={text} />,
}
