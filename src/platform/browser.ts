import { FetchTransport } from './http/fetch'
import { httpTransport } from './http/types'
import { EncryptedIdbStore } from './storage/browser'
import { keyValueStore } from './storage/types'

/** Composition root of the platform ports for the browser. */
export function installBrowserPlatform(): void {
  keyValueStore.set(new EncryptedIdbStore())
  httpTransport.set(new FetchTransport())
}
