/**
 * The first route name of a page load. Opened at the app's root, the app starts on the splash; opened
 * at any other address of ours (a shared link such as "/quillo/promo?id=7"), that path and query become
 * the first route name, so the route table stores the link (or shows the not-found page). The address
 * bar then goes back to the root, so a reload does not replay the link.
 */
let taken: string | undefined

export function initialRouteName(
  loc: Pick<Location, 'pathname' | 'search'> | undefined = globalThis.location,
): string {
  taken ??= readInitialRoute(loc)
  return taken
}

function readInitialRoute(loc: Pick<Location, 'pathname' | 'search'> | undefined): string {
  if (!loc) return 'SplashScreen'
  const path = loc.pathname
  if (path === '/' || path === '' || path === '/index.html') return 'SplashScreen'
  const name = `${path}${loc.search}`
  try {
    globalThis.history?.replaceState(globalThis.history.state, '', '/')
  } catch {
    // a page whose address cannot be changed keeps it
  }
  return name
}
