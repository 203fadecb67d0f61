import { locator } from '@/app/injection/locator'
import { FirebaseRemoteConfigService } from '@/app/services/FirebaseRemoteConfigService'

/** Stands a remote configuration in the locator whose only flag is the maintenance switch, on or off. */
export function standInMaintenanceFlag(on: boolean): void {
  locator.registerLazySingleton(
    FirebaseRemoteConfigService,
    () =>
      ({
        init() {},
        getBool: (k: string) => k === 'maintenance_app' && on,
      }) as unknown as FirebaseRemoteConfigService,
  )
}
