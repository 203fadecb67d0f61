import type { ComponentChild } from 'preact'
import { ResulService } from '@/app/services/ResulService'
import { serviceLog } from '@/app/services/serviceLog'
import { Storage } from '@/app/utils/Storage'
import { marketingPort } from '@/platform/marketing/types'
import { deeplinkUrlKey, isDeepLink, parseLink, routeLogName } from './deepLink'
import type { AppRoute, RouteSettings } from './NavigatorState'
import type { RouteEntry } from './routeTypes'

/**
 * The pages the navigator opens by name. The app frame registers them (src/apps/routes/), so the
 * navigator knows no screen: every screen opens the others by name through here.
 */
export interface RouteRegistry {
  /** Every route name of the table. */
  names(): string[]
  /** The row of a route, or undefined for a name the table does not hold. */
  entry(name: string): RouteEntry | undefined
  /** The start page, which opens the link just saved under `deeplinkUrlKey`. */
  linkStart(): ComponentChild
  /** The page of a name that is neither a route nor a link; `text` names what was asked for. */
  notFound(text: string): ComponentChild
}

let registry: RouteRegistry | undefined

/** Hands the navigator the app's route table; the app frame does it once at start, tests in their set-up. */
export function registerRoutes(routes: RouteRegistry): void {
  registry = routes
}

function routes(): RouteRegistry {
  if (!registry) throw new Error('No route table is registered: the app frame registers it at start')
  return registry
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
    return routes().names()
  },

  /** Whether `name` is a route of the table (exact, case-sensitive). */
  hasRoute(name: string | undefined | null): boolean {
    return typeof name === 'string' && registry !== undefined && registry.entry(name) !== undefined
  },

  generateRoute(request: RouteSettings): AppRoute {
    const table = routes()
    const name = typeof request.name === 'string' ? request.name : ''
    const logName = routeLogName(name)
    reportScreen(logName)
    serviceLog(`Receive route ${logName}`)

    // A partner payment page's return address opens the return page with that address.
    const routed = name.startsWith('/pay/return/')
      ? { name: 'PaymentReturnScreen', arguments: name }
      : request
    const entry = table.entry(routed.name)
    if (entry) {
      // A page without settings shows its screen only what the row hands over.
      const settings: RouteSettings = entry.settings ? routed : { name: routed.name }
      return {
        settings,
        transition: entry.transition,
        build: () => entry.build(routed),
        requested: routed,
        title: entry.title,
      }
    }

    if (isDeepLink(parseLink(name))) {
      void Storage.save(deeplinkUrlKey, name).catch(() => serviceLog('deeplink save failed'))
      return { settings: request, transition: 'material', build: () => table.linkStart() }
    }

    const text = name === '' ? 'Unknown Page' : name
    return { settings: { name }, transition: 'material', build: () => table.notFound(text) }
  },
}
