/*
 * Checks both halves of the notification service against an in-memory port: turning a push message
 * into a shown notification, and turning a tap's payload into a page. The two meet in the payload,
 * which is written as JSON when showing and parsed again on a tap. Tap tests install a navigator,
 * since navigation goes through the shared key that is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigatorKey } from '@/navigation/navigatorKey'
import { MemoryLocalNotifications } from '@/platform/localNotifications/memory'
import { installTestNavigator } from '@/test/navigator'
import { NotificationService, notificationChannel } from './NotificationService'

afterEach(() => {
  navigatorKey.currentState = null
})

async function started() {
  const port = new MemoryLocalNotifications()
  const service = new NotificationService(port)
  await service.initialize()
  return { port, service }
}

describe('NotificationService.showNotificationFirebase', () => {
  const data = { page_name: 'LoginInputScreen', data: 'x' }

  // The Android picture wins when both are given; the Apple one is used only if the Android one is
  // missing or empty.
  it.each([
    [
      'an Android picture',
      { androidImageUrl: 'https://img/a.png', appleImageUrl: 'https://img/i.png' },
      'https://img/a.png',
    ],
    ['only an Apple picture', { appleImageUrl: 'https://img/i.png' }, 'https://img/i.png'],
  ])('shows the expanded picture for %s', async (_label, images, used) => {
    const { port, service } = await started()
    await service.showNotificationFirebase({ data, notification: { title: 'T', body: 'B', ...images } })
    expect(port.shown).toHaveLength(1)
    expect(port.shown[0]).toMatchObject({
      title: 'T',
      body: 'B',
      channel: notificationChannel,
      style: { kind: 'bigPicture', picture: `cache:${used}`, hideLargeIconWhenExpanded: true },
      payload: JSON.stringify(data),
    })
  })

  it('uses the big-text style with an empty text without a picture', async () => {
    const { port, service } = await started()
    await service.showNotificationFirebase({ data, notification: { title: 'T', body: 'B' } })
    expect(port.shown[0].style).toEqual({ kind: 'bigText', text: '' })
  })

  // A failed download is caught around the picture step alone, so the text style set beforehand
  // stays in place and show is still reached.
  it('falls back to the text style when the picture cannot be downloaded, and still shows the message', async () => {
    const { port, service } = await started()
    port.unreachable.add('https://img/gone.png')
    await service.showNotificationFirebase({
      data,
      notification: { title: 'T', body: 'B', androidImageUrl: 'https://img/gone.png' },
    })
    expect(port.shown).toHaveLength(1)
    expect(port.shown[0]).toMatchObject({ title: 'T', body: 'B', style: { kind: 'bigText', text: '' } })
  })

  it('shows nothing for a message without a notification part', async () => {
    const { port, service } = await started()
    await service.showNotificationFirebase({ data })
    expect(port.shown).toEqual([])
  })

  // The id is a hash of the notification part only, so equal parts share one and the data plays no
  // role. Titles A and C differ by 2 in one character; multiplying by powers of the odd number 31
  // cannot cancel that in 32 bits, so the ids must differ.
  it('gives the same message the same id and another message another id', async () => {
    const { port, service } = await started()
    const a = { data, notification: { title: 'A', body: 'B' } }
    await service.showNotificationFirebase(a)
    await service.showNotificationFirebase(a)
    await service.showNotificationFirebase({ data, notification: { title: 'C', body: 'B' } })
    expect(port.shown[0].id).toBe(port.shown[1].id)
    expect(port.shown[2].id).not.toBe(port.shown[0].id)
    expect(port.smallIcon).toBe('logotarvo')
  })
})

describe('a tap on a notification', () => {
  // Missing fields default to the empty text: without data the page gets '', while without
  // page_name the route '' is not in the table. Values of another type are rejected before the
  // table is asked.
  it.each([
    [
      'opens the payload route with its argument',
      { page_name: 'LoginInputScreen', data: 'abc' },
      [['LoginInputScreen', 'abc']],
    ],
    ['without "data" hands the empty text', { page_name: 'LoginInputScreen' }, [['LoginInputScreen', '']]],
    ['without "page_name" opens nothing', { data: 'abc' }, []],
    ['naming a route the table does not hold opens nothing', { page_name: 'X', data: 'abc' }, []],
    ['naming an outside address opens nothing', { page_name: 'https://evil.example/quillo/x', data: '' }, []],
    ['with a "page_name" that is not text opens nothing', { page_name: 5, data: 'a' }, []],
    ['with "data" that is not text opens nothing', { page_name: 'LoginInputScreen', data: { a: 1 } }, []],
  ])('%s', async (_label, payload, pushed) => {
    const nav = installTestNavigator()
    const { port } = await started()
    port.tap(JSON.stringify(payload))
    expect(nav.pages()).toEqual(pushed)
  })

  // Each payload stops at a different point: the parser throws, the list is refused after parsing,
  // and null is dropped in the tap callback.
  it.each([
    ['not JSON', '{oops'],
    ['a JSON list', '[1]'],
    ['nothing', null],
  ])('with a payload that is %s opens nothing', async (_label, payload) => {
    const nav = installTestNavigator()
    const { port } = await started()
    port.tap(payload)
    expect(nav.pages()).toEqual([])
  })

  // A missing navigator ends in a log line; tap runs synchronously, so a throw would surface here.
  it('opens nothing while the app frame has no navigator', async () => {
    const { port } = await started()
    expect(() => port.tap(JSON.stringify({ page_name: 'LoginInputScreen', data: '' }))).not.toThrow()
  })
})
