/*
 * Drives the wallet upgrade from the choice of a document to its data form. With a SIM the path
 * runs through the photo slots, the instructions, the camera and the preview, back to the slots
 * and on to the form. The KTP path skips the photo and must end in the failure dialog, while the
 * passport form is opened directly. The camera permission is granted before each test, so no
 * browser question holds up the camera page.
 */
import { expect, openRoute, screenshotsBothLanguages, test } from './fixtures'

const route = (name: string) => `[data-route="${name}"]:visible`

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['camera'])
})

test('the upgrade road: a document, a photo slot, the camera and its preview, back to the slot with the picture; an empty form flags its entries', async ({
  page,
}) => {
  const landing = await openRoute(page, 'TarvoPayUpdateLandingScreen')
  await screenshotsBothLanguages(page, 'wallet-upgrade-landing')
  await landing.getByRole('button', { name: /upgrade sekarang/i }).click()

  const types = page.locator(route('TarvoPayUpdateTypeScreen'))
  await expect(types.getByRole('listitem')).toHaveCount(3)
  await screenshotsBothLanguages(page, 'wallet-upgrade-type')
  await types.getByRole('button', { name: /SIM/ }).click()

  const slots = page.locator(route('TarvoPayUpdatePhotoScreen'))
  await expect(slots.getByRole('button', { name: 'Foto SIM' })).toBeVisible()
  await screenshotsBothLanguages(page, 'wallet-upgrade-slots')
  await slots.getByRole('button', { name: 'Foto SIM' }).click()

  const how = page.locator(route('TarvoPayHowPhotoScreen'))
  await expect(how.getByText('Cara memfoto kartu')).toBeVisible()
  await screenshotsBothLanguages(page, 'wallet-upgrade-how')
  await how.getByRole('button', { name: 'Ambil Foto' }).click()

  const camera = page.locator(route('TarvoPayGetPhotoScreen'))
  // 4 is the highest `readyState` of a media element, meaning that enough data has come to play. A
  // picture taken before the video has data could be empty.
  await expect(camera.locator('video')).toHaveJSProperty('readyState', 4)
  await expect(camera.locator('[data-frame="card"]')).toBeVisible()
  await camera.getByRole('button', { name: 'Ganti kamera' }).click()
  // The video must be running after the switch as well, since the capture follows at once.
  await expect(camera.locator('video')).toHaveJSProperty('readyState', 4)
  await camera.getByRole('button', { name: 'Ambil gambar' }).click()

  const preview = page.locator(route('TarvoPayPreviewPhotoScreen'))
  await expect(preview.getByRole('img')).toBeVisible()
  await screenshotsBothLanguages(page, 'wallet-upgrade-preview')
  await preview.getByRole('button', { name: /selesai/i }).click()

  // `last()` takes the later one in the document, should an earlier slots page match too.
  const kept = page.locator(route('TarvoPayUpdatePhotoScreen')).last()
  await expect(kept.getByRole('img', { name: 'Gambar Foto SIM' })).toBeVisible()
  // The preview has to be gone from the document altogether, not just covered by the slots page.
  await expect(page.locator('[data-route="TarvoPayPreviewPhotoScreen"]')).toHaveCount(0)
  await kept.getByRole('button', { name: /lanjutkan/i }).click()

  const form = page.locator(route('TarvoPayUpdateDataSIMScreen'))
  await form.getByRole('button', { name: /lanjutkan/i }).click()
  // The form is sent untouched, so this counts one message for each required entry. Adding or
  // dropping a required entry changes the 14.
  await expect(form.getByText(/wajib diisi/)).toHaveCount(14)
  await screenshotsBothLanguages(page, 'wallet-upgrade-sim-form')
  await form.getByLabel('Nomor SIM').fill('1234')
  // Typing alone clears the message; the button is not pressed again.
  await expect(form.getByText('Nomor SIM wajib diisi')).toHaveCount(0)
  await form.getByLabel('Golongan Darah').click()
  await page.getByRole('region', { name: 'Pilih Golongan Darah' }).getByRole('button', { name: 'AB' }).click()
  await expect(form.getByLabel('Golongan Darah')).toHaveValue('AB')
})

test('the failure dialog of the identity card returns to its photo slots', async ({ page }) => {
  const types = await openRoute(page, 'TarvoPayUpdateTypeScreen')
  await types.getByRole('button', { name: /KTP/ }).click()
  const slots = page.locator(route('TarvoPayUpdatePhotoScreen'))
  // Goes on without taking any photo, which is what brings up the failure dialog.
  await slots.getByRole('button', { name: /lanjutkan/i }).click()
  // The dialog may be drawn as an overlay or as a route of its own, so the selector accepts both.
  const dialog = page.locator('[data-overlay="TarvoPayPopupModal"], [data-route="TarvoPayPopupModal"]').last()
  await expect(page.getByText('Upgrade ke TarvoPay Gagal')).toBeVisible()
  await screenshotsBothLanguages(page, 'wallet-upgrade-failed')
  await page.getByRole('button', { name: /ulangi proses verifikasi/i }).click()
  await expect(page.getByText('Upgrade ke TarvoPay Gagal')).toHaveCount(0)
  await expect(dialog).toHaveCount(0)
  await expect(slots.getByRole('button', { name: 'Foto KTP' })).toBeVisible()
  // No `:visible` here, so even a hidden success page would fail the test.
  await expect(page.locator('[data-route="TarvoPaySuccessUpdateScreen"]')).toHaveCount(0)
})

test('the passport form flags its eight entries and its country sheet narrows by search', async ({
  page,
}) => {
  const form = await openRoute(page, 'TarvoPayUpdateDataPassportScreen')
  await form.getByRole('button', { name: /lanjutkan/i }).click()
  await expect(form.getByText(/wajib diisi/)).toHaveCount(8)
  await form.getByLabel('Negara Penerbit').click()
  const sheet = page.getByRole('region', { name: 'Pilih Negara Penerbit' })
  // The search text is in lower case and must still find `Amerika Serikat (USA)`, so the match
  // cannot depend on case.
  await sheet.getByRole('searchbox').fill('amerika')
  await expect(sheet.getByRole('listitem')).toHaveCount(1)
  await screenshotsBothLanguages(page, 'wallet-upgrade-country')
  await sheet.getByRole('button', { name: 'Amerika Serikat (USA)' }).click()
  await expect(form.getByLabel('Negara Penerbit')).toHaveValue('Amerika Serikat (USA)')
})
