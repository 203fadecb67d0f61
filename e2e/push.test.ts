import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

/**
 * Push messages and notification taps. The stand-in build exposes `window.__tarvoTest` to play what the
 * push service and the traveller would do: `deliverPush(message)` hands a foreground message to the app
 * as the service worker would, `tapNotification()` taps the last notification the app showed.
 */
type Hooks = {
  deliverPush(message: { data: Record<string, string>; notification?: Record<string, string> }): void
  tapNotification(payload?: string | null): void
}

// the service worker delivers the push messages
test.use({ permissions: ['notifications'], serviceWorkers: 'allow' })

/** Opens the app and waits until the splash screen has moved on, so it cannot replace what a push opens. */
async function openApp(page: Page) {
  await page.goto('/')
  await expect(page.locator('[data-route]:visible').first()).toBeVisible()
  await expect(page.locator('[data-route="SplashScreen"]')).toHaveCount(0, { timeout: 15_000 })
  await page.waitForFunction(() => '__tarvoTest' in window)
}

/**
 * Delivers a message and waits for `route` to show. The dev server may reload the page once when a screen
 * pulls in a dependency it has not bundled yet; the message is then delivered again to the fresh page.
 */
async function deliverAndExpect(page: Page, message: Parameters<Hooks['deliverPush']>[0], route: string) {
  await expect(async () => {
    await page.waitForFunction(() => '__tarvoTest' in window)
    await deliver(page, message)
    await expect(page.locator(`[data-route="${route}"]:visible`)).toHaveCount(1, { timeout: 2000 })
  }).toPass({ timeout: 15_000 })
}

function deliver(page: Page, message: Parameters<Hooks['deliverPush']>[0]) {
  return page.evaluate(
    (m) => (window as unknown as { __tarvoTest: Hooks }).__tarvoTest.deliverPush(m),
    message,
  )
}

test('a push that says NAVIGATE opens its route', async ({ page }) => {
  await openApp(page)
  await deliverAndExpect(
    page,
    { data: { action: 'NAVIGATE', route: 'MaintenanceScreen' } },
    'MaintenanceScreen',
  )
})

test('a push to the promotion detail opens it with its promotion id', async ({ page, standin }) => {
  await openApp(page)
  await deliverAndExpect(
    page,
    { data: { action: 'navigate', route: '/detailPromo', params: '{"promoId":"7"}' } },
    'detailPromoScreen',
  )
  // The detail asks the promotion service for the promotion the push named.
  await expect
    .poll(async () =>
      (await standin.received()).some(
        (r) => r.path.includes('get-promo') && (r as { query?: Record<string, string> }).query?.id === '7',
      ),
    )
    .toBe(true)
})

test('a push naming a route the app does not have changes nothing', async ({ page }) => {
  await openApp(page)
  await deliver(page, { data: { action: 'NAVIGATE', route: 'NoSuchScreen' } })
  await deliverAndExpect(
    page,
    { data: { action: 'NAVIGATE', route: 'MaintenanceScreen' } },
    'MaintenanceScreen',
  )
  await expect(page.locator('[data-route="NoSuchScreen"]')).toHaveCount(0)
})

test('a tap on a notification opens the page its message names', async ({ page }) => {
  // a fresh browser installs the service worker, which keeps the whole built app first: on a busy
  // machine that takes longer than a test's usual time
  test.setTimeout(90_000)
  await openApp(page)
  // the notification is shown by the service worker: it is asked for once the worker is active
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready
  })
  const message = {
    data: { page_name: 'MaintenanceScreen', data: '' },
    notification: { title: 'Promo akhir tahun', body: 'Diskon tiket kereta' },
  }
  // Retried as a whole: a reload of the dev server would forget the notification the page showed.
  await expect(async () => {
    await page.waitForFunction(() => '__tarvoTest' in window)
    await deliver(page, message)
    await expect(page.locator('[data-route="MaintenanceScreen"]')).toHaveCount(0)
    // The real browser road: the service worker shows the notification.
    await expect
      .poll(
        () =>
          page.evaluate(async () => {
            const registration = await navigator.serviceWorker.getRegistration()
            return (await registration?.getNotifications())?.map((n) => n.title) ?? []
          }),
        { timeout: 3000 },
      )
      .toContain('Promo akhir tahun')
    await page.evaluate(() => (window as unknown as { __tarvoTest: Hooks }).__tarvoTest.tapNotification())
    await expect(page.locator('[data-route="MaintenanceScreen"]:visible')).toHaveCount(1, { timeout: 2000 })
  }).toPass({ timeout: 20_000 })
})
