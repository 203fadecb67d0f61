import type { Page } from '@playwright/test'
import { expect, holdRequests, screenshotsBothLanguages, signIn, test } from './fixtures'
import { readQrNamed } from './qrCode'

async function closePromoPopup(page: Page) {
  const popup = page.locator('[data-overlay="PromoPopup"]')
  await expect(popup.getByRole('button', { name: 'Promo Pembuka' })).toBeVisible()
  await popup.getByRole('button', { name: 'Tutup' }).click()
  await expect(popup).toHaveCount(0)
}

test('trips tab: the unpaid booking waits in its strip, the trips follow the filter tabs', async ({
  page,
  context,
  standin,
}) => {
  void standin
  await context.grantPermissions(['geolocation', 'notifications'])
  await signIn(page)
  await closePromoPopup(page)
  // every state the trips list is drawn in, from the tap on
  await page.evaluate(() => {
    const seen: string[] = []
    ;(window as unknown as { __listStates: string[] }).__listStates = seen
    new MutationObserver((records) => {
      for (const r of records) {
        const added = r.type === 'attributes' ? [r.target] : [...r.addedNodes]
        for (const n of added) {
          if (!(n instanceof Element)) continue
          for (const el of [n, ...n.querySelectorAll('[data-list-state]')])
            if (el.closest('[aria-label="Tiket & Layanan Saya"]') && el.hasAttribute('data-list-state'))
              seen.push(el.getAttribute('data-list-state') as string)
        }
      }
    }).observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['data-list-state'],
    })
  })
  await page.getByRole('tab', { name: 'Tiket Saya' }).click()

  const waiting = page.getByRole('region', { name: 'Menunggu Pembayaran' })
  await expect(waiting.getByRole('button', { name: /Bima/ })).toBeVisible()
  await expect(waiting.getByRole('button', { name: /Argo Parahyangan/ })).toHaveCount(0)

  const list = page.getByRole('region', { name: 'Tiket & Layanan Saya' })
  await expect(list.getByRole('button', { name: /Argo Parahyangan/ })).toBeVisible()
  // outlines until the trips are there, then the trips: never the "no tickets" picture in between
  expect(await page.evaluate(() => (window as unknown as { __listStates: string[] }).__listStates)).toEqual([
    'loading',
    'shown',
  ])
  await page.screenshot({ path: test.info().outputPath('trips-id.png'), fullPage: true })

  await list.getByRole('tab', { name: 'KA Lokal' }).click()
  await expect(list.getByRole('button', { name: /Commuter Line Bogor/ })).toBeVisible()
  await expect(list.getByRole('button', { name: /Walahar Ekspres/ })).toBeVisible()
  await expect(list.getByRole('button', { name: /Argo Parahyangan/ })).toHaveCount(0)

  await list.getByRole('tab', { name: 'KA Antarkota' }).click()
  await expect(list.getByRole('button', { name: /Argo Parahyangan/ })).toBeVisible()
  await expect(list.getByRole('button', { name: /Walahar Ekspres/ })).toHaveCount(0)

  await list.getByRole('tab', { name: 'Kereta Bandara' }).click()
  await expect(list.getByRole('button', { name: /Argo Parahyangan/ })).toHaveCount(0)
})

test('the waiting strip keeps its height while its hotel order fetches the facilities', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation', 'notifications'])
  await signIn(page)
  await closePromoPopup(page)
  const release = await holdRequests(page, '**/traveloka/propertydetails*')
  await page.getByRole('tab', { name: 'Tiket Saya' }).click()
  const waiting = page.getByRole('region', { name: 'Menunggu Pembayaran' })
  const hotel = waiting.getByRole('button', { name: /HTL/ }).first()
  await expect(hotel).toBeAttached()
  await expect(hotel.locator('[data-widget="ShimmeerWidget"]').first()).toBeAttached()
  const before = await waiting.evaluate((el) => el.getBoundingClientRect().height)
  release()
  await expect(hotel.locator('li').first()).toBeAttached()
  await expect(hotel.locator('[data-widget="ShimmeerWidget"]')).toHaveCount(0)
  expect(await waiting.evaluate((el) => el.getBoundingClientRect().height)).toBe(before)
})

