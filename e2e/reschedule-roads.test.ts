import type { Locator, Page } from '@playwright/test'
import {
  booking,
  chooseTrain,
  confirmPassengers,
  dialog,
  form,
  gambirBandung,
  goToStep,
  insureDeparture,
  newPassengerForm,
  openBooking,
  receivedPaths,
  results,
  stepAt,
} from './bookingFlow'
import { expect, type StandInControl, screenshotsBothLanguages, signIn, test } from './fixtures'
import { orderFoodOnBooking } from './foodOrder'
import { openCancellation, openPremiumTrip, openRescheduleForm, route, searchGambirBandung } from './myTrips'

/**
 * A schedule change carried to a paid order on the roads that stranded it: a booking with an infant
 * on a passport, and one after a passenger was cancelled; a reload at every step of the change goes on
 * where it was.
 */

/** Adds the saved infant BIMA PRATAMA (a passport, B1234567) to the open trip. */
async function addSavedInfant(page: Page) {
  await page.getByRole('button', { name: 'Tambah Penumpang Bayi' }).click()
  await page.locator('[data-overlay="InfantCountSheet"]').getByRole('button', { name: 'Simpan' }).click()
  const screen = route(page, 'AddPassInfantScreen')
  await screen.getByRole('button', { name: /Tambah dari Daftar Penumpang/ }).click()
  const picker = route(page, 'ListPassengerSelectedScreen')
  await picker.getByRole('checkbox', { name: /BIMA PRATAMA/ }).check()
  await picker.getByRole('button', { name: 'Tambah Penumpang' }).click()
  await screen.getByRole('button', { name: 'Tambah Penumpang' }).click()
  await expect(page.getByRole('heading', { name: 'Detail Tiket' })).toBeVisible()
  await expect(page.getByText('BIMA PRATAMA')).toBeVisible()
}

/** Reloads the tab and waits for the booking screen to stand again on `step`. */
async function reloadOn(page: Page, step: string) {
  await page.reload()
  await expect(stepAt(page)).toContainText(step)
}

/**
 * From the change's passenger step to its paid order, reloading at each step on the way: the passenger
 * step (before and after the booking is made), the seat step and the review.
 */
async function bookAndPay(
  page: Page,
  standin: StandInControl,
  { points, review }: { points: boolean; review: (screen: Locator) => Promise<void> },
) {
  const screen = booking(page)
  const booked = async () =>
    (await standin.received()).filter((r) => r.path.endsWith('/mobile/reroute_single')).length
  const before = await booked()
  await reloadOn(page, 'Penumpang')
  await screen.getByRole('button', { name: /lanjutkan/i }).click()
  await dialog(page)
    .getByRole('button', { name: /ya, pesan/i })
    .click()
  await expect(stepAt(page)).toContainText('Kursi')
  expect(await booked(), 'the change is booked once').toBe(before + 1)
  await reloadOn(page, 'Kursi')
  await screenshotsBothLanguages(page, 'reschedule-seat-step')
  // the way back names the order YA, PESAN made
  await screen.getByRole('button', { name: 'Kembali' }).first().click()
  await expect(dialog(page)).toContainText('Batalkan Pesanan')
  await dialog(page).getByRole('button', { name: 'Tidak' }).click()
  await goToStep(page, 'Tinjau')
  await reloadOn(page, 'Tinjau')
  await review(screen)
  await screenshotsBothLanguages(page, 'reschedule-review-reloaded')
  await screen.getByRole('checkbox', { name: 'Setujui syarat dan ketentuan' }).check()
  await page.locator('footer').getByRole('button', { name: /bayar/i }).click()
  const notice = dialog(page)
  await expect(notice).toContainText('Ubah Jadwal')
  await screenshotsBothLanguages(page, 'reschedule-notice')
  await notice.getByRole('button', { name: /ya, lanjutkan/i }).click()
  if (points) await route(page, 'StellixPaymentScreen').getByRole('button', { name: 'Lewati' }).click()
  await route(page, 'ChoosePaymentMethodScreen')
    .getByRole('button', { name: 'BCA Virtual Account', exact: true })
    .click()
  await route(page, 'PaymentWithScreen')
    .getByRole('button', { name: /BAYAR DENGAN BCA VIRTUAL ACCOUNT/i })
    .click()
  await expect(route(page, 'VirtualAccountPaymentScreen')).toBeVisible()
  const code = (await standin.received())
    .find((r) => r.path.includes('updatepaytype'))
    ?.path.split('/')
    .at(-2)
  expect(code, 'the pay code the checkout chose its method for').toBeTruthy()
  const paid = await page.request.post('/api/middleware/standin-control/payment', { data: { paid: code } })
  expect(paid.ok()).toBe(true)
}

