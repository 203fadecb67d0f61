/*
 * Checks two pages that follow a payment. The receipt is opened with a ready-made transaction and
 * shared twice, so that the two file names can be compared. The booking-paid page comes after a
 * full sign-in, because its button leads on to the member's trips.
 */
import { expect, openRoute, pushRoute, screenshotsBothLanguages, signIn, test } from './fixtures'

const visible = (name: string) => `[data-route="${name}"]:visible`

test('a wallet receipt shows its sums and saves as a PNG named by the time', async ({ page }) => {
  const receipt = await openRoute(page, 'TarvoPayDetailTopUpScreen', undefined, {
    transactionDate: '2026-12-20 09:41:07 PM',
    transactionTotalAmount: 50000,
    fee: '2500',
    type: 'Credit',
    referenceId: '',
    transactionType: 'QRIS',
  })
  await expect(receipt.getByRole('heading', { name: 'Pembayaran Berhasil' })).toBeVisible()
  // 50.000 plus the fee of 2.500. The amount is given as a number and the fee as a string, so
  // joining them as text would read 500002500 instead of 52500.
  await expect(receipt.getByText('Rp 52.500')).toBeVisible()
  await expect(receipt.getByText(/20 Des 2026 {2}• {2}09:41 PM/)).toBeVisible()
  await screenshotsBothLanguages(page, 'wallet-receipt')

  const names: string[] = []
  for (let i = 0; i < 2; i++) {
    // The wait begins before the click and is awaited after it; a download that started with
    // nobody listening would be missed.
    const download = page.waitForEvent('download')
    await receipt.getByRole('button', { name: 'Bagikan' }).click()
    const file = await download
    names.push(file.suggestedFilename())
    const path = test.info().outputPath(file.suggestedFilename())
    await file.saveAs(path)
  }
  expect(names[0]).toMatch(/^tarvopay-resi-\d{16}\.png$/)
  // Two saves made moments apart must still get different names.
  expect(names[1]).not.toBe(names[0])

  await receipt.getByRole('button', { name: 'TUTUP', exact: true }).click()
  await expect(page.locator('[data-route="TarvoPayDetailTopUpScreen"]')).toHaveCount(0)
})

test('the booking-paid page leads to the trip list and clears the purchase', async ({ page, context }) => {
  // signed in through the pages, so the member is known when the trip list opens (a stored token
  // alone counts as signed out there)
  await context.grantPermissions(['geolocation', 'notifications'])
  // Sent before the sign-in, so that the home opens with an empty promo list and no popup has to
  // be closed on the way.
  await page.request.post('/api/middleware/standin-control/shell', { data: { modalPromo: [] } })
  await signIn(page)
  const paid = await pushRoute(page, 'TarvoPaySuccessRedeemBookingScreen')
  await expect(paid.getByRole('heading', { name: 'Pembayaran Berhasil' })).toBeVisible()
  await expect(paid.getByText('Rincian pembayaran')).toBeVisible()
  await screenshotsBothLanguages(page, 'booking-paid')
  await paid.getByRole('button', { name: /lihat tiket/i }).click()
  await expect(page.locator(visible('HomeScreen'))).toBeVisible()
  await expect(page.getByRole('tab', { name: 'Tiket Saya' })).toHaveAttribute('aria-selected', 'true')
  await expect(page.locator('[data-route="TarvoPaySuccessRedeemBookingScreen"]')).toHaveCount(0)
})
