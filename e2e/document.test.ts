/** The app as a web page: the document's language and its title follow the app's language and page. */
import type { Page } from '@playwright/test'
import { searchFromHome as aerloSearchFromHome } from './aerloFlow'
import { appDay, holdPageClock } from './appClock'
import {
  booking,
  bookMember,
  chooseTrain,
  gambirBandung,
  goToStep,
  openBooking,
  openSearch,
  results,
  searchTrains,
} from './bookingFlow'
import {
  accounts,
  enterPassword,
  expect,
  openRoute,
  pushRoute,
  signIn,
  switchLanguage,
  test,
} from './fixtures'
import { openArgoLawu } from './myTrips'

test.use({ permissions: ['geolocation', 'notifications'] })

const documentLanguage = (page: import('@playwright/test').Page) =>
  page.evaluate(() => document.documentElement.lang)

test('the document language is the app language, from the first page drawn on', async ({ page }) => {
  // the document's language and the app's as the first page was drawn
  await page.addInitScript(() => {
    const seen = new MutationObserver(() => {
      if (!document.querySelector('[data-route]')) return
      const app = document.querySelector('.app-root')?.getAttribute('lang')
      ;(globalThis as { firstDrawn?: string }).firstDrawn = `${document.documentElement.lang} ${app}`
      seen.disconnect()
    })
    seen.observe(document, { childList: true, subtree: true })
  })
  await page.goto('/')
  await expect
    .poll(() => page.evaluate(() => (globalThis as { firstDrawn?: string }).firstDrawn))
    .toBe('id id')
  const signInButton = (name: string) => page.getByRole('button', { name, exact: true })
  await expect(signInButton('Masuk')).toBeVisible({ timeout: 15_000 })
  expect(await documentLanguage(page)).toBe('id')

  await page.getByRole('button', { name: 'Ganti bahasa, saat ini ID' }).click()
  await page.getByRole('radio', { name: 'English' }).click()
  await expect(signInButton('Sign in')).toBeVisible()
  expect(await documentLanguage(page)).toBe('en')

  await page.reload()
  await expect(signInButton('Sign in')).toBeVisible({ timeout: 15_000 })
  expect(await documentLanguage(page)).toBe('en')
  const firstDrawn = await page.evaluate(() => (globalThis as { firstDrawn?: string }).firstDrawn)
  expect(firstDrawn?.split(' ')[0]).toBe(firstDrawn?.split(' ')[1])
})

test('the document title names the page shown, in the shown language', async ({ page }) => {
  await openSearch(page)
  await expect(page).toHaveTitle('Kereta Antarkota – TARVO')
  await switchLanguage(page, 'en')
  await expect(page).toHaveTitle('Intercity Train – TARVO')
  await switchLanguage(page, 'id')
  await page.getByRole('button', { name: 'Kembali' }).first().click()
  // the home tab's greeting heads it but does not name it: the tab declares its own name
  await expect(page).toHaveTitle('Beranda – TARVO')
})

/** After the frame has followed the page drawn now: two frames on, and the task after them. */
const framed = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done)))),
  )

/**
 * The page of `route` is on top and the document names it by a name of its own, never by the app's name
 * alone, in Indonesian and in English; the app is left in Indonesian. Answers the two titles.
 */
async function expectNamed(page: Page, route: string): Promise<string[]> {
  await expect(page.locator(`[data-route="${route}"]:visible`).last()).toBeVisible()
  const titles: string[] = []
  for (const language of ['id', 'en', 'id'] as const) {
    await switchLanguage(page, language)
    await expect(page.locator('.app-root')).toHaveAttribute('lang', language)
    // a slow machine may draw the frame's name a little after the language: wait for a name of the page's
    // own that differs from the one before (a page named alike in both languages waits out the time)
    const before = titles.at(-1)
    await expect(async () => {
      await framed(page)
      const title = await page.title()
      expect(title).toMatch(/^\S.* – TARVO$/)
      if (before !== undefined) expect(title).not.toBe(before)
    })
      .toPass({ timeout: 3_000 })
      .catch(() => undefined)
    titles.push(await page.title())
  }
  const own = expect.stringMatching(/^\S.* – TARVO$/)
  expect(titles, `the titles of ${route}`).toEqual([own, own, titles[0]])
  return titles.slice(0, 2)
}

