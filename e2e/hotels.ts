/** The road into the hotel list that the browser tests share. */
import type { Page } from '@playwright/test'

const screen = (page: Page, name: string) => page.locator(`[data-route="${name}"]:visible`).last()

/** On the open hotel landing: Jakarta chosen as the place and searched; returns the hotel list. */
export async function searchJakartaHotels(page: Page) {
  const landing = screen(page, 'HotelLandingScreen')
  await landing
    .getByRole('button', { name: /Pilih kota, area atau nama hotel|^Hotel |Jakarta|Bandung/ })
    .first()
    .click()
  const search = screen(page, 'HotelSearchCityScreen')
  await search.getByRole('textbox').fill('jakarta')
  await search.getByRole('button', { name: /^Jakarta CITY$/ }).click()
  await landing.getByRole('button', { name: 'CARI HOTEL' }).click()
  return screen(page, 'HotelListScreen')
}
