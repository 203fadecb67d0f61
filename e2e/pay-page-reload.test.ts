import type { Locator, Page } from '@playwright/test'
import { list as aerloList, order as aerloOrder, searchFromHome } from './aerloFlow'
import { appDay } from './appClock'
import { buyCredit, openHomeTile } from './billRoad'
import { route } from './bookingFlow'
import { expect, screenshotsBothLanguages, signIn, test } from './fixtures'
import { orderForRunningTrain } from './foodOrder'
import { review } from './hotels'
import { parcelToPay } from './parcels'
import { payAtTheBank, payByBcaVirtualAccount } from './paymentChoice'
import { busSummary, taxiToPay, toBekasiBusSummary } from './stationRides'
import { checkWalletPayment, chooseWallet, payOnWalletPage } from './walletPay'

/**
 * A reload of the tab on the pay pages of a side service's order (a taxi for a bought trip, a hotel
 * room): the pages that put the order together are not brought back, the pay page is, with the same
 * order, figures and pay code, over the nearest page below that is.
 */

test.use({ viewport: { width: 360, height: 800 }, permissions: ['geolocation', 'notifications'] })

/** The taxi's price sheet on the wallet's pay page: its line, the fee and the trip it is for. */
async function taxiSheet(page: Page) {
  const prices = page.locator('[data-widget="DetailPriceBuilderAddon"]')
  await expect(prices).toContainText('Taksi Jemput Di Stasiun')
  await expect(prices).toContainText('Kode Pemesanan :TRV9B2')
  await expect(prices).toContainText('Taksaka (72)')
  await expect(page.locator(route('PaymentWithScreen')).locator('[data-total]').first()).toHaveText(
    'Rp 25.000',
  )
}

test('a reload on the pay pages and the waiting page of a taxi brings them back with the same taxi and total, and it is paid from there', async ({
  page,
}) => {
  test.slow()
  const choice = await taxiToPay(page)
  await page.reload()
  await expect(choice).toContainText('Total PembayaranRp 25.000')
  await screenshotsBothLanguages(page, 'taxi-choice-reloaded')

  await chooseWallet(page)
  await taxiSheet(page)
  await page.reload()
  await taxiSheet(page)
  await screenshotsBothLanguages(page, 'taxi-wallet-page-reloaded')
  await payOnWalletPage(page)
  // and on the wallet's waiting page, which goes on to the paid order by itself
  await expect(page.locator(route('TarvoPayWaitingPaymentScreen'))).toBeVisible()
  await page.reload()
  const paid = await checkWalletPayment(page)
  await expect(paid.locator('[data-total]')).toHaveText(/^Rp ?25\.000$/)
  // paid, the order is offered for payment no more: a reload comes back on its receipt, over the trip
  // it is for
  await page.reload()
  await expect(paid.getByRole('heading', { name: 'Pembayaran Berhasil' })).toBeVisible()
  await expect(paid.locator('[data-total]')).toHaveText(/^Rp ?25\.000$/)
  await expect(page.locator('[data-route="ChoosePaymentMethodScreen"]')).toHaveCount(0)
  await expect(page.locator('[data-route="DetailTicketScreen"]')).toHaveCount(1)
})

test("after a reload on a taxi's pay page the trip under it reads its e-boarding hours from the setting", async ({
  page,
}) => {
  await taxiToPay(page)
  await page.reload()
  await expect(page.locator(route('ChoosePaymentMethodScreen'))).toContainText('Total PembayaranRp 25.000')
  await page.goBack()
  const detail = page.locator(route('DetailTicketScreen'))
  await expect(detail.getByRole('heading', { name: 'Detail Tiket' })).toBeVisible()
  await expect(detail.getByText(/E-boarding dapat dicetak mulai 2 jam sebelum keberangkatan/)).toBeVisible()
  await expect(detail.getByText(/mulai 0\.0 jam/)).toHaveCount(0)
  await screenshotsBothLanguages(page, 'taxi-trip-under-pay-page')
})

