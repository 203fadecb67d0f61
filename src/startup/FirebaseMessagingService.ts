import { ResulService } from '@/app/services/ResulService'
import { serviceError, serviceLog } from '@/app/services/serviceLog'
import { DEVICE_TOKEN_STORAGE_KEY } from '@/app/utils/deviceInfo'
import { Storage } from '@/app/utils/Storage'
import { navigatorKey } from '@/navigation/navigatorKey'
import { type PushMessage, type PushPermission, type PushPort, pushPort } from '@/platform/push/types'
import { FcmHandler } from './FcmHandler'
import type { NotificationService } from './NotificationService'
import { updateFcmToken } from './pushTokenStart'

/**
 * The push-message road: a message with "action" is a command for the app, one with "ttl" is a campaign of
 * the marketing service, anything else is shown as a local notification while the app is in the
 * foreground. Handlers skip their screen work while the app frame has no navigator.
 */
export class FirebaseMessagingService {
  private refreshUnread: () => unknown = () => undefined
  private refreshSubscribed = false

  constructor(
    readonly notificationService: NotificationService,
    private readonly push: PushPort = pushPort.get(),
    private readonly marketing: () => ResulService = () => ResulService.instance,
  ) {}

  /** The root view hands in the inbox counter's refresh, run (not awaited) on every foreground message. */
  setUnreadRefresher(refresh: () => unknown): void {
    this.refreshUnread = refresh
  }

  async initialize(): Promise<void> {
    this.push.onMessage((message) => this.onForegroundMessage(message))
    this.push.onMessageOpenedApp((message) => this.onOpenedMessage(message))
    const initial = await this.push.getInitialMessage()
    if (initial) this.onOpenedMessage(initial)
  }

  /** The current push token; undefined when there is none. Rejects when the push service fails. */
  getToken(): Promise<string | undefined> {
    return this.push.getToken()
  }

  requestPermission(): Promise<PushPermission> {
    return this.push.requestPermission()
  }

  /** Every refreshed token goes to the account service and into storage. Subscribes at most once. */
  async onRefreshFcmToken(): Promise<void> {
    if (this.refreshSubscribed) return
    this.refreshSubscribed = true
    this.push.onTokenRefresh((token) => {
      void updateFcmToken(token)
      void Storage.save(DEVICE_TOKEN_STORAGE_KEY, token)
    })
  }

  private onForegroundMessage(message: PushMessage): void {
    const context = navigatorKey.currentState
    if (!context) return
    try {
      void Promise.resolve(this.refreshUnread()).catch(() => undefined)
    } catch {
      // the counter is a nicety; the message still matters
    }
    const data = message.data ?? {}
    if (data.action != null) FcmHandler.handleMessage(context, data)
    else if ('ttl' in data) void this.marketing().onReceived(data)
    else
      void this.notificationService
        .showNotificationFirebase(message)
        .catch((e) => serviceError('Cannot show notification: ', e))
    serviceLog('onMessages')
  }

  private onOpenedMessage(message: PushMessage): void {
    const context = navigatorKey.currentState
    const data = message.data ?? {}
    if (data.action != null && context) FcmHandler.handleMessage(context, data)
  }
}

/**
 * A message that arrives while no page of the app runs. Only the marketing service sees campaigns here;
 * the push service itself shows the notification part, and commands are not run.
 */
export async function firebaseMessagingBackgroundHandler(
  message: PushMessage,
  marketing: ResulService = ResulService.instance,
): Promise<void> {
  if ('ttl' in (message.data ?? {})) await marketing.onReceived(message.data)
  serviceLog('Handling a background message')
}
