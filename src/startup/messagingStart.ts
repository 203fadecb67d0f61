/**
 * The messaging services (push, local notifications, Huawei's push) and their part of the start, the
 * push-token work. Not part of the first route: the start fetches this module beside its texts
 * (`loadMessagingServices` in ./rootServices), and the root view's start runs the token work once it is in.
 */
import { locator } from '@/app/injection/locator'
import type { MutexHelper } from '@/app/injection/MutexHelper'
import { ResulService } from '@/app/services/ResulService'
import { serviceError } from '@/app/services/serviceLog'
import type { HolderScope } from '@/providers/hooks'
import { InfoProvider } from '@/providers/InfoProvider'
import { FirebaseMessagingService } from './FirebaseMessagingService'
import { HuaweiPushKitService } from './HuaweiPushKitService'
import { NotificationService } from './NotificationService'
import { defaultPushTokenDeps, pushTokenStart } from './pushTokenStart'

/** A service's start is not awaited by its first caller; a failure of it only reaches the log. */
function started(start: Promise<void>): void {
  start.catch((e) => serviceError('Service start failed: ', e))
}

/** Registers the messaging services as lazy singletons; each starts on its first request. */
export function registerMessagingServices(): void {
  locator.registerLazySingleton(NotificationService, () => {
    const s = new NotificationService()
    started(s.initialize())
    return s
  })
  locator.registerLazySingleton(FirebaseMessagingService, () => {
    const s = new FirebaseMessagingService(locator.get(NotificationService))
    started(s.initialize())
    return s
  })
  locator.registerLazySingleton(HuaweiPushKitService, () => {
    const s = new HuaweiPushKitService()
    started(s.initialize())
    return s
  })
}

/** Starts the push service (its first request does). */
export function startPushService(): void {
  locator.get(FirebaseMessagingService)
}

/** The push-token work under the app mutex (as a microtask), and the inbox counter's refresher. */
export function startMessaging(mutex: MutexHelper, holders?: HolderScope): void {
  const messaging = locator.get(FirebaseMessagingService)
  if (holders) messaging.setUnreadRefresher(() => holders.get(InfoProvider).getTotalUnreadNotif())
  const deps = defaultPushTokenDeps({
    messaging,
    marketingTokenUpdate: (token) => ResulService.instance.fcmTokenUpdate(token),
    huawei: () => locator.get(HuaweiPushKitService),
  })
  queueMicrotask(() => {
    mutex.run(() => pushTokenStart(deps)).catch((e) => serviceError('Push-token work ended: ', e))
  })
}
