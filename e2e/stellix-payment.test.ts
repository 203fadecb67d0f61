import type { Locator, Page } from '@playwright/test'
import {
  booking,
  dialog,
  receivedPaths,
  route,
  stepAt,
  toPoints,
  toPointsReview as toReview,
} from './bookingFlow'
import { expectFigures, openHistory } from './chargedLines'
import { type Account, accounts, expect, pushRoute, screenshotsBothLanguages, signIn, test } from './fixtures'
import { payAtTheBank, payByBcaVirtualAccount } from './paymentChoice'

test.use({ viewport: { width: 360, height: 800 }, permissions: ['geolocation', 'notifications'] })

const payScreen = (page: Page) => page.locator(route('StellixPaymentScreen'))
const review = (page: Page) => page.locator(route('StellixFlexyReviewScreen'))
const choice = (page: Page) => page.locator(route('ChoosePaymentMethodScreen'))

/** The points balance the home card shows after a fresh start. */
async function homeBalance(page: Page) {
  // A full page load, so the balance isn't read from a page still held from before the payment. It
  // also leaves the flow under test, so call it only once the work on the current page is done.
  await page.goto('/')
  const card = page.locator(route('HomeScreen')).getByRole('region', { name: 'Dompet dan poin' })
  await expect(card.getByText('Poin Stellix')).toBeVisible()
  return card
}

/** A road of pages: each opened in turn from the one before and checked for the figures it shows. */
type Road = [string, () => Promise<Locator>, string[]][]

/**
 * Runs strictly in order, since a step's open function starts from the page the previous one left.
 * The figures are checked before the next step moves on, and the step's name shows in the report
 * where a road breaks off.
 */
async function walk(road: Road) {
  for (const [name, open, figures] of road) {
    await test.step(name, async () => expectFigures(await open(), figures))
  }
}

/** The transaction history's row of the Argo Parahyangan booked last. */
async function historyRow(page: Page) {
  // Several trips can carry this train's name, so the first match stands for the latest booking.
  // That holds only while the history lists the newest first.
  return (await openHistory(page))
    .locator('[data-widget="HistoryTransactionWidget"]')
    .filter({ hasText: 'ARGO PARAHYANGAN' })
    .first()
}

