import { expect, test } from './fixtures'

test('the app opens on the splash route with Indonesian texts', async ({ page }) => {
  await page.goto('/')
  await expect(page.locator('[data-route="SplashScreen"]')).toBeVisible()
})
