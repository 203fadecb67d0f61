/*
 * Fakes the store in memory: the three actions open nothing and append their own name to one list,
 * so a test can check which ran and in what order.
 */
import type { StoreReview } from './types'

/** Records what was asked of the store, for tests. */
export class MemoryStoreReview implements StoreReview {
  readonly calls: Array<'requestReview' | 'openStoreListing' | 'openStorePage'> = []

  constructor(private readonly available = true) {}

  async isAvailable(): Promise<boolean> {
    // Asking leaves no entry in calls.
    return this.available
  }

  async requestReview(): Promise<void> {
    this.calls.push('requestReview')
  }

  async openStoreListing(): Promise<void> {
    this.calls.push('openStoreListing')
  }

  async openStorePage(): Promise<void> {
    this.calls.push('openStorePage')
  }
}

MemoryStoreReview satisfies new () => StoreReview
