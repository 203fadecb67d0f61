import type { Locator, Page } from '@playwright/test'
import { type Account, accounts, expect, openRoute, signIn } from './fixtures'
import { route, shoot } from './lightRailFlow'

/**
 * What the commuter-ticket browser tests share: the landing from the home, the purchase between
 * MANGGARAI and BOGOR (the stand-in's fare is Rp. 4.000), and screenshots in both languages.
 */

export { route, shoot }

/** A station picked on a commuter form: its field typed into, then the station tapped in the list. */
export async function pick(screen: Locator, field: string, typed: string, station: string) {
  const input = screen.getByRole('textbox', { name: field })
  await input.click()
  await input.fill(typed)
  await screen.getByRole('button', { name: station }).click()
}

/** The purchase form with MANGGARAI (found by its code) to BOGOR and the fare shown. */
export async function openPurchase(page: Page, account = accounts.demo) {
  const screen = await openRoute(page, 'KRLBuyTicketLandingScreen', account, {})
  await pickRoute(screen)
  return screen
}

/** On the open purchase or fare form: MANGGARAI to BOGOR, and their fare shown. */
export async function pickRoute(screen: Locator) {
  await pick(screen, 'Stasiun Asal', 'mri', 'MANGGARAI')
  await pick(screen, 'Stasiun Tujuan', 'bog', 'BOGOR')
  await expect(screen.getByText('Rp 4.000').first()).toBeVisible()
}

/** The commuter landing opened from the home, signed in as `account`; its entry waits for the wallet account. */
export async function openLanding(page: Page, account: Account = accounts.demo) {
  await page.request.post('/api/middleware/standin-control/shell', { data: { modalPromo: [] } })
  await signIn(page, account)
  const home = route(page, 'HomeScreen')
  await expect(
    home.getByRole('region', { name: 'Dompet dan poin' }).getByRole('button', { name: /^Rp/ }),
  ).toBeVisible()
  await home.getByRole('button', { name: 'Commuter Line', exact: true }).first().click()
  const landing = route(page, 'KRLLandingScreen')
  await expect(landing.getByRole('heading', { name: 'KRL Commuter Line' })).toBeVisible()
  return landing
}

/** From the home, the landing's purchase with MANGGARAI to BOGOR priced, ready to pay. */
export async function toPurchase(page: Page, account: Account = accounts.demo) {
  const landing = await openLanding(page, account)
  await landing.getByRole('button', { name: 'Pesan Tiket', exact: true }).click()
  const screen = route(page, 'KRLBuyTicketLandingScreen')
  await pickRoute(screen)
  return screen
}
