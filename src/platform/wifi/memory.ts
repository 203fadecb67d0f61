import type { WifiPort } from './types'

/** Test double: answers the scripted names in turn (the last one repeats); `failure` rejects instead. */
export class MemoryWifi implements WifiPort {
  names: Array<string | null> = ['#daveredari']
  failure: Error | null = null
  private asked = 0

  async getWifiName(): Promise<string | null> {
    if (this.failure) throw this.failure
    const name = this.names[Math.min(this.asked, this.names.length - 1)] ?? null
    this.asked++
    return name
  }
}
