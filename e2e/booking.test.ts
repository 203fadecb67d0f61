import type { Page } from '@playwright/test'
import {
  booking,
  bookMember,
  bookTwoAdults,
  confirmPassengers,
  dialog,
  form,
  gambirBandung,
  next,
  openBooking,
  openConnecting,
  receivedPaths,
  results,
  route,
  stepAt,
} from './bookingFlow'
import { expect, switchLanguage, test } from './fixtures'

test.use({ viewport: { width: 360, height: 800 }, permissions: ['geolocation', 'notifications'] })

test('two adults book an intercity train, the header counts down, and pay with the terms ticked hands off to payment', async ({
  page,
  standin,
}) => {
  await openBooking(page, {
    from: ['gmr', 'Gambir'],
    to: ['bandung', 'Bandung BD'],
    adults: 2,
    train: 'ARGO PARAHYANGAN (20)',
    group: 'Eksekutif',
    cls: /Eksekutif \(A\)/,
  })
  const screen = booking(page)
  // On the passenger step all six later steps are still to come: seat, insurance, food, other
  // services, review and payment.
  await expect(screen.locator('[data-variant="large"] [data-state="next"]')).toHaveCount(6)
  // an empty slot refuses the continue
  await screen.getByRole('button', { name: /lanjutkan/i }).click()
  await expect(page.getByText('Lengkapi data semua penumpang')).toBeVisible()
  // past the top of the page the compact header slides in, and out again back at the top
  const compact = screen.locator('[data-shown]')
  // The shorter window gives the page room to scroll, and the pointer is put inside it so that the
  // wheel reaches the page. The full height comes back before the passengers are filled in.
  await page.setViewportSize({ width: 360, height: 480 })
  await page.mouse.move(180, 300)
  await page.mouse.wheel(0, 400)
  // The attribute is present in both states and only its value changes, so the locator keeps
  // matching while the header is hidden.
  await expect(compact).toHaveAttribute('data-shown', 'true')
  await page.mouse.wheel(0, -400)
  await expect(compact).toHaveAttribute('data-shown', 'false')
  await page.setViewportSize({ width: 360, height: 800 })
  await bookTwoAdults(page)
  const [sent] = await receivedPaths(standin, 'mobile/booking')
  expect(sent.body).toMatchObject({ channelcode: expect.any(String) })

  // seat, insurance, food and other services, then the review
  for (const step of ['Asuransi', 'Makanan', 'Layanan Lain', 'Tinjau']) {
    await next(page).click()
    await expect(stepAt(page)).toContainText(step)
  }
  // An intercity review asks for this once; the local trains further down expect none.
  await expect(await receivedPaths(standin, 'order-inquiry')).toHaveLength(1)
  // the train's card opens its passengers with their seats
  await screen.getByRole('button', { name: 'Penumpang ARGO PARAHYANGAN' }).click()
  await expect(screen.getByText('DEWI LESTARI')).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('review-id.png'), fullPage: true })
  await switchLanguage(page, 'en')
  await expect(stepAt(page)).toContainText('Review')
  await page.screenshot({ path: test.info().outputPath('review-en.png'), fullPage: true })
  await switchLanguage(page, 'id')

  // pay waits for the terms
  await page.locator('footer').getByRole('button', { name: /bayar/i }).click()
  await expect(page.getByText('Setujui syarat dan ketentuan terlebih dahulu')).toBeVisible()
  // The refused click must leave the booking open, so the terms can be ticked and pay pressed
  // again.
  await expect(screen).toBeVisible()
  await screen.getByRole('checkbox', { name: 'Setujui syarat dan ketentuan' }).check()
  await page.locator('footer').getByRole('button', { name: /bayar/i }).click()
  await expect(page.locator(route('ChoosePaymentMethodScreen'))).toBeVisible()
  const burn = await receivedPaths(standin, 'get_point_burn')
  // Comparing the whole list also proves that the first, refused click sent nothing, as that would
  // add a second entry. The train number comes from "(20)" and the subclass from "(A)" in the
  // choice above, and the amount is sent as text.
  expect(burn.map((r) => r.body)).toEqual([
    { amount: '500000', memberid: expect.any(String), noka: '20', subclasscode: 'A' },
  ])
})

