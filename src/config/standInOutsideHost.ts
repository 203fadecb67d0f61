/**
 * The stand-in build's outside host: the stand-in's fake payment gateway and call page, on an origin of
 * their own. The build names it (VITE_STANDIN_GATEWAY), but the stand-in that serves the app may have
 * started it elsewhere (a second copy on other ports, one copy per browser-test worker); that server then
 * writes where it really is into the page it serves, as `<meta name="tarvo-outside-host">`. Every other
 * build has no outside host: nothing here is read there.
 */

import { onOutsideHost } from '../../scripts/outsideHost.mjs'

export const OUTSIDE_HOST_META = 'tarvo-outside-host'

const BUILD_OUTSIDE_HOST: string | undefined =
  import.meta.env.MODE === 'standin' ? import.meta.env.VITE_STANDIN_GATEWAY : undefined

/** The plain origin of an http(s) address ("http://127.0.0.1:4511"), else undefined. */
function httpOrigin(value: string | null | undefined): string | undefined {
  if (!value || !/^https?:\/\//i.test(value.trim())) return undefined
  try {
    const origin = new URL(value.trim()).origin
    return origin === 'null' ? undefined : origin
  } catch {
    return undefined
  }
}

/** What the page that loaded the app says the outside host is. */
function pageOutsideHost(): string | undefined {
  const doc = (globalThis as { document?: Document }).document
  return httpOrigin(doc?.querySelector(`meta[name="${OUTSIDE_HOST_META}"]`)?.getAttribute('content'))
}

/** The outside host of the build as named and as served; both undefined outside stand-in builds. */
export function outsideHost(
  build = BUILD_OUTSIDE_HOST,
  served = build === undefined ? undefined : pageOutsideHost(),
): { named?: string; actual?: string } {
  const named = httpOrigin(build)
  return { named, actual: named && (served ?? named) }
}

/**
 * A setting's address on the outside host the build names, moved to where the host really is; every
 * other value as it is.
 */
export function onActualOutsideHost(value: string, host = outsideHost()): string {
  return onOutsideHost(value, host.named, host.actual)
}
