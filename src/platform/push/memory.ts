/*
 * Stands in for the device's push service, in memory. Three listener sets carry foreground
 * messages, opened messages and token refreshes: the subscribing methods add to a set, and
 * deliver, open and refreshToken call its members synchronously. Permission, launch message and
 * token failure are plain fields read on each call, so a change takes effect with the next one.
 */
import type { PushMessage, PushPermission, PushPort, Unsubscribe } from './types'

type Listener<T> = (value: T) => void

function listeners<T>() {
  const set = new Set<Listener<T>>()
  return {
    add(l: Listener<T>): Unsubscribe {
      set.add(l)
      return () => set.delete(l)
    },
    emit(value: T) {
      // Loops over a copy, so a listener added during the round waits for the next emit, and one
      // removed during it is still called.
      for (const l of [...set]) l(value)
    },
    get size() {
      return set.size
    },
  }
}

/** A push service driven by the test: set the token, deliver messages, refresh the token. */
export class MemoryPush implements PushPort {
  token: string | undefined
  tokenFailure: Error | undefined
  permission: PushPermission = 'granted'
  permissionRequests = 0
  initialMessage: PushMessage | undefined
  readonly foreground = listeners<PushMessage>()
  readonly opened = listeners<PushMessage>()
  readonly refresh = listeners<string>()

  constructor(token?: string) {
    this.token = token
  }

  async getToken(): Promise<string | undefined> {
    if (this.tokenFailure) throw this.tokenFailure
    return this.token
  }

  async requestPermission(): Promise<PushPermission> {
    this.permissionRequests++
    return this.permission
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return this.refresh.add(listener)
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.foreground.add(listener)
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return this.opened.add(listener)
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return this.initialMessage
  }

  deliver(message: PushMessage): void {
    this.foreground.emit(message)
  }

  open(message: PushMessage): void {
    this.opened.emit(message)
  }

  refreshToken(token: string): void {
    // Stored before the listeners run, so one that calls getToken gets the new token.
    this.token = token
    this.refresh.emit(token)
  }
}

MemoryPush satisfies new () => PushPort
