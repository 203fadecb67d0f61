import { BrowserClipboard } from './clipboard/browser'
import { clipboardPort } from './clipboard/types'
import { BrowserSocket } from './socket/browser'
import { socketPort } from './socket/types'

/** Browser implementations of the ports of payment: the status sockets and the clipboard. */
export function installPaymentPorts(): void {
  socketPort.set(new BrowserSocket())
  clipboardPort.set(new BrowserClipboard())
}
