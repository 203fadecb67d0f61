import type { BrowserContext, Page } from '@playwright/test'
import { expect, test } from './fixtures'

/** Waits until the service worker has kept the whole build and controls the page. */
async function keptForOffline(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready
  })
  // The first visit is not controlled yet; one reload online hands it to the worker.
  await page.reload()
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.scriptURL ?? ''))
    .toContain('/tarvo-sw.js')
}

/** Every request that would leave the browser fails, as with a server that cannot be reached. */
async function cutTheNetwork(context: BrowserContext, left: string[]) {
  await context.route('**/*', (route) => {
    left.push(new URL(route.request().url()).pathname)
    return route.abort('internetdisconnected')
  })
}

test.describe('starts without a network', () => {
  test('after one visit a reload offline opens the app, never the browser error page', async ({
    page,
    context,
  }) => {
    await page.goto('/')
    await expect(page.locator('[data-route="Onboarding"]:visible')).toBeVisible()
    await keptForOffline(page)

    await context.setOffline(true)
    await page.reload()
    expect(page.url()).not.toContain('chrome-error')
    await expect(page.locator('[data-route="SplashScreen"]')).toBeVisible()
    await expect(page.getByText('Tidak ada koneksi internet').first()).toBeVisible()

    // The connection comes back: the same page leads on to onboarding.
    await context.setOffline(false)
    await page.getByRole('button', { name: /coba lagi/i }).click()
    await expect(page.locator('[data-route="Onboarding"]:visible')).toBeVisible()
  })

  test('with the server out of reach the kept build opens onboarding', async ({ page, context }) => {
    await page.goto('/')
    await expect(page.locator('[data-route="Onboarding"]:visible')).toBeVisible()
    await keptForOffline(page)

    const left: string[] = []
    await cutTheNetwork(context, left)
    await page.reload()
    await expect(page.locator('[data-route="Onboarding"]:visible')).toBeVisible()
    await expect(page.getByRole('button', { name: 'Masuk', exact: true })).toBeVisible()
    // Page, chunks, styles and pictures came from the worker; only service calls tried the network.
    expect(left.filter((p) => !p.startsWith('/api/') && !p.startsWith('/__standin/'))).toEqual([])
  })
})
