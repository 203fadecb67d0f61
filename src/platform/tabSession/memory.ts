import type { TabSessionPort } from './types'

/** A tab session in memory: a test reads what was kept, or puts in what a reload would find. */
export class MemoryTabSession implements TabSessionPort {
  readonly texts = new Map<string, string>()

  /** Whether the page load a test plays returns to the tab (a reload). */
  constructor(public returning = true) {}

  resumed(): boolean {
    return this.returning
  }

  reloaded(): boolean {
    return this.returning
  }

  read(key: string): string | null {
    return this.texts.get(key) ?? null
  }

  write(key: string, text: string): void {
    this.texts.set(key, text)
  }

  remove(key: string): void {
    this.texts.delete(key)
  }
}

MemoryTabSession satisfies new () => TabSessionPort
