/*
 * Takes the parcel tariff page through three values of the pickup-order switch: "1" leads from the
 * result into an order that carries the route, weight and size over, "2" shows a disabled order
 * button, and "0" shows none. Each test calls openTariff first, so the switch is set before the
 * page opens, and then pickRoute, which chooses the origin before the destination because the page
 * refuses the other order.
 */
import type { Page } from '@playwright/test'
import { expect, openRoute, screenshotsBothLanguages, test } from './fixtures'

const visible = (name: string) => `[data-route="${name}"]:visible`
/**
 * The last visible overlay in the document is taken as the one on top. The locator is resolved
 * anew at each use, so a variable holding it follows whichever sheet is open at that moment, not
 * the one open when it was made.
 */
const sheet = (page: Page) => page.locator('[data-overlay]:visible').last()
const toast = (page: Page) => page.getByRole('status').or(page.getByRole('alert'))

/** The app starts with the pickup-order switch at `value` and no start-up promotion. */
async function openTariff(page: Page, value: string) {
  // Posted before the route opens, so the app already finds this switch value when it starts.
  await page.request.post('/api/middleware/standin-control/shell', {
    data: { modalPromo: [], menus: [{ code: 'QLO_DRAVO_PICKUP_ORDER', value }] },
  })
  return openRoute(page, 'LogisticCheckTarifScreen')
}

/** Picks Gambir to Coblong and the commodity whose row starts with `commodity`. */
async function pickRoute(page: Page, tariff: ReturnType<Page['locator']>, commodity: RegExp, shoot = false) {
  await tariff.getByRole('button', { name: 'Cari kecamatan asal' }).click()
  await sheet(page).getByRole('button', { name: 'Gambir, Jakarta Pusat' }).click()
  await tariff.getByRole('button', { name: 'Cari kecamatan tujuan' }).click()
  const destinations = sheet(page)
  // The district picked as origin must not be offered again as the destination.
  await expect(destinations.getByRole('button', { name: 'Gambir, Jakarta Pusat' })).toHaveCount(0)
  await destinations.getByRole('button', { name: 'Coblong, Bandung' }).click()
  await tariff.getByRole('textbox', { name: 'Jenis Barang', exact: true }).click()
  const commodities = sheet(page)
  await expect(commodities.getByRole('button', { name: commodity })).toBeVisible()
  if (shoot) {
    // Lets the sheet come to rest before the picture is taken; an animation that never ends would
    // hold this until the test times out.
    await page.waitForFunction(() => document.getAnimations().length === 0)
    await screenshotsBothLanguages(page, 'parcel-commodity-sheet')
  }
  await commodities.getByRole('button', { name: commodity }).click()
}

