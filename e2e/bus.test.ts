/*
 * Browser tests that drive the bus, taxi and food order pages, either from an order a trip already
 * holds or from a search that ends in a paid bus. Pages are found by their data-screen or
 * data-route attribute and controls mostly by their Indonesian names, so a step that switches to
 * English has to be followed by a return to Indonesian before the next such lookup. Expected times
 * are worked out from the present moment in Western Indonesia Time, because the trips lie a fixed
 * number of minutes ahead of it. The longer tests carry figures and times read on one page forward
 * and compare them with what later pages show, so those reads must happen before the page is left.
 */
import type { Locator, Page } from '@playwright/test'
import { format } from 'date-fns'
import { enUS } from 'date-fns/locale/en-US'
import { id as idLocale } from 'date-fns/locale/id'
import { appDay, appDayOf, appWallText } from './appClock'
import { expectChargedLines, openHistory } from './chargedLines'
import {
  accounts,
  expect,
  openRoute,
  screenshotsBothLanguages,
  signIn,
  switchLanguage,
  test,
} from './fixtures'
import { openArgoLawu as openTrip } from './myTrips'
import { readQrNamed } from './qrCode'
import {
  busSchedules,
  busSummary,
  orderBus,
  placeBusOrder,
  searchBuses,
  toTripTransport,
} from './stationRides'
import { chargedOf, checkWalletPayment, chooseWallet, payOnWalletPage, payWithWallet } from './walletPay'

/**
 * The grant belongs to the browser context and is made before the trip opens, so a request for
 * location or notifications made while the app loads is already answered and no prompt stands in
 * the way of the clicks.
 */
async function openArgoLawu(page: Page) {
  await page.context().grantPermissions(['geolocation', 'notifications'])
  await openTrip(page)
}

test("a paid bus order of a trip opens its detail, its e-ticket and each passenger's QR", async ({
  page,
  standin,
}) => {
  // Naming the fixture among the parameters is what makes Playwright set it up for this test. The
  // void expression only marks the variable as used; its value plays no part here.
  void standin
  await openArgoLawu(page)
  await page.getByRole('button', { name: 'Detail Layanan Lain' }).click()
  const sheet = page.getByRole('dialog', { name: 'Detail Layanan Lain' })
  await sheet.getByRole('tab', { name: 'Lainnya' }).click()
  await sheet
    .getByRole('region', { name: 'Layanan Transportasi' })
    .getByRole('button', { name: /BUS AKAP/ })
    .click()

  const detail = page.locator('[data-screen="BusDetailOrderScreen"]')
  await expect(detail.getByText('DMR000901')).toBeVisible()
  await expect(detail.getByText('Berhasil').first()).toBeVisible()
  // The dash is part of the expected text, so an empty seat or a seat number would both fail here.
  await expect(detail.getByText('Kursi -')).toBeVisible()
  // named by where it goes, its order's time on the 24-hour clock
  await expect(detail.getByRole('heading', { name: 'Bus ke Bandara Adi Soemarmo' })).toBeVisible()
  // Label and value sit in separate elements, and the text of the whole page joins them without a
  // space. Matching the joined text also proves that the value stands directly after its own
  // label.
  await expect(detail).toContainText('Tanggal Transaksi26 Desember 2026, 09:15')
  await screenshotsBothLanguages(page, 'bus-order-detail')

  await detail.getByRole('button', { name: /Tampilkan E-Tiket/ }).click()
  const eticket = page.locator('[data-screen="BusETicketScreen"]')
  // The e-ticket and the passenger page give their QR the same name, so only the decoded content
  // tells them apart: the order's code here, the passenger's own ticket code further down. The
  // e-ticket is closed in between.
  expect(await readQrNamed(page, 'Pindai tiket ini saat naik bus')).toBe('DMR000901')
  await screenshotsBothLanguages(page, 'bus-eticket')
  await eticket.getByRole('button', { name: /selesai/i }).click()

  await detail.getByRole('button', { name: /Budi Santoso/ }).click()
  const qr = page.locator('[data-screen="BusQRPassangerScreen"]')
  await expect(qr.getByText('Budi Santoso')).toBeVisible()
  expect(await readQrNamed(page, 'Pindai tiket ini saat naik bus')).toBe('DMRT09012')
  // The passenger's QR takes 55% of the viewport's width, both sides rounded to whole pixels: a
  // viewport 400 wide expects 220. An image with no box counts as 0 and fails.
  const side = await qr.getByRole('img').boundingBox()
  expect(Math.round(side?.width ?? 0)).toBe(Math.round((page.viewportSize()?.width ?? 0) * 0.55))
  await screenshotsBothLanguages(page, 'bus-passenger-qr')
  await qr.getByRole('button', { name: 'Kembali' }).click()
  await expect(detail).toBeVisible()
})