/** Signs in, opens the trips tab and answers its list of trips. */
async function openTripsTab(page: Page) {
  await signIn(page)
  await closePromoPopup(page)
  await page.getByRole('tab', { name: 'Tiket Saya' }).click()
  return page.getByRole('region', { name: 'Tiket & Layanan Saya' })
}

const sticky = (page: Page) => page.getByTestId('sticky-payment-header')

test('a paid trip opens its detail; the unpaid booking opens its payment with a running countdown', async ({
  page,
  context,
  standin,
}) => {
  void standin
  await context.grantPermissions(['geolocation', 'notifications', 'clipboard-read', 'clipboard-write'])
  await openTripsTab(page)

  const list = page.getByRole('region', { name: 'Tiket & Layanan Saya' })
  await list.getByRole('button', { name: /Taksaka/ }).click()
  await expect(page.getByRole('heading', { name: 'Detail Tiket' })).toBeVisible()
  const pricesTab = page.getByRole('tab', { name: 'Detail Harga' })
  await pricesTab.click()
  await expect(pricesTab).toHaveAttribute('aria-selected', 'true')
  await expect(page.getByRole('tab', { name: 'Detail Penumpang' })).toHaveAttribute('aria-selected', 'false')
  const prices = page.getByRole('region', { name: 'Rincian harga' })
  await expect(prices.getByText('Total')).toBeVisible()
  await expect(prices.getByText('Rp 620.000').last()).toBeVisible()
  await expect(sticky(page)).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('detail-paid-id.png'), fullPage: true })
  await page.getByRole('button', { name: 'Kembali' }).first().click()

  const waiting = page.getByRole('region', { name: 'Menunggu Pembayaran' })
  await waiting.getByRole('button', { name: /Bima/ }).click()
  await expect(page.getByRole('heading', { name: 'Lakukan Pembayaran' })).toBeVisible()
  const digits = page.getByRole('timer').first()
  await expect(digits).toHaveText(/^00:(09|10):\d\d$/)
  const first = await digits.textContent()
  await expect.poll(() => digits.textContent()).not.toBe(first)
  await expect(page.getByText('Selesaikan pembayaran sebelum')).toBeVisible()
  await expect(page.getByText('Virtual Account BNI')).toBeVisible()
  await expect(page.getByText('Nomor Virtual Account')).toBeVisible()
  await expect(page.getByText('8808120700300013')).toBeVisible()
  await expect(page.getByText('Rp 557.500')).toBeVisible()
  await page.getByRole('button', { name: 'Salin' }).click()
  await expect(page.getByText('Kode pembayaran berhasil disalin')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('8808120700300013')
  await page.screenshot({ path: test.info().outputPath('detail-unpaid-id.png'), fullPage: true })

  await expect(sticky(page)).toBeHidden()
  await page.mouse.move(180, 400)
  await page.mouse.wheel(0, 400)
  await expect(sticky(page)).toBeVisible()
  await expect(sticky(page).getByText(/^00:(09|10):\d\d$/)).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('detail-sticky-id.png') })
})

test('a pull on the trips tab asks for the trips again', async ({ page, context, standin }) => {
  void standin
  await context.grantPermissions(['geolocation', 'notifications'])
  await openTripsTab(page)
  const list = page.getByRole('region', { name: 'Tiket & Layanan Saya' })
  await expect(list.getByRole('button', { name: /Taksaka/ })).toBeVisible()
  // the tab's first load may still be asking for the add-on orders: count only what the pull asks
  await page.waitForLoadState('networkidle')
  const asked: string[] = []
  page.on('request', (r) => asked.push(new URL(r.url()).pathname))
  await page.mouse.move(180, 200)
  await page.mouse.down()
  await page.mouse.move(180, 260, { steps: 4 })
  await page.mouse.move(180, 320, { steps: 4 })
  await page.mouse.up()
  await expect
    .poll(() => ({
      trips: asked.filter((p) => p.endsWith('member/trxtrip')).length,
      orders: asked.filter((p) => p.endsWith('additionalservice/list')).length,
    }))
    .toEqual({ trips: 1, orders: 1 })
  await expect(list.getByRole('button', { name: /Taksaka/ })).toBeVisible()
})

