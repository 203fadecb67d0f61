import type { TabSessionPort } from './types'

/** The browser's session storage of the tab; a browser that refuses it (private mode, full) keeps nothing. */
export class BrowserTabSession implements TabSessionPort {
  resumed(): boolean {
    // a browser that does not tell how the page was loaded is taken at its word that the tab is its own
    return this.loadKind() !== 'fresh'
  }

  reloaded(): boolean {
    return this.loadKind() === 'returning'
  }

  /** How the browser says this page was loaded. */
  private loadKind(): 'returning' | 'fresh' | 'untold' {
    try {
      if ((document as Document & { wasDiscarded?: boolean }).wasDiscarded === true) return 'returning'
      const [entry] = (performance.getEntriesByType?.('navigation') ?? []) as PerformanceNavigationTiming[]
      if (!entry) return 'untold'
      return entry.type === 'reload' || entry.type === 'back_forward' ? 'returning' : 'fresh'
    } catch {
      return 'fresh'
    }
  }

  read(key: string): string | null {
    try {
      return globalThis.sessionStorage?.getItem(key) ?? null
    } catch {
      return null
    }
  }

  write(key: string, text: string): void {
    try {
      globalThis.sessionStorage?.setItem(key, text)
    } catch {
      // a full or switched-off store keeps nothing: the next reload starts afresh
    }
  }

  remove(key: string): void {
    try {
      globalThis.sessionStorage?.removeItem(key)
    } catch {
      // nothing was kept
    }
  }
}

BrowserTabSession satisfies new () => TabSessionPort
