/*
 * Keeps text values in a Map behind the asynchronous store interface, so a test can seed it
 * through the constructor, hand it to code expecting a store, and inspect `entries` directly
 * afterwards.
 */
import type { KeyValueStore } from './types'

/** In-memory store for tests; `entries` exposes what was written. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly entries = new Map<string, string>()

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.entries.set(k, v)
  }

  async get(key: string): Promise<string | undefined> {
    return this.entries.get(key)
  }

  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value)
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key)
  }

  async keys(): Promise<string[]> {
    // Copied into an array, so a caller may delete entries while looping over the result.
    return [...this.entries.keys()]
  }
}

MemoryKeyValueStore satisfies new () => KeyValueStore
