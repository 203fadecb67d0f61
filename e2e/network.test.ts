import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

type Hook = {
  get(path: string, options?: unknown): Promise<unknown>
  post(path: string, options?: unknown): Promise<unknown>
  saveToken(token: string): Promise<void>
  remoteConfigReady(): boolean
}

/** Opens the app and waits for the stand-in hook that dev and stand-in builds install. */
async function openApp(page: Page) {
  await page.goto('/')
  await expect(page.locator('[data-route]').first()).toBeVisible()
  await page.waitForFunction(() => '__tarvoStandIn' in globalThis)
}

function callFromPage(page: Page, method: 'get' | 'post', path: string) {
  return page.evaluate(
    ([m, p]) => (globalThis as unknown as { __tarvoStandIn: Hook }).__tarvoStandIn[m as 'get' | 'post'](p),
    [method, path] as const,
  )
}

test('an expired session shows the toast and lands on the sign-in page', async ({ page, standin }) => {
  await openApp(page)
  // start-up requests still under way would meet the stale token first and end the session before
  // the call under test: let them finish
  await page.waitForLoadState('networkidle')
  await page.evaluate(() =>
    (globalThis as unknown as { __tarvoStandIn: Hook }).__tarvoStandIn.saveToken('stale-token'),
  )
  await standin.faults({ expiredToken: true })
  // three requests meet the expiry together, while the sign-in page's code has not come yet
  const [reply] = await Promise.all([
    callFromPage(page, 'get', 'member/profile'),
    callFromPage(page, 'get', 'member/profile'),
    callFromPage(page, 'post', 'member/profile'),
  ])
  expect(reply).toEqual({ code: '10', message: 'Your token is not valid', payload: null })
  await expect(page.getByText('Sesi berakhir')).toBeVisible()
  await expect(page.getByText('Sesi kamu telah berakhir. Silakan masuk kembali.')).toBeVisible()
  // The toast stays inside the screen while the sign-in page slides in.
  const width = page.viewportSize()?.width ?? 360
  const box = await page.locator('[data-toast="snackbar"] > div').boundingBox()
  expect(box).not.toBeNull()
  expect(box?.x).toBeGreaterThanOrEqual(0)
  expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(width)
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width)
  await expect(page.locator('[data-route="LoginInputScreen"]:visible')).toHaveCount(1)
  // opened once, and drawn: never an empty page
  await expect(page.locator('[data-route="LoginInputScreen"]')).toHaveCount(1)
  await expect(page.getByText('Sesi berakhir')).toHaveCount(1)
  await expect(
    page.locator('[data-route="LoginInputScreen"]').getByRole('button', { name: 'MASUK', exact: true }),
  ).toBeVisible()
  // The request carried the stored token through the same-origin proxy; the token was read back
  // from the encrypted store.
  const received = await standin.received()
  const call = received.find((r) => r.path === 'member/profile')
  expect(call?.headers.authorization).toBe('Bearer stale-token')
  await page.screenshot({ path: test.info().outputPath('network-expiry.png') })
})

test('with "maintenance_app" on, a GET leaves only the maintenance page', async ({ page, standin }) => {
  await standin.faults({ maintenanceApp: true })
  await openApp(page)
  // Remote configuration reads the stand-in's flags (GET /__standin/remote-config); it is built apart.
  const ready = await page.evaluate(() =>
    (globalThis as unknown as { __tarvoStandIn: Hook }).__tarvoStandIn.remoteConfigReady(),
  )
  expect(ready).toBe(true)
  // The flags arrive asynchronously after start; every GET checks them again.
  await expect
    .poll(async () => {
      await callFromPage(page, 'get', 'standin-probe')
      return page.locator('[data-route="MaintenanceScreen"]').count()
    })
    .toBe(1)
  await expect(page.locator('[data-route]')).toHaveCount(1)
  const received = await standin.received()
  expect(received.some((r) => r.path === 'standin-probe')).toBe(true)
})
