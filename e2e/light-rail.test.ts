import { expect, pushRoute, screenshotsBothLanguages, test } from './fixtures'
import { openLanding, payWithPin, route, sheet, shoot, toResult } from './lightRailFlow'

/**
 * The light-rail landing strand on the stand-in: stations, fare, the wallet payment after the PIN, the
 * booking success page, the active ticket on the landing, its e-ticket QR and its cancellation.
 * The stand-in's fare from Dukuh Atas BNI to Cikoko is Rp9.000; every wallet PIN is 123456.
 */

test.use({ viewport: { width: 360, height: 800 }, permissions: ['geolocation', 'notifications'] })

test('a member buys a ticket from the wallet; the landing then holds it and its QR renews after the countdown', async ({
  page,
}) => {
  await page.clock.install()
  const landing = await openLanding(page)
  await shoot(page, 'landing')
  await page
    .getByRole('button', { name: /^Stasiun Asal/ })
    .first()
    .click()
  const picker = page.getByRole('dialog', { name: 'Pilih Stasiun LRT' })
  await picker.getByPlaceholder('Cari stasiun atau kota').fill('bek')
  await expect(picker.getByRole('button', { name: 'Bekasi Barat Jakarta' })).toBeVisible()
  await expect(picker.getByRole('button', { name: 'Halim Jakarta' })).toHaveCount(0)
  await shoot(page, 'picker')
  await picker.getByRole('button', { name: 'Tutup' }).click()
  const result = await toResult(page)
  await expect(result.getByText('Rp 1.250.000')).toBeVisible()
  // the station is spelled as the station list spells it, on every page of the road
  await expect(result.getByText(/Dukuh Atas/)).toHaveText(['Dukuh Atas BNI', 'Dukuh Atas BNI'])
  await shoot(page, 'result')
  await payWithPin(page, result, true)

  const success = route(page, 'LRTBookingSuccessScreen')
  await expect(success.getByRole('heading', { name: 'Pembayaran Berhasil' })).toBeVisible()
  await expect(success.getByText('Rp 9.000').first()).toBeVisible()
  await expect(success.getByText(/No\. Transaksi 77\d{10}/)).toBeVisible()
  await shoot(page, 'success')

  await success.getByRole('button', { name: 'Lihat Detail Tiket' }).click()
  const detail = route(page, 'lrtDetailTicketScreen')
  await expect(detail.getByText('Berhasil')).toBeVisible()
  await shoot(page, 'detail')
  await detail.getByRole('button', { name: 'Pesan Lagi' }).click()

  await expect(landing.getByRole('heading', { name: 'Tiket Aktif' })).toBeVisible()
  await expect(landing.getByRole('heading', { name: 'Pesan Tiket LRT' })).toHaveCount(0)
  await landing.getByRole('button', { name: 'Lihat E-Tiket' }).click()

  const eTicket = route(page, 'LRTeTicketScreen')
  const qr = eTicket.getByRole('img', { name: 'Kode QR tiket' })
  await expect(qr).toBeVisible()
  await expect(eTicket.getByText('00:00:30')).toBeVisible()
  await expect(eTicket.getByText('Dukuh Atas BNI', { exact: true })).toBeVisible()
  await expect(qr).toHaveAttribute('data-qr', 'ready')
  const first = await qr.getAttribute('data-qr-value')
  await shoot(page, 'eticket')
  // the page clock has flowed with real time while the page was read and shot (seconds on a busy
  // machine): it stops here, and the countdown is followed from the seconds it shows
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 2000))
  const shown = await eTicket
    .getByRole('paragraph')
    .filter({ hasText: 'Kode QR diperbarui dalam' })
    .textContent()
  const left = Number(shown?.match(/00:00:(\d\d)/)?.[1])
  expect(left).toBeGreaterThan(0)
  expect(left).toBeLessThanOrEqual(30)
  await expect(qr).toHaveAttribute('data-qr-value', first ?? '')
  await page.clock.runFor(left * 1000)
  await expect(eTicket.getByText('00:00:0')).toBeVisible()
  await expect(qr).toHaveAttribute('data-qr-value', first ?? '')
  await page.clock.runFor(1_000)
  await expect(eTicket.getByText('00:00:30')).toBeVisible()
  await page.clock.resume()
  await expect(qr).not.toHaveAttribute('data-qr-value', first ?? '')
})

