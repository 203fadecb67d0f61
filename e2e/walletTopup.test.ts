/*
 * Follows a top-up from the list of methods through a sheet of channels to a channel's detail
 * page. Two tests read those pages, one for a channel with an account number to copy and one for
 * an outlet without. The last signs in, has the transfer paid through the `standin-control`
 * address while the detail page is open, and then follows the new balance back through the top-up
 * page to the home card.
 */
import { expect, openRoute, screenshotsBothLanguages, signIn, test } from './fixtures'

const route = (name: string) => `[data-route="${name}"]:visible`

test('the top-up page lists the methods; a method opens its channels; a channel shows its number and steps and copies the number', async ({
  page,
  context,
}) => {
  // The page needs the write permission for its copy button, and the test needs the read
  // permission to look at the clipboard afterwards.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  const topup = await openRoute(page, 'TarvoPayTopupScreen')
  await expect(topup.getByText('Rp 1.250.000')).toBeVisible()
  await expect(topup.getByText('Isi ulang saldo masuk paling lambat 5 menit setelah transfer.')).toBeVisible()
  const methods = topup.getByRole('listitem')
  await expect(methods).toHaveText(['ATM', 'Internet Banking', 'Mobile Banking', 'Minimarket'])
  await screenshotsBothLanguages(page, 'wallet-topup')

  await methods.first().getByRole('button').click()
  const sheet = page.getByRole('region', { name: 'Pilihan ATM' })
  // The array checks the number and the order of the items at once. Each pattern is tied to the
  // end only, so text in front of a bank's name does no harm.
  await expect(sheet.getByRole('listitem')).toHaveText([/Bank BRI$/, /BNI$/, /Bank BCA$/])
  await screenshotsBothLanguages(page, 'wallet-topup-channels')

  await sheet.getByRole('button', { name: 'BNI' }).click()
  const detail = page.locator(route('TarvoPayTopupDetailScreen'))
  await expect(detail.getByText('BNI Virtual Account')).toBeVisible()
  await expect(detail.getByText('8808081234567890', { exact: true }).first()).toBeVisible()
  await expect(detail.getByText('Cara isi saldo melalui ATM')).toBeVisible()
  // the number fills both places of the instructions
  await expect(detail.getByText(/sekali lagi: 8808081234567890/)).toBeVisible()
  await screenshotsBothLanguages(page, 'wallet-topup-detail')
  await detail.getByRole('button', { name: 'Salin nomor virtual account' }).click()
  await expect(page.getByText('Kode pembayaran berhasil disalin')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('8808081234567890')

  // back on the sheet, an outlet shows no number to copy
  await detail.getByRole('button', { name: 'Kembali' }).click()
  await expect(sheet).toBeVisible()
})

test('an outlet channel takes the phone: no number, no copy button', async ({ page }) => {
  const topup = await openRoute(page, 'TarvoPayTopupScreen')
  await topup.getByRole('button', { name: 'Minimarket' }).click()
  await page
    .getByRole('region', { name: 'Pilihan Minimarket' })
    .getByRole('button', { name: 'Alfamart' })
    .click()
  const detail = page.locator(route('TarvoPayTopupDetailScreen'))
  await expect(detail.getByText('Isi saldo melalui', { exact: true })).toBeVisible()
  // A count of zero also holds on a page that is not drawn yet, so the visible heading is awaited
  // first.
  await expect(detail.getByRole('button', { name: 'Salin nomor virtual account' })).toHaveCount(0)
  await expect(detail.getByText(/nomor 00081234567890/)).toBeVisible()
})

test('a top-up paid while its page is open: the page says the money arrived, and the home card reads it without a reload', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation', 'notifications'])
  await page.request.post('/api/middleware/standin-control/shell', { data: { modalPromo: [] } })
  await signIn(page)
  // A locator is looked up anew at each use, so this one constant reads the old balance now and
  // the new one at the end.
  const card = page.locator(route('HomeScreen')).getByRole('region', { name: 'Dompet dan poin' })
  await expect(card).toContainText('Rp 1.250.000')
  await card.getByRole('button', { name: 'Top Up', exact: true }).click()
  const topup = page.locator(route('TarvoPayTopupScreen'))
  await topup.getByRole('button', { name: 'ATM' }).click()
  await page.getByRole('region', { name: 'Pilihan ATM' }).getByRole('button', { name: 'Bank BCA' }).click()
  const detail = page.locator(route('TarvoPayTopupDetailScreen'))
  const number = detail.getByText('39358081234567890', { exact: true }).first()
  await expect(number).toBeVisible()
  const arrived = detail.getByRole('status')
  // The status is there but empty before the transfer, so the message awaited below can only come
  // from the payment made next.
  await expect(arrived).toHaveText('')

  // the bank takes the transfer into the virtual account the page shows
  const paid = await page.request.post('/api/middleware/standin-control/payment', {
    data: { paid: await number.textContent(), amount: 50000 },
  })
  // `page.request` does not throw on an error status. Without this check a refused payment would
  // show up only as a timeout on the message. The sums that follow come from 1.250.000 + 50.000 =
  // 1.300.000.
  expect(paid.ok()).toBe(true)
  // the page reads the balance every five seconds (a busy machine may miss one)
  await expect(arrived).toHaveText(
    'Isi saldo Rp 50.000 sudah masuk. Saldo TarvoPay kamu sekarang Rp 1.300.000.',
    { timeout: 15_000 },
  )
  await screenshotsBothLanguages(page, 'wallet-topup-arrived')

  await detail.getByRole('button', { name: 'Kembali' }).click()
  // Leaving the detail page uncovers the channel sheet, which is still open. It is closed with
  // Escape before the balance and the back button of the top-up page below are used.
  const sheet = page.getByRole('dialog', { name: 'ATM' })
  await page.keyboard.press('Escape')
  await expect(sheet).toHaveCount(0)
  await expect(topup.getByRole('region', { name: 'Saldo kamu' })).toContainText('Rp 1.300.000')
  await topup.getByRole('button', { name: 'Kembali' }).click()
  // Nothing since the sign-in reloads the page, so the card has to have taken up the new balance
  // by itself.
  await expect(card).toContainText('Rp 1.300.000')
})
