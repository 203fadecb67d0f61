import type { APIRequestContext, BrowserContext, Page } from '@playwright/test'
import { accounts, expect, signIn, test } from './fixtures'

// these tests are of the service worker itself
test.use({ serviceWorkers: 'allow' })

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

/**
 * Opens the page again with the device offline. This Chromium's offline emulation cuts the network for
 * a document opened from the worker but leaves its `navigator.onLine` true for good (the emulation only
 * reaches documents already open), where a phone without a connection reports false from the first
 * moment. The new document is made to read what the device would say; `backOnline` undoes it.
 */
async function reloadOffline(page: Page, context: BrowserContext) {
  await context.setOffline(true)
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => false })
  })
  await page.reload()
}

/** The connection comes back: the open document reads the browser's own answer again. */
async function backOnline(page: Page, context: BrowserContext) {
  await context.setOffline(false)
  await page.evaluate(() => delete (navigator as { onLine?: boolean }).onLine)
  expect(await page.evaluate(() => navigator.onLine)).toBe(true)
}

/** Every request that would leave the browser fails, as with a server that cannot be reached. */
async function cutTheNetwork(context: BrowserContext, left: string[]) {
  await context.route('**/*', (route) => {
    left.push(new URL(route.request().url()).pathname)
    return route.abort('internetdisconnected')
  })
}

/** The build files this page has loaded that no cache of the origin holds. */
const usedButNotKept = (page: Page) =>
  page.evaluate(async () => {
    const used = performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .filter((url) => url.startsWith(`${location.origin}/assets/`))
    const missing: string[] = []
    for (const url of used) if (!(await caches.match(url, { ignoreSearch: true }))) missing.push(url)
    return missing
  })

/** Every address the origin's caches hold, by cache. */
const keptAddresses = (page: Page) =>
  page.evaluate(async () => {
    const kept: Record<string, string[]> = {}
    for (const name of await caches.keys())
      kept[name] = (await (await caches.open(name)).keys()).map((r) => new URL(r.url).pathname)
    return kept
  })

/** The home page of a guest, with the build kept for offline starts and no promotion in front of it. */
async function homeAsGuest(page: Page, context: BrowserContext, request: APIRequestContext): Promise<void> {
  await context.grantPermissions(['geolocation', 'notifications'])
  await request.post('/api/middleware/standin-control/shell', { data: { modalPromo: [] } })
  await page.goto('/')
  await expect(page.locator('[data-route="Onboarding"]:visible')).toBeVisible()
  await keptForOffline(page)
  await page.getByRole('button', { name: 'Lanjut sebagai tamu' }).click()
  await expect(page.locator('[data-route="HomeScreen"]:visible')).toBeVisible()
}

test.describe('starts without a network', () => {
  test('after one visit a reload offline opens the app, never the browser error page', async ({
    page,
    context,
  }) => {
    await page.goto('/')
    await expect(page.locator('[data-route="Onboarding"]:visible')).toBeVisible()
    await keptForOffline(page)

    await reloadOffline(page, context)
    expect(page.url()).not.toContain('chrome-error')
    await expect(page.locator('[data-route="SplashScreen"]')).toBeVisible()
    await expect(page.getByText('Tidak ada koneksi internet').first()).toBeVisible()

    // The connection comes back: the same page leads on to onboarding.
    await backOnline(page, context)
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

  test('a page opened once, and what the first visit loaded before the worker ran, open again offline', async ({
    page,
    context,
  }) => {
    await page.goto('/')
    await expect(page.locator('[data-route="Onboarding"]:visible')).toBeVisible()
    // the first install takes the open page at once: no reload is needed
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready
    })
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.scriptURL ?? ''))
      .toContain('/tarvo-sw.js')
    await expect.poll(() => usedButNotKept(page)).toEqual([])

    // The sign-in page is no part of the main road: its code is kept when it is first opened.
    const before = Object.values(await keptAddresses(page)).flat()
    expect(before.filter((p) => /\/LoginInputScreen-/.test(p))).toEqual([])
    await page.getByRole('button', { name: 'Masuk', exact: true }).click()
    // the page's frame is drawn before its code has come: only its own fields say the code is in
    // use (and among the files this page loaded)
    await expect(page.locator('[data-route="LoginInputScreen"]:visible').getByRole('textbox')).toBeVisible()
    await expect.poll(() => usedButNotKept(page)).toEqual([])
    const kept = await keptAddresses(page)
    expect(kept['tarvo-files']?.some((p) => /\/LoginInputScreen-/.test(p))).toBe(true)
    // nothing but the build's own files is kept: no reply of a service
    expect(
      Object.values(kept)
        .flat()
        .filter((p) => !p.startsWith('/assets/') && !/^\/[\w.-]+$/.test(p)),
    ).toEqual([])

    const left: string[] = []
    await cutTheNetwork(context, left)
    await page.goto('/')
    await expect(page.locator('[data-route="Onboarding"]:visible')).toBeVisible()
    await page.getByRole('button', { name: 'Masuk', exact: true }).click()
    await expect(page.locator('[data-route="LoginInputScreen"]:visible')).toBeVisible()
    await expect(page.getByRole('textbox')).toBeVisible()
    expect(left.filter((p) => !p.startsWith('/api/') && !p.startsWith('/__standin/'))).toEqual([])
  })

  test('with the server out of reach the home menu keeps the services the server listed last', async ({
    page,
    context,
    request,
  }) => {
    await homeAsGuest(page, context, request)
    const menu = page.locator('[data-route="HomeScreen"]:visible')
    for (const name of ['Kereta Bandara', 'Zephra'])
      await expect(menu.getByRole('button', { name })).toBeVisible()

    await cutTheNetwork(context, [])
    await page.reload()
    await page.getByRole('button', { name: 'Lanjut sebagai tamu' }).click()
    for (const name of ['Kereta Bandara', 'Zephra'])
      await expect(menu.getByRole('button', { name })).toBeVisible()
  })

  test('offline, the promotions tab says it is offline, not that there are none', async ({
    page,
    context,
    request,
  }) => {
    await homeAsGuest(page, context, request)

    await context.setOffline(true)
    await page.getByRole('tab', { name: 'Promo' }).click()
    await expect(page.getByText('Tidak ada koneksi internet').first()).toBeVisible()
    await expect(page.getByText('Belum ada promo')).toHaveCount(0)

    await context.setOffline(false)
    await page.getByRole('button', { name: /coba lagi/i }).click()
    await expect(page.getByRole('button', { name: /^Promo Kereta/ }).first()).toBeVisible()
  })
})

