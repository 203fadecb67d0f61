import type { Page } from '@playwright/test'
import { expect, screenshotsBothLanguages, signIn, test } from './fixtures'
import { readDrawnQr } from './qrCode'

async function openUnpaidTrip(page: Page, train: RegExp) {
  const popup = page.locator('[data-overlay="PromoPopup"]')
  await expect(popup.getByRole('button', { name: 'Promo Pembuka' })).toBeVisible()
  await popup.getByRole('button', { name: 'Tutup' }).click()
  await page.getByRole('tab', { name: 'Tiket Saya' }).click()
  await page.getByRole('region', { name: 'Menunggu Pembayaran' }).getByRole('button', { name: train }).click()
  await expect(page.getByRole('heading', { name: 'Lakukan Pembayaran' })).toBeVisible()
}

test('an unpaid QRIS trip shows its QR code again, whose code decodes to the order', async ({
  page,
  context,
  standin,
}) => {
  void standin
  await context.grantPermissions(['geolocation', 'notifications'])
  await signIn(page)
  await openUnpaidTrip(page, /Sembrani/)
  await expect(page.getByText('Rp 482.500')).toBeVisible()
  await expect(page.getByRole('timer').first()).toHaveText(/^00:(29|30):\d\d$/)
  // a QR channel has no code line of its own
  await expect(page.getByText('Kode Pembayaran')).toHaveCount(0)
  await screenshotsBothLanguages(page, 'unpaid-qris')
  await page.getByRole('button', { name: 'Tampilkan QR' }).click()

  const qr = page.locator('[data-route="CodeQrisScreen"]:visible')
  await expect(qr.getByText('Sembrani')).toBeVisible()
  const code = qr.getByRole('img', { name: 'Kode QRIS' })
  await expect(code).toHaveAttribute('data-qr', 'ready')
  expect(await readDrawnQr(code)).toMatch(/^000201010212.*5406480000.*6304/)
  // the detail was replaced by the QR page
  await expect(page.getByRole('heading', { name: 'Lakukan Pembayaran' })).toHaveCount(0)
})

test('an unpaid virtual-account trip asks the hosted page for its number, shown in the sheet', async ({
  page,
  context,
  standin,
}) => {
  void standin
  await context.grantPermissions(['geolocation', 'notifications'])
  await signIn(page)
  await openUnpaidTrip(page, /Jayabaya/)
  await expect(page.getByText('Rp 412.500')).toBeVisible()
  await screenshotsBothLanguages(page, 'unpaid-va')
  await page.getByRole('button', { name: /Tampilkan Kode Bayar/i }).click()
  const sheet = page.getByTestId('pay-code-sheet')
  await expect(sheet.getByRole('heading', { name: 'VAMNC_FM' })).toBeVisible()
  const frame = sheet.frameLocator('iframe')
  await expect(frame.getByText('Nomor Virtual Account')).toBeVisible()
  await expect(frame.getByText(/^8808\d+$/)).toBeVisible()
  await expect(frame.getByRole('link', { name: 'Cara pembayaran' })).toHaveAttribute('target', '_blank')
  await screenshotsBothLanguages(page, 'unpaid-pay-code')

  await sheet.getByRole('button', { name: 'Tutup' }).click()
  await expect(sheet).toHaveCount(0)
  await expect(page.getByRole('heading', { name: 'Lakukan Pembayaran' })).toBeVisible()
})
