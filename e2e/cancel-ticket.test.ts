/*
 * Browser tests that cancel paid trips, from the passenger choice to the refund, and check what
 * the pages show and, in two of them, what the server was sent. The flow runs through the cancel
 * page with its estimate, the bank account, the confirmation and the success page; a cancellation
 * that returns no money skips the two in the middle. The steps depend on their order, because a
 * later page opens only once passengers, terms and a verified account are in place. A last test
 * tries the refund widgets on the showcase page.
 */
import type { Page } from '@playwright/test'
import { openHistory } from './chargedLines'
import { expect, openRoute, screenshotsBothLanguages, signIn, test } from './fixtures'
import { openCancellation, refundToBcaAccount } from './myTrips'

/**
 * Waits for the promo popup and closes it before touching the tabs, so the popup has to appear
 * after sign-in for this to work. The pattern must match a single card in the region, or the click
 * fails. It returns only once the ticket detail is shown.
 */
async function openTrip(page: Page, train: RegExp) {
  const popup = page.locator('[data-overlay="PromoPopup"]')
  await expect(popup.getByRole('button', { name: 'Promo Pembuka' })).toBeVisible()
  await popup.getByRole('button', { name: 'Tutup' }).click()
  await page.getByRole('tab', { name: 'Tiket Saya' }).click()
  await page
    .getByRole('region', { name: 'Tiket & Layanan Saya' })
    .getByRole('button', { name: train })
    .click()
  await expect(page.getByRole('heading', { name: 'Detail Tiket' })).toBeVisible()
}

