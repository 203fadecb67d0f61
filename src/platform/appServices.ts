import { createBrowserAnalytics } from './analytics/browser'
import { analyticsPort } from './analytics/types'
import { BrowserBrightness } from './brightness/browser'
import { brightnessPort } from './brightness/types'
import { BrowserDeviceInfo } from './device/browser'
import { deviceInfoPort } from './device/types'
import { UnavailableHuaweiPush } from './huaweiPush/browser'
import { huaweiPushPort } from './huaweiPush/types'
import { BrowserLinkSource } from './links/browser'
import { linkSource } from './links/types'
import { type LocalNotificationsPort, localNotificationsPort } from './localNotifications/types'
import { createBrowserMarketing } from './marketing/browser'
import { marketingPort } from './marketing/types'
import { createBrowserMonitoring } from './monitoring/browser'
import { monitoringPort } from './monitoring/types'
import { arrivingPort } from './port'
import { type PushMessage, type PushPort, pushPort } from './push/types'
import { createBrowserScreenCapture } from './screenCapture/browser'
import { screenCapturePort } from './screenCapture/types'

let notificationCode: Promise<typeof import('./notificationPorts')> | undefined

/** The code of the push, notification and permission ports, fetched once (the ports' install asks for it). */
export function loadNotificationPorts(): Promise<typeof import('./notificationPorts')> {
  notificationCode ??= import('./notificationPorts')
  return notificationCode
}

/** Test deliveries of the stand-in build: a push message in the foreground, and a notification tap. */
export interface TarvoTestHooks {
  deliverPush(message: PushMessage): void
  /** Taps the last notification shown, or one with the given payload text. */
  tapNotification(payload?: string | null): void
  /** The brightness the app asked for last; null once handed back to the system. */
  brightnessLevel(): number | null
}

declare global {
  interface Window {
    __tarvoTest?: TarvoTestHooks
  }
}

/** The browser implementations of the app-service ports (push, notifications, links, analytics …). */
export function installAppServicePorts(
  env: Record<string, unknown> = {
    VITE_PUSH_SERVER_KEY: import.meta.env.VITE_PUSH_SERVER_KEY,
    MODE: import.meta.env.MODE,
  },
): void {
  const serverKey = typeof env.VITE_PUSH_SERVER_KEY === 'string' ? env.VITE_PUSH_SERVER_KEY : undefined
  // the push and notification code arrives beside the start's texts (src/platform/notificationPorts.ts)
  const code = loadNotificationPorts()
  const arrived = code.then((m) => ({
    push: new m.BrowserPush(serverKey || undefined),
    notifications: new m.BrowserLocalNotifications(),
  }))
  pushPort.set(
    arrivingPort<PushPort>(
      arrived.then((a) => a.push),
      ['getToken', 'requestPermission', 'getInitialMessage'],
      ['onTokenRefresh', 'onMessage', 'onMessageOpenedApp'],
    ),
  )
  localNotificationsPort.set(
    arrivingPort<LocalNotificationsPort>(
      arrived.then((a) => a.notifications),
      ['initialize', 'show', 'cachePicture'],
      [],
    ),
  )
  huaweiPushPort.set(new UnavailableHuaweiPush())
  linkSource.set(new BrowserLinkSource())
  deviceInfoPort.set(new BrowserDeviceInfo())
  analyticsPort.set(createBrowserAnalytics())
  monitoringPort.set(createBrowserMonitoring())
  marketingPort.set(createBrowserMarketing())
  screenCapturePort.set(createBrowserScreenCapture())
  const brightness = new BrowserBrightness()
  brightnessPort.set(brightness)
  // Only the stand-in build lets a browser test play a push message or a tap: no such door in production.
  if (env.MODE === 'standin' && typeof window !== 'undefined') {
    window.__tarvoTest = {
      deliverPush: (message) => void arrived.then((a) => a.push.deliver(message)),
      tapNotification: (payload) => void arrived.then((a) => a.notifications.tap(payload)),
      brightnessLevel: () => brightness.level,
    }
  }
}
