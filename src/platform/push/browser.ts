import { serviceWorkerRegistration } from '../serviceWorker'
import type { PushMessage, PushPermission, PushPort, Unsubscribe } from './types'

/** Messages the service worker posts to the page (see src/worker/tarvo-sw.js). */
export type WorkerMessage =
  | { type: 'tarvo-push'; message: PushMessage }
  | { type: 'tarvo-push-opened'; message: PushMessage }
  | { type: 'tarvo-notification-tap'; payload: string | null }

export function isWorkerMessage(value: unknown): value is WorkerMessage {
  if (!value || typeof value !== 'object') return false
  const type = (value as { type?: unknown }).type
  return type === 'tarvo-push' || type === 'tarvo-push-opened' || type === 'tarvo-notification-tap'
}

function base64UrlToBytes(text: string): Uint8Array<ArrayBuffer> {
  const b64 = text
    .replace(/-/g, '+')
    .replace(/_/g, '/')
    .padEnd(Math.ceil(text.length / 4) * 4, '=')
  const raw = atob(b64)
  const out = new Uint8Array(new ArrayBuffer(raw.length))
  for (let i = 0; i < raw.length; i++) out[i] = raw.charCodeAt(i)
  return out
}

/**
 * Web Push through the page's service worker. The token is the JSON text of the push subscription; there
 * is none until the traveller has allowed notifications and the deployment gives the server key
 * (`VITE_PUSH_SERVER_KEY`). Messages arrive from the worker: while a page of the app is visible the worker
 * hands the message to it (foreground), otherwise it shows the notification itself (background), and a tap
 * on that notification comes back as an opened message.
 */
export class BrowserPush implements PushPort {
  private readonly foreground = new Set<(m: PushMessage) => void>()
  private readonly opened = new Set<(m: PushMessage) => void>()
  private readonly refresh = new Set<(t: string) => void>()
  private lastToken: string | undefined

  constructor(private readonly serverKey: string | undefined) {
    if (typeof navigator !== 'undefined' && 'serviceWorker' in navigator) {
      navigator.serviceWorker.addEventListener('message', (event) => this.fromWorker(event.data))
      navigator.serviceWorker.startMessages()
    }
  }

  /** Delivers a foreground message as if it had come from the worker (stand-in test hook only). */
  deliver(message: PushMessage): void {
    for (const l of [...this.foreground]) l(message)
  }

  private fromWorker(data: unknown): void {
    if (!isWorkerMessage(data)) return
    if (data.type === 'tarvo-push') this.deliver(data.message)
    else if (data.type === 'tarvo-push-opened') for (const l of [...this.opened]) l(data.message)
  }

  async getToken(): Promise<string | undefined> {
    if (!this.serverKey || typeof Notification === 'undefined') return undefined
    if (Notification.permission !== 'granted') return undefined
    const registration = await serviceWorkerRegistration()
    if (!registration || !('pushManager' in registration)) return undefined
    const subscription =
      (await registration.pushManager.getSubscription()) ??
      (await registration.pushManager.subscribe({
        userVisibleOnly: true,
        applicationServerKey: base64UrlToBytes(this.serverKey),
      }))
    const token = JSON.stringify(subscription.toJSON())
    if (this.lastToken !== undefined && this.lastToken !== token) for (const l of this.refresh) l(token)
    this.lastToken = token
    return token
  }

  async requestPermission(): Promise<PushPermission> {
    if (typeof Notification === 'undefined') return 'unsupported'
    return Notification.requestPermission()
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    this.refresh.add(listener)
    return () => this.refresh.delete(listener)
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    this.foreground.add(listener)
    return () => this.foreground.delete(listener)
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    this.opened.add(listener)
    return () => this.opened.delete(listener)
  }

  /** A tap on a background notification focuses or opens a page; the worker then posts it as opened. */
  async getInitialMessage(): Promise<PushMessage | undefined> {
    return undefined
  }
}

BrowserPush satisfies new (
  serverKey: string | undefined,
) => PushPort
