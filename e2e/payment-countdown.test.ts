import type { Locator, Page } from '@playwright/test'
import { holdPageClock } from './appClock'
import { agreeAndPay, booking, bookMember, gambirBandung, goToStep, openBooking, route } from './bookingFlow'
import { expect, screenshotsBothLanguages, test } from './fixtures'

/**
 * The time left to pay a booking is one deadline, read once: the review, the pay page and the waiting
 * page count down to it, each page no higher than the one before. While the server's clock cannot be
 * read the count shows no figure, never "00 : 00 : 00" with the whole window left.
 */

test.use({ viewport: { width: 360, height: 800 }, permissions: ['geolocation', 'notifications'] })

const clockPattern = /(\d\d)\s*:\s*(\d\d)\s*:\s*(\d\d)/

/** The seconds a countdown shows ("00 : 29 : 40", "00:29:40"), once it shows a figure. */
async function secondsShown(timer: Locator): Promise<number> {
  await expect(timer).toHaveText(clockPattern)
  const [, h, m, s] = clockPattern.exec((await timer.textContent()) ?? '') ?? []
  return Number(h) * 3600 + Number(m) * 60 + Number(s)
}

async function bookToReview(page: Page) {
  await openBooking(page, { ...gambirBandung, day: 1 })
  await bookMember(page)
  await goToStep(page, 'Tinjau')
}

test('one deadline counts down from the review to the pay page and the waiting page, never rising', async ({
  page,
}) => {
  // the page's clock stands still: a count that rises from one page to the next is no tick's doing
  await holdPageClock(page)
  await bookToReview(page)
  const review = await secondsShown(booking(page).getByRole('timer').first())
  expect(review).toBeGreaterThan(25 * 60)
  expect(review).toBeLessThanOrEqual(30 * 60)

  await agreeAndPay(page)
  await page
    .locator(route('ChoosePaymentMethodScreen'))
    .getByRole('button', { name: 'BCA Virtual Account', exact: true })
    .click()
  const payPage = page.locator(route('PaymentWithScreen'))
  const pay = await secondsShown(payPage.getByRole('timer').first())
  expect(pay).toBeLessThanOrEqual(review)
  await screenshotsBothLanguages(page, 'pay-page')

  await payPage.getByRole('button', { name: /BAYAR DENGAN BCA VIRTUAL ACCOUNT/i }).click()
  const waiting = page.locator(route('VirtualAccountPaymentScreen'))
  const waitingTimer = waiting.getByRole('timer').first()
  const first = await secondsShown(waitingTimer)
  expect(first).toBeLessThanOrEqual(pay)
  expect(first).toBeGreaterThan(pay - 60)
  await screenshotsBothLanguages(page, 'waiting-page')
})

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