test('a balance that covers the booking pays it wholly with points, one sum from the review to the history', async ({
  page,
  standin,
}) => {
  // Shared by the steps below: the second one points it at the points page, and the later ones
  // click through it. The steps therefore can't be reordered or run alone.
  let screen = booking(page)
  // each page of the road, and the figures it shows: the fare of Rp 250.000; a payment by method adds
  // the fee of Rp 7.500, the points carry none
  const road: Road = [
    [
      'review',
      async () => {
        await toReview(page, accounts.premium)
        return booking(page)
      },
      ['Rp 250.000', 'Biaya Layanan Rp 7.500', 'Total Pembayaran Rp 257.500'],
    ],
    [
      'points page, switch off',
      async () => {
        await page.locator('footer').getByRole('button', { name: /bayar/i }).click()
        screen = payScreen(page)
        // One point is worth Rp 100 here: the fare of Rp 250.000 takes 2.500 points. The fee isn't
        // part of that burn, yet it still counts in the rest while the switch is off, 250.000 +
        // 7.500 = 257.500.
        await expect(screen.getByText('2.500 poin')).toBeVisible()
        return screen
      },
      ['Sisa Pembayaran Rp 257.500', 'Total Rp 257.500'],
    ],
    [
      'points page, switch on',
      async () => {
        await screen.getByRole('switch', { name: 'Pakai poin' }).click()
        // With the points switched on there is nothing to skip; the skip test below has to turn
        // the switch off before it can press this button.
        await expect(screen.getByRole('button', { name: 'Lewati' })).toBeDisabled()
        return screen
      },
      [
        'Total Harga Rp 250.000',
        'Biaya Layanan Rp 0',
        // the fee a payment by method carries is gone, and the page says why
        'Tanpa biaya layanan: pesanan dibayar penuh dengan poin',
        'Stellix -2.500 Poin (Rp 250.000)',
        'Sisa Pembayaran Rp 0',
      ],
    ],
    [
      'receipt',
      async () => {
        await screenshotsBothLanguages(page, 'pay-full')
        await screen.getByRole('button', { name: 'Tukar Poin Sekarang' }).click()
        await expect(dialog(page)).toContainText('Bayar dengan 2.500 poin?')
        await dialog(page).getByRole('button', { name: 'Ya, Bayar dengan Poin' }).click()
        return page.locator(route('StellixSuccessRedeemBookingScreen'))
      },
      [
        'Rp 250.000',
        'Biaya Layanan Rp 0',
        'Total Pembayaran Rp 250.000',
        'Dibayar dengan Poin Stellix 2.500 poin (Rp 250.000)',
        'Tanpa biaya layanan: pesanan dibayar penuh dengan poin',
      ],
    ],
    [
      "trip's price tab",
      async () => {
        const result = page.locator(route('StellixSuccessRedeemBookingScreen'))
        // the payment code of the order, and the "POIN" checkout the stand-in deciphered
        await expect(result.getByText(/^77\d{10}$/)).toBeVisible()
        // Each checkout is itself a list of records. The last checkout is this order's, and its
        // first record carries the payment fields; toMatchObject checks the three named ones and
        // lets others be present.
        const checkouts = (await (
          await page.request.get('/api/middleware/standin-control/payment/checkouts')
        ).json()) as { checkouts: Record<string, string>[][] }
        expect(checkouts.checkouts.at(-1)?.[0]).toMatchObject({
          paytypecode: 'POIN',
          paysource: 'KELBO',
          shiftid: '910759',
        })
        // The order is paid by now, so the request has been received. What counts is that the key
        // is absent from its body, not merely that its value is empty.
        const [payment] = await receivedPaths(standin, 'zarevave/sb/mobile')
        expect(Object.keys(payment.body as object)).not.toContain('memberid')
        await screenshotsBothLanguages(page, 'pay-full-result')
        await result.getByRole('button', { name: 'Lihat Tiket' }).click()
        const detail = page.locator(route('DetailTicketScreen'))
        await expect(detail).toContainText('ARGO PARAHYANGAN')
        await detail.getByRole('tab', { name: 'Detail Harga' }).click()
        return detail
      },
      // its price was paid in points: they are its payment, nothing taken off
      ['Rp 250.000', 'Poin ditukar 2.500 Poin (Rp 250.000)', 'Total Rp 250.000'],
    ],
    ['transaction history', () => historyRow(page), ['Dibayar', 'Rp 250.000']],
  ]
  await walk(road)

  // 48.000 before, 2.500 burnt
  await expect((await homeBalance(page)).getByText('45.500', { exact: true })).toBeVisible()
  // the points history lists them among the points spent: the purchase of the train, with its booking code
  const history = await pushRoute(page, 'StellixHistoryScreen')
  await history.getByRole('tab', { name: 'Ditukar' }).click()
  const burnt = history.getByRole('listitem').filter({ hasText: 'Pembelian ARGO PARAHYANGAN' })
  // Checked first because the text checks below need a single row; it also proves that the burn
  // was entered once, not twice.
  await expect(burnt).toHaveCount(1)
  await expect(burnt).toContainText('2.500 Stellix')
  await expect(burnt).toContainText(/SB\d{4}20/)
  await screenshotsBothLanguages(page, 'pay-full-history')
})

test('an order paid wholly with points is the end of its road: a reload of its result comes back as its paid trip, and back from there lands on the home, never on its search or steps', async ({
  page,
}) => {
  await toPoints(page, accounts.premium)
  await payScreen(page).getByRole('switch', { name: 'Pakai poin' }).click()
  await payScreen(page).getByRole('button', { name: 'Tukar Poin Sekarang' }).click()
  await dialog(page).getByRole('button', { name: 'Ya, Bayar dengan Poin' }).click()
  await expect(page.locator(route('StellixSuccessRedeemBookingScreen'))).toBeVisible()
  const orderPages = [
    'TrainInterCityScreen',
    'SearchResultAvailabilityTrainScreen',
    'BookingScreen',
    'StellixPaymentScreen',
  ]
  // Lists every page section in the document, the hidden ones included. A page of the order kept
  // behind the visible one would still be reachable by going back, and a visibility check would
  // miss it.
  const held = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('section[data-route]')].map((s) => s.getAttribute('data-route')),
    )
  // Polled because the booking page may be dropped a moment after the result appears. Reloading
  // before that could bring the order's pages back and blur what the test proves.
  await expect.poll(held).not.toContain('BookingScreen')
  await page.reload()
  await expect(page.locator(route('DetailTicketScreen'))).toBeVisible()
  for (const name of orderPages) expect(await held()).not.toContain(name)
  await page.goBack()
  await expect(page.locator(route('HomeScreen'))).toBeVisible()
  // Checked again after going back, since that step could itself restore one of the order's pages
  // behind the home.
  for (const name of orderPages) expect(await held()).not.toContain(name)
})

