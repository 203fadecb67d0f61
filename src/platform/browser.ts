import { installAppServicePorts } from './appServices'
import { installCoreServicePorts } from './coreServicePorts'
import { installHomePorts } from './homePorts'
import { FetchTransport } from './http/fetch'
import { httpTransport } from './http/types'
import { installPaymentPorts } from './paymentPorts'
import { BrowserStoreReview } from './review/browser'
import { storeReview } from './review/types'
import { installShellPorts, type ShellPortSettings } from './shellPorts'
import { EncryptedIdbStore } from './storage/browser'
import { keyValueStore } from './storage/types'

/** The deployment settings the browser ports read; the app start reads them and hands them in. */
export type BrowserPlatformSettings = ShellPortSettings

/** Composition root of the platform ports for the browser. */
export function installBrowserPlatform(settings: BrowserPlatformSettings): void {
  keyValueStore.set(new EncryptedIdbStore())
  httpTransport.set(new FetchTransport())
  storeReview.set(new BrowserStoreReview())
  installAppServicePorts()
  installCoreServicePorts()
  installHomePorts()
  installPaymentPorts()
  installShellPorts(settings)
}