/**
 * Pages left behind may still be in the document, so only visible ones count, and the last is
 * taken when a route occurs more than once. The locator is resolved anew at each use, so a page
 * variable can be created before the page has appeared.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]:visible`).last()

test('a paid trip: tick a passenger, see the estimate, check the bank account, confirm, follow the refund', async ({
  page,
  context,
  standin,
}) => {
  await context.grantPermissions(['geolocation', 'notifications'])
  await signIn(page)
  await openTrip(page, /Argo Lawu/)
  await openCancellation(page)
  const start = route(page, 'CancelTicketScreen')
  // The four boxes are the three passengers and the one that selects them all. The box for the
  // terms comes only with the estimate.
  await expect(start.getByRole('checkbox')).toHaveCount(4)
  // each passenger card shows the identity number the trip holds
  await expect(start.getByText('KTP - 3171000000000001')).toBeVisible()
  await screenshotsBothLanguages(page, 'cancel-choose')

  await start.getByRole('checkbox', { name: 'Demo Tarvo' }).check()
  await start.getByRole('button', { name: 'Lanjutkan' }).click()
  // The estimate opens within the same route, so the locator for the start page stays valid and
  // the next button is pressed on it a second time.
  const estimate = start.getByRole('region', { name: 'Rincian Pengembalian Dana' })
  await expect(estimate.getByText('Dewasa x1')).toBeVisible()
  await expect(estimate.getByText('Biaya pembatalan (25%)')).toBeVisible()
  await expect(estimate.getByText('Taksi ke stasiun (Blue Bird)')).toBeVisible()
  // the fare less its fee, and half of the station taxi
  await expect(estimate.getByText('Rp 492.500')).toBeVisible()
  await screenshotsBothLanguages(page, 'cancel-estimate')
  await start.getByRole('checkbox', { name: /Saya menyetujui/ }).check()
  await start.getByRole('button', { name: 'Lanjutkan' }).click()

  const destination = route(page, 'CancelPaymentScreen')
  await destination.getByRole('textbox', { name: 'Bank Penerima' }).click()
  const sheet = page.locator('[data-overlay="BankRefundSheet"]')
  await expect(sheet.getByRole('button', { name: 'Bank BCA' })).toBeVisible()
  await sheet.getByRole('textbox', { name: 'Cari bank' }).fill('bca')
  // Typing in lower case narrows the list until two buttons are left in the sheet, the matching
  // bank among them.
  await expect(sheet.getByRole('button')).toHaveCount(2)
  await screenshotsBothLanguages(page, 'cancel-bank-sheet')
  await sheet.getByRole('button', { name: 'Bank BCA' }).click()
  // The sheet must be gone before the account number is filled in underneath it.
  await expect(sheet).toHaveCount(0)

  const number = destination.getByRole('textbox', { name: 'Nomor Rekening' })
  // This account exists but belongs to none of the passengers, so it is refused. The next number
  // belongs to the passenger being cancelled and is accepted, which shows that the holder's name
  // is compared and not just the number.
  await number.fill('9876543210')
  await destination.getByRole('button', { name: 'Cek' }).click()
  await expect(
    destination.getByText('Nama pemilik rekening harus sama dengan salah satu penumpang.'),
  ).toBeVisible()
  await number.fill('1234567890')
  await destination.getByRole('button', { name: 'Cek' }).click()
  const account = destination.getByRole('region', { name: 'Rekening Bank' })
  await expect(account.getByText('DEMO TARVO')).toBeVisible()
  await expect(account.getByText('Bank BCA · 1234567890')).toBeVisible()
  await screenshotsBothLanguages(page, 'cancel-destination')

  // the number takes digits only; a number the bank does not know takes the verified account away
  await number.fill('')
  await number.pressSequentially('12ab34')
  await expect(number).toHaveValue('1234')
  await destination.getByRole('button', { name: 'Cek' }).click()
  await expect(destination.getByText('Rekening tidak ditemukan')).toBeVisible()
  await expect(account).toHaveCount(0)
  // With the terms accepted, the missing account is the only thing that can hold the flow back,
  // and the confirmation page must not open.
  await destination.getByRole('checkbox', { name: /Saya menyetujui/ }).check()
  await destination.getByRole('button', { name: /^lanjut$/i }).click()
  await expect(destination.getByText('Masukkan dan cek nomor rekening')).toBeVisible()
  await expect(route(page, 'DetailCancelScreen')).toHaveCount(0)
  await number.fill('1234567890')
  await destination.getByRole('button', { name: 'Cek' }).click()
  await expect(account.getByText('Bank BCA · 1234567890')).toBeVisible()
  // Checking a box that is already ticked does nothing, so this line holds whether or not the new
  // account check cleared it.
  await destination.getByRole('checkbox', { name: /Saya menyetujui/ }).check()
  await destination.getByRole('button', { name: /^lanjut$/i }).click()

  const confirm = route(page, 'DetailCancelScreen')
  await expect(confirm.getByText('Penumpang yang Dibatalkan')).toBeVisible()
  await expect(confirm.getByRole('article', { name: 'Demo Tarvo' })).toContainText('NIK - 3171000000000001')
  // Without exact the match ignores case and would also find the passenger's name on the card
  // above. The capitals single out the account holder.
  await expect(confirm.getByText('DEMO TARVO', { exact: true })).toBeVisible()
  await screenshotsBothLanguages(page, 'cancel-confirm')
  await confirm.getByRole('checkbox', { name: /Saya menyetujui/ }).check()
  await confirm.getByRole('button', { name: 'Batalkan Tiket' }).click()
  await page.getByRole('dialog').getByRole('button', { name: 'Ya, Lanjutkan' }).click()

  const success = route(page, 'RefundTicketSuccessScreen')
  await expect(success.getByRole('heading', { name: 'Pembatalan Berhasil' })).toBeVisible()
  // The cancellation code is CN, the booking code and two digits. The digits are left open, so the
  // test does not depend on which number is handed out.
  await expect(success.getByText(/^CNTRV4L4\d\d$/)).toBeVisible()
  const receiver = success.getByRole('region', { name: 'Detail Penerima' })
  await expect(receiver.getByText('Rekening Tujuan', { exact: true })).toBeVisible()
  await expect(receiver.getByText('1234567890')).toBeVisible()
  await screenshotsBothLanguages(page, 'cancel-success')
  // Read after the success page has appeared, when the request must have been answered. The full
  // comparison allows exactly one request with exactly these fields, so a second submission, an
  // extra field or a second passenger's ticket would fail.
  const sent = (await standin.received()).filter((r) => r.path.endsWith('/mobile/cancel_passenger'))
  expect(sent.map((r) => r.body)).toEqual([
    {
      accountname: 'DEMO TARVO',
      bankaccnumber: '1234567890',
      bankname: 'Bank BCA',
      bookingcode: 'TRV4L4',
      email: 'demo@tarvo.example',
      paytype: 'T',
      phonenum: '081234567890',
      noka: '16',
      requesttype: 'MOBILE',
      paxes: [{ ticketnum: 'TK1701' }],
    },
  ])

  await success.getByRole('button', { name: 'Lihat Detail' }).click()
  // The same route served as the confirmation page earlier; now it shows the progress of the
  // refund, so it is told apart by its content and not by its name.
  const detail = route(page, 'DetailCancelScreen')
  const card = detail.getByRole('region', { name: 'Detail Pembatalan' })
  await expect(card.getByText(/^CNTRV4L4\d\d$/)).toBeVisible()
  await expect(card.getByText('Menunggu')).toBeVisible()
  for (const step of ['Pengajuan Pembatalan', 'Pembatalan Telah Dikonfirmasi', 'Proses Pengembalian Dana'])
    await expect(card.getByText(step)).toBeVisible()
  await screenshotsBothLanguages(page, 'cancel-detail')

  // back on the trip, the cancelled passenger is no longer offered
  await detail.getByRole('button', { name: 'Kembali' }).first().click()
  // Going back from the detail lands on the home page and does not step back through the finished
  // cancellation.
  await expect(page.locator('[data-route="HomeScreen"]:visible')).toHaveCount(1)
  await page.getByRole('tab', { name: 'Tiket Saya' }).click()
  await page
    .getByRole('region', { name: 'Tiket & Layanan Saya' })
    .getByRole('button', { name: /Argo Lawu/ })
    .click()
  await openCancellation(page)
  const again = route(page, 'CancelTicketScreen')
  // The remaining passenger is awaited first. Otherwise the absence of the cancelled one could be
  // confirmed on a page that has not loaded its list yet.
  await expect(again.getByRole('checkbox', { name: 'Budi Santoso' })).toBeVisible()
  await expect(again.getByRole('checkbox', { name: 'Demo Tarvo' })).toHaveCount(0)
})

test('a whole trip cancelled with its refund reads in the history as cancelled, at what it charged and what came back', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation', 'notifications'])
  await signIn(page)
  await openTrip(page, /Taksaka/)
  await openCancellation(page)
  const start = route(page, 'CancelTicketScreen')
  // Selecting everybody is what makes this the cancellation of the whole trip, which the history
  // then reports as a status of its own.
  await start.getByRole('checkbox', { name: 'Pilih Semua' }).check()
  await start.getByRole('button', { name: 'Lanjutkan' }).click()
  // the fare of 620.000 less its fee of a quarter
  await expect(start.getByRole('region', { name: 'Rincian Pengembalian Dana' })).toContainText('Rp 465.000')
  await start.getByRole('checkbox', { name: /Saya menyetujui/ }).check()
  await start.getByRole('button', { name: 'Lanjutkan' }).click()
  await refundToBcaAccount(page, '1234567890', 'DEMO TARVO')
  const confirm = route(page, 'DetailCancelScreen')
  await confirm.getByRole('checkbox', { name: /Saya menyetujui/ }).check()
  await confirm.getByRole('button', { name: 'Batalkan Tiket' }).click()
  await page.getByRole('dialog').getByRole('button', { name: 'Ya, Lanjutkan' }).click()
  await expect(
    route(page, 'RefundTicketSuccessScreen').getByRole('heading', { name: 'Pembatalan Berhasil' }),
  ).toBeVisible()

  const row = (await openHistory(page))
    .locator('[data-widget="HistoryTransactionWidget"]')
    .filter({ hasText: 'TRV9B2' })
  await expect(row).toHaveCount(1)
  // cancelled, never "paid" at what is left of the fare: the charge and the refund, each its own figure
  await expect(row.locator('[data-status]')).toHaveText('Dibatalkan Penumpang')
  // The charge is followed directly by the label of the refund, without a space, so the pattern
  // fixes both figures and their order within the row.
  await expect(row).toContainText(/Total Harga.*Rp 620\.000Dana dikembalikanRp 465\.000/)
  // 155.000 is what is left once the refund is taken off the fare. Showing it would mean that the
  // row had netted the two figures.
  await expect(row).not.toContainText('155.000')
  await row.scrollIntoViewIfNeeded()
  await screenshotsBothLanguages(page, 'cancel-whole-history')
  // the row opens the trip's cancellation
  await row.getByRole('button').click()
  await expect(
    route(page, 'DetailCancelScreen').getByRole('region', { name: 'Detail Pembatalan' }),
  ).toContainText(/CNTRV9B2\d\d/)
})

test('leaving an infant without an adult is refused', async ({ page, context, standin }) => {
  void standin
  await context.grantPermissions(['geolocation', 'notifications'])
  await signIn(page)
  await openTrip(page, /Argo Lawu/)
  await openCancellation(page)
  const start = route(page, 'CancelTicketScreen')
  await start.getByRole('checkbox', { name: 'Demo Tarvo' }).check()
  // Ticking both adults would leave the infant travelling alone, so the next step is refused and
  // the page stays on the choice of passengers.
  await start.getByRole('checkbox', { name: 'Budi Santoso' }).check()
  await start.getByRole('button', { name: 'Lanjutkan' }).click()
  await expect(page.getByText('Jumlah penumpang bayi tidak boleh melebihi penumpang dewasa')).toBeVisible()
  await expect(start.getByRole('heading', { name: 'Pilih Penumpang' })).toBeVisible()

  // ticking "All" takes the infant along, which passes
  await start.getByRole('checkbox', { name: 'Pilih Semua' }).check()
  // The infant's own box has to be ticked as well, since the check counts the passengers who stay
  // behind and now nobody does.
  await expect(start.getByRole('checkbox', { name: 'Bayi Tarvo' })).toBeChecked()
  await start.getByRole('button', { name: 'Lanjutkan' }).click()
  await expect(start.getByRole('region', { name: 'Rincian Pengembalian Dana' })).toBeVisible()
})

test('a cancellation refunding nothing goes straight to the success page, refunded in cash', async ({
  page,
  context,
  standin,
}) => {
  await context.grantPermissions(['geolocation', 'notifications'])
  await signIn(page)
  await openTrip(page, /Gumarang/)
  await page.getByRole('button', { name: /Kelola Pesananmu/ }).click()
  await page
    .getByRole('dialog', { name: 'Kelola Tiket' })
    .getByRole('button', { name: /Batalkan Tiket/ })
    .click()
  // a trip paid with points asks first
  await page.getByRole('dialog').last().getByRole('button', { name: 'Lanjutkan' }).click()
  const start = route(page, 'CancelTicketScreen')
  await start.getByRole('checkbox', { name: 'Demo Tarvo' }).check()
  await start.getByRole('button', { name: 'Lanjutkan' }).click()
  await expect(start.getByRole('note').getByText(/tidak mengembalikan dana/)).toBeVisible()
  await screenshotsBothLanguages(page, 'cancel-no-refund')
  // Pressed once before the terms are accepted to see the refusal. As no money is returned, the
  // cancellation is sent from this page, and no bank account is asked for.
  await start.getByRole('button', { name: 'Batalkan Tiket' }).click()
  await expect(page.getByText('Setujui syarat dan ketentuan terlebih dahulu')).toBeVisible()
  await start.getByRole('checkbox', { name: /Saya menyetujui/ }).check()
  await start.getByRole('button', { name: 'Batalkan Tiket' }).click()
  await page.getByRole('dialog').getByRole('button', { name: 'Ya, Batalkan' }).click()

  const success = route(page, 'RefundTicketSuccessScreen')
  await expect(success.getByRole('heading', { name: 'Pembatalan Berhasil' })).toBeVisible()
  await expect(success.getByText('Poin yang dipakai dikembalikan ke saldo poin kamu.')).toBeVisible()
  // With nothing transferred there is no recipient to show, so the whole region has to be missing
  // and not just empty.
  await expect(success.getByRole('region', { name: 'Detail Penerima' })).toHaveCount(0)
  // Being in the viewport is stricter than being visible: the button has to be reachable without
  // scrolling.
  await expect(success.getByRole('button', { name: 'Lihat Detail' })).toBeInViewport()
  await screenshotsBothLanguages(page, 'cancel-success-cash')
  const sent = (await standin.received()).filter((r) => r.path.endsWith('/mobile/cancel_passenger'))
  // Only the listed fields are compared, but the length of the list still counts, so exactly one
  // request may have been sent. The placeholder account and paytype C take the place of the bank
  // details and the T of a transfer.
  expect(sent.map((r) => r.body)).toMatchObject([
    { accountname: 'BD', bankaccnumber: 'TUNAI', bankname: 'TUNAI', paytype: 'C', bookingcode: 'TRV8P8' },
  ])
})

test('the showcase shows the refund progress card and the e-wallet picker', async ({ page, standin }) => {
  void standin
  await openRoute(page, 'ListWidgetScreen')
  // The section is looked up inside the visible showcase page, so the names of its buttons and
  // fields cannot match those of another page.
  const section = page.locator('[data-route="ListWidgetScreen"]:visible [data-section="TicketChangeSection"]')
  await section.scrollIntoViewIfNeeded()
  await expect(section.getByText('Proses Pembatalan Tiket')).toBeVisible()
  await expect(section.getByRole('listitem')).toHaveCount(4)
  const check = section.getByRole('button', { name: 'Cek' })
  // The first press comes with neither a wallet nor a number, and the missing wallet is the one
  // reported. The number is judged once a wallet has been picked.
  await check.click()
  await expect(section.getByText('Pilih e-wallet terlebih dahulu')).toBeVisible()
  await section.getByRole('button', { name: 'OVO' }).click()
  await expect(section.getByRole('button', { name: 'OVO' })).toHaveAttribute('aria-pressed', 'true')
  // Eight digits are refused and the nine filled in afterwards pass, so the two values sit on
  // either side of the shortest number accepted.
  await section.getByRole('textbox', { name: 'Nomor HP E-Wallet' }).fill('08123456')
  await check.click()
  await expect(section.getByText('Nomor HP tidak valid')).toBeVisible()
  await section.getByRole('textbox', { name: 'Nomor HP E-Wallet' }).fill('081234567')
  await check.click()
  // Waits for the earlier message to go away, which shows that a valid number clears it.
  await expect(section.getByText('Nomor HP tidak valid')).toHaveCount(0)
  await screenshotsBothLanguages(page, 'showcase-refund-views')
})
