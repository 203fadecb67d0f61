import type { Locator, Page } from '@playwright/test'
import { expect, switchLanguage } from './fixtures'

/**
 * The payment lines of a paid order's detail, in both languages: its price, the platform fee on its own
 * line and the total that was charged.
 */
export async function expectChargedLines(
  page: Page,
  detail: Locator,
  price: string,
  fee: string,
  total: string,
) {
  for (const [language, feeLabel] of [
    ['id', 'Biaya Layanan'],
    ['en', 'Platform fee'],
  ] as const) {
    await switchLanguage(page, language)
    await expect(detail).toContainText(`Rp ${price}`)
    await expect(detail).toContainText(`${feeLabel}Rp ${fee}`)
    await expect(detail).toContainText(`TotalRp ${total}`)
  }
  await switchLanguage(page, 'id')
}

/** The member's transaction history, opened from the account tab of a fresh start (no start-up promotion). */
export async function openHistory(page: Page): Promise<Locator> {
  await page.request.post('/api/middleware/standin-control/shell', { data: { modalPromo: [] } })
  await page.goto('/')
  await page.getByRole('tab', { name: 'Akun' }).click()
  await page.getByRole('button', { name: 'Riwayat Transaksi' }).click()
  return page.locator('[data-route="TransactionHistoryScreen"]:visible')
}

/** The figures a page shows, each as its label and amount (the text of the page, blanks dropped). */
export async function expectFigures(where: Locator, figures: readonly string[]) {
  await expect(where).toBeVisible()
  await expect
    .poll(async () => {
      const shown = ((await where.textContent()) ?? '').replace(/\s+/g, '')
      return figures.filter((f) => !shown.includes(f.replace(/\s+/g, '')))
    })
    .toEqual([])
}
