import type { Locator, Page } from '@playwright/test'
import { agreeAndPay, bookToStep, gambirBandung } from './bookingFlow'
import { expect, type StandInControl, screenshotsBothLanguages, signIn, test } from './fixtures'
import { parcelReview } from './parcels'
import { chargedOf, checkWalletPayment, chooseWallet, giveWalletPin, payOnWalletPage } from './walletPay'

/**
 * A wallet payment is told as the order stands: one the wallet took whose reply was lost opens as paid,
 * and a pay again of an order paid in another tab opens it paid without asking the PIN. Nothing is ever
 * charged twice.
 */

const visible = (name: string) => `[data-route="${name}"]:visible`

/** A new parcel (Rp 18.000 and the platform fee of Rp 2.500), its wallet pay page open. */
async function parcelOnWalletPage(page: Page): Promise<Locator> {
  const order = await parcelReview(page)
  await order.getByRole('checkbox').check()
  await order.getByRole('button', { name: 'PILIH SKEMA' }).click()
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /Ya, Saya Mengerti/i })
    .click()
  await expect(page.locator(visible('ChoosePaymentMethodScreen'))).toContainText('Rp 20.500')
  return chooseWallet(page)
}

/** The member's orders the operator holds paid. */
async function paidOrders(page: Page): Promise<number> {
  const reply = await page.request.get('/api/middleware/standin-control/payment/orders?memberid=101')
  const { orders } = (await reply.json()) as { orders: Array<{ paid?: boolean }> }
  return orders.filter((o) => o.paid).length
}

/** The paid receipt a wallet payment ends on. */
const receipt = (page: Page) =>
  page
    .locator(visible('TarvoPaySuccessRedeemBookingScreen'))
    .getByRole('heading', { name: 'Pembayaran Berhasil' })

test('a wallet payment the wallet took whose reply was lost opens as paid, never as failed', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000)
  await context.grantPermissions(['geolocation', 'notifications'])
  await parcelOnWalletPage(page)
  // the payment reaches the wallet, which takes it; its answer never comes back to the phone
  let sent = 0
  await page.route('**/tarvopayv2/payment', async (route) => {
    sent++
    await route.fetch()
    await route.abort('internetdisconnected')
  })
  await payOnWalletPage(page)
  await expect(receipt(page)).toBeVisible({ timeout: 15_000 })
  await expect(page.getByRole('heading', { name: 'Pembayaran gagal' })).toHaveCount(0)
  await expect(page.getByText('Tidak ada koneksi internet')).toHaveCount(0)
  expect(sent).toBe(1)
  expect(await chargedOf(page)).toBe(20500)
  expect(await paidOrders(page)).toBe(1)
})

/** The parcel's wallet payment fails on the way (the wallet is not reached): its failure page. */
async function failedOnWallet(page: Page, standin: StandInControl): Promise<Locator> {
  await standin.faults({ status: 500, pathIncludes: 'tarvopayv2/payment' })
  await payOnWalletPage(page)
  const failed = page.locator(visible('TarvoPayWaitingPaymentScreen'))
  await expect(failed.getByRole('heading', { name: 'Pembayaran gagal' })).toBeVisible()
  await standin.faults({})
  return failed
}

test("a failed wallet payment paid since in another tab: the first tab's pay again opens it paid and asks no PIN", async ({
  page,
  context,
  standin,
}) => {
  test.setTimeout(180_000)
  await context.grantPermissions(['geolocation', 'notifications'])
  await parcelOnWalletPage(page)
  const failed = await failedOnWallet(page, standin)

  // a second tab of the same member pays the waiting parcel from its own page
  const other = await context.newPage()
  await other.goto('/')
  await expect(other.locator('[data-route="SplashScreen"]')).toHaveCount(0, { timeout: 15_000 })
  await signIn(other, undefined, { via: 'session' })
  await other.reload()
  const grid = other.locator(visible('HomeScreen')).getByRole('navigation', { name: 'Layanan lainnya' })
  await grid.getByRole('button', { name: 'Selengkapnya' }).click()
  await grid.getByRole('button', { name: 'Logistik', exact: true }).click()
  await other
    .locator(visible('logisticLandingScreen'))
    .getByRole('button', { name: /BUDI SANTOSO/ })
    .first()
    .click()
  const detail = other.locator(visible('LogisticDeliveryDetailScreen'))
  await expect(detail.locator('[data-total]')).toHaveText('Rp 20.500')
  await detail.getByRole('button', { name: 'PILIH SKEMA' }).click()
  await other.getByRole('dialog').getByRole('button', { name: 'Ya' }).click()
  await chooseWallet(other)
  await payOnWalletPage(other)
  await expect(receipt(other)).toBeVisible({ timeout: 15_000 })
  await other.close()

  // the first tab, still on its failure page: pay again finds the order paid
  await page.bringToFront()
  let pinAsked = 0
  page.on('request', (request) => {
    if (request.url().includes('/cred/pin')) pinAsked++
  })
  await failed.getByRole('button', { name: 'BAYAR LAGI' }).click()
  await expect(receipt(page)).toBeVisible({ timeout: 15_000 })
  await expect(page.locator('[data-overlay="TarvoPayPopupVerificationPIN"]')).toHaveCount(0)
  expect(pinAsked).toBe(0)
  await screenshotsBothLanguages(page, 'pay-again-paid-elsewhere')
  expect(await chargedOf(page)).toBe(20500)
  expect(await paidOrders(page)).toBe(1)
})

