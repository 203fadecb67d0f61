import type { Page } from '@playwright/test'
import { expect, pushRoute, signIn, switchLanguage, test } from './fixtures'

test.use({ viewport: { width: 360, height: 800 }, permissions: ['geolocation', 'notifications'] })

async function openHistory(page: Page) {
  // a sign-in through the screens stores the member the points service is asked about
  await page.request.post('/api/middleware/standin-control/shell', { data: { modalPromo: [] } })
  await signIn(page)
  return pushRoute(page, 'StellixHistoryScreen')
}

test('the points history groups movements by day under the three tabs', async ({ page }) => {
  const screen = await openHistory(page)
  const days = screen.locator('section')
  await expect(days).toHaveCount(3)
  await expect(days.first().getByRole('heading')).toHaveText('20 Des 2026')
  await expect(days.first().getByRole('listitem')).toHaveCount(2)
  // the later movement of a day comes first
  await expect(days.first().getByRole('listitem').first()).toContainText('Voucher Kopi Contoh')
  await expect(screen.getByText('350 Stellix')).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('history-id.png'), fullPage: true })

  await screen.getByRole('tab', { name: 'Ditukar' }).click()
  await expect(screen.getByRole('tab', { name: 'Ditukar' })).toHaveAttribute('aria-selected', 'true')
  await expect(days).toHaveCount(1)
  await expect(screen.getByRole('listitem')).toHaveCount(1)
  await expect(screen.getByRole('listitem')).toContainText('1.000 Stellix')

  await screen.getByRole('tab', { name: 'Diterima' }).click()
  await expect(days).toHaveCount(3)
  await expect(screen.getByText('Voucher Kopi Contoh')).toHaveCount(0)

  await screen.getByRole('tab', { name: 'Semua' }).click()
  await expect(screen.getByRole('listitem')).toHaveCount(5)
  await switchLanguage(page, 'en')
  await expect(screen.getByRole('tab', { name: 'Redeemed' })).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('history-en.png'), fullPage: true })
})

test('a failed history load says so and loads again on request', async ({ page, standin }) => {
  const screen = await openHistory(page)
  await expect(screen.locator('section')).toHaveCount(3)
  await standin.faults({ status: 500 })
  await screen.getByRole('tab', { name: 'Ditukar' }).click()
  await expect(screen.getByRole('alert')).toBeVisible()
  await expect(screen.locator('section')).toHaveCount(0)
  await standin.faults({})
  await screen.getByRole('button', { name: /coba lagi/i }).click()
  await expect(screen.locator('section')).toHaveCount(1)
})