test("a reload on a hotel room's virtual-account page brings it back with the same number and the order's deadline, and it learns the payment", async ({
  page,
  standin,
}) => {
  test.slow()
  const r = await review(page)
  await r.getByRole('checkbox', { name: 'Setujui syarat dan ketentuan hotel' }).check()
  await r.getByRole('button', { name: 'PESAN SEKARANG' }).click()
  const choice = page.locator(route('ChoosePaymentMethodScreen'))
  await expect(choice).toContainText('Total PembayaranRp 507.500')
  await choice.getByRole('button', { name: 'BCA Virtual Account', exact: true }).click()
  await page
    .locator(route('PaymentWithScreen'))
    .getByRole('button', { name: /^BAYAR DENGAN/i })
    .click()
  const va = page.locator(route('VirtualAccountPaymentScreen'))
  const timer = va.getByRole('timer').first()
  await expect(timer).toHaveText(/\d\d:\d\d:\d\d/)
  const number = ((await va.getByText(/^20239\d+$/).textContent()) ?? '').trim()
  const deadline = va.getByText(/^\d\d:\d\d • /)
  const due = ((await deadline.textContent()) ?? '').trim()
  expect(due).not.toBe('')

  await page.reload()
  await expect(va.getByText(number, { exact: true })).toBeVisible()
  await expect(deadline).toHaveText(due)
  await expect(timer).not.toHaveText('00:00:00')
  await expect(va).toContainText('Rp 507.500')
  await expect(va).toContainText('BCA Virtual Account')
  await screenshotsBothLanguages(page, 'hotel-va-reloaded')
  // paid at the bank meanwhile: the page learns it by itself
  await payAtTheBank(page, standin)
  await expect(va).toHaveCount(0, { timeout: 12_000 })
  await screenshotsBothLanguages(page, 'hotel-va-paid-after-reload')
  // paid, the order is offered for payment no more: a reload comes back on its receipt
  await page.reload()
  const paid = page.locator(route('TarvoPaySuccessRedeemBookingScreen'))
  await expect(paid.getByRole('heading', { name: 'Pembayaran Berhasil' })).toBeVisible()
  for (const name of ['ChoosePaymentMethodScreen', 'PaymentWithScreen', 'VirtualAccountPaymentScreen'])
    await expect(page.locator(`[data-route="${name}"]`)).toHaveCount(0)
})

const sideOrders: Array<{ name: string; reach: (page: Page) => Promise<unknown>; total: string }> = [
  {
    name: 'a bus for a bought trip',
    // the fare and the platform fee
    total: 'Rp 87.000',
    reach: async (page) => {
      await toBekasiBusSummary(page)
      await busSummary(page).getByRole('checkbox').check()
      await busSummary(page)
        .getByRole('button', { name: /pesan bus/i })
        .click()
    },
  },
  { name: 'food for the train in progress', total: 'Rp 96.000', reach: orderForRunningTrain },
]

for (const row of sideOrders) {
  test(`a reload on the pay pages of ${row.name} brings them back with the same total`, async ({ page }) => {
    test.slow()
    await row.reach(page)
    const choice = page.locator(route('ChoosePaymentMethodScreen'))
    await expect(choice).toContainText(`Total Pembayaran${row.total}`)
    await page.reload()
    await expect(choice).toContainText(`Total Pembayaran${row.total}`)
    const pay = await chooseWallet(page)
    await expect(pay.locator('[data-total]').first()).toHaveText(row.total)
    await page.reload()
    await expect(pay.locator('[data-total]').first()).toHaveText(row.total)
    await screenshotsBothLanguages(page, `${row.name.replace(/\W+/g, '-')}-wallet-page-reloaded`)
  })
}

test("a reload on a phone-credit bill's virtual-account page brings back its number, its deadline and the way to its detail, and it learns the payment", async ({
  page,
}) => {
  test.slow()
  const review = await buyCredit(page, '81234567890', '10.000', { fromHome: true })
  await review.getByRole('button', { name: 'Bayar' }).click()
  await page
    .locator(route('ChoosePaymentMethodScreen'))
    .getByRole('button', { name: 'BCA Virtual Account', exact: true })
    .click()
  await page
    .locator(route('PaymentWithScreen'))
    .getByRole('button', { name: /BAYAR DENGAN BCA VIRTUAL ACCOUNT/i })
    .click()
  const waiting = page.locator(route('VirtualAccountPaymentScreen'))
  const code = waiting.locator('strong').filter({ hasText: /^\d{10,}$/ })
  await expect(code).toBeVisible()
  const first = (await code.textContent()) ?? ''
  const due = waiting.getByText(/^\d\d:\d\d • /)
  const deadline = (await due.textContent()) ?? ''

  await page.reload()
  await expect(code).toHaveText(first)
  await expect(due).toHaveText(deadline)
  await expect(waiting.getByRole('timer')).toContainText(/00\s*:\s*(29|30)\s*:/)
  await expect(waiting.getByRole('button', { name: 'Lihat Detail Pesanan' })).toBeVisible()
  await screenshotsBothLanguages(page, 'bill-va-reloaded')
  const paid = await page.request.post('/api/middleware/standin-control/payment', { data: { paid: first } })
  expect(paid.ok()).toBe(true)
  await expect(page.locator(route('PPOBSuccessScreen'))).toBeVisible({ timeout: 12_000 })
})

