import type { Page } from '@playwright/test'
import { booking, bookTwoAdults, openBooking, receivedPaths, route, stepAt } from './bookingFlow'
import { expect, test } from './fixtures'

test.use({ viewport: { width: 360, height: 800 }, permissions: ['geolocation', 'notifications'] })

const seatMap = (page: Page) => page.locator(route('ChangeChairScreen'))
const argo = {
  from: ['gmr', 'Gambir'] as [string, string],
  to: ['bandung', 'Bandung BD'] as [string, string],
  adults: 2,
  train: 'ARGO PARAHYANGAN (20)',
  group: 'Eksekutif',
  cls: /Eksekutif \(A\)/,
}

async function toLocale(page: Page, code: string) {
  await page.evaluate(
    (c) =>
      (
        globalThis as unknown as { __tarvoStandIn: { changeLocale(c: string): Promise<unknown> } }
      ).__tarvoStandIn.changeLocale(c),
    code,
  )
}

const tile = (page: Page, n: number) =>
  booking(page)
    .getByRole('listitem')
    .filter({ hasText: `Penumpang ${n}` })

async function openMapOf(page: Page, n: number) {
  await tile(page, n).getByRole('button', { name: 'Ganti Kursi' }).click()
  await expect(seatMap(page)).toBeVisible()
  await expect(seatMap(page).getByRole('tab').first()).toBeVisible()
}

test('an adult moves to a free seat, a seat held by the other adult swaps them, a refused seat shows the message', async ({
  page,
  request,
  standin,
}) => {
  await openBooking(page, argo)
  await bookTwoAdults(page)
  await expect(stepAt(page)).toContainText('Kursi')
  await expect(tile(page, 1)).toContainText('Eksekutif 1 / 1A')
  await expect(tile(page, 2)).toContainText('Eksekutif 1 / 1D')
  await page.screenshot({ path: test.info().outputPath('seat-step-id.png') })

  // a free seat
  await openMapOf(page, 1)
  await page.screenshot({ path: test.info().outputPath('seat-map-id.png') })
  await toLocale(page, 'en')
  await expect(seatMap(page).getByText('Available')).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('seat-map-en.png') })
  await toLocale(page, 'id')
  await seatMap(page).getByRole('button', { name: 'Kursi 5B', exact: true }).click()
  await expect(seatMap(page).getByRole('button', { name: /Kursi 5B \(/ })).toBeVisible()
  await seatMap(page)
    .getByRole('button', { name: /^simpan$/i })
    .click()
  await expect(seatMap(page)).toHaveCount(0)
  await expect(tile(page, 1)).toContainText('Eksekutif 1 / 5B')
  const [change] = await receivedPaths(standin, 'change_seat')
  expect((change.body as { seats: unknown[] }).seats).toHaveLength(2)

  // the other adult's seat: the two swap
  await openMapOf(page, 1)
  await seatMap(page)
    .getByRole('button', { name: /^Kursi 1D/ })
    .click()
  await expect(seatMap(page).getByRole('button', { name: /^Kursi 5B \(/ })).toBeVisible()
  await seatMap(page)
    .getByRole('button', { name: /^simpan$/i })
    .click()
  await expect(seatMap(page)).toHaveCount(0)
  await expect(tile(page, 1)).toContainText('Eksekutif 1 / 1D')
  await expect(tile(page, 2)).toContainText('Eksekutif 1 / 5B')

  // a seat that went to someone else meanwhile
  await openMapOf(page, 2)
  const seat = seatMap(page).getByRole('button', { name: 'Kursi 9D', exact: true })
  await expect(seat).toBeEnabled()
  const map = await receivedPaths(standin, 'get_seat_map_selector')
  const payload = map.length
  expect(payload).toBeGreaterThan(0)
  await request.post('/api/middleware/standin-control/seats', { data: { hold: [1094] } })
  await seat.click()
  await seatMap(page)
    .getByRole('button', { name: /^simpan$/i })
    .click()
  await expect(page.getByText('Kursi yang dipilih sudah terisi, silakan pilih kursi lain')).toBeVisible()
  await expect(seatMap(page)).toBeVisible()
  await expect(seatMap(page).getByRole('button', { name: /^Kursi 9D \(/ })).toBeVisible()
})
