import type { Page } from '@playwright/test'
import { booking, bookTwoAdults, dialog, goToStep, openBooking, route, sheet } from './bookingFlow'
import { expect, screenshotsBothLanguages, signIn, switchLanguage, test } from './fixtures'
import {
  confirmOrder,
  detail,
  landing,
  orderForRunningTrain,
  summary,
  toRunningTrainSummary,
} from './foodOrder'
import { chargedOf, checkWalletPayment, chooseWallet, payOnWalletPage } from './walletPay'

test.use({ viewport: { width: 360, height: 800 }, permissions: ['geolocation', 'notifications'] })

const roundTrip = {
  from: ['gmr', 'Gambir'] as [string, string],
  to: ['bandung', 'Bandung BD'] as [string, string],
  adults: 2,
  train: 'ARGO PARAHYANGAN (20)',
  group: 'Eksekutif',
  cls: /Eksekutif \(C\)/,
  roundTrip: { train: 'ARGO PARAHYANGAN (23)', group: 'Eksekutif', cls: /Eksekutif \(A\)/ },
}

const success = (page: Page) => page.locator(route('TavolaSuccessScreen'))

/** From the landing: one portion of the item for each passenger, added to the order. */
async function orderForEveryone(page: Page, item: string, shots = false) {
  await landing(page)
    .getByRole('button', { name: `Pesan ${item}` })
    .click()
  await expect(detail(page).getByRole('heading', { name: item })).toBeVisible()
  for (const name of ['DEMO TRAVELLER', 'DEWI LESTARI']) {
    await detail(page)
      .getByRole('button', { name: new RegExp(`^Tambah ${name}`, 'i') })
      .click()
  }
  await expect(detail(page)).toContainText('Rp 90.000')
  if (shots) await screenshotsBothLanguages(page, 'food-detail')
  await detail(page)
    .getByRole('button', { name: /tambah ke tiket saya/i })
    .click()
  await expect(landing(page).getByRole('button', { name: 'Detail Pesanan' })).toHaveText('2 item')
}

/** From the landing's order bar: the summary, the terms, the confirmation, the success page. */
async function placeOrder(page: Page, shots = false) {
  await landing(page)
    .getByRole('button', { name: /^pesan$/i })
    .click()
  await expect(summary(page)).toBeVisible()
  if (shots) await screenshotsBothLanguages(page, 'food-summary')
  await summary(page)
    .getByRole('button', { name: /^pesan$/i })
    .click()
  await expect(page.getByText('Setujui syarat dan ketentuan terlebih dahulu')).toBeVisible()
  await confirmOrder(page)
  await expect(success(page)).toBeVisible()
  await expect(success(page)).toContainText('2x Nasi Goreng Spesial')
  await expect(success(page)).toContainText('Rp 95.000')
  if (shots) await screenshotsBothLanguages(page, 'food-success')
  await success(page)
    .getByRole('button', { name: /selesai/i })
    .click()
  await expect(booking(page)).toBeVisible()
}