test('the home button of a points payment’s result opens the home, as it says, and the ticket has its own', async ({
  page,
}) => {
  await toPoints(page, accounts.premium)
  await payScreen(page).getByRole('switch', { name: 'Pakai poin' }).click()
  await payScreen(page).getByRole('button', { name: 'Tukar Poin Sekarang' }).click()
  await dialog(page).getByRole('button', { name: 'Ya, Bayar dengan Poin' }).click()
  const result = page.locator(route('StellixSuccessRedeemBookingScreen'))
  await expect(result.getByRole('button', { name: 'Lihat Tiket' })).toBeEnabled()
  await result.getByRole('button', { name: 'Kembali ke Beranda' }).click()
  await expect(page.locator(route('HomeScreen'))).toBeVisible()
  await expect(page.getByRole('tab', { name: 'Beranda' })).toHaveAttribute('aria-selected', 'true')
})

test('a trip paid wholly with points says so in the history beside the nothing it paid in money, as its price tab reads', async ({
  page,
}) => {
  // No booking is made here: the trip is already in this member's history, found by its code.
  await signIn(page)
  const row = (await openHistory(page))
    .locator('[data-widget="HistoryTransactionWidget"]')
    .filter({ hasText: 'TRV8P8' })
  await expectFigures(row, ['Dibayar', 'Dibayar dengan Poin Stellix', 'Rp 0'])
  await row.getByRole('button').click()
  const detail = page.locator(route('DetailTicketScreen'))
  await detail.getByRole('tab', { name: 'Detail Harga' }).click()
  // Label and amount are separate elements with no space between their texts, and toContainText
  // reads the joined text, hence "TotalRp 0".
  await expect(detail).toContainText('TotalRp 0')
  await screenshotsBothLanguages(page, 'points-trip-price')
})

test('a reload on the points page brings it back with the switch as it was, over the review with its terms ticked', async ({
  page,
}) => {
  await toPoints(page, accounts.premium)
  // A locator is looked up afresh at each use, so this one still finds the switch after both
  // reloads below.
  const pointsSwitch = payScreen(page).getByRole('switch', { name: 'Pakai poin' })
  await pointsSwitch.click()
  await expect(pointsSwitch).toBeChecked()
  await page.reload()
  // The exact match matters with the switch on: a loose one ignores case and would also hit the
  // line "Stellix -2.500 Poin (Rp 250.000)", and two hits fail the check.
  await expect(payScreen(page).getByText('2.500 poin', { exact: true })).toBeVisible()
  await expect(pointsSwitch).toBeChecked()
  await expectFigures(payScreen(page), ['Stellix -2.500 Poin (Rp 250.000)', 'Sisa Pembayaran Rp 0'])
  await screenshotsBothLanguages(page, 'reloaded-points-page')
  // turned off, a reload brings it back off
  await pointsSwitch.click()
  await expect(pointsSwitch).not.toBeChecked()
  await page.reload()
  await expect(payScreen(page).getByText('2.500 poin', { exact: true })).toBeVisible()
  await expect(pointsSwitch).not.toBeChecked()
  // back from it: the review, its terms ticked
  await payScreen(page).getByRole('button', { name: 'Kembali' }).first().click()
  await expect(stepAt(page)).toContainText('Tinjau')
  await expect(booking(page).getByRole('checkbox', { name: 'Setujui syarat dan ketentuan' })).toBeChecked()
})

/**
 * The part-points road of the commuter member (800 points, Rp 80.000 of the fare of Rp 250.000) from the
 * points page to the method choice, each page checked for the rest and the fee of the payment by method
 * that pays it.
 */
