import type { Page } from '@playwright/test'
import { booking, bookMember, openBooking, route } from './bookingFlow'
import { expect, switchLanguage, test } from './fixtures'

/**
 * A phone's browser reloads a tab it put away (while the traveller pays in a bank's app, say): what the
 * services hold is found again, and the tab comes back on the pages it showed.
 */

test.use({ viewport: { width: 360, height: 800 }, permissions: ['geolocation', 'notifications'] })

const parahyangan = {
  from: ['gmr', 'Gambir'] as [string, string],
  to: ['bandung', 'Bandung BD'] as [string, string],
  train: 'ARGO PARAHYANGAN (20)',
  group: 'Eksekutif',
  cls: /Eksekutif \(A\)/,
}

/** The trips tab's strip of bookings waiting for payment. */
async function waitingStrip(page: Page, heading: string) {
  const tab = page.locator(route('HomeScreen'))
  await page.getByRole('tab', { name: /^(Tiket Saya|My Tickets?)$/ }).click()
  const strip = tab.getByRole('region', { name: heading })
  await expect(strip).toBeVisible()
  return strip
}

test('a booking made before a reload at the seat step waits for payment on the trips tab, in both languages', async ({
  page,
}) => {
  await openBooking(page, parahyangan)
  await bookMember(page)
  await expect(booking(page).getByRole('timer').first()).toHaveText(/\d\d : \d\d : \d\d/)

  await page.reload()
  await expect(page.getByRole('tab', { name: 'Tiket Saya' })).toBeVisible()
  const strip = await waitingStrip(page, 'Menunggu Pembayaran')
  await expect(strip.getByRole('button', { name: /ARGO PARAHYANGAN/ })).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('waiting-id.png') })
  await switchLanguage(page, 'en')
  await expect(page.getByRole('region', { name: 'Awaiting Payment' })).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('waiting-en.png') })
  await switchLanguage(page, 'id')

  // the booking opens in its payment layout, counting down to its deadline
  await strip.getByRole('button', { name: /ARGO PARAHYANGAN/ }).click()
  const detail = page.locator(route('DetailTicketScreen'))
  await expect(detail.getByRole('timer').first()).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('unpaid-detail-id.png'), fullPage: true })
})
