import type { CrashRecord, CrashReporter } from './types'

/** How many reports the local recorder keeps (oldest dropped first). */
const limit = 50

/**
 * The browser has no crash-reporting service of its own: reports are kept in memory for the session
 * (readable through `recent()`), never sent anywhere and never persisted.
 */
export class LocalCrashReporter implements CrashReporter {
  private enabled = false
  private readonly kept: CrashRecord[] = []

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled
  }

  async recordError(record: CrashRecord): Promise<void> {
    if (!this.enabled) return
    this.kept.push(record)
    if (this.kept.length > limit) this.kept.splice(0, this.kept.length - limit)
  }

  recent(): readonly CrashRecord[] {
    return this.kept
  }
}

LocalCrashReporter satisfies new () => CrashReporter
