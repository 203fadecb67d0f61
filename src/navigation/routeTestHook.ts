import { navigatorKey } from './navigatorKey'

/** What browser tests may call to open a page by its route name. */
export type OpenRouteHook = (name: string, args?: unknown) => void

/**
 * Lets a browser test open a route by name, as a screen would (the component pages, which nothing in the
 * app links to). Installed only in dev and stand-in builds.
 */
export function installRouteTestHook(): void {
  const open: OpenRouteHook = (name, args) => {
    void navigatorKey.currentState?.pushNamed(name, args)
  }
  ;(globalThis as { __tarvoOpenRoute?: OpenRouteHook }).__tarvoOpenRoute = open
}