test('a booking with an infant on a passport is rescheduled, reloaded at every step, and paid', async ({
  page,
  standin,
}) => {
  // a long road (a cancellation's page, a reload, a search, a whole booking and its payment): on a busy
  // machine it takes more than the default half minute
  test.setTimeout(120_000)
  await openPremiumTrip(page)
  await addSavedInfant(page)
  // the cancellation names the infant's own document
  await openCancellation(page)
  const cancel = route(page, 'CancelTicketScreen')
  await expect(cancel.getByText('Paspor - B1234567')).toBeVisible()
  await expect(cancel.getByText('KTP - 3171000000000006')).toBeVisible()
  await page.goBack()
  await expect(page.getByRole('heading', { name: 'Detail Tiket' })).toBeVisible()

  const choice = await openRescheduleForm(page)
  await choice.getByRole('checkbox', { name: /Pilih Semua/ }).check()
  await choice.getByRole('button', { name: /Ubah Jadwal/i }).click()
  // the search starts on the trip's own stations
  await expect(form(page).getByRole('button', { name: /^Dari Gambir$/i })).toBeVisible()
  await expect(form(page).getByRole('button', { name: /^Ke Surabaya Pasarturi$/i })).toBeVisible()
  await page.reload()
  await expect(form(page).getByRole('button', { name: /^Ke Surabaya Pasarturi$/i })).toBeVisible()
  await screenshotsBothLanguages(page, 'reschedule-search-on-trip')
  await searchGambirBandung(page)
  await chooseTrain(page, 'ARGO PARAHYANGAN (20)', 'Eksekutif', /Eksekutif \(A\)/)

  // the infant travels on its passport, and the step takes it as one
  await expect(booking(page).getByText('Paspor - B1234567')).toBeVisible()
  await screenshotsBothLanguages(page, 'reschedule-passengers-infant')
  await bookAndPay(page, standin, {
    points: true,
    // two adults of Rp 650.000 and the infant move; the new train costs less, and the review says so
    review: async (screen) => {
      await expect(screen).toContainText('(-) Rp 1.300.000')
      await expect(screen).toContainText(/Dewasax2Rp 1\.300\.000\s*Bayix1Rp 0/)
      await expect(screen.getByText(/selisihnya tidak dikembalikan/)).toBeVisible()
    },
  })
  // the receipt names the seats moved, the infant on a lap none of them
  const receipt = route(page, 'TarvoPaySuccessRedeemBookingScreen')
  await expect(receipt.getByRole('heading', { name: 'Pembayaran Berhasil' })).toBeVisible({ timeout: 15_000 })
  await screenshotsBothLanguages(page, 'reschedule-receipt-infant')
  // two adults and the infant moved: two seats, their fare carried over and taken off
  await expect(receipt).toContainText(/Harga Sebelumnya\s*2 x Argo Bromo Anggrek\s*-Rp 1\.300\.000/i)
  const moved = (await standin.received()).find((r) => r.path.endsWith('/mobile/reroute_single'))
  expect((moved?.body as { paxes?: { idnum: string; psgtype: string }[] } | undefined)?.paxes).toEqual(
    expect.arrayContaining([expect.objectContaining({ idnum: 'B1234567', psgtype: 'I' })]),
  )

  // the paid change replaced the trip: the new one lists the infant
  await page.goto('/')
  await page.locator('[data-overlay="PromoPopup"]').getByRole('button', { name: 'Tutup' }).click()
  await page.getByRole('tab', { name: 'Tiket Saya' }).click()
  const trips = route(page, 'HomeScreen')
  await expect(trips.getByRole('button', { name: /TRV6P6/ })).toHaveCount(0)
  await trips
    .getByRole('button', { name: /ARGO PARAHYANGAN/ })
    .first()
    .click()
  await expect(page.getByText('BIMA PRATAMA')).toBeVisible()
})

