import type { Page } from '@playwright/test'
import bluebird from '../sandbox/fixtures/taxi/bluebird.json' with { type: 'json' }
import { booking, gambirBandung, receivedPaths, route, toOtherServices } from './bookingFlow'
import { expectChargedLines, openHistory } from './chargedLines'
import { expect, screenshotsBothLanguages, signIn, switchLanguage, test, tripUnderWayDrawn } from './fixtures'
import { choosePlace, placeSearch, taxiForm, taxiToMalioboro, toTripTransport } from './stationRides'
import { chargedOf, checkWalletPayment, chooseWallet, payOnWalletPage } from './walletPay'

test.use({ viewport: { width: 360, height: 800 }, permissions: ['geolocation'] })

const landing = (page: Page) => page.locator(route('TaxiLandingScreen'))

test('a booking in progress shows the taxi rows its stations allow', async ({ page }) => {
  await toOtherServices(page, gambirBandung)
  await booking(page).getByRole('button', { name: 'Taksi', exact: true }).click()
  const screen = landing(page)
  await expect(screen.getByRole('heading', { name: 'Pesan Taksi' })).toBeVisible()
  const card = screen.locator('[data-widget="SelectTripOrderTaxiWidget"]')
  await expect(card).toHaveCount(1)
  await expect(card).toContainText('ARGO PARAHYANGAN')
  // Bandung is an arrival station with taxis: both sides are offered
  await expect(card.getByRole('button', { name: /Antar ke/ })).toBeVisible()
  await expect(card.getByRole('button', { name: /Jemput dari/ })).toBeVisible()
  await screenshotsBothLanguages(page, 'taxi-landing')
})

test('the bus landing offers both sides of every trip and a side opens the bus form', async ({ page }) => {
  await toOtherServices(page, gambirBandung)
  await booking(page).getByRole('button', { name: 'Bus', exact: true }).click()
  const screen = landing(page)
  await expect(screen.getByRole('heading', { name: 'Pesan Bus' })).toBeVisible()
  const card = screen.locator('[data-widget="SelectTripOrderTaxiWidget"]')
  await expect(card.getByRole('button', { name: /Antar ke GAMBIR/ })).toBeVisible()
  await screenshotsBothLanguages(page, 'bus-landing')
  await card.getByRole('button', { name: /Jemput dari BANDUNG/ }).click()
  await expect(page.locator(route('BusAKAPSearchFormScreen'))).toBeVisible()
  // back on the landing: the bus form was pushed over it
  await page.goBack()
  await expect(screen.getByRole('heading', { name: 'Pesan Bus' })).toBeVisible()
})

const form = taxiForm
const search = placeSearch

/** From the landing, the form of a taxi to Gambir. */
async function toTaxiForm(page: Page) {
  await toOtherServices(page, gambirBandung)
  await booking(page).getByRole('button', { name: 'Taksi', exact: true }).click()
  await landing(page)
    .getByRole('button', { name: /Antar ke GAMBIR/ })
    .click()
  await expect(form(page).getByRole('heading', { name: 'Lokasi Penjemputan' })).toBeVisible()
}

test('typing in the place search asks once after the pause, and a place chosen twice is kept once', async ({
  page,
  standin,
}) => {
  await toTaxiForm(page)
  await form(page).getByRole('button', { name: 'Pilih lokasi penjemputan' }).click()
  const screen = search(page)
  await screen
    .getByRole('searchbox', { name: 'Pilih lokasi penjemputan' })
    .pressSequentially('braga', { delay: 60 })
  await expect(screen.getByRole('button', { name: /Jalan Braga/ })).toBeVisible()
  const asked = await receivedPaths(standin, 'queryautocomplete')
  expect(asked.map((r) => r.query.input)).toEqual(['braga'])
  await screenshotsBothLanguages(page, 'taxi-place-search')
  await screen.getByRole('button', { name: /Jalan Braga/ }).click()
  await expect(form(page).getByText('Jalan Braga').first()).toBeVisible()

  // the place again, after "change": the recent list holds it once
  await form(page).getByRole('button', { name: 'Ubah' }).click()
  await expect(form(page).locator('[data-widget="LocationItemWidget"]')).toHaveCount(1)
  await choosePlace(page, 'braga', 'Jalan Braga')
  await form(page).getByRole('button', { name: 'Ubah' }).click()
  await expect(form(page).locator('[data-widget="LocationItemWidget"]')).toHaveCount(1)
  await choosePlace(page, 'gedung', 'Gedung Sate')
  await form(page).getByRole('button', { name: 'Ubah' }).click()
  await expect(form(page).locator('[data-widget="LocationItemWidget"]')).toHaveCount(2)
  // a trip being booked: the header counts down three hours from the form's first showing
  await expect(form(page).getByText(/^0[12] : \d\d : \d\d$/)).toBeVisible()
  await screenshotsBothLanguages(page, 'taxi-form-recent')
})

