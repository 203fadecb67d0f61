import type { Page } from '@playwright/test'
import { runningDays } from '../sandbox/services/schedule'
import {
  booking,
  bookTwoAdults,
  confirmPassengers,
  dialog,
  openBooking,
  pickDay,
  pickStation,
  receivedPaths,
  results,
  route,
  form as searchForm,
  sheet,
  stepAt,
} from './bookingFlow'
import { expect, signIn, switchLanguage, test } from './fixtures'

test.use({ viewport: { width: 360, height: 800 }, permissions: ['geolocation', 'notifications'] })

const seatMap = (page: Page) => page.locator(route('ChangeChairScreen'))
/**
 * The default trip for two adults. Tests that need a single adult spread it and override `adults`.
 * The casts keep each station a pair, since a plain array literal would widen to `string[]`.
 */
const argo = {
  from: ['gmr', 'Gambir'] as [string, string],
  to: ['bandung', 'Bandung BD'] as [string, string],
  adults: 2,
  train: 'ARGO PARAHYANGAN (20)',
  group: 'Eksekutif',
  cls: /Eksekutif \(A\)/,
}

/**
 * The text filter matches a substring, so the number must be one digit for a slot to stay unique:
 * "Penumpang 1" would also be found in "Penumpang 10". It also needs the app to be in Indonesian.
 */
const tile = (page: Page, n: number) =>
  booking(page)
    .getByRole('listitem')
    .filter({ hasText: `Penumpang ${n}` })

/**
 * The screen can be visible before its content is, so the wait for the first tab makes sure the
 * map has something to click when the caller goes on. The seat step must be showing, in
 * Indonesian.
 */
async function openMapOf(page: Page, n: number) {
  await tile(page, n).getByRole('button', { name: 'Ganti Kursi' }).click()
  await expect(seatMap(page)).toBeVisible()
  await expect(seatMap(page).getByRole('tab').first()).toBeVisible()
}

