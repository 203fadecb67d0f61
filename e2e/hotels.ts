/** The road into the hotel list that the browser tests share. */
import type { Page } from '@playwright/test'
import { expect, pushRoute, signIn } from './fixtures'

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
  await search.getByRole('button', { name: /^Jakarta KOTA$/ }).click()
  await landing.getByRole('button', { name: 'CARI HOTEL' }).click()
  return screen(page, 'HotelListScreen')
}

/** From an open app: the hotel search, Jakarta, the list, Wisma Cikini and its rooms. */
export async function openRooms(page: Page, from: 'home' | 'route' = 'home') {
  if (from === 'home')
    await screen(page, 'HomeScreen').getByRole('button', { name: 'Hotel', exact: true }).first().click()
  else await pushRoute(page, 'HotelLandingScreen')
  await (await searchJakartaHotels(page)).getByRole('button', { name: /Wisma Cikini/ }).click()
  await screen(page, 'HotelDetailScreen').getByRole('button', { name: 'PILIH KAMAR' }).click()
  const rooms = screen(page, 'HotelListRoomScreen')
  await expect(rooms.getByRole('article', { name: 'Deluxe Twin' })).toBeVisible()
  return rooms
}

/** Signed in (no start-up promotion over home): the rooms of Wisma Cikini. */
export async function signedInRooms(page: Page) {
  await page.request.post('/api/middleware/standin-control/shell', { data: { modalPromo: [] } })
  await signIn(page)
  return openRooms(page)
}

/** Signed in, Wisma Cikini's Deluxe Twin selected: the review page. */
export async function review(page: Page) {
  const rooms = await signedInRooms(page)
  await rooms.getByRole('article', { name: 'Deluxe Twin' }).getByRole('button', { name: 'PILIH' }).click()
  const page2 = screen(page, 'HotelReviewScreen')
  await expect(page2.getByRole('heading', { name: 'Wisma Cikini' })).toBeVisible()
  return page2
}

/** Signed in, Wisma Cikini's Deluxe Twin booked from its review, terms ticked: the method choice at its total. */
export async function hotelToPay(page: Page) {
  const r = await review(page)
  await r.getByRole('checkbox', { name: 'Setujui syarat dan ketentuan hotel' }).check()
  await r.getByRole('button', { name: 'PESAN SEKARANG' }).click()
  const choice = screen(page, 'ChoosePaymentMethodScreen')
  await expect(choice).toContainText('Total PembayaranRp 507.500')
  return choice
}
