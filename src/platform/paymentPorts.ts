import { BrowserClipboard } from './clipboard/browser'
import { clipboardPort } from './clipboard/types'
import { BrowserPicture } from './picture/browser'
import { picturePort } from './picture/types'
import { BrowserSocket } from './socket/browser'
import { socketPort } from './socket/types'

/** Browser implementations of the ports of payment: the status sockets, the clipboard and pictures. */
export function installPaymentPorts(): void {
  socketPort.set(new BrowserSocket())
  clipboardPort.set(new BrowserClipboard())
  picturePort.set(new BrowserPicture())
}
