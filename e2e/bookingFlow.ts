/** The road into the booking screen that the booking browser tests share. */
import type { Locator, Page } from '@playwright/test'
import { runningDays } from '../sandbox/services/schedule'
import { appDayOf, tapCalendarDay } from './appClock'
import { type Account, expect, type StandInControl, signIn, switchLanguage, test } from './fixtures'

export const route = (name: string) => `[data-route="${name}"]:visible`
export const form = (page: Page) => page.locator(route('TrainInterCityScreen'))
export const results = (page: Page) => page.locator(route('SearchResultAvailabilityTrainScreen'))
export const booking = (page: Page) => page.locator(route('BookingScreen'))
export const sheet = (page: Page, name: string) => page.locator(`[data-widget="${name}"]`).last()
export const dialog = (page: Page) => page.getByRole('dialog').last()

export async function pickStation(page: Page, side: 'Dari' | 'Ke', query: string, row: string) {
  await form(page)
    .getByRole('button', { name: new RegExp(`^${side} `) })
    .click()
  const picker = sheet(page, 'SearchView')
  await picker.getByRole('searchbox', { name: 'Cari stasiun atau kota' }).fill(query)
  await expect(picker.getByRole('region')).toHaveCount(0)
  await picker
    .getByRole('button', { name: new RegExp(row) })
    .first()
    .click()
  await expect(picker).toHaveCount(0)
}

export async function pickDay(page: Page, label: RegExp, n: number) {
  await form(page).getByRole('button', { name: label }).click()
  const calendar = sheet(page, 'TarvoCalendarWidget')
  await tapCalendarDay(calendar, appDayOf(runningDays()[n]))
  await calendar.getByRole('button', { name: /simpan/i }).click()
}

/** The passenger counts of the search form: `adults` adults and `infants` infants. */
export async function setPassengers(page: Page, adults: number, infants = 0) {
  await form(page)
    .getByRole('button', { name: /^Penumpang/ })
    .click()
  const counts = sheet(page, 'SelectPassengerView')
  for (let i = 1; i < adults; i++) await counts.getByRole('button', { name: 'Tambah Dewasa' }).click()
  for (let i = 0; i < infants; i++) await counts.getByRole('button', { name: 'Tambah Bayi' }).click()
  await counts.getByRole('button', { name: 'Simpan' }).click()
}

/**
 * From the home's train entry ("Antar Kota", or `entry`) to its search form, the start-up promotion kept
 * away: signed in (as `account`), or as a guest.
 */
export async function openSearch(
  page: Page,
  { entry = 'Antar Kota', account = undefined as Account | undefined, guest = false } = {},
) {
  await page.request.post('/api/middleware/standin-control/shell', { data: { modalPromo: [] } })
  if (guest) {
    await page.goto('/')
    await page.getByRole('button', { name: 'Lanjut sebagai tamu' }).click()
  } else await signIn(page, account)
  await page.locator(route('HomeScreen')).getByRole('button', { name: entry, exact: true }).first().click()
  await expect(form(page)).toBeVisible()
  if (entry === 'Lokal') await expect(form(page).getByRole('heading', { name: 'Kereta Lokal' })).toBeVisible()
}

/** A train's sub-class on the results: its name and number, its class group and sub-class. */
export interface TrainChoice {
  train: string
  group: string
  cls: RegExp
}

/** A search of the open form. */
export interface TrainSearch {
  from: [string, string]
  to: [string, string]
  /** Departure on running day `day` (default 1: tomorrow, every train of the day still ahead). */
  day?: number
  adults?: number
  infants?: number
  /** A round trip, on this return train, returning on running day `returnDay` (default: the departure's day). */
  roundTrip?: TrainChoice
  returnDay?: number
  /** The form's search button (a schedule change names it otherwise). */
  button?: RegExp
}

/** Fills the open search form (stations, days, passengers) and searches. */
export async function searchTrains(page: Page, trip: TrainSearch) {
  await pickStation(page, 'Dari', ...trip.from)
  await pickStation(page, 'Ke', ...trip.to)
  await pickDay(page, /^Tanggal berangkat/, trip.day ?? 1)
  if ((trip.adults ?? 1) > 1 || (trip.infants ?? 0) > 0)
    await setPassengers(page, trip.adults ?? 1, trip.infants)
  if (trip.roundTrip) {
    await form(page).getByRole('switch', { name: 'Pulang pergi' }).click()
    if (trip.returnDay !== undefined) await pickDay(page, /^Tanggal pulang/, trip.returnDay)
  }
  await form(page)
    .getByRole('button', { name: trip.button ?? /^Cari Kereta/ })
    .click()
}

/** One train's sub-class chosen on the results. */
export async function chooseTrain(page: Page, train: string, group: string, cls: RegExp) {
  const card = results(page)
    .getByTestId('train-card')
    .filter({ hasText: train })
    .filter({ hasText: group })
    .first()
  await card.getByRole('button', { name: 'Lihat kelas' }).click()
  await card.getByRole('button', { name: cls }).click()
}

