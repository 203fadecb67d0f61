import type { Page } from '@playwright/test'
import { expect, openRoute, screenshotsBothLanguages, test } from './fixtures'
import { parcelSwitchesOn } from './parcels'

const visible = (name: string) => `[data-route="${name}"]:visible`

/** The app starts with every parcel switch on and the demo member holding two waiting orders and a paid one. */
async function openLanding(page: Page) {
  await parcelSwitchesOn(page)
  await page.request.post('/api/logistik/standin-control/logistik', {
    data: { seed: { memberid: '101', waiting: 2, paid: 1 } },
  })
  return openRoute(page, 'logisticLandingScreen')
}

test('the landing shows both carousels, checks a receipt and opens the outlet directory it loaded', async ({
  page,
}) => {
  test.setTimeout(120_000)
  const landing = await openLanding(page)
  const waiting = landing.getByRole('list', { name: 'Menunggu Pembayaran' })
  await expect(waiting.getByRole('listitem')).toHaveCount(2)
  await expect(waiting.getByRole('button', { name: /Penerima 2/ })).toBeVisible()
  const paid = landing.getByRole('list', { name: 'Pengirimanku' })
  await expect(paid.getByRole('listitem')).toHaveCount(1)
  await expect(paid.getByRole('button', { name: /Lunas/ })).toBeVisible()
  await expect(landing.getByRole('button', { name: /Kirim Barang/ })).toBeVisible()
  await page.waitForFunction(() => document.getAnimations().length === 0)
  await screenshotsBothLanguages(page, 'parcel-landing')

  // an empty receipt is refused under the box; a filled one clears the error and opens the tracking
  const field = landing.getByRole('textbox', { name: 'Lacak paketmu' })
  await landing.getByRole('button', { name: 'CEK', exact: true }).click()
  await expect(landing.getByRole('alert')).toHaveText('Masukkan nomor resi')
  await expect(field).toHaveAttribute('aria-invalid', 'true')
  await screenshotsBothLanguages(page, 'parcel-landing-receipt-error')
  await field.pressSequentially('BTT000000000199999')
  await expect(field).toHaveValue('BTT00000000019999')
  await field.fill('BTT0000000001')
  await landing.getByRole('button', { name: 'CEK', exact: true }).click()
  await expect(page.locator(visible('LogisticTrackPackageScreen'))).toBeVisible()
  await page.goBack()
  await expect(page.locator(visible('logisticLandingScreen'))).toBeVisible()
  await expect(landing.getByRole('alert')).toHaveCount(0)

  // the directory opened from the menu shows what the landing loaded
  await landing.getByRole('button', { name: /Informasi Outlet/ }).click()
  const directory = page.locator(visible('logisticOutletLandingScreen'))
  await expect(directory.getByText('Outlet Stasiun Gambir')).toBeVisible()
  await page.waitForFunction(() => document.getAnimations().length === 0)
  await screenshotsBothLanguages(page, 'parcel-outlet-directory')
})