test('back on the seat step cancels the booking and the seats return; a refused cancel can be tried again', async ({
  page,
  request,
  standin,
}) => {
  await openBooking(page, {
    from: ['gmr', 'Gambir'],
    to: ['bandung', 'Bandung BD'],
    adults: 2,
    train: 'ARGO PARAHYANGAN (20)',
    group: 'Eksekutif',
    cls: /Eksekutif \(A\)/,
  })
  await bookTwoAdults(page)
  // One cancel is refused and the one after it goes through, so the setting needs no reset between
  // the two attempts.
  await request.post('/api/middleware/standin-control/booking', { data: { refuseCancel: 1 } })

  await booking(page).getByRole('button', { name: 'Kembali' }).first().click()
  await expect(dialog(page)).toContainText('Batalkan Pesanan?')
  await page.screenshot({ path: test.info().outputPath('cancel-id.png') })
  await switchLanguage(page, 'en')
  await expect(dialog(page)).toContainText('Cancel the order?')
  await page.screenshot({ path: test.info().outputPath('cancel-en.png') })
  await switchLanguage(page, 'id')
  // The pattern is anchored to match a button that says just "ya", unlike the looser one for "ya,
  // pesan" on the booking dialog.
  await dialog(page).getByRole('button', { name: /^ya$/i }).click()
  await expect(page.getByText('Pembatalan gagal, silakan coba lagi')).toBeVisible()
  // After the refusal the booking still stands, so the screen has to stay on the seat step with
  // its way to cancel intact.
  await expect(booking(page)).toBeVisible()
  await expect(stepAt(page)).toContainText('Kursi')

  // the browser's back offers the same cancel
  await page.goBack()
  await expect(dialog(page)).toContainText('Batalkan Pesanan?')
  await dialog(page).getByRole('button', { name: /^ya$/i }).click()
  await expect(page.getByText('Pesanan berhasil dibatalkan')).toBeVisible()
  await expect(booking(page)).toHaveCount(0)
  const cancels = await receivedPaths(standin, 'cancel_booking')
  // The refused attempt is counted too: one request per confirmed dialog, and none for merely
  // opening it.
  expect(cancels).toHaveLength(2)
})

test('a class with places but no seats is booked; a refused booking leaves the member as passenger 1 with the switch on', async ({
  page,
}) => {
  await openBooking(page, {
    from: ['gmr', 'Gambir'],
    to: ['bandung', 'Bandung BD'],
    adults: 1,
    train: 'ARGO PARAHYANGAN (20)',
    group: 'Ekonomi',
    cls: /Ekonomi \(Q\)/,
  })
  const screen = booking(page)
  const asPassenger = screen.getByRole('switch', { name: 'Tambahkan sebagai penumpang' })
  await asPassenger.click()
  const first = screen.getByRole('listitem').filter({ hasText: 'Penumpang 1' })
  await expect(first).toContainText('Demo Traveller')
  await page.request.post('/api/middleware/standin-control/booking', {
    data: { refuseBooking: { code: '02', message: 'Kursi tidak tersedia' } },
  })
  await confirmPassengers(page)
  await expect(page.getByText('Kursi tidak tersedia')).toBeVisible()
  // The confirmation dialog must close on a refusal, or it would cover the form needed for the
  // second try.
  await expect(dialog(page)).toHaveCount(0)
  // the refusal changed no passenger: the member is still passenger 1, and the switch says so
  await expect(first).toContainText('Demo Traveller')
  await expect(asPassenger).toHaveAttribute('aria-checked', 'true')
  // Nothing is filled in again before this retry, so reaching the seat step shows that the kept
  // passenger can really be booked.
  await confirmPassengers(page)
  await expect(stepAt(page)).toContainText('Kursi')
})

test('a booking that costs nothing is checked out at once and its ticket joins the trips', async ({
  page,
  standin,
}) => {
  await openBooking(page, {
    from: ['jatinegara', 'Jatinegara'],
    to: ['gubeng', 'Surabaya Gubeng'],
    adults: 1,
    train: 'KERETA PERINTIS (118)',
    group: 'Ekonomi',
    cls: /Ekonomi \(F\)/,
  })
  const screen = booking(page)
  await screen.getByRole('switch', { name: 'Tambahkan sebagai penumpang' }).click()
  await screen.getByRole('button', { name: /lanjutkan/i }).click()
  await dialog(page)
    .getByRole('button', { name: /ya, pesan/i })
    .click()
  await expect(stepAt(page)).toContainText('Kursi')
  // Four clicks lead from the seat step over insurance, food and other services to the review.
  // Only the last stop is checked, as the first test already walks the steps one by one.
  for (let i = 0; i < 4; i++) await next(page).click()
  await expect(stepAt(page)).toContainText('Tinjau')
  await screen.getByRole('checkbox', { name: 'Setujui syarat dan ketentuan' }).check()
  await page.locator('footer').getByRole('button', { name: /bayar/i }).click()
  // The same pay button that opens the choice of payment method for a priced booking goes straight
  // to the success screen here.
  await expect(page.locator(route('TarvoPaySuccessRedeemBookingScreen'))).toBeVisible()
  const [checkout] = await receivedPaths(standin, 'py_service/mobile/checkout')
  // One booking was made, so the checkout carries one entry. The body has no type of its own,
  // hence the cast.
  expect((checkout.body as { data: string[] }).data).toHaveLength(1)
  // The whole path is compared here, and any number of requests above zero will do, since the trip
  // list may be loaded more than once.
  const trips = (await standin.received()).filter((r) => r.path === 'zarevave-mapp/member/trxtrip')
  expect(trips.length).toBeGreaterThan(0)
})

