import type { Locator, Page } from '@playwright/test'
import { holdPageClock } from './appClock'
import { agreeAndPay, booking, bookMember, gambirBandung, goToStep, openBooking, route } from './bookingFlow'
import { expect, screenshotsBothLanguages, signIn, test } from './fixtures'
import { openParcels, seedParcelCatalogue } from './parcels'

/**
 * The time left to pay an order is one deadline, read once: every page that counts it down (a booking's
 * review, a parcel's card and its own page, the pay page and the waiting page) counts to it, each page no
 * higher than the one before, and one days away shows its days. While the server's clock cannot be
 * read the count shows no figure, never "00 : 00 : 00" with the whole window left.
 */

test.use({ viewport: { width: 360, height: 800 }, permissions: ['geolocation', 'notifications'] })

const clockPattern = /(?:(\d+) (?:hari|days?) )?(\d\d)\s*:\s*(\d\d)\s*:\s*(\d\d)/

/** The seconds a countdown shows ("00 : 29 : 40", "2 hari 03:00:00"), once it shows a figure. */
async function secondsShown(timer: Locator): Promise<number> {
  await expect(timer).toHaveText(clockPattern)
  const [, d, h, m, s] = clockPattern.exec((await timer.textContent()) ?? '') ?? []
  return Number(d ?? 0) * 86_400 + Number(h) * 3600 + Number(m) * 60 + Number(s)
}

async function bookToReview(page: Page) {
  await openBooking(page, { ...gambirBandung, day: 1 })
  await bookMember(page)
  await goToStep(page, 'Tinjau')
}

const payPageTimer = (page: Page) => page.locator(route('PaymentWithScreen')).getByRole('timer').first()

/** BCA Virtual Account chosen on the open method choice: the pay page's countdown. */
async function toPayPage(page: Page) {
  await page
    .locator(route('ChoosePaymentMethodScreen'))
    .getByRole('button', { name: 'BCA Virtual Account', exact: true })
    .click()
  return payPageTimer(page)
}

/** The pay page's button pressed: the virtual-account page's countdown. */
async function toWaitingPage(page: Page) {
  await page
    .locator(route('PaymentWithScreen'))
    .getByRole('button', { name: /BAYAR DENGAN BCA VIRTUAL ACCOUNT/i })
    .click()
  return page.locator(route('VirtualAccountPaymentScreen')).getByRole('timer').first()
}

interface Road {
  name: string
  /** How long the order has to be paid in, as its first page counts it. */
  window: [number, number]
  /**
   * Each page that counts the order's deadline down, in turn: its countdown, opened from the page before,
   * and whether it writes a deadline a day or more away with its days (`'days'`).
   */
  pages: [string, (page: Page) => Promise<Locator>, 'days'?][]
}

