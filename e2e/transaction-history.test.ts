import type { Page } from '@playwright/test'
import { appDay, holdPageClock, isoDay } from './appClock'
import { accounts, expect, openRoute, screenshotsBothLanguages, test } from './fixtures'

/** The merged transaction history, opened from the account tab. */

const historyPage = (page: Page) => page.locator('[data-route="TransactionHistoryScreen"]:visible')

async function openHistory(page: Page, account: (typeof accounts)[keyof typeof accounts] = accounts.demo) {
  await openRoute(page, 'HomeScreen', account, '4')
  await page.locator('[data-tab="4"]').getByRole('button', { name: 'Riwayat Transaksi' }).click()
  return historyPage(page)
}

async function openDemoHistory(page: Page) {
  const history = await openHistory(page)
  await expect(history.locator('[data-widget="HistoryTransactionWidget"]').first()).toBeVisible()
  return history
}

const days = (history: ReturnType<typeof historyPage>) =>
  history.locator('[data-day]').evaluateAll((els) => els.map((e) => e.getAttribute('data-day') ?? ''))
const kinds = (history: ReturnType<typeof historyPage>) =>
  history
    .locator('[data-widget="HistoryTransactionWidget"]')
    .evaluateAll((els) => [...new Set(els.map((e) => e.getAttribute('data-kind')))])

test('the history groups by day newest first; chips, the sheet and a date range filter it; the end loads more', async ({
  page,
  standin,
}) => {
  const now = await holdPageClock(page)
  const history = await openDemoHistory(page)
  const shown = await days(history)
  expect(shown.length).toBeGreaterThan(20)
  expect(shown).toEqual([...shown].sort().reverse())
  // one header a day, whichever source an entry came from
  const headers = await history.getByRole('heading', { level: 2 }).allTextContents()
  expect(headers.length).toBe(shown.length)
  expect(new Set(headers).size).toBe(headers.length)
  await screenshotsBothLanguages(page, 'history-list')
  // a station's name takes a second line rather than being cut
  const pill = history
    .locator('[data-widget="HistoryTransactionWidget"]')
    .getByText('BNI CITY', { exact: true })
  await expect(pill).toBeVisible()
  expect(
    await pill.evaluate((el) => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight),
  ).toBe(true)

  await history.getByRole('button', { name: 'Taksi', exact: true }).click()
  await expect(history.getByTestId('history-filter-count')).toHaveText('1')
  await expect.poll(() => kinds(history)).toEqual(['TAXI'])

  await history.getByRole('button', { name: 'Filter' }).click()
  const sheet = page.getByRole('dialog', { name: 'Filter' })
  const categories = sheet.locator('[data-group="category"]')
  await categories.getByText('Semua').click()
  await expect(categories.getByRole('checkbox', { checked: true })).toHaveCount(12)
  await screenshotsBothLanguages(page, 'history-filter-sheet')
  await categories.getByText('Semua').click()
  await expect(categories.getByRole('checkbox', { checked: true })).toHaveCount(0)

  // a range from 30 days back to today keeps only the days strictly between
  await sheet.getByLabel('Dari').click()
  const from = appDay(-30, now)
  await page
    .getByRole('button', { name: new RegExp(`, ${from.getDate()} \\S+ ${from.getFullYear()}$`) })
    .click()
  await sheet.getByLabel('Sampai').click()
  const today = appDay(0, now)
  await page
    .getByRole('button', { name: new RegExp(`, ${today.getDate()} \\S+ ${today.getFullYear()}$`) })
    .click()
  await expect(sheet.getByLabel('Dari')).not.toHaveValue('')
  await sheet.getByRole('button', { name: 'SIMPAN' }).click()
  await expect(sheet).toHaveCount(0)
  await expect
    .poll(async () => {
      const narrowed = await days(history)
      return narrowed.length > 0 && narrowed.every((d) => d > isoDay(from) && d < isoDay(today))
    })
    .toBe(true)
  expect((await days(history)).length).toBeLessThan(shown.length)

  // reaching the end asks for the next window and repeats no card
  await history.locator('[data-widget="HistoryTransactionWidget"]').last().scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 100_000)
  await expect
    .poll(async () => (await standin.received()).some((r) => r.path.endsWith('trxhistory/10/60')))
    .toBe(true)
  const cardKeys = await history
    .locator('[data-widget="HistoryTransactionWidget"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-key')))
  expect(new Set(cardKeys).size).toBe(cardKeys.length)
})

test('a hotel stay reads by its city and its nights', async ({ page }) => {
  const history = await openDemoHistory(page)
  await history.getByRole('button', { name: 'Hotel', exact: true }).click()
  await expect(history.getByTestId('history-filter-count')).toHaveText('1')
  const stays = history.locator('[data-widget="HistoryTransactionWidget"]')
  await expect(stays.filter({ hasText: 'Hotel Menteng Raya' }).first()).toContainText(/Jakarta - \d+ Malam/)
  await expect(stays.filter({ hasText: 'null' })).toHaveCount(0)
  await screenshotsBothLanguages(page, 'history-hotel')
})

