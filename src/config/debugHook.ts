import { locator } from '@/app/injection/locator'
import { FirebaseRemoteConfigService } from '@/app/services/FirebaseRemoteConfigService'
import { Storage } from '@/app/utils/Storage'
import { StorageKey } from '@/app/utils/StorageKey'
import { changeLocale } from '@/quillo_translate'
import { type GetOptions, Network, type PostOptions } from './Network'

/** What browser tests may drive from the page; installed only in dev and stand-in builds. */
export interface StandInDebugHook {
  get(path: string, options?: GetOptions): Promise<unknown>
  post(path: string, options?: PostOptions): Promise<unknown>
  /** Stores a session token as sign-in would. */
  saveToken(token: string): Promise<void>
  /** Whether remote configuration can answer flags (the maintenance check reads "maintenance_app"). */
  remoteConfigReady(): boolean
  /** Switches the app language in place, as the language sheet does (screens keep their state). */
  changeLocale(code: 'id' | 'en'): Promise<unknown>
}

export function installDebugHook(): void {
  const hook: StandInDebugHook = {
    get: (path, options) => Network().get(path, options),
    post: (path, options) => Network().post(path, options),
    saveToken: (token) => Storage.save(StorageKey.tokenStorageKey, token),
    remoteConfigReady: () =>
      locator.isRegistered(FirebaseRemoteConfigService) &&
      typeof (locator.get(FirebaseRemoteConfigService) as { getBool?: unknown }).getBool === 'function',
    changeLocale: (code) => changeLocale(code),
  }
  ;(globalThis as { __tarvoStandIn?: StandInDebugHook }).__tarvoStandIn = hook
}
