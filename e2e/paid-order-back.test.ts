import type { Page } from '@playwright/test'
import { holdPageClock } from './appClock'
import { agreeAndPay, bookToStep, gambirBandung, pajajaranRoundTrip, route } from './bookingFlow'
import { expect, test } from './fixtures'

/**
 * A paid order never goes back to checkout: the traveller paid on the partner's page after the tab was
 * reloaded (the order came back on its waiting page), and the trip, now paid, is the end of that
 * road. Back, forward and a reload land where the order was started, never on one of its steps.
 */

test.use({ viewport: { width: 360, height: 800 }, permissions: ['geolocation', 'notifications'] })

const orderPages = [
  'TrainInterCityScreen',
  'SearchResultAvailabilityTrainScreen',
  'BookingScreen',
  'ChoosePaymentMethodScreen',
  'PaymentWithScreen',
  'VirtualAccountPaymentScreen',
]

/** The pages the tab holds, visible or not. */
const heldPages = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('section[data-route]')].map((s) => s.getAttribute('data-route')),
  )

async function expectNoOrderPage(page: Page) {
  const held = await heldPages(page)
  for (const name of orderPages) expect(held).not.toContain(name)
}

for (const trip of [
  { name: 'a one-way trip', search: gambirBandung },
  { name: 'a round trip', search: pajajaranRoundTrip },
]) {
  test(`${trip.name} paid on the partner's page after a reload: back, forward and a reload from its detail never reopen its steps`, async ({
    page,
  }) => {
    test.setTimeout(120_000)
    await holdPageClock(page)
    await bookToStep(page, trip.search, 'Tinjau')
    await agreeAndPay(page)
    await page
      .locator(route('ChoosePaymentMethodScreen'))
      .getByRole('button', { name: 'OVO', exact: true })
      .click()
    await page
      .locator(route('PaymentWithScreen'))
      .getByRole('button', { name: /BAYAR DENGAN OVO/i })
      .click()
    const opened = page.context().waitForEvent('page')
    await page
      .locator('[data-overlay="PaymentWebview"]')
      .getByRole('button', { name: 'Buka halaman pembayaran' })
      .click()
    const gateway = await opened

    // the phone's browser put the tab away meanwhile: the order comes back on its waiting page
    await page.reload()
    const waiting = page.locator(route('VirtualAccountPaymentScreen'))
    await expect(waiting.getByText('OVO', { exact: true })).toBeVisible()

    await gateway.getByRole('button', { name: 'Pay' }).click()
    await expect(gateway.getByTestId('payment-return')).toBeVisible()
    await gateway.close()
    // the waiting page learns that it is paid and shows the trip
    const detail = page.locator(route('DetailTicketScreen'))
    await expect(detail.getByRole('heading', { name: 'Detail Tiket' })).toBeVisible({ timeout: 15_000 })
    await expect(detail.getByRole('img', { name: /^Kode Booking / })).toBeVisible()
    await expectNoOrderPage(page)

    await page.goBack()
    await expect(page.locator(route('HomeScreen'))).toBeVisible()
    await expectNoOrderPage(page)
    await page.goForward().catch(() => undefined)
    await expect(page.locator(route('HomeScreen'))).toBeVisible()
    await page.reload()
    await expect(page.locator(route('HomeScreen'))).toBeVisible()
    await expectNoOrderPage(page)
    await page.screenshot({ path: test.info().outputPath('back-from-paid.png') })
  })
}
