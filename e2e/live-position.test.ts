import type { Page } from '@playwright/test'
import { expect, screenshotsBothLanguages, signIn, test } from './fixtures'

async function closePromoPopup(page: Page) {
  const popup = page.locator('[data-overlay="PromoPopup"]')
  await expect(popup.getByRole('button', { name: 'Promo Pembuka' })).toBeVisible()
  await popup.getByRole('button', { name: 'Tutup' }).click()
  await expect(popup).toHaveCount(0)
}

async function expectStopList(page: Page) {
  const stops = page.getByRole('list', { name: 'Perjalanan sedang berlangsung' })
  await expect(stops.getByRole('listitem')).toHaveCount(7)
  const rows = stops.getByRole('listitem')
  await expect(rows.nth(0)).toContainText('GAMBIR (GMR)')
  await expect(rows.nth(0)).toContainText('Stasiun keberangkatan')
  await expect(rows.nth(3)).toContainText('PURWAKARTA (PWK)')
  await expect(rows.nth(3)).toContainText('Sudah dilewati')
  // the train runs between Purwakarta and Cimahi: an on-the-way row of its own
  await expect(rows.nth(4)).toHaveText('Dalam Perjalanan')
  await expect(rows.nth(5)).toContainText('Stasiun berikutnya')
  await expect(rows.nth(6)).toContainText('Stasiun tujuan')
}

test('a running trip: the home and the trip detail show the live card, which opens the stop list', async ({
  page,
  context,
  standin,
}) => {
  void standin
  await context.grantPermissions(['geolocation', 'notifications'])
  await signIn(page)
  await closePromoPopup(page)

  const home = page.getByRole('region', { name: 'Dalam Perjalanan' })
  const homeCard = home.getByTestId('live-card')
  await expect(homeCard).toContainText('Argo Parahyangan')
  await expect(homeCard).toContainText('PURWAKARTA (PWK)')
  await expect(homeCard).toContainText('CIMAHI (CMI)')
  await expect(homeCard.getByRole('button', { name: 'Makanan & Minuman' })).toBeVisible()
  await homeCard.scrollIntoViewIfNeeded()
  await screenshotsBothLanguages(page, 'home-live-card')

  await homeCard.getByRole('button', { name: 'Lihat perjalanan kereta' }).click()
  await expect(page.locator('[data-route="liveTrackingScreen"]')).toBeVisible()
  await expect(page.locator('[data-widget="ChildHeaderWidget"]')).toContainText('GAMBIR (GMR)')
  await expectStopList(page)
  await screenshotsBothLanguages(page, 'live-tracking')
  await page.getByRole('button', { name: 'Kembali' }).first().click()

  await page.getByRole('tab', { name: 'Tiket Saya' }).click()
  await page
    .getByRole('region', { name: 'Tiket & Layanan Saya' })
    .getByRole('button', { name: /Argo Parahyangan/ })
    .click()
  const section = page.getByRole('region', { name: 'Perjalanan sedang berlangsung' })
  const card = section.getByTestId('live-card')
  await expect(card).toContainText('PURWAKARTA (PWK)')
  await expect(card).toContainText('Stasiun berikutnya')
  // the trip detail has no shortcut strip
  await expect(card.getByRole('button', { name: 'Makanan & Minuman' })).toHaveCount(0)
  await screenshotsBothLanguages(page, 'detail-live-card')
  await card.getByRole('button', { name: 'Lihat perjalanan kereta' }).click()
  await expectStopList(page)
})