function partRoad(page: Page): Road {
  const screen = payScreen(page)
  return [
    [
      'points page, switch on',
      async () => {
        await toPoints(page, accounts.commuter)
        // 800 points at Rp 100 each take Rp 80.000 off the fare: 250.000 - 80.000 = 170.000, and
        // the fee of 7.500 brings the rest to 177.500. The pages that follow must repeat this sum.
        await expect(screen.getByText('800 poin')).toBeVisible()
        await screen.getByRole('switch', { name: 'Pakai poin' }).click()
        return screen
      },
      [
        'Total Harga Rp 250.000',
        'Biaya Layanan Rp 7.500',
        'Stellix -800 Poin (Rp 80.000)',
        'Sisa Pembayaran Rp 177.500',
      ],
    ],
    [
      'review',
      async () => {
        // a part-points order keeps its fee, so no word of a fee waived
        await expect(screen.getByText(/Tanpa biaya layanan/)).toHaveCount(0)
        await screen.getByRole('button', { name: 'Tukar Poin Sekarang' }).click()
        await dialog(page).getByRole('button', { name: 'Ya, Bayar dengan Poin' }).click()
        await expect(review(page)).toBeVisible()
        await expect(review(page).locator('[aria-current="step"]')).toContainText('Tinjau')
        await review(page).getByRole('button', { name: 'Penumpang ARGO PARAHYANGAN' }).click()
        await expect(review(page).locator('[data-points="used"]')).toContainText('800 Stellix')
        return review(page).locator('[data-widget="BookingPriceBuilder"]')
      },
      [
        'Rp 250.000',
        'Poin ditukar (-) 800 poin (Rp 80.000)',
        'Biaya Layanan Rp 7.500',
        'Total Pembayaran Rp 177.500',
      ],
    ],
    [
      'method choice',
      async () => {
        await screenshotsBothLanguages(page, 'part-review')
        const order = review(page).getByRole('button', { name: 'Pesan Sekarang' })
        // The order can't be placed until the terms are ticked on this review, even though the
        // booking's own review came before it.
        await expect(order).toBeDisabled()
        await review(page).getByRole('checkbox', { name: 'Setujui syarat dan ketentuan' }).click()
        await order.click()
        await expect(choice(page)).toBeVisible()
        const lines = choice(page).getByRole('region', { name: 'Rincian Harga' })
        await expect(lines.getByRole('listitem').filter({ hasText: 'Penukaran Poin Stellix' })).toContainText(
          '-(Rp 80.000)',
        )
        // the card totals what the bar below charges: the rest after the points and its fee
        await expect(lines).toContainText('Biaya LayananRp 7.500')
        await expect(lines).toContainText('TotalRp 177.500')
        // 170.000 is the fare less the points with the fee forgotten, the wrong total this card
        // could most easily show.
        await expect(lines).not.toContainText('TotalRp 170.000')
        return choice(page)
      },
      ['Rp 250.000', 'Total Pembayaran Rp 177.500'],
    ],
  ]
}

test('a balance short of the burn pays part: one sum, the rest and its fee, from the points page to the history', async ({
  page,
  standin,
}) => {
  // Triples the time limit: the road runs through nine steps, with screenshots in both languages
  // and a wait of up to 15 seconds for the receipt.
  test.slow()
  await walk([
    ...partRoad(page),
    [
      'pay page',
      async () => {
        await screenshotsBothLanguages(page, 'part-choice')
        // This click is the choice of method, so the waiting step passes chosen: true to the
        // helper instead of having it choose again.
        await choice(page).getByRole('button', { name: 'BCA Virtual Account', exact: true }).click()
        return page.locator(route('PaymentWithScreen')).locator('[data-total]').first()
      },
      ['Rp 177.500'],
    ],
    [
      'waiting page',
      async () => (await payByBcaVirtualAccount(page, choice(page), { chosen: true })).waiting,
      ['Rp 177.500'],
    ],
    [
      'receipt',
      async () => {
        // The payment happens outside the page, which learns of it only by asking, so the receipt
        // needs the longer wait below.
        await payAtTheBank(page, standin)
        const receipt = page.locator(route('TarvoPaySuccessRedeemBookingScreen'))
        // the page asks after the order every five seconds (a busy machine may miss one)
        await expect(receipt.getByRole('heading', { name: 'Pembayaran Berhasil' })).toBeVisible({
          timeout: 15_000,
        })
        return receipt
      },
      // the points are written as taken off
      ['Penukaran Poin Stellix -Rp 80.000', 'Biaya Layanan Rp 7.500', 'Total Rp 177.500'],
    ],
    [
      "trip's price tab",
      async () => {
        await page
          .locator(route('TarvoPaySuccessRedeemBookingScreen'))
          .getByRole('button', { name: 'Lihat Tiket' })
          .click()
        // Unlike the result of a full points payment, whose ticket button opens the trip directly,
        // this receipt leads to the list of tickets, and the trip has to be opened from there.
        await page
          .getByRole('region', { name: 'Tiket & Layanan Saya' })
          .getByRole('button', { name: /ARGO PARAHYANGAN/i })
          .first()
          .click()
        const detail = page.locator(route('DetailTicketScreen'))
        await detail.getByRole('tab', { name: 'Detail Harga' }).click()
        const prices = detail.getByRole('region', { name: 'Rincian harga' })
        await expect(prices).toContainText('Biaya Layanan')
        await screenshotsBothLanguages(page, 'part-trip-price')
        return prices
      },
      // the points come off the fare and its fee: the total is what the receipt charged
      ['Rp 250.000', 'Poin ditukar (-) 800 Poin (Rp 80.000)', 'Biaya Layanan Rp 7.500', 'Total Rp 177.500'],
    ],
    // the row reads what the receipt charged, never the fare before its points
    ['transaction history', () => historyRow(page), ['Dibayar', 'Rp 177.500']],
  ])
})