test('a place search that finds nothing says so, and a failed one offers a retry', async ({
  page,
  standin,
}) => {
  await toTaxiForm(page)
  await form(page).getByRole('button', { name: 'Pilih lokasi penjemputan' }).click()
  const screen = search(page)
  const box = screen.getByRole('searchbox', { name: 'Pilih lokasi penjemputan' })
  await box.pressSequentially('qwxz', { delay: 60 })
  await expect(screen.getByText('Tempat tidak ditemukan')).toBeVisible()
  await expect(screen.getByRole('button', { name: /Jalan Braga/ })).toHaveCount(0)
  await screenshotsBothLanguages(page, 'taxi-place-empty')

  await page.route('**/maps/api/place/queryautocomplete/**', (r) => r.abort('internetdisconnected'))
  await box.fill('braga')
  const failed = screen.getByRole('alert')
  await expect(failed).toBeVisible()
  await expect(screen.getByText('Tempat tidak ditemukan')).toHaveCount(0)
  await page.unroute('**/maps/api/place/queryautocomplete/**')
  await failed.getByRole('button', { name: /coba lagi/i }).click()
  await expect(screen.getByRole('button', { name: /Jalan Braga/ })).toBeVisible()
  void standin
})

test('place, time, service and quote add the taxi to the booking and show its price line', async ({
  page,
  standin,
}) => {
  await toTaxiForm(page)
  await choosePlace(page, 'braga', 'Jalan Braga')
  const screen = form(page)
  await expect(screen.locator('[data-field="fare"]')).toHaveText('-')

  await screen.locator('[data-field="pickup-time"]').click()
  const time = page.locator('[data-widget="TaxiModalPickUpTime"]')
  await expect(time.getByRole('heading', { name: 'Atur waktu penjemputan' })).toBeVisible()
  await screenshotsBothLanguages(page, 'taxi-pickup-time')
  await time.getByRole('button', { name: 'Pilih Waktu' }).click()
  await expect(time).toHaveCount(0)

  await screen.locator('[data-field="service"]').click()
  const services = page.locator('[data-widget="TaxiServiceSheet"]')
  await services.getByRole('button', { name: /Bluebird Reguler/ }).click()
  await expect(services).toHaveCount(0)
  await expect(screen.locator('[data-field="fare"]')).toHaveText(/^Rp/)
  const quotes = await receivedPaths(standin, 'get-quote')
  const quote = quotes.at(-1)?.body as { pickupTime?: string } | undefined
  expect(quote).toMatchObject({ serviceId: 1, packageId: 11 })
  expect(String(quote?.pickupTime)).toMatch(/\+07:00$/)

  // the page's clock stands still from here, so a toast leaves only when a newer one takes its place
  await page.clock.install()
  // two seconds ahead: a busy machine may take more than a few milliseconds between the two calls
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 2000))
  await page.locator('footer').getByRole('button', { name: 'PESAN' }).click()
  await expect(page.getByText('Setujui syarat dan ketentuan terlebih dahulu')).toBeVisible()
  await screen.getByRole('checkbox').check()
  // a phone the driver cannot call stops the order with its reason under the field, keeping the rest
  const phone = screen.getByRole('textbox', { name: 'Nomor Telepon' })
  const typed = await phone.inputValue()
  await phone.fill('08abc')
  await page.locator('footer').getByRole('button', { name: 'PESAN' }).click()
  await expect(screen.getByText('Nomor telepon hanya berisi angka')).toBeVisible()
  // the new try's toast is the only one: the last try's left at once
  await expect(page.locator('[data-toast]')).toHaveText(['Nomor telepon hanya berisi angka'])
  await page.clock.resume()
  await expect(phone).toHaveAttribute('aria-invalid', 'true')
  await expect(screen.getByRole('checkbox')).toBeChecked()
  await expect(page.locator(route('taxiSuccessPage'))).toHaveCount(0)
  await screenshotsBothLanguages(page, 'taxi-form-bad-phone')
  await phone.fill(typed)
  await expect(screen.getByText('Nomor telepon hanya berisi angka')).toHaveCount(0)
  await screenshotsBothLanguages(page, 'taxi-form')
  await page.locator('footer').getByRole('button', { name: 'PESAN' }).click()

  const success = page.locator(route('taxiSuccessPage'))
  await expect(success.getByRole('heading', { name: 'Taksi Ditambahkan' })).toBeVisible()
  await expect(success).toContainText('Menunggu Pembayaran')
  const fare = success.locator('[data-field="fare"]')
  await expect(fare).toHaveText(/^Rp/)
  const amount = ((await fare.textContent()) ?? '').replace(/\s+/g, ' ').trim()
  await screenshotsBothLanguages(page, 'taxi-success')
  await success.getByRole('button', { name: 'Kembali' }).click()
  await expect(booking(page)).toBeVisible()
  // the booking's price sheet carries the taxi line
  await page.locator('footer').getByRole('button', { name: 'Total Harga' }).click()
  const prices = page.locator('[data-widget="BookingPriceBuilder"]').last()
  await expect(prices).toContainText('Taksi')
  await expect(prices).toContainText(amount)
})

