import type { Page } from '@playwright/test'
import { expect, signIn, test } from './fixtures'

/** What the light-rail browser tests share: opening the landing, picking stations, paying, screenshots. */

export const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]:visible`).last()
export const sheet = (page: Page) => page.getByRole('dialog').last()

const language = (page: Page, code: 'id' | 'en') =>
  page.evaluate(
    (c) =>
      (
        globalThis as unknown as { __tarvoStandIn: { changeLocale(c: string): Promise<unknown> } }
      ).__tarvoStandIn.changeLocale(c),
    code,
  )

export async function shoot(page: Page, name: string) {
  for (const code of ['id', 'en'] as const) {
    await language(page, code)
    await page.screenshot({ path: test.info().outputPath(`${name}-${code}.png`) })
  }
  await language(page, 'id')
}

export async function openLanding(page: Page) {
  await page.request.post('/api/middleware/standin-control/shell', { data: { modalPromo: [] } })
  await signIn(page)
  await route(page, 'HomeScreen').getByRole('button', { name: 'LRT', exact: true }).first().click()
  const landing = route(page, 'lrtLandingScreen')
  await expect(landing.getByRole('heading', { name: 'Pesan Tiket LRT' })).toBeVisible()
  return landing
}

export async function pickStation(page: Page, field: RegExp, query: string, name: string) {
  await page.getByRole('button', { name: field }).first().click()
  const picker = page.getByRole('dialog', { name: 'Pilih Stasiun LRT' })
  await picker.getByPlaceholder('Cari stasiun atau kota').fill(query)
  await picker.getByRole('button', { name }).click()
  await expect(picker).toHaveCount(0)
}

/** From the landing: Dukuh Atas BNI to Cikoko, the fare, then the result screen. */
export async function toResult(page: Page) {
  await pickStation(page, /^Stasiun Asal/, 'dukuh', 'Dukuh Atas BNI Jakarta')
  await pickStation(page, /^Stasiun Tujuan/, 'KOKO', 'Cikoko Jakarta')
  await page.getByRole('button', { name: /cek tarif/i }).click()
  const result = route(page, 'LRTResultTrainScreen')
  await expect(result.getByText('Rp 9.000').first()).toBeVisible()
  return result
}

export async function payWithPin(page: Page, result: ReturnType<typeof route>, shots = false) {
  await result.getByRole('button', { name: /^bayar$/i }).click()
  const pin = page.getByRole('dialog', { name: 'Masukkan PIN TarvoPay' })
  const cells = pin.getByRole('textbox', { name: /Digit/ })
  for (const [i, digit] of [...'123456'].entries()) await cells.nth(i).fill(digit)
  if (shots) await shoot(page, 'pin')
  await pin.getByRole('button', { name: /lanjutkan/i }).click()
  return pin
}

/** Opens a page by name as a tapped notification does (the way in from a message). */
export async function openByName(page: Page, name: string) {
  await page.waitForFunction(() => '__tarvoTest' in window)
  await page.evaluate(
    (payload) =>
      (
        window as unknown as { __tarvoTest: { tapNotification(p: string): void } }
      ).__tarvoTest.tapNotification(payload),
    JSON.stringify({ page_name: name, data: '' }),
  )
}