// The three parts build on one another's seats. The adults start on 1A and 1D; the first moves to
// 5B, then takes 1D, which leaves the second on 5B. The last part starts from there, so a part
// can't be moved or removed without changing the seats expected after it.
test('an adult moves to a free seat, a seat held by the other adult swaps them, a refused seat shows the message', async ({
  page,
  request,
  standin,
}) => {
  await openBooking(page, argo)
  await bookTwoAdults(page)
  await expect(stepAt(page)).toContainText('Kursi')
  await expect(tile(page, 1)).toContainText('Eksekutif 1 / 1A')
  await expect(tile(page, 2)).toContainText('Eksekutif 1 / 1D')
  await page.screenshot({ path: test.info().outputPath('seat-step-id.png') })
  await switchLanguage(page, 'en')
  await expect(booking(page).getByRole('button', { name: 'Change seat' }).first()).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('seat-step-en.png') })
  await switchLanguage(page, 'id')

  // a free seat
  await openMapOf(page, 1)
  await page.screenshot({ path: test.info().outputPath('seat-map-id.png') })
  await switchLanguage(page, 'en')
  await expect(seatMap(page).getByText('Available')).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('seat-map-en.png') })
  await switchLanguage(page, 'id')
  // A free seat's label is its bare name, while a held one adds initials in parentheses. The exact
  // match therefore proves 5B was free before the click, and the pattern with the opening
  // parenthesis proves it is taken afterwards.
  await seatMap(page).getByRole('button', { name: 'Kursi 5B', exact: true }).click()
  await expect(seatMap(page).getByRole('button', { name: /Kursi 5B \(/ })).toBeVisible()
  await seatMap(page)
    .getByRole('button', { name: /^simpan$/i })
    .click()
  await expect(seatMap(page)).toHaveCount(0)
  await expect(tile(page, 1)).toContainText('Eksekutif 1 / 5B')
  // One adult moved, yet the request carries two seats: a change is sent for the whole party, not
  // just for the passenger whose map was opened.
  const [change] = await receivedPaths(standin, 'change_seat')
  expect((change.body as { seats: unknown[] }).seats).toHaveLength(2)

  // the other adult's seat: the two swap (1D then carries the first adult's initials)
  await openMapOf(page, 1)
  // The initials are read from the map instead of being written out, so the swap can be checked
  // for whichever passenger sits in slot 1. A label such as "Kursi 5B (AB)" gives "AB", and after
  // the swap 1D must read "Kursi 1D (AB)".
  const first = await seatMap(page)
    .getByRole('button', { name: /^Kursi 5B \(/ })
    .getAttribute('aria-label')
  const initials = /\((.+)\)$/.exec(first ?? '')?.[1] ?? ''
  // No exact match here: 1D is held by the other adult, so its label goes on with that adult's
  // initials.
  await seatMap(page)
    .getByRole('button', { name: /^Kursi 1D/ })
    .click()
  await expect(
    seatMap(page).getByRole('button', { name: `Kursi 1D (${initials})`, exact: true }),
  ).toBeVisible()
  // 5B must still carry initials after the first adult has left it. Had the other adult merely
  // lost the seat, the label would be the bare "Kursi 5B" and this would fail.
  await expect(seatMap(page).getByRole('button', { name: /^Kursi 5B \(/ })).toBeVisible()
  await seatMap(page)
    .getByRole('button', { name: /^simpan$/i })
    .click()
  await expect(seatMap(page)).toHaveCount(0)
  await expect(tile(page, 1)).toContainText('Eksekutif 1 / 1D')
  await expect(tile(page, 2)).toContainText('Eksekutif 1 / 5B')

  // a seat that went to someone else meanwhile
  await openMapOf(page, 2)
  const seat = seatMap(page).getByRole('button', { name: 'Kursi 9D', exact: true })
  await expect(seat).toBeEnabled()
  // At least one seat map request must have arrived before the hold is placed. The open map then
  // still shows 9D as free, which is what lets the click through and leaves the refusal to the
  // save.
  const map = await receivedPaths(standin, 'get_seat_map_selector')
  const payload = map.length
  expect(payload).toBeGreaterThan(0)
  await request.post('/api/middleware/standin-control/seats', { data: { hold: [1094] } })
  await seat.click()
  await seatMap(page)
    .getByRole('button', { name: /^simpan$/i })
    .click()
  await expect(page.getByText('Kursi yang dipilih sudah terisi, silakan pilih kursi lain')).toBeVisible()
  // A refusal keeps the map open with the chosen seat still marked, so the passenger can pick
  // another one without starting again.
  await expect(seatMap(page)).toBeVisible()
  await expect(seatMap(page).getByRole('button', { name: /^Kursi 9D \(/ })).toBeVisible()
})

/**
 * Found through the id of its title, not the title's text, so the same locator works in both
 * languages. The reduction sheet is found the same way.
 */
const form = (page: Page) => page.locator('section[aria-labelledby="passenger-form-title"]')
const reductionSheet = (page: Page) => page.locator('section[aria-labelledby="reduction-title"]')

/** From an empty slot's picker to a new passenger's form, with its identity type chosen. */
async function newPassenger(page: Page, n: number, idType: 'KTP' | 'Paspor') {
  // The slot's button names its passenger type, so this flow fills adult slots and not infant
  // ones.
  await booking(page)
    .getByRole('button', { name: `Ubah Penumpang ${n} (Dewasa)` })
    .click()
  await page
    .getByRole('region', { name: 'Informasi Penumpang' })
    .getByRole('button', { name: /Tambah Penumpang Baru/ })
    .click()
  await expect(form(page)).toBeVisible()
  await form(page).getByRole('button', { name: 'Tipe Identitas' }).click()
  await form(page).getByRole('radio', { name: idType }).check()
  // The type choice is a dialog inside the form, and the search for its save button is limited to
  // that dialog because the form has a save button of its own.
  await form(page)
    .getByRole('dialog')
    .getByRole('button', { name: /simpan/i })
    .click()
}

/**
 * Needs the passenger form open, and returns with the reduction sheet open above it. The caller
 * still has to press "Cek" to get the cards.
 */
async function claimReduction(page: Page) {
  await form(page).getByRole('button', { name: 'Tipe penumpang' }).click()
  await form(page).getByRole('radio', { name: 'Penumpang Reduksi' }).check()
  await form(page)
    .getByRole('dialog')
    .getByRole('button', { name: /simpan/i })
    .click()
  await expect(reductionSheet(page)).toBeVisible()
}

/** Passenger n with an identity number that has a reduction, its first card chosen and saved. */
async function reductionPassenger(page: Page, n: number, nik: string, card: RegExp) {
  await newPassenger(page, n, 'KTP')
  await form(page).getByRole('textbox', { name: 'Nomor Identitas' }).fill(nik)
  // The hint appears once the typed number is known to have a reduction. Waiting for it keeps the
  // claim from starting before that answer is in.
  await expect(form(page).getByText('Nomor ini dapat memakai reduksi')).toBeVisible()
  await claimReduction(page)
  await reductionSheet(page).getByRole('button', { name: 'Cek' }).click()
  await reductionSheet(page).getByRole('radio', { name: card }).check()
  await reductionSheet(page)
    .getByRole('button', { name: /^simpan$/i })
    .click()
  // Saving the sheet is the last step: the tests go straight on to the slot's tile, with no
  // separate save of the form.
  await expect(reductionSheet(page)).toHaveCount(0)
}

test('a complete NIK is checked and fills the name; the reduction sheet gives one chip per leg; an employee reduction needs an employee', async ({
  page,
  standin,
}) => {
  await openBooking(page, argo)
  await newPassenger(page, 1, 'KTP')
  await page.screenshot({ path: test.info().outputPath('form-id.png') })
  await switchLanguage(page, 'en')
  await expect(form(page).getByText('Full name')).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('form-en.png') })
  await switchLanguage(page, 'id')
  await form(page).getByRole('textbox', { name: 'Nomor Identitas' }).fill('3171000000000001')
  await expect(form(page).getByRole('textbox', { name: 'Nama lengkap' })).toHaveValue('SITI LANSIA')
  const checks = await receivedPaths(standin, 'mbynik')
  // Comparing the whole list also proves there was one check and no more, so the partly typed or
  // repeated number sent nothing extra. The path ends in the number, the class and the travel
  // date.
  expect(checks.map((r) => r.path)).toEqual([
    expect.stringMatching(/mbynik\/3171000000000001\/EKS\/\d{4}-\d\d-\d\d$/),
  ])
  await claimReduction(page)
  await reductionSheet(page).getByRole('button', { name: 'Cek' }).click()
  // two equal entries show as one card; the general fare never shows
  await expect(reductionSheet(page).getByRole('radio')).toHaveCount(2)
  await page.screenshot({ path: test.info().outputPath('reduction-sheet-id.png') })
  await switchLanguage(page, 'en')
  await expect(reductionSheet(page).getByText('Reductions', { exact: true })).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('reduction-sheet-en.png') })
  await switchLanguage(page, 'id')
  await reductionSheet(page)
    .getByRole('radio', { name: /^LANSIA/ })
    .check()
  await reductionSheet(page)
    .getByRole('button', { name: /^simpan$/i })
    .click()
  await expect(tile(page, 1)).toContainText('SITI LANSIA')
  await expect(tile(page, 1)).toContainText('LANSIA (20%)')

  // an employee number on a member who is no employee
  await newPassenger(page, 2, 'Paspor')
  await form(page).getByRole('textbox', { name: 'Nomor Identitas' }).fill('4000101')
  await form(page).getByRole('textbox', { name: 'Nama lengkap' }).fill('DEDI')
  await claimReduction(page)
  await reductionSheet(page).getByRole('textbox', { name: 'Nomor NIK / NIPP' }).fill('4000101')
  await reductionSheet(page).getByRole('button', { name: 'Cek' }).click()
  await reductionSheet(page)
    .getByRole('radio', { name: /^PEGAWAI/ })
    .check()
  await reductionSheet(page)
    .getByRole('button', { name: /^simpan$/i })
    .click()
  // The last dialog is taken because others may still be open beneath the message. The tile check
  // after it shows that the refused reduction was not stored on the passenger.
  await expect(page.getByRole('dialog').last()).toContainText('Reduksi Tidak Dapat Dipakai')
  await expect(tile(page, 2)).not.toContainText('PEGAWAI')
})

