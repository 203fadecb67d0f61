import { isWorkerMessage } from '../push/browser'
import { serviceWorkerRegistration } from '../serviceWorker'
import type { LocalNotification, LocalNotificationsPort } from './types'

function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error ?? new Error('Cannot read picture'))
    reader.readAsDataURL(blob)
  })
}

/**
 * Local notifications through the Notifications API: shown by the service worker when there is one (so a
 * tap reaches the app even after the page lost focus), otherwise by a page-level `Notification`. Nothing
 * is shown while the traveller has not allowed notifications. Pictures go through the browser's HTTP cache.
 */
export class BrowserLocalNotifications implements LocalNotificationsPort {
  private onTap: ((payload: string | null) => void) | undefined
  private lastPayload: string | null = null

  async initialize(options: { androidSmallIcon: string; onTap: (payload: string | null) => void }) {
    this.onTap = options.onTap
    if (typeof navigator !== 'undefined' && 'serviceWorker' in navigator) {
      navigator.serviceWorker.addEventListener('message', (event) => {
        const data: unknown = event.data
        if (isWorkerMessage(data) && data.type === 'tarvo-notification-tap') this.tap(data.payload)
      })
    }
  }

  /** Plays a tap: on the given payload, or on the last notification shown (stand-in test hook only). */
  tap(payload?: string | null): void {
    this.onTap?.(payload === undefined ? this.lastPayload : payload)
  }

  async show(n: LocalNotification): Promise<void> {
    this.lastPayload = n.payload
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return
    const options: NotificationOptions & { image?: string } = {
      body: n.body,
      tag: String(n.id),
      data: { kind: 'local', payload: n.payload },
    }
    if (n.style.kind === 'bigPicture') options.image = n.style.picture
    const registration = await serviceWorkerRegistration()
    if (registration) {
      await registration.showNotification(n.title ?? '', options)
      return
    }
    const shown = new Notification(n.title ?? '', options)
    shown.onclick = () => {
      window.focus()
      this.tap(n.payload)
      shown.close()
    }
  }

  async cachePicture(url: string): Promise<string> {
    const reply = await fetch(url, { cache: 'force-cache' })
    if (!reply.ok) throw new Error(`Picture not available (${reply.status})`)
    return blobToDataUrl(await reply.blob())
  }
}

BrowserLocalNotifications satisfies new () => LocalNotificationsPort