test('a pull that meets an error page keeps the trips shown, says so and tries again on request', async ({
  page,
  context,
  standin,
}) => {
  await context.grantPermissions(['geolocation', 'notifications'])
  await openTripsTab(page)
  const list = page.getByRole('region', { name: 'Tiket & Layanan Saya' })
  await expect(list.getByRole('button', { name: /Taksaka/ })).toBeVisible()
  await page.waitForLoadState('networkidle')
  await standin.faults({ htmlError: true, pathIncludes: 'trxtrip' })
  await page.mouse.move(180, 200)
  await page.mouse.down()
  await page.mouse.move(180, 260, { steps: 4 })
  await page.mouse.move(180, 320, { steps: 4 })
  await page.mouse.up()
  const note = list.getByRole('alert').filter({ hasText: 'Gagal memuat ulang' })
  await expect(note).toBeVisible()
  await expect(list.getByRole('button', { name: /Taksaka/ })).toBeVisible()
  await note.scrollIntoViewIfNeeded()
  await screenshotsBothLanguages(page, 'trips-refresh-failed')
  await standin.faults({})
  await note.getByRole('button', { name: 'Coba lagi' }).click()
  await expect(note).toHaveCount(0)
  await expect(list.getByRole('button', { name: /Taksaka/ })).toBeVisible()
})

test('a trip whose detail fails shows the failure, none of the trip opened before, and loads on retry', async ({
  page,
  context,
  standin,
}) => {
  await context.grantPermissions(['geolocation', 'notifications'])
  const list = await openTripsTab(page)
  await list.getByRole('button', { name: /Taksaka/ }).click()
  await expect(page.getByRole('tab', { name: 'Detail Harga' })).toBeVisible()
  await page.getByRole('button', { name: 'Kembali' }).first().click()
  await standin.faults({ htmlError: true, pathIncludes: 'trxtrip/detail' })
  await list.getByRole('button', { name: /Argo Lawu/ }).click()
  const failure = page.getByRole('alert').filter({ hasText: 'Terjadi gangguan pada server' })
  await expect(failure).toBeVisible()
  // the sections that read the trip's record are not drawn from the Taksaka's
  await expect(page.getByRole('tab', { name: 'Detail Harga' })).toHaveCount(0)
  await expect(page.getByRole('region', { name: 'Rincian harga' })).toHaveCount(0)
  // nor the changes that start from the record (reschedule, cancellation)
  await expect(page.getByRole('button', { name: /Kelola Pesananmu/ })).toHaveCount(0)
  await expect(page.getByRole('img', { name: 'Kode Booking TRV4L4' })).toBeVisible()
  await failure.scrollIntoViewIfNeeded()
  await screenshotsBothLanguages(page, 'trip-detail-failed')
  await standin.faults({})
  await failure.getByRole('button', { name: /Coba lagi/i }).click()
  await expect(page.getByRole('tab', { name: 'Detail Harga' })).toBeVisible()
  await expect(page.getByRole('button', { name: /Kelola Pesananmu/ })).toBeVisible()
  await expect(failure).toHaveCount(0)
})

test('past its deadline the unpaid booking shows one expiry dialog, whose button leaves the detail', async ({
  page,
  context,
  standin,
}) => {
  void standin
  await context.grantPermissions(['geolocation', 'notifications'])
  await page.clock.install()
  await openTripsTab(page)
  await page
    .getByRole('region', { name: 'Menunggu Pembayaran' })
    .getByRole('button', { name: /Bima/ })
    .click()
  await expect(page.getByRole('timer').first()).toHaveText(/^00:(09|10):\d\d$/)

  await page.clock.runFor('11:00')
  const dialog = page.getByRole('dialog')
  await expect(dialog).toHaveCount(1)
  await expect(dialog.getByText('Waktu Pembayaran Habis')).toBeVisible()
  await page.clock.runFor(60_000)
  await expect(dialog).toHaveCount(1)
  await dialog.getByRole('button', { name: 'YA' }).click()
  await expect(dialog).toHaveCount(0)
  await expect(page.getByRole('heading', { name: 'Lakukan Pembayaran' })).toHaveCount(0)
  await expect(page.getByRole('heading', { name: 'Tiket Saya' })).toBeVisible()
})

