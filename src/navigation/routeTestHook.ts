import { navigatorKey } from './navigatorKey'

/** What browser tests may call to open a page by its route name. */
export type OpenRouteHook = (name: string, args?: unknown) => void

/**
 * Lets a browser test open a route by name, as a screen would (the component pages, which nothing in the
 * app links to), and read the names of every route the table holds (`routeNames`, the app frame's), so
 * a test that visits every page knows them all. Installed only in dev and stand-in builds.
 */
export function installRouteTestHook(routeNames: () => readonly string[]): void {
  const open: OpenRouteHook = (name, args) => {
    void navigatorKey.currentState?.pushNamed(name, args)
  }
  ;(globalThis as { __tarvoOpenRoute?: OpenRouteHook }).__tarvoOpenRoute = open
  ;(globalThis as { __tarvoRouteNames?: () => string[] }).__tarvoRouteNames = () => [...routeNames()]
}