test("the demo's airport bus reads its fare, its order's date, number and method, and one code on its card and detail", async ({
  page,
}) => {
  await page.context().grantPermissions(['geolocation', 'notifications'])
  // The empty modalPromo list is set before signing in, and the test then goes straight to the
  // tickets tab with no popup to close.
  await page.request.post('/api/middleware/standin-control/shell', { data: { modalPromo: [] } })
  await signIn(page)
  await page.getByRole('tab', { name: 'Tiket Saya' }).click()
  const card = page.getByRole('button', { name: /BUS AIRPORT/ }).first()
  // A string is matched literally, so the dots are real characters on the card. The card keeps the
  // first three and the last six characters of the code and puts five dots in place of the six
  // between them; the detail below must show the same code in full.
  await expect(card).toContainText('DMR.....270001')
  await card.click()
  const detail = page.locator('[data-screen="BusDetailOrderScreen"]')
  await expect(detail.getByRole('heading', { name: 'Bus ke Bandara Soekarno-Hatta' })).toBeVisible()
  // The transaction date is matched by its shape alone, while the other figures are fixed texts.
  // Each one joins a label to its value, apart from the fare per passenger, which stands alone.
  for (const figure of [
    'Kode PemesananDMR202612270001',
    /Tanggal Transaksi\d\d \w+ \d{4}, \d\d:\d\d/,
    'Nomor Transaksi7001',
    'Rp 80.000/Pax',
    'Metode PembayaranTarvoPay',
    'TotalRp 80.000',
  ])
    await expect(detail).toContainText(figure)
  await screenshotsBothLanguages(page, 'bus-airport-order-detail')
})

test('a taxi ride of a trip shows its pick-up time in Western Indonesia Time in the app language', async ({
  page,
  standin,
}) => {
  void standin
  // Taken before the trip opens and paired with a second reading afterwards, so that the two
  // moments enclose the one the ride's time was counted from.
  const start = Date.now()
  await openArgoLawu(page)
  await page.getByRole('button', { name: 'Detail Layanan Lain' }).click()
  const sheet = page.getByRole('dialog', { name: 'Detail Layanan Lain' })
  await sheet.getByRole('tab', { name: 'Lainnya' }).click()
  await sheet
    .getByRole('region', { name: 'Layanan Transportasi' })
    .getByRole('button', { name: /Bluebird|Taksi|Taxi/ })
    .first()
    .click()
  const detail = page.locator('[data-screen="TaxiDetailTicketPage"]')
  await expect(detail.getByText('BB0401')).toBeVisible()
  // the ride is fixed an hour and a half before the train leaves, four days from the stand-in's start
  const pickUps = [start, Date.now()].map((at) => {
    // Four days are 5760 minutes, and 90 less gives 5670. The date is cut from the first ten
    // characters of the wall text and the clock from positions 11 to 15, so the time zone of the
    // machine running the test does not shift the hour.
    const wall = appWallText(5670, at)
    return `${format(appDayOf(wall.slice(0, 10)), 'dd MMMM yyyy', { locale: idLocale })}, ${wall.slice(11, 16)}`
  })
  // Either reading is accepted. If the pick-up came to 10:59 before the trip opened and 11:00
  // after, both texts are in the pattern; if they are equal it simply repeats one. The anchors
  // demand that the element holds nothing but the pick-up time.
  await expect(detail.getByText(new RegExp(`^(${pickUps.join('|')})$`))).toBeVisible()
  await expect(detail.getByTestId('taxi-driver')).toContainText('Agus Pratama')
  await screenshotsBothLanguages(page, 'taxi-order-detail')
})

