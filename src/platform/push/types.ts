import { createPort } from '../port'

/** The notification part of a push message. */
export interface PushNotificationPart {
  title?: string
  body?: string
  /** Picture address for Android devices. */
  androidImageUrl?: string
  /** Picture address for Apple devices. */
  appleImageUrl?: string
}

/** A push message as the push service delivers it. */
export interface PushMessage {
  data: Record<string, string>
  notification?: PushNotificationPart
}

export type PushPermission = 'granted' | 'denied' | 'default' | 'unsupported'

export type Unsubscribe = () => void

/** The push-messaging service of the device. */
export interface PushPort {
  /** The current push token, undefined when the device has none; rejects when the service fails. */
  getToken(): Promise<string | undefined>
  requestPermission(): Promise<PushPermission>
  onTokenRefresh(listener: (token: string) => void): Unsubscribe
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe
  /** Messages whose notification the user opened while the app ran in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe
  /** The message whose notification launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | undefined>
}

export const pushPort = createPort<PushPort>('push')
