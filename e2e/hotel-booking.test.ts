import type { Locator, Page } from '@playwright/test'
import { appWallText } from './appClock'
import { expect, pushRoute, screenshotsBothLanguages, signIn, switchLanguage, test } from './fixtures'
import { openRooms, review, signedInRooms } from './hotels'
import { chargedOf, checkWalletPayment, chooseWallet, payOnWalletPage, payWithWallet } from './walletPay'

const route = (name: string) => `[data-route="${name}"]:visible`
const screen = (page: Page, name: string) => page.locator(route(name)).last()
const sheet = (page: Page, name: string) => page.locator(`[data-widget="${name}"]`).last()

test.use({ permissions: ['geolocation', 'notifications'] })

type Received = Array<{ path: string; body: unknown }>
const sent = async (standin: { received(): Promise<Received> }, path: string) =>
  (await standin.received())
    .filter((r) => r.path.replace(/^\//, '') === path)
    .map((r) => r.body as Record<string, unknown>)

/** Screenshots of a page's end (its scrolling part moved to the bottom) in both languages. */
async function endScreenshots(page: Page, name: string, scroller: string) {
  await page
    .locator(scroller)
    .last()
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await screenshotsBothLanguages(page, name)
}

/**
 * The card's photo band shows the named photo: it is the current one, and it is the photo the traveller
 * sees in the band (the band clips the others), whole but for the last hair of its glide.
 */
async function restsOn(card: Locator, name: string) {
  const current = card.locator('[role="img"][aria-current="true"]')
  await expect(current).toHaveAccessibleName(name)
  await expect(card.getByRole('img', { name, exact: true })).toBeInViewport({ ratio: 0.95 })
}

test.describe('hotel rooms', () => {
  test('lists the rooms, asks again for a new stay and shows a room in full', async ({ page, standin }) => {
    const rooms = await signedInRooms(page)
    const deluxe = rooms.getByRole('article', { name: 'Deluxe Twin' })
    // 450,000 a night, one night: 450,000 + 10% tax + the two fees
    await expect(deluxe).toContainText('Rp 502.500')
    await expect(deluxe).toContainText('24 m2')
    await expect(deluxe).toContainText('2 Tamu')
    // a room with none left is shown but cannot be chosen; a size in square feet reads in square metres,
    // and a room that names no guest count shows none
    const king = rooms.getByRole('article', { name: 'Superior King' })
    await expect(king).toContainText('Sisa 0 kamar')
    await expect(king).toContainText('26 m2')
    await expect(king).not.toContainText('SQUARE_FEET')
    await expect(king).not.toContainText('Tamu')
    await expect(king.getByRole('button', { name: 'HABIS' })).toBeDisabled()
    await expect(king.getByRole('button', { name: 'PILIH' })).toHaveCount(0)
    // a swipe moves that card's photos only; going back from the first wraps to the last
    const band = deluxe.getByRole('img', { name: 'Foto 1' })
    const box = await band.boundingBox()
    if (!box) throw new Error('no photo band')
    // the carousel code loads after the card: a swipe before it has taken the band over moves nothing
    await expect(deluxe.locator('[data-carousel="ready"]')).toHaveCount(1)
    const swipe = async (from: number, to: number) => {
      await page.mouse.move(box.x + box.width * from, box.y + box.height / 2)
      await page.mouse.down()
      await page.mouse.move(box.x + box.width * to, box.y + box.height / 2, { steps: 8 })
      await page.mouse.up()
    }
    await swipe(0.8, 0.2)
    await restsOn(deluxe, 'Foto 2')
    await expect(king.locator('[role="img"][aria-current="true"]')).toHaveAccessibleName('Foto 1')
    // a swipe that starts while the band still glides is measured from where the band is, so each
    // swipe waits for the one before it to come to rest
    await swipe(0.2, 0.8)
    await restsOn(deluxe, 'Foto 1')
    await swipe(0.2, 0.8)
    await restsOn(deluxe, 'Foto 5')
    await screenshotsBothLanguages(page, 'hotel-rooms')

    await rooms.getByRole('button', { name: /^Lama Menginap/ }).click()
    const nights = sheet(page, 'HotelPickDuration')
    await nights.getByRole('button', { name: /^3 Malam/ }).click()
    await nights.getByRole('button', { name: 'Simpan' }).click()
    await expect(rooms.getByRole('button', { name: /^Lama Menginap 3/ })).toBeVisible()
    await expect(deluxe).toContainText('Rp 1.492.500')
    const bodies = await sent(standin, 'traveloka/roomlist')
    expect(bodies).toHaveLength(2)
    expect(bodies[1]).toMatchObject({ propertyId: '1002', roomGroup: { rooms: [{ numOfAdults: '1' }] } })

    await deluxe.getByRole('button', { name: 'Lihat detail Deluxe Twin' }).click()
    const detail = sheet(page, 'HotelDetailRoomScreen')
    // a night of the three: 1,492,500 / 3
    await expect(detail).toContainText('Rp 497.500')
    await expect(detail.getByRole('heading', { name: 'Gratis' })).toBeVisible()
    await page.screenshot({ path: test.info().outputPath('hotel-room-sheet-id.png'), scale: 'css' })
    await detail.getByRole('button', { name: 'Tutup' }).click()
    await expect(detail).toHaveCount(0)
    await expect(rooms).toBeVisible()
  })

  test('a guest who selects a room is sent to sign in', async ({ page }) => {
    await page.goto('/')
    await expect(page.locator(route('Onboarding'))).toBeVisible({ timeout: 15_000 })
    const rooms = await openRooms(page, 'route')
    await rooms.getByRole('article', { name: 'Deluxe Twin' }).getByRole('button', { name: 'PILIH' }).click()
    await expect(page.locator(route('LoginInputScreen'))).toBeVisible()
  })
})

test.describe('hotel booking', () => {
  test('reviews the room and hands one hotel order to payment', async ({ page, standin }) => {
    const r = await review(page)
    const prices = r.getByRole('region', { name: 'Rincian Harga' })
    // the night with its tax; the admin and platform fees apart; the total charged
    await expect(prices).toContainText('Deluxe Twin (1x)Rp 495.000')
    await expect(prices).toContainText('Biaya AdminRp 7.500')
    await expect(prices).toContainText('Biaya LayananRp 5.000')
    await expect(prices).toContainText('TotalRp 507.500')
    await expect(r.getByText('Layanan pelanggan 021-000-0100')).toBeVisible()
    await screenshotsBothLanguages(page, 'hotel-review')
    await endScreenshots(page, 'hotel-review-end', `${route('HotelReviewScreen')} [class*="scroll"]`)

    // without the terms ticked nothing is sent
    await r.getByRole('button', { name: 'PESAN SEKARANG' }).click()
    await expect(page.getByText('Setujui syarat dan ketentuan terlebih dahulu')).toBeVisible()
    expect(await sent(standin, 'traveloka/prebook')).toEqual([])

    await r.getByRole('checkbox', { name: 'Setujui syarat dan ketentuan hotel' }).check()
    await r.getByRole('button', { name: 'PESAN SEKARANG' }).click()
    const pay = screen(page, 'ChoosePaymentMethodScreen')
    await expect(pay).toBeVisible()
    // the choice repeats the review's total
    await expect(pay).toContainText('Total PembayaranRp 507.500')
    const [body] = await sent(standin, 'traveloka/prebook')
    expect(body).toMatchObject({
      propertyId: '1002',
      rooms: [{ roomId: '1002-DLX', guests: [{ firstName: 'Demo' }] }],
      expectedTotalChargeableRate: { currencyCode: 'IDR', amount: 502500 },
    })
    // the review page was replaced: back leaves the payment choice for the room list
    await page.goBack()
    await expect(screen(page, 'HotelListRoomScreen')).toBeVisible()
  })

  test('a room paid with the wallet is found again among my tickets with the total the review showed', async ({
    page,
  }) => {
    const r = await review(page)
    // tomorrow's stay: its free cancellation ended three days before check-in, so none is offered
    const charged = 'Waktu pembatalan gratis sudah lewat; pembatalan sekarang dikenai biaya.'
    const terms = r.getByRole('region', { name: 'Reschedule & Pembatalan' })
    await expect(terms).toContainText('Bisa dibatalkan')
    await expect(terms).toContainText(charged)
    await expect(terms).not.toContainText('Gratis pembatalan sampai')
    // the review shows the room, the admin fee and the platform fee on their own lines, and the total charged
    const prices = r.getByRole('region', { name: 'Rincian Harga' })
    await expect(prices).toContainText('Deluxe Twin (1x)Rp 495.000')
    await expect(prices).toContainText('Biaya AdminRp 7.500')
    await expect(prices).toContainText('Biaya LayananRp 5.000')
    await expect(prices).toContainText('TotalRp 507.500')
    await r.getByRole('checkbox', { name: 'Setujui syarat dan ketentuan hotel' }).check()
    await r.getByRole('button', { name: 'PESAN SEKARANG' }).click()
    // the payment choice, the wallet page, the receipt and the charge agree with it
    await expect(screen(page, 'ChoosePaymentMethodScreen')).toContainText('Total PembayaranRp 507.500')
    expect(await payWithWallet(page)).toBe('Rp 507.500')
    const paid = await checkWalletPayment(page)
    await expect(paid.locator('[data-total]')).toHaveText(/^Rp ?507\.500$/)
    expect(await chargedOf(page)).toBe(507500)
    await paid.getByRole('button', { name: /lihat tiket/i }).click()
    await expect(page.getByRole('tab', { name: 'Tiket Saya' })).toHaveAttribute('aria-selected', 'true')
    const card = page
      .getByRole('region', { name: 'Tiket & Layanan Saya' })
      .getByRole('button', { name: /Wisma Cikini/ })
    await expect(card).toHaveCount(1)
    await card.click()
    const order = screen(page, 'HotelDetailOrderScreen')
    // the lines the review showed: the room, the admin fee and the platform fee apart, and the total charged
    await expect(order).toContainText('Deluxe TwinRp 495.000')
    await expect(order).toContainText('Biaya AdminRp 7.500')
    await expect(order).toContainText('Biaya LayananRp 5.000')
    await expect(order).toContainText('TotalRp 507.500')
    // the terms the review gave, and the partner's state in the app's words
    const orderTerms = order.getByRole('region', { name: 'Reschedule & Pembatalan' })
    await expect(orderTerms).toContainText(charged)
    await expect(orderTerms).not.toContainText('Gratis pembatalan sampai')
    await expect(order.getByText('Menunggu konfirmasi', { exact: true })).toBeVisible()
    await expect(order).not.toContainText('PENDING')
    await switchLanguage(page, 'en')
    await expect(order.getByText('Awaiting confirmation', { exact: true })).toBeVisible()
    await expect(order).toContainText('The free cancellation time has passed; a cancellation now is charged.')
    await expect(order).toContainText('Deluxe TwinRp 495.000')
    await expect(order).toContainText('Admin feeRp 7.500')
    await expect(order).toContainText('TotalRp 507.500')
    await switchLanguage(page, 'id')
    await screenshotsBothLanguages(page, 'hotel-order-paid-now')
  })

  test('a refused prebook shows its message and stays on the review', async ({ page, standin }) => {
    const r = await review(page)
    await standin.faults({ jsonStatus: 409, pathIncludes: 'prebook' })
    await r.getByRole('checkbox', { name: 'Setujui syarat dan ketentuan hotel' }).check()
    await r.getByRole('button', { name: 'PESAN SEKARANG' }).click()
    await expect(page.getByText('Service error')).toBeVisible()
    await expect(r.getByRole('button', { name: 'PESAN SEKARANG' })).toBeEnabled()
    await expect(screen(page, 'ChoosePaymentMethodScreen')).toHaveCount(0)
  })
})

test.describe('hotel orders', () => {
  async function tripsTab(page: Page) {
    await page.request.post('/api/middleware/standin-control/shell', { data: { modalPromo: [] } })
    await signIn(page)
    await page.getByRole('tab', { name: 'Tiket Saya' }).click()
  }

  test('an unpaid order counts down, copies its pay code and cancels', async ({ page, context, standin }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await tripsTab(page)
    await page
      .getByRole('region', { name: 'Menunggu Pembayaran' })
      .getByRole('button', { name: /Wisma Cikini/ })
      .click()
    const order = screen(page, 'HotelDetailOrderScreen')
    const timer = order.getByRole('timer')
    await expect(timer).toHaveAccessibleName(/^Sisa waktu 00 jam (49|50) menit/)
    const first = await timer.getAttribute('aria-label')
    await expect.poll(() => timer.getAttribute('aria-label')).not.toBe(first)
    await expect(order).toContainText('HTL20261228')
    // the room's 990.000 and its platform fee: what paying it charges
    await expect(order).toContainText('Rp 995.000')
    await screenshotsBothLanguages(page, 'hotel-order-unpaid')
    await endScreenshots(
      page,
      'hotel-order-unpaid-end',
      `${route('HotelDetailOrderScreen')} [class*="scroll"]`,
    )

    await order.getByRole('button', { name: 'Salin kode pembayaran' }).click()
    await expect(page.getByText('Kode pembayaran berhasil disalin')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('HTL20261228')

    await order.getByRole('button', { name: 'BATALKAN PESANAN' }).click()
    const dialog = page.getByRole('dialog')
    await dialog.getByRole('button', { name: /Ya, Lanjutkan/i }).click()
    await expect(page.getByText('Pesanan hotel berhasil dibatalkan')).toBeVisible()
    await expect(page.getByRole('tab', { name: 'Tiket Saya' })).toHaveAttribute('aria-selected', 'true')
    await expect(screen(page, 'HotelDetailOrderScreen')).toHaveCount(0)
    expect(await sent(standin, 'traveloka/cancelbooking')).toEqual([
      { confirmationid: 'HC2', reason: 'Pembatalan oleh Pengguna' },
    ])
  })

  test('a paid order shows its itinerary', async ({ page }) => {
    await tripsTab(page)
    const card = page
      .getByRole('region', { name: 'Tiket & Layanan Saya' })
      .getByRole('button', { name: /Hotel Menteng Raya/ })
    // the card's facility categories read by name, each with its own picture
    const facilities = card.getByRole('listitem')
    await expect(facilities.first()).toBeVisible()
    await expect(card).not.toContainText('FREEBIES')
    await expect(card).not.toContainText('_')
    await expect
      .poll(() =>
        facilities
          .locator('img')
          .evaluateAll((imgs) =>
            imgs.map((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0),
          ),
      )
      .not.toContain(false)
    await screenshotsBothLanguages(page, 'hotel-card')
    await card.click()
    const order = screen(page, 'HotelDetailOrderScreen')
    // the partner's state in the app's words, in either language
    await expect(order.getByText('Terbit', { exact: true })).toBeVisible()
    await expect(order).not.toContainText('ISSUED')
    await expect(order).toContainText('ITN-550011')
    await expect(order).toContainText('TRV-HC1')
    await expect(order.getByText('Bisa dibatalkan', { exact: true })).toBeVisible()
    await switchLanguage(page, 'en')
    await expect(order.getByText('Issued', { exact: true })).toBeVisible()
    await switchLanguage(page, 'id')
    await screenshotsBothLanguages(page, 'hotel-order-paid')
    await endScreenshots(page, 'hotel-order-paid-end', `${route('HotelDetailOrderScreen')} [class*="scroll"]`)
  })

  test("the demo's waiting order, paid with the wallet, is among my tickets and in the history", async ({
    page,
  }) => {
    await tripsTab(page)
    const waiting = page.getByRole('region', { name: 'Menunggu Pembayaran' })
    // its page asks the platform fee: the room's 990.000 and the fee are what paying it charges
    await waiting.getByRole('button', { name: /Wisma Cikini/ }).click()
    await expect(screen(page, 'HotelDetailOrderScreen')).toContainText('Rp 995.000')
    // its checkout, as a hotel's pay road hands it over
    await page.waitForFunction(() => '__tarvoStartCheckout' in globalThis)
    await page.evaluate((deadline) => {
      return (
        globalThis as unknown as { __tarvoStartCheckout(c: unknown): Promise<void> }
      ).__tarvoStartCheckout({
        items: [{ type: 'hotel', data: { paycode: 'HTL20261228', netamount: 990000, paysource: 'TRVLHTL' } }],
        total: 990000,
        deadline,
        serviceTypes: ['TRVLHTL'],
      })
    }, appWallText(45))
    await expect(screen(page, 'ChoosePaymentMethodScreen')).toContainText('Total PembayaranRp 995.000')
    await chooseWallet(page)
    await payOnWalletPage(page)
    const paid = await checkWalletPayment(page)
    expect(await chargedOf(page)).toBe(995000)
    await paid.getByRole('button', { name: /lihat tiket/i }).click()
    await expect(page.getByRole('tab', { name: 'Tiket Saya' })).toHaveAttribute('aria-selected', 'true')
    const card = page
      .getByRole('region', { name: 'Tiket & Layanan Saya' })
      .getByRole('button', { name: /Wisma Cikini/ })
    await expect(card).toHaveCount(1)
    await expect(waiting.getByRole('button', { name: /Wisma Cikini/ })).toHaveCount(0)

    // the history, also after a reload, lists it once, at what it charged
    for (const reload of [false, true]) {
      if (reload) await page.reload()
      await page.getByRole('tab', { name: 'Akun' }).click()
      await page.getByRole('button', { name: 'Riwayat Transaksi' }).click()
      const rows = screen(page, 'TransactionHistoryScreen')
        .locator('[data-widget="HistoryTransactionWidget"]')
        .filter({ hasText: 'Wisma Cikini' })
      await expect(rows).toHaveCount(1)
      await expect(rows).toContainText('995.000')
    }
  })

  test('the success page leads back home for good', async ({ page }) => {
    await page.request.post('/api/middleware/standin-control/shell', { data: { modalPromo: [] } })
    await signIn(page)
    const success = await pushRoute(page, 'hotelSuccessScreen')
    await expect(success.getByRole('heading', { name: 'Layanan berhasil di tambahkan' })).toBeVisible()
    await screenshotsBothLanguages(page, 'hotel-success')
    await success.getByRole('button', { name: 'KEMBALI KE BERANDA' }).click()
    await expect(screen(page, 'HomeScreen')).toBeVisible()
    await expect(page.locator(route('hotelSuccessScreen'))).toHaveCount(0)
  })
})
