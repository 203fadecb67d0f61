import type { Page } from '@playwright/test'
import { expect, type StandInControl, screenshotsBothLanguages, signIn, test } from './fixtures'
import { parcelReview } from './parcels'
import { chargedOf, checkWalletPayment, chooseWallet, giveWalletPin, payOnWalletPage } from './walletPay'

/**
 * An order whose payment failed, or was never made, is paid at its own total: from the failure page, and
 * from the order's own waiting page found later.
 */

const visible = (name: string) => `[data-route="${name}"]:visible`

/** A new parcel (Rp 18.000 and the platform fee of Rp 2.500) paid with the wallet while the wallet fails. */
async function parcelPaymentFails(page: Page, standin: StandInControl) {
  const order = await parcelReview(page)
  await order.getByRole('checkbox').check()
  await order.getByRole('button', { name: 'PILIH SKEMA' }).click()
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /Ya, Saya Mengerti/i })
    .click()
  await expect(page.locator(visible('ChoosePaymentMethodScreen'))).toContainText('Rp 20.500')
  await chooseWallet(page)
  await standin.faults({ status: 500, pathIncludes: 'tarvopayv2/payment' })
  await payOnWalletPage(page)
  const failed = page.locator(visible('TarvoPayWaitingPaymentScreen'))
  await expect(failed.getByRole('heading', { name: 'Pembayaran gagal' })).toBeVisible()
  await standin.faults({})
  return failed
}

/** Each road ends on a wallet payment under way; it answers what the operator is to charge. */
const roads: Array<[string, (page: Page, standin: StandInControl) => Promise<number>]> = [
  [
    'a parcel whose wallet payment failed is paid again from the failure page',
    async (page, standin) => {
      const failed = await parcelPaymentFails(page, standin)
      await screenshotsBothLanguages(page, 'payment-failed-wallet')
      // pay again pays on the pay page under it, the order found unpaid: its PIN is asked at once
      await failed.getByRole('button', { name: 'BAYAR LAGI' }).click()
      const pay = page.locator('[data-route="PaymentWithScreen"]')
      await expect(pay).toContainText('TotalRp 20.500')
      await giveWalletPin(page)
      return 20500
    },
  ],
  [
    'a parcel whose wallet payment failed is paid again from its waiting page, at its own total',
    async (page, standin) => {
      const failed = await parcelPaymentFails(page, standin)
      await failed.getByRole('button', { name: 'KEMBALI KE BERANDA' }).click()
      const grid = page.locator(visible('HomeScreen')).getByRole('navigation', { name: 'Layanan lainnya' })
      await grid.getByRole('button', { name: 'Selengkapnya' }).click()
      await grid.getByRole('button', { name: 'Logistik', exact: true }).click()
      await page
        .locator(visible('logisticLandingScreen'))
        .getByRole('button', { name: /BUDI SANTOSO/ })
        .first()
        .click()
      const detail = page.locator(visible('LogisticDeliveryDetailScreen'))
      await expect(detail).toContainText(/Biaya Layanan\s*Rp 2\.500/)
      await expect(detail).toContainText(/Total Harga\s*Rp 20\.500/)
      await expect(detail.getByText('Rp 18.000')).toHaveCount(1)
      // the wallet left no code to pay at: the order is paid from here
      await expect(detail.getByText('Kode Pembayaran')).toHaveCount(0)
      const pay = detail.getByRole('button', { name: 'PILIH SKEMA' })
      await expect(detail.locator('[data-total]')).toHaveText('Rp 20.500')
      await screenshotsBothLanguages(page, 'parcel-waiting-pay-again')
      await pay.click()
      await page.getByRole('dialog').getByRole('button', { name: 'Ya' }).click()
      await expect(page.locator(visible('ChoosePaymentMethodScreen'))).toContainText('Rp 20.500')
      const wallet = await chooseWallet(page)
      await expect(wallet).toContainText('TotalRp 20.500')
      await payOnWalletPage(page)
      return 20500
    },
  ],
  [
    "the demo's hotel order waiting for payment is paid from its own page, its card at the hotel's times",
    async (page) => {
      await page.request.post('/api/middleware/standin-control/shell', { data: { modalPromo: [] } })
      await signIn(page)
      await page.getByRole('tab', { name: 'Tiket Saya' }).click()
      const card = page
        .getByRole('region', { name: 'Menunggu Pembayaran' })
        .getByRole('button', { name: /Wisma Cikini/ })
      // the card's check-in and check-out read as the order's detail does
      await expect(card).toContainText(/Check-in .*\(14:00\)/)
      await expect(card).toContainText(/Check-out .*\(12:00\)/)
      await card.click()
      const order = page.locator(visible('HotelDetailOrderScreen'))
      await expect(order).toContainText('HTL20261228')
      await expect(order).toContainText(/Check-in.*• 14:00/)
      await expect(order).toContainText(/Check-out.*• 12:00/)
      // its total is the one paying charges: the rate and its platform fee
      await expect(order).toContainText(/Total Pembayaran\s*Rp 995\.000/)
      await screenshotsBothLanguages(page, 'hotel-waiting-pay')
      await order.getByRole('button', { name: 'PILIH SKEMA' }).click()
      const choice = page.locator(visible('ChoosePaymentMethodScreen'))
      await expect(choice).toContainText('Rp 995.000')
      const wallet = await chooseWallet(page)
      await expect(wallet).toContainText('TotalRp 995.000')
      await payOnWalletPage(page)
      return 995000
    },
  ],
]

for (const [name, road] of roads)
  test(name, async ({ page, context, standin }) => {
    test.setTimeout(150_000)
    await context.grantPermissions(['geolocation', 'notifications'])
    const charged = await road(page, standin)
    await checkWalletPayment(page)
    expect(await chargedOf(page)).toBe(charged)
  })
