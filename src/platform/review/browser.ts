import { type StoreReview, storeAppId } from './types'

/** The store's web page of the app; the browser has no in-app rating sheet. */
export const storePageUrl = `https://play.google.com/store/apps/details?id=${encodeURIComponent(storeAppId)}`

function openExternal(url: string): void {
  // A new browsing context without a handle back to us.
  window.open(url, '_blank', 'noopener,noreferrer')
}

export class BrowserStoreReview implements StoreReview {
  async isAvailable(): Promise<boolean> {
    return false
  }

  async requestReview(): Promise<void> {
    openExternal(storePageUrl)
  }

  async openStoreListing(): Promise<void> {
    openExternal(storePageUrl)
  }

  async openStorePage(): Promise<void> {
    openExternal(storePageUrl)
  }
}

BrowserStoreReview satisfies new () => StoreReview
