/*
 * Answers the maker a test sets, or rejects with `failure` while one is set; both can change
 * between calls.
 */
import type { DeviceInfoPort } from './types'

export class MemoryDeviceInfo implements DeviceInfoPort {
  constructor(
    public maker: string | undefined = undefined,
    public failure: Error | undefined = undefined,
  ) {}

  async manufacturer(): Promise<string | undefined> {
    if (this.failure) throw this.failure
    return this.maker
  }
}

MemoryDeviceInfo satisfies new () => DeviceInfoPort
