import type { Locator, Page } from '@playwright/test'
import { expect, openRoute, pushRoute, screenshotsBothLanguages, signIn, test } from './fixtures'
import { parcelSwitchesOn } from './parcels'

// the home tab opened by the sign-in asks nothing when both are granted
test.use({ permissions: ['geolocation', 'notifications'] })

const visible = (name: string) => `[data-route="${name}"]:visible`
const settle = (page: Page) => page.waitForFunction(() => document.getAnimations().length === 0)

/**
 * The parcel landing with its switches on; it loads the outlets, the cities and the recent outlets.
 * `throughHome` signs in on the screens, so the member's profile is loaded as it is after a real start.
 */
async function openLanding(page: Page, throughHome = false) {
  await parcelSwitchesOn(page)
  let landing: Locator
  if (throughHome) {
    await page.goto('/')
    await signIn(page)
    landing = await pushRoute(page, 'logisticLandingScreen')
  } else landing = await openRoute(page, 'logisticLandingScreen')
  await expect(landing.getByRole('button', { name: /Informasi Outlet/ })).toBeVisible()
  return landing
}

/** Picks an outlet through the directory risen over `screen` for one side. */
async function pickOutlet(page: Page, screen: Locator, placeholder: RegExp, outlet: string) {
  await screen.getByRole('button', { name: placeholder }).click()
  const directory = page.locator(visible('logisticOutletLandingScreen'))
  await directory
    .getByRole('button', { name: new RegExp(outlet) })
    .last()
    .click()
  await expect(directory).toHaveCount(0)
  await expect(screen.getByRole('button', { name: new RegExp(outlet) })).toBeVisible()
}

test('the outlet directory filters after the pause, lists a bracketed city and keeps the recent outlets', async ({
  page,
}) => {
  test.setTimeout(120_000)
  const landing = await openLanding(page)
  await landing.getByRole('button', { name: /Informasi Outlet/ }).click()
  const directory = page.locator(visible('logisticOutletLandingScreen'))
  await expect(directory.getByText('Outlet Stasiun Gubeng')).toBeVisible()

  await directory.getByRole('textbox').first().pressSequentially('jakarta')
  await expect(directory.getByText('Hasil pencarian dari')).toBeVisible()
  await expect(directory.getByText('Outlet Stasiun Gubeng')).toHaveCount(0)
  await page.waitForFunction(() => document.getAnimations().length === 0)
  await screenshotsBothLanguages(page, 'earlier-outlet-search')
  const city = directory.getByRole('button', { name: 'Jakarta (DKI Jakarta)' })
  await expect(city).toBeVisible()
  await city.click()
  await expect(directory.getByRole('heading', { name: 'Outlet di Jakarta (DKI Jakarta)' })).toBeVisible()
  await expect(directory.getByRole('button', { name: /Outlet Stasiun/ })).toHaveCount(3)
  await directory.getByRole('button', { name: /Outlet Stasiun Pasar Senen/ }).click()

  // back from the city view returns to the start view, where the tapped outlet heads the recent ones
  await directory.getByRole('button', { name: 'Kembali' }).click()
  await expect(directory.getByText('Pencarian terakhir')).toBeVisible()
  await expect(directory.getByRole('button', { name: /Outlet Stasiun Pasar Senen/ })).toHaveCount(2)
  await directory.getByRole('button', { name: 'Kembali' }).click()
  await expect(directory).toHaveCount(0)

  // a landing opened afresh reads them back from storage
  await page.goBack()
  const again = await pushRoute(page, 'logisticLandingScreen')
  await again.getByRole('button', { name: /Informasi Outlet/ }).click()
  await expect(
    page.locator(visible('logisticOutletLandingScreen')).getByRole('button', { name: /Pasar Senen/ }),
  ).toHaveCount(2)
})

