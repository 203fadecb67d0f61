import { optionalSetting } from '@/config/EnvProd'

/**
 * Links into the app: a route name that is a web address of the operator (bare domain or "www."), or
 * whose path begins with "/quillo", is a deep link. The route table stores it; the splash resolves it.
 */

/** Storage key of the last deep link that arrived through the route table (the whole name as it came). */
export const deeplinkUrlKey = 'deeplink_url'

export interface ParsedLink {
  host: string
  path: string
  query: URLSearchParams
}

const emptyLink = (): ParsedLink => ({ host: '', path: '', query: new URLSearchParams() })

/** The operator's web domain, a deployment setting; without it only "/quillo" paths are links. */
export function webDomain(): string {
  return optionalSetting('webDomain').toLowerCase()
}

/** Parses a route name as a URI; text that does not parse gives an empty link (no host, empty path). */
export function parseLink(text: string | undefined | null): ParsedLink {
  if (!text) return emptyLink()
  try {
    if (/^[a-z][a-z0-9+.-]*:/i.test(text)) {
      const url = new URL(text)
      return { host: url.hostname.toLowerCase(), path: url.pathname, query: url.searchParams }
    }
    if (text.startsWith('//')) {
      const url = new URL(`http:${text}`)
      return { host: url.hostname.toLowerCase(), path: url.pathname, query: url.searchParams }
    }
    const noFragment = text.split('#', 1)[0]
    const q = noFragment.indexOf('?')
    const path = q >= 0 ? noFragment.slice(0, q) : noFragment
    const query = new URLSearchParams(q >= 0 ? noFragment.slice(q + 1) : '')
    return { host: '', path: decodeURI(path), query }
  } catch {
    return emptyLink()
  }
}

/** Whether a parsed name points into the app. */
export function isDeepLink(link: ParsedLink, domain = webDomain()): boolean {
  if (domain && (link.host === domain || link.host === `www.${domain}`)) return true
  return link.path.startsWith('/quillo')
}

/**
 * What the logs and the screen reports may carry of a route name: a table name as it is, an address
 * without its query and fragment (a return link carries tokens and one-time codes there).
 */
export function routeLogName(name: string): string {
  return name.split(/[?#]/, 1)[0]
}
