import type { Page } from '@playwright/test'
import { expect, screenshotsBothLanguages, signIn, test, tripUnderWayDrawn } from './fixtures'

test.use({ viewport: { width: 360, height: 800 }, permissions: ['geolocation', 'notifications'] })

/** Signed in, the home's extra-service row opens the add-on landing of `service`. */
async function openLanding(page: Page, service: string) {
  await page.request.post('/api/middleware/standin-control/shell', { data: { modalPromo: [] } })
  await signIn(page)
  await tripUnderWayDrawn(page)
  await page
    .getByRole('navigation', { name: 'Layanan Tambahan' })
    .getByRole('button', { name: service })
    .click()
  const landing = page.locator('[data-route="BicycleLandingScreen"]:visible')
  await expect(landing).toBeVisible()
  return landing
}

test('the add-on landing adds a bicycle to a bought trip', async ({ page, standin }) => {
  await page.request.post('/api/middleware/standin-control/app-parameter', {
    data: { parameters: [{ code: 'QLO_BICYCLEBOOK_MINTIME', value: '90' }] },
  })
  const landing = await openLanding(page, 'Sepeda')
  await expect(landing.getByRole('note')).toHaveText(
    'Pemesanan sepeda paling lambat 1 jam 30 menit sebelum keberangkatan.',
  )
  const card = landing.getByRole('listitem').filter({ hasText: 'TRV4L4' })
  await expect(card).toBeVisible()
  await screenshotsBothLanguages(page, 'bicycle-landing')
  await card.getByRole('button', { name: 'Tambah Sepeda' }).click()
  const sheet = page.locator('[data-widget="WheelChairChoosePopup"]')
  await sheet
    .getByRole('button', { name: /^Tambahkan / })
    .first()
    .click()
  await sheet.getByRole('button', { name: /simpan/i }).click()
  await expect(sheet.getByRole('alert')).toBeVisible()
  await sheet.getByRole('checkbox', { name: 'Setujui syarat dan ketentuan' }).check()
  await screenshotsBothLanguages(page, 'bicycle-landing-sheet')
  await sheet.getByRole('button', { name: /simpan/i }).click()
  await expect(page.getByText('Sepeda berhasil dipesan.')).toBeVisible()
  await expect(sheet).toHaveCount(0)
  const booked = (await standin.received()).filter((r) => r.path.includes('baggage/bicycle/book/'))
  expect(booked).toHaveLength(1)
})

test('without its parameter the wheelchair banner names the lead time its booking checks', async ({
  page,
}) => {
  const landing = await openLanding(page, 'Kursi Roda')
  await expect(landing.getByRole('note')).toHaveText(
    'Pemesanan kursi roda paling lambat 1 jam sebelum keberangkatan.',
  )
  await screenshotsBothLanguages(page, 'wheelchair-landing')
})

test("the food banner counts its limit to the train's arrival, as the food page does", async ({ page }) => {
  const landing = await openLanding(page, 'Makanan')
  await expect(landing.getByRole('note')).toHaveText(
    'Pemesanan makanan paling lambat 2 jam sebelum kereta tiba di tujuan.',
  )
  await screenshotsBothLanguages(page, 'food-addon-landing')
})

test('the bus landing lists trips without an add-on button and no banner', async ({ page }) => {
  const landing = await openLanding(page, 'Bus')
  await expect(landing.getByRole('heading').first()).toBeVisible()
  await expect(landing.getByRole('note')).toHaveCount(0)
  await expect(landing.getByRole('button', { name: /Tambah/ })).toHaveCount(0)
  await screenshotsBothLanguages(page, 'bus-landing')
})
