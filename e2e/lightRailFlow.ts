import type { Page } from '@playwright/test'
import { expect, signIn, test } from './fixtures'
import { enterPin } from './walletPay'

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
  return enterPin(page, shots ? () => shoot(page, 'pin') : undefined)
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

/** The QR-ticket buy screen, opened as a tapped notification opens it, signed in. */
export async function openBuyScreen(page: Page) {
  await page.request.post('/api/middleware/standin-control/shell', { data: { modalPromo: [] } })
  await signIn(page)
  await openByName(page, 'lrtBuyTicketLandingScreen')
  const buy = route(page, 'lrtBuyTicketLandingScreen')
  await expect(buy.getByRole('heading', { name: 'Beli Tiket LRT' })).toBeVisible()
  return buy
}

/** On the buy screen: Dukuh Atas BNI to Cikoko, and the card with their fare. */
export async function pickStations(buy: ReturnType<typeof route>) {
  const origin = buy.getByRole('textbox', { name: 'Stasiun Asal' })
  await origin.click()
  await origin.pressSequentially('duk')
  await buy.getByRole('button', { name: /Dukuh Atas BNI/ }).click()
  const destination = buy.getByRole('textbox', { name: 'Stasiun Tujuan' })
  await destination.click()
  await destination.pressSequentially('CKK')
  await buy.getByRole('button', { name: /Cikoko/ }).click()
  const card = buy.locator('[data-widget="LRTTrainWidget"]')
  await expect(card).toContainText('Rp 9.000')
  return card
}