// Slot 1 holds the signed-in member, added by the switch, and slot 2 a saved passenger. Giving
// slot 2 the member's number makes the clash, and giving it another number clears it, so the same
// button is refused first and accepted at the end.
test('an adult named twice is refused with a message; editing a picked passenger keeps its name and identity type', async ({
  page,
  standin,
}) => {
  await openBooking(page, argo)
  const screen = booking(page)
  await screen.getByRole('switch', { name: 'Tambahkan sebagai penumpang' }).click()
  await screen.getByRole('button', { name: 'Ubah Penumpang 2 (Dewasa)' }).click()
  await page
    .getByRole('region', { name: 'Informasi Penumpang' })
    .getByRole('button', { name: /ANDI PRATAMA/ })
    .click()
  await expect(tile(page, 2)).toContainText('ANDI PRATAMA')

  // the picked passenger opens with its identity type and number, and its name survives the check
  await screen.getByRole('button', { name: 'Ubah Penumpang 2 (Dewasa)' }).click()
  await expect(form(page)).toBeVisible()
  await expect(form(page).getByRole('button', { name: 'Tipe Identitas' })).toHaveText('KTP')
  const number = form(page).getByRole('textbox', { name: 'Nomor Identitas' })
  await expect(number).toHaveValue('3171000000000088')
  await expect(number).toHaveAttribute('placeholder', 'Masukkan 16 digit NIK')
  const name = form(page).getByRole('textbox', { name: 'Nama lengkap' })
  // the member's own number typed for the second adult
  await number.fill('3171000000000001')
  // The name already has the expected value before the check is sent, so asserting it at once
  // would prove nothing. Waiting until the request has been received puts the assertion after the
  // moment the name could be overwritten.
  await expect.poll(async () => (await receivedPaths(standin, 'mbynik/3171000000000001')).length).toBe(1)
  await expect(name).toHaveValue('ANDI PRATAMA')
  await page.screenshot({ path: test.info().outputPath('edit-picked-id.png') })
  // Waits for the form to close, so the next click lands on the booking screen and not on the form
  // still covering it.
  const save = async () => {
    await form(page)
      .getByRole('button', { name: /^simpan$/i })
      .click()
    await expect(form(page)).toHaveCount(0)
  }
  await save()

  await screen.getByRole('button', { name: /lanjutkan/i }).click()
  await expect(
    page.getByText('Satu nomor identitas dipakai dua penumpang dewasa. Periksa data penumpang.'),
  ).toBeVisible()
  // The clash is caught before the order confirmation opens, so no dialog may be showing along
  // with the message.
  await expect(dialog(page)).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('same-id-id.png') })
  await switchLanguage(page, 'en')
  // Pressed a second time so that the message is raised again, now in English.
  await screen.getByRole('button', { name: /continue/i }).click()
  await expect(
    page.getByText('Two adult passengers have the same identity number. Please check them.'),
  ).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('same-id-en.png') })
  await switchLanguage(page, 'id')

  await screen.getByRole('button', { name: 'Ubah Penumpang 2 (Dewasa)' }).click()
  await form(page).getByRole('textbox', { name: 'Nomor Identitas' }).fill('3171000000000002')
  await expect.poll(async () => (await receivedPaths(standin, 'mbynik/3171000000000002')).length).toBe(1)
  await expect(form(page).getByRole('textbox', { name: 'Nama lengkap' })).toHaveValue('ANDI PRATAMA')
  await save()
  await screen.getByRole('button', { name: /lanjutkan/i }).click()
  await expect(dialog(page)).toContainText('Konfirmasi Pesanan')
})

