import type { LocationPort, Position } from './types'

/** Test double: answers `position`, or rejects with `failure` when one is set. */
export class MemoryLocation implements LocationPort {
  position: Position = { latitude: -6.9147, longitude: 107.6098 }
  failure: Error | null = null
  calls = 0

  async getCurrentPosition(): Promise<Position> {
    this.calls++
    if (this.failure) throw this.failure
    return this.position
  }

  /** The last known position; null when `lastKnown` is set so. */
  lastKnown: Position | null | undefined = undefined

  async getLastKnownPosition(): Promise<Position | null> {
    this.calls++
    if (this.failure) return null
    return this.lastKnown === undefined ? this.position : this.lastKnown
  }
}