test('a screen whose code cannot be fetched shows the retry state, and retry opens it once online', async ({
  browser,
}) => {
  // No worker here: the code comes from the network, as on a first visit or after a deployment.
  const context = await browser.newContext({ serviceWorkers: 'block', viewport: { width: 360, height: 800 } })
  const page = await context.newPage()
  let refuse = true
  await context.route(/\/assets\/LoginInputScreen-[^/]*\.js$/, (route) =>
    refuse ? route.abort('internetdisconnected') : route.continue(),
  )
  await page.goto('/')
  await page.getByRole('button', { name: 'Masuk', exact: true }).click()
  const failure = page.locator('[data-widget="ScreenLoadFailureWidget"]')
  await expect(failure.getByText('Halaman tidak dapat dibuka')).toBeVisible()
  await expect(failure.getByRole('button', { name: 'Kembali' })).toBeVisible()

  refuse = false
  await failure.getByRole('button', { name: /coba lagi/i }).click()
  await expect(page.locator('[data-route="LoginInputScreen"]:visible')).toBeVisible()
  await expect(page.getByRole('textbox')).toBeVisible()
  await context.close()
})

test('a home tab whose shared chunk could not be fetched once opens on "try again"', async ({ browser }) => {
  // No worker: the chunk comes from the network. The browser keeps the failed chunk failed for the
  // page's life, and under a fresh address it gives the chunk's own exports, not the tab's screen.
  const context = await browser.newContext({
    serviceWorkers: 'block',
    viewport: { width: 360, height: 800 },
    permissions: ['geolocation', 'notifications'],
  })
  const page = await context.newPage()
  await page.goto('/')
  await expect(page.locator('[data-route="SplashScreen"]')).toHaveCount(0, { timeout: 15_000 })
  await signIn(page, accounts.demo, { via: 'session' })
  await page.reload()
  const home = page.locator('[data-route="HomeScreen"]:visible')
  const tile = home.getByRole('button', { name: 'Antar Kota', exact: true }).first()
  // this document has its chunk: the next to ask for it is the reloaded one
  await expect(tile).toBeVisible()
  let refused = 0
  await context.route(/\/assets\/road-home-[^/]*\.js$/, (route) => {
    if (refused > 0) return route.continue()
    refused += 1
    return route.abort('internetdisconnected')
  })
  await page.reload()
  const failure = home.locator('[data-widget="ScreenLoadFailureWidget"]')
  await expect(failure.getByText('Halaman tidak dapat dibuka')).toBeVisible()

  await failure.getByRole('button', { name: /coba lagi/i }).click()
  await expect(tile).toBeVisible()
  await expect(failure).toHaveCount(0)
  expect(refused).toBe(1)
  await context.close()
})