test('in English the trips tab and both detail layouts read in English', async ({
  page,
  context,
  standin,
}) => {
  void standin
  await context.grantPermissions(['geolocation', 'notifications'])
  await signIn(page)
  await closePromoPopup(page)
  const home = page.locator('[data-route="HomeScreen"]:visible')
  await home.getByRole('button', { name: 'Ganti bahasa, saat ini ID' }).last().click()
  await page.getByRole('radio', { name: 'English' }).click()
  await expect(page.getByRole('radiogroup')).toHaveCount(0)
  await page.getByRole('tab', { name: 'My Tickets' }).click()
  const list = page.getByRole('region', { name: 'My Tickets & Services' })
  await expect(list.getByRole('button', { name: /Taksaka/ })).toBeVisible()
  await expect(page.getByRole('heading', { name: 'Extra Services' })).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('trips-en.png'), fullPage: true })

  await list.getByRole('button', { name: /Taksaka/ }).click()
  await expect(page.getByRole('heading', { name: 'Ticket Details' })).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('detail-paid-en.png') })
  await page.getByRole('button', { name: 'Back' }).first().click()

  await page.getByRole('region', { name: 'Awaiting Payment' }).getByRole('button', { name: /Bima/ }).click()
  await expect(page.getByRole('heading', { name: 'Make Payment' })).toBeVisible()
  await expect(page.getByText('Complete the payment before')).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('detail-unpaid-en.png') })
  await page.getByRole('button', { name: 'Back' }).first().click()

  // the check-in and the passes
  await list.getByRole('button', { name: /Argo Parahyangan/ }).click()
  await page.getByRole('button', { name: /Print E-Boarding/i }).click()
  await expect(page.getByText('Choose the passengers to check in online.')).toBeVisible()
  await page.getByRole('checkbox', { name: 'Demo Tarvo' }).check()
  await page.screenshot({ path: test.info().outputPath('check-in-en.png') })
  await page.getByRole('button', { name: /Print E-Boarding/i }).click()
  await expect(page.getByText('Show this QR to the officer')).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('boarding-pass-en.png') })
})

test('inside the window two ticked passengers check in and land on their passes; the passenger tab links each pass', async ({
  page,
  context,
  standin,
}) => {
  await context.grantPermissions(['geolocation', 'notifications'])
  await openTripsTab(page)
  const list = page.getByRole('region', { name: 'Tiket & Layanan Saya' })

  // two days ahead the window (120 minutes) is closed: the toast names its hours
  await list.getByRole('button', { name: /Taksaka/ }).click()
  await page.getByRole('button', { name: /Cetak E-Boarding/i }).click()
  // the window is checked against the server's clock, which can be slow to answer on a busy machine
  await expect(page.getByText('E-boarding tersedia 2 jam sebelum keberangkatan.')).toBeVisible({
    timeout: 15_000,
  })
  await expect(page.getByRole('heading', { name: 'Detail Tiket' })).toBeVisible()
  await page.getByRole('button', { name: 'Kembali' }).first().click()

  await list.getByRole('button', { name: /Argo Parahyangan/ }).click()
  await expect(page.getByRole('img', { name: 'Kode Booking TRV7A1' })).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('detail-journey-id.png'), fullPage: true })
  await page.getByRole('button', { name: /Cetak E-Boarding/i }).click()

  await expect(page.getByRole('heading', { name: 'Cetak E-Boarding' })).toBeVisible()
  const send = page.getByRole('button', { name: /Cetak E-Boarding/i })
  await page.getByRole('checkbox', { name: 'Demo Tarvo' }).check()
  await page.getByRole('checkbox', { name: 'Rina Tarvo' }).check()
  await page.screenshot({ path: test.info().outputPath('check-in-id.png') })
  await send.click()

  await expect(page.getByRole('heading', { name: 'Tiket E-Boarding' })).toBeVisible()
  await expect(page.getByRole('article')).toHaveCount(2)
  await expect(page.getByText('1 / 2')).toBeVisible()
  expect(await readQrNamed(page, 'Kode QR tiket TK1101')).toBe('TK1101')
  expect(await readQrNamed(page, 'Kode QR tiket TK1102')).toBe('TK1102')
  await page.screenshot({ path: test.info().outputPath('boarding-pass-id.png'), fullPage: true })
  const checkins = (await standin.received()).filter((r) => r.path.endsWith('/mobile/checkin'))
  expect(checkins).toHaveLength(1)

  // back on the trip detail, the second passenger's link opens the second pass
  await page.getByRole('button', { name: 'Kembali' }).first().click()
  await expect(page.getByRole('heading', { name: 'Detail Tiket' })).toBeVisible()
  const links = page.getByRole('button', { name: /Lihat E-Boarding/ })
  await expect(links).toHaveCount(2)
  await links.nth(1).click()
  await expect(page.getByText('2 / 2')).toBeVisible()
})

