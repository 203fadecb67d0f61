/*
 * Opens outside pages in new tabs that get neither an opener nor a referrer.
 */
import type { WebViewPort } from './types'

export class BrowserWebView implements WebViewPort {
  constructor(private readonly storeUrl: string | undefined) {}

  open(url: string): void {
    window.open(url, '_blank', 'noopener,noreferrer')
  }

  mayOpenUnprompted(): boolean {
    // A browser without this API yields undefined, which counts as no recent tap.
    return globalThis.navigator?.userActivation?.isActive === true
  }

  openStorePage(): void {
    if (this.storeUrl) this.open(this.storeUrl)
  }
}

export const browserWebView = (storeUrl: string | undefined) =>
  new BrowserWebView(storeUrl) satisfies WebViewPort
