import type { Locator, Page } from '@playwright/test'
import { buyCredit, openHomeTile } from './billRoad'
import { route } from './bookingFlow'
import { openHistory } from './chargedLines'
import { expect, pushRoute, screenshotsBothLanguages, signIn, test } from './fixtures'
import { confirmOrder, summary, toRunningTrainSummary } from './foodOrder'
import { signedInRooms } from './hotels'
import { openLanding as openLightRail, payWithPin, toResult } from './lightRailFlow'
import { parcelToPay } from './parcels'
import { taxiForm, taxiReady } from './stationRides'
import { chooseWallet, payOnWalletPage } from './walletPay'

/**
 * Each side order read as a traveller reads it twice: the figure it is chosen at, its review, the method
 * choice and the wallet's pay page, the receipt, the order's detail, its row in the transaction history
 * and its row in the wallet's history are one sum, in the app's one money form ("Rp 25.000").
 */

test.use({ viewport: { width: 360, height: 800 }, permissions: ['geolocation', 'notifications'] })

const visible = (page: Page, name: string) => page.locator(route(name)).last()

interface Road {
  name: string
  /** What the order charges, as every page writes it. */
  total: string
  /**
   * From a fresh start through the pages before payment, each checked for the total (or the part of it
   * the page is about), to the method choice (`pays: 'choice'`) or to the wallet PIN the order's own page
   * offers, paid (`pays: 'pin'`).
   */
  order: (page: Page, total: string) => Promise<unknown>
  pays: 'choice' | 'pin'
  /** The paid page, which shows the total. */
  receipt: (page: Page) => Locator
  /** Its row in the history (a text only that row holds of the newest rows). */
  history: RegExp
  /** The title of the detail its history row opens. */
  detail: string
  /** The rows of the history the order is listed in: the transaction history unless the service keeps its own. */
  historyRows?: (page: Page) => Promise<Locator>
  /** What else the detail must say of the payment: the method that paid it, where it names one. */
  detailAlso?: Array<string | RegExp>
  /**
   * The detail names a line in the service's own words, which the look check cannot tell from the app's
   * (a food order's platform fee, "Biaya Layanan", in English too): it is pictured without the check.
   */
  detailInServiceWords?: true
  /** Its row in the wallet's history. */
  wallet: RegExp
}

/** The review of a bill, its fee answered, at the total, then on to the method choice. */
async function payBill(bill: Locator, total: string) {
  await expect(bill.getByText('Menghitung…')).toHaveCount(0)
  await expect(bill.locator('[data-total]').first()).toContainText(total)
  await bill.getByRole('button', { name: 'Bayar' }).click()
}