test('a food order of the history shows its trip and its items merged', async ({ page }) => {
  // The same '4' is handed to openRoute and then looked up as data-tab, so the two have to change
  // together.
  await openRoute(page, 'HomeScreen', accounts.demo, '4')
  await page.locator('[data-tab="4"]').getByRole('button', { name: 'Riwayat Transaksi' }).click()
  const history = page.locator('[data-route="TransactionHistoryScreen"]:visible')
  // Rows of either kind will do, and the first one in the list is opened. The items expected below
  // must therefore hold for whichever food order comes first.
  await history.locator('[data-kind="TAVOLA"], [data-kind="CVU"]').first().getByRole('button').click()
  const detail = page.locator('[data-screen="TavolaDetailTicketScreen"]')
  await expect(detail.getByText('2x Nasi Goreng')).toBeVisible()
  await expect(detail.getByText('1x Teh Manis')).toBeVisible()
  await expect(detail.getByText('Rp 50.000')).toBeVisible()
  await expect(detail.getByText('Rp 63.000')).toBeVisible()
  await expect(detail).toContainText('ARGO BROMO ANGGREK')
  await screenshotsBothLanguages(page, 'food-order-detail')
})

/** Minutes after midnight, Western Indonesia Time, of a moment `offsetMinutes` from now. */
const wibMinutesOfDay = (offsetMinutes: number) => {
  // The clock is cut out of the wall text and turned into minutes: 21:30 gives 21 * 60 + 30 =
  // 1290. The result runs from 0 to 1439 and says nothing about the day, so callers may only
  // compare it with times of that same day.
  const [hour, minute] = appWallText(offsetMinutes).slice(11, 16).split(':').map(Number)
  return hour * 60 + minute
}

test('the buses of a day say which can serve the train before any tap, and a day with none says to pick another', async ({
  page,
}) => {
  // Triples the test's timeout, since two days are searched and pages are captured in both
  // languages.
  test.slow()
  await page.context().grantPermissions(['geolocation', 'notifications'])
  await toTripTransport(page, 'Bus')
  await page
    .locator('[data-route="TaxiLandingScreen"]')
    .getByRole('button', { name: /Antar ke GAMBIR/ })
    .click()
  const form = page.locator('[data-screen="BusAKAPSearchFormScreen"]')
  await form.getByRole('button', { name: /Pilih lokasi keberangkatan/ }).click()
  await page
    .locator('[data-screen="BusSelectPlaceScreen"]')
    .getByRole('button', { name: /Terminal Bekasi/ })
    .click()
  await form.getByRole('checkbox', { name: 'Demo Tarvo' }).check()
  const list = page.locator('[data-screen="BusAKAPAvaibilityScheduleScreen"]')
  const unfit = 'Tidak sesuai jadwal kereta kamu'
  // Reads fixed positions, so the clock must be two digits, a separator and two digits: 07:05
  // gives 425.
  const minutes = (clock: string) => Number(clock.slice(0, 2)) * 60 + Number(clock.slice(3, 5))

  // the train day: a bus fits when it arrives more than two hours before the train leaves
  await form.getByRole('button', { name: /cari bus/i }).click()
  const cards = list.getByRole('button', { name: /BUS \d+/ })
  // Reading all the cards' texts does not wait for anything, so the first card has to be visible
  // before that is done, or an empty list could be compared with an empty list and pass.
  await expect(cards.first()).toBeVisible()
  // 2880 minutes are 48 hours, so the train leaves at the present clock time two days on. Which
  // buses fit therefore depends on the hour at which the test runs.
  const leaves = wibMinutesOfDay(2880)
  const shown = await cards.allInnerTexts()
  // The first two clock times on a card are its departure and arrival. With a train at 18:00 the
  // limit is 1080 - 120 = 960, so arriving at 15:59 fits and 16:00 does not. A bus from 23:45 to
  // 01:15 counts as 75 + 1440 = 1515. A card without times falls back to 99:99, which is 6039 and
  // never fits.
  const fitting = shown.map((card) => {
    const [dep, arv] = (card.match(/\d\d:\d\d/g) ?? ['99:99', '99:99']).map(minutes)
    // a bus past midnight arrives the next day
    return arv + (arv < dep ? 24 * 60 : 0) < leaves - 120
  })
  // Both lists follow the order of the cards, so each card is held to its own expectation and not
  // merely to a matching total.
  expect(shown.map((card) => !card.includes(unfit))).toEqual(fitting)
  // Depending on the hour there may be no unfit bus, and then there is nothing to refuse. When
  // there is one, its index in the list is also its position among the cards.
  if (fitting.includes(false)) {
    await cards.nth(fitting.indexOf(false)).click()
    await expect(page.getByText(/tidak sesuai dengan jadwal kereta/)).toBeVisible()
  }
  // The advice to pick another day has to appear when no bus fits and stay away when at least one
  // does. A train leaving before 02:00 makes the limit negative, so no bus of that day can fit.
  if (!fitting.includes(true)) await expect(list.getByRole('status')).toContainText('Pilih hari lain')
  else await expect(list.getByText('Pilih hari lain')).toHaveCount(0)
  await cards.last().scrollIntoViewIfNeeded()
  await screenshotsBothLanguages(page, 'bus-schedules-train-day')
  // Going back returns to the same form with its pool and passenger still chosen, so only the day
  // chip is changed before the next search.
  await page.goBack()

  // the day before: its first bus serves the train and is taken
  await form.getByRole('button', { name: /H-1/ }).click()
  await form.getByRole('button', { name: /cari bus/i }).click()
  const first = list.getByRole('button', { name: /BUS 7101/ })
  await expect(first).not.toContainText(unfit)
  await first.click()
  await expect(page.locator('[data-screen="BusAKAPDetailBusScreen"]')).toBeVisible()
})

