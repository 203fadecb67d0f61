/*
 * Opens the wallet's waiting page with a ready payment result instead of paying first. Code `51`
 * with a message must show the failure and lead home, while code `00` shows the payment in
 * progress until the check button opens the paid page.
 */
import { expect, openRoute, screenshotsBothLanguages, test } from './fixtures'

const visible = (name: string) => `[data-route="${name}"]:visible`

test('the waiting page of a refused wallet payment says it failed, with the wallet message, and leads home or to paying again', async ({
  page,
}) => {
  const waiting = await openRoute(page, 'TarvoPayWaitingPaymentScreen', undefined, {
    code: '51',
    message: 'Saldo TarvoPay tidak cukup',
  })
  await expect(waiting.getByText('Saldo TarvoPay tidak cukup')).toBeVisible()
  await screenshotsBothLanguages(page, 'wallet-waiting-failed')
  await expect(waiting.getByRole('button', { name: 'BAYAR LAGI' })).toBeVisible()
  await waiting.getByRole('button', { name: 'KEMBALI KE BERANDA' }).click()
  await expect(page.locator(visible('HomeScreen'))).toBeVisible()
})

test('the waiting page of a paid booking opens its result', async ({ page }) => {
  const waiting = await openRoute(page, 'TarvoPayWaitingPaymentScreen', undefined, { code: '00' })
  await expect(waiting.getByText('Pembayaran Sedang Diproses')).toBeVisible()
  await screenshotsBothLanguages(page, 'wallet-waiting-paid')
  // The pattern accepts the label in either language, so the press does not depend on the one the
  // page is in after the screenshots.
  await waiting.getByRole('button', { name: /cek pembayaran|check your payment/i }).click()
  await expect(page.locator(visible('TarvoPaySuccessRedeemBookingScreen'))).toBeVisible()
  await expect(page.locator('[data-route="TarvoPayWaitingPaymentScreen"]')).toHaveCount(0)
})