const roads: Road[] = [
  {
    name: 'a hotel room',
    // the room, its admin fee and the platform fee
    total: 'Rp 507.500',
    order: async (page, total) => {
      // the room card names its figure for what it is: the rate, before the platform fee the review adds
      const card = (await signedInRooms(page)).getByRole('article', { name: 'Deluxe Twin' })
      await expect(card).toContainText('Rp 502.500Harga kamar termasuk pajak, di luar biaya layanan')
      await expect(card).not.toContainText('Total')
      await card.getByRole('button', { name: 'PILIH' }).click()
      const r = visible(page, 'HotelReviewScreen')
      await expect(r).toContainText(`TotalRp ${total.slice(3)}`)
      await r.getByRole('checkbox', { name: 'Setujui syarat dan ketentuan hotel' }).check()
      await r.getByRole('button', { name: 'PESAN SEKARANG' }).click()
    },
    pays: 'choice',
    receipt: (page) => visible(page, 'TarvoPaySuccessRedeemBookingScreen'),
    history: /wisma cikini/i,
    detail: 'Pesan Hotel',
    wallet: /Hotel 77\d+/,
  },
  {
    name: 'a taxi for a bought trip',
    total: 'Rp 25.000',
    order: async (page, total) => {
      // the form's figure is the fare alone, and says so: the platform fee comes on the method choice
      const order = await taxiReady(page)
      const bar = taxiForm(page).locator('footer')
      await expect(bar).toContainText('Tarif taksi, di luar biaya layananRp 23.000')
      await expect(bar).not.toContainText('Total')
      await order.click()
      await expect(visible(page, 'ChoosePaymentMethodScreen')).toContainText(`Total Pembayaran${total}`)
    },
    pays: 'choice',
    receipt: (page) => visible(page, 'TarvoPaySuccessRedeemBookingScreen'),
    history: /Bluebird Reguler.*YOGYAKARTA/,
    detail: 'Detail Tiket',
    detailAlso: ['TarvoPay'],
    wallet: /TAKSI 77\d+/,
  },
  {
    name: 'food for the train in progress',
    // the food, its delivery and the platform fee
    total: 'Rp 96.000',
    order: async (page, total) => {
      await toRunningTrainSummary(page)
      // the review prices the food alone (the delivery is priced once the order is placed): it names
      // that figure for what it is and writes no other total than the order's
      const review = summary(page)
      await expect(review).toContainText('Total MakananRp 90.000')
      await expect(review).toContainText('Ongkos kirim dan biaya layanan ditambahkan')
      await expect(review).not.toContainText(new RegExp(`(^|[^n])TotalRp (?!${total.slice(3)})`))
      await screenshotsBothLanguages(page, 'food-review')
      await confirmOrder(page)
      await expect(summary(page)).toHaveCount(0)
    },
    pays: 'choice',
    receipt: (page) => visible(page, 'TarvoPaySuccessRedeemBookingScreen'),
    history: /tavola/i,
    detail: 'Makanan & Minuman',
    detailInServiceWords: true,
    // the trip card's departure and arrival, each at its clock time
    detailAlso: [/\d\d:\d\d[\s\S]*\d\d:\d\d/],
    wallet: /Tavola 77\d+/,
  },
  {
    name: "a parcel's extra charge",
    // the extra weight, its packaging and the platform fee asked on the charge
    total: 'Rp 17.500',
    order: parcelToPay,
    pays: 'choice',
    receipt: (page) => visible(page, 'TarvoPaySuccessRedeemBookingScreen'),
    history: /PEMBAYARAN TAMBAHAN/,
    detail: 'Detail Pengiriman',
    wallet: /Dravo 77\d+/,
  },
  {
    name: 'a phone credit',
    // the credit, its admin fee and the platform fee
    total: 'Rp 14.000',
    order: async (page, total) =>
      payBill(await buyCredit(page, '81234567890', '10.000', { fromHome: true }), total),
    pays: 'choice',
    receipt: (page) => visible(page, 'PPOBSuccessScreen'),
    history: /Telkomsel 10\.000/,
    detail: 'Pulsa & Paket Data',
    wallet: /Pulsa|Telkomsel|PPOB/,
  },
  {
    name: 'an electricity token',
    total: 'Rp 24.000',
    order: async (page, total) => {
      await openHomeTile(page, 'Token Listrik')
      const landing = visible(page, 'PPOBPLNLandingScreen')
      await landing.getByRole('textbox', { name: 'No. Meter / ID Pelanggan' }).fill('12345678901')
      await landing.getByRole('button', { name: 'Lanjutkan' }).click()
      const choose = visible(page, 'PPOBPlnChooseScreen')
      await choose.getByRole('button', { name: /Token PLN 20\.000/ }).click()
      await choose.getByRole('button', { name: 'Beli' }).click()
      await payBill(visible(page, 'PPOBReviewScreen'), total)
    },
    pays: 'choice',
    receipt: (page) => visible(page, 'PPOBSuccessScreen'),
    history: /PLN|Token/,
    detail: 'Token Listrik',
    wallet: /PLN|Token|PPOB/,
  },
  {
    name: 'a light-rail ticket',
    total: 'Rp 9.000',
    order: async (page) => {
      await openLightRail(page)
      await payWithPin(page, await toResult(page))
    },
    pays: 'pin',
    receipt: (page) => visible(page, 'LRTBookingSuccessScreen'),
    // the row names the order by the number its receipt, detail and wallet row name
    history: /^(?=[\s\S]*LRT)[\s\S]*77\d{10}/,
    detail: 'Detail Tiket LRT',
    detailAlso: ['TarvoPay'],
    wallet: /LRT 77\d+/,
  },
  {
    name: 'a commuter ticket',
    total: 'Rp 4.000',
    order: async (page, total) => {
      await page.request.post('/api/middleware/standin-control/shell', { data: { modalPromo: [] } })
      await signIn(page)
      await openCommuterLanding(page)
      await visible(page, 'KRLLandingScreen')
        .getByRole('button', { name: 'Pesan Tiket', exact: true })
        .click()
      const buy = visible(page, 'KRLBuyTicketLandingScreen')
      for (const [field, typed, station] of [
        ['Stasiun Asal', 'mri', 'MANGGARAI'],
        ['Stasiun Tujuan', 'bog', 'BOGOR'],
      ] as const) {
        await buy.getByRole('textbox', { name: field }).click()
        await buy.getByRole('textbox', { name: field }).fill(typed)
        await buy.getByRole('button', { name: station }).click()
      }
      await expect(buy.getByText(total).first()).toBeVisible()
      // the pay button's fare as it is drawn, not only as it is written
      const pay = buy.getByRole('button', { name: 'Bayar Tiket' })
      await expect(pay).toContainText(total, { useInnerText: true })
      await pay.click()
      await enterPin(page)
    },
    pays: 'pin',
    receipt: (page) => visible(page, 'KRLSuccessPaymentScreen'),
    // the commuter line keeps its own order history, which the transaction history does not merge
    historyRows: async (page) => {
      await page.goto('/')
      await openCommuterLanding(page)
      await visible(page, 'KRLLandingScreen').getByRole('button', { name: 'Riwayat Pesanan' }).click()
      return visible(page, 'KRLHistoryOrderScreen').getByRole('button')
    },
    history: /MANGGARAI/,
    detail: 'Detail Tiket KRL',
    detailAlso: ['TarvoPay'],
    wallet: /KRL|Commuter/i,
  },
  {
    name: 'a porter',
    // the porter's fare and the platform fee
    total: 'Rp 27.000',
    order: async (page, total) => {
      await openHomeTile(page, 'Porter')
      await visible(page, 'EPorterScreen').getByRole('button', { name: 'Masukkan ID Porter' }).click()
      const sheet = page.locator('[data-widget="PopupInputIdPorterWidget"]')
      await sheet.getByRole('textbox', { name: 'ID Porter' }).fill('1234')
      await sheet.getByRole('button', { name: /verifikasi/i }).click()
      const order = visible(page, 'EPorterBookingScreen')
      await expect(order).toContainText('Menunggu Konfirmasi Porter')
      // the porter takes the order: the next 10-second refresh brings the pay panel (a busy machine may miss one)
      const confirmed = await page.request.post('/api/middleware/standin-control/porter', {
        data: { transactionNumber: 'EPR0001', status: '7' },
      })
      expect(confirmed.ok()).toBe(true)
      await expect(order.getByRole('button', { name: 'Bayar Sekarang' })).toBeVisible({ timeout: 25_000 })
      await expect(order.locator('footer')).toContainText(total)
      await order.getByRole('button', { name: 'Bayar Sekarang' }).click()
    },
    pays: 'choice',
    receipt: (page) => visible(page, 'TarvoPaySuccessRedeemBookingScreen'),
    history: /EPR0001/,
    detail: 'E-Porter',
    wallet: /porter|EPR/i,
  },
]