test('a taxi for a bought ticket is paid at one total from the payment choice to the charge and joins my tickets', async ({
  page,
}) => {
  // from the form to the history of the order paid
  test.slow()
  await signIn(page)
  const popup = page.locator('[data-overlay="PromoPopup"]')
  await expect(popup.getByRole('button', { name: 'Promo Pembuka' })).toBeVisible()
  await popup.getByRole('button', { name: 'Tutup' }).click()
  await page.getByRole('tab', { name: 'Tiket Saya' }).click()
  const mine = page.getByRole('region', { name: 'Tiket & Layanan Saya' })
  await expect(mine.getByRole('button', { name: /Sosromenduran/ })).toHaveCount(0)
  await mine.getByRole('button', { name: /Taksaka/ }).click()
  await page
    .getByRole('region', { name: 'Tambah Layanan Perjalanan' })
    .getByRole('button', { name: 'Taksi' })
    .click()
  const card = landing(page).locator('[data-widget="SelectTripOrderTaxiWidget"]')
  await expect(card).toContainText('GAMBIR → YOGYAKARTA')
  await (await taxiToMalioboro(page)).click()
  const payment = page.locator(route('ChoosePaymentMethodScreen'))
  await expect(payment).toBeVisible()
  await expect(form(page)).toHaveCount(0)
  // the fare and the platform fee: one total on the payment choice, the wallet page, the receipt and the charge
  await expect(payment).toContainText('Total PembayaranRp 25.000')
  // the wallet's pay page, read before its PIN: once paid the pay page leaves for the paid one
  const pay = await chooseWallet(page)
  await expect(pay.locator('[data-total]').first()).toHaveText('Rp 25.000')
  const prices = pay.locator('[data-widget="DetailPriceBuilderAddon"]')
  await expect(prices).toContainText('Taksi Jemput Di Stasiun')
  await expect(prices).toContainText('Biaya Layanan')
  // the trip the taxi belongs to, by its booking code and train
  await expect(prices).toContainText('TRV9B2')
  await expect(prices).toContainText('Taksaka (72)')
  await payOnWalletPage(page)
  const paid = await checkWalletPayment(page)
  await expect(paid.locator('[data-total]')).toHaveText(/^Rp ?25\.000$/)
  expect(await chargedOf(page)).toBe(25000)
  await screenshotsBothLanguages(page, 'taxi-paid')

  await paid.getByRole('button', { name: /lihat tiket/i }).click()
  await expect(page.getByRole('tab', { name: 'Tiket Saya' })).toHaveAttribute('aria-selected', 'true')
  const taxi = mine.getByRole('button', { name: /Bluebird Reguler.*YOGYAKARTA.*Sosromenduran/ })
  await expect(taxi).toHaveCount(1)
  await expect(taxi).toContainText('Layanan')
  // bought on its own the taxi paid the platform fee: the detail and the history say what was charged
  await taxi.click()
  const detail = page.locator(route('TaxiDetailTicketPage'))
  await expect(detail).toBeVisible()
  await expectChargedLines(page, detail, '23.000', '2.000', '25.000')
  await screenshotsBothLanguages(page, 'taxi-paid-detail')

  const history = await openHistory(page)
  const row = history.locator('[data-widget="HistoryTransactionWidget"]').filter({ hasText: 'Sosromenduran' })
  await expect(row).toHaveCount(1)
  await expect(row).toContainText('25.000')
})

