import { runningDays } from '../sandbox/services/schedule'
import {
  booking,
  dialog,
  form,
  next,
  openConnecting,
  openConnectingResults,
  pickDay,
  pickStation,
  receivedPaths,
  results,
  route,
  stepAt,
} from './bookingFlow'
import { expect, signIn, switchLanguage, test } from './fixtures'

test.use({ viewport: { width: 360, height: 800 }, permissions: ['geolocation', 'notifications'] })

test("the chosen connection's header runs from the results' departure to their arrival and names the second train as the detail does, in both languages", async ({
  page,
}) => {
  await openConnectingResults(page)
  // Every time on the card is read before the click that opens the detail. The first and last are
  // the outer ends of the journey: a card reading 06:10, 09:20, 10:05, 13:00 gives 06:10 and
  // 13:00, and the change in between is ignored.
  const card = results(page).getByTestId('connecting-card').nth(1)
  const times = (await card.innerText()).match(/\b\d\d:\d\d\b/g) ?? []
  // A card without times falls back to an empty list and fails here. A single time fails as well,
  // since it would serve as both departure and arrival.
  expect(times.length).toBeGreaterThanOrEqual(2)
  const [departs, arrives] = [times[0], times[times.length - 1]]
  await card.click()
  const detail = page.locator('[data-widget="DetailConnectingTrainWidget"]')
  // The last "NAME (number)" in the detail is the second train. With the g flag, match returns
  // whole strings without their groups, so the next line runs the same pattern again to split one:
  // "CIREMAI 1 (701)" becomes "CIREMAI 1" and "701".
  const second = ((await detail.innerText()).match(/([A-Z][A-Z ]*\d*)\s*\((\d+)\)/g) ?? []).at(-1) ?? ''
  const [, name, number] = /([A-Z][A-Z ]*\d*)\s*\((\d+)\)/.exec(second) ?? []
  // If no train was found, second is '', exec gives null and name is undefined, so the test stops
  // here and not on a header that contains "undefined".
  expect(name).toBeTruthy()
  await detail.getByRole('button', { name: 'Pilih' }).click()
  const chosen = booking(page).locator('[data-header="chosen"] [data-widget="HeaderTrainInfoWidget"]')
  // Times, train name and number must read the same in both languages.
  for (const language of ['id', 'en'] as const) {
    await switchLanguage(page, language)
    await expect(chosen).toContainText(`${departs} - ${arrives}`)
    // The trim is needed for names without a trailing digit: in "ARGO PARAHYANGAN (20)" the greedy
    // [A-Z ]* takes the space before the bracket into the name.
    await expect(chosen).toContainText(`${name.trim()} (${number})`)
  }
  await switchLanguage(page, 'id')
})

