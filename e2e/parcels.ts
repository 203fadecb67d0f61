import type { Page } from '@playwright/test'
import { route } from './bookingFlow'
import { expect, signIn } from './fixtures'

const parcelMenus = [
  'QLO_DRAVO_TRACKSHIPMENT',
  'QLO_DRAVO_PICKUP_ORDER',
  'QLO_DRAVO_CHECKRATE',
  'QLO_DRAVO_INFOOUTLET',
]

/** Every parcel switch on, and no start-up pop-up over the parcel pages. */
export async function parcelSwitchesOn(page: Page): Promise<void> {
  await page.request.post('/api/middleware/standin-control/shell', {
    data: { modalPromo: [], menus: parcelMenus.map((code) => ({ code, value: '1' })) },
  })
}

/**
 * Every parcel switch on and the demo member holding one order of every state (the stand-in's
 * catalogue): the recipient "Penerima N" names the N-th of them. `everyService`: the other services'
 * switches stay on too, for a road from the home's grid.
 */
export async function seedParcelCatalogue(page: Page, { everyService = false } = {}): Promise<void> {
  if (everyService)
    await page.request.post('/api/middleware/standin-control/shell', { data: { modalPromo: [] } })
  else await parcelSwitchesOn(page)
  await page.request.post('/api/logistik/standin-control/logistik', { data: { catalogue: '101' } })
}

/** The extra charge of a sent parcel (its weight over and a packaging), handed to the method choice. */
export async function parcelToPay(page: Page) {
  await seedParcelCatalogue(page, { everyService: true })
  await signIn(page)
  const grid = page.locator(route('HomeScreen')).getByRole('navigation', { name: 'Layanan lainnya' })
  await grid.getByRole('button', { name: 'Selengkapnya' }).click()
  await grid.getByRole('button', { name: 'Logistik', exact: true }).click()
  await page
    .locator(route('logisticLandingScreen'))
    .getByRole('button', { name: 'Lihat Semua' })
    .first()
    .click()
  await page
    .locator(route('LogisticDeliveryListScreen'))
    .getByRole('button', { name: /Penerima 10(?!\d)/ })
    .click()
  await page
    .locator(route('LogisticDeliveryDetailScreen'))
    .getByRole('button', { name: 'PILIH SKEMA' })
    .click()
  await page.getByRole('dialog').getByRole('button', { name: 'Ya' }).click()
  const choice = page.locator(route('ChoosePaymentMethodScreen'))
  await expect(choice).toContainText(/Total PembayaranRp 1\d\.\d00/)
  return choice
}
