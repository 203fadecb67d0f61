import type { LinkSource } from './types'

/**
 * In the browser the app is opened by its own address; a return from another site (a wallet binding, for
 * instance) is a new page load with a new address, and history moves inside the page change it as well.
 */
export class BrowserLinkSource implements LinkSource {
  initialLink(): string | undefined {
    return typeof location === 'undefined' ? undefined : location.href
  }

  subscribe(onLink: (link: string) => void): () => void {
    const handler = () => onLink(location.href)
    window.addEventListener('popstate', handler)
    window.addEventListener('hashchange', handler)
    return () => {
      window.removeEventListener('popstate', handler)
      window.removeEventListener('hashchange', handler)
    }
  }
}

BrowserLinkSource satisfies new () => LinkSource