// Each row becomes a test of its own. typeUrl is the value the recorded booking must carry, and
// savedToTrips is how many save-mytrip requests must follow: none for L1, one for C1.
for (const local of [
  { train: 'LOKAL BANDUNG RAYA (L1)', cls: /Ekonomi \(E\)/, typeUrl: 'middleware', savedToTrips: 0 },
  { train: 'COMMUTER LINE BANDUNG RAYA (C1)', cls: /Ekonomi \(K\)/, typeUrl: 'midpelka', savedToTrips: 1 },
]) {
  // typeUrl in the title keeps the two generated names apart, which Playwright requires within a
  // file.
  test(`a local train of ${local.typeUrl} books on its own road and skips insurance and food`, async ({
    page,
    standin,
  }) => {
    await openBooking(page, {
      entry: 'Lokal',
      from: ['bandung', 'Bandung BD'],
      to: ['ccl', 'Cicalengka'],
      adults: 1,
      train: local.train,
      group: 'Ekonomi',
      cls: local.cls,
    })
    // An array makes toHaveText check the number of items and their order as well, so an insurance
    // or food step showing up anywhere would fail.
    await expect(booking(page).locator('[data-variant="large"] li')).toHaveText([
      '1Data Penumpang',
      '2Kursi',
      '4Layanan Lain',
      '5Tinjau',
      '6Pembayaran',
    ])
    await bookMember(page)
    const booked = await receivedPaths(standin, 'mobile/booking')
    // Comparing the mapped list checks two things at once: there was exactly one booking, and it
    // carried the expected typeUrl.
    expect(booked.map((r) => r.typeUrl)).toEqual([local.typeUrl])
    expect(await receivedPaths(standin, 'save-mytrip')).toHaveLength(local.savedToTrips)
    await page.screenshot({ path: test.info().outputPath('local-seat-id.png') })
    await switchLanguage(page, 'en')
    await expect(stepAt(page)).toContainText('Seats')
    await page.screenshot({ path: test.info().outputPath('local-seat-en.png') })
    await switchLanguage(page, 'id')
    // A single click from the seat step has to land on other services, and one more on the review;
    // an intercity train needs four for the same way.
    await next(page).click()
    await expect(stepAt(page)).toContainText('Layanan Lain')
    await next(page).click()
    await expect(stepAt(page)).toContainText('Tinjau')
    // a local purchase asks for no platform fee
    expect(await receivedPaths(standin, 'order-inquiry')).toHaveLength(0)
    await booking(page).getByRole('checkbox', { name: 'Setujui syarat dan ketentuan' }).check()
    await booking(page).locator('footer').getByRole('button', { name: /bayar/i }).click()
    await expect(page.locator(route('ChoosePaymentMethodScreen'))).toBeVisible()
  })
}

test('a round trip books both legs and reviews both trains', async ({ page, standin }) => {
  await openBooking(page, {
    from: ['gmr', 'Gambir'],
    to: ['bandung', 'Bandung BD'],
    adults: 1,
    train: 'ARGO PARAHYANGAN (20)',
    group: 'Eksekutif',
    cls: /Eksekutif \(C\)/,
    roundTrip: { train: 'ARGO PARAHYANGAN (23)', group: 'Eksekutif', cls: /Eksekutif \(A\)/ },
  })
  await bookMember(page)
  // Both directions go out in one round_trip request, but each train has its own inquiry, which
  // makes 2.
  expect(await receivedPaths(standin, 'mobile/round_trip')).toHaveLength(1)
  expect(await receivedPaths(standin, 'mobile/inquiry/')).toHaveLength(2)
  for (let i = 0; i < 4; i++) await next(page).click()
  await expect(stepAt(page)).toContainText('Tinjau')
  const screen = booking(page)
  await expect(screen.getByRole('article')).toHaveCount(2)
  await expect(screen.getByRole('heading', { name: 'Kereta Pulang' })).toBeVisible()
  // The return is the last card, with the stations of the outbound swapped.
  await expect(screen.getByRole('article').last()).toContainText('BANDUNG → GAMBIR')
})

// Each row holds a function and not an opened page, so the opening runs inside its own test.
// openConnecting takes the page alone and is passed as it is; openBooking also needs its journey
// and is wrapped.
for (const road of [
  { name: 'a direct train', open: (page: Page) => openBooking(page, gambirBandung) },
  { name: 'a connecting pair', open: openConnecting },
]) {
  test(`the browser's back on the passenger step of ${road.name}, nothing booked yet, lands on the train list, as its question says`, async ({
    page,
  }) => {
    await road.open(page)
    // The passenger step has to be showing before going back, or the browser could leave an
    // earlier screen and never raise the question.
    await expect(stepAt(page)).toContainText('Data Penumpang')
    await page.goBack()
    // With nothing booked the dialog speaks of returning to the list, not of cancelling an order
    // as it does on the seat step.
    await expect(dialog(page)).toContainText('Kamu akan kembali ke daftar kereta')
    await dialog(page).getByRole('button', { name: /^ya$/i }).click()
    await expect(booking(page)).toHaveCount(0)
    await expect(results(page)).toBeVisible()
    // Going back must stop at the list: a visible result list and no search form tell this apart
    // from dropping one screen too far.
    await expect(form(page)).toHaveCount(0)
  })
}