test('a one-way connecting journey is booked leg by leg, reviewed with both trains, and put into the cart', async ({
  page,
  standin,
}) => {
  await openConnecting(page)
  const screen = booking(page)
  // the chosen pair heads the passenger step; its arrow opens the two-leg sheet
  const chosen = screen.locator('[data-header="chosen"] [data-widget="HeaderTrainInfoWidget"]')
  await expect(chosen).toHaveCount(1)
  await expect(chosen).toContainText('CIREBON')
  await page.screenshot({ path: test.info().outputPath('chosen-connecting-id.png') })
  await chosen.getByRole('button', { name: 'Lihat Detail' }).click()
  const transit = page.getByTestId('header-transit')
  // Only the form of the waiting time is checked, two digits each for hours and minutes as in
  // "Transit 01j 25m", so a change of timetable does not break it.
  await expect(transit).toContainText(/Transit \d\dj \d\dm/)
  await page.screenshot({ path: test.info().outputPath('connecting-sheet-id.png') })
  await switchLanguage(page, 'en')
  // The sheet is still open over the page, so the button is asked only to be in the DOM, not to be
  // visible.
  await expect(chosen.getByRole('button', { name: 'View details' })).toBeAttached()
  await page.screenshot({ path: test.info().outputPath('connecting-sheet-en.png') })
  await switchLanguage(page, 'id')
  // A click near the top, halfway across the 360 pixel width, closes the sheet. The point depends
  // on the viewport set above, and the sheet has to be gone before the passenger step can be used.
  await page.mouse.click(180, 60)
  await expect(transit).toHaveCount(0)
  // The switch makes the signed-in member passenger 1, so no passenger data has to be typed. The
  // review later shows that member as Demo Traveller.
  await screen.getByRole('switch', { name: 'Tambahkan sebagai penumpang' }).click()
  await screen.getByRole('button', { name: /lanjutkan/i }).click()
  await dialog(page)
    .getByRole('button', { name: /ya, pesan/i })
    .click()
  await expect(stepAt(page)).toContainText('Kursi')
  await expect(screen.getByRole('timer').first()).toHaveText(/\d\d : \d\d : \d\d/)
  // One booking request covers the pair, while the inquiry goes out once per train. Both counts
  // are read once without retrying, so they must come after the wait for the seat step.
  expect(await receivedPaths(standin, 'mobile/booking_connecting')).toHaveLength(1)
  expect(await receivedPaths(standin, 'mobile/inquiry/')).toHaveLength(2)

  // Each step is awaited before the next click, so no click lands on a step that is still
  // changing. No seat is picked on the way, yet the review expects one for the passenger.
  for (const step of ['Asuransi', 'Makanan', 'Layanan Lain']) {
    await next(page).click()
    await expect(stepAt(page)).toContainText(step)
  }
  // the other-services step shows the booked connection as one card over both trains
  const booked = screen.locator('[data-header="booked"] button[data-kind="connecting"]')
  await expect(booked).toHaveCount(1)
  await expect(booked).toContainText('GAMBIR')
  await expect(booked).toContainText('BANDUNG')
  await expect(booked).toContainText('1 Dewasa')
  await page.screenshot({ path: test.info().outputPath('booked-connecting-id.png') })
  await switchLanguage(page, 'en')
  await expect(booked).toContainText('1 Adult')
  await page.screenshot({ path: test.info().outputPath('booked-connecting-en.png') })
  await switchLanguage(page, 'id')
  await next(page).click()
  await expect(stepAt(page)).toContainText('Tinjau')
  // The review splits the connection again: one article per train, where the header had one card
  // for both.
  await expect(screen.getByRole('article')).toHaveCount(2)
  // each leg's card opens its passenger with the coach and seat
  const second = screen.getByRole('article').last()
  await second.getByRole('button', { name: /^Penumpang / }).click()
  await expect(second).toContainText('Demo Traveller')
  await expect(second).toContainText(/Kursi \d+[A-Z]/)
  // each booking asks its points, one after the other
  await expect.poll(async () => (await receivedPaths(standin, 'get_will_earn')).length).toBe(2)
  // A locator is resolved at each use, so this one finds the button only while the page is in
  // Indonesian. That is why the language goes back to 'id' before the clicks below.
  const cart = page.locator('footer').getByRole('button', { name: 'Masukkan keranjang' })
  await expect(cart).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('review-connecting-id.png'), fullPage: true })
  await switchLanguage(page, 'en')
  await expect(page.locator('footer').getByRole('button', { name: 'Add to cart' })).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('review-connecting-en.png'), fullPage: true })
  await switchLanguage(page, 'id')

  // the cart waits for the terms too
  await cart.click()
  await expect(page.getByText('Setujui syarat dan ketentuan terlebih dahulu')).toBeVisible()
  await screen.getByRole('checkbox', { name: 'Setujui syarat dan ketentuan' }).check()
  await cart.click()
  await expect(page.getByText('Pesanan kamu sudah di keranjang. Bayar sebelum waktunya habis.')).toBeVisible()
  const cartScreen = page.locator(route('CartScreen'))
  await expect(cartScreen).toBeVisible()
  await expect(booking(page)).toHaveCount(0)
  // one entry per train of the connection, both with the deadline of the booking
  await expect(cartScreen.getByText('CIREMAI 1 (701)')).toBeVisible()
  await expect(cartScreen.getByText('SAWUNGGALIH 1 (803)')).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('cart-after-add-id.png'), fullPage: true })
})

