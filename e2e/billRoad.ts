/** The road to a phone-credit bill's review that the browser tests share. */
import type { Page } from '@playwright/test'
import { accounts, expect, openRoute, signIn } from './fixtures'

const visible = (name: string) => `[data-route="${name}"]:visible`

/**
 * From the credit landing to the choice of credit for the number typed, one credit product picked; the
 * landing opened by its route, or from its home tile (`fromHome`), over home as a traveller has it.
 */
export async function chooseCredit(page: Page, number: string, code: string, { fromHome = false } = {}) {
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
  return choose
}

/** From the credit landing to the review of one credit product of the number typed (see `chooseCredit`). */
export async function buyCredit(page: Page, number: string, code: string, options = { fromHome: false }) {
  const choose = await chooseCredit(page, number, code, options)
  await choose.getByRole('button', { name: 'Beli' }).click()
  const review = page.locator(visible('PPOBReviewScreen'))
  await expect(review).toBeVisible()
  return review
}

/** Phone credit of 10.000 for a number, bought from the home's tile: the method choice at its total. */
export async function creditToPay(page: Page) {
  const review = await buyCredit(page, '81234567890', '10.000', { fromHome: true })
  await review.getByRole('button', { name: 'Bayar' }).click()
  const choice = page.locator(visible('ChoosePaymentMethodScreen'))
  await expect(choice).toContainText('Total PembayaranRp 14.000')
  return choice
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
