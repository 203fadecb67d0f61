import { expect, holdTheSplash, test } from './fixtures'

test('the app opens on the splash route with Indonesian texts', async ({ page }) => {
  const release = await holdTheSplash(page)
  await page.goto('/')
  await expect(page.locator('[data-route="SplashScreen"]')).toBeVisible()
  await expect(page.locator('.app-root')).toHaveAttribute('lang', 'id')
  release()
  await expect(page.locator('[data-route="SplashScreen"]')).toHaveCount(0, { timeout: 15_000 })
})
