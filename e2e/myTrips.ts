import type { Page } from '@playwright/test'
import { expect, signIn } from './fixtures'

/** Signs the demo member in, closes the opening promotion and opens the paid Argo Lawu trip (TRV4L4). */
export async function openArgoLawu(page: Page) {
  await signIn(page)
  const popup = page.locator('[data-overlay="PromoPopup"]')
  await expect(popup.getByRole('button', { name: 'Promo Pembuka' })).toBeVisible()
  await popup.getByRole('button', { name: 'Tutup' }).click()
  await page.getByRole('tab', { name: 'Tiket Saya' }).click()
  await page
    .getByRole('region', { name: 'Tiket & Layanan Saya' })
    .getByRole('button', { name: /Argo Lawu/ })
    .click()
  await expect(page.getByRole('img', { name: 'Kode Booking TRV4L4' })).toBeVisible()
}