test("a taxi ordered from the home's extra services names its own trip on the pay page, in both languages", async ({
  page,
}) => {
  await page.request.post('/api/middleware/standin-control/shell', { data: { modalPromo: [] } })
  await signIn(page)
  await tripUnderWayDrawn(page)
  await page
    .getByRole('navigation', { name: 'Layanan Tambahan' })
    .getByRole('button', { name: 'Taksi' })
    .click()
  const trips = page.locator('[data-route="BicycleLandingScreen"]:visible')
  const card = trips.getByRole('listitem').filter({ hasText: 'TRV9B2' })
  // what the trip list says of the trip the taxi is for
  await expect(card).toContainText('Taksaka')
  await expect(card).toContainText('No. KA 72')
  await card.getByRole('button').first().click()
  await (await taxiToMalioboro(page)).click()
  await expect(page.locator(route('ChoosePaymentMethodScreen'))).toBeVisible()
  await chooseWallet(page)
  const prices = page.locator('[data-widget="DetailPriceBuilderAddon"]')
  for (const [language, code] of [
    ['id', 'Kode Pemesanan :TRV9B2'],
    ['en', 'Booking Code :TRV9B2'],
  ] as const) {
    await switchLanguage(page, language)
    await expect(prices).toContainText('Terkait Dengan Perjalanan')
    await expect(prices).toContainText(code)
    await expect(prices).toContainText('Taksaka (72)')
    await expect(prices).toContainText('Eksekutif (A)')
    await expect(prices).toContainText('GAMBIR (GMR)')
    await expect(prices).toContainText('YOGYAKARTA (YK)')
    await expect(prices).not.toContainText('()')
  }
  await switchLanguage(page, 'id')
  await screenshotsBothLanguages(page, 'taxi-pay-trip')
})

