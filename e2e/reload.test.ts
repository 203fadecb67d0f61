import type { Page } from '@playwright/test'
import { booking, bookMember, form, openBooking, results, route } from './bookingFlow'
import { expect, switchLanguage, test } from './fixtures'
import { openArgoLawu } from './myTrips'

/**
 * A phone's browser reloads a tab it put away (while the traveller pays in a bank's app, say): the tab
 * comes back on the pages it showed, and what the services hold is found again.
 */

test.use({ viewport: { width: 360, height: 800 }, permissions: ['geolocation', 'notifications'] })

const parahyangan = {
  from: ['gmr', 'Gambir'] as [string, string],
  to: ['bandung', 'Bandung BD'] as [string, string],
  train: 'ARGO PARAHYANGAN (20)',
  group: 'Eksekutif',
  cls: /Eksekutif \(A\)/,
}

/** What the tab keeps for a reload, as the page's script reads it. */
const keptText = (page: Page) => page.evaluate(() => JSON.stringify(Object.entries(sessionStorage)))

/** Back, as the phone's back key (the browser's back button) does. */
async function back(page: Page) {
  await page.goBack()
}

test('a reload at the seat step opens the booking as its unpaid trip, over the search and its results; the trips tab lists it as waiting', async ({
  page,
}) => {
  const tokens = new Set<string>()
  page.on('request', (r) => {
    const auth = r.headers().authorization
    if (auth?.startsWith('Bearer ')) tokens.add(auth.slice(7))
  })
  await openBooking(page, parahyangan)
  await bookMember(page)
  await expect(booking(page).getByRole('timer').first()).toHaveText(/\d\d : \d\d : \d\d/)
  // only route names and plain data are kept: never the session token
  const kept = await keptText(page)
  expect(kept).toContain('BookingScreen')
  expect(tokens.size).toBeGreaterThan(0)
  for (const token of tokens) expect(kept).not.toContain(token)

  await page.reload()
  const detail = page.locator(route('DetailTicketScreen'))
  await expect(detail.getByRole('timer').first()).toBeVisible()
  await expect(detail.getByText('ARGO PARAHYANGAN')).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('reloaded-booking-id.png'), fullPage: true })
  await switchLanguage(page, 'en')
  await expect(detail.getByRole('heading', { name: 'Make Payment' })).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('reloaded-booking-en.png'), fullPage: true })
  await switchLanguage(page, 'id')

  // below it, the results of the same search, and the form as the traveller filled it
  await back(page)
  await expect(
    results(page).getByTestId('train-card').filter({ hasText: 'ARGO PARAHYANGAN' }).first(),
  ).toBeVisible()
  await back(page)
  await expect(form(page).getByRole('button', { name: /^Dari / })).toContainText(/GAMBIR/i)
  await back(page)
  const strip = page.locator(route('HomeScreen'))
  await page.getByRole('tab', { name: 'Tiket Saya' }).click()
  const waiting = strip.getByRole('region', { name: 'Menunggu Pembayaran' })
  await expect(waiting.getByRole('button', { name: /ARGO PARAHYANGAN/ })).toBeVisible()
  await switchLanguage(page, 'en')
  await expect(strip.getByRole('region', { name: 'Awaiting Payment' })).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('waiting-en.png') })
})

test('a reload on a trip detail opened from the trips tab opens it again, with the trips tab under it', async ({
  page,
}) => {
  await openArgoLawu(page)
  await page.reload()
  await expect(page.getByRole('img', { name: 'Kode Booking TRV4L4' })).toBeVisible()
  await expect(page.getByRole('heading', { name: 'Detail Tiket' })).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('reloaded-trip-id.png') })
  await switchLanguage(page, 'en')
  await expect(page.getByRole('heading', { name: 'Ticket Details' })).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('reloaded-trip-en.png') })
  await back(page)
  await expect(page.getByRole('tab', { name: 'My Tickets' })).toHaveAttribute('aria-selected', 'true')
})
