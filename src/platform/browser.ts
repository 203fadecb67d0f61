import { getConfiguration } from '@/config/EnvProd'
import { installAppServicePorts } from './appServices'
import { installCoreServicePorts } from './coreServicePorts'
import { installHomePorts } from './homePorts'
import { FetchTransport } from './http/fetch'
import { httpTransport } from './http/types'
import { BrowserStoreReview } from './review/browser'
import { storeReview } from './review/types'
import { installShellPorts } from './shellPorts'
import { EncryptedIdbStore } from './storage/browser'
import { keyValueStore } from './storage/types'

/** Composition root of the platform ports for the browser. */
export function installBrowserPlatform(): void {
  // A deployment that left settings out stops here, naming them (MissingSettingsError).
  getConfiguration()
  keyValueStore.set(new EncryptedIdbStore())
  httpTransport.set(new FetchTransport())
  storeReview.set(new BrowserStoreReview())
  installAppServicePorts()
  installCoreServicePorts()
  installHomePorts()
  installShellPorts()
  // Browser tests drive requests from the page; never part of a production build.
  if (import.meta.env.DEV || import.meta.env.MODE === 'standin')
    void import('@/config/debugHook').then((m) => m.installDebugHook())
  // Browser tests open the pages nothing links to by name; never part of a production build.
  if (import.meta.env.DEV || import.meta.env.MODE === 'standin')
    void import('@/navigation/routeTestHook').then((m) => m.installRouteTestHook())
}
