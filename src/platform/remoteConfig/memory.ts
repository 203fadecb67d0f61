import type { RemoteConfigSource, RemoteValue } from './types'

/** Serves a fixed map (or fails, when `failure` is set), counting fetches; for tests. */
export class MemoryRemoteConfigSource implements RemoteConfigSource {
  fetches = 0
  failure: Error | null = null

  constructor(public values: Record<string, RemoteValue> = {}) {}

  async fetch(_timeoutMs: number): Promise<Record<string, RemoteValue>> {
    this.fetches++
    if (this.failure) throw this.failure
    return { ...this.values }
  }
}

MemoryRemoteConfigSource satisfies new () => RemoteConfigSource