test('a cancelled trip opens its cancellation, a paid one its trip detail; a taxi needs its train booking', async ({
  page,
}) => {
  const history = await openDemoHistory(page)
  const card = (kind: string, status: string) =>
    history.locator(`[data-kind="${kind}"]:has([data-status="${status}"])`).first()

  await card('INTERCITY', 'cancelPassenger').getByRole('button').click()
  await expect(page.locator('[data-route="DetailCancelScreen"]:visible')).toBeVisible()
  await page.goBack()
  await card('INTERCITY', 'paid').getByRole('button').click()
  await expect(page.locator('[data-route="DetailTicketScreen"]:visible')).toBeVisible()
  await page.goBack()

  await history.locator('[data-kind="TAXI"]', { hasText: 'BB10' }).getByRole('button').click()
  await expect(page.getByText('Transaksi tidak ditemukan')).toBeVisible()
  await expect(historyPage(page)).toBeVisible()
  await history.locator('[data-kind="TAXI"]', { hasText: 'BB2' }).first().getByRole('button').click()
  await expect(page.locator('[data-route="TaxiDetailTicketPage"]:visible')).toBeVisible()
})

test('every kind of order opens its detail from its row: the bus and the bills as the airport rail', async ({
  page,
}) => {
  const history = await openDemoHistory(page)
  for (const [kind, route, shown] of [
    ['AERL', 'AerloDetailTicketScreen', 'AER7G7'],
    ['BUS', 'BusDetailOrderScreen', 'DMR202612270001'],
    ['PPOB', 'PPOBDetailScreen', '2001'],
  ] as const) {
    await history.locator(`[data-kind="${kind}"]`).first().getByRole('button').click()
    const detail = page.locator(`[data-route="${route}"]:visible`)
    await expect(detail).toContainText(shown)
    if (kind === 'BUS') await screenshotsBothLanguages(page, 'history-bus-detail')
    await page.goBack()
    await expect(historyPage(page)).toBeVisible()
  }
})

test('a commuter trip reads as a local train; a trip timed out in the history is no ticket on home or in My tickets', async ({
  page,
}) => {
  const history = await openDemoHistory(page)
  const card = (code: string) =>
    history.locator('[data-widget="HistoryTransactionWidget"]', { hasText: code }).first()
  await expect(card('KRL5E5')).toContainText('Kereta Lokal')
  await expect(card('KRL5E5')).not.toContainText('Kereta Antarkota')
  await expect(card('TRV3D4').locator('[data-status="timeout"]')).toBeVisible()
  await card('TRV3D4').scrollIntoViewIfNeeded()
  await screenshotsBothLanguages(page, 'history-timed-out')

  await page.context().grantPermissions(['geolocation', 'notifications'])
  await page.request.post('/api/middleware/standin-control/shell', { data: { modalPromo: [] } })
  await page.goto('/')
  const home = page.locator('[data-route="HomeScreen"]:visible')
  await expect(home).toBeVisible()
  await expect(home.getByText('TRV3D4')).toHaveCount(0)
  await page.getByRole('tab', { name: 'Tiket Saya' }).click()
  const trips = page.getByRole('region', { name: 'Tiket & Layanan Saya' })
  await expect(trips.getByRole('button', { name: /Taksaka/ })).toBeVisible()
  await expect(trips.getByRole('button', { name: /^Kode Booking TRV3D4 / })).toHaveCount(0)
  await expect(trips.getByRole('button', { name: /Argo Bromo Anggrek/ })).toHaveCount(0)
})

test('a member with no history sees the empty state, and the list asks each source once', async ({
  page,
  standin,
}) => {
  const history = await openHistory(page, accounts.commuter)
  await expect(history.getByText('Belum ada transaksi', { exact: true })).toBeVisible()
  // the general history's own words, not the wallet's
  await expect(history.getByText('Transaksi kamu akan tampil di sini.')).toBeVisible()
  await expect(history.getByText(/TarvoPay/)).toHaveCount(0)
  const asked = async () => {
    const paths = (await standin.received()).map((r) => r.path)
    return [
      paths.filter((p) => /member\/trxhistory\/\d+\/\d+$/.test(p)).length,
      paths.filter((p) => /additionalservice\/history\/\d+\/\d+$/.test(p)).length,
    ]
  }
  await expect.poll(asked).toEqual([1, 1])
  // the state stays, and nothing more is asked, while the page stands (an endless list asked dozens a second)
  await page.evaluate(() => new Promise((r) => setTimeout(r, 1500)))
  await expect(history.getByText('Belum ada transaksi', { exact: true })).toBeVisible()
  expect(await asked()).toEqual([1, 1])
  await expect(history.locator('[data-widget="LoadingHistoryTransactionWidget"]')).toHaveCount(0)
  await screenshotsBothLanguages(page, 'history-empty')
})
