import type { Page } from '@playwright/test'
import { type Account, accounts, expect, pushRoute, screenshotsBothLanguages, signIn, test } from './fixtures'

test.use({ viewport: { width: 360, height: 800 }, permissions: ['geolocation', 'notifications'] })

/** Signs in through the screens (which keep the member the pages read) and opens the partner landing. */
async function openLanding(page: Page, account: Account) {
  await page.request.post('/api/middleware/standin-control/shell', { data: { modalPromo: [] } })
  await signIn(page, account)
  return pushRoute(page, 'StellixLandingScreen')
}

test('a partner member sees the card with both balances; a VIP tier sees the special-voucher notice', async ({
  page,
}) => {
  const landing = await openLanding(page, accounts.premium)
  const card = landing.getByRole('region', { name: 'Stellix Kamu' })
  await expect(card).toContainText('48.000 pts')
  await expect(card).toContainText('VIP')
  await expect(card).toContainText('12.500 Pts')
  await expect(landing.getByRole('heading', { name: 'Voucher Spesial' })).toBeVisible()
  await expect(page.locator('[data-widget="ModalOptionWidget"]')).toHaveCount(0)
  await screenshotsBothLanguages(page, 'partner-landing-vip')
})

test('an unknown phone is invited to register; cancel leaves the landing', async ({ page }) => {
  const landing = await openLanding(page, accounts.demo)
  const dialog = page.locator('[data-widget="ModalOptionWidget"]')
  await expect(dialog).toContainText('Kamu belum terdaftar di MAPCLUB')
  // the offers load behind the invitation (a basic tier sees them)
  await expect(landing.getByRole('button', { name: /25\.000 Poin MAPCLUB/ })).toBeVisible()
  await screenshotsBothLanguages(page, 'partner-landing-unregistered')
  await dialog.getByRole('button', { name: 'Batal' }).click()
  await expect(page.locator('[data-route="StellixLandingScreen"]')).toHaveCount(0)
})

test('a phone with a partner account of its own is invited to bind it', async ({ page }) => {
  await openLanding(page, accounts.commuter)
  const dialog = page.locator('[data-widget="ModalOptionWidget"]')
  await expect(dialog).toContainText('Hubungkan akun MAPCLUB kamu')
  await expect(dialog).toContainText('sudah punya akun MAPCLUB')
})

test("a suspended member gets the partner's message and no invitation", async ({ page }) => {
  await openLanding(page, accounts.plain)
  await expect(page.getByText('Akun MAPCLUB kamu dibekukan')).toBeVisible()
  await expect(page.locator('[data-widget="ModalOptionWidget"]')).toHaveCount(0)
})

test('back from the landing opens the points landing over it', async ({ page }) => {
  const landing = await openLanding(page, accounts.premium)
  await landing.getByRole('button', { name: 'Kembali' }).click()
  await expect(page.locator('[data-route="StellixLandingVoucherScreen"]')).toBeVisible()
  await expect(page.locator('[data-route="StellixLandingScreen"]')).toHaveCount(1)
})