test('after one passenger is cancelled the other is rescheduled at its own previous price, and paid', async ({
  page,
  context,
  standin,
}) => {
  await context.grantPermissions(['geolocation', 'notifications'])
  await signIn(page)
  await page.locator('[data-overlay="PromoPopup"]').getByRole('button', { name: 'Tutup' }).click()
  const openArgoLawu = async () => {
    await page.getByRole('tab', { name: 'Tiket Saya' }).click()
    await page
      .getByRole('region', { name: 'Tiket & Layanan Saya' })
      .getByRole('button', { name: /Argo Lawu/ })
      .click()
    await expect(page.getByRole('heading', { name: 'Detail Tiket' })).toBeVisible()
  }
  await openArgoLawu()
  // Budi Santoso's ticket is cancelled, refunded to his account
  await openCancellation(page)
  const start = route(page, 'CancelTicketScreen')
  await start.getByRole('checkbox', { name: 'Budi Santoso' }).check()
  await start.getByRole('button', { name: 'Lanjutkan' }).click()
  await start.getByRole('checkbox', { name: /Saya menyetujui/ }).check()
  await start.getByRole('button', { name: 'Lanjutkan' }).click()
  const destination = route(page, 'CancelPaymentScreen')
  await destination.getByRole('textbox', { name: 'Bank Penerima' }).click()
  await page.locator('[data-overlay="BankRefundSheet"]').getByRole('button', { name: 'Bank BCA' }).click()
  await destination.getByRole('textbox', { name: 'Nomor Rekening' }).fill('5544332211')
  await destination.getByRole('button', { name: 'Cek' }).click()
  await expect(destination.getByText('BUDI SANTOSO')).toBeVisible()
  await destination.getByRole('checkbox', { name: /Saya menyetujui/ }).check()
  await destination.getByRole('button', { name: /^lanjut$/i }).click()
  const confirm = route(page, 'DetailCancelScreen')
  await confirm.getByRole('checkbox', { name: /Saya menyetujui/ }).check()
  await confirm.getByRole('button', { name: 'Batalkan Tiket' }).click()
  await page.getByRole('dialog').getByRole('button', { name: 'Ya, Lanjutkan' }).click()
  await expect(route(page, 'RefundTicketSuccessScreen')).toBeVisible()
  await page.goto('/')
  await page.locator('[data-overlay="PromoPopup"]').getByRole('button', { name: 'Tutup' }).click()
  await openArgoLawu()

  const choice = await openRescheduleForm(page)
  await expect(choice.getByRole('checkbox', { name: /Budi Santoso/ })).toHaveCount(0)
  await choice.getByRole('checkbox', { name: /Pilih Semua/ }).check()
  await choice.getByRole('button', { name: /Ubah Jadwal/i }).click()
  await searchGambirBandung(page)
  await chooseTrain(page, 'ARGO PARAHYANGAN (20)', 'Eksekutif', /Eksekutif \(A\)/)
  // a change booked and then left from its seat step is cancelled, so its passengers can be booked again
  await confirmPassengers(page)
  await expect(stepAt(page)).toContainText('Kursi')
  await booking(page).getByRole('button', { name: 'Kembali' }).first().click()
  await expect(dialog(page)).toContainText('Batalkan Pesanan')
  await dialog(page).getByRole('button', { name: 'Ya' }).click()
  await expect(page.getByText('Pesanan berhasil dibatalkan')).toBeVisible()
  const cancelled = (await standin.received()).filter((r) => r.path.endsWith('/mobile/cancel_booking'))
  expect(cancelled.map((r) => (r.body as { bookcode: string }).bookcode)).toEqual([
    expect.stringMatching(/^SB/),
  ])
  // back on the results, the train's classes still open as they were left
  await results(page)
    .getByTestId('train-card')
    .filter({ hasText: 'ARGO PARAHYANGAN (20)' })
    .first()
    .getByRole('button', { name: /Eksekutif \(A\)/ })
    .click()
  await expect(stepAt(page)).toContainText('Penumpang')
  await bookAndPay(page, standin, {
    points: false,
    // the previous price and its lines count the passengers still on the ticket: Budi is gone
    review: async (screen) => {
      await expect(screen).toContainText('(-) Rp 600.000')
      await expect(screen).toContainText(/Dewasax1Rp 600\.000\s*Bayix1Rp 0/)
      await expect(screen).not.toContainText('Rp 1.200.000')
    },
  })
})

