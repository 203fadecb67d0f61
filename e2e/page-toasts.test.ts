/**
 * A page's fault toast ("Pilih produk terlebih dahulu.", "… wajib diisi") goes with its page once the
 * traveller goes on to the next one; it does not stand over the next page for the rest of its time.
 */
import { openHomeTile } from './billRoad'
import { expect, test } from './fixtures'

const visible = (name: string) => `[data-route="${name}"]:visible`

test("a form's fault toast leaves with its page when the next page opens", async ({ page }) => {
  // the page's timers run only as the test moves them on, so the toast can leave only with its page
  await page.clock.install()
  await openHomeTile(page, 'Token Listrik')
  const landing = page.locator(visible('PPOBPLNLandingScreen'))
  await landing.getByRole('textbox', { name: 'No. Meter / ID Pelanggan' }).fill('12345678901')
  await landing.getByRole('button', { name: 'Lanjutkan' }).click()
  const choose = page.locator(visible('PPOBPlnChooseScreen'))
  await expect(choose.getByRole('button', { name: /Token PLN 20\.000/ })).toBeVisible()

  await choose.getByRole('button', { name: 'Beli' }).click()
  const toast = page.getByRole('alert').filter({ hasText: 'Pilih produk terlebih dahulu.' })
  await expect(toast).toBeVisible()
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100)

  await choose.getByRole('button', { name: /Token PLN 20\.000/ }).click()
  await choose.getByRole('button', { name: 'Beli' }).click()
  await expect(page.locator(visible('PPOBReviewScreen'))).toBeVisible()
  await expect(toast).toHaveCount(0)
})
