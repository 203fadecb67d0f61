import type { Page } from '@playwright/test'
import { agreeAndPay, bookToStep, pajajaranRoundTrip, route } from './bookingFlow'
import { expect, test } from './fixtures'
import { chooseWallet, payOnWalletPage } from './walletPay'

/**
 * A train order paid with the wallet is finished: neither back nor a reload of the tab brings its
 * booking road (the search, its results, the booking steps, the method choice, the pay page) again.
 */

test.use({ viewport: { width: 360, height: 800 }, permissions: ['geolocation', 'notifications'] })

const road =
  /^(TrainInterCityScreen|SearchResultAvailabilityTrainScreen|BookingScreen|ChoosePaymentMethodScreen|PaymentWithScreen)$/

/** The routes of the pages in the navigator's stack, bottom first. */
const stackOf = (page: Page) =>
  page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route') ?? ''))

async function payRoundTripWithWallet(page: Page) {
  await bookToStep(page, pajajaranRoundTrip, 'Tinjau')
  await agreeAndPay(page)
  await chooseWallet(page)
  await payOnWalletPage(page)
}

test('back from the paid page of a round trip paid with the wallet opens the home, not a booking step', async ({
  page,
}) => {
  test.setTimeout(90_000)
  await payRoundTripWithWallet(page)
  const paid = page.locator(route('TarvoPaySuccessRedeemBookingScreen'))
  await expect(paid.getByRole('heading', { name: 'Pembayaran Berhasil' })).toBeVisible({ timeout: 10_000 })
  await page.goBack()
  await expect(page.locator(route('HomeScreen'))).toBeVisible()
  expect(await stackOf(page)).not.toEqual(expect.arrayContaining([expect.stringMatching(road)]))
})

test('a reload on the wallet page of a round trip being paid brings back no booking step', async ({
  page,
}) => {
  test.setTimeout(90_000)
  await payRoundTripWithWallet(page)
  await expect(page.locator(route('TarvoPayWaitingPaymentScreen'))).toBeVisible()
  await page.reload()
  // the trip itself, which learns the payment, or the home: never the road that booked it
  await expect(page.locator(route('DetailTicketScreen')).or(page.locator(route('HomeScreen')))).toBeVisible()
  expect(await stackOf(page)).not.toEqual(expect.arrayContaining([expect.stringMatching(road)]))
})
