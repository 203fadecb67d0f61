import { BrowserClipboard } from './clipboard/browser'
import { clipboardPort } from './clipboard/types'
import { BrowserFileDownload } from './fileDownload/browser'
import { fileDownloadPort } from './fileDownload/types'
import { type PaymentPagePort, paymentPagePort } from './paymentPage/types'
import { BrowserPicture } from './picture/browser'
import { picturePort } from './picture/types'
import { BrowserSocket } from './socket/browser'
import { socketPort } from './socket/types'
import { BrowserUrlLauncher } from './urlLauncher/browser'
import { urlLauncherPort } from './urlLauncher/types'

/**
 * Browser implementations of the ports of payment: the status sockets, the clipboard, pictures, the
 * "tel:" launcher and the partner payment pages.
 */
export function installPaymentPorts(): void {
  socketPort.set(new BrowserSocket())
  clipboardPort.set(new BrowserClipboard())
  urlLauncherPort.set(new BrowserUrlLauncher())
  picturePort.set(new BrowserPicture())
  fileDownloadPort.set(new BrowserFileDownload())
  // The partner-page code stays out of the first page: it loads at start, long before a payment.
  const loaded = import('./paymentPage/browser').then((m) => m.browserPaymentPage())
  let page: PaymentPagePort | undefined
  void loaded.then((p) => {
    page = p
  })
  paymentPagePort.set({
    open: (p) => (page as PaymentPagePort).open(p),
    announceReturn: (path) => void loaded.then((p) => p.announceReturn(path)),
  })
}
