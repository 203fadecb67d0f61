import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { expect, openRoute, screenshotsBothLanguages, test } from './fixtures'

const visible = (name: string) => `[data-route="${name}"]:visible`

/** Pictures made by scripts/receipt-barcodes.mjs: BTT0000000001 as Code 93, BTT0000000002 as Code 128. */
const picture = (name: string) => fileURLToPath(new URL(`./pictures/${name}`, import.meta.url))

/**
 * Called before each screenshot so that no page or tab is caught halfway through its movement. It
 * waits for every animation in the document, so one that never ends would run into the test's
 * timeout.
 */
async function settled(page: Page) {
  await page.waitForFunction(() => document.getAnimations().length === 0)
}

test('a typed receipt opens its timeline, and its delivery detail with the estimate and both outlets', async ({
  page,
}) => {
  test.setTimeout(90_000)
  await page.request.post('/api/middleware/standin-control/shell', {
    data: { modalPromo: [], menus: [{ code: 'QLO_DRAVO_TRACKSHIPMENT', value: '1' }] },
  })
  const landing = await openRoute(page, 'logisticLandingScreen')
  await landing.getByRole('textbox', { name: 'Lacak paketmu' }).fill('BTT0000000001')
  // Role names match as case-insensitive substrings by default; exact keeps "CEK" from also
  // matching a button with a longer name that contains it.
  await landing.getByRole('button', { name: 'CEK', exact: true }).click()

  const tracking = page.locator(visible('LogisticTrackPackageScreen'))
  await expect(tracking.getByRole('heading', { name: 'Cek Resi' })).toBeVisible()
  await expect(tracking.getByText('BTT0000000001')).toBeVisible()
  const timeline = tracking.getByRole('list', { name: 'Riwayat pengiriman' })
  const rows = timeline.getByRole('listitem')
  // The count comes first, because the checks below go by position: acceptance at the origin
  // outlet is row 0 and the journey is row 1. An extra or reordered entry fails the test.
  await expect(rows).toHaveCount(2)
  await expect(rows.nth(0)).toContainText('DIPROSES')
  await expect(rows.nth(0)).toContainText('Paket diterima di outlet asal')
  await expect(rows.nth(0)).toContainText('09:15')
  await expect(rows.nth(1)).toContainText('DALAM PERJALANAN')
  await expect(rows.nth(1)).toContainText('Stasiun Cikampek')
  await expect(rows.nth(1)).toContainText('15:40')
  await expect(rows.nth(1)).toContainText('20 Des 2026')
  await settled(page)
  // The steps after this look for Indonesian labels again, so the page has to be back in
  // Indonesian once both pictures are taken.
  await screenshotsBothLanguages(page, 'parcel-tracking-timeline')

  await tracking.getByRole('tab', { name: 'Detail Pengiriman' }).click()
  await expect(tracking.getByRole('tab', { name: 'Detail Pengiriman' })).toHaveAttribute(
    'aria-selected',
    'true',
  )
  const detail = tracking.getByRole('tabpanel', { name: 'Detail Pengiriman' })
  await expect(detail.getByText('Estimasi paket tiba 23 Desember 2026')).toBeVisible()
  // Sender and recipient are each read inside their own region, so two outlets shown under the
  // wrong party would fail although both names are on the page.
  const sender = detail.getByRole('region', { name: 'Pengirim' })
  await expect(sender.getByText('ANDI WIJAYA')).toBeVisible()
  await expect(sender.getByText('Outlet Stasiun Gambir')).toBeVisible()
  const receiver = detail.getByRole('region', { name: 'Penerima' })
  await expect(receiver.getByText('BUDI SANTOSO')).toBeVisible()
  await expect(receiver.getByText('Outlet Stasiun Bandung')).toBeVisible()
  await settled(page)
  await screenshotsBothLanguages(page, 'parcel-tracking-detail')

  // Clicking needs a single match, and first() settles it should more than one button carry this
  // name.
  await tracking.getByRole('button', { name: 'Kembali' }).first().click()
  await expect(page.locator(visible('logisticLandingScreen'))).toBeVisible()
})

test("a parcel picked up at the sender's address shows so in its delivery detail, with no outlet for the sender", async ({
  page,
}) => {
  await page.request.post('/api/middleware/standin-control/shell', {
    data: { modalPromo: [], menus: [{ code: 'QLO_DRAVO_TRACKSHIPMENT', value: '1' }] },
  })
  const landing = await openRoute(page, 'logisticLandingScreen')
  await landing.getByRole('textbox', { name: 'Lacak paketmu' }).fill('BTT300008')
  await landing.getByRole('button', { name: 'CEK', exact: true }).click()
  const tracking = page.locator(visible('LogisticTrackPackageScreen'))
  await tracking.getByRole('tab', { name: 'Detail Pengiriman' }).click()
  const detail = tracking.getByRole('tabpanel', { name: 'Detail Pengiriman' })
  const sender = detail.getByRole('region', { name: 'Pengirim' })
  // Seeing the pickup text first shows that the region is filled, so the missing outlet on the
  // next check is not merely one that has yet to load.
  await expect(sender).toContainText('Dijemput kurir di alamat pengirim')
  await expect(sender.getByText('Outlet Stasiun Gambir')).toHaveCount(0)
  // The recipient keeps its outlet: pickup at the address replaces only the sender's.
  await expect(detail.getByRole('region', { name: 'Penerima' })).toContainText('Outlet Stasiun Bandung')
  await settled(page)
  await screenshotsBothLanguages(page, 'parcel-tracking-pickup')
})

