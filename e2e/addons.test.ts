import type { Page } from '@playwright/test'
import bookingTerms from '../sandbox/fixtures/bookingTerms/terms.json' with { type: 'json' }
import {
  booking,
  bookMember,
  chooseInPassengerForm,
  dialog,
  gambirBandung,
  goToStep,
  newPassengerForm,
  openBooking,
  openConnecting,
  receivedPaths,
  route,
  sheet,
  stepAt,
} from './bookingFlow'
import { expect, pushRoute, screenshotsBothLanguages, switchLanguage, test } from './fixtures'

test.use({ viewport: { width: 360, height: 800 }, permissions: ['geolocation', 'notifications'] })

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`), fullPage: true })

test("a round trip's review prices each train with the fee and total, and links the trip's and the fee's terms", async ({
  page,
  standin,
}) => {
  // the fee's terms as a service that sends a script in them
  await standin.faults({
    reshape: [
      {
        pathIncludes: '/PLATFORM_FEE',
        at: 'payload.content',
        replace: `${bookingTerms.PLATFORM_FEE.id}<script>window.__platformFeeScriptRan = true</script>`,
      },
    ],
  })
  await openBooking(page, {
    ...gambirBandung,
    roundTrip: { train: 'ARGO PARAHYANGAN (23)', group: 'Eksekutif', cls: /Eksekutif \(A\)/ },
  })
  await bookMember(page)
  const screen = booking(page)

  await goToStep(page, 'Makanan')
  await expect(
    screen.getByText('Belum ada makanan atau minuman yang dipesan', { exact: false }),
  ).toBeVisible()
  await shot(page, 'food-id')
  await goToStep(page, 'Layanan Lain')
  await expect(screen.getByRole('heading', { name: 'Layanan Gratis' })).toBeVisible()
  await expect(screen.getByRole('button', { name: 'Sepeda' })).toBeVisible()
  await shot(page, 'services-id')
  await switchLanguage(page, 'en')
  await expect(screen.getByRole('heading', { name: 'Free services' })).toBeVisible()
  await shot(page, 'services-en')
  await switchLanguage(page, 'id')

  // the summary's arrow opens the price sheet of the whole booking
  await page.locator('footer').getByRole('button', { name: 'Total Harga' }).click()
  const priceSheet = sheet(page, 'BookingPriceBuilder')
  await expect(priceSheet.getByRole('heading', { name: 'Detail Harga' })).toBeVisible()
  await shot(page, 'price-sheet-id')
  await priceSheet.getByRole('button', { name: 'Tutup' }).click()
  await expect(priceSheet).toHaveCount(0)

  await goToStep(page, 'Tinjau')
  const prices = screen.locator('[data-widget="BookingPriceBuilder"]')
  const trains = prices.getByRole('region')
  await expect(trains).toHaveCount(2)
  await expect(trains.first()).toHaveAccessibleName('ARGO PARAHYANGAN (20)')
  await expect(trains.last()).toHaveAccessibleName('ARGO PARAHYANGAN (23)')
  await expect(trains.first()).toContainText('Dewasa')
  await expect(trains.first()).toContainText('x1')
  await expect(prices).toContainText('Biaya Layanan')
  await expect(prices).toContainText('Total Pembayaran')
  expect(await receivedPaths(standin, 'order-inquiry')).toHaveLength(1)
  await shot(page, 'review-round-trip-id')
  await switchLanguage(page, 'en')
  await expect(prices).toContainText('Platform fee')
  await shot(page, 'review-round-trip-en')
  await switchLanguage(page, 'id')

  // the fee's terms: the server's text without its script; its plain-http link opens nothing
  await prices.getByRole('button', { name: 'Syarat biaya layanan' }).click()
  const terms = sheet(page, 'PopUpInfo')
  await expect(terms.getByRole('heading', { name: 'Biaya Layanan', exact: true })).toBeVisible()
  await expect(terms).toContainText('tidak dapat dikembalikan')
  expect(
    await page.evaluate(() => (window as { __platformFeeScriptRan?: boolean }).__platformFeeScriptRan),
  ).toBe(undefined)
  await shot(page, 'fee-terms-id')
  await terms.getByRole('button', { name: 'Tutup' }).click()
  await expect(terms).toHaveCount(0)

  // pay waits for the tick; the terms link opens the intercity terms
  await page.locator('footer').getByRole('button', { name: /bayar/i }).click()
  await expect(page.getByText('Setujui syarat dan ketentuan terlebih dahulu')).toBeVisible()
  await screen.getByRole('button', { name: 'Syarat dan Ketentuan' }).click()
  const tnc = page.locator(route('TermConditionScreen'))
  await expect(tnc).toContainText('Tiket berlaku untuk kereta, tanggal dan tempat duduk yang tertera.')
  expect((await receivedPaths(standin, 'termcondition/')).map((r) => r.path.split('/').pop())).toContain(
    'intercitytrains',
  )

  // the trip review: both trains and the passenger with the name of the identity type
  const review = await pushRoute(page, 'DetailTicketReviewScreen')
  await expect(review.getByRole('heading', { name: 'Kereta Pulang' })).toBeVisible()
  await expect(review.getByRole('article', { name: 'Demo Traveller' })).toContainText('Dewasa')
  await shot(page, 'trip-review-id')
  await switchLanguage(page, 'en')
  await expect(review.getByRole('heading', { name: 'Return train' })).toBeVisible()
  await shot(page, 'trip-review-en')
})

test('inside the lead time the bicycle card opens a chooser that books nothing', async ({
  page,
  standin,
}) => {
  await page.request.post('/api/middleware/standin-control/app-parameter', {
    data: { parameters: [{ code: 'QLO_BICYCLEBOOK_MINTIME', value: '100000' }] },
  })
  await openBooking(page, gambirBandung)
  await bookMember(page)
  await goToStep(page, 'Layanan Lain')
  const screen = booking(page)
  const card = screen.locator('[data-widget="FreeServiceCardWidget"]').first()
  await expect(card).toHaveAttribute('data-disabled', 'true')
  await card.getByRole('button', { name: 'Sepeda' }).click()
  const chooser = sheet(page, 'BicycleChoosePopup')
  await expect(chooser).toContainText('Semua tempat sepeda di kereta ini sudah terisi.')
  await expect(chooser.getByRole('button', { name: /^Tambahkan / })).toHaveCount(0)
  // nothing chosen: the tick cannot be set and Save just closes
  await chooser.getByRole('checkbox', { name: 'Setujui syarat dan ketentuan' }).click({ force: true })
  await expect(chooser.getByRole('checkbox', { name: 'Setujui syarat dan ketentuan' })).not.toBeChecked()
  await chooser.getByRole('button', { name: /simpan/i }).click()
  await expect(chooser).toHaveCount(0)
  expect(await receivedPaths(standin, 'baggage/')).toEqual([])
})

/** Opens the bicycle chooser of the other-services step and adds the member. */
async function chooseBicycle(page: Page) {
  await goToStep(page, 'Layanan Lain')
  await booking(page).getByRole('button', { name: 'Sepeda' }).first().click()
  const chooser = sheet(page, 'BicycleChoosePopup')
  await chooser.getByRole('button', { name: 'Tambahkan Demo Traveller' }).click()
  return chooser
}

test('an intercity bicycle needs its terms, is booked for the chosen passenger and shows in the booking', async ({
  page,
  standin,
}) => {
  await openBooking(page, gambirBandung)
  await bookMember(page)
  const chooser = await chooseBicycle(page)
  await expect(chooser.getByText('1 Sepeda')).toBeVisible()
  await chooser.getByRole('button', { name: /simpan/i }).click()
  await expect(chooser.getByRole('alert')).toHaveText('Setujui syarat dan ketentuan terlebih dahulu')
  await chooser.getByRole('button', { name: 'Syarat dan Ketentuan' }).click()
  await expect(page.locator(route('TermConditionScreen'))).toBeVisible()
  await expect
    .poll(async () => (await receivedPaths(standin, 'BICYCLEBAGGAGEQUILLO')).length)
    .toBeGreaterThan(0)
  await page.goBack()
  await expect(chooser).toBeVisible()
  await chooser.getByRole('checkbox', { name: 'Setujui syarat dan ketentuan' }).check()
  await screenshotsBothLanguages(page, 'bicycle-chooser')
  await chooser.getByRole('button', { name: /simpan/i }).click()
  await expect(chooser).toHaveCount(0)
  const card = booking(page).locator('[data-widget="FreeServiceCardWidget"]').first()
  await expect(card).toContainText('1x')
  const paths = (await receivedPaths(standin, 'baggage/')).map((r) => r.path.replace(/.*baggage\//, ''))
  expect(paths.map((p) => p.split('/').slice(0, 2).join('/'))).toEqual([
    'bicycle/quota',
    'bicycle/quota',
    'bicycle/book',
  ])
})

test('a bicycle booking the stand-in refuses shows the failure dialog and leaves the passenger without one', async ({
  page,
  standin,
}) => {
  await page.request.post('/api/middleware/standin-control/baggage', { data: { refuseBooking: true } })
  await openBooking(page, gambirBandung)
  await bookMember(page)
  const chooser = await chooseBicycle(page)
  await chooser.getByRole('checkbox', { name: 'Setujui syarat dan ketentuan' }).check()
  await chooser.getByRole('button', { name: /simpan/i }).click()
  await expect(dialog(page)).toContainText('Sepeda tidak dapat dipesan')
  await screenshotsBothLanguages(page, 'bicycle-refused')
  await dialog(page)
    .getByRole('button', { name: /kembali/i })
    .click()
  // the sheet stays open for another choice; the booking holds no bicycle
  await expect(chooser.getByText('1 Sepeda')).toBeVisible()
  await expect(booking(page).locator('[data-widget="FreeServiceCardWidget"]').first()).not.toContainText('1x')
  expect((await receivedPaths(standin, 'baggage/bicycle/book')).length).toBe(1)
})

test('a commuter-run train takes no bicycle: its booking shows the not-available text', async ({ page }) => {
  await openBooking(page, {
    entry: 'Lokal',
    from: ['bandung', 'Bandung BD'],
    to: ['ccl', 'Cicalengka'],
    adults: 1,
    train: 'COMMUTER LINE BANDUNG RAYA (C1)',
    group: 'Ekonomi',
    cls: /Ekonomi \(K\)/,
  })
  await bookMember(page)
  await goToStep(page, 'Layanan Lain')
  await booking(page).getByRole('button', { name: 'Sepeda' }).first().click()
  const chooser = sheet(page, 'BicycleChoosePopup')
  await expect(chooser).toContainText('Sepeda tidak dapat dibawa pada kereta BANDUNG - CICALENGKA')
  await expect(chooser.getByRole('button', { name: /^Tambahkan / })).toHaveCount(0)
  await screenshotsBothLanguages(page, 'bicycle-commuter')
})

/** Books the member on the chosen trains and puts the booking into the cart. */
async function intoCart(page: Page) {
  await bookMember(page)
  await goToStep(page, 'Tinjau')
  await booking(page).getByRole('checkbox', { name: 'Setujui syarat dan ketentuan' }).check()
  await page.locator('footer').getByRole('button', { name: 'Masukkan keranjang' }).click()
  await expect(page.locator(route('CartScreen'))).toBeVisible()
}

test('checking out both trains of a connection from the cart asks one fee and opens the method choice', async ({
  page,
  standin,
}) => {
  await openConnecting(page)
  await intoCart(page)
  const cart = page.locator(route('CartScreen'))
  await expect(cart.getByText('Sisa waktu pembayaran').first()).toBeVisible()
  const before = (await receivedPaths(standin, 'order-inquiry')).length
  await cart.getByRole('button', { name: /pilih semua/i }).click()
  await expect(cart.getByRole('checkbox', { checked: true })).toHaveCount(2)
  await shot(page, 'cart-ticked-id')
  await cart.getByRole('button', { name: 'Checkout' }).click()
  await expect(page.locator(route('ChoosePaymentMethodScreen'))).toBeVisible()
  const inquiries = await receivedPaths(standin, 'order-inquiry')
  expect(inquiries).toHaveLength(before + 1)
  expect(inquiries.at(-1)?.body).toMatchObject({
    fee: [expect.objectContaining({ serviceCode: 'KAJJ' }), expect.objectContaining({ serviceCode: 'KAJJ' })],
  })
})

test('a cart entry whose minute runs out shows its time-out and is gone on reopening', async ({ page }) => {
  test.setTimeout(150_000)
  await page.request.post('/api/middleware/standin-control/booking', { data: { shortDeadline: true } })
  await openBooking(page, gambirBandung)
  await intoCart(page)
  const cart = page.locator(route('CartScreen'))
  await expect(cart.getByText('ARGO PARAHYANGAN (20)', { exact: false }).first()).toBeVisible()
  await expect(cart.getByText('Waktu pembayaran habis')).toBeVisible({ timeout: 80_000 })
  await shot(page, 'cart-lapsed-id')
  await pushRoute(page, 'CartScreen')
  await expect(page.locator(route('CartScreen')).last().getByText('Keranjang kamu kosong')).toBeVisible()
})

const reductionSheet = (page: Page) => page.locator('section[aria-labelledby="reduction-title"]')

test("the review sheet groups a reduced fare under the reduction's name", async ({ page }) => {
  await openBooking(page, { ...gambirBandung, adults: 2 })
  const screen = booking(page)
  await screen.getByRole('switch', { name: 'Tambahkan sebagai penumpang' }).click()
  const form2 = await newPassengerForm(page, 2, 'KTP')
  await form2.getByRole('textbox', { name: 'Nomor Identitas' }).fill('3171000000000002')
  await expect(form2.getByText('Nomor ini dapat memakai reduksi')).toBeVisible()
  await chooseInPassengerForm(form2, 'Tipe penumpang', 'Penumpang Reduksi')
  await reductionSheet(page).getByRole('button', { name: 'Cek' }).click()
  await reductionSheet(page)
    .getByRole('radio', { name: /^DIFABEL/ })
    .check()
  await reductionSheet(page)
    .getByRole('button', { name: /^simpan$/i })
    .click()
  await expect(reductionSheet(page)).toHaveCount(0)
  await screen.getByRole('button', { name: /lanjutkan/i }).click()
  await dialog(page)
    .getByRole('button', { name: /ya, pesan/i })
    .click()
  await expect(stepAt(page)).toContainText('Kursi')
  await goToStep(page, 'Tinjau')
  const train = screen.locator('[data-widget="BookingPriceBuilder"]').getByRole('region').first()
  await expect(train).toContainText('Dewasa')
  await expect(train).toContainText('DIFABEL')
  await shot(page, 'review-reduction-id')
})
