import { BrowserStoreReview } from './review/browser'
import { storeReview } from './review/types'
import { MemoryKeyValueStore } from './storage/memory'
import { keyValueStore } from './storage/types'

/** Composition root of the platform ports for the browser. */
export function installBrowserPlatform(): void {
  keyValueStore.set(new MemoryKeyValueStore())
  storeReview.set(new BrowserStoreReview())
}
