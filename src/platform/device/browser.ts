import type { DeviceInfoPort } from './types'

/**
 * Browsers do not report the maker. The user-agent text names it on some phones; we only look for Huawei,
 * the one maker whose devices take another push road.
 */
export class BrowserDeviceInfo implements DeviceInfoPort {
  async manufacturer(): Promise<string | undefined> {
    const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent
    return /huawei/i.test(ua) ? 'HUAWEI' : undefined
  }
}

BrowserDeviceInfo satisfies new () => DeviceInfoPort