test("a reload on a hotel room's QRIS page brings back its code and amount", async ({ page }) => {
  test.slow()
  await page.request.post('/api/middleware/standin-control/payment', { data: { qrisOpen: true } })
  const r = await review(page)
  await r.getByRole('checkbox', { name: 'Setujui syarat dan ketentuan hotel' }).check()
  await r.getByRole('button', { name: 'PESAN SEKARANG' }).click()
  await page
    .locator(route('ChoosePaymentMethodScreen'))
    .getByRole('button', { name: /^QRIS$/ })
    .click()
  await page
    .locator(route('PaymentWithScreen'))
    .getByRole('button', { name: /^BAYAR DENGAN/i })
    .click()
  const qr = page.locator(route('CodeQrisScreen'))
  await expect(qr.getByRole('img', { name: 'Kode QRIS' })).toBeVisible()
  const amount = qr.getByText(/^Rp\s?[\d.]+$/).first()
  const shown = ((await amount.textContent()) ?? '').trim()
  expect(shown).toMatch(/507\.500/)
  await page.reload()
  await expect(qr.getByRole('img', { name: 'Kode QRIS' })).toBeVisible()
  await expect(amount).toHaveText(shown)
  await screenshotsBothLanguages(page, 'hotel-qris-reloaded')
})

/** Whole rupiah of a shown amount ("Rp 15.000"). */
const rupiah = (text: string | null) => Number((text ?? '').replace(/\D/g, ''))

/**
 * The parcel's price block on the wallet's pay page, as the order was handed over: the extra charge and
 * its packaging, whose rows and platform fee add up to the total it shows, the method choice's too.
 */
async function parcelSheet(page: Page, total: string) {
  const prices = page.locator('[data-widget="DetailPriceBuilderAddon"]')
  await expect(prices).toContainText('Biaya Tambahan')
  await expect(prices).toContainText(/Extra Charge\s*x1\s*Rp 12\.000/)
  await expect(prices).toContainText(/Biaya Kemasan\s*x1\s*Rp 3\.000/)
  await expect(prices.locator('[data-total]')).toHaveText(total)
  const rows = await prices.locator('[data-widget="PriceBuilder"]').allTextContents()
  const amounts = rows.map((r) => rupiah(r.slice(r.lastIndexOf('Rp'))))
  expect(amounts.reduce((a, b) => a + b, 0)).toBe(rupiah(total))
}

test("a reload on a parcel's method choice and pay pages brings its price block back whole, adding up to the same total", async ({
  page,
}) => {
  test.slow()
  const choice = await parcelToPay(page)
  const total = /Total Pembayaran(Rp [\d.]+)/.exec((await choice.textContent()) ?? '')?.[1] ?? ''
  await page.reload()
  await expect(choice).toContainText(`Total Pembayaran${total}`)
  await screenshotsBothLanguages(page, 'parcel-choice-reloaded')
  await chooseWallet(page)
  await parcelSheet(page, total)
  await page.reload()
  await parcelSheet(page, total)
  await screenshotsBothLanguages(page, 'parcel-wallet-page-reloaded')

  // and by virtual account: its pay page, and its waiting page, whose number and amount a reload keeps
  await page.goBack()
  await expect(choice).toContainText(`Total Pembayaran${total}`)
  await choice.getByRole('button', { name: 'BCA Virtual Account', exact: true }).click()
  await parcelSheet(page, total)
  const { waiting, code } = await payByBcaVirtualAccount(page, choice, { chosen: true })
  await expect(waiting).toContainText(total)
  await page.reload()
  await expect(waiting.getByText(code, { exact: true })).toBeVisible()
  await expect(waiting).toContainText(total)
  await expect(waiting.getByRole('button', { name: 'Lihat Pesanan' })).toBeVisible()
  await screenshotsBothLanguages(page, 'parcel-va-reloaded')
})