test('food for both journeys of a round trip joins the booking, each journey once', async ({ page }) => {
  test.setTimeout(180_000)
  await openBooking(page, roundTrip)
  await bookTwoAdults(page)
  await goToStep(page, 'Makanan')
  await booking(page)
    .locator('footer')
    .getByRole('button', { name: /pilih makanan/i })
    .click()
  const journeys = sheet(page, 'TavolaChooseJourneyPopup')
  await expect(journeys.getByRole('button')).toHaveCount(2)
  await screenshotsBothLanguages(page, 'food-journeys')
  await journeys.getByRole('button', { name: /ARGO PARAHYANGAN \(20\)/ }).click()

  await expect(landing(page).getByRole('heading', { name: 'Makanan', exact: true })).toBeVisible()
  await expect(landing(page).getByRole('button', { name: 'Pesan Nasi Goreng Spesial' })).toBeVisible()
  await screenshotsBothLanguages(page, 'food-landing')
  await orderForEveryone(page, 'Nasi Goreng Spesial', true)
  await placeOrder(page, true)

  await expect(booking(page)).toContainText('Nasi Goreng Spesial')
  await booking(page)
    .getByRole('button', { name: /tambah makanan/i })
    .click()
  await expect(journeys.getByRole('button', { name: /ARGO PARAHYANGAN \(20\)/ })).toBeDisabled()
  await journeys.getByRole('button', { name: /ARGO PARAHYANGAN \(23\)/ }).click()
  await orderForEveryone(page, 'Nasi Goreng Spesial')
  await placeOrder(page)

  await expect(booking(page).getByRole('button', { name: /tambah makanan/i })).toHaveCount(0)
  await page.locator('footer').getByRole('button', { name: 'Total Harga' }).click()
  const prices = sheet(page, 'BookingPriceBuilder')
  // both journeys' food and delivery fee are counted: 400.000 + 500.000 + 2 × (90.000 + 5.000)
  await expect(prices.getByText('Tavola')).toHaveCount(2)
  await expect(prices).toContainText('Rp 1.090.000')
  await page.screenshot({ path: test.info().outputPath('food-prices.png') })
})

test('a departure inside the order window shows the can’t-order popup, whose button leaves the food landing', async ({
  page,
}) => {
  await page.request.post('/api/middleware/standin-control/app-parameter', {
    data: { parameters: [{ code: 'QLO_CVU_ORDER_MAXTIME_DEP', value: '100000' }] },
  })
  await openBooking(page, { ...roundTrip, adults: 2, roundTrip: undefined })
  await bookTwoAdults(page)
  await goToStep(page, 'Makanan')
  await booking(page)
    .locator('footer')
    .getByRole('button', { name: /pilih makanan/i })
    .click()
  await sheet(page, 'TavolaChooseJourneyPopup')
    .getByRole('button', { name: /ARGO PARAHYANGAN \(20\)/ })
    .click()
  await expect(dialog(page)).toContainText('Makanan tidak dapat dipesan')
  await expect(dialog(page)).toContainText('120 menit')
  await screenshotsBothLanguages(page, 'food-cant-order')
  await dialog(page)
    .getByRole('button', { name: /kembali/i })
    .click()
  await expect(landing(page)).toHaveCount(0)
  await expect(booking(page)).toBeVisible()
})