test('every page of the start and of the home frame names the document, in both languages', async ({
  page,
}) => {
  await page.request.post('/api/middleware/standin-control/shell', { data: { modalPromo: [] } })
  // the tab a partner's payment page returns to
  await page.goto('/pay/return/done?status=success')
  expect(await expectNamed(page, 'PaymentReturnScreen')).toEqual([
    'Halaman pembayaran selesai – TARVO',
    'Payment page finished – TARVO',
  ])
  await page.goto('/')
  expect(await expectNamed(page, 'Onboarding')).toEqual(['Mulai – TARVO', 'Get started – TARVO'])
  await page.getByRole('button', { name: 'Masuk', exact: true }).click()
  await expectNamed(page, 'LoginInputScreen')
  const login = page.locator('[data-route="LoginInputScreen"]:visible')
  await login.getByLabel('Email atau nomor handphone').fill(accounts.demo.email)
  await login.getByRole('button', { name: /^masuk$/i }).click()
  await expectNamed(page, 'LoginEmailPasswordScreen')
  await enterPassword(page, accounts.demo.password)
  expect(await expectNamed(page, 'HomeScreen')).toEqual(['Beranda – TARVO', 'Home – TARVO'])
  const tabs: [string, string[]][] = [
    ['Kereta', ['Kereta – TARVO', 'Trains – TARVO']],
    ['Tiket Saya', ['Tiket Saya – TARVO', 'My Tickets – TARVO']],
    ['Promo', ['Promo – TARVO', 'Promotions – TARVO']],
    ['Akun', ['Akun – TARVO', 'Account – TARVO']],
    ['Beranda', ['Beranda – TARVO', 'Home – TARVO']],
  ]
  const menu = page.getByRole('navigation', { name: 'TARVO' })
  for (const [tab, titles] of tabs) {
    await menu.getByRole('tab', { name: tab, exact: true }).click()
    await expect(menu.getByRole('tab', { name: tab, exact: true })).toHaveAttribute('aria-selected', 'true')
    // the tab is marked at once and its page follows once the mark is on screen: the name comes with it
    await expect(page).toHaveTitle(titles[0])
    expect(await expectNamed(page, 'HomeScreen'), tab).toEqual(titles)
  }
})

test('every page of the road from the search to the waiting page names the document, in both languages', async ({
  page,
}) => {
  await openSearch(page)
  await expectNamed(page, 'TrainInterCityScreen')
  await searchTrains(page, gambirBandung)
  await expect(results(page).getByTestId('train-card').first()).toBeVisible()
  await expectNamed(page, 'SearchResultAvailabilityTrainScreen')
  await chooseTrain(page, gambirBandung.train, gambirBandung.group, gambirBandung.cls)
  await expectNamed(page, 'BookingScreen')
  await bookMember(page)
  await goToStep(page, 'Tinjau')
  await booking(page).getByRole('checkbox', { name: 'Setujui syarat dan ketentuan' }).check()
  await page.locator('footer').getByRole('button', { name: /bayar/i }).click()
  await expectNamed(page, 'ChoosePaymentMethodScreen')
  const choice = page.locator('[data-route="ChoosePaymentMethodScreen"]:visible')
  await choice.getByRole('button', { name: 'BCA Virtual Account', exact: true }).click()
  await expectNamed(page, 'PaymentWithScreen')
  await page
    .locator('[data-route="PaymentWithScreen"]:visible')
    .getByRole('button', { name: /^BAYAR DENGAN/i })
    .click()
  await expectNamed(page, 'VirtualAccountPaymentScreen')
})

test('the booking page is named by its header, in both languages', async ({ page }) => {
  await openBooking(page, gambirBandung)
  await expect(page).toHaveTitle('Pesan Tiket – TARVO')
  await switchLanguage(page, 'en')
  await expect(page).toHaveTitle('Book a ticket – TARVO')
})

test("a trip's detail is named by its header, in both languages", async ({ page }) => {
  await openArgoLawu(page)
  await expect(page).toHaveTitle('Detail Tiket – TARVO')
  await switchLanguage(page, 'en')
  await expect(page).toHaveTitle('Ticket Details – TARVO')
})

test('a page has one top heading, which names it, in both languages', async ({ page }) => {
  // pages whose bar has no title, and pages with a section heading under the bar's
  const pages: [name: string, args: unknown, id: string, en: string][] = [
    ['MyQRCodeScreen', undefined, 'Kode QR Saya', 'My QR Code'],
    ['ProfileDataScreen', undefined, 'Detail Profil', 'Profile Detail'],
    ['HelpCenterScreen', undefined, 'Pusat Bantuan', 'Help Centre'],
    ['ForgotNewPasswordScreen', undefined, 'Buat Kata Sandi', 'Create Password'],
    ['ForgotConfirmationScreen', { email: 'demo@tarvo.example' }, 'Lupa Kata Sandi', 'Forgot Password'],
    ['RegisterSuccessScreen', undefined, 'Akun Berhasil Dibuat', 'Account Created'],
    ['ChangePasswordSuccessScreen', undefined, 'Kata Sandi Berhasil Dibuat', 'Password Created'],
  ]
  await openRoute(page, 'HomeScreen')
  for (const [name, args, id, en] of pages) {
    const shown = await pushRoute(page, name, args)
    // one top heading names the page: no empty one, and no section's beside it
    await expect(shown.getByRole('heading', { level: 1 })).toHaveText(id)
    await expect(page).toHaveTitle(`${id} – TARVO`)
    await switchLanguage(page, 'en')
    await expect(shown.getByRole('heading', { level: 1 })).toHaveText(en)
    await expect(page).toHaveTitle(`${en} – TARVO`)
    await switchLanguage(page, 'id')
  }
})