test('the detail cancels the ticket and the landing offers the booking card again', async ({ page }) => {
  const landing = await openLanding(page)
  await payWithPin(page, await toResult(page))
  await route(page, 'LRTBookingSuccessScreen').getByRole('button', { name: 'Lihat Detail Tiket' }).click()
  const detail = route(page, 'lrtDetailTicketScreen')
  await detail.getByRole('button', { name: 'Batalkan Tiket' }).click()
  await sheet(page).getByRole('button', { name: 'Tidak' }).click()
  await expect(detail).toBeVisible()
  await detail.getByRole('button', { name: 'Batalkan Tiket' }).click()
  await shoot(page, 'cancel')
  await sheet(page).getByRole('button', { name: 'Ya, Batalkan' }).click()
  await expect(landing.getByRole('heading', { name: 'Pesan Tiket LRT' })).toBeVisible()
  await expect(landing.getByRole('heading', { name: 'Tiket Aktif' })).toHaveCount(0)
  const list = await (await page.request.get('/api/bxv/lrt-bxv/ticket/list')).status()
  expect(list).toBe(200)

  // the wallet's history lists the fare it took and the refund it gave back, newest first
  const history = await pushRoute(page, 'TarvoPayHistorayScreen')
  const rows = history.getByRole('list', { name: 'Riwayat TarvoPay' }).getByRole('listitem')
  await expect(rows.nth(1).getByRole('button', { name: /^Kredit.*\+Rp 9\.000/ })).toBeVisible()
  // each names the ticket by the one number of its purchase: the refund and the payment alike
  await expect(rows.nth(2)).toContainText(/LRT \d+/)
  const code = /LRT (\d+)/.exec((await rows.nth(2).textContent()) ?? '')?.[1]
  await expect(rows.nth(1)).toContainText(`Refund LRT Jabodebek ${code}`)
  await expect(history.getByText(/Pembayaran Pesanan|Refund Tiket/)).toHaveCount(0)
  await expect(rows.nth(2).getByRole('button', { name: /^Debit.*-Rp 9\.000/ })).toBeVisible()
  await screenshotsBothLanguages(page, 'wallet-history-refund')
})

test('a wallet holding exactly the fare pays on the result screen', async ({ page }) => {
  await page.request.post('/api/middleware/standin-control/wallet', {
    data: { memberid: 101, balance: 9000 },
  })
  await openLanding(page)
  const result = await toResult(page)
  await expect(result.getByText('Rp 9.000').first()).toBeVisible()
  await expect(result.getByText('Saldo tidak cukup, isi saldo dulu')).toHaveCount(0)
  await payWithPin(page, result)
  await expect(route(page, 'LRTBookingSuccessScreen')).toBeVisible()
})

test('a refused checkout shows its error, keeps the PIN sheet and charges nothing', async ({ page }) => {
  await page.request.post('/api/middleware/standin-control/payment', {
    data: { refuseCheckout: { code: '05', message: 'Kuota tiket LRT habis' } },
  })
  await openLanding(page)
  const pin = await payWithPin(page, await toResult(page))
  await expect(page.getByText('Kuota tiket LRT habis')).toBeVisible()
  await expect(pin).toBeVisible()
  await pin
    .getByRole('button', { name: /kembali|back/i })
    .first()
    .click()
  const result = route(page, 'LRTResultTrainScreen')
  await expect(result.getByText('Rp 1.250.000')).toBeVisible()
  // a new visit asks the wallet again: nothing was taken
  await result
    .getByRole('button', { name: /kembali|back/i })
    .first()
    .click()
  await page.getByRole('button', { name: /cek tarif/i }).click()
  await expect(route(page, 'LRTResultTrainScreen').getByText('Rp 1.250.000')).toBeVisible()
})

