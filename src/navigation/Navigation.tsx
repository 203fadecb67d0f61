import { PageNotFoundScreen } from '@/screens/PageNotFound/PageNotFoundScreen'
import type { AppRoute, RouteSettings } from './NavigatorState'
import { coreRoutes } from './routes/coreRoutes'
import type { RouteTable } from './routes/types'

const routeTable: RouteTable = {
  ...coreRoutes,
}

/** The route table: every screen of the app is opened by name through here. */
export const Navigation = {
  routeNames(): string[] {
    return Object.keys(routeTable)
  },

  hasRoute(name: string): boolean {
    return Object.hasOwn(routeTable, name)
  },

  generateRoute(settings: RouteSettings): AppRoute {
    const entry = Object.hasOwn(routeTable, settings.name) ? routeTable[settings.name] : undefined
    if (!entry) {
      return { settings, transition: 'fade', build: () => <PageNotFoundScreen name={settings.name} /> }
    }
    return { settings, transition: entry.transition, build: () => entry.build(settings) }
  },
}
