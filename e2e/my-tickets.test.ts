import type { Page } from '@playwright/test'
import { expect, signIn, test } from './fixtures'

async function closePromoPopup(page: Page) {
  const popup = page.locator('[data-overlay="PromoPopup"]')
  await expect(popup.getByRole('button', { name: 'Promo Pembuka' })).toBeVisible()
  await popup.getByRole('button', { name: 'Tutup' }).click()
  await expect(popup).toHaveCount(0)
}

test('trips tab: the unpaid booking waits in its strip, the trips follow the filter tabs', async ({
  page,
  context,
  standin,
}) => {
  void standin
  await context.grantPermissions(['geolocation', 'notifications'])
  await signIn(page)
  await closePromoPopup(page)
  await page.getByRole('tab', { name: 'Tiket Saya' }).click()

  const waiting = page.getByRole('region', { name: 'Menunggu Pembayaran' })
  await expect(waiting.getByRole('button', { name: /Bima/ })).toBeVisible()
  await expect(waiting.getByRole('button', { name: /Argo Parahyangan/ })).toHaveCount(0)

  const list = page.getByRole('region', { name: 'Tiket & Layanan Saya' })
  await expect(list.getByRole('button', { name: /Argo Parahyangan/ })).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('trips-id.png'), fullPage: true })

  await list.getByRole('tab', { name: 'KA Lokal' }).click()
  await expect(list.getByRole('button', { name: /Commuter Line Bogor/ })).toBeVisible()
  await expect(list.getByRole('button', { name: /Walahar Ekspres/ })).toBeVisible()
  await expect(list.getByRole('button', { name: /Argo Parahyangan/ })).toHaveCount(0)

  await list.getByRole('tab', { name: 'KA Antarkota' }).click()
  await expect(list.getByRole('button', { name: /Argo Parahyangan/ })).toBeVisible()
  await expect(list.getByRole('button', { name: /Walahar Ekspres/ })).toHaveCount(0)

  await list.getByRole('tab', { name: 'Kereta Bandara' }).click()
  await expect(list.getByRole('button', { name: /Argo Parahyangan/ })).toHaveCount(0)
})
