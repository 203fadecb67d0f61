/*
 * Collects crash records in an array without a size limit; collection starts off, and a record
 * that arrives before it is switched on is dropped.
 */
import type { CrashRecord, CrashReporter } from './types'

/** Keeps what was reported, for tests. */
export class MemoryCrashReporter implements CrashReporter {
  readonly records: CrashRecord[] = []
  collectionEnabled = false

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled
  }

  async recordError(record: CrashRecord): Promise<void> {
    if (this.collectionEnabled) this.records.push(record)
  }
}

MemoryCrashReporter satisfies new () => CrashReporter
