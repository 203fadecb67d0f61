import type { Page } from '@playwright/test'
import {
  agreeAndPay,
  booking,
  bookMember,
  bookToStep,
  gambirBandung,
  goToStep,
  openBooking,
  pajajaranRoundTrip,
  route,
  stepAt,
} from './bookingFlow'
import { expect, screenshotsBothLanguages, switchLanguage, test } from './fixtures'
import { payAtTheBank, payByBcaVirtualAccount } from './paymentChoice'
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
  // the waiting page asks after the order every five seconds (a busy machine may miss one)
  await expect(paid.getByRole('heading', { name: 'Pembayaran Berhasil' })).toBeVisible({ timeout: 15_000 })
  await expect(page).toHaveTitle('Pembayaran Berhasil – TARVO')
  await page.goBack()
  await expect(page.locator(route('HomeScreen'))).toBeVisible()
  expect(await stackOf(page)).not.toEqual(expect.arrayContaining([expect.stringMatching(road)]))
})

test('a reload on the wallet page of a round trip it paid opens the paid trip, never a booking step', async ({
  page,
}) => {
  test.setTimeout(90_000)
  await payRoundTripWithWallet(page)
  await expect(page.locator(route('TarvoPayWaitingPaymentScreen'))).toBeVisible()
  await page.reload()
  // the wallet took the order: the service holds it paid, and its trip shows it
  const detail = page.locator(route('DetailTicketScreen'))
  await expect(detail.getByRole('img', { name: /^Kode Booking / })).toBeVisible()
  await expect(detail.getByRole('heading', { name: 'Lakukan Pembayaran' })).toHaveCount(0)
  await screenshotsBothLanguages(page, 'wallet-reload-paid-trip')
  expect(await stackOf(page)).not.toEqual(expect.arrayContaining([expect.stringMatching(road)]))
  // back from it: the home
  await page.goBack()
  await expect(page.locator(route('HomeScreen'))).toBeVisible()
})

/** The page left open while the order is paid elsewhere, and its way on to payment. */
const stalePages: {
  name: string
  /** From the review: the page left open. */
  leave: (page: Page) => Promise<void>
  /** Its way on to payment, which now says the order is paid. */
  goOn: (page: Page) => Promise<void>
}[] = [
  {
    name: 'a booking step',
    leave: async () => undefined,
    goOn: async (page) => {
      await booking(page).getByRole('checkbox', { name: 'Setujui syarat dan ketentuan' }).check()
      await page.locator('footer').getByRole('button', { name: /bayar/i }).click()
    },
  },
  {
    name: 'the method choice',
    leave: async (page) => {
      await booking(page).getByRole('checkbox', { name: 'Setujui syarat dan ketentuan' }).check()
      await page.locator('footer').getByRole('button', { name: /bayar/i }).click()
      await expect(
        page.locator(route('ChoosePaymentMethodScreen')).getByRole('button', { name: 'BCA Virtual Account' }),
      ).toBeVisible()
    },
    goOn: async (page) => {
      await page
        .locator(route('ChoosePaymentMethodScreen'))
        .getByRole('button', { name: 'BCA Virtual Account', exact: true })
        .click()
    },
  },
]

for (const stale of stalePages)
  test(`${stale.name} left open while its order was paid in another tab says it is paid and leads to the trip, not to checkout`, async ({
    page,
    context,
    standin,
  }) => {
    test.setTimeout(120_000)
    await openBooking(page, gambirBandung)
    await bookMember(page)
    await goToStep(page, 'Tinjau')
    await stale.leave(page)

    // a second tab of the app with the same pages, which pays the order
    const kept = await page.evaluate(() => JSON.stringify(Object.entries(sessionStorage)))
    const other = await context.newPage()
    await other.addInitScript((entries) => {
      for (const [key, value] of JSON.parse(entries) as [string, string][]) sessionStorage.setItem(key, value)
    }, kept)
    // opened, then reloaded: a tab that returns to its pages (a method choice comes back as its review)
    await other.goto('/')
    await expect(other.locator(route('HomeScreen'))).toBeVisible()
    await other.reload()
    await expect(stepAt(other)).toContainText('Tinjau')
    await booking(other).getByRole('checkbox', { name: 'Setujui syarat dan ketentuan' }).check()
    await other.locator('footer').getByRole('button', { name: /bayar/i }).click()
    await payByBcaVirtualAccount(other, other.locator(route('ChoosePaymentMethodScreen')))
    await payAtTheBank(other, standin)
    // that tab learns it is paid, and leaves its waiting page
    await expect(other.locator(route('VirtualAccountPaymentScreen'))).toHaveCount(0, { timeout: 15_000 })
    await other.close()

    // the first tab's way on says the order is paid, and leads to the trip
    await page.bringToFront()
    await stale.goOn(page)
    const paid = page.getByRole('dialog', { name: 'Pesanan Sudah Dibayar' })
    await expect(paid).toContainText('Pesanan ini sudah dibayar')
    await expect(page.locator(route('PaymentWithScreen'))).toHaveCount(0)
    await expect(page.locator(route('VirtualAccountPaymentScreen'))).toHaveCount(0)
    const shot = stale.name.replace(/\s+/g, '-')
    await page.screenshot({ path: test.info().outputPath(`stale-${shot}-paid-id.png`) })
    await switchLanguage(page, 'en')
    await expect(page.getByRole('dialog', { name: 'Order Already Paid' })).toBeVisible()
    await page.screenshot({ path: test.info().outputPath(`stale-${shot}-paid-en.png`) })
    await switchLanguage(page, 'id')
    await paid.getByRole('button', { name: 'Lihat Tiket' }).click()
    const detail = page.locator(route('DetailTicketScreen'))
    await expect(detail.getByRole('img', { name: /^Kode Booking / })).toBeVisible()
    await expect(detail.getByRole('heading', { name: 'Lakukan Pembayaran' })).toHaveCount(0)
    // back from it: the home, never the booking's steps
    await page.goBack()
    await expect(page.locator(route('HomeScreen'))).toBeVisible()
    expect(await stackOf(page)).not.toEqual(expect.arrayContaining([expect.stringMatching(road)]))
  })

test('the steps before the pay button read no trips; the pay button reads them once', async ({ page }) => {
  test.setTimeout(90_000)
  await openBooking(page, gambirBandung)
  await bookMember(page)
  const tripReads: string[] = []
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname
    if (/\/member\/trxtrip\/?$/.test(path)) tripReads.push(path)
  })
  await goToStep(page, 'Tinjau')
  expect(tripReads).toEqual([])
  await agreeAndPay(page)
  await expect(
    page.locator(route('ChoosePaymentMethodScreen')).getByRole('button', { name: 'BCA Virtual Account' }),
  ).toBeVisible()
  expect(tripReads).toHaveLength(1)
})