test('from a bought ticket a bus to the station is searched, checked against its train and ordered', async ({
  page,
  standin,
}) => {
  // from the search to the history of the order paid
  test.slow()
  void standin
  await page.context().grantPermissions(['geolocation', 'notifications'])
  await toTripTransport(page, 'Bus')
  await page
    .locator('[data-route="TaxiLandingScreen"]')
    .getByRole('button', { name: /Antar ke GAMBIR/ })
    .click()

  const form = page.locator('[data-screen="BusAKAPSearchFormScreen"]')
  await expect(form.getByText('GAMBIR')).toBeVisible()
  await form.getByRole('button', { name: /Pilih lokasi keberangkatan/ }).click()
  const pools = page.locator('[data-screen="BusSelectPlaceScreen"]')
  await expect(pools.getByRole('button', { name: /Bandara Soekarno-Hatta/ })).toBeVisible()
  // A part of the name in lower case is enough to find the terminal, and the airport has to drop
  // out of the list, which shows that typing filters it.
  await pools.getByRole('searchbox').fill('beka')
  await expect(pools.getByRole('button', { name: /Bandara Soekarno-Hatta/ })).toHaveCount(0)
  await pools.getByRole('button', { name: /Terminal Bekasi/ }).click()

  // an intercity pool brings the day chips: the train day and the days before it
  await expect(form.locator('button[aria-pressed="true"]')).toHaveText(/^H[^-+]/)
  await expect(form.getByRole('button', { name: /H-1/ })).toBeVisible()
  await form.getByRole('checkbox', { name: 'Demo Tarvo' }).check()
  await screenshotsBothLanguages(page, 'bus-form')

  const list = page.locator('[data-screen="BusAKAPAvaibilityScheduleScreen"]')
  // the train leaves in 48 hours; the last bus of the train day arrives at 21:30
  if (wibMinutesOfDay(2880) < 23 * 60 + 30) {
    await form.getByRole('button', { name: /cari bus/i }).click()
    await expect(list.getByRole('button', { name: /BUS 7007/ })).toBeVisible()
    await list.getByRole('button', { name: /BUS 7007/ }).click()
    await expect(page.getByText(/tidak sesuai dengan jadwal kereta/)).toBeVisible()
    // A refused bus only brings up the message; the list must still be the page shown.
    await expect(list).toBeVisible()
    await page.goBack()
  }
  await form.getByRole('button', { name: /H-1/ }).click()
  await form.getByRole('button', { name: /cari bus/i }).click()
  await expect(list.getByRole('button', { name: /BUS 7001/ })).toBeVisible()
  // named by what it lists, not by the journey its bar draws
  await expect(page).toHaveTitle('Jadwal bus – TARVO')
  await screenshotsBothLanguages(page, 'bus-schedules')
  // the times the choice gives the bus: its placed order shows the same ones
  const chosenTimes = (await list.getByRole('button', { name: /BUS 7001/ }).innerText()).match(/\d\d:\d\d/g)
  // Without any match the result is null, which fails here. That keeps the loop over these times
  // on the paid order from passing with nothing to compare.
  expect(chosenTimes).toHaveLength(2)
  await list.getByRole('button', { name: /BUS 7001/ }).click()

  const detail = page.locator('[data-screen="BusAKAPDetailBusScreen"]')
  await expect(detail.getByText('DAMRI').first()).toBeVisible()
  await screenshotsBothLanguages(page, 'bus-detail')
  await detail.getByRole('button', { name: /lanjutkan/i }).click()

  const summary = page.locator('[data-screen="BusOrderSummaryScreen"]')
  await expect(summary.getByRole('list', { name: 'Daftar Penumpang' })).toContainText('Kursi 2')
  await screenshotsBothLanguages(page, 'bus-summary')
  // Ticked before the first attempt to order, so the phone number is the one thing left to object
  // to and the single alert below is its own.
  await summary.getByRole('checkbox').check()
  // a phone that is no phone number is refused under its field, and nothing is booked
  const phone = summary.getByRole('textbox', { name: /^Nomor Telepon/ })
  // The number already in the field is kept and put back after the refusal, so the order is placed
  // with it.
  const typed = await phone.inputValue()
  await phone.fill('12ab')
  await summary.getByRole('button', { name: /pesan bus/i }).click()
  await expect(summary.getByRole('alert')).toHaveText('Nomor telepon hanya berisi angka')
  await expect(phone).toHaveAttribute('aria-invalid', 'true')
  await phone.fill(typed)
  await expect(summary.getByRole('alert')).toHaveCount(0)
  await summary.getByRole('button', { name: /pesan bus/i }).click()
  const payment = page.locator('[data-route="ChoosePaymentMethodScreen"]')
  await expect(payment).toBeVisible()
  // the fare and the platform fee: one total on every page that shows the order's figure
  const figures: Record<string, number> = {}
  // Drops everything but the digits, so "Rp 87.000" gives 87000 and a minus sign is lost as well.
  // Null or a text without digits gives 0, which then fails in the comparison at the end instead
  // of throwing here.
  const rupiahOf = (t: string | null) => Number((t ?? '').replace(/\D/g, ''))
  // (the choice's total once its fee has come)
  await expect(payment).toContainText('Total PembayaranRp 87.000')
  // A plain textContent reads once without retrying, so it relies on the assertion above having
  // waited for the total with its fee.
  figures.choice = rupiahOf(
    /Total PembayaranRp ([\d.]+)/.exec((await payment.textContent()) ?? '')?.[1] ?? '',
  )
  // the wallet's pay page, read before its PIN: once paid the pay page leaves for the paid one
  const pay = await chooseWallet(page)
  // The price breakdown shows the fare of 85.000, while the total read next has to include the fee
  // of 2.000 as well.
  await expect(pay.locator('[data-widget="DetailPriceBuilderAddon"]')).toContainText('85.000')
  figures.payPage = rupiahOf(await pay.locator('[data-total]').first().textContent())
  await payOnWalletPage(page)
  const paid = await checkWalletPayment(page)
  figures.receipt = rupiahOf(await paid.locator('[data-total]').textContent())
  figures.charged = await chargedOf(page)

  // the paid bus is listed with the member's tickets and services
  await paid.getByRole('button', { name: /lihat tiket/i }).click()
  await expect(page.getByRole('tab', { name: 'Tiket Saya' })).toHaveAttribute('aria-selected', 'true')
  const buses = page
    .getByRole('region', { name: 'Tiket & Layanan Saya' })
    .getByRole('button', { name: /Terminal Bekasi/ })
  // One payment must yield exactly one card for the terminal; a second card would also make the
  // click below ambiguous.
  await expect(buses).toHaveCount(1)
  await buses.click()
  const busDetail = page.locator('[data-route="BusDetailOrderScreen"]:visible')
  await expect(busDetail).toBeVisible()
  // bought on its own the bus paid the platform fee: the detail and the history say what was charged
  await expectChargedLines(page, busDetail, '85.000', '2.000', '87.000')
  // The pattern covers the whole text of an element, so lines with a label inside them are left
  // out. The last amount on the page is taken as the total, which depends on the total standing
  // below the fare and the fee.
  figures.detail = rupiahOf(
    await busDetail
      .getByText(/^Rp [\d.]+$/)
      .last()
      .textContent(),
  )
  // the detail shows the times the choice gave and the method that paid
  for (const time of chosenTimes ?? []) await expect(busDetail.getByText(time, { exact: true })).toBeVisible()
  await expect(busDetail).toContainText('Metode PembayaranTarvoPay')
  // from Terminal Bekasi to the station: named by the pool it goes to
  await expect(busDetail.getByRole('heading', { name: 'Bus ke Pool Stasiun Gambir' })).toBeVisible()
  await screenshotsBothLanguages(page, 'bus-paid-detail')

  const history = await openHistory(page)
  const row = history.locator('[data-widget="HistoryTransactionWidget"]').filter({ hasText: 'DMR000001' })
  await expect(row).toHaveCount(1)
  // Matches any class that contains the word, so the lookup does not depend on the full class
  // name.
  figures.history = rupiahOf(await row.locator('[class*="amount"]').textContent())
  // the wallet's own row of the payment, named by what it paid for
  const wallet = await openRoute(page, 'TarvoPayLandingScreen')
  // The minus sign limits the search to money going out, and the following word to the bus
  // payment. Exactly one row may match, so a payment entered twice fails.
  const walletRow = wallet.getByRole('button', { name: /-Rp [\d.]+ Bus / })
  await expect(walletRow).toHaveCount(1)
  figures.wallet = rupiahOf(/-Rp ([\d.]+)/.exec((await walletRow.textContent()) ?? '')?.[1] ?? '')
  // The whole record is compared at once, so a failure names each page whose figure differs, and a
  // page that was never read shows up as a missing key.
  expect(figures).toEqual({
    choice: 87000,
    payPage: 87000,
    receipt: 87000,
    charged: 87000,
    detail: 87000,
    history: 87000,
    wallet: 87000,
  })
})