/** The demo's hotel order waiting for payment (Rp 995.000), its wallet pay page open from its own page. */
async function hotelOnWalletPage(page: Page): Promise<Locator> {
  await page.request.post('/api/middleware/standin-control/shell', { data: { modalPromo: [] } })
  await signIn(page)
  await page.getByRole('tab', { name: 'Tiket Saya' }).click()
  await page
    .getByRole('region', { name: 'Menunggu Pembayaran' })
    .getByRole('button', { name: /Wisma Cikini/ })
    .click()
  await page.locator(visible('HotelDetailOrderScreen')).getByRole('button', { name: 'PILIH SKEMA' }).click()
  await expect(page.locator(visible('ChoosePaymentMethodScreen'))).toContainText('Rp 995.000')
  return chooseWallet(page)
}

const failedOrders: Array<[string, (page: Page) => Promise<Locator>, number]> = [
  ['a parcel', parcelOnWalletPage, 20500],
  ["the demo's hotel order", hotelOnWalletPage, 995000],
]

for (const [name, toWalletPage, amount] of failedOrders)
  test(`a reload on the failure page of ${name}'s wallet payment brings it back, and the order is paid again from there at its own total`, async ({
    page,
    context,
    standin,
  }) => {
    test.setTimeout(150_000)
    await context.grantPermissions(['geolocation', 'notifications'])
    await toWalletPage(page)
    await failedOnWallet(page, standin)
    await page.reload()
    const failed = page.locator(visible('TarvoPayWaitingPaymentScreen'))
    await expect(failed.getByRole('heading', { name: 'Pembayaran gagal' })).toBeVisible({ timeout: 15_000 })
    // not a waiting page with a pay code of the wallet and nothing to pay it
    await expect(page.getByRole('heading', { name: 'Lakukan Pembayaran' })).toHaveCount(0)
    if (amount === 20500) await screenshotsBothLanguages(page, 'wallet-failed-reloaded')
    await failed.getByRole('button', { name: 'BAYAR LAGI' }).click()
    const total = `TotalRp ${amount.toLocaleString('id-ID')}`
    await expect(page.locator(visible('PaymentWithScreen'))).toContainText(total)
    await payOnWalletPage(page)
    await checkWalletPayment(page)
    expect(await chargedOf(page)).toBe(amount)
    expect(await paidOrders(page)).toBe(1)
  })

test('a reload on the pay page of a wallet payment that failed brings the pay page back, which pays the order', async ({
  page,
  context,
  standin,
}) => {
  test.setTimeout(150_000)
  await context.grantPermissions(['geolocation', 'notifications'])
  await parcelOnWalletPage(page)
  const failed = await failedOnWallet(page, standin)
  // pay again, its PIN sheet left unanswered: the pay page stands on top
  await failed.getByRole('button', { name: 'BAYAR LAGI' }).click()
  const pin = page.locator('[data-overlay="TarvoPayPopupVerificationPIN"]')
  await expect(pin.getByRole('textbox').first()).toBeFocused()
  await page.keyboard.press('Escape')
  await expect(pin).toHaveCount(0)
  await page.reload()
  const pay = page.locator(visible('PaymentWithScreen'))
  await expect(pay).toContainText('TotalRp 20.500', { timeout: 15_000 })
  await payOnWalletPage(page)
  await checkWalletPayment(page)
  expect(await chargedOf(page)).toBe(20500)
})

/** A train order (ARGO PARAHYANGAN, the member aboard) whose wallet payment failed on the way: its failure page. */
async function trainPaymentFails(page: Page, standin: StandInControl): Promise<Locator> {
  await bookToStep(page, gambirBandung, 'Tinjau')
  await agreeAndPay(page)
  await chooseWallet(page)
  return failedOnWallet(page, standin)
}