const roads: Road[] = [
  {
    name: 'a train booking',
    window: [25 * 60, 30 * 60],
    pages: [
      [
        'review',
        async (page) => {
          await bookToReview(page)
          return booking(page).getByRole('timer').first()
        },
      ],
      [
        'pay page',
        async (page) => {
          await agreeAndPay(page)
          return toPayPage(page)
        },
      ],
      ['waiting page', toWaitingPage],
    ],
  },
  {
    // an extra charge for a sent parcel, due in two days and three hours
    name: "a parcel's extra charge",
    window: [(2 * 24 + 2) * 3600, (2 * 24 + 3) * 3600],
    pages: [
      [
        'waiting card',
        async (page) => {
          await seedParcelCatalogue(page, { everyService: true })
          await signIn(page)
          await openParcels(page)
          await page
            .locator(route('logisticLandingScreen'))
            .getByRole('button', { name: 'Lihat Semua' })
            .first()
            .click()
          return page
            .locator(route('LogisticDeliveryListScreen'))
            .getByRole('button', { name: /Penerima 10(?!\d)/ })
            .locator('[data-countdown="card"]')
        },
        'days',
      ],
      [
        'waiting parcel page',
        async (page) => {
          await page
            .locator(route('LogisticDeliveryListScreen'))
            .getByRole('button', { name: /Penerima 10(?!\d)/ })
            .click()
          // the bar that carries the count on an extra charge's page comes down once the page is scrolled
          const detail = page.locator(route('LogisticDeliveryDetailScreen'))
          await expect(detail.locator('[data-total]')).toBeVisible()
          return detail.locator('[data-countdown="text"]')
        },
        'days',
      ],
      [
        'pay page',
        async (page) => {
          const detail = page.locator(route('LogisticDeliveryDetailScreen'))
          await detail.getByRole('button', { name: 'PILIH SKEMA' }).click()
          await page.getByRole('dialog').getByRole('button', { name: 'Ya' }).click()
          return toPayPage(page)
        },
        'days',
      ],
      ['waiting page', toWaitingPage, 'days'],
    ],
  },
  {
    // a prebooked room due in two days and three hours
    name: 'a hotel order',
    window: [(2 * 24 + 2) * 3600, (2 * 24 + 3) * 3600],
    pages: [
      [
        'hotel order page',
        async (page) => {
          const made = await page.request.post('/api/hotel/standin-control/hotel', {
            data: {
              waitingOrder: {
                confirmationid: 'HTL0002',
                amount: 250000,
                memberid: 101,
                timeoutMinutes: (2 * 24 + 3) * 60,
              },
            },
          })
          expect(made.ok()).toBe(true)
          await page.request.post('/api/middleware/standin-control/shell', { data: { modalPromo: [] } })
          await signIn(page)
          await page.getByRole('tab', { name: 'Tiket Saya' }).click()
          await page
            .getByRole('region', { name: 'Menunggu Pembayaran' })
            .getByRole('button', { name: /Menteng/ })
            .click()
          return page.locator(route('HotelDetailOrderScreen')).getByRole('timer')
        },
        'days',
      ],
    ],
  },
]

for (const road of roads) {
  test(`${road.name}: one deadline counts down on every page that shows it, never rising`, async ({
    page,
  }) => {
    test.slow()
    // the page's clock stands still: a count that rises from one page to the next is no tick's doing
    const heldAt = await holdPageClock(page)
    let before: number | undefined
    for (const [name, open, days] of road.pages) {
      await test.step(name, async () => {
        const timer = await open(page)
        const left = await secondsShown(timer)
        if (before === undefined) {
          // the held clock does not see the time between the server clock's reading and the order's making,
          // so the first figure may stand above the order's window by as much real time as has passed
          const unseen = Math.ceil((Date.now() - heldAt) / 1000)
          expect(left).toBeGreaterThan(road.window[0])
          expect(left).toBeLessThanOrEqual(road.window[1] + unseen)
        } else {
          expect(left).toBeLessThanOrEqual(before)
          expect(left).toBeGreaterThan(before - 60)
        }
        // a deadline a day or more away shows its days, never hours past 24
        if (days) await expect(timer).toContainText(/^\D*\d+ hari \d\d\s*:/)
        await screenshotsBothLanguages(page, `${road.name.replace(/\W+/g, '-')}-${name.replace(/\W+/g, '-')}`)
        before = left
      })
    }
  })
}

test('while the server clock cannot be read the booking countdown shows no figure, and counts once it answers', async ({
  page,
  standin,
}) => {
  await holdPageClock(page)
  await standin.faults({ status: 503, pathIncludes: 'current-time' })
  await bookToReview(page)
  const timer = booking(page).getByRole('timer').first()
  await expect(timer).toHaveText('-- : -- : --')
  await expect(timer).toHaveAttribute('aria-busy', 'true')
  await expect(timer).not.toContainText('00 : 00 : 00')
  await screenshotsBothLanguages(page, 'review-clock-unknown')

  await standin.faults({})
  const left = await secondsShown(timer)
  expect(left).toBeGreaterThan(25 * 60)
  await expect(timer).not.toHaveAttribute('aria-busy', 'true')
})
