import type { Page } from '@playwright/test'
import { expect, pushRoute, screenshotsBothLanguages, signIn, test } from './fixtures'

const route = (name: string) => `[data-route="${name}"]:visible`
const screen = (page: Page, name: string) => page.locator(route(name)).last()
const sheet = (page: Page, name: string) => page.locator(`[data-widget="${name}"]`).last()

test.use({ permissions: ['geolocation', 'notifications'] })

type Received = Array<{ path: string; body: unknown }>
const sent = async (standin: { received(): Promise<Received> }, path: string) =>
  (await standin.received())
    .filter((r) => r.path.replace(/^\//, '') === path)
    .map((r) => r.body as Record<string, unknown>)

/** From an open app: the hotel search, Jakarta, the list, Wisma Cikini and its rooms. */
async function openRooms(page: Page, from: 'home' | 'route' = 'home') {
  if (from === 'home')
    await screen(page, 'HomeScreen').getByRole('button', { name: 'Hotel', exact: true }).first().click()
  else await pushRoute(page, 'HotelLandingScreen')
  const landing = screen(page, 'HotelLandingScreen')
  await landing
    .getByRole('button', { name: /Pilih kota, area atau nama hotel|^Hotel |Jakarta|Bandung/ })
    .first()
    .click()
  const search = screen(page, 'HotelSearchCityScreen')
  await search.getByRole('textbox').fill('jakarta')
  await search.getByRole('button', { name: /^Jakarta CITY$/ }).click()
  await landing.getByRole('button', { name: 'CARI HOTEL' }).click()
  await screen(page, 'HotelListScreen')
    .getByRole('button', { name: /Wisma Cikini/ })
    .click()
  await screen(page, 'HotelDetailScreen').getByRole('button', { name: 'PILIH KAMAR' }).click()
  const rooms = screen(page, 'HotelListRoomScreen')
  await expect(rooms.getByRole('article', { name: 'Deluxe Twin' })).toBeVisible()
  return rooms
}

async function signedInRooms(page: Page) {
  await page.request.post('/api/middleware/standin-control/shell', { data: { modalPromo: [] } })
  await signIn(page)
  return openRooms(page)
}

test.describe('hotel rooms', () => {
  test('lists the rooms, asks again for a new stay and shows a room in full', async ({ page, standin }) => {
    const rooms = await signedInRooms(page)
    const deluxe = rooms.getByRole('article', { name: 'Deluxe Twin' })
    // 450,000 a night, one night: 450,000 + 10% tax + the two fees
    await expect(deluxe).toContainText('Rp 502.500')
    await expect(deluxe).toContainText('24 m2')
    await expect(deluxe).toContainText('2 Tamu')
    await expect(rooms.getByRole('article', { name: 'Superior King' })).toContainText('Sisa 0 kamar')
    await screenshotsBothLanguages(page, 'hotel-rooms')

    await rooms.getByRole('button', { name: /^Lama Menginap/ }).click()
    const nights = sheet(page, 'HotelPickDuration')
    await nights.getByRole('button', { name: /^3 Malam/ }).click()
    await nights.getByRole('button', { name: 'Simpan' }).click()
    await expect(rooms.getByRole('button', { name: /^Lama Menginap 3/ })).toBeVisible()
    await expect(deluxe).toContainText('Rp 1.492.500')
    const bodies = await sent(standin, 'traveloka/roomlist')
    expect(bodies).toHaveLength(2)
    expect(bodies[1]).toMatchObject({ propertyId: '1002', roomGroup: { rooms: [{ numOfAdults: '1' }] } })

    await deluxe.getByRole('button', { name: 'Lihat detail Deluxe Twin' }).click()
    const detail = sheet(page, 'HotelDetailRoomScreen')
    // a night of the three: 1,492,500 / 3
    await expect(detail).toContainText('Rp 497.500')
    await expect(detail.getByRole('heading', { name: 'FREEBIES' })).toBeVisible()
    await page.screenshot({ path: test.info().outputPath('hotel-room-sheet-id.png'), scale: 'css' })
    await detail.getByRole('button', { name: 'Tutup' }).click()
    await expect(detail).toHaveCount(0)
    await expect(rooms).toBeVisible()
  })

  test('a guest who selects a room is sent to sign in', async ({ page }) => {
    await page.goto('/')
    await expect(page.locator(route('Onboarding'))).toBeVisible({ timeout: 15_000 })
    const rooms = await openRooms(page, 'route')
    await rooms.getByRole('article', { name: 'Deluxe Twin' }).getByRole('button', { name: 'PILIH' }).click()
    await expect(page.locator(route('LoginInputScreen'))).toBeVisible()
  })
})
