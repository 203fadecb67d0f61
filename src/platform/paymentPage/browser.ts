import type { PartnerPage, PartnerPageSession, PaymentPagePort } from './types'

/** Where every partner page that hands back to the app ends: our own origin, this path prefix. */
export const PAYMENT_RETURN_PREFIX = '/pay/return/'

/** Whether a path (with its query) is one of our return addresses. */
export function isReturnPath(path: unknown): path is string {
  return typeof path === 'string' && path.startsWith(PAYMENT_RETURN_PREFIX) && !path.includes('//')
}

const CHANNEL = 'tarvo-payment-return'
const MESSAGE_KIND = 'payment-return'

/** The sandbox of a partner's HTML text: its scripts and forms run, but never as our origin. */
const HTML_SANDBOX = 'allow-scripts allow-forms'

class BrowserPartnerPageSession implements PartnerPageSession {
  private readonly addressListeners: ((url: string) => void)[] = []
  private readonly returnListeners: (() => void)[] = []
  private readonly channel: BroadcastChannel | undefined
  private closed = false

  constructor(readonly opened: boolean) {
    this.channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL) : undefined
    this.channel?.addEventListener('message', this.onMessage)
    window.addEventListener('focus', this.onFocus)
    document.addEventListener('visibilitychange', this.onVisibility)
  }

  private readonly onMessage = (event: MessageEvent): void => {
    const data: unknown = event.data
    if (typeof data !== 'object' || data === null) return
    const { kind, path } = data as { kind?: unknown; path?: unknown }
    if (kind !== MESSAGE_KIND || !isReturnPath(path)) return
    const url = `${window.location.origin}${path}`
    for (const listener of this.addressListeners) listener(url)
  }

  private readonly onFocus = (): void => {
    for (const listener of this.returnListeners) listener()
  }

  private readonly onVisibility = (): void => {
    if (document.visibilityState === 'visible') this.onFocus()
  }

  onAddress(listener: (url: string) => void): void {
    if (!this.closed) this.addressListeners.push(listener)
  }

  onReturn(listener: () => void): void {
    if (!this.closed) this.returnListeners.push(listener)
  }

  close(): void {
    if (this.closed) return
    this.closed = true
    this.addressListeners.length = 0
    this.returnListeners.length = 0
    this.channel?.close()
    window.removeEventListener('focus', this.onFocus)
    document.removeEventListener('visibilitychange', this.onVisibility)
  }
}

function openHtml(html: string): boolean {
  const tab = window.open('', '_blank')
  if (!tab) return false
  try {
    const frame = tab.document.createElement('iframe')
    frame.setAttribute('sandbox', HTML_SANDBOX)
    frame.srcdoc = html
    frame.title = 'payment'
    frame.style.cssText = 'border:0;position:fixed;inset:0;width:100%;height:100%'
    tab.document.body.style.margin = '0'
    tab.document.body.append(frame)
    return true
  } catch {
    tab.close()
    return false
  }
}

export class BrowserPaymentPage implements PaymentPagePort {
  open(page: PartnerPage): PartnerPageSession {
    let opened: boolean
    if (page.kind === 'url') {
      // without an opener the partner's page cannot reach back into the app tab
      window.open(page.url, '_blank', 'noopener,noreferrer')
      opened = true
    } else {
      opened = openHtml(page.html)
    }
    return new BrowserPartnerPageSession(opened)
  }

  announceReturn(path: string): void {
    if (!isReturnPath(path) || typeof BroadcastChannel !== 'function') return
    const channel = new BroadcastChannel(CHANNEL)
    channel.postMessage({ kind: MESSAGE_KIND, path })
    channel.close()
  }
}

export const browserPaymentPage = () => new BrowserPaymentPage() satisfies PaymentPagePort
