import { locator } from '@/app/injection/locator'
import { MutexHelper } from '@/app/injection/MutexHelper'
import { FirebaseCrashlyticsService } from '@/app/services/FirebaseCrashlyticsService'
import { FirebaseRemoteConfigService } from '@/app/services/FirebaseRemoteConfigService'
import { serviceError } from '@/app/services/serviceLog'
import { AppLinksHandler } from '@/startup/AppLinksHandler'
import { CacheAssetsManager } from '@/startup/CacheAssetsManager'

/** A service's start is not awaited by its first caller; a failure of it only reaches the log. */
function started(start: Promise<void>): void {
  start.catch((e) => serviceError('Service start failed: ', e))
}

/**
 * Registers the app services as lazy singletons, in this order; each starts on its first request. The
 * messaging services come with their own code (`registerMessagingServices`, fetched beside the texts).
 */
export function setupLocator(): void {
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
    started(s.initialize())
    return s
  })
  locator.registerLazySingleton(CacheAssetsManager, () => new CacheAssetsManager())
  locator.registerLazySingleton(MutexHelper, () => new MutexHelper())
}