/** The stand-in's unpaid order of the demo member: its pay code and what it references. */
async function unpaidOrder(page: Page) {
  const reply = await page.request.get('/api/middleware/standin-control/payment/orders?memberid=101')
  const { orders } = (await reply.json()) as { orders: Array<Record<string, unknown>> }
  const [order] = orders.filter((o) => o.paid === false)
  expect(order, 'an order waits for its payment').toBeTruthy()
  return order
}

/** From the review: its terms ticked, paid, (a change's notice read), by BCA virtual account. */
async function payByVirtualAccount(page: Page, { change }: { change: boolean }) {
  await booking(page).getByRole('checkbox', { name: 'Setujui syarat dan ketentuan' }).check()
  await page.locator('footer').getByRole('button', { name: /bayar/i }).click()
  if (change)
    await dialog(page)
      .getByRole('button', { name: /ya, lanjutkan/i })
      .click()
  await route(page, 'ChoosePaymentMethodScreen')
    .getByRole('button', { name: 'BCA Virtual Account', exact: true })
    .click()
  await route(page, 'PaymentWithScreen')
    .getByRole('button', { name: /BAYAR DENGAN BCA VIRTUAL ACCOUNT/i })
    .click()
  await expect(route(page, 'VirtualAccountPaymentScreen')).toBeVisible()
  const order = await unpaidOrder(page)
  const paid = await page.request.post('/api/middleware/standin-control/payment', {
    data: { paid: order.commonPaycode },
  })
  expect(paid.ok()).toBe(true)
  return order
}