test('the unpaid booking is cancelled after its confirmation, and the trips tab opens without it waiting', async ({
  page,
  context,
  standin,
}) => {
  await context.grantPermissions(['geolocation', 'notifications'])
  await openTripsTab(page)
  await page
    .getByRole('region', { name: 'Menunggu Pembayaran' })
    .getByRole('button', { name: /Bima/ })
    .click()
  await expect(page.getByRole('heading', { name: 'Lakukan Pembayaran' })).toBeVisible()

  // declining keeps the booking
  await page.getByRole('button', { name: /Batalkan Pesanan/i }).click()
  const dialog = page.getByRole('dialog')
  await dialog.getByRole('button', { name: /Tidak/i }).click()
  await expect(dialog).toHaveCount(0)
  await expect(page.getByRole('heading', { name: 'Lakukan Pembayaran' })).toBeVisible()

  await page.getByRole('button', { name: /Batalkan Pesanan/i }).click()
  await dialog.getByRole('button', { name: /Ya, Lanjutkan/i }).click()
  await expect(page.getByRole('heading', { name: 'Tiket Saya' })).toBeVisible()
  await expect(page.getByRole('tab', { name: 'Tiket Saya' })).toHaveAttribute('aria-selected', 'true')
  await expect(
    page.getByRole('region', { name: 'Tiket & Layanan Saya' }).getByRole('button', { name: /Taksaka/ }),
  ).toBeVisible()
  // the unpaid hotel order still waits; the cancelled booking does not
  const waiting = page.getByRole('region', { name: 'Menunggu Pembayaran' })
  await expect(waiting.getByRole('button', { name: /Wisma Cikini/ })).toBeVisible()
  await expect(waiting.getByRole('button', { name: /Bima/ })).toHaveCount(0)
  // nor is it a ticket: a booking cancelled unpaid is in the history only
  await expect(
    page.getByRole('region', { name: 'Tiket & Layanan Saya' }).getByRole('button', { name: /Bima/ }),
  ).toHaveCount(0)
  const cancels = (await standin.received()).filter((r) => r.path.endsWith('/mobile/cancel_booking'))
  expect(cancels.map((r) => r.body)).toEqual([{ bookcode: 'TRV0C3', schedulenoka: '44' }])
})

test('the manage sheet greys the offers whose window has closed', async ({ page, context, standin }) => {
  void standin
  await context.grantPermissions(['geolocation', 'notifications'])
  await openTripsTab(page)
  const list = page.getByRole('region', { name: 'Tiket & Layanan Saya' })
  const sheet = page.getByRole('dialog', { name: 'Kelola Tiket' })
  const offer = (name: string) => sheet.getByRole('button', { name: new RegExp(name) })

  // two days ahead every window is open
  await list.getByRole('button', { name: /Taksaka/ }).click()
  await page.getByRole('button', { name: /Kelola Pesananmu/ }).click()
  for (const name of ['Ubah Jadwal', 'Batalkan Tiket', 'Alihkan Tiket'])
    await expect(offer(name)).toHaveAttribute('aria-disabled', 'false')
  await expect(offer('Batalkan Tiket')).toContainText('Bisa dilakukan hingga 1 jam sebelum keberangkatan')
  await page.screenshot({ path: test.info().outputPath('manage-open-id.png') })
  // a tap beside the sheet closes it
  await page.mouse.click(180, 40)
  await expect(sheet).toHaveCount(0)

  // a train under way: every window has closed
  await page.getByRole('button', { name: 'Kembali' }).first().click()
  await list.getByRole('button', { name: /Argo Parahyangan/ }).click()
  await page.getByRole('button', { name: /Kelola Pesananmu/ }).click()
  for (const name of ['Ubah Jadwal', 'Batalkan Tiket', 'Alihkan Tiket'])
    await expect(offer(name)).toHaveAttribute('aria-disabled', 'true')
  await offer('Ubah Jadwal').click({ force: true })
  await expect(sheet).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('manage-closed-id.png') })
})