test("a trip's rides show their own places and pictures, the places the ride's own page names, in both languages", async ({
  page,
}) => {
  await openArgoLawu(page)
  await page.getByRole('button', { name: 'Detail Layanan Lain' }).click()
  const sheet = page.getByRole('dialog', { name: 'Detail Layanan Lain' })
  await sheet.getByRole('tab', { name: 'Lainnya' }).click()
  // The cards are looked up on the whole page and by words that hold in either language, so the
  // same locators keep working after each switch.
  const rides = page.locator('[data-widget="TransportationCardWidget"]')
  const taxi = rides.filter({ hasText: /Bluebird|Taksi|Taxi/ }).first()
  const bus = rides.filter({ hasText: /BUS AKAP/ })
  for (const language of ['id', 'en'] as const) {
    await switchLanguage(page, language)
    // the taxi from its pick-up to its drop-off, not the train's GMR → SLO
    await expect(taxi).toContainText('Jl. Merdeka 5→GAMBIR')
    await expect(taxi).not.toContainText('SLO')
    await expect(taxi.locator('img')).toHaveAttribute('src', /iconTaxi/)
    await expect(bus.locator('img')).toHaveAttribute('src', /iconBus/)
  }
  // The loop ends in English, so the language is set back before the screenshots and the visit to
  // the ride's own page.
  await switchLanguage(page, 'id')
  await screenshotsBothLanguages(page, 'trip-rides')
  await taxi.click()
  const detail = page.locator('[data-screen="TaxiDetailTicketPage"]')
  await expect(detail).toContainText('Jl. Merdeka 5')
  await expect(detail).toContainText('GAMBIR')
})