/** The unpaid trip's detail, paid with the wallet from there: its PIN, then its waiting page. */
async function payTripWithWallet(page: Page) {
  const detail = page.locator(visible('DetailTicketScreen'))
  await expect(detail.getByRole('heading', { name: 'Lakukan Pembayaran' })).toBeVisible()
  // the wallet leaves no code to pay at
  await expect(detail.getByText('Kode Pembayaran')).toHaveCount(0)
  await detail.getByRole('button', { name: 'Bayar dengan TarvoPay' }).click()
  await giveWalletPin(page)
  await checkWalletPayment(page)
}

const trainRoads: Array<[string, (page: Page) => Promise<void>]> = [
  [
    'a reload on its failure page brings it back as its unpaid trip',
    async (page) => {
      await page.reload()
    },
  ],
  [
    'its card among the trips waiting for payment opens its unpaid trip',
    async (page) => {
      await page
        .locator(visible('TarvoPayWaitingPaymentScreen'))
        .getByRole('button', { name: 'KEMBALI KE BERANDA' })
        .click()
      await page.getByRole('tab', { name: 'Tiket Saya' }).click()
      await page
        .getByRole('region', { name: 'Menunggu Pembayaran' })
        .getByRole('button', { name: /ARGO PARAHYANGAN/ })
        .first()
        .click()
    },
  ],
]

for (const [name, toTrip] of trainRoads)
  test(`a train order whose wallet payment failed: ${name}, paid there with the wallet at its own total`, async ({
    page,
    context,
    standin,
  }) => {
    test.setTimeout(150_000)
    await context.grantPermissions(['geolocation', 'notifications'])
    await trainPaymentFails(page, standin)
    const reply = await page.request.get('/api/middleware/standin-control/payment/orders?memberid=101')
    const { orders } = (await reply.json()) as { orders: Array<{ amount: number }> }
    const due = orders.at(-1)?.amount ?? 0
    await toTrip(page)
    if (name.startsWith('a reload')) await screenshotsBothLanguages(page, 'unpaid-wallet-trip')
    await payTripWithWallet(page)
    expect(await chargedOf(page)).toBe(due)
    expect(await paidOrders(page)).toBe(1)
  })

test("a reload on LinkAja's waiting page of a train order brings back its unpaid trip, which asks LinkAja again and is paid on its page", async ({
  page,
  context,
}) => {
  test.setTimeout(150_000)
  await context.grantPermissions(['geolocation', 'notifications'])
  await page.request.post('/api/middleware/standin-control/payment', { data: { linkAjaOpen: true } })
  await bookToStep(page, gambirBandung, 'Tinjau')
  await agreeAndPay(page)
  await page
    .locator(visible('ChoosePaymentMethodScreen'))
    .getByRole('button', { name: 'LinkAja', exact: true })
    .click()
  const first = context.waitForEvent('page')
  await page
    .locator(visible('PaymentWithScreen'))
    .getByRole('button', { name: /BAYAR DENGAN LINKAJA/i })
    .click()
  await expect(
    page
      .locator(visible('LinkAjaWaitingPaymentScreen'))
      .getByText('Lanjutkan pembayaran di aplikasi LinkAja'),
  ).toBeVisible({ timeout: 15_000 })
  // the traveller leaves LinkAja's page unpaid; the tab is put away and comes back
  await (await first).close()
  await page.reload()
  const detail = page.locator(visible('DetailTicketScreen'))
  await expect(detail.getByRole('heading', { name: 'Lakukan Pembayaran' })).toBeVisible({ timeout: 15_000 })
  await expect(detail.getByText('Kode Pembayaran')).toHaveCount(0)
  // the deadline the trip's detail names ("HH:mm • day"), which LinkAja's page names again
  const due = detail.getByText(/^\d\d:\d\d • /)
  await expect(due).toBeVisible()
  const clock = ((await due.textContent()) ?? '').slice(0, 5)
  const again = context.waitForEvent('page')
  await detail.getByRole('button', { name: 'Bayar dengan LinkAja' }).click()
  const waiting = page.locator(visible('LinkAjaWaitingPaymentScreen'))
  await expect(waiting.getByText('Lanjutkan pembayaran di aplikasi LinkAja')).toBeVisible()
  await expect(waiting.getByText(new RegExp(`^\\d\\d \\S+ \\d{4} ${clock}$`))).toBeVisible()
  const linkAja = await again
  await expect(linkAja.getByRole('heading', { name: 'LINKAJA' })).toBeVisible()
  await linkAja.getByRole('button', { name: 'Pay' }).click()
  await expect.poll(() => paidOrders(page)).toBe(1)
})
