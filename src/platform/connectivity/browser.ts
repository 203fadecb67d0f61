import type { ConnectionKind, ConnectivityPort } from './types'

interface NetworkInformationLike {
  type?: string
}

const byType: Record<string, ConnectionKind> = {
  cellular: 'mobile',
  wifi: 'wifi',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  wimax: 'other',
  other: 'other',
  mixed: 'other',
  none: 'none',
}

/**
 * The browser says little: `navigator.onLine` false means no connection; the connection type is only
 * known on some mobile browsers, and everywhere else the kind is "unknown".
 */
export class BrowserConnectivity implements ConnectivityPort {
  async current(): Promise<ConnectionKind> {
    if (typeof navigator === 'undefined') return 'unknown'
    if (navigator.onLine === false) return 'none'
    const info = (navigator as Navigator & { connection?: NetworkInformationLike }).connection
    const type = info?.type
    return (type && byType[type]) || 'unknown'
  }
}

BrowserConnectivity satisfies new () => ConnectivityPort