test('food for a bought ticket: the search still finds the items around a failed category, and the order goes to payment as one item', async ({
  page,
}) => {
  test.setTimeout(120_000)
  await page.request.post('/api/tavola/standin-control/tavola', { data: { failCategory: 'minuman' } })
  await signIn(page)
  const popup = page.locator('[data-overlay="PromoPopup"]')
  await popup.getByRole('button', { name: 'Tutup' }).click()
  await page.getByRole('tab', { name: 'Tiket Saya' }).click()
  await page
    .getByRole('region', { name: 'Tiket & Layanan Saya' })
    .getByRole('button', { name: /Argo Lawu/ })
    .click()
  await page.getByRole('button', { name: 'Detail Layanan Lain' }).click()
  await page
    .getByRole('dialog', { name: 'Detail Layanan Lain' })
    .getByRole('button', { name: 'Pesan Sekarang' })
    .click()
  await expect(landing(page).getByText('sebelum kereta tiba di tujuan')).toBeVisible()

  await landing(page).getByRole('button', { name: 'Cari makanan atau minuman' }).click()
  const search = page.locator(route('tavolaSearchMenuScreen'))
  await expect(search.getByRole('button', { name: 'Roti Bakar Spesial' })).toBeVisible()
  await search.getByRole('textbox').pressSequentially('spesial', { delay: 20 })
  await expect(search.locator('li button')).toHaveText([
    'Nasi Goreng Spesial',
    'Mie Ayam Spesial',
    'Roti Bakar Spesial',
  ])
  await search.getByRole('textbox').fill('roti')
  await expect(search.locator('li button')).toHaveText(['Roti Bakar Spesial'])
  await expect(search.getByRole('button', { name: 'Roti Bakar Spesial' }).locator('strong')).toHaveText(
    'Roti',
  )
  await screenshotsBothLanguages(page, 'food-search')
  await search.getByRole('button', { name: 'Roti Bakar Spesial' }).click()

  await expect(detail(page).getByRole('heading', { name: 'Roti Bakar Spesial' })).toBeVisible()
  await expect(detail(page).getByRole('timer')).toHaveCount(0)
  await detail(page)
    .getByRole('button', { name: /^Tambah /i })
    .first()
    .click()
  await detail(page)
    .getByRole('button', { name: /tambah ke tiket saya/i })
    .click()
  await expect(landing(page)).toBeVisible()
  await landing(page)
    .getByRole('button', { name: /^pesan$/i })
    .click()
  await summary(page).getByRole('checkbox', { name: 'Saya menyetujui' }).check()
  await summary(page)
    .getByRole('button', { name: /^pesan$/i })
    .click()
  const posted = page.waitForResponse((r) => r.url().includes('/post-in-order'))
  await dialog(page)
    .getByRole('button', { name: /saya mengerti/i })
    .click()
  const reply = (await (await posted).json()) as { data: { order: { pay_qty: number }[] } }
  const payQty = reply.data.order[0].pay_qty
  expect(payQty).toBe(25000 + 5000)
  const methods = page.locator(route('ChoosePaymentMethodScreen'))
  await expect(methods).toBeVisible()
  // the choice's total is the one charged: the food and its delivery, and the platform fee of 1.000
  await expect(methods).toContainText('Rp 31.000')
  // the pay page counts to the train's arrival: days and a clock of the day, never 104 hours
  await methods.getByRole('button', { name: 'BCA Virtual Account', exact: true }).click()
  const timeLeft = page.locator(route('PaymentWithScreen')).getByRole('timer').last()
  await expect(timeLeft).toHaveText(/^Sisa waktu (\d+ hari )?([01]\d|2[0-3]) : [0-5]\d : [0-5]\d$/)
  await screenshotsBothLanguages(page, 'food-pay-page')
})

test('food for the train in progress: its card opens the menu of that train, and the paid order is found on the trip with the total the summary showed', async ({
  page,
}) => {
  test.setTimeout(150_000)
  const choice = await orderForRunningTrain(page)
  // the choice's total is the one charged: the food, its delivery fee and the platform fee

  await expect(choice).toContainText('Rp 96.000')
  await choice.getByRole('button', { name: 'BCA Virtual Account', exact: true }).click()
  const pay = page.locator(route('PaymentWithScreen'))
  const sheet = pay.locator('[data-widget="DetailPriceBuilderAddon"]')
  await expect(sheet).toContainText('Argo Parahyangan (20)')
  await expect(sheet).toContainText('TavolaRp 90.000')
  await expect(sheet).toContainText('Ongkos Kirim - TavolaRp 5.000')
  // the platform fee the pay page asks joins on its own line, and the total is what the virtual account asks
  await expect(sheet).toContainText(/Biaya Layanan\s*Rp 1\.000/)
  await expect(sheet).toContainText('TotalRp 96.000')
  await screenshotsBothLanguages(page, 'food-running-pay')
  // the delivery line follows the language shown, also when it changes after the order
  await switchLanguage(page, 'en')
  await expect(sheet).toContainText('Shipping Cost - TavolaRp 5.000')
  await switchLanguage(page, 'id')
  await expect(sheet).toContainText('Ongkos Kirim - TavolaRp 5.000')
  await pay.getByRole('button', { name: /BAYAR DENGAN BCA VIRTUAL ACCOUNT/i }).click()
  const va = page.locator(route('VirtualAccountPaymentScreen'))
  await expect(va).toContainText('Rp 96.000')
  const listed = await page.request.get('/api/middleware/standin-control/payment/orders?memberid=101')
  const { orders } = (await listed.json()) as { orders: { commonPaycode: string; amount: number }[] }
  expect(orders[0].amount).toBe(96000)
  const paid = await page.request.post('/api/middleware/standin-control/payment', {
    data: { paid: orders[0].commonPaycode },
  })
  expect(paid.ok(), `order ${orders[0].commonPaycode} paid`).toBe(true)

  // paid: the trip in My tickets lists each passenger's food
  await page.goto('/')
  await page.getByRole('tab', { name: 'Tiket Saya' }).click()
  await page
    .getByRole('region', { name: 'Tiket & Layanan Saya' })
    .getByRole('button', { name: /Parahyangan/ })
    .first()
    .click()
  await page.getByRole('button', { name: 'Detail Layanan Lain' }).click()
  const services = page.getByRole('dialog', { name: 'Detail Layanan Lain' })
  await expect(services).toContainText('Demo Tarvo 3ANasi Goreng Spesial1x')
  await expect(services).toContainText('Rina Tarvo 3BNasi Goreng Spesial1x')
  await page.screenshot({ path: test.info().outputPath('food-running-trip.png'), fullPage: true })
})

