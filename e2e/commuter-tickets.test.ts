import type { Locator, Page } from '@playwright/test'
import { encryptField, type StandInContext } from '../sandbox/context'
import { readStandInSettings } from '../sandbox/settings'
import { openLanding, openPurchase, pick, route, shoot, toPurchase } from './commuterFlow'
import { type Account, accounts, expect, holdRequests, pushRoute, test } from './fixtures'
import { readDrawnQr } from './qrCode'
import { enterPin } from './walletPay'

/**
 * Commuter QR tickets on the stand-in: the purchase paid from the wallet after the PIN, the waiting page,
 * the result, the ticket and its gate QR, the cancellation and the order history. The stand-in's fare
 * from MANGGARAI to BOGOR is Rp. 4.000 (every wallet PIN is 123456); the demo member (101) has no
 * commuter ticket and a wallet of Rp1.250.000.
 */

test.use({ viewport: { width: 360, height: 800 }, permissions: ['geolocation', 'notifications'] })

/** A session of its own for reading the stand-in's replies beside the app's. */
async function bearer(page: Page, account: Account = accounts.demo): Promise<Record<string, string>> {
  // Only the settings are filled in and the cast hides the rest, so this context suits
  // `encryptField` only as long as that needs nothing else from it.
  const ctx = { settings: readStandInSettings() } as StandInContext
  const reply = await page.request.post('/api/middleware/mid-account/cred/signin', {
    data: {
      email: account.email,
      password: encryptField(ctx, account.password),
      platform: 'android',
      imei: 'e2e',
      version: '1.0.0',
      buildnumber: '1',
      devicetoken: 'e2e-api',
    },
  })
  // Every call signs in again and returns a ready header, so callers keep no token between
  // requests.
  const token = ((await reply.json()) as { payload: { authtoken: string } }).payload.authtoken
  return { Authorization: `Bearer ${token}` }
}

/**
 * Fetches the ticket list outside the app, so a check does not rest on what a page has drawn. The
 * account must be the one the test uses in the app: tests with `accounts.commuter` have to pass
 * it, as the default is the demo member.
 */
async function activeTickets(
  page: Page,
  account: Account = accounts.demo,
): Promise<Array<Record<string, unknown>>> {
  const reply = await page.request.get('/api/bxv/bxv/ticket/list', { headers: await bearer(page, account) })
  return ((await reply.json()) as { payload: { ticketList: Array<Record<string, unknown>> } }).payload
    .ticketList
}

test('from the landing a member buys a ticket between two stations and pays from the wallet after the PIN', async ({
  page,
}) => {
  const screen = await toPurchase(page)
  const panel = screen.getByRole('button', { name: 'Bayar Tiket' })
  await expect(panel).toContainText('Rp 1.250.000')
  // the button's capitals leave the fare's rupiah sign as the app writes it (the text as drawn)
  expect(await panel.innerText()).toMatch(/BAYAR TIKET\s+Rp 4\.000/)
  await shoot(page, 'purchase')
  await panel.click()
  await enterPin(page)
  const result = route(page, 'KRLSuccessPaymentScreen')
  // The heading follows the PIN, the payment and the waiting page, hence the long timeout.
  await expect(result.getByRole('heading', { name: 'Pembayaran Berhasil' })).toBeVisible({ timeout: 15_000 })
  // Read only once the success page shows, when the ticket exists. The demo member starts without
  // tickets, so the first entry is this purchase; its pay code and time are compared with the page
  // below.
  const tickets = await activeTickets(page)
  expect(tickets[0]).toMatchObject({
    origin: 'MRI',
    destination: 'BOO',
    price: 4000,
    statusTicketValue: 'Aktif',
  })
  const order = result.getByRole('region', { name: 'Detail Pesanan' })
  await expect(order).toContainText('MANGGARAI')
  await expect(order).toContainText('30 Km')
  await expect(order).toContainText('BOGOR')
  await expect(result.getByText('TarvoPay', { exact: true })).toBeVisible()
  await expect(result.getByText('Rp 4.000')).toHaveCount(2)
  await expect(result.locator('[data-field="transaction"]')).toHaveText(String(tickets[0].commonPaycode))
  // the purchase time in 24-hour form, as the ticket records it
  await expect(result.locator('[data-field="time"]')).toContainText(
    String(tickets[0].transDate).slice(11, 16),
  )
  await shoot(page, 'result')

  await result.getByRole('button', { name: /lihat tiket/i }).click()
  const detail = route(page, 'KRLDetailTicketScreen')
  await expect(detail.getByRole('button', { name: 'Lihat QR' })).toBeVisible()
  // These locators count hidden pages too, so 0 means that the form and the result were removed
  // rather than covered by the detail.
  await expect(page.locator('[data-route="KRLBuyTicketLandingScreen"]')).toHaveCount(0)
  await expect(page.locator('[data-route="KRLSuccessPaymentScreen"]')).toHaveCount(0)
  // the detail stands over the landing, which now holds the new ticket
  await detail.getByRole('button', { name: /pesan ulang/i }).click()
  await expect(route(page, 'KRLLandingScreen').getByRole('heading', { name: 'Tiket Saya' })).toBeVisible()
})

