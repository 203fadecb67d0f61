import type { WifiPort } from './types'

/** A browser never tells the network's name: it answers as a phone that withholds it does. */
export class BrowserWifi implements WifiPort {
  async getWifiName(): Promise<string | null> {
    return '<unknown ssid>'
  }
}