test('the outlet flow prices two outlets, keeps a typed receiver name, submits and shows the order', async ({
  page,
  standin,
}) => {
  test.setTimeout(180_000)
  await openLanding(page, true)

  // the rate check between two outlets: 2 kg and 10 × 10 × 10 cm between two cities
  const rate = await pushRoute(page, 'LogisticPackageLandingScreen')
  await rate.getByRole('button', { name: 'CEK TARIF' }).click()
  await expect(rate.getByText('Pilih asal pengiriman terlebih dahulu')).toBeVisible()
  await expect(rate.getByText('Isi berat barang')).toBeVisible()
  await pickOutlet(page, rate, /Cari outlet pengirim/, 'Outlet Stasiun Gambir')
  await expect(rate.getByText('Pilih asal pengiriman terlebih dahulu')).toHaveCount(0)
  await pickOutlet(page, rate, /Cari outlet penerima/, 'Outlet Stasiun Bandung')
  for (const [label, value] of [
    ['Berat', '2'],
    ['Panjang', '10'],
    ['Lebar', '10'],
    ['Tinggi', '10'],
  ])
    await rate.getByRole('textbox', { name: label }).fill(value)
  await rate.getByRole('button', { name: 'CEK TARIF' }).click()
  const fare = rate.getByRole('region', { name: 'Tarif' })
  await expect(fare.getByText('3 hari')).toBeVisible()
  await expect(fare.getByText('2 kg')).toBeVisible()
  await expect(fare.getByText('Rp 16.000')).toBeVisible()
  const asked = (await standin.received()).filter((r) => r.path.endsWith('order/shipping-cost'))
  expect(asked.at(-1)?.body).toMatchObject({ outletOrgId: 101, outletDstId: 201, productId: 1000025 })
  await settle(page)
  await screenshotsBothLanguages(page, 'earlier-rate-check')
  await page.goBack()

  // the order: outlets, goods type, content, weight and sizes
  const entry = await pushRoute(page, 'LogisticDeliveryLandingScreen')
  await expect(entry.getByRole('button', { name: 'Dokumen' })).toBeVisible()
  await entry.getByRole('button', { name: 'BUAT PENGIRIMAN' }).click()
  await expect(entry.getByText('Jenis Barang Tidak Boleh Kosong')).toBeVisible()
  await expect(entry.getByText('Isi Barang Tidak Boleh Kosong')).toBeVisible()
  await pickOutlet(page, entry, /Cari outlet pengirim/, 'Outlet Stasiun Gambir')
  await pickOutlet(page, entry, /Cari outlet penerima/, 'Outlet Stasiun Bandung')
  await entry.getByRole('button', { name: 'Dokumen' }).click()
  await expect(entry.getByRole('button', { name: 'Dokumen' })).toHaveAttribute('aria-pressed', 'true')
  await entry.getByRole('textbox', { name: 'Isi Barang' }).fill('buku')
  for (const [label, value] of [
    ['Berat', '2'],
    ['Panjang', '10'],
    ['Lebar', '10'],
    ['Tinggi', '10'],
  ])
    await entry.getByRole('textbox', { name: label }).fill(value)
  await settle(page)
  await screenshotsBothLanguages(page, 'earlier-entry')
  await entry.getByRole('button', { name: 'BUAT PENGIRIMAN' }).click()

  // the form: the sender's switch fills and clears only the sender, never the typed receiver
  const form = page.locator(visible('LogisticDeliveryFormScreen'))
  const senderSwitch = form.getByRole('switch', { name: /Detail Pengirim/ })
  await senderSwitch.click()
  await expect(form.getByRole('textbox', { name: 'Nama Pengirim' })).toHaveValue('Demo Traveller')
  await form.getByRole('textbox', { name: 'Nama Penerima' }).fill('budi')
  await senderSwitch.click()
  await expect(form.getByRole('textbox', { name: 'Nama Pengirim' })).toHaveValue('')
  await expect(form.getByRole('textbox', { name: 'Nama Penerima' })).toHaveValue('BUDI')
  await form.getByRole('button', { name: 'LANJUT' }).click()
  await expect(form.getByText('Nama pengirim wajib diisi')).toBeVisible()
  await senderSwitch.click()
  await form.getByRole('textbox', { name: 'Nomor Telepon Penerima' }).fill('0813000')
  await form.getByRole('textbox', { name: 'Alamat Penerima' }).fill('jl melati 2')
  await settle(page)
  await screenshotsBothLanguages(page, 'earlier-form')
  await form.getByRole('button', { name: 'LANJUT' }).click()

  // the review: priced again, the parcel terms, the booking
  const review = page.locator(visible('LogisticDeliveryReviewScreen'))
  await expect(review.getByText('Biaya Pengiriman')).toBeVisible()
  await expect(review.getByText('BUDI')).toBeVisible()
  await expect(review.getByText('2kg · 10cm x 10cm x 10cm')).toBeVisible()
  await review.getByRole('button', { name: 'Syarat dan Ketentuan' }).click()
  const terms = page.locator(visible('TermConditionScreen'))
  await expect(terms).toBeVisible()
  const asks = async () => (await standin.received()).map((r) => JSON.stringify([r.path, r.query, r.body]))
  await expect.poll(async () => (await asks()).filter((a) => a.includes('TNC_PAKET_ZINT')).length).toBe(1)
  expect((await asks()).some((a) => a.includes('HOTEL_TNC'))).toBe(false)
  // the service has no terms under this code and answers 404: its answer, never a lost connection
  await expect(terms.getByRole('alert')).toContainText('Terjadi gangguan pada server')
  await expect(terms).not.toContainText('Tidak ada koneksi internet')
  await screenshotsBothLanguages(page, 'parcel-terms-refused')
  await page.goBack()
  await review.getByRole('checkbox').check()
  await settle(page)
  await screenshotsBothLanguages(page, 'earlier-review')
  await review.getByRole('button', { name: 'PESAN SEKARANG' }).click()

  // the result: receipt, time, price; then the detail
  const result = page.locator(visible('LogisticDeliverySuccessScreen'))
  await expect(result.getByText('Pembelian Berhasil')).toBeVisible()
  await expect(result.getByText(/^BTT\d+$/)).toBeVisible()
  await expect(result.getByText(/^\d\d:\d\d$/)).toBeVisible()
  await expect(result.getByText('Rp 16.000')).toBeVisible()
  const placed = (await standin.received()).filter((r) => r.path.endsWith('order/do-order'))
  expect(placed).toHaveLength(1)
  expect(placed[0].body).toMatchObject({ receiverName: 'BUDI', senderName: 'Demo Traveller', productId: '2' })
  expect(placed[0].body).not.toHaveProperty('price')
  await settle(page)
  await screenshotsBothLanguages(page, 'earlier-result')
  await result.getByRole('button', { name: 'LIHAT DETAIL PESANAN' }).click()
  const detail = page.locator(visible('LogisticPackageDetailOrderScreen'))
  await expect(detail.getByText('BUDI')).toBeVisible()
  await expect(detail.getByText('BUKU')).toBeVisible()
  await expect(detail.getByText('0.25 kg')).toBeVisible()
  await settle(page)
  await screenshotsBothLanguages(page, 'earlier-detail')
  // back from the detail lands on the screen that opened the order
  await page.goBack()
  await expect(page.locator(visible('logisticLandingScreen'))).toBeVisible()
})

