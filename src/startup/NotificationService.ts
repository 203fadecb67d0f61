import { serviceError, serviceLog } from '@/app/services/serviceLog'
import { Navigation } from '@/navigation/Navigation'
import { navigatorKey } from '@/navigation/navigatorKey'
import {
  type LocalNotificationsPort,
  localNotificationsPort,
  type NotificationChannel,
  type NotificationStyle,
} from '@/platform/localNotifications/types'
import type { PushMessage } from '@/platform/push/types'

export const notificationChannel: NotificationChannel = {
  id: 'Firebase',
  name: 'Quillo',
  description: 'Notification Quillo',
  importance: 'high',
  priority: 'high',
}

/** A stable 32-bit id for a notification part, so the same message replaces its own notification. */
export function notificationId(part: object): number {
  const text = JSON.stringify(part)
  let hash = 0
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0
  return hash
}

/**
 * Shows push messages that arrive in the foreground as local notifications, and opens the route named in
 * a tapped notification's payload ({"page_name": route, "data": argument}).
 */
export class NotificationService {
  constructor(private readonly port: LocalNotificationsPort = localNotificationsPort.get()) {}

  async initialize(): Promise<void> {
    await this.port.initialize({
      androidSmallIcon: 'logotarvo',
      onTap: (payload) => {
        serviceLog('notification tapped')
        if (payload !== null) NotificationService.navigateToPage(payload)
      },
    })
  }

  /**
   * Shows the message's notification part; the payload is the message's data. A picture that cannot be
   * downloaded does not cost the message: it is shown in the text style instead.
   */
  async showNotificationFirebase(message: PushMessage): Promise<void> {
    const part = message.notification
    if (!part) return
    const imageUrl = part.androidImageUrl || part.appleImageUrl || undefined
    let style: NotificationStyle = { kind: 'bigText', text: '' }
    if (imageUrl) {
      try {
        const picture = await this.port.cachePicture(imageUrl)
        style = { kind: 'bigPicture', picture, hideLargeIconWhenExpanded: true }
      } catch (e) {
        serviceError('Notification picture not available, showing text only: ', e)
      }
    }
    await this.port.show({
      id: notificationId(part),
      title: part.title,
      body: part.body,
      channel: notificationChannel,
      style,
      payload: JSON.stringify(message.data),
    })
  }

  /**
   * Opens the payload's route with its argument. A payload that is not of that shape, or that names a
   * route the route table does not hold, opens nothing (as for a push message).
   */
  static navigateToPage(payload: string, hasRoute: (name: string) => boolean = Navigation.hasRoute): void {
    let decoded: unknown
    try {
      decoded = JSON.parse(payload)
    } catch {
      return
    }
    if (!decoded || typeof decoded !== 'object' || Array.isArray(decoded)) return
    const { page_name: route = '', data = '' } = decoded as Record<string, unknown>
    if (typeof route !== 'string' || typeof data !== 'string') return
    if (!hasRoute(route)) {
      serviceLog('Notification route not in the route table')
      return
    }
    const navigator = navigatorKey.currentState
    if (!navigator) {
      serviceLog('NavigatorState is null. Unable to navigate.')
      return
    }
    void navigator.pushNamed(route, data)
  }
}