test('barcode pictures from the gallery open their tracking; an outlet that is not found shows no earlier one', async ({
  page,
  standin,
}) => {
  test.setTimeout(90_000)
  // This locator is used again after going back, when it finds the scanner page anew.
  const scanner = await openRoute(page, 'LogisticScanBarcodeScreen')
  await expect(scanner.getByRole('heading', { name: 'Pindai Barcode' })).toBeVisible()
  const gallery = scanner.getByRole('button', { name: 'Pilih dari galeri' })
  await expect(gallery).toBeVisible()
  await settled(page)
  await screenshotsBothLanguages(page, 'parcel-scanner')

  // a picture without a barcode asks nothing: the scanner stays, and the next picture's look-up is the only one
  await scanner.locator('input[type="file"]').setInputFiles(picture('no-barcode.png'))
  await expect(page.locator(visible('LogisticScanBarcodeScreen'))).toBeVisible()

  // the parcel receipt's own Code 93
  await scanner.locator('input[type="file"]').setInputFiles(picture('receipt-code93.png'))
  const tracking = page.locator(visible('LogisticTrackPackageScreen'))
  await expect(tracking.getByText('BTT0000000001')).toBeVisible({ timeout: 15_000 })
  // Exactly one look-up so far: the picture without a barcode sent none, and the Code 93 was not
  // sent twice.
  expect((await standin.received()).filter((r) => r.path.endsWith('order-history'))).toHaveLength(1)
  // The count includes hidden elements, so the dialog must be absent from the document, not just
  // out of sight.
  await expect(page.locator('[data-overlay="LogisticCheckReceiptDialog"]')).toHaveCount(0)
  // Opening the detail loads the first parcel's outlets. The check at the end for a leftover
  // "Outlet Stasiun Bandung" means something only because that name was shown here.
  await tracking.getByRole('tab', { name: 'Detail Pengiriman' }).click()
  const detail = tracking.getByRole('tabpanel', { name: 'Detail Pengiriman' })
  await expect(detail.getByText('Estimasi paket tiba 23 Desember 2026')).toBeVisible()
  await expect(
    detail.getByRole('region', { name: 'Penerima' }).getByText('Outlet Stasiun Bandung'),
  ).toBeVisible()

  // back on the scanner, a Code 128 of a parcel whose destination outlet the service does not know
  await page.goBack()
  await expect(page.locator(visible('LogisticScanBarcodeScreen'))).toBeVisible()
  await scanner.locator('input[type="file"]').setInputFiles(picture('receipt-code128.png'))
  const second = page.locator(visible('LogisticTrackPackageScreen'))
  // The selector is the same as for the first parcel, so the receipt number is what tells the two
  // pages apart. It has to be seen before anything else on the page is read.
  await expect(second.getByText('BTT0000000002')).toBeVisible({ timeout: 15_000 })
  await expect(second.getByRole('listitem')).toHaveCount(2)
  await second.getByRole('tab', { name: 'Detail Pengiriman' }).click()
  const secondDetail = second.getByRole('tabpanel', { name: 'Detail Pengiriman' })
  await expect(secondDetail.getByText('Estimasi paket tiba 20 Desember 2026')).toBeVisible()
  const origin = secondDetail.getByRole('region', { name: 'Pengirim' })
  // The origin outlet is still found, so one unknown outlet must not blank the other.
  await expect(origin.getByText('Outlet Stasiun Gubeng')).toBeVisible()
  const destination = secondDetail.getByRole('region', { name: 'Penerima' })
  await expect(destination.getByText('DEWI LESTARI')).toBeVisible()
  await expect(destination.getByText('Outlet tidak ditemukan')).toBeVisible()
  // Searched over the whole tracking page, not just the recipient's region, so the first parcel's
  // outlet may not linger anywhere on it.
  await expect(second.getByText('Outlet Stasiun Bandung')).toHaveCount(0)
  await settled(page)
  await screenshotsBothLanguages(page, 'parcel-tracking-unknown-outlet')

  const bodies = (await standin.received()).filter((r) => r.path.endsWith('order-history')).map((r) => r.body)
  // Compares the full list in order: a repeated look-up, a swapped pair or an extra field in a
  // body would each fail.
  expect(bodies).toEqual([{ bttNumber: 'BTT0000000001' }, { bttNumber: 'BTT0000000002' }])
})