test('a round trip with a direct outbound and a connecting return books three trains and reviews them all', async ({
  page,
  standin,
}) => {
  // the return day has no direct train, so the return leg offers the connecting search
  const returnDay = runningDays()[2]
  await page.request.post('/api/middleware/standin-control/shell', { data: { modalPromo: [] } })
  // Only the return day is emptied; the outbound day keeps its direct trains. Index 2 above has to
  // agree with the 2 given to pickDay for the return date, or the transit search would not be
  // offered.
  await page.request.post('/api/middleware/standin-control/schedule', { data: { emptyDates: [returnDay] } })
  await signIn(page)
  await page
    .locator(route('HomeScreen'))
    .getByRole('button', { name: 'Antar Kota', exact: true })
    .first()
    .click()
  await expect(form(page)).toBeVisible()
  await pickStation(page, 'Dari', 'gmr', 'Gambir')
  await pickStation(page, 'Ke', 'bandung', 'Bandung BD')
  await pickDay(page, /^Tanggal berangkat/, 1)
  await form(page).getByRole('switch', { name: 'Pulang pergi' }).click()
  await pickDay(page, /^Tanggal pulang/, 2)
  await form(page)
    .getByRole('button', { name: /^Cari Kereta/ })
    .click()
  const card = results(page)
    .getByTestId('train-card')
    .filter({ hasText: 'ARGO PARAHYANGAN (20)' })
    .filter({ hasText: 'Eksekutif' })
    .first()
  await card.getByRole('button', { name: 'Lihat kelas' }).click()
  await card.getByRole('button', { name: /Eksekutif \(C\)/ }).click()
  // Picking the outbound class keeps the results screen open, now for the return leg.
  await results(page).getByRole('button', { name: 'Cari Kereta Transit' }).click()
  await results(page).getByTestId('connecting-card').first().click()
  await page
    .locator('[data-widget="DetailConnectingTrainWidget"]')
    .getByRole('button', { name: 'Pilih' })
    .click()
  const screen = booking(page)
  await expect(screen).toBeVisible()
  // the direct outbound on its own request, then the return's two legs in one

  await screen.getByRole('switch', { name: 'Tambahkan sebagai penumpang' }).click()
  await screen.getByRole('button', { name: /lanjutkan/i }).click()
  await dialog(page)
    .getByRole('button', { name: /ya, pesan/i })
    .click()
  await expect(stepAt(page)).toContainText('Kursi')
  await expect(screen.getByRole('timer').first()).toHaveText(/\d\d : \d\d : \d\d/)
  // The direct outbound is not part of this count; the one request is the return pair. The
  // inquiries add up per train: 1 outbound + 2 return = 3.
  expect(await receivedPaths(standin, 'mobile/booking_connecting')).toHaveLength(1)
  expect(await receivedPaths(standin, 'mobile/inquiry/')).toHaveLength(3)

  for (const step of ['Asuransi', 'Makanan', 'Layanan Lain']) {
    await next(page).click()
    await expect(stepAt(page)).toContainText(step)
  }
  // Three trains make two cards here, one of each kind.
  const booked = screen.locator('[data-header="booked"]')
  await expect(booked.locator('button[data-kind="single"]')).toHaveCount(1)
  await expect(booked.locator('button[data-kind="connecting"]')).toHaveCount(1)
  await expect(booked.locator('button[data-kind="connecting"]')).toContainText('BANDUNG')
  await page.screenshot({ path: test.info().outputPath('booked-mixed-id.png') })
  await switchLanguage(page, 'en')
  await expect(booked.locator('button[data-kind="single"]')).toContainText('1 Adult')
  await page.screenshot({ path: test.info().outputPath('booked-mixed-en.png') })
  await switchLanguage(page, 'id')

  await next(page).click()
  await expect(stepAt(page)).toContainText('Tinjau')
  const cards = screen.getByRole('article')
  await expect(cards).toHaveCount(3)
  await expect(screen.getByRole('heading', { name: 'Kereta Pulang' })).toBeVisible()
  // The cards follow the order of travel, and the return's first leg ends where its second begins,
  // in CIREBON.
  await expect(cards.first()).toContainText('GAMBIR → BANDUNG')
  await expect(cards.nth(1)).toContainText('BANDUNG → CIREBON')
  await expect(cards.nth(2)).toContainText('CIREBON → GAMBIR')
  // The checks are scoped to one card at a time, so a passenger or seat shown in a neighbouring
  // card cannot satisfy them.
  for (const n of [0, 1, 2]) {
    const train = cards.nth(n)
    await train.getByRole('button', { name: /^Penumpang / }).click()
    await expect(train).toContainText('Demo Traveller')
    await expect(train).toContainText(/Kursi \d+[A-Z]/)
  }
  await expect.poll(async () => (await receivedPaths(standin, 'get_will_earn')).length).toBe(3)
  await page.screenshot({ path: test.info().outputPath('review-mixed-id.png'), fullPage: true })
  await switchLanguage(page, 'en')
  await expect(screen.getByRole('heading', { name: 'Return train' })).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('review-mixed-en.png'), fullPage: true })
})
