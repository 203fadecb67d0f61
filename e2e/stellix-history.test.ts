import type { Locator, Page } from '@playwright/test'
import { expect, pushRoute, screenshotsBothLanguages, signIn, switchLanguage, test } from './fixtures'

test.use({ viewport: { width: 360, height: 800 }, permissions: ['geolocation', 'notifications'] })

async function openHistory(page: Page) {
  // a sign-in through the screens stores the member the points service is asked about
  await page.request.post('/api/middleware/standin-control/shell', { data: { modalPromo: [] } })
  await signIn(page)
  return pushRoute(page, 'StellixHistoryScreen')
}

/** The list's rows: a day's band (a heading), then that day's movements. */
const rows = (screen: Locator) => screen.getByRole('list', { name: 'Riwayat Poin' }).getByRole('listitem')
/**
 * The heading is sought from the page, not from the screen: a filter's inner locator is matched
 * inside each row, and no row contains the screen.
 */
const days = (screen: Locator) => rows(screen).filter({ has: screen.page().getByRole('heading') })
const movements = (screen: Locator) => rows(screen).filter({ hasNot: screen.page().getByRole('heading') })

test('the points history groups movements by day under the three tabs', async ({ page }) => {
  const screen = await openHistory(page)
  await expect(days(screen)).toHaveCount(3)
  await expect(rows(screen).first().getByRole('heading')).toHaveText('20 Des 2026')
  // the day's two movements follow its band, the later first
  await expect(rows(screen).nth(1)).toContainText('Voucher Kopi Senja')
  // Row 0 is the first band and rows 1 and 2 its movements, so index 3 must be the second band.
  // Three bands and five movements make eight rows.
  await expect(rows(screen).nth(3).getByRole('heading')).toBeVisible()
  await expect(screen.getByText('350 Stellix')).toBeVisible()
  // every movement is named by what it was, and a reference line only stands with its code
  await expect(movements(screen).filter({ hasText: /Kompensasi keterlambatan/ })).not.toContainText('Kode')
  await expect(screen.getByText(/^(Kode transaksi|Kode booking|Kode pemesanan)\s*:\s*$/i)).toHaveCount(0)
  await expect(screen.getByText('Pembelian Argo Lawu')).toBeVisible()
  await screenshotsBothLanguages(page, 'points-history')

  await screen.getByRole('tab', { name: 'Ditukar' }).click()
  await expect(screen.getByRole('tab', { name: 'Ditukar' })).toHaveAttribute('aria-selected', 'true')
  await expect(days(screen)).toHaveCount(1)
  await expect(movements(screen)).toHaveCount(1)
  await expect(movements(screen)).toContainText('1.000 Stellix')

  await screen.getByRole('tab', { name: 'Diterima' }).click()
  // The voucher shared its day with another movement, so dropping it empties no day and three
  // bands remain.
  await expect(days(screen)).toHaveCount(3)
  await expect(screen.getByText('Voucher Kopi Senja')).toHaveCount(0)

  await screen.getByRole('tab', { name: 'Semua' }).click()
  await expect(movements(screen)).toHaveCount(5)
  await switchLanguage(page, 'en')
  await expect(screen.getByRole('tab', { name: 'Redeemed' })).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('history-en.png'), fullPage: true })
})

test('a failed history load says so, keeps the movements shown and loads again on request', async ({
  page,
  standin,
}) => {
  const screen = await openHistory(page)
  await expect(days(screen)).toHaveCount(3)
  // Set only after the first load has filled the list; a fault from the start would leave no
  // movements to keep.
  await standin.faults({ status: 500 })
  await screen.getByRole('tab', { name: 'Ditukar' }).click()
  const note = screen.getByRole('alert')
  await expect(note).toContainText('Gagal memuat ulang')
  // the movements held, under the tab chosen
  await expect(movements(screen)).toHaveCount(1)
  // The fault holds until cleared, so this has to come before the retry.
  await standin.faults({})
  await note.getByRole('button', { name: /coba lagi/i }).click()
  await expect(note).toHaveCount(0)
  await expect(days(screen)).toHaveCount(1)
})

test('the points landing opens the history from its icon, and under maintenance says so instead', async ({
  page,
}) => {
  await page.request.post('/api/middleware/standin-control/shell', { data: { modalPromo: [] } })
  await signIn(page)
  const landing = await pushRoute(page, 'StellixLandingVoucherScreen')
  await landing.getByRole('button', { name: 'Riwayat Poin' }).click()
  await expect(page.locator('[data-route="StellixHistoryScreen"]:visible')).toBeVisible()

  await page.request.post('/api/middleware/standin-control/shell', {
    data: { modalPromo: [], menus: [{ code: 'QLO_STELLIX_HISTORY', value: '2' }] },
  })
  await page.reload()
  await expect(page.locator('[data-route="HomeScreen"]:visible')).toBeVisible()
  const again = await pushRoute(page, 'StellixLandingVoucherScreen')
  await again.getByRole('button', { name: 'Menu ini sedang dalam pemeliharaan' }).click()
  await expect(page.getByText('Menu ini sedang dalam pemeliharaan').last()).toBeVisible()
  // Without the :visible used above, so a history screen kept hidden behind the landing would fail
  // this too.
  await expect(page.locator('[data-route="StellixHistoryScreen"]')).toHaveCount(0)
})