test('leaving a part-points order at its method choice gives the points back and cancels the booking', async ({
  page,
  standin,
}) => {
  // Reuses the road only to get to the method choice: the figures are left unchecked, though the
  // expectations inside the steps still run.
  for (const [, open] of partRoad(page)) await open()
  // back to the review, and out of it: the points come back and the booking is cancelled
  await page.goBack()
  await expect(review(page)).toBeVisible()
  await page.goBack()
  await expect(dialog(page)).toContainText('Transaksi belum selesai')
  // Waits until the dialog has finished fading in, so the screenshots don't catch it half
  // transparent.
  await expect(dialog(page)).toHaveCSS('opacity', '1')
  await screenshotsBothLanguages(page, 'part-leave')
  await dialog(page).getByRole('button', { name: 'Ya, Batalkan Pesanan' }).click()
  await expect(page.locator(route('HomeScreen'))).toBeVisible()
  const rollbacks = await receivedPaths(standin, 'do-distribute-point/rollback')
  // Comparing the whole list also proves that a single rollback was sent; a second one would make
  // it longer. The value is a string in the request body.
  expect(rollbacks.map((r) => (r.body as { pointValue: string }).pointValue)).toEqual(['0'])
  expect(await receivedPaths(standin, 'cancel_booking')).toHaveLength(1)
  await expect((await homeBalance(page)).getByText('800', { exact: true })).toBeVisible()
})

test('"Skip" reaches the payment choice with the balance unchanged; a refused persist shows its message and checks nothing out', async ({
  page,
  standin,
}) => {
  await toPoints(page, accounts.premium)
  const screen = payScreen(page)
  await screen.getByRole('switch', { name: 'Pakai poin' }).click()
  // The refusal is set after the points page has loaded and before the confirmation, so it meets
  // the deduction itself.
  await page.request.post('/api/middleware/standin-control/points', {
    data: { refusePersist: { code: '05', message: 'Poin sedang tidak dapat dipotong' } },
  })
  await screen.getByRole('button', { name: 'Tukar Poin Sekarang' }).click()
  await dialog(page).getByRole('button', { name: 'Ya, Bayar dengan Poin' }).click()
  await expect(page.getByText('Poin sedang tidak dapat dipotong')).toBeVisible()
  await expect(screen).toBeVisible()
  // The deduction comes before the checkout, so a refusal must stop the order there, with the
  // points page still open.
  expect(await receivedPaths(standin, 'py_service/mobile/checkout')).toHaveLength(0)

  // Turned off again because the skip button is disabled while the points are on.
  await screen.getByRole('switch', { name: 'Pakai poin' }).click()
  await screen.getByRole('button', { name: 'Lewati' }).click()
  await expect(choice(page)).toBeVisible()
  await expect(choice(page).getByRole('region', { name: 'Rincian Harga' })).toHaveCount(0)
  // Counted over the whole test, the refused attempt and the skip together: one rollback, not one
  // for each.
  expect(await receivedPaths(standin, 'do-distribute-point/rollback')).toHaveLength(1)
  await expect((await homeBalance(page)).getByText('48.000', { exact: true })).toBeVisible()
})