/** Signed in, from the home's intercity entry to the booking screen of one train's sub-class. */
export async function openBooking(
  page: Page,
  trip: TrainSearch & TrainChoice & { entry?: string; account?: Account },
) {
  await openSearch(page, { entry: trip.entry, account: trip.account })
  await searchTrains(page, trip)
  await chooseTrain(page, trip.train, trip.group, trip.cls)
  if (trip.roundTrip) {
    await expect(results(page).getByRole('heading', { name: 'Pilih kereta pulang' })).toBeVisible()
    await chooseTrain(page, trip.roundTrip.train, trip.roundTrip.group, trip.roundTrip.cls)
  }
  await expect(booking(page)).toBeVisible()
}

export const stepAt = (page: Page) => booking(page).locator('[aria-current="step"]').first()

/** The bottom bar's way on: "continue", or "skip" on the food step. */
export const next = (page: Page) =>
  booking(page)
    .locator('footer')
    .getByRole('button', { name: /^(lanjutkan|lewati)$/i })
    .last()

/** On through the booking's steps until the named one shows. */
export async function goToStep(page: Page, step: string) {
  for (let i = 0; i < 7; i++) {
    const now = (await stepAt(page).textContent()) ?? ''
    if (now.includes(step)) return
    await next(page).click()
    await expect(stepAt(page)).not.toHaveText(now)
  }
  await expect(stepAt(page)).toContainText(step)
}

/** The passenger step's continue, and "yes, book" on its confirmation. */
export async function confirmPassengers(page: Page) {
  await booking(page)
    .getByRole('button', { name: /lanjutkan/i })
    .click()
  await dialog(page)
    .getByRole('button', { name: /ya, pesan/i })
    .click()
}

/** The member as the one passenger, confirmed: the booking is made and its seat step shows. */
export async function bookMember(page: Page) {
  await booking(page).getByRole('switch', { name: 'Tambahkan sebagai penumpang' }).click()
  await confirmPassengers(page)
  await expect(stepAt(page)).toContainText('Kursi')
}

/** Member as passenger 1, the saved companion as passenger 2, confirmed: the booking is made. */
export async function bookTwoAdults(page: Page) {
  const screen = booking(page)
  await screen.getByRole('switch', { name: 'Tambahkan sebagai penumpang' }).click()
  await expect(screen.getByRole('listitem').filter({ hasText: 'Penumpang 1' })).toContainText(
    'Demo Traveller',
  )
  await screen.getByRole('button', { name: 'Ubah Penumpang 2 (Dewasa)' }).click()
  const picker = page.getByRole('region', { name: 'Informasi Penumpang' })
  await expect(picker.getByRole('button', { name: /BIMA PRATAMA/ })).toHaveCount(0)
  await expect(picker.getByRole('button', { name: /ANDI PRATAMA/ })).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('picker-id.png') })
  await picker.getByRole('searchbox').fill('dewi')
  await picker.getByRole('button', { name: /DEWI LESTARI/ }).click()
  await expect(screen.getByRole('listitem').filter({ hasText: 'Penumpang 2' })).toContainText('DEWI LESTARI')
  await page.screenshot({ path: test.info().outputPath('passengers-id.png') })
  await switchLanguage(page, 'en')
  await expect(screen.getByRole('switch', { name: 'Add me as a passenger' })).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('passengers-en.png'), fullPage: true })
  await switchLanguage(page, 'id')
  await screen.getByRole('button', { name: /lanjutkan/i }).click()
  await expect(dialog(page)).toContainText('Konfirmasi Pesanan')
  await dialog(page)
    .getByRole('button', { name: /ya, pesan/i })
    .click()
  await expect(dialog(page)).toHaveCount(0)
  await expect(stepAt(page)).toContainText('Kursi')
  await expect(screen.getByRole('timer').first()).toHaveText(/\d\d : \d\d : \d\d/)
}

/** The new-passenger form of the passenger step. */
export const passengerForm = (page: Page) => page.locator('section[aria-labelledby="passenger-form-title"]')

/** A choice field of the passenger form opened, `option` checked and its sheet saved. */
export async function chooseInPassengerForm(form: Locator, field: string, option: string) {
  await form.getByRole('button', { name: field }).click()
  await form.getByRole('radio', { name: option }).check()
  await form
    .getByRole('dialog')
    .getByRole('button', { name: /simpan/i })
    .click()
}

/** On the passenger step: adult `n`'s new-passenger form opened and its identity type chosen. */
export async function newPassengerForm(page: Page, n: number, identity: 'KTP' | 'Paspor') {
  await booking(page)
    .getByRole('button', { name: `Ubah Penumpang ${n} (Dewasa)` })
    .click()
  await page
    .getByRole('region', { name: 'Informasi Penumpang' })
    .getByRole('button', { name: /Tambah Penumpang Baru/ })
    .click()
  const form = passengerForm(page)
  await chooseInPassengerForm(form, 'Tipe Identitas', identity)
  return form
}

export async function receivedPaths(standin: StandInControl, part: string) {
  return (await standin.received()).filter((r) => r.path.includes(part))
}

