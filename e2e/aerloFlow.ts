import type { Page } from '@playwright/test'
import { format } from 'date-fns'
import { id as idLocale } from 'date-fns/locale/id'
import { type AppDay, appDay, tapCalendarDay } from './appClock'
import { expect, signIn } from './fixtures'

/** What the airport-rail browser tests share: its pages and the search from Jakarta's BNI City. */

const route = (name: string) => `[data-route="${name}"]:visible`
export const landing = (page: Page) => page.locator(route('aerloLandingScreen'))
export const list = (page: Page) => page.locator(route('aerloListScheduleScreen'))
export const order = (page: Page) => page.locator(route('aerloOrderScreen'))
export const sheet = (page: Page, name: string) => page.locator(`[data-overlay="${name}"]`).last()

/** On the landing: the city, both stations, the date `day` and the adults. */
export async function fillSearch(page: Page, day: AppDay, adults = 1) {
  const screen = landing(page)
  await screen.getByRole('button', { name: 'Jakarta', exact: true }).click()
  for (const [side, station] of [
    ['Dari', 'BNI City (SUDB)'],
    ['Ke', 'Bandara Soekarno Hatta (BST)'],
  ] as const) {
    await screen.getByRole('button', { name: new RegExp(`^${side} `) }).click()
    const picker = sheet(page, 'AerloPopupSelectDestination')
    await expect(picker.getByRole('heading', { name: 'Jakarta' })).toBeVisible()
    await expect(picker.getByRole('button', { name: /Kualanamu/ })).toHaveCount(0)
    await picker.getByRole('button', { name: station }).click()
    await expect(picker).toHaveCount(0)
  }
  await expect(screen.getByRole('button', { name: /^Dari / })).toContainText('BNI CITY (SUDB)')
  await screen.getByRole('button', { name: /^Tanggal berangkat/ }).click()
  const calendar = sheet(page, 'TarvoCalendarWidget')
  await tapCalendarDay(calendar, day)
  await calendar.getByRole('button', { name: /simpan/i }).click()
  await expect(screen.getByRole('button', { name: /^Tanggal berangkat/ })).toContainText(
    format(day, 'dd MMM y', { locale: idLocale }),
  )
  if (adults > 1) {
    await screen.getByRole('button', { name: /^Penumpang/ }).click()
    const counts = sheet(page, 'SelectPassengerView')
    for (let i = 1; i < adults; i++) await counts.getByRole('button', { name: 'Tambah Dewasa' }).click()
    await counts.getByRole('button', { name: 'Simpan' }).click()
  }
  await expect(screen.getByRole('button', { name: /^Penumpang/ })).toContainText(`${adults} Dewasa`)
}

/** From the home's tile: the search for `day`, its schedules listed. */
export async function searchFromHome(page: Page, day: AppDay, adults = 1) {
  await page
    .locator(route('HomeScreen'))
    .getByRole('button', { name: 'Kereta Bandara', exact: true })
    .first()
    .click()
  await expect(landing(page)).toBeVisible()
  await fillSearch(page, day, adults)
  await landing(page).getByRole('button', { name: 'CARI KERETA' }).click()
  await expect(
    list(page)
      .getByRole('button', { name: /KA Bandara 05:10/ })
      .first(),
  ).toBeVisible()
}

/**
 * Signed in, no promotion at the start, the search two days on (every train of the day still to leave)
 * listed.
 */
export async function toSchedules(page: Page) {
  await page.request.post('/api/middleware/standin-control/shell', { data: { modalPromo: [] } })
  await signIn(page)
  await searchFromHome(page, appDay(2))
  return list(page)
}

/** From the schedules listed: the 07:10 train chosen, the member as its passenger, booked: its review. */
export async function bookMemberOnSchedule(page: Page) {
  await list(page).getByRole('list').last().getByRole('button').nth(3).click()
  const form = order(page)
  await form.getByRole('switch', { name: 'Tambahkan sebagai penumpang' }).click()
  await form.getByRole('button', { name: 'Lanjutkan' }).click()
  await expect(form.getByRole('heading', { name: 'Rincian Harga' })).toBeVisible()
  return form
}

/** From the review: its terms ticked and the order handed to payment: the method choice. */
export async function payFromReview(page: Page) {
  const form = order(page)
  await form.getByRole('checkbox', { name: 'Setujui syarat dan ketentuan' }).check()
  await form.getByRole('button', { name: 'Bayar' }).click()
  const choice = page.locator('[data-route="ChoosePaymentMethodScreen"]:visible')
  await expect(choice).toBeVisible()
  return choice
}
