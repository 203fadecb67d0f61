/*
 * Imitates the push kit in memory, recording what the app asks of it. A token reaches the
 * `onToken` subscribers through `emitToken`, called either by the test or by a timer that
 * `getToken` starts. Subscribers must be registered before the token is emitted, since earlier
 * tokens are not replayed.
 */
import type { Unsubscribe } from '../push/types'
import type { HuaweiPushPort } from './types'

/** A push kit driven by the test: `emitToken` plays a token arriving on the stream. */
export class MemoryHuaweiPush implements HuaweiPushPort {
  readonly available = true
  pushOn = false
  tokenRequests = 0
  backgroundHandler: ((data: Record<string, string>) => void) | undefined
  readonly shown: Array<{ title: string; text: string }> = []
  private readonly tokenListeners = new Set<(token: string) => void>()
  private readonly messageListeners = new Set<(data: Record<string, string>) => void>()

  /**
   * Without a token here, `getToken` still counts the request but emits nothing, which leaves the
   * moment of the answer to the test.
   */
  constructor(private readonly tokenOnRequest?: string) {}

  async turnOnPush(): Promise<void> {
    this.pushOn = true
  }

  async enableLogger(): Promise<void> {}

  async isAutoInitEnabled(): Promise<boolean> {
    return true
  }

  async getToken(): Promise<void> {
    this.tokenRequests++
    // The kit answers later, on its token stream, as the real one does.
    if (this.tokenOnRequest) setTimeout(() => this.emitToken(this.tokenOnRequest as string), 0)
  }

  onToken(listener: (token: string) => void): Unsubscribe {
    this.tokenListeners.add(listener)
    // The set holds a function once however often it is added, so a single unsubscribe ends
    // repeated subscriptions of the same function.
    return () => this.tokenListeners.delete(listener)
  }

  onMessage(listener: (data: Record<string, string>) => void): Unsubscribe {
    this.messageListeners.add(listener)
    return () => this.messageListeners.delete(listener)
  }

  async registerBackgroundHandler(handler: (data: Record<string, string>) => void): Promise<boolean> {
    // Stored without being called; a later registration replaces it.
    this.backgroundHandler = handler
    return true
  }

  async localNotification(title: string, text: string): Promise<void> {
    this.shown.push({ title, text })
  }

  emitToken(token: string): void {
    for (const l of [...this.tokenListeners]) l(token)
  }

  /**
   * Lets a test check that subscribers have cleaned up: two distinct listeners give 2, and one
   * unsubscribe brings it to 1.
   */
  get tokenListenerCount(): number {
    return this.tokenListeners.size
  }
}

MemoryHuaweiPush satisfies new () => HuaweiPushPort
