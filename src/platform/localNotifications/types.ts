import { createPort } from '../port'

/** Settings of the channel a notification is shown on. */
export interface NotificationChannel {
  id: string
  name: string
  description: string
  importance: 'high' | 'default' | 'low'
  priority: 'high' | 'default' | 'low'
}

export type NotificationStyle =
  | { kind: 'bigPicture'; picture: string; hideLargeIconWhenExpanded: boolean }
  | { kind: 'bigText'; text: string }

export interface LocalNotification {
  id: number
  title?: string
  body?: string
  channel: NotificationChannel
  style: NotificationStyle
  /** Handed back to the tap handler when the traveller taps the notification. */
  payload: string
}

export interface LocalNotificationsPort {
  initialize(options: { androidSmallIcon: string; onTap: (payload: string | null) => void }): Promise<void>
  show(notification: LocalNotification): Promise<void>
  /** Fetches a picture through the file cache and returns its local reference; rejects when it cannot. */
  cachePicture(url: string): Promise<string>
}

export const localNotificationsPort = createPort<LocalNotificationsPort>('localNotifications')
