import { expect, signIn, test } from './fixtures'
import { openByName, route, shoot } from './lightRailFlow'

/**
 * The older light-rail wallet-QR flow on the stand-in: an inactive wallet ends on the failure page;
 * an active one asks the PIN (123456) and shows the wallet QR, whose one-time word buys one QR.
 */

test.use({ viewport: { width: 360, height: 800 }, permissions: ['geolocation', 'notifications'] })

const DEMO_MEMBER = 101

test('an inactive wallet opens the failure page with the way to the top-up', async ({ page }) => {
  await page.request.post('/api/middleware/standin-control/shell', { data: { modalPromo: [] } })
  await page.request.post('/api/middleware/standin-control/wallet', {
    data: { memberid: DEMO_MEMBER, active: false },
  })
  await signIn(page)
  await openByName(page, 'LRTUsageInformation')
  const usage = route(page, 'LRTUsageInformation')
  await expect(usage.getByRole('heading', { name: 'Cara Pemesanan LRT' })).toBeVisible()
  await shoot(page, 'lrt-usage')
  await usage.getByRole('button', { name: /lanjutkan/i }).click()
  const failed = route(page, 'lRTFailedOrderScreen')
  await expect(
    failed.getByText('Saldo TarvoPay tidak cukup atau belum aktif untuk memesan LRT.'),
  ).toBeVisible()
  await expect(failed.getByRole('button', { name: /isi saldo tarvopay/i })).toBeVisible()
  await expect(page.getByRole('dialog', { name: 'Masukkan PIN TarvoPay' })).toHaveCount(0)
  await shoot(page, 'lrt-failed-order')
  await page.goBack()
  await expect(route(page, 'LRTUsageInformation')).toBeVisible()
})

test('an active wallet asks the PIN and shows the wallet QR', async ({ page }) => {
  await page.request.post('/api/middleware/standin-control/shell', { data: { modalPromo: [] } })
  await signIn(page)
  await openByName(page, 'LRTUsageInformation')
  const usage = route(page, 'LRTUsageInformation')
  await usage.getByRole('button', { name: /lanjutkan/i }).click()
  const pin = page.getByRole('dialog', { name: 'Masukkan PIN TarvoPay' })
  const cells = pin.getByRole('textbox', { name: /Digit/ })
  for (const [i, digit] of [...'123456'].entries()) await cells.nth(i).fill(digit)
  await pin.getByRole('button', { name: /lanjutkan/i }).click()
  const qr = route(page, 'lRTQRScreen')
  await expect(qr.locator('[data-qr-value]')).toHaveAttribute('data-qr-value', /^LRTWALLET\|/)
  await expect(pin).toHaveCount(0)
  await shoot(page, 'lrt-wallet-qr')
  await qr.getByRole('button', { name: 'Informasi Pemesanan' }).click()
  const info = page.getByRole('dialog', { name: 'Informasi Pemesanan' })
  await expect(info).toContainText('5. Tarif dipotong dari saldo TarvoPay')
  await info.getByRole('button', { name: 'Tutup' }).click()
  await expect(info).toHaveCount(0)

  // nothing supplies the older success page's number and amounts
  await openByName(page, 'LRTSuccessOrderScreen')
  const done = route(page, 'LRTSuccessOrderScreen')
  await expect(done.getByRole('heading', { name: 'Pemesanan Berhasil' })).toBeVisible()
  await expect(done.getByText('-', { exact: true })).toHaveCount(3)
  await shoot(page, 'lrt-success-order')
})