test('a tariff with the pickup switch on opens the order filled in, and its step 2 passes untouched', async ({
  page,
}) => {
  test.setTimeout(120_000)
  const tariff = await openTariff(page, '1')
  // Submitting the empty form must show all three errors together, not just the first.
  await tariff.getByRole('button', { name: 'CEK TARIF' }).click()
  for (const error of [
    'Pilih asal pengiriman terlebih dahulu',
    'Pilih tujuan pengiriman',
    'Pilih jenis barang',
  ])
    await expect(tariff.getByText(error)).toBeVisible()
  await tariff.getByRole('button', { name: 'Cari kecamatan tujuan' }).click()
  // The same sentence already stands under the origin field from the empty submit, so it is looked
  // for inside the toast only.
  await expect(toast(page).filter({ hasText: 'Pilih asal pengiriman terlebih dahulu' })).toBeVisible()

  await pickRoute(page, tariff, /^Paket Kirim/, true)
  // A parcel needs its weight and number of pieces as well. The document kind in the tests below
  // reaches its result without either.
  await tariff.getByRole('button', { name: 'CEK TARIF' }).click()
  await expect(tariff.getByText('Isi berat barang')).toBeVisible()
  await expect(tariff.getByText('Isi jumlah koli')).toBeVisible()
  // Weight and measures all differ, so the order's later check for weight 2 and height 10 would
  // notice values put in each other's fields.
  await tariff.getByRole('textbox', { name: 'Berat Barang', exact: true }).fill('2')
  await tariff.getByRole('textbox', { name: 'Jumlah Barang', exact: true }).fill('1')
  await tariff.getByRole('textbox', { name: 'Panjang', exact: true }).fill('30')
  await tariff.getByRole('textbox', { name: 'Lebar', exact: true }).fill('20')
  await tariff.getByRole('textbox', { name: 'Tinggi', exact: true }).fill('10')
  await screenshotsBothLanguages(page, 'parcel-tariff')
  await tariff.getByRole('button', { name: 'CEK TARIF' }).click()

  const result = sheet(page)
  await expect(result.getByRole('heading', { name: 'Estimasi Tarif Pengiriman' })).toBeVisible()
  await expect(result.getByText('2 hari')).toBeVisible()
  await expect(result.getByText('Rp 18.000')).toBeVisible()
  await page.waitForFunction(() => document.getAnimations().length === 0)
  await screenshotsBothLanguages(page, 'parcel-tariff-result')
  await result.getByRole('button', { name: 'KIRIM PAKET' }).click()

  const order = page.locator(visible('LogisticDeliveryScreen'))
  await expect(order.getByRole('radio', { name: /^Paket/ })).toBeChecked()
  await order.getByRole('button', { name: /^Pengirim/ }).click()
  const form = page.locator(visible('LogisticAddSenderRecepientScreen'))
  // The sender's district comes from the tariff's origin, and the recipient's further down from
  // its destination.
  await expect(form.getByRole('textbox', { name: 'Kecamatan', exact: true })).toHaveValue(
    'Gambir, Jakarta Pusat',
  )
  // Fills only what the tariff could not know; the district is left alone, so saving relies on the
  // value carried over.
  const enter = async (name: string, phone: string, address: string, postal: string) => {
    await form.getByRole('textbox', { name: 'Nama lengkap', exact: true }).fill(name)
    await form.getByRole('textbox', { name: 'Nomor Telepon', exact: true }).fill(phone)
    await form.getByRole('textbox', { name: 'Alamat', exact: true }).fill(address)
    await form.getByRole('textbox', { name: 'Kode Pos', exact: true }).fill(postal)
    await form.getByRole('button', { name: 'SIMPAN' }).click()
    // Sender and recipient use the same route and the same locator, so the first form has to be
    // gone before the second is opened.
    await expect(form).toHaveCount(0)
  }
  await enter('Andi', '081100001111', 'Jl Merdeka 1', '10110')
  await order.getByRole('button', { name: /^Penerima/ }).click()
  await expect(form.getByRole('textbox', { name: 'Kecamatan', exact: true })).toHaveValue('Coblong, Bandung')
  await enter('Budi', '082200002222', 'Jl Dago 2', '40132')
  await order.getByRole('button', { name: 'LANJUTKAN' }).click()

  // Step 2 is passed without typing anything, which works only if the tariff's values were carried
  // into it.
  await expect(order.getByRole('textbox', { name: 'Berat', exact: true })).toHaveValue('2')
  await expect(order.getByRole('textbox', { name: 'Tinggi', exact: true })).toHaveValue('10')
  await order.getByRole('button', { name: 'LANJUTKAN' }).click()
  await expect(order.getByRole('heading', { name: 'Rincian Harga' })).toBeVisible()
  // The order must repeat the price of the tariff result, and show it exactly once.
  await expect(order.getByText('Rp 18.000')).toHaveCount(1)
})

// Makes one test per switch value; the value is part of the title, which keeps the two titles
// distinct.
for (const [value, what] of [
  ['2', 'shows the order button greyed out and dead'],
  ['0', 'shows no order button; closing leaves the tariff check'],
] as const)
  test(`a tariff with the pickup switch at "${value}" ${what}`, async ({ page }) => {
    const tariff = await openTariff(page, value)
    await pickRoute(page, tariff, /^Dokumen Kirim/)
    await tariff.getByRole('button', { name: 'CEK TARIF' }).click()
    const result = sheet(page)
    // Waiting for the heading first matters for "0": the button's absence is then judged on an
    // open result, not on a sheet still to come.
    await expect(result.getByRole('heading', { name: 'Estimasi Tarif Pengiriman' })).toBeVisible()
    const orderButton = result.getByRole('button', { name: 'KIRIM PAKET' })
    if (value === '2') {
      await expect(orderButton).toBeVisible()
      await expect(orderButton).toBeDisabled()
    } else {
      await expect(orderButton).toHaveCount(0)
    }
    await result.getByRole('button', { name: 'TUTUP' }).click()
    // Since this locator means the last visible overlay, a count of zero says that no overlay at
    // all is left over the page.
    await expect(result).toHaveCount(0)
    await expect(page.locator(visible('LogisticCheckTarifScreen'))).toBeVisible()
  })
