import { serviceLog } from '@/app/services/serviceLog'
import { Storage, type TextStore } from '@/app/utils/Storage'
import { StorageKey } from '@/app/utils/StorageKey'
import { isRefusal } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { deeplinkUrlKey, isDeepLink, parseLink } from '@/navigation/deepLink'
import type { NavigatorState } from '@/navigation/NavigatorState'
import type { ConnectionKind } from '@/platform/connectivity/types'

export interface SplashDeps {
  navigator: NavigatorState
  currentConnection(): Promise<ConnectionKind>
  getPushToken(): Promise<string | undefined>
  fcmTokenUpdate(token: string): Promise<void>
  getOtp(): Promise<JsonMap>
  getAppInfo(): Promise<JsonMap>
  getUserData(): Promise<JsonMap>
  /** The reset-password dialog over whatever the splash led to. */
  showResetDialog(): void
  showOfflineToast(): void
  /** Whether the splash page is still shown. */
  isShown(): boolean
  setOnline(online: boolean): void
  now?: () => Date
  /** The device store (the open-app mark, the push token, the session token, the stored link). */
  store?: TextStore
  /**
   * Whether the browser says this load returns to the tab (a reload, back or forward into it) rather than
   * a fresh start: the app is still running there, so it is no new start and the start-up promotion does
   * not greet it again.
   */
  resumed?: () => boolean
}

/** The splash's sources in the running app that the screen does not pass: the device store. */
export const appSplashDeps: Required<Pick<SplashDeps, 'store'>> = { store: Storage }

/** Only mobile data and Wi-Fi count as online, and a kind the platform does not report (browsers). */
export function countsAsOnline(kind: ConnectionKind): boolean {
  return kind === 'mobile' || kind === 'wifi' || kind === 'unknown'
}

export const RETRY_MS = 5000

/**
 * The start road of the splash: connection, push token, app parameters, then onboarding, or the user
 * and home (or the target of a stored link). One check runs at a time, and the splash is left once.
 */
export class SplashFlow {
  private running = false
  private left = false
  private retryTimer: ReturnType<typeof setTimeout> | undefined

  constructor(private readonly deps: SplashDeps) {}

  private get store(): TextStore {
    return this.deps.store ?? appSplashDeps.store
  }

  dispose(): void {
    if (this.retryTimer) clearTimeout(this.retryTimer)
    this.retryTimer = undefined
  }

  /** The online check; also the retry action. A call while one runs, or after the splash left, is ignored. */
  async onlineCheck(): Promise<void> {
    if (this.running || this.left) return
    this.running = true
    try {
      const online = countsAsOnline(await this.deps.currentConnection().catch(() => 'none' as const))
      if (online) {
        void this.deps.getOtp().catch(() => undefined)
        await this.tokenStep()
      } else {
        this.deps.showOfflineToast()
        this.scheduleRetry()
      }
      if (this.deps.isShown()) this.deps.setOnline(online)
    } finally {
      this.running = false
      if (!this.deps.resumed?.()) void this.store.save(StorageKey.isOpenApp, 'true').catch(() => undefined)
    }
  }

  private scheduleRetry(): void {
    if (this.retryTimer) clearTimeout(this.retryTimer)
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined
      if (this.deps.isShown()) void this.onlineCheck()
    }, RETRY_MS)
  }

  private async tokenStep(): Promise<void> {
    try {
      const token = await this.deps.getPushToken()
      await this.deps.fcmTokenUpdate(token ?? '')
      if (token) await this.store.save(StorageKey.deviceToken, token)
      else serviceLog('no push token')
    } catch {
      serviceLog('push token not read')
    }
    const loginToken = await this.store.get(StorageKey.tokenStorageKey)
    if (!this.deps.isShown()) return
    await this.deps.getAppInfo().catch(() => undefined)
    if (!this.deps.isShown()) return
    if (!loginToken) {
      this.leave(() => void this.deps.navigator.pushReplacementNamed('Onboarding', false))
      return
    }
    await this.userStep()
  }

  private async userStep(): Promise<void> {
    try {
      const year = String((this.deps.now?.() ?? new Date()).getFullYear())
      if ((await this.store.get(StorageKey.lastStartYear)) !== year)
        await this.store.save(StorageKey.lastStartYear, year)
    } catch {
      // the year mark is only a hint for other features
    }
    let mustReset = false
    try {
      const reply = await this.deps.getUserData()
      mustReset = isRefusal(reply, 'passwordMustReset')
      const stored = await this.store.get(deeplinkUrlKey)
      if (!this.deps.isShown()) return
      if (!stored) {
        this.leave(() => void this.deps.navigator.pushReplacementNamed('HomeScreen'))
      } else {
        void this.store.remove(deeplinkUrlKey).catch(() => undefined)
        this.leave(() => this.openLink(stored))
      }
    } catch {
      if (this.deps.isShown()) this.leave(() => void this.deps.navigator.pushReplacementNamed('HomeScreen'))
    }
    // After the splash has gone, so the dialog sits above the page it led to.
    if (mustReset && this.left) setTimeout(() => this.deps.showResetDialog(), 0)
  }

  private leave(go: () => void): void {
    if (this.left) return
    this.left = true
    this.dispose()
    go()
  }

  private openLink(stored: string): void {
    const nav = this.deps.navigator
    const link = parseLink(stored)
    const thenPush = (name: string, args?: unknown) => {
      setTimeout(() => void nav.pushNamed(name, args), 0)
    }
    if (!isDeepLink(link)) {
      void nav.pushReplacementNamed('HomeScreen')
      return
    }
    switch (link.path) {
      case '/quillo/promo': {
        const id = link.query.get('id')
        if (id !== null) {
          void nav.pushReplacementNamed('HomeScreen')
          thenPush('detailPromoScreen', id)
        } else {
          void nav.pushReplacementNamed('HomeScreen', 3)
        }
        return
      }
      case '/quillo/article':
        void nav.pushReplacementNamed('HomeScreen')
        thenPush('ArticleLandingPageScreen')
        return
      case '/quillo/myticket':
        void nav.pushReplacementNamed('HomeScreen', 2)
        return
      case '/quillo/stellix':
        void nav.pushReplacementNamed('HomeScreen')
        thenPush('StellixLandingScreen')
        return
      default:
        void nav.pushReplacementNamed('HomeScreen')
    }
  }
}