test('once a ticket is paid, a reload brings its success page back, and neither it nor back offers its purchase again', async ({
  page,
}) => {
  const screen = await toPurchase(page)
  await screen.getByRole('button', { name: 'Bayar Tiket' }).click()
  await enterPin(page)
  const result = route(page, 'KRLSuccessPaymentScreen')
  await expect(result.getByRole('heading', { name: 'Pembayaran Berhasil' })).toBeVisible({ timeout: 15_000 })
  // Kept from before the reload: the same transaction number afterwards proves that the page shows
  // the same purchase and not a new one.
  const paid = await result.locator('[data-field="transaction"]').innerText()
  await page.reload()
  await expect(result.locator('[data-field="transaction"]')).toHaveText(paid)
  await expect(page.locator('[data-route="KRLBuyTicketLandingScreen"]')).toHaveCount(0)
  await page.goBack()
  await expect(
    route(page, 'KRLLandingScreen').getByRole('heading', { name: 'KRL Commuter Line' }),
  ).toBeVisible()
  await expect(page.locator('[data-route="KRLBuyTicketLandingScreen"]')).toHaveCount(0)
})

test('a reload while the waiting page waits for the paid ticket brings it back, and it goes on to that ticket, never to its purchase', async ({
  page,
}) => {
  const screen = await toPurchase(page)
  // the ticket list the waiting page reloads before the result stays on its way
  const release = await holdRequests(page, '**/bxv/ticket/list*')
  // The hold is already in place, since the list request follows soon after the PIN and would
  // otherwise slip through.
  await screen.getByRole('button', { name: 'Bayar Tiket' }).click()
  await enterPin(page)
  const waiting = route(page, 'TarvoPayWaitingPaymentScreen')
  await expect(waiting.getByText('Pembayaran Sedang Diproses')).toBeVisible()
  // The handlers are removed before the reload so that the new page's requests are not held as
  // well. `ignoreErrors` covers a handler still busy with the held request, which `release` then
  // lets go.
  await page.unrouteAll({ behavior: 'ignoreErrors' })
  release()
  await page.reload()
  const result = route(page, 'KRLSuccessPaymentScreen')
  await expect(result.getByRole('heading', { name: 'Pembayaran Berhasil' })).toBeVisible({ timeout: 15_000 })
  await expect(result.getByRole('region', { name: 'Detail Pesanan' })).toContainText('BOGOR')
  await expect(page.locator('[data-route="KRLBuyTicketLandingScreen"]')).toHaveCount(0)
  await shoot(page, 'reloaded-waiting')
  // One ticket means that coming back to the waiting page did not buy a second one.
  expect(await activeTickets(page)).toHaveLength(1)
})

test('an inactive wallet gets the activation dialog, never the PIN sheet; an empty one says why and offers the top-up', async ({
  page,
}) => {
  // The wallet is switched off before the form opens, so that the form meets it as inactive.
  await page.request.post('/api/middleware/standin-control/wallet', {
    data: { memberid: 101, active: false },
  })
  const screen = await openPurchase(page)
  await screen.getByRole('button', { name: 'Bayar Tiket' }).click()
  const dialog = page.getByRole('dialog').last()
  await expect(dialog.getByText('Aktifkan TarvoPay terlebih dahulu untuk membeli tiket KRL.')).toBeVisible()
  // Checked after the activation dialog is visible; any earlier, the PIN sheet could be missing
  // just because nothing had opened yet.
  await expect(page.getByRole('dialog', { name: 'Masukkan PIN TarvoPay' })).toHaveCount(0)
  await shoot(page, 'wallet-inactive')
  await dialog.getByRole('button', { name: /nanti saja/i }).click()

  await page.request.post('/api/middleware/standin-control/wallet', {
    data: { memberid: 101, active: true, balance: 0 },
  })
  // Leaves the form and opens a new one, so that the changed balance is read afresh. The stations
  // come in as route parameters, which saves picking them again.
  await page.getByRole('button', { name: 'Kembali' }).first().click()
  const short = await pushRoute(page, 'KRLBuyTicketLandingScreen', {
    origin: 'MRI',
    originName: 'MANGGARAI',
    destination: 'BOO',
    destinationName: 'BOGOR',
  })
  const pay = short.getByRole('button', { name: 'Bayar Tiket' })
  await expect(pay).toContainText('Rp 0')
  // the greyed button says why, and its tap leads to the top-up
  await expect(pay).toContainText('Saldo TarvoPay kurang dari harga tiket. Ketuk untuk isi saldo.')
  await shoot(page, 'wallet-short')
  // `click` waits for an enabled element, so a button that is truly disabled would time out here.
  // The greyed look must leave it tappable.
  await pay.click()
  const topUp = page.getByRole('dialog').last()
  await expect(
    topUp.getByText('Saldo TarvoPay kamu tidak cukup untuk tiket ini. Isi saldo terlebih dahulu.'),
  ).toBeVisible()
  await expect(page.getByRole('dialog', { name: 'Masukkan PIN TarvoPay' })).toHaveCount(0)
  await topUp.getByRole('button', { name: /isi saldo/i }).click()
  await expect(page.locator('[data-route="TarvoPayTopupScreen"]')).toBeVisible()
})