/** Gambir to Bandung on a day without direct trains: the connecting pairs the results offer instead. */
export async function openConnectingResults(page: Page) {
  await page.request.post('/api/middleware/standin-control/schedule', {
    data: { emptyDates: [runningDays()[1]] },
  })
  await openSearch(page)
  await searchTrains(page, gambirBandung)
  await results(page).getByRole('button', { name: 'Cari Kereta Transit' }).click()
}

/** Signed in, Gambir to Bandung on a day without a direct train, the second connecting pair chosen. */
export async function openConnecting(page: Page) {
  await openConnectingResults(page)
  await results(page).getByTestId('connecting-card').nth(1).click()
  await page
    .locator('[data-widget="DetailConnectingTrainWidget"]')
    .getByRole('button', { name: 'Pilih' })
    .click()
  await expect(booking(page)).toBeVisible()
}

/** Gambir to Bandung, one adult, on the first running day's ARGO PARAHYANGAN (20). */
export const gambirBandung = {
  from: ['gmr', 'Gambir'] as [string, string],
  to: ['bandung', 'Bandung BD'] as [string, string],
  adults: 1,
  train: 'ARGO PARAHYANGAN (20)',
  group: 'Eksekutif',
  cls: /Eksekutif \(C\)/,
}

/** The same ARGO PARAHYANGAN (20) in Eksekutif (A), whose sub-class the return train `parahyanganReturn` has too. */
export const parahyangan = { ...gambirBandung, cls: /Eksekutif \(A\)/ }

/** ARGO PARAHYANGAN (23), Bandung back to Gambir: the return train of a round trip on `parahyangan`. */
export const parahyanganReturn: TrainChoice = {
  train: 'ARGO PARAHYANGAN (23)',
  group: 'Eksekutif',
  cls: /Eksekutif \(A\)/,
}

/** Pasar Senen to Kiaracondong on PAJAJARAN (30), one adult, back the next running day on PAJAJARAN (31). */
export const pajajaranRoundTrip = {
  from: ['senen', 'Pasar Senen'] as [string, string],
  to: ['kiara', 'Kiaracondong'] as [string, string],
  adults: 1,
  train: 'PAJAJARAN (30)',
  group: 'Bisnis',
  cls: /Bisnis \(D\)/,
  roundTrip: { train: 'PAJAJARAN (31)', group: 'Bisnis', cls: /Bisnis \(D\)/ },
  returnDay: 2,
}

/** On the review: its terms ticked and its pay button pressed. */
export async function agreeAndPay(page: Page) {
  await booking(page).getByRole('checkbox', { name: 'Setujui syarat dan ketentuan' }).check()
  await page.locator('footer').getByRole('button', { name: /bayar/i }).click()
}

/** A booking of `trip` with the member aboard, confirmed and taken on to the named step. */
export async function bookToStep(page: Page, trip: Parameters<typeof openBooking>[1], step: string) {
  await openBooking(page, trip)
  await bookMember(page)
  await goToStep(page, step)
}

/** A booking of `trip` with the member aboard, confirmed and taken on to its other-services step. */
export const toOtherServices = (page: Page, trip: Parameters<typeof openBooking>[1]) =>
  bookToStep(page, trip, 'Layanan Lain')

/** The points page, where a train order is paid with loyalty points. */
export const pointsPage = (page: Page) => page.locator(route('StellixPaymentScreen'))

/** One adult, the member, on Argo Parahyangan Eksekutif A (Rp 250.000): booked, at its review, terms ticked. */
export async function toPointsReview(page: Page, account: Account) {
  await openBooking(page, { ...parahyangan, adults: 1, account })
  await bookMember(page)
  await goToStep(page, 'Tinjau')
  await booking(page).getByRole('checkbox', { name: 'Setujui syarat dan ketentuan' }).check()
}

/** The same, handed from the review to the points page. */
export async function toPoints(page: Page, account: Account) {
  await toPointsReview(page, account)
  await page.locator('footer').getByRole('button', { name: /bayar/i }).click()
  await expect(pointsPage(page)).toBeVisible()
}

/** The departure's personal-accident cover, ticked in its sheet. */
export async function insureDeparture(page: Page) {
  const accident = booking(page).getByRole('region', { name: 'Perlindungan Kecelakaan Diri' })
  await accident.getByRole('switch').click()
  const journeys = page.getByRole('dialog', { name: 'Perlindungan Kecelakaan Diri' })
  await journeys.getByRole('button', { name: /Kereta Pergi/ }).click()
  await journeys.getByRole('button', { name: /simpan/i }).click()
  await expect(journeys).toHaveCount(0)
}

/** On the insurance step: trip protection ticked for the departure in its sheet. */
export async function protectDeparture(page: Page) {
  const protection = booking(page).getByRole('region', { name: 'Jaminan Refund 100%' })
  await protection.getByRole('switch').click()
  const sheet = page.getByRole('dialog', { name: 'Jaminan Refund 100%' })
  await sheet.getByRole('button', { name: /Kereta Pergi/ }).click()
  await sheet.getByRole('button', { name: /simpan/i }).click()
  await expect(sheet).toHaveCount(0)
  await expect(protection).toContainText('Total Harga')
}