test('the pages named by a field, a brand or another page are named by what they are, in both languages', async ({
  page,
}) => {
  // each page is opened as the screen before it would open it; a page's state is left as a fresh start
  // has it, since the name does not hang on it
  const pages: [name: string, args: unknown, id: string, en: string][] = [
    ['HotelSearchCityScreen', undefined, 'Cari Lokasi Hotel', 'Hotel Location Search'],
    ['TarvoPayActivationLandingScreen', undefined, 'Aktivasi TarvoPay', 'TarvoPay Activation'],
    ['TarvoPayWaitingPaymentScreen', {}, 'Pembayaran gagal', 'Payment failed'],
    ['TarvoPayGetPhotoScreen', { type: 'ktp' }, 'Ambil Foto', 'Take Photo'],
    ['faceRecognitionPickImage', undefined, 'Ambil Foto Wajah', 'Take a Face Photo'],
    ['HotelDetailOrderScreen', undefined, 'Detail Pesanan Hotel', 'Hotel Booking Details'],
    // the wallet's history and the account's are two pages with two names
    ['TarvoPayHistorayScreen', undefined, 'Riwayat TarvoPay', 'TarvoPay History'],
    ['TransactionHistoryScreen', undefined, 'Riwayat Transaksi', 'Transaction History'],
    // a bar that draws the trip's dates under the title: the title alone names the page
    ['TripPlannerResultScreen', undefined, 'Rekomendasi Perjalanan', 'Trip Recommendation'],
  ]
  await openRoute(page, 'HomeScreen')
  for (const [name, args, id, en] of pages) {
    await pushRoute(page, name, args)
    await expect(page, name).toHaveTitle(`${id} – TARVO`)
    await switchLanguage(page, 'en')
    await expect(page, name).toHaveTitle(`${en} – TARVO`)
    await switchLanguage(page, 'id')
  }
})

test('a results page whose bar draws the journey is named by what it lists, in both languages', async ({
  page,
}) => {
  const titles = async (id: string, en: string) => {
    await expect(page).toHaveTitle(`${id} – TARVO`)
    await switchLanguage(page, 'en')
    await expect(page).toHaveTitle(`${en} – TARVO`)
    await switchLanguage(page, 'id')
  }
  // the airport train's schedules: the stations, the day and the passengers are drawn, not read as the name
  const today = await holdPageClock(page)
  await page.request.post('/api/middleware/standin-control/shell', { data: { modalPromo: [] } })
  await signIn(page)
  await aerloSearchFromHome(page, appDay(2, today))
  await titles('Pilih kereta pergi', 'Choose departure train')
  // a commuter line's departures from a station: the station and the line's end, not its badge
  const landing = await pushRoute(page, 'kRLScheduleInfoLandingScreen')
  await landing.getByRole('textbox', { name: 'Stasiun' }).fill('mri')
  await landing.getByRole('button', { name: /MANGGARAI/ }).click()
  await landing.getByRole('button', { name: /jadwal keberangkatan/i }).click()
  const sheet = page.getByRole('region', { name: 'Pilih jadwal' })
  await sheet.getByRole('radio', { name: /hari ini/i }).click()
  await sheet.getByRole('button', { name: 'Terapkan' }).click()
  await landing.locator('[data-schedule-group^="BOGOR LINE/BOGOR"]').click()
  await expect(page.locator('[data-route="KRLScheduleInfoSearchResultScreen"]:visible')).toBeVisible()
  await titles('Jadwal Manggarai ke Bogor', 'Timetable from Manggarai to Bogor')
})

test('the intercity trains of a search are named by the choice they ask, in both languages', async ({
  page,
}) => {
  await openSearch(page)
  await searchTrains(page, gambirBandung)
  await expect(results(page).getByTestId('train-card').first()).toBeVisible()
  await expect(page).toHaveTitle('Pilih kereta pergi – TARVO')
  await switchLanguage(page, 'en')
  await expect(page).toHaveTitle('Choose departure train – TARVO')
})