test('back before any order asks to leave; an infant booked on a lap has no seat on the seat map', async ({
  page,
  standin,
}) => {
  await openBooking(page, { ...argo, adults: 1 })
  const screen = booking(page)
  // nothing is booked yet: the dialog speaks of leaving, and staying keeps the step
  await screen.getByRole('button', { name: 'Kembali' }).first().click()
  await expect(dialog(page)).toContainText('Tinggalkan Pemesanan?')
  // The wording about an unpaid order must be absent, since no order exists at this point.
  await expect(dialog(page)).not.toContainText('belum dibayar')
  await page.screenshot({ path: test.info().outputPath('leave-id.png') })
  await switchLanguage(page, 'en')
  await expect(dialog(page)).toContainText('Leave the booking?')
  await page.screenshot({ path: test.info().outputPath('leave-en.png') })
  await switchLanguage(page, 'id')
  await dialog(page).getByRole('button', { name: 'Tidak' }).click()
  await expect(dialog(page)).toHaveCount(0)
  await expect(screen).toBeVisible()

  // one infant more, from the saved passengers
  await screen.getByRole('button', { name: 'Ubah', exact: true }).click()
  const count = page.locator(route('UpdateTotalPassangerScreen'))
  await count.getByRole('button', { name: /tambah penumpang/i }).click()
  const add = page.getByRole('region', { name: 'Tambah Penumpang' })
  await add.getByRole('list', { name: 'Bayi' }).getByRole('button', { name: '1', exact: true }).click()
  await add.getByRole('button', { name: /selesai/i }).click()
  await count.getByRole('button', { name: /^simpan$/i }).click()
  await expect(count).toHaveCount(0)
  await screen.getByRole('switch', { name: 'Tambahkan sebagai penumpang' }).click()
  // The slot's label shows that the added passenger became an infant slot, numbered after the
  // adult.
  await screen.getByRole('button', { name: 'Ubah Penumpang 2 (Bayi)' }).click()
  await page
    .getByRole('region', { name: 'Informasi Penumpang' })
    .getByRole('button', { name: /BIMA PRATAMA/ })
    .click()
  await expect(tile(page, 2)).toContainText('BIMA PRATAMA')
  await screen.getByRole('button', { name: /lanjutkan/i }).click()
  await dialog(page)
    .getByRole('button', { name: /ya, pesan/i })
    .click()
  await expect(stepAt(page)).toContainText('Kursi')
  const [booked] = await receivedPaths(standin, 'booking')
  expect(booked).toBeDefined()

  await openMapOf(page, 1)
  // This must come before the two zero counts below: on a map not yet drawn they would pass
  // without proving anything. The adult's initials on 1A show that the seats are there.
  await expect(seatMap(page).getByRole('button', { name: /^Kursi 1A \(DT\)$/ })).toBeVisible()
  // the infant holds no seat: no cell carries its initials
  await expect(seatMap(page).getByText('SI', { exact: true })).toHaveCount(0)
  await expect(seatMap(page).getByRole('button', { name: /\(SI\)/ })).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('seat-map-infant-id.png') })
})

