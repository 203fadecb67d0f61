import { createPort } from '../port'

/** The connected Wi-Fi network. */
export interface WifiPort {
  /** The network's name (SSID) as the platform reports it; null when it reports none. */
  getWifiName(): Promise<string | null>
}

export const wifiPort = createPort<WifiPort>('wifi')
