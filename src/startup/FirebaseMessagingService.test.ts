/*
 * Drives the push service through an in-memory push port and checks where a message ends up: a
 * pushed page, a marketing call, a local notification or nothing. The helper wires the services
 * and starts them before a test delivers anything, because the push listeners are attached only in
 * initialize. Whether a foreground message is handled depends on the shared navigatorKey, so tests
 * that expect a page install a navigator first. Token refresh and the background handler are
 * checked without one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ResulService } from '@/app/services/ResulService'
import { DEVICE_TOKEN_STORAGE_KEY } from '@/app/utils/deviceInfo'
import { Storage } from '@/app/utils/Storage'
import { navigatorKey } from '@/navigation/navigatorKey'
import { MemoryLocalNotifications } from '@/platform/localNotifications/memory'
import { RecordingMarketing } from '@/platform/marketing/memory'
import { MemoryPush } from '@/platform/push/memory'
import type { PushMessage } from '@/platform/push/types'
import { installTestNavigator } from '@/test/navigator'
import { FirebaseMessagingService, firebaseMessagingBackgroundHandler } from './FirebaseMessagingService'
import { NotificationService } from './NotificationService'

// The navigator key is module-wide, so a navigator left behind by one test would let the "no
// navigator" case handle its message.
afterEach(() => {
  navigatorKey.currentState = null
})

/**
 * The handlers start their work without returning a promise, so there is nothing to await; a zero
 * timer fires only after the promise callbacks already queued have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

/**
 * The notification service is initialised first because that hands the port its tap callback; a
 * tap would otherwise have nowhere to go. The marketing service is passed as a function, which
 * keeps the shared instance out of these tests.
 */
async function started() {
  const push = new MemoryPush('T')
  const notifications = new MemoryLocalNotifications()
  const marketing = new RecordingMarketing()
  const resul = new ResulService(marketing)
  const notificationService = new NotificationService(notifications)
  await notificationService.initialize()
  const service = new FirebaseMessagingService(notificationService, push, () => resul)
  const unread = vi.fn()
  service.setUnreadRefresher(unread)
  await service.initialize()
  return { push, notifications, marketing, service, unread }
}

const notification = { title: 'Promo', body: 'Hemat 20%' }

describe('a foreground push message', () => {
  // The action check comes before the ttl check, so marketing stays empty although both keys are
  // present. The counter is refreshed before either check, hence exactly one call; missing params
  // arrive at the page as null.
  it('with "action" runs the command only, even with "ttl"', async () => {
    const nav = installTestNavigator()
    const { push, notifications, marketing, unread } = await started()
    push.deliver({ data: { action: 'NAVIGATE', route: 'LoginInputScreen', ttl: '60' }, notification })
    await flush()
    expect(nav.pages()).toEqual([['LoginInputScreen', null]])
    expect(marketing.calls).toEqual([])
    expect(notifications.shown).toEqual([])
    expect(unread).toHaveBeenCalledTimes(1)
  })

  it('with "ttl" goes to the marketing service', async () => {
    installTestNavigator()
    const { push, notifications, marketing } = await started()
    push.deliver({ data: { ttl: '60', campaign: 'c1' }, notification })
    await flush()
    expect(marketing.of('onReceived')).toEqual([{ op: 'onReceived', data: { ttl: '60', campaign: 'c1' } }])
    expect(notifications.shown).toEqual([])
  })

  // The payload is the message's data as JSON, so the tap reads page_name as the route and the
  // inner data field as its argument.
  it('otherwise is shown as a local notification whose tap opens its page', async () => {
    const nav = installTestNavigator()
    const { push, notifications } = await started()
    push.deliver({ data: { page_name: 'LoginInputScreen', data: 'from-push' }, notification })
    await flush()
    expect(notifications.shown).toHaveLength(1)
    notifications.tap(notifications.shown[0].payload)
    expect(nav.pages()).toEqual([['LoginInputScreen', 'from-push']])
  })

  // The navigator check is the handler's first step, so even the unread counter is left alone.
  it('is dropped while the app frame has no navigator', async () => {
    const { push, notifications, unread } = await started()
    push.deliver({ data: { page_name: 'X' }, notification })
    await flush()
    expect(notifications.shown).toEqual([])
    expect(unread).not.toHaveBeenCalled()
  })

  // The rejection is swallowed by the catch on the refresher's promise; without it the run would
  // end with an unhandled rejection.
  it('survives a failing inbox counter', async () => {
    const nav = installTestNavigator()
    const { push, service } = await started()
    service.setUnreadRefresher(() => Promise.reject(new Error('offline')))
    push.deliver({ data: { action: 'NAVIGATE', route: 'LoginInputScreen' } })
    await flush()
    expect(nav.pages()).toEqual([['LoginInputScreen', null]])
  })
})

describe('an opened or initial message', () => {
  // Opened messages run synchronously up to the push of the page, so no flush is needed. The
  // second one has no action and is ignored, not shown again.
  it('runs its command when it has one, and does nothing else', async () => {
    const nav = installTestNavigator()
    const { push, notifications } = await started()
    push.open({ data: { action: 'NAVIGATE', route: 'LoginInputScreen' } })
    push.open({ data: { page_name: 'X' }, notification })
    expect(nav.pages()).toEqual([['LoginInputScreen', null]])
    expect(notifications.shown).toEqual([])
  })

  it('the message that launched the app is run at start', async () => {
    const nav = installTestNavigator()
    const push = new MemoryPush()
    // Must be set before initialize, which asks for the initial message once. The lower-case
    // action still matches because it is upper-cased before the lookup, and the params text is
    // parsed into an object.
    push.initialMessage = { data: { action: 'navigate', route: 'LoginInputScreen', params: '{"a":"b"}' } }
    const service = new FirebaseMessagingService(
      new NotificationService(new MemoryLocalNotifications()),
      push,
    )
    await service.initialize()
    expect(nav.pages()).toEqual([['LoginInputScreen', { a: 'b' }]])
  })
})

describe('token refresh', () => {
  // The service sets its subscribed flag on the first call and returns early on the second,
  // leaving one listener.
  it('stores each refreshed token, once per refresh, however often listening is asked for', async () => {
    const { push, service } = await started()
    await service.onRefreshFcmToken()
    await service.onRefreshFcmToken()
    expect(push.refresh.size).toBe(1)
    push.refreshToken('R1')
    await flush()
    expect(await Storage.get(DEVICE_TOKEN_STORAGE_KEY)).toBe('R1')
  })
})

describe('a background message', () => {
  // Here ttl decides alone: the first case reaches marketing despite its action, the reverse of
  // the foreground order.
  it.each([
    ['with "ttl" goes to the marketing service only', { data: { ttl: '5', action: 'NAVIGATE' } }, 1],
    ['without "ttl" is left to the push service', { data: { action: 'NAVIGATE' } }, 0],
  ])('%s', async (_label, message: PushMessage, received) => {
    const marketing = new RecordingMarketing()
    await firebaseMessagingBackgroundHandler(message, new ResulService(marketing))
    expect(marketing.of('onReceived')).toHaveLength(received)
  })
})