/**
 * Ends with the refusal dialog open and unanswered, so each caller can take a different way out of
 * it. The reduction is accepted on the form and shown on the tile; it is turned down once the
 * passengers are confirmed.
 */
async function bookWithRefusedReduction(page: Page) {
  await openBooking(page, argo)
  await booking(page).getByRole('switch', { name: 'Tambahkan sebagai penumpang' }).click()
  await reductionPassenger(page, 2, '3171999999999999', /^LANSIA/)
  await expect(tile(page, 2)).toContainText('LANSIA (20%)')
  await confirmPassengers(page)
  await expect(dialog(page)).toContainText('Reduksi Tidak Dapat Digunakan')
}

test('a refused reduction: continue goes on without reductions', async ({ page, standin }) => {
  await bookWithRefusedReduction(page)
  await page.screenshot({ path: test.info().outputPath('reduction-refused-id.png') })
  await switchLanguage(page, 'en')
  await expect(dialog(page)).toContainText('Reduction cannot be used')
  await page.screenshot({ path: test.info().outputPath('reduction-refused-en.png') })
  await switchLanguage(page, 'id')
  await dialog(page)
    .getByRole('button', { name: /lanjutkan tanpa reduksi/i })
    .click()
  await expect(dialog(page)).toHaveCount(0)
  await expect(stepAt(page)).toContainText('Kursi')
  // Going on without reductions must send the passengers' update once. A repeated request would
  // make the list longer and fail here.
  expect(await receivedPaths(standin, 'update_pax')).toHaveLength(1)
})

