import { MemoryKeyValueStore } from './storage/memory'
import { keyValueStore } from './storage/types'

/** Composition root of the platform ports for the browser. */
export function installBrowserPlatform(): void {
  keyValueStore.set(new MemoryKeyValueStore())
}