test('a trip bought with accident cover and a meal, for the member, a typed adult and the saved infant, is moved to another day and paid', async ({
  page,
  context,
}) => {
  test.setTimeout(180_000)
  await context.grantPermissions(['geolocation', 'notifications'])
  await openBooking(page, { ...gambirBandung, adults: 2, infants: 1 })
  const screen = booking(page)
  await screen.getByRole('switch', { name: 'Tambahkan sebagai penumpang' }).click()
  const typed = await newPassengerForm(page, 2, 'KTP')
  await typed.getByRole('textbox', { name: 'Nomor Identitas' }).fill('3171000000000077')
  await typed.getByRole('textbox', { name: 'Nama lengkap' }).fill('DEDI SANTOSO')
  await typed.getByRole('button', { name: /^simpan$/i }).click()
  await expect(typed).toHaveCount(0)
  await screen.getByRole('button', { name: 'Ubah Penumpang 3 (Bayi)' }).click()
  await page
    .getByRole('region', { name: 'Informasi Penumpang' })
    .getByRole('button', { name: /BIMA PRATAMA/ })
    .click()
  await confirmPassengers(page)
  await expect(stepAt(page)).toContainText('Kursi')
  await goToStep(page, 'Asuransi')
  await insureDeparture(page)
  await goToStep(page, 'Makanan')
  await orderFoodOnBooking(page, { names: ['DEMO TRAVELLER', 'DEDI SANTOSO'] })
  await goToStep(page, 'Tinjau')
  const first = await payByVirtualAccount(page, { change: false })
  const [bookingCode] = first.references as string[]

  await route(page, 'VirtualAccountPaymentScreen')
    .getByRole('button', { name: /lihat tiket/i })
    .click()
  await page.getByRole('tab', { name: 'Tiket Saya' }).click()
  await page
    .getByRole('region', { name: 'Tiket & Layanan Saya' })
    .getByRole('button', { name: new RegExp(`^Kode Booking ${bookingCode} `) })
    .click()
  await expect(page.getByRole('heading', { name: 'Detail Tiket' })).toBeVisible()
  const choice = await openRescheduleForm(page)
  await choice.getByRole('checkbox', { name: /Pilih Semua/ }).check()
  await choice.getByRole('button', { name: /Ubah Jadwal/i }).click()
  await searchGambirBandung(page)
  await chooseTrain(page, gambirBandung.train, gambirBandung.group, gambirBandung.cls)
  await confirmPassengers(page)
  await expect(stepAt(page)).toContainText('Kursi')
  await goToStep(page, 'Tinjau')
  const moved = await payByVirtualAccount(page, { change: true })
  const [movedCode] = moved.references as string[]
  expect(movedCode).not.toBe(bookingCode)
  await route(page, 'VirtualAccountPaymentScreen')
    .getByRole('button', { name: /lihat tiket/i })
    .click()
  await page.getByRole('tab', { name: 'Tiket Saya' }).click()
  const trips = page.getByRole('region', { name: 'Tiket & Layanan Saya' })
  await expect(trips.getByRole('button', { name: new RegExp(`^Kode Booking ${movedCode} `) })).toBeVisible()
  await expect(trips.getByRole('button', { name: new RegExp(`^Kode Booking ${bookingCode} `) })).toHaveCount(
    0,
  )
})

test('a change whose trip record the app cannot read is not told as the server failing: the notice closes and says what to do', async ({
  page,
  standin,
}) => {
  // the trip as a service would write it with a food order the app's reader refuses (its departure as text)
  await page.route('**/zarevave-mapp/member/trxtrip/detail/**', async (r) => {
    const reply = await r.fetch()
    const body = (await reply.json()) as { payload?: Record<string, unknown> }
    if (body.payload) {
      const services = (body.payload.additionalservices as unknown[] | undefined) ?? []
      body.payload.additionalservices = [
        ...services,
        { servicetypecode: 'CVU', cuvratrx: { departureDate: '2026-12-24 08:00:00', cuvraTrxDets: [] } },
      ]
    }
    await r.fulfill({ response: reply, json: body })
  })
  await openPremiumTrip(page)
  const choice = await openRescheduleForm(page)
  await choice.getByRole('checkbox', { name: /Pilih Semua/ }).check()
  await choice.getByRole('button', { name: /Ubah Jadwal/i }).click()
  await searchGambirBandung(page)
  await chooseTrain(page, 'ARGO PARAHYANGAN (20)', 'Eksekutif', /Eksekutif \(A\)/)
  await confirmPassengers(page)
  await expect(stepAt(page)).toContainText('Kursi')
  await goToStep(page, 'Tinjau')
  await booking(page).getByRole('checkbox', { name: 'Setujui syarat dan ketentuan' }).check()
  await page.locator('footer').getByRole('button', { name: /bayar/i }).click()
  const notice = dialog(page)
  await notice.getByRole('button', { name: /ya, lanjutkan/i }).click()
  await expect(
    page.getByText('Pembayaran belum dapat dibuka. Coba lagi, atau lihat pesanannya di Tiket Saya.'),
  ).toBeVisible()
  await expect(page.getByText('Terjadi gangguan pada server')).toHaveCount(0)
  await expect(page.getByRole('dialog')).toHaveCount(0)
  await screenshotsBothLanguages(page, 'reschedule-hand-off-failed')
  expect(await receivedPaths(standin, 'checkout')).toEqual([])
})
