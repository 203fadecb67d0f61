import type { Page } from '@playwright/test'
import { booking, dialog, next, openBooking, route, stepAt } from './bookingFlow'
import { expect, screenshotsBothLanguages, test } from './fixtures'

test.use({ viewport: { width: 360, height: 800 }, permissions: ['geolocation'] })

const gambirBandung = {
  from: ['gmr', 'Gambir'] as [string, string],
  to: ['bandung', 'Bandung BD'] as [string, string],
  adults: 1,
  train: 'ARGO PARAHYANGAN (20)',
  group: 'Eksekutif',
  cls: /Eksekutif \(C\)/,
}

const landing = (page: Page) => page.locator(route('TaxiLandingScreen'))

/** A booking Gambir → Bandung with the member aboard, on its other-services step. */
async function toOtherServices(page: Page) {
  await openBooking(page, gambirBandung)
  const screen = booking(page)
  await screen.getByRole('switch', { name: 'Tambahkan sebagai penumpang' }).click()
  await screen.getByRole('button', { name: /lanjutkan/i }).click()
  await dialog(page)
    .getByRole('button', { name: /ya, pesan/i })
    .click()
  await expect(stepAt(page)).toContainText('Kursi')
  for (let i = 0; i < 7; i++) {
    const now = (await stepAt(page).textContent()) ?? ''
    if (now.includes('Layanan Lain')) break
    await next(page).click()
    await expect(stepAt(page)).not.toHaveText(now)
  }
  await expect(stepAt(page)).toContainText('Layanan Lain')
}

test('a booking in progress shows the taxi rows its stations allow', async ({ page }) => {
  await toOtherServices(page)
  await booking(page).getByRole('button', { name: 'Taksi', exact: true }).click()
  const screen = landing(page)
  await expect(screen.getByRole('heading', { name: 'Pesan Taksi' })).toBeVisible()
  const card = screen.locator('[data-widget="SelectTripOrderTaxiWidget"]')
  await expect(card).toHaveCount(1)
  await expect(card).toContainText('ARGO PARAHYANGAN')
  // Bandung is an arrival station with taxis: both sides are offered
  await expect(card.getByRole('button', { name: /Antar ke/ })).toBeVisible()
  await expect(card.getByRole('button', { name: /Jemput dari/ })).toBeVisible()
  await screenshotsBothLanguages(page, 'taxi-landing')
})
