/*
 * Keeps notifications in memory for tests: `show` appends to a list, and `tap` calls the handler
 * that `initialize` stored, so a tap before that does nothing.
 */
import type { LocalNotification, LocalNotificationsPort } from './types'

/** Records shown notifications; `tap` plays the traveller's tap; pictures in `unreachable` fail to download. */
export class MemoryLocalNotifications implements LocalNotificationsPort {
  readonly shown: LocalNotification[] = []
  readonly unreachable = new Set<string>()
  smallIcon: string | undefined
  private onTap: ((payload: string | null) => void) | undefined

  async initialize(options: { androidSmallIcon: string; onTap: (payload: string | null) => void }) {
    this.smallIcon = options.androidSmallIcon
    this.onTap = options.onTap
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification)
  }

  async cachePicture(url: string): Promise<string> {
    // Looked up on each call, so a test can make an address fail and later recover.
    if (this.unreachable.has(url)) throw new Error(`Cannot download ${url}`)
    // Nothing is downloaded; `x.png` simply becomes `cache:x.png`, a reference the test can
    // predict.
    return `cache:${url}`
  }

  tap(payload: string | null): void {
    this.onTap?.(payload)
  }
}

MemoryLocalNotifications satisfies new () => LocalNotificationsPort