test('goods types that fail and an order detail that fails each show their failure with "try again"', async ({
  page,
  standin,
}) => {
  await parcelSwitchesOn(page)
  await standin.faults({ htmlError: 500, pathIncludes: 'dravo/product/list/all' })
  const entry = await openRoute(page, 'LogisticDeliveryLandingScreen')
  const goods = entry.getByRole('group', { name: 'Jenis Barang' })
  await expect(goods.getByRole('button', { name: 'Coba lagi' })).toBeVisible()
  await expect(entry.getByRole('button', { name: 'BUAT PENGIRIMAN' })).toBeVisible()
  await settle(page)
  await screenshotsBothLanguages(page, 'earlier-entry-goods-failed')
  await standin.faults({})
  await goods.getByRole('button', { name: 'Coba lagi' }).click()
  await expect(goods.getByRole('button', { name: 'Dokumen' })).toBeVisible()

  // a receipt whose detail cannot be read: the order stands, its detail is asked again from here
  const result = await pushRoute(page, 'LogisticDeliverySuccessScreen', { bttNumber: 'BTT0000009999' })
  await expect(result.getByText('Pembelian Berhasil')).toBeVisible()
  await expect(result.getByText('BTT0000009999')).toBeVisible()
  await expect(result.getByRole('button', { name: 'Coba lagi' })).toBeVisible()
  await expect(result.getByRole('button', { name: 'LIHAT DETAIL PESANAN' })).toHaveCount(0)
  await settle(page)
  await screenshotsBothLanguages(page, 'earlier-result-detail-failed')
})