test('a refused reduction: a confirmed cancel leaves the booking screen', async ({ page, standin }) => {
  await bookWithRefusedReduction(page)
  await dialog(page)
    .getByRole('button', { name: /batalkan pesanan/i })
    .click()
  await expect(page.getByText('Pesanan berhasil dibatalkan')).toBeVisible()
  await expect(booking(page)).toHaveCount(0)
  // The screen closing doesn't show that the order was given up, so the cancel request itself is
  // counted as well.
  expect(await receivedPaths(standin, 'cancel_booking')).toHaveLength(1)
})

test('the passenger count: the sheet adds an adult and an infant, a tile removes one, save changes the slots', async ({
  page,
}) => {
  await openBooking(page, { ...argo, adults: 1 })
  await booking(page).getByRole('button', { name: 'Ubah', exact: true }).click()
  const screen = page.locator(route('UpdateTotalPassangerScreen'))
  await expect(screen).toBeVisible()
  // a single slot has no remove icon
  await expect(screen.getByRole('button', { name: /^Hapus/ })).toHaveCount(0)
  await screen.getByRole('button', { name: /tambah penumpang/i }).click()
  // Inside this test the name `sheet` is this region and hides the imported helper of the same
  // name.
  const sheet = page.getByRole('region', { name: 'Tambah Penumpang' })
  await sheet.getByRole('list', { name: 'Dewasa' }).getByRole('button', { name: '1', exact: true }).click()
  await sheet.getByRole('list', { name: 'Bayi' }).getByRole('button', { name: '1', exact: true }).click()
  await page.screenshot({ path: test.info().outputPath('count-sheet-id.png') })
  await sheet.getByRole('button', { name: /selesai/i }).click()
  await expect(sheet).toHaveCount(0)
  // One slot at the start, plus one adult and one infant, makes three. Removing the infant leaves
  // two, and the booking screen must then show two adult slots.
  await expect(screen.getByRole('listitem')).toHaveCount(3)
  await page.screenshot({ path: test.info().outputPath('count-id.png') })
  await switchLanguage(page, 'en')
  await expect(screen.getByText('Passenger 3 (Infant)')).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('count-en.png') })
  await switchLanguage(page, 'id')
  await screen.getByRole('button', { name: 'Hapus Penumpang 3 (Bayi)' }).click()
  await expect(screen.getByRole('listitem')).toHaveCount(2)
  await screen.getByRole('button', { name: /^simpan$/i }).click()
  await expect(screen).toHaveCount(0)
  await expect(
    booking(page)
      .getByRole('listitem')
      .filter({ hasText: /Penumpang \d \(Dewasa\)/ }),
  ).toHaveCount(2)
})