test('the route maps change tab and zoom by their buttons', async ({ page }) => {
  const landing = await openLanding(page)
  await landing.getByRole('button', { name: /Rute dan Jalur/ }).click()
  const maps = route(page, 'LRTRouteMapScreen')
  await expect(maps.getByRole('tab')).toHaveText(['LRT Jabodebek', 'LRT Palembang'])
  const panel = maps.getByRole('tabpanel')
  await expect(panel.locator('img')).toHaveJSProperty('complete', true)
  await expect
    .poll(() => panel.locator('img').evaluate((i) => (i as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0)
  // at the start the network is drawn near its own size on the phone (its 15 px station names read at
  // 12 px or more), whole within the page's width, and fills most of its height
  const drawn = () =>
    panel.locator('img').evaluate((i) => {
      const img = i as HTMLImageElement
      const box = img.getBoundingClientRect()
      return {
        scale: box.width / img.naturalWidth,
        inside: box.left >= -0.5 && box.right <= window.innerWidth + 0.5,
        height: box.height / window.innerHeight,
      }
    })
  await expect
    .poll(async () => {
      const { scale, inside, height } = await drawn()
      return scale >= 0.8 && inside && height > 0.6
    })
    .toBe(true)

  const zoomIn = maps.getByRole('button', { name: 'Perbesar peta' })
  await zoomIn.click()
  await zoomIn.click()
  await expect(panel).toHaveAttribute('data-zoom', '1.4')
  await expect
    .poll(() => panel.locator('[data-panzoom-content]').evaluate((e) => getComputedStyle(e).transform))
    .toContain('matrix(1.4')
  await shoot(page, 'lrt-route-map')

  await maps.getByRole('tab', { name: 'LRT Palembang' }).click()
  await expect(maps.getByRole('tabpanel')).toHaveAttribute('data-zoom', '1')
  await maps.getByRole('button', { name: 'Perkecil peta' }).click()
  await expect(maps.getByRole('tabpanel')).toHaveAttribute('data-zoom', '1')
  await maps.getByRole('tab', { name: 'LRT Jabodebek' }).click()
  await expect(maps.getByRole('tabpanel')).toHaveAttribute('data-zoom', '1.4')
})

test('a reload on the fare page comes back on it with its stations and the fare asked again; one that cannot be had leaves the landing with the stations chosen', async ({
  page,
  standin,
}) => {
  await openLanding(page)
  const result = await toResult(page)
  await expect(result.getByRole('heading', { name: 'Tiket Pilihan' })).toBeVisible()
  const fares = async () => (await standin.received()).filter((r) => r.path.includes('info/get-fare/')).length
  const asked = await fares()
  // the fare has changed meanwhile: the page shows the one asked again
  await page.request.post('/api/bxv/standin-control/light-rail', { data: { fareChange: 1000 } })
  await page.reload()
  await expect(result.getByRole('heading', { name: 'Tiket Pilihan' })).toBeVisible()
  await expect(result.getByText('Rp 10.000').first()).toBeVisible()
  await expect(result.getByText('Dukuh Atas BNI').first()).toBeVisible()
  await expect(result.getByText('Cikoko').first()).toBeVisible()
  await expect(result.getByRole('button', { name: /^bayar$/i })).toBeEnabled()
  expect(await fares()).toBe(asked + 1)
  await screenshotsBothLanguages(page, 'light-rail-fare-reloaded')

  // back goes to the landing below, its stations still chosen
  await result
    .getByRole('button', { name: /kembali|back/i })
    .first()
    .click()
  const landing = route(page, 'lrtLandingScreen')
  await expect(landing.getByRole('heading', { name: 'Pesan Tiket LRT' })).toBeVisible()
  await expect(landing.getByRole('button', { name: /^Stasiun Asal/ }).first()).toContainText('Dukuh Atas BNI')

  // no fare on the next reload: the landing stands, on the same stations, and asks again by its button
  await landing.getByRole('button', { name: /cek tarif/i }).click()
  await expect(route(page, 'LRTResultTrainScreen').getByText('Rp 10.000').first()).toBeVisible()
  await standin.faults({ jsonStatus: 500, pathIncludes: 'info/get-fare/' })
  await page.reload()
  await expect(landing.getByRole('heading', { name: 'Pesan Tiket LRT' })).toBeVisible()
  await expect(landing.getByRole('button', { name: /^Stasiun Tujuan/ }).first()).toContainText('Cikoko')
  await expect(page.locator('[data-route="LRTResultTrainScreen"]')).toHaveCount(0)
})
