/** The road to a phone-credit bill's review that the browser tests share. */
import type { Page } from '@playwright/test'
import { accounts, expect, openRoute, signIn } from './fixtures'

const visible = (name: string) => `[data-route="${name}"]:visible`

/**
 * From the credit landing to the review of one credit product of the number typed; the landing opened
 * by its route, or from its home tile (`fromHome`), over home as a traveller has it.
 */
export async function buyCredit(page: Page, number: string, code: string, { fromHome = false } = {}) {
  if (fromHome) await openHomeTile(page, 'Pulsa')
  const landing = fromHome
    ? page.locator(visible('PPOBPulsaLandingScreen'))
    : await openRoute(page, 'PPOBPulsaLandingScreen', accounts.demo, 'home.menuSecond.pulsa')
  await landing.getByRole('textbox', { name: 'Nomor HP' }).pressSequentially(number)
  await landing.getByRole('button', { name: 'Lanjutkan' }).click()
  const choose = page.locator(visible('PPOBPulsaChooseScreen'))
  await choose
    .getByRole('button', { name: new RegExp(`^Pulsa\\s*${code.replace('.', '\\.')}\\s*Rp`) })
    .click()
  await choose.getByRole('button', { name: 'Beli' }).click()
  const review = page.locator(visible('PPOBReviewScreen'))
  await expect(review).toBeVisible()
  return review
}

/** Signs the demo member in through the screens and opens a tile of the home's other services. */
export async function openHomeTile(page: Page, name: string) {
  await page.context().grantPermissions(['geolocation', 'notifications'])
  await page.request.post('/api/middleware/standin-control/shell', { data: { modalPromo: [] } })
  await signIn(page)
  const grid = page.locator(visible('HomeScreen')).getByRole('navigation', { name: 'Layanan lainnya' })
  await grid.getByRole('button', { name: 'Selengkapnya' }).click()
  await grid.getByRole('button', { name, exact: true }).click()
}
