import type { Locator, Page } from '@playwright/test'
import { route } from './bookingFlow'
import { expect, screenshotsBothLanguages, signIn, test } from './fixtures'

/**
 * The demo member's unpaid bookings, each with a deadline of its own: every page that counts one down
 * counts to that booking's own, never one time shared by all of them.
 */

test.use({ viewport: { width: 360, height: 800 }, permissions: ['geolocation', 'notifications'] })

/** The unpaid bookings and how many minutes after the stand-in's start each must be paid. */
const unpaid = [
  { card: /TRV0C3/, minutes: 10, train: true },
  { card: /TRV2Q2/, minutes: 30, train: true },
  { card: /TRV6M6/, minutes: 45, train: true },
  { card: /HTL/, minutes: 50, train: false },
]

/** The whole minutes a countdown shows ("00:31:04" is 31). */
async function minutesOn(timer: Locator): Promise<number> {
  const shown = (await timer.textContent()) ?? ''
  const clock = /(\d\d)\s*:\s*(\d\d)\s*:\s*(\d\d)/.exec(shown)
  expect(clock, shown).not.toBeNull()
  return Number(clock?.[1]) * 60 + Number(clock?.[2])
}

async function waitingList(page: Page) {
  await page.request.post('/api/middleware/standin-control/shell', { data: { modalPromo: [] } })
  await signIn(page)
  await page.getByRole('tab', { name: 'Tiket Saya' }).click()
  await page
    .getByRole('region', { name: 'Menunggu Pembayaran' })
    .getByRole('button', { name: /lihat semua/i })
    .click()
  return page.locator(route('TicketWaitingListScreen'))
}

test('each unpaid demo booking counts down to its own deadline on the waiting list', async ({ page }) => {
  const list = await waitingList(page)
  const shown: number[] = []
  for (const booking of unpaid) {
    const timer = list.getByRole('button', { name: booking.card }).getByRole('timer')
    await expect(timer).toContainText(/\d\d:\d\d:\d\d/)
    // the countdown starts once the server's clock is read
    await expect(timer).not.toContainText('00:00:00')
    // the list counts to the booking's own deadline, as its page does
    const minutes = await minutesOn(timer)
    expect([booking.minutes - 1, booking.minutes]).toContain(minutes)
    shown.push(minutes)
  }
  expect(new Set(shown).size).toBe(unpaid.length)
  await screenshotsBothLanguages(page, 'unpaid-own-deadlines')
})

test("each unpaid train booking's own page counts down to its own deadline", async ({ page }) => {
  const list = await waitingList(page)
  for (const booking of unpaid.filter((b) => b.train)) {
    await list.getByRole('button', { name: booking.card }).click()
    const detail = page.locator(route('DetailTicketScreen'))
    await expect(detail.getByRole('heading', { name: 'Lakukan Pembayaran' })).toBeVisible()
    const timer = detail.getByRole('timer').first()
    await expect(timer).not.toContainText(/^\D*00\D*00\D*00\D*$/)
    expect([booking.minutes - 1, booking.minutes]).toContain(await minutesOn(timer))
    await page.goBack()
    await expect(list).toBeVisible()
  }
})