/**
 * Reads the level from a test hook on the page's global object, since a browser has no API for the
 * screen's brightness. The QR test expects 0.8 while the code is shown and null after leaving it.
 */
const brightness = (page: Page) =>
  page.evaluate(() =>
    (
      globalThis as unknown as { __tarvoTest: { brightnessLevel(): number | null } }
    ).__tarvoTest.brightnessLevel(),
  )

test('the landing holds the active ticket; its gate QR reads back, renews after the countdown at 0.8 brightness', async ({
  page,
  standin,
}) => {
  // Has to come before the app loads, so that the countdown runs on the controlled clock.
  await page.clock.install()
  const landing = await openLanding(page, accounts.commuter)
  // the home's commuter entry loads the stations ahead of the pages that need them
  await expect
    .poll(async () =>
      (await standin.received()).filter((r) => r.path.includes('info/station')).map((r) => r.path),
    )
    .toEqual(['bxv/info/station'])
  await expect(landing.getByRole('heading', { name: 'Tiket Saya' })).toBeVisible()
  // Looks for a raw text key, which would show up in place of the note if its translation were not
  // found.
  await expect(landing.getByText('review.noteTicketActive')).toHaveCount(0)
  await expect(landing.getByRole('button', { name: /pesan tiket/i })).toHaveAttribute('aria-disabled', 'true')
  await shoot(page, 'landing')
  await landing.getByRole('button', { name: 'Lihat QR' }).click()

  const qrPage = route(page, 'KRLShowQrScreen')
  const qr = qrPage.getByRole('img', { name: 'Kode QR tiket' })
  await expect(qr).toBeVisible()
  // Decodes the picture as drawn instead of trusting an attribute. The last part goes from 1 to 2
  // at the renewal, and that is how the old and the new code are told apart.
  expect(await readDrawnQr(qr)).toBe('KRLQR|TKT1050001|1')
  await expect(qrPage.getByText('Stasiun MANGGARAI')).toBeVisible()
  await expect.poll(() => brightness(page)).toBe(0.8)
  await shoot(page, 'gate-qr')
  // the page clock has flowed with real time while the page was read (seconds on a busy machine): it
  // stops here, and the countdown is followed from the seconds it shows
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 2000))
  const countdown = qrPage.locator('[data-countdown]')
  // With the clock stopped, the number cannot change between reading it and using it. Any value
  // from 1 to 30 will do, as the steps below are computed from it.
  const left = Number(await countdown.getAttribute('data-countdown'))
  expect(left).toBeGreaterThan(0)
  expect(left).toBeLessThanOrEqual(30)
  await expect(countdown).toHaveText(`QR diperbarui dalam ${left} detik`)
  // With 17 s left, for example, running 17,000 ms brings the text to 0 while the old code still
  // stands. One more second restarts the count at 30, so 0 is shown for a second of its own.
  await page.clock.runFor(left * 1000)
  await expect(qrPage.getByText('QR diperbarui dalam 0 detik')).toBeVisible()
  expect(await readDrawnQr(qr)).toBe('KRLQR|TKT1050001|1')
  await page.clock.runFor(1_000)
  await expect(qrPage.getByText('QR diperbarui dalam 30 detik')).toBeVisible()
  // The clock flows again so that timers the renewal may depend on can fire; the new code is then
  // polled for, as it takes time to arrive and be drawn.
  await page.clock.resume()
  await expect.poll(() => readDrawnQr(qr)).toBe('KRLQR|TKT1050001|2')

  await qrPage.getByRole('button', { name: /selesai/i }).click()
  await expect(route(page, 'KRLLandingScreen').getByRole('heading', { name: 'Tiket Saya' })).toBeVisible()
  // Leaving the QR page must also give up the raised brightness.
  await expect.poll(() => brightness(page)).toBeNull()
})

