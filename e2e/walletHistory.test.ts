import { openHistory } from './chargedLines'
import { expect, openRoute, pushRoute, screenshotsBothLanguages, signIn, test } from './fixtures'

test('the wallet landing lists the week by entry and the chips filter money in and out', async ({ page }) => {
  const landing = await openRoute(page, 'TarvoPayLandingScreen')
  const entries = landing.getByRole('button', { name: /Rp/ })
  await expect(entries).toHaveCount(5)
  // a transaction type "-" shows its product: what was paid and its code, in no one language
  await expect(landing.getByText('KA TRV7A1', { exact: true })).toBeVisible()
  await expect(landing.getByText('LRT LRTREF-0001', { exact: true })).toBeVisible()
  await expect(landing.getByText('-Rp 300.000')).toBeVisible()
  await screenshotsBothLanguages(page, 'wallet-landing')

  await landing.getByRole('button', { name: 'Isi Saldo', exact: true }).click()
  await expect(landing.getByRole('button', { name: 'Isi Saldo', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  )
  await expect(entries).toHaveCount(2)
  await expect(landing.getByText(/^-Rp/)).toHaveCount(0)

  await landing.getByRole('button', { name: 'Pembayaran', exact: true }).click()
  await expect(entries).toHaveCount(3)
  await expect(landing.getByText('QRIS Kedai Kopi Stasiun', { exact: true })).toBeVisible()
  await expect(landing.getByText('Top Up', { exact: true })).toHaveCount(0)

  // a payment is a debit of the wallet, whatever case the service writes its type in
  await expect(entries.filter({ hasText: 'Debit' })).toHaveCount(3)
  await expect(landing.getByText(/kredit/i)).toHaveCount(0)

  await entries.first().click()
  await expect(page.locator('[data-route="TarvoPayDetailTopUpScreen"]:visible')).toBeVisible()
})

test('the wallet history groups the last seven days by day, newest first', async ({ page }) => {
  const history = await openRoute(page, 'TarvoPayHistorayScreen')
  const days = history.getByRole('heading', { level: 2 })
  await expect(days).toHaveCount(4)
  // the newest day's band, then its two entries, then the next day's band
  const rows = history.getByRole('list', { name: 'Riwayat TarvoPay' }).getByRole('listitem')
  await expect(rows.nth(0).getByRole('heading', { level: 2 })).toBeVisible()
  await expect(rows.nth(1).getByText('-Rp 300.000')).toBeVisible()
  await expect(rows.nth(2).getByText('+Rp 200.000')).toBeVisible()
  await expect(rows.nth(3).getByRole('heading', { level: 2 })).toBeVisible()
  // money out reads as a debit, a top-up or a refund as a credit
  await expect(rows.nth(1).getByRole('button', { name: /^Debit.*-Rp 300\.000/ })).toBeVisible()
  await expect(rows.nth(2).getByRole('button', { name: /^Kredit.*\+Rp 200\.000/ })).toBeVisible()
  await screenshotsBothLanguages(page, 'wallet-history')

  await history.getByRole('button', { name: 'Pembayaran', exact: true }).click()
  await expect(days).toHaveCount(3)
  await expect(history.getByText(/^\+Rp/)).toHaveCount(0)
})

test("the demo's own orders read one sum in the transaction history and the wallet", async ({
  page,
  context,
}) => {
  // the home opened on the way asks nothing of its own first
  await context.grantPermissions(['geolocation', 'notifications'])
  await signIn(page)
  const rows = (await openHistory(page)).locator('[data-widget="HistoryTransactionWidget"]')
  const wallet = async () =>
    (await pushRoute(page, 'TarvoPayHistorayScreen'))
      .getByRole('list', { name: 'Riwayat TarvoPay' })
      .getByRole('listitem')
  const orders = [
    { history: 'TRV7A1', wallet: 'KA TRV7A1', sum: 'Rp 300.000' },
    { history: 'LRTREF-0001', wallet: 'LRT LRTREF-0001', sum: 'Rp 9.000' },
  ]
  for (const order of orders) await expect(rows.filter({ hasText: order.history })).toContainText(order.sum)
  const entries = await wallet()
  for (const order of orders)
    await expect(entries.filter({ hasText: order.wallet })).toContainText(`-${order.sum}`)
})
