import type { Page } from '@playwright/test'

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
