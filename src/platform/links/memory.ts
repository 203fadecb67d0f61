/*
 * Feeds links and link errors to subscribers on a test's command: `emit` and `fail` call the
 * listeners that `subscribe` registered, while `initialLink` keeps answering the constructor's
 * value.
 */
import type { LinkSource } from './types'

export class MemoryLinkSource implements LinkSource {
  private readonly listeners = new Set<(link: string) => void>()
  private readonly errorListeners = new Set<(error: unknown) => void>()

  constructor(private readonly initial?: string) {}

  initialLink(): string | undefined {
    return this.initial
  }

  subscribe(onLink: (link: string) => void, onError: (error: unknown) => void): () => void {
    this.listeners.add(onLink)
    this.errorListeners.add(onError)
    // One call ends both subscriptions, so neither links nor errors arrive afterwards.
    return () => {
      this.listeners.delete(onLink)
      this.errorListeners.delete(onError)
    }
  }

  emit(link: string): void {
    for (const l of [...this.listeners]) l(link)
  }

  fail(error: unknown): void {
    for (const l of [...this.errorListeners]) l(error)
  }
}

MemoryLinkSource satisfies new () => LinkSource
