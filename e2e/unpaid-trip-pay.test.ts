import type { Page } from '@playwright/test'
import {
  agreeAndPay,
  bookToStep,
  gambirBandung,
  goToStep,
  insureDeparture,
  protectDeparture,
} from './bookingFlow'
import { expect, screenshotsBothLanguages, signIn, test } from './fixtures'
import { orderFoodOnBooking } from './foodOrder'
import { payByBcaVirtualAccount } from './paymentChoice'
import { readDrawnQr } from './qrCode'
import { addBusToBooking, orderBus, searchBookingBuses } from './stationRides'
import { chargedOf, checkWalletPayment, payOnWalletPage } from './walletPay'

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

/** The member's orders as the operator holds them. */
async function ordersOf(
  page: Page,
): Promise<Array<{ amount: number; paid: boolean; commonPaycode: string }>> {
  const reply = await page.request.get('/api/middleware/standin-control/payment/orders?memberid=101')
  return ((await reply.json()) as { orders: Array<{ amount: number; paid: boolean; commonPaycode: string }> })
    .orders
}

const visible = (name: string) => `[data-route="${name}"]:visible`

/** The unpaid trip's detail at the order's total, handed from there to the method choice at that total. */
async function payAnotherWay(page: Page, total: string) {
  const detail = page.locator(visible('DetailTicketScreen'))
  await expect(detail.getByRole('heading', { name: 'Lakukan Pembayaran' })).toBeVisible({ timeout: 15_000 })
  await expect(detail.getByText(total, { exact: true }).first()).toBeVisible()
  await detail.getByRole('button', { name: 'Bayar dengan Metode Lain' }).click()
  const choice = page.locator(visible('ChoosePaymentMethodScreen'))
  await expect(choice.getByRole('button', { name: 'TarvoPay', exact: true })).toBeVisible()
  await expect(choice).toContainText(new RegExp(`Total Pembayaran\\s*${total.replace('.', '\\.')}`))
  return choice
}

/**
 * The unpaid order of the booking just left on its BCA virtual account, paid from its trip's card in
 * Tiket Saya with the wallet (its waiting page leading to that trip too), through a reload at the
 * method choice and at the pay page: one total on every page, the order the booking made paid once at
 * what it charged when booked.
 */
async function payLeftOrderFromCard(page: Page, train: RegExp, screenshots: string, lines: string[] = []) {
  const { waiting } = await payByBcaVirtualAccount(page, page.locator(visible('ChoosePaymentMethodScreen')))
  const [order] = await ordersOf(page)
  expect(order?.paid).toBe(false)
  const total = `Rp ${(order?.amount ?? 0).toLocaleString('id-ID')}`

  // its waiting page leads to its unpaid trip, which pays it with another method
  await waiting.getByRole('button', { name: 'Bayar dengan Metode Lain' }).click()
  const detail = page.locator(visible('DetailTicketScreen'))
  await expect(detail.getByRole('button', { name: 'Bayar dengan Metode Lain' })).toBeVisible()
  await expect(detail.getByText(total, { exact: true }).first()).toBeVisible()
  // left unpaid: its card among the trips waiting for payment
  await detail.getByRole('button', { name: 'KEMBALI KE BERANDA' }).click()
  await page.getByRole('tab', { name: 'Tiket Saya' }).click()
  await page
    .getByRole('region', { name: 'Menunggu Pembayaran' })
    .getByRole('button', { name: train })
    .first()
    .click()
  await screenshotsBothLanguages(page, screenshots)
  await payAnotherWay(page, total)
  // a reload at the choice: back on the unpaid trip, which hands it over again
  await page.reload()
  const choice = await payAnotherWay(page, total)
  await choice.getByRole('button', { name: 'TarvoPay', exact: true }).click()
  const pay = page.locator(visible('PaymentWithScreen'))
  await expect(pay.locator('[data-total]').first()).toHaveText(total)
  // a reload at the pay page: likewise
  await page.reload()
  await (await payAnotherWay(page, total)).getByRole('button', { name: 'TarvoPay', exact: true }).click()
  await expect(pay.locator('[data-total]').first()).toHaveText(total)
  // the pay page's price sheet draws what the order holds
  const prices = pay.getByRole('region', { name: 'Detail Harga' })
  for (const line of lines) await expect(prices).toContainText(line)
  await screenshotsBothLanguages(page, `${screenshots}-pay`)
  await payOnWalletPage(page)
  await checkWalletPayment(page)
  // the order the booking made is the one paid, at what it charged when booked
  const after = await ordersOf(page)
  expect(after).toHaveLength(1)
  expect(after[0]).toMatchObject({ commonPaycode: order?.commonPaycode, paid: true, amount: order?.amount })
  expect(await chargedOf(page)).toBe(order?.amount)
  return order
}

test('an unpaid trip with cover and a meal, left on its virtual account, is paid from its card with the wallet (its waiting page leading there too), through a reload at the choice and at the pay page, at one total', async ({
  page,
  context,
}) => {
  test.setTimeout(240_000)
  await context.grantPermissions(['geolocation', 'notifications'])
  await bookToStep(page, gambirBandung, 'Asuransi')
  await insureDeparture(page)
  await goToStep(page, 'Makanan')
  await orderFoodOnBooking(page, { names: ['DEMO TRAVELLER'] })
  await goToStep(page, 'Tinjau')
  await agreeAndPay(page)
  await payLeftOrderFromCard(page, /ARGO PARAHYANGAN/, 'unpaid-another-method')
})

test('an unpaid trip with trip protection and a station bus, left on its virtual account, is paid from its card with the wallet, through a reload at the choice and at the pay page, at one total', async ({
  page,
  context,
}) => {
  test.setTimeout(240_000)
  await context.grantPermissions(['geolocation', 'notifications'])
  await bookToStep(page, gambirBandung, 'Asuransi')
  await protectDeparture(page)
  await goToStep(page, 'Layanan Lain')
  await searchBookingBuses(page)
  await orderBus(page, /BUS 7004/)
  await addBusToBooking(page)
  await goToStep(page, 'Tinjau')
  await agreeAndPay(page)
  await payLeftOrderFromCard(page, /ARGO PARAHYANGAN/, 'unpaid-bus-protection-another-method', [
    'Jaminan Refund 100%',
    'Bus',
  ])
  // the wallet paid the bus and the protection with the booking: the items of the first checkout again
  const reply = await page.request.get('/api/middleware/standin-control/payment/checkouts')
  const { checkouts } = (await reply.json()) as { checkouts: Array<Array<Record<string, string>>> }
  const codes = (items: Array<Record<string, string>> | undefined) =>
    (items ?? []).map((i) => i.paycode).sort()
  expect(codes(checkouts.at(-1))).toEqual(codes(checkouts[0]))
  expect((checkouts[0] ?? []).map((i) => i.paysource).sort()).toEqual(['DMR', 'KELBO', 'QINS'])
})