/** The commuter landing from the home, whose entry waits for the wallet account. */
async function openCommuterLanding(page: Page) {
  const home = visible(page, 'HomeScreen')
  await expect(
    home.getByRole('region', { name: 'Dompet dan poin' }).getByRole('button', { name: /^Rp/ }),
  ).toBeVisible()
  await home.getByRole('button', { name: 'Commuter Line', exact: true }).first().click()
  await expect(visible(page, 'KRLLandingScreen')).toBeVisible()
}

/** The wallet PIN sheet a page raised, the demo member's PIN typed and confirmed. */
async function enterPin(page: Page) {
  const pin = page.getByRole('dialog', { name: 'Masukkan PIN TarvoPay' })
  const cells = pin.getByRole('textbox', { name: /Digit/ })
  for (const [i, digit] of [...'123456'].entries()) await cells.nth(i).fill(digit)
  await pin.getByRole('button', { name: /lanjutkan/i }).click()
}

for (const road of roads) {
  test(`${road.name} reads one sum from its choice to its wallet row`, async ({ page }) => {
    test.slow()
    const { total } = road
    await road.order(page, total)
    if (road.pays === 'choice') {
      const choice = visible(page, 'ChoosePaymentMethodScreen')
      await expect(choice).toContainText(`Total Pembayaran${total}`)
      const pay = await chooseWallet(page)
      await expect(pay.locator('[data-total]').first()).toHaveText(total)
      // no row of its price block is written in another money form
      for (const row of await pay.locator('[data-widget="PriceBuilder"]').allTextContents())
        expect(row).toMatch(/Rp \d{1,3}(\.\d{3})*\s*$/)
      await payOnWalletPage(page)
    }
    const receipt = road.receipt(page)
    await expect(receipt.getByRole('heading', { name: /^(Pembayaran|Pembelian) Berhasil$/ })).toBeVisible({
      timeout: 15_000,
    })
    await expect(receipt).toContainText(total)
    await screenshotsBothLanguages(page, `${road.name.replace(/\W+/g, '-')}-receipt`)

    const rows = road.historyRows
      ? await road.historyRows(page)
      : (await openHistory(page)).locator('[data-widget="HistoryTransactionWidget"]').getByRole('button')
    const row = rows.filter({ hasText: road.history }).first()
    await expect(row).toContainText(total)
    await row.click()
    const detail = page
      .locator('[data-route]:visible')
      .filter({ has: page.getByRole('heading', { name: road.detail, exact: true, level: 1 }) })
      .last()
    await expect(detail).toContainText(total)
    for (const also of road.detailAlso ?? []) await expect(detail).toContainText(also)
    const shot = `${road.name.replace(/\W+/g, '-')}-detail`
    if (road.detailInServiceWords) await page.screenshot({ path: test.info().outputPath(`${shot}.png`) })
    else await screenshotsBothLanguages(page, shot)

    const wallet = await pushRoute(page, 'TarvoPayHistorayScreen')
    const entry = wallet
      .getByRole('list', { name: 'Riwayat TarvoPay' })
      .getByRole('listitem')
      .filter({ hasText: road.wallet })
    await expect(entry.first()).toContainText(`-${total}`)
  })
}