test('on a round trip with a connecting departure a complete NIK is checked on each leg in turn', async ({
  page,
  request,
  standin,
}) => {
  // Both settings are posted before sign-in so that they hold when the app first loads. The
  // emptied date is the departure day picked below, and the return day keeps its trains.
  await request.post('/api/middleware/standin-control/schedule', { data: { emptyDates: [runningDays()[1]] } })
  await request.post('/api/middleware/standin-control/shell', { data: { modalPromo: [] } })
  await signIn(page)
  await page
    .locator(route('HomeScreen'))
    .getByRole('button', { name: 'Antar Kota', exact: true })
    .first()
    .click()
  await expect(searchForm(page)).toBeVisible()
  await pickStation(page, 'Dari', 'gmr', 'Gambir')
  await pickStation(page, 'Ke', 'bandung', 'Bandung BD')
  await pickDay(page, /^Tanggal berangkat/, 1)
  await searchForm(page).getByRole('switch', { name: 'Pulang pergi' }).click()
  await pickDay(page, /^Tanggal pulang/, 2)
  await searchForm(page)
    .getByRole('button', { name: /^Cari Kereta/ })
    .click()
  await results(page).getByRole('button', { name: 'Cari Kereta Transit' }).click()
  await results(page).getByTestId('connecting-card').first().click()
  await sheet(page, 'DetailConnectingTrainWidget').getByRole('button', { name: 'Pilih' }).click()
  await expect(results(page).getByRole('heading', { name: 'Pilih kereta pulang' })).toBeVisible()
  const back = results(page).getByTestId('train-card').filter({ hasText: 'Eksekutif' }).first()
  await back.getByRole('button', { name: 'Lihat kelas' }).click()
  await back.getByRole('button', { name: /Eksekutif \(A\)/ }).click()
  await expect(booking(page)).toBeVisible()

  await newPassenger(page, 1, 'KTP')
  await form(page).getByRole('textbox', { name: 'Nomor Identitas' }).fill('3171000000000001')
  await expect(form(page).getByRole('textbox', { name: 'Nama lengkap' })).toHaveValue('SITI LANSIA')
  // The last part of each path is the travel date. The connecting departure has two trains on day
  // 1 and the return one on day 2, so three checks are expected, in that order. Polling is needed
  // because they arrive one after another.
  await expect
    .poll(async () => (await receivedPaths(standin, 'mbynik')).map((r) => r.path.split('/').slice(-1)[0]))
    .toEqual([runningDays()[1], runningDays()[1], runningDays()[2]])
  await claimReduction(page)
  await reductionSheet(page).getByRole('button', { name: 'Cek' }).click()
  // Two cards for each of the three legs: the sheet repeats the same choices leg by leg.
  await expect(reductionSheet(page).getByRole('radio')).toHaveCount(6)
  // one reduction per leg
  const lansia = reductionSheet(page).getByRole('radio', { name: /^LANSIA/ })
  // The cards sharing a name are in leg order, so index 0 to 2 picks one per leg. All three can
  // stay checked together because each leg is a choice of its own.
  for (let i = 0; i < 3; i++) await lansia.nth(i).check()
  await reductionSheet(page)
    .getByRole('radio', { name: /^VETERAN/ })
    .first()
    .check()
  // The first VETERAN card belongs to the first leg, so it replaces that leg's LANSIA and leaves
  // the other two alone.
  await expect(lansia.first()).not.toBeChecked()
  await reductionSheet(page)
    .getByRole('button', { name: /^simpan$/i })
    .click()
  await expect(reductionSheet(page)).toHaveCount(0)
  const chips = tile(page, 1).getByRole('listitem')
  // A list of texts checks the number and the order as well: the first chip is the changed leg,
  // followed by the two that kept LANSIA.
  await expect(chips).toHaveText(['VETERAN (100%)', 'LANSIA (20%)', 'LANSIA (20%)'])
})
