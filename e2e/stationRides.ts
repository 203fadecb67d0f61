import type { Page } from '@playwright/test'
import { route } from './bookingFlow'
import { expect, signIn } from './fixtures'

/** The taxi order form and its place search. */
export const taxiForm = (page: Page) => page.locator(route('TaxiSearchLocationScreen'))
export const placeSearch = (page: Page) => page.locator(route('taxiChoosePickupLocationScreen'))

/** Types into the place search and chooses the named suggestion. */
export async function choosePlace(
  page: Page,
  typed: string,
  place: string,
  line = 'Pilih lokasi penjemputan',
) {
  await taxiForm(page).getByRole('button', { name: line }).click()
  const screen = placeSearch(page)
  await screen.getByRole('searchbox', { name: line }).pressSequentially(typed, { delay: 60 })
  await screen.getByRole('button', { name: new RegExp(place) }).click()
  await expect(screen).toHaveCount(0)
}

/** Signed in, from the bought Taksaka trip of the trips tab to the transport landing of `service`. */
export async function toTripTransport(page: Page, service: 'Bus' | 'Taksi') {
  await signIn(page)
  const popup = page.locator('[data-overlay="PromoPopup"]')
  await popup.getByRole('button', { name: 'Tutup' }).click()
  await expect(popup).toHaveCount(0)
  await page.getByRole('tab', { name: 'Tiket Saya' }).click()
  await page
    .getByRole('region', { name: 'Tiket & Layanan Saya' })
    .getByRole('button', { name: /Taksaka/ })
    .click()
  await page
    .getByRole('region', { name: 'Tambah Layanan Perjalanan' })
    .getByRole('button', { name: service })
    .click()
  await expect(page.locator(route('TaxiLandingScreen'))).toBeVisible()
}
