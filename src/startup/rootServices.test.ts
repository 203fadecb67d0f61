/*
 * Drives `startAppServices` over in-memory platform ports and reads back what reached them: the
 * marketing token, refresh listeners, permission requests, the stored device token and reported
 * screens. A test calls `install` first, then mounts a navigator, then starts the services: the
 * start returns at once when `AppLinksHandler` is not registered, and it attaches the screen
 * observer only to a navigator that is already current. Messaging and screen reports go on after
 * the start has returned, so their checks wait first, while the opened link is checked straight
 * away.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { locator } from '@/app/injection/locator'
import { MutexHelper } from '@/app/injection/MutexHelper'
import { ResulService } from '@/app/services/ResulService'
import { DEVICE_TOKEN_STORAGE_KEY } from '@/app/utils/deviceInfo'
import { Storage } from '@/app/utils/Storage'
import { navigatorKey } from '@/navigation/navigatorKey'
import { RecordingAnalytics } from '@/platform/analytics/memory'
import { analyticsPort } from '@/platform/analytics/types'
import { MemoryDeviceInfo } from '@/platform/device/memory'
import { deviceInfoPort } from '@/platform/device/types'
import { MemoryHuaweiPush } from '@/platform/huaweiPush/memory'
import { huaweiPushPort } from '@/platform/huaweiPush/types'
import { MemoryLinkSource } from '@/platform/links/memory'
import { linkSource } from '@/platform/links/types'
import { MemoryLocalNotifications } from '@/platform/localNotifications/memory'
import { localNotificationsPort } from '@/platform/localNotifications/types'
import { RecordingMarketing } from '@/platform/marketing/memory'
import { marketingPort } from '@/platform/marketing/types'
import { RecordingMonitoring } from '@/platform/monitoring/memory'
import { monitoringPort } from '@/platform/monitoring/types'
import { MemoryPush } from '@/platform/push/memory'
import { pushPort } from '@/platform/push/types'
import { setupLocator } from '@/startup/setupLocator'
import { installTestNavigator } from '@/test/navigator'
import { afterNextPaint } from '@/utils/nextTask'
import { FirebaseMessagingService } from './FirebaseMessagingService'
import { registerMessagingServices } from './messagingStart'
import { startAppServices } from './rootServices'

/**
 * A real timer, not a microtask flush: the messaging code arrives through a dynamic import, and
 * the token work behind it is a chain of awaits.
 */
const settle = () => new Promise((r) => setTimeout(r, 20))

let push: MemoryPush
let marketing: RecordingMarketing
let huawei: MemoryHuaweiPush
let analytics: RecordingAnalytics

/**
 * Leaving an option out chooses a road: without `token`, `pushTokenStart` gets no Firebase token
 * and looks at the manufacturer instead.
 */
function install(opts: { token?: string; maker?: string; link?: string }) {
  push = new MemoryPush(opts.token)
  marketing = new RecordingMarketing()
  huawei = new MemoryHuaweiPush('HMS-TOKEN')
  analytics = new RecordingAnalytics()
  pushPort.set(push)
  marketingPort.set(marketing)
  huaweiPushPort.set(huawei)
  analyticsPort.set(analytics)
  monitoringPort.set(new RecordingMonitoring())
  localNotificationsPort.set(new MemoryLocalNotifications())
  linkSource.set(new MemoryLinkSource(opts.link))
  deviceInfoPort.set(new MemoryDeviceInfo(opts.maker))
  ResulService.resetForTests()
  setupLocator()
  // Called directly because `rootServices` runs its own registration once per load of the module,
  // while the locator is emptied between tests.
  registerMessagingServices()
  locator.get(FirebaseMessagingService)
}

beforeEach(() => {
  locator.reset()
})

afterEach(() => {
  locator.reset()
  // The start reads the current navigator from this shared key, so one left behind would carry its
  // pages and observers into the next test.
  navigatorKey.currentState = null
})

describe('the root view start of the app services', () => {
  // Relies on the stored token differing from FCM-1: with an equal one, `pushTokenStart` skips
  // both the marketing update and the refresh listening, and only registers the user and asks for
  // permission.
  it('sends a new push token to marketing, listens for refreshes and asks for permission', async () => {
    install({ token: 'FCM-1' })
    installTestNavigator()
    startAppServices(locator.get(MutexHelper))
    await settle()
    expect(marketing.of('fcmTokenUpdate')).toEqual([{ op: 'fcmTokenUpdate', token: 'FCM-1' }])
    expect(push.refresh.size).toBe(1)
    expect(push.permissionRequests).toBe(1)
    push.refreshToken('FCM-2')
    await settle()
    expect(await Storage.get(DEVICE_TOKEN_STORAGE_KEY)).toBe('FCM-2')
  })

  // The maker is given in capitals on purpose: `pushTokenStart` lowercases it before comparing
  // with 'huawei'.
  it('takes the Huawei road on a Huawei device without a push token', async () => {
    install({ maker: 'HUAWEI' })
    installTestNavigator()
    startAppServices(locator.get(MutexHelper))
    await settle()
    expect(huawei.tokenRequests).toBe(1)
    expect(await Storage.get(DEVICE_TOKEN_STORAGE_KEY)).toBe('HMS-TOKEN')
    expect(marketing.of('fcmTokenUpdate')).toEqual([])
  })

  it('opens the landing page for the wallet link the app was opened with, and reports screens', async () => {
    install({ link: 'https://tarvo.example/?r=shopeepay' })
    const nav = installTestNavigator()
    startAppServices(locator.get(MutexHelper))
    // No wait is needed here, as the link is handled synchronously within the start. The observer
    // is attached just before that, which is why this first page is reported too.
    expect(nav.pages()).toEqual([['ShopeepayLandingScreen', 'https://tarvo.example/?r=shopeepay']])
    // a screen is reported once the page has painted
    await afterNextPaint()
    await settle()
    expect(analytics.screens).toEqual(['ShopeepayLandingScreen'])
  })

  it('reports an opened address without its query', async () => {
    install({})
    const nav = installTestNavigator()
    startAppServices(locator.get(MutexHelper))
    // The query carries a token and a one-time code, which must not reach analytics;
    // `routeLogName` cuts the name down to `/quillo/return`.
    void nav.pushNamed('/quillo/return?token=T0ken&otp=123456')
    await afterNextPaint()
    await settle()
    expect(analytics.screens).toEqual(['/quillo/return'])
  })

  it('refreshes the inbox counter of the app-wide holder on a foreground message', async () => {
    install({})
    installTestNavigator()
    let refreshed = 0
    const holders = {
      // Answers any lookup with the same small holder, whichever provider is asked for; the cast
      // lets it pass as a `HolderScope`.
      get: () => ({
        getTotalUnreadNotif: async () => {
          refreshed++
          return 0
        },
      }),
    } as never
    startAppServices(locator.get(MutexHelper), holders)
    // the refresher is handed over once the messaging code is in
    await settle()
    push.deliver({ data: { ttl: '1' } })
    await settle()
    expect(refreshed).toBe(1)
  })
})