test('with the location granted the map pins the position with its street, a tap moves the pin, and continue fills the form', async ({
  page,
  context,
}) => {
  // the traveller near Gambir, where the taxi takes them
  await context.setGeolocation({ latitude: -6.18, longitude: 106.827 })
  await toTaxiForm(page)
  await form(page).getByRole('button', { name: 'Pilih lewat peta' }).click()
  const screen = page.locator(route('TaxiPickupLocationMapScreen'))
  const map = screen.locator('[data-widget="GoogleMapWidget"]')
  await expect(map).toHaveAttribute('data-pin', '-6.18,106.827')
  await expect(screen.locator('[data-field="street"]')).toHaveText('Jalan Stasiun')
  await expect(screen.locator('[data-field="address"]')).toContainText('Jalan Stasiun, ')
  // the camera comes to the pin: the pin shows in the middle of the map
  const pin = map.locator('.leaflet-marker-icon')
  await expect
    .poll(async () => {
      const [m, p] = [await map.boundingBox(), await pin.boundingBox()]
      return m && p ? Math.round(Math.abs(p.x + p.width / 2 - (m.x + m.width / 2))) : -1
    })
    .toBeLessThan(3)
  // the map has streets to pick from: the map host's tiles are drawn under the pin
  const tiles = map.locator('img.leaflet-tile-loaded')
  await expect.poll(() => tiles.count()).toBeGreaterThan(3)
  expect(await tiles.first().evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(256)
  await screenshotsBothLanguages(page, 'taxi-map')

  const box = await map.boundingBox()
  if (!box) throw new Error('the map has no box')
  await page.mouse.click(box.x + box.width / 4, box.y + box.height / 4)
  await expect(map).not.toHaveAttribute('data-pin', '-6.18,106.827')
  const moved = (await map.getAttribute('data-pin')) ?? ''
  const [lat, lng] = moved.split(',').map(Number)
  expect(lat).toBeGreaterThan(-6.18)
  expect(lng).toBeLessThan(106.827)

  await screen.getByRole('button', { name: 'Lanjutkan' }).click()
  const filled = page.locator(route('TaxiSearchLocationScreen')).last()
  await expect(filled.getByRole('heading', { name: 'Rute Taksi' })).toBeVisible()
  await expect(filled.locator('[data-widget="SearchLocationWidget"]')).toContainText('Jalan Stasiun')
})

for (const [start, position] of [
  ['no position to start from', null],
  // the traveller still in Jakarta: that street is no place of a ride in Yogyakarta
  ['a position in Jakarta', { latitude: -6.1766, longitude: 106.8305 }],
] as const) {
  test(`with ${start}, a drop-off place in Yogyakarta is searched under its own title, and its map opens there, asking for a pin before it goes on`, async ({
    page,
    context,
  }) => {
    // the map has no pin until the traveller taps it
    await context.setGeolocation(position)
    await toTripTransport(page, 'Taksi')
    await page
      .locator(route('TaxiLandingScreen'))
      .getByRole('button', { name: /Jemput dari YOGYAKARTA/ })
      .click()
    await form(page).getByRole('button', { name: 'Pilih lokasi pengantaran' }).click()
    await expect(search(page).getByRole('heading', { name: 'Lokasi Pengantaran' })).toBeVisible()
    await search(page).getByRole('button', { name: 'Pilih lewat peta' }).click()

    const screen = page.locator(route('TaxiPickupLocationMapScreen'))
    const map = screen.locator('[data-widget="GoogleMapWidget"]')
    await expect(screen.getByRole('heading', { name: 'Atur Lokasi Pengantaran' })).toBeVisible()
    // the tiles drawn are those around Yogyakarta's station, at the map's street zoom
    const station = bluebird.stations.YK
    const column = Math.floor(((station.longitude + 180) / 360) * 2 ** 18)
    const tiles = map.locator('img.leaflet-tile-loaded')
    await expect.poll(() => tiles.count()).toBeGreaterThan(3)
    const columns = await tiles.evaluateAll((imgs) =>
      imgs.map((img) => Number((img as HTMLImageElement).src.split('/').at(-2))),
    )
    expect(columns.some((x) => Math.abs(x - column) <= 2)).toBe(true)
    await expect(map).toHaveAttribute('data-pin', '')
    await expect(screen.getByText('Ketuk peta untuk menandai lokasinya.')).toBeVisible()

    // continue with nothing chosen says so and stays
    await screen.getByRole('button', { name: 'Lanjutkan' }).click()
    await expect(screen.getByRole('alert')).toHaveText('Tandai lokasinya di peta terlebih dahulu.')
    await expect(screen).toBeVisible()
    await expect(page.locator(route('TaxiSearchLocationScreen'))).toHaveCount(0)
    await screenshotsBothLanguages(page, 'taxi-map-no-pin')

    const box = await map.boundingBox()
    if (!box) throw new Error('the map has no box')
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 3)
    await expect(map).not.toHaveAttribute('data-pin', '')
    await expect(screen.getByRole('alert')).toHaveCount(0)
    await expect(screen).not.toContainText('JAKARTA')
    await screen.getByRole('button', { name: 'Lanjutkan' }).click()
    await expect(page.locator(route('TaxiSearchLocationScreen')).last()).toBeVisible()
  })
}
