import type { PartnerPage, PartnerPageSession, PaymentPagePort } from './types'

/** Where every partner page that hands back to the app ends: our own origin, this path prefix. */
export const PAYMENT_RETURN_PREFIX = '/pay/return/'

/** Whether a path (with its query) is one of our return addresses. */
export function isReturnPath(path: unknown): path is string {
  return typeof path === 'string' && path.startsWith(PAYMENT_RETURN_PREFIX) && !path.includes('//')
}

const CHANNEL = 'tarvo-payment-return'
const MESSAGE_KIND = 'payment-return'

/**
 * The partner-page document: a small static page of ours, served with a policy of its own (an opaque
 * origin that admits a gateway's scripts and form targets). The app tab opens it and, when it says it
 * is ready, hands it the partner's HTML; it becomes that document.
 */
export const PARTNER_PAGE_PATH = '/partner-page.html'

/** How long an opened partner page may take to say it is ready before the app stops waiting. */
const READY_WAIT_MS = 60_000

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

/**
 * Opens the partner-page document in a new tab and hands it the HTML once it is ready. Only the "ready"
 * message of that very tab is answered, once; the document has an opaque origin, so the HTML goes to
 * "*", in reply to that tab only. The document drops its link to this tab before the HTML runs.
 */
function openHtml(html: string): boolean {
  const tab = window.open(PARTNER_PAGE_PATH, '_blank')
  if (!tab) return false
  const stop = () => {
    window.removeEventListener('message', onReady)
    clearTimeout(timer)
  }
  const onReady = (event: MessageEvent) => {
    const data: unknown = event.data
    if (event.source !== tab || typeof data !== 'object' || data === null) return
    if ((data as { kind?: unknown }).kind !== 'partner-page-ready') return
    stop()
    tab.postMessage({ kind: 'partner-page', html }, '*')
  }
  const timer = setTimeout(stop, READY_WAIT_MS)
  window.addEventListener('message', onReady)
  return true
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