/** A paid bill's detail, opened from its result: paid, its invoice, its total, the result's number. */
async function billDetail(page: Page, result: Locator) {
  const card = (await result.locator('[data-widget="PPOBResultCard"]').textContent()) ?? ''
  const total = (await result.locator('[data-total]').textContent()) ?? ''
  await result.getByRole('button', { name: 'Lihat Detail Pesanan' }).click()
  const detail = page.locator(route('PPOBDetailScreen'))
  await expect(detail.locator('[data-widget="PPOBStatus"]')).toContainText('Sukses')
  await expect(detail.locator('[data-widget="CardInvoice"]')).toBeVisible()
  const status = (await detail.locator('[data-widget="PPOBStatus"]').textContent()) ?? ''
  const number = /Nomor Transaksi\s*(\S+)/.exec(status)?.[1] ?? ''
  expect(number).not.toBe('')
  expect(card).toContain(number)
  await expect(detail.locator('[data-total]')).toHaveText(total)
}

/**
 * Side orders paid by virtual account after a reload of their waiting page: each reaches its method
 * choice (`reach`), and its result page (`result`) must read the order it was handed: its transaction
 * number the order's common pay code (a bill's is its own, `ownNumber`, which its detail names), its
 * total the one the choice showed, and its detail (`opens`) the same order.
 */
const paidAfterReload: Array<{
  name: string
  reach: (page: Page) => Promise<unknown>
  result: string
  total: RegExp
  ownNumber?: true
  opens?: (page: Page, result: Locator) => Promise<void>
}> = [
  {
    name: 'a phone-credit bill',
    reach: async (page) => {
      const bill = await buyCredit(page, '81234567890', '10.000', { fromHome: true })
      await bill.getByRole('button', { name: 'Bayar' }).click()
    },
    result: 'PPOBSuccessScreen',
    // the credit, its admin fee and the platform fee
    total: /Rp 14\.000/,
    ownNumber: true,
    opens: billDetail,
  },
  {
    name: 'an electricity token',
    reach: async (page) => {
      await openHomeTile(page, 'Token Listrik')
      const landing = page.locator(route('PPOBPLNLandingScreen'))
      await landing.getByRole('textbox', { name: 'No. Meter / ID Pelanggan' }).fill('12345678901')
      await landing.getByRole('button', { name: 'Lanjutkan' }).click()
      const choose = page.locator(route('PPOBPlnChooseScreen'))
      await choose.getByRole('button', { name: /Token PLN 20\.000/ }).click()
      await choose.getByRole('button', { name: 'Beli' }).click()
      await page.locator(route('PPOBReviewScreen')).getByRole('button', { name: 'Bayar' }).click()
    },
    result: 'PPOBSuccessScreen',
    total: /Rp 24\.000/,
    ownNumber: true,
    opens: billDetail,
  },
  {
    name: 'a game voucher',
    reach: async (page) => {
      await openHomeTile(page, 'Game & Hiburan')
      await page
        .locator(route('ppobProLandingScreen'))
        .getByRole('button', { name: 'Mobile Legends' })
        .click()
      const product = page.locator(route('ppobProProductScreen'))
      await product.getByRole('textbox', { name: 'User ID' }).fill('12345678')
      await product.getByRole('textbox', { name: 'Server ID' }).fill('1234')
      await product.getByRole('button', { name: /86 Diamonds/ }).click()
      await product.getByRole('button', { name: 'Beli' }).click()
      await page
        .locator(route('ppobProReviewScreen'))
        .getByRole('button', { name: 'Pilih Pembayaran' })
        .click()
    },
    result: 'TarvoPaySuccessRedeemBookingScreen',
    total: /Rp 22\.000/,
  },
  { name: 'a taxi', reach: taxiToPay, result: 'TarvoPaySuccessRedeemBookingScreen', total: /Rp 25\.000/ },
  {
    name: 'a hotel room',
    reach: async (page) => {
      const r = await review(page)
      await r.getByRole('checkbox', { name: 'Setujui syarat dan ketentuan hotel' }).check()
      await r.getByRole('button', { name: 'PESAN SEKARANG' }).click()
    },
    result: 'TarvoPaySuccessRedeemBookingScreen',
    total: /Rp 507\.500/,
  },
  {
    name: "a parcel's extra charge",
    reach: parcelToPay,
    result: 'TarvoPaySuccessRedeemBookingScreen',
    total: /Rp 1\d\.\d00/,
  },
  {
    name: 'an airport-rail ticket',
    reach: async (page) => {
      await page.request.post('/api/middleware/standin-control/shell', { data: { modalPromo: [] } })
      await signIn(page)
      // two days on: every train of the day still to leave
      await searchFromHome(page, appDay(2))
      await aerloList(page).getByRole('list').last().getByRole('button').nth(3).click()
      const form = aerloOrder(page)
      await form.getByRole('switch', { name: 'Tambahkan sebagai penumpang' }).click()
      await form.getByRole('button', { name: 'Lanjutkan' }).click()
      await form.getByRole('checkbox', { name: 'Setujui syarat dan ketentuan' }).check()
      await form.getByRole('button', { name: 'Bayar' }).click()
    },
    result: 'TarvoPaySuccessRedeemBookingScreen',
    // the fare and the platform fee
    total: /Rp 75\.000/,
  },
  { ...sideOrders[0], result: 'TarvoPaySuccessRedeemBookingScreen', total: /Rp 87\.000/ },
  { ...sideOrders[1], result: 'TarvoPaySuccessRedeemBookingScreen', total: /Rp 96\.000/ },
]