test('a bus from the station past midnight reads its times, its days and a positive duration on every page, in both languages', async ({
  page,
}) => {
  test.slow()
  // the bought Taksaka trip reaches Yogyakarta 56 hours from now; its bus chips count from that day
  const trainArrival = Date.now() + 3360 * 60_000
  const busDay = appDay(1, trainArrival)
  const busArrivalDay = appDay(2, trainArrival)
  const locales = { id: idLocale, en: enUS }
  const duration = { id: '01 jam 30 menit', en: '01 hour 30 min' }
  /** In each language, the card reads the bus's clock times and its duration. */
  const readsTimes = async (card: Locator) => {
    for (const language of ['id', 'en'] as const) {
      await switchLanguage(page, language)
      await expect(card).toContainText(new RegExp(`23:45.*${duration[language]}.*01:15`, 's'))
    }
    await switchLanguage(page, 'id')
  }

  await page.context().grantPermissions(['geolocation', 'notifications'])
  await toTripTransport(page, 'Bus')
  await page
    .locator('[data-route="TaxiLandingScreen"]')
    .getByRole('button', { name: /Jemput dari YOGYAKARTA/ })
    .click()
  // The H+1 chip is the day after the train arrives, the same day that busDay holds.
  await searchBuses(page, /Terminal Magelang/, /H\+1/)
  // the choice: the bus of 23:45 arriving at 01:15, on the day its header names
  const late = busSchedules(page).getByRole('button', { name: /BUS 7104/ })
  await readsTimes(late)
  for (const language of ['id', 'en'] as const) {
    await switchLanguage(page, language)
    await expect(busSchedules(page).locator('header')).toContainText(
      format(busDay, 'dd MMM y', { locale: locales[language] }),
    )
  }
  await switchLanguage(page, 'id')
  // the review
  await orderBus(page, /BUS 7104/)
  // The summary can only be read between choosing the bus and placing the order, since placing it
  // moves on to the payment.
  await readsTimes(busSummary(page))
  await placeBusOrder(page)
  await payWithWallet(page)
  const paid = await checkWalletPayment(page)
  await paid.getByRole('button', { name: /lihat tiket/i }).click()

  // My Tickets: the bus leaves on its day and arrives on the next, marked as a later day
  const bus = page.getByRole('button', { name: /Terminal Magelang/ }).filter({ hasText: 'BUS AKAP' })
  // Counted without the filter on the kind of bus, so a second card for the same terminal under
  // another kind would be noticed too.
  await expect(
    page
      .getByRole('region', { name: 'Tiket & Layanan Saya' })
      .getByRole('button', { name: /Terminal Magelang/ }),
  ).toHaveCount(1)
  for (const language of ['id', 'en'] as const) {
    await switchLanguage(page, language)
    const day = (d: Date) => format(d, 'EEEE, dd MMMM y', { locale: locales[language] })
    // The texts follow each other without spaces: the pool, its day, the later-day mark, the
    // terminal, its day. The pattern thus ties each day to its own end of the journey, and swapped
    // days would fail.
    await expect(bus).toContainText(
      new RegExp(
        `Pool Stasiun Yogyakarta${day(busDay)}\\+1 ${language === 'en' ? 'day' : 'hari'}Terminal Magelang${day(busArrivalDay)}`,
      ),
    )
  }
  await switchLanguage(page, 'id')
  await screenshotsBothLanguages(page, 'late-bus-my-tickets')

  // the ticket detail
  await bus.click()
  const detail = page.locator('[data-route="BusDetailOrderScreen"]:visible')
  await readsTimes(detail)
  // and dates it as My Tickets does: the day it leaves, its arrival marked as the next
  for (const language of ['id', 'en'] as const) {
    await switchLanguage(page, language)
    // The detail shortens the weekday and the month where My Tickets writes them in full, so the
    // format differs although the day is the same.
    await expect(detail.locator('[data-field="travel-day"]')).toContainText(
      format(busDay, 'EEE, dd MMM y', { locale: locales[language] }),
    )
    await expect(detail).toContainText(new RegExp(`01:15\\s*\\+1 ${language === 'en' ? 'day' : 'hari'}`))
  }
  await switchLanguage(page, 'id')
  await screenshotsBothLanguages(page, 'late-bus-detail')
})