test('food for the train in progress paid from the wallet: its paid page lists every line of what it charged', async ({
  page,
}) => {
  test.setTimeout(150_000)
  await orderForRunningTrain(page)
  const pay = await chooseWallet(page)
  await expect(pay).toContainText(/Biaya Layanan\s*Rp 1\.000/)
  await expect(pay).toContainText('TotalRp 96.000')
  await payOnWalletPage(page)
  const paid = await checkWalletPayment(page)
  expect(await chargedOf(page)).toBe(96000)
  // the food and its delivery fee each on its own line, the platform fee, and their total
  await expect(paid).toContainText('TavolaRp 90.000')
  await expect(paid).toContainText('Ongkos Kirim - TavolaRp 5.000')
  await expect(paid).toContainText(/Biaya Layanan\s*Rp 1\.000/)
  await expect(paid.locator('[data-total]')).toHaveText('Rp 96.000')
  await screenshotsBothLanguages(page, 'food-paid')
})

// the food of the train in progress, a ticket bought: the menu with its basket, and the order's summary
for (const at of ['the menu', 'the summary'] as const)
  test(`food for the train in progress: a reload on ${at} comes back on it with the meals and their sum, which are then ordered`, async ({
    page,
  }) => {
    test.setTimeout(120_000)
    await toRunningTrainSummary(page)
    if (at === 'the menu') await page.goBack()
    const shown = at === 'the menu' ? landing(page) : summary(page)
    await expect(shown).toContainText('Rp 90.000')
    const before = at === 'the summary' ? await summary(page).textContent() : null

    await page.reload()
    await expect(shown).toContainText('Rp 90.000')
    if (at === 'the menu') {
      await expect(landing(page)).toContainText('GAMBIR - BANDUNG')
      await expect(landing(page).getByRole('button', { name: 'Detail Pesanan' }).locator('..')).toContainText(
        '2 item',
      )
      await landing(page)
        .getByRole('button', { name: /^pesan$/i })
        .click()
    } else {
      await expect(summary(page)).toHaveText(before ?? '')
      // under it, the menu of that train
      await expect(page.locator('[data-route="TavolaLandingScreen"]')).toHaveCount(1)
    }
    await page.screenshot({ path: test.info().outputPath('reloaded-ticket-food-id.png'), fullPage: true })
    await switchLanguage(page, 'en')
    await page.screenshot({ path: test.info().outputPath('reloaded-ticket-food-en.png'), fullPage: true })
    await switchLanguage(page, 'id')
    for (const name of ['Demo Tarvo', 'Rina Tarvo'])
      await expect(summary(page).getByText(name, { exact: true })).toBeVisible()
    await confirmOrder(page)
    await expect(page.locator(route('ChoosePaymentMethodScreen'))).toContainText('Rp 9')
  })
