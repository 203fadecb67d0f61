import { browserPermissions } from './permissions/browser'
import { permissionsPort } from './permissions/types'
import { BrowserStoreReview } from './review/browser'
import { storeReview } from './review/types'
import { MemoryKeyValueStore } from './storage/memory'
import { keyValueStore } from './storage/types'
import { browserWebView } from './webView/browser'
import { webViewPort } from './webView/types'

/** Composition root of the platform ports for the browser. */
export function installBrowserPlatform(): void {
  keyValueStore.set(new MemoryKeyValueStore())
  storeReview.set(new BrowserStoreReview())
  permissionsPort.set(browserPermissions)
  webViewPort.set(browserWebView(import.meta.env.VITE_APP_STORE_URL))
}
