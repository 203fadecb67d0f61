import { expect, test } from './fixtures'
import { openBuyScreen, openByName, pickStations, route, shoot } from './lightRailFlow'

/**
 * The light-rail QR-ticket buy screen on the stand-in, from a fresh purchase to the success page, its
 * "see ticket", and the gate QR page of the new ticket. The stand-in's fare from Dukuh Atas BNI to
 * Cikoko is Rp9.000 over 5 stops (6 km); `fareChange` adds to every fare from then on.
 */

test.use({ viewport: { width: 360, height: 800 }, permissions: ['geolocation', 'notifications'] })

test('typing filters once after the pause; the card shows distance and fare; a fresh run pays after the PIN and sees its ticket', async ({
  page,
  standin,
}) => {
  const buy = await openBuyScreen(page)
  const origin = buy.getByRole('textbox', { name: 'Stasiun Asal' })
  await origin.click()
  await expect(buy.locator('[data-list="stations"] button')).toHaveCount(17)
  await origin.pressSequentially('ci', { delay: 50 })
  // the list follows once the typing paused, with both letters
  await expect(buy.locator('[data-list="stations"] button')).toHaveText([
    /Cikoko/,
    /Ciliwung/,
    /Cikunir 1/,
    /Ciracas/,
  ])
  await origin.fill('zzz')
  await expect(buy.getByText('Stasiun tidak ditemukan')).toBeVisible()
  await origin.fill('')

  const card = await pickStations(buy)
  await expect(card.locator('[data-distance]')).toHaveText('6 Km')
  await shoot(page, 'lrt-buy-card')

  // the first tap of a fresh run: the account has answered by now, the sheet asks the PIN
  const pay = buy.getByRole('button', { name: 'Bayar Tiket' })
  await expect(pay).toHaveAttribute('data-enabled', 'true')
  await pay.click()
  const pin = page.getByRole('dialog', { name: 'Masukkan PIN TarvoPay' })
  await expect(pin).toBeVisible()
  const cells = pin.getByRole('textbox', { name: /Digit/ })
  for (const [i, digit] of [...'123456'].entries()) await cells.nth(i).fill(digit)
  await pin.getByRole('button', { name: /lanjutkan/i }).click()

  const success = route(page, 'lrtSuccessPaymentScreen')
  await expect(success.getByRole('heading', { name: 'Pembayaran Berhasil' })).toBeVisible()
  await expect(success.locator('[data-total]')).toHaveText('Rp 9.000')
  await expect(success.locator('[data-transaction-time]')).toHaveText(/^\d{2} \w{3} \d{4} · \d{2}:\d{2}$/)
  await expect(success).toContainText('Dukuh Atas BNI')
  await shoot(page, 'lrt-buy-success')
  const checkouts = (await standin.received()).filter((r) => r.path.endsWith('checkout'))
  expect(checkouts).toHaveLength(1)

  await success.getByRole('button', { name: 'Lihat Tiket' }).click()
  const detail = route(page, 'lrtDetailTicketScreen')
  await expect(detail).toContainText(/Cikoko/i)
  await expect(page.locator('[data-route="lrtBuyTicketLandingScreen"]')).toHaveCount(0)

  // the gate QR of the ticket "see ticket" chose; a new QR after the countdown
  await page.clock.install()
  await openByName(page, 'lrtShowQrScreen')
  const qr = route(page, 'lrtShowQrScreen')
  const code = qr.locator('[data-qr-value]')
  await expect(code).toHaveAttribute('data-qr-value', /^LRTQR\|LRT-/)
  const first = await code.getAttribute('data-qr-value')
  await expect(qr).toContainText('Stasiun Dukuh Atas BNI')
  await shoot(page, 'lrt-gate-qr')
  await page.clock.runFor(31_000)
  await expect(code).not.toHaveAttribute('data-qr-value', first ?? '')
  await qr.getByRole('button', { name: /selesai/i }).click()
  await expect(route(page, 'lrtLandingScreen')).toBeVisible()
})

test('a fare changed between the card and the pay tap shows the difference and charges nothing', async ({
  page,
  standin,
}) => {
  const buy = await openBuyScreen(page)
  await pickStations(buy)
  await page.request.post('/api/bxv/standin-control/light-rail', { data: { fareChange: 1000 } })
  await buy.getByRole('button', { name: 'Bayar Tiket' }).click()
  await expect(page.getByText('Tarif tiket berubah. Periksa tarif baru lalu bayar lagi.')).toBeVisible()
  await expect(buy.locator('[data-widget="LRTTrainWidget"]')).toContainText('Rp 10.000')
  await expect(page.getByRole('dialog', { name: 'Masukkan PIN TarvoPay' })).toHaveCount(0)
  expect((await standin.received()).filter((r) => r.path.endsWith('checkout'))).toHaveLength(0)
})
