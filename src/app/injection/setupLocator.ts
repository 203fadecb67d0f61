/*
 * Wires the app services into the shared `locator`. Calling `setupLocator` only stores factories;
 * a service is built, and where it has an `init` started, when `locator.get` first asks for its
 * type. The locator stores an instance only after its factory returns, so a factory that throws
 * leaves nothing behind and runs again on the next request.
 */
import { AppLinksHandler } from '@/app/services/AppLinksHandler'
import { CacheAssetsManager } from '@/app/services/CacheAssetsManager'
import { FirebaseCrashlyticsService } from '@/app/services/FirebaseCrashlyticsService'
import { FirebaseMessagingService } from '@/app/services/FirebaseMessagingService'
import { FirebaseRemoteConfigService } from '@/app/services/FirebaseRemoteConfigService'
import { HuaweiPushKitService } from '@/app/services/HuaweiPushKitService'
import { NotificationService } from '@/app/services/NotificationService'
import { locator } from './locator'
import { MutexHelper } from './MutexHelper'

/** Registers the app services as lazy singletons, in this order; each starts on its first request. */
export function setupLocator(): void {
  locator.registerLazySingleton(NotificationService, () => {
    const s = new NotificationService()
    s.init()
    return s
  })
  locator.registerLazySingleton(FirebaseMessagingService, () => {
    // Requested only for its effect: notifications are created and initialised before messaging
    // starts, whichever of the two is asked for first.
    locator.get(NotificationService)
    const s = new FirebaseMessagingService()
    s.init()
    return s
  })
  locator.registerLazySingleton(FirebaseCrashlyticsService, () => {
    const s = new FirebaseCrashlyticsService()
    s.init()
    return s
  })
  locator.registerLazySingleton(FirebaseRemoteConfigService, () => {
    const s = new FirebaseRemoteConfigService()
    s.init()
    return s
  })
  locator.registerLazySingleton(AppLinksHandler, () => {
    const s = new AppLinksHandler()
    s.init()
    return s
  })
  locator.registerLazySingleton(HuaweiPushKitService, () => {
    const s = new HuaweiPushKitService()
    s.init()
    return s
  })
  // These two need no start step, so the bare instance is enough.
  locator.registerLazySingleton(CacheAssetsManager, () => new CacheAssetsManager())
  locator.registerLazySingleton(MutexHelper, () => new MutexHelper())
}