for (const row of paidAfterReload) {
  test(`${row.name} paid after a reload of its waiting page has a whole receipt`, async ({
    page,
    standin,
  }) => {
    test.slow()
    await row.reach(page)
    const choice = page.locator(route('ChoosePaymentMethodScreen'))
    await expect(choice).toContainText(row.total)
    const total = row.total.exec((await choice.textContent()) ?? '')?.[0] ?? ''
    const { waiting, code: number } = await payByBcaVirtualAccount(page, choice)
    const paycode =
      (await standin.received())
        .find((r) => r.path.includes('updatepaytype'))
        ?.path.split('/')
        .at(-2) ?? ''
    await page.reload()
    await expect(waiting.getByText(number, { exact: true })).toBeVisible()
    await payAtTheBank(page, standin)
    const result = page.locator(route(row.result))
    await expect(result.locator('[data-total]')).toContainText(total, { timeout: 12_000 })
    if (!row.ownNumber) await expect(result).toContainText(paycode)
    await screenshotsBothLanguages(page, `${row.name.replace(/\W+/g, '-')}-paid-after-reload`)
    await row.opens?.(page, result)
    // no order is asked for without its id
    const asked = (await standin.received()).map((r) => r.path)
    expect(asked.filter((p) => p.endsWith('/'))).toEqual([])
  })
}

/**
 * A method chosen after another: the wallet's pay page, a reload included, offers nothing of the method
 * looked at before it (the bank's discount), and the receipt's button names where it leads.
 */
const secondChoice: Array<{
  name: string
  reach: (page: Page) => Promise<unknown>
  /** The receipt's main button, and the page it opens. */
  next: RegExp
  opens: string
}> = [
  {
    name: "a parcel's extra charge",
    reach: parcelToPay,
    next: /^Lihat Pesanan$/i,
    opens: 'LogisticDeliveryListScreen',
  },
  {
    name: 'a game voucher',
    reach: paidAfterReload.find((r) => r.name === 'a game voucher')?.reach ?? (async () => {}),
    next: /^Lihat Riwayat Transaksi$/i,
    opens: 'TransactionHistoryScreen',
  },
]

for (const row of secondChoice) {
  test(`the wallet chosen after the bank for ${row.name} offers no bank discount, also after a reload, and its receipt leads to the order`, async ({
    page,
  }) => {
    test.slow()
    await row.reach(page)
    const choice = page.locator(route('ChoosePaymentMethodScreen'))
    await choice.getByRole('button', { name: 'BCA Virtual Account', exact: true }).click()
    const pay = page.locator(route('PaymentWithScreen'))
    const discount = pay.getByRole('button', { name: /potongan harga/ })
    // the bank's discount is no promotion of this order: neither its row nor its pay page names it
    await expect(pay.getByRole('button', { name: /BAYAR DENGAN BCA VIRTUAL ACCOUNT/i })).toBeVisible()
    await expect(discount).toHaveCount(0)
    await page.goBack()
    await chooseWallet(page)
    await expect(pay.getByRole('button', { name: /BAYAR DENGAN TARVOPAY/i })).toBeVisible()
    await expect(discount).toHaveCount(0)
    await page.reload()
    await expect(pay.getByRole('button', { name: /BAYAR DENGAN TARVOPAY/i })).toBeVisible()
    await expect(pay.locator('[data-total]').first()).toBeVisible()
    await expect(discount).toHaveCount(0)
    await screenshotsBothLanguages(page, `${row.name.replace(/\W+/g, '-')}-wallet-after-bank-reloaded`)
    await payOnWalletPage(page)
    const paid = await checkWalletPayment(page)
    await expect(paid.getByRole('button', { name: /^Lihat Tiket$/i })).toHaveCount(0)
    await paid.getByRole('button', { name: row.next }).click()
    await expect(page.locator(route(row.opens))).toBeVisible()
  })
}