test('an unused active ticket is cancelled from its detail and leaves the landing', async ({ page }) => {
  const landing = await openLanding(page, accounts.commuter)
  // Taps the station name inside the card, because the card's QR button leads to the gate code
  // instead of the detail.
  await landing.locator('[data-card="active"]').getByText('MANGGARAI').click()
  const detail = route(page, 'KRLDetailTicketScreen')
  await expect(detail.getByText('Berhasil')).toBeVisible()
  await shoot(page, 'detail')
  await detail.getByRole('button', { name: /batalkan tiket/i }).click()
  const dialog = page.getByRole('dialog').last()
  await expect(dialog.getByText('Batalkan tiket KRL?')).toBeVisible()
  await shoot(page, 'cancel')
  await dialog.getByRole('button', { name: /ya, batalkan/i }).click()
  const after = route(page, 'KRLLandingScreen')
  // The negated check retries until booking is possible again, and it passes whether the attribute
  // is "false" or absent.
  await expect(after.getByRole('button', { name: /pesan tiket/i })).not.toHaveAttribute(
    'aria-disabled',
    'true',
  )
  await expect(after.getByRole('heading', { name: 'Tiket Saya' })).toHaveCount(0)
  expect(await activeTickets(page, accounts.commuter)).toEqual([])
})

test('the order history lists the days newest first and opens a ticket without its QR', async ({ page }) => {
  const landing = await openLanding(page, accounts.commuter)
  await landing.getByRole('button', { name: 'Riwayat Pesanan' }).click()
  const history = route(page, 'KRLHistoryOrderScreen')
  const days = history.locator('[data-day]')
  // Order means nothing with a single day, so at least two have to be loaded before they are read.
  await expect.poll(() => days.count()).toBeGreaterThanOrEqual(2)
  const shown = await days.evaluateAll((list) => list.map((d) => d.getAttribute('data-day') ?? ''))
  // Sorts a copy, since `sort` changes its array in place. The comparison is by text, which
  // follows the calendar for days written year first: 2026-12-26 comes after 2026-12-09.
  expect([...shown].sort().reverse()).toEqual(shown)
  await shoot(page, 'history')
  await history.getByRole('button').filter({ hasText: 'Gate Out' }).last().click()
  const detail = route(page, 'KRLDetailTicketScreen')
  // Waits for the detail's content, so that the QR button's absence is judged on a drawn page.
  await expect(detail.getByText('Status')).toBeVisible()
  await expect(detail.getByRole('button', { name: 'Lihat QR' })).toHaveCount(0)
})

// Registers one test for each page that shows a fare: its route name, the landing button that
// opens it and a way to find its fare.
for (const fare of [
  {
    page: 'KRLBuyTicketLandingScreen',
    entry: 'Pesan Tiket',
    // The amount can appear more than once on this page, and a text assertion needs a single
    // element, hence `first()`.
    shown: (at: Locator) => at.getByText('Rp 4.000').first(),
  },
  {
    page: 'KRLCheckTarifLandingScreen',
    entry: 'Cek Tarif',
    shown: (at: Locator) => at.locator('[data-widget="KRLTrainWidget"] [data-fare]'),
  },
]) {
  // The route name in the title keeps the two titles distinct, which Playwright requires within a
  // file.
  test(`a reload on the ${fare.page} comes back on it with its stations and their fare asked again, over the landing`, async ({
    page,
  }) => {
    const landing = await openLanding(page, accounts.demo)
    await landing.getByRole('button', { name: fare.entry }).first().click()
    const screen = route(page, fare.page)
    // The search also accepts a station code: "mri" finds MANGGARAI.
    await pick(screen, 'Stasiun Asal', 'mri', 'MANGGARAI')
    await pick(screen, 'Stasiun Tujuan', 'bog', 'BOGOR')
    await expect(fare.shown(screen)).toHaveText(/Rp\s?4\.000/)

    await page.reload()
    await expect(screen.getByRole('textbox', { name: 'Stasiun Asal' })).toHaveValue('MANGGARAI')
    await expect(screen.getByRole('textbox', { name: 'Stasiun Tujuan' })).toHaveValue('BOGOR')
    // The fare must return without any new input, which needs both stations to have survived the
    // reload. `\s?` accepts "Rp4.000" as well as "Rp 4.000".
    await expect(fare.shown(screen)).toHaveText(/Rp\s?4\.000/)
    await shoot(page, `reloaded-${fare.page}`)
    // A single step back must reach the landing, so the reload may not leave a second copy of the
    // page in the history.
    await page.goBack()
    await expect(
      route(page, 'KRLLandingScreen').getByRole('heading', { name: 'KRL Commuter Line' }),
    ).toBeVisible()
  })
}
