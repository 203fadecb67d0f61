/** The road to an onboard food order that the browser tests share. */
import type { Page } from '@playwright/test'
import { dialog, route } from './bookingFlow'
import { expect, screenshotsBothLanguages, signIn, test } from './fixtures'

export const landing = (page: Page) => page.locator(route('TavolaLandingScreen'))
export const detail = (page: Page) => page.locator(route('tavolaDetailMenuScreen'))
export const summary = (page: Page) => page.locator(route('TavolaOrderSummaryScreen'))

/** Signed in, one Nasi Goreng Spesial for each passenger of the train in progress: the order summary. */
export async function toRunningTrainSummary(page: Page) {
  await page.request.post('/api/middleware/standin-control/shell', { data: { modalPromo: [] } })
  await signIn(page)
  await page
    .getByRole('region', { name: 'Dalam Perjalanan' })
    .getByRole('button', { name: 'Makanan & Minuman' })
    .click()
  await expect(landing(page)).toContainText('GAMBIR - BANDUNG')
  await expect(landing(page)).not.toContainText('YOGYAKARTA')
  await screenshotsBothLanguages(page, 'food-running-landing')
  await landing(page).getByRole('button', { name: 'Pesan Nasi Goreng Spesial' }).click()
  for (const name of ['Demo Tarvo', 'Rina Tarvo'])
    await detail(page)
      .getByRole('button', { name: new RegExp(`^Tambah ${name}`, 'i') })
      .click()
  await detail(page)
    .getByRole('button', { name: /tambah ke tiket saya/i })
    .click()
  await landing(page)
    .getByRole('button', { name: /^pesan$/i })
    .click()
  await expect(summary(page)).toBeVisible()
  await expect(summary(page).getByText('Demo Tarvo', { exact: true })).toBeVisible()
  await expect(summary(page).getByText('Rina Tarvo', { exact: true })).toBeVisible()
  await expect(summary(page)).toContainText('Rp 90.000')
  await page.screenshot({ path: test.info().outputPath('food-running-summary.png'), fullPage: true })
}

/** Signed in, one Nasi Goreng Spesial for each passenger of the train in progress, ordered: the method choice. */
export async function orderForRunningTrain(page: Page) {
  await toRunningTrainSummary(page)
  await confirmOrder(page)
  return page.locator(route('ChoosePaymentMethodScreen'))
}

/** On the order summary: the terms ticked, the order placed and its notice understood. */
export async function confirmOrder(page: Page) {
  await summary(page).getByRole('checkbox', { name: 'Saya menyetujui' }).check()
  await summary(page)
    .getByRole('button', { name: /^pesan$/i })
    .click()
  await dialog(page)
    .getByRole('button', { name: /saya mengerti/i })
    .click()
}
