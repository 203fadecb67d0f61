import type { Page } from '@playwright/test'
import {
  booking,
  bookMember,
  chooseTrain,
  confirmPassengers,
  dialog,
  goToStep,
  next,
  openBooking,
  openConnecting,
  parahyangan,
  parahyanganReturn,
  receivedPaths,
  results,
  route,
  stepAt,
} from './bookingFlow'
import { expect, switchLanguage, test } from './fixtures'
import { type KeptPage, keptPagesText, tabSessionText } from './keptPages'
import {
  openArgoLawu,
  openPremiumTrip,
  openRescheduleForm,
  rescheduleBoth,
  route as routeOf,
  searchGambirBandung,
} from './myTrips'
import { payAtTheBank, payByBcaVirtualAccount } from './paymentChoice'

/**
 * A phone's browser reloads a tab it put away (while the traveller pays in a bank's app, say): the tab
 * comes back on the pages it showed, and what the services hold is found again.
 */

test.use({ viewport: { width: 360, height: 800 }, permissions: ['geolocation', 'notifications'] })

/** What the tab keeps for a reload, opened, and the tab's session as the page's script reads it. */
const keptText = async (page: Page) => `${await keptPagesText(page)} ${await tabSessionText(page)}`

/** A countdown's "hh : mm : ss" in seconds. */
const seconds = (shown: string) =>
  shown
    .split(':')
    .map((part) => Number(part.trim()))
    .reduce((sum, part) => sum * 60 + part, 0)

/** Screenshots of the page in both languages (the connecting pair's seat heading names its pair in English in both). */
async function shots(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}-id.png`), fullPage: true })
  await switchLanguage(page, 'en')
  await expect(page.getByText('Pembayaran')).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath(`${name}-en.png`), fullPage: true })
  await switchLanguage(page, 'id')
}

/** Back, as the phone's back key (the browser's back button) does. */
async function back(page: Page) {
  await page.goBack()
}

test('a reload at a step of a booking made goes on at that step, read again from the service, through to the method choice', async ({
  page,
  standin,
}) => {
  test.setTimeout(90_000)
  const tokens = new Set<string>()
  page.on('request', (r) => {
    const auth = r.headers().authorization
    if (auth?.startsWith('Bearer ')) tokens.add(auth.slice(7))
  })
  await openBooking(page, parahyangan)
  await bookMember(page)
  const timer = booking(page).getByRole('timer').first()
  await expect(timer).toHaveText(/\d\d : \d\d : \d\d/)
  await expect(timer).toHaveText(/^(?!00 : 00 : 00)\d\d : \d\d : \d\d$/)
  const deadline = (await timer.textContent()) ?? ''
  // only route names and plain data are kept: never the session token
  const kept = await keptText(page)
  expect(kept).toContain('BookingScreen')
  expect(tokens.size).toBeGreaterThan(0)
  for (const token of tokens) expect(kept).not.toContain(token)

  await page.reload()
  await expect(stepAt(page)).toContainText('Kursi')
  await expect(booking(page).getByText('ARGO PARAHYANGAN').first()).toBeVisible()
  await expect(booking(page).getByText('Demo Traveller').first()).toBeVisible()
  // the same deadline, counted on (to the second the page rounds)
  await expect(timer).toHaveText(/^(?!00 : 00 : 00)\d\d : \d\d : \d\d$/)
  const left = seconds((await timer.textContent()) ?? '')
  expect(Math.abs(left - seconds(deadline))).toBeLessThan(10)
  await page.screenshot({ path: test.info().outputPath('reloaded-seat-step-id.png'), fullPage: true })
  await switchLanguage(page, 'en')
  await expect(stepAt(page)).toContainText('Seat')
  await page.screenshot({ path: test.info().outputPath('reloaded-seat-step-en.png'), fullPage: true })
  await switchLanguage(page, 'id')
  // the booking was read back, never made a second time
  expect((await standin.received()).filter((r) => r.path.endsWith('mobile/booking'))).toHaveLength(1)

  // on through the add-ons to the review, and a reload there comes back on the review
  for (const step of ['Asuransi', 'Makanan', 'Layanan Lain', 'Tinjau']) {
    await next(page).click()
    await expect(stepAt(page)).toContainText(step)
  }
  const reviewTotal = async () =>
    (await booking(page).getByText('Total Pembayaran').locator('..').textContent())?.replace(/\s+/g, ' ') ??
    ''
  const total = await reviewTotal()
  expect(total).toMatch(/Rp [1-9]/)
  await page.reload()
  await expect(stepAt(page)).toContainText('Tinjau')
  // the fare and the platform fee as before the reload
  await expect.poll(reviewTotal).toBe(total)
  await expect(booking(page).getByRole('timer').first()).toHaveText(/^(?!00 : 00 : 00)\d\d : \d\d : \d\d$/)
  await page.screenshot({ path: test.info().outputPath('reloaded-review-id.png'), fullPage: true })
  await switchLanguage(page, 'en')
  await expect(stepAt(page)).toContainText('Review')
  await page.screenshot({ path: test.info().outputPath('reloaded-review-en.png'), fullPage: true })
  await switchLanguage(page, 'id')
  await booking(page).getByRole('checkbox', { name: 'Setujui syarat dan ketentuan' }).check()
  await page.locator('footer').getByRole('button', { name: /bayar/i }).click()
  const choice = page.locator(route('ChoosePaymentMethodScreen'))
  await expect(choice.getByRole('button', { name: 'TarvoPay', exact: true })).toBeVisible()
  await expect(choice).toContainText(total.replace(/^.*(Rp [\d.]+).*$/, '$1'))

  // back from the choice, the booking at its review again
  await back(page)
  await expect(stepAt(page)).toContainText('Tinjau')
})

test('a reload on a trip detail opened from the trips tab opens it again, with the trips tab under it', async ({
  page,
}) => {
  await openArgoLawu(page)
  await page.reload()
  await expect(page.getByRole('img', { name: 'Kode Booking TRV4L4' })).toBeVisible()
  await expect(page.getByRole('heading', { name: 'Detail Tiket' })).toBeVisible()
  // the e-boarding hours are the app's setting, read once it has arrived, never a figure before it
  await expect(page.getByText('E-boarding dapat dicetak mulai 2 jam sebelum keberangkatan')).toBeVisible()
  await expect(page.getByText(/mulai 0\.0 jam/)).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('reloaded-trip-id.png') })
  await switchLanguage(page, 'en')
  await expect(page.getByRole('heading', { name: 'Ticket Details' })).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('reloaded-trip-en.png') })
  await back(page)
  await expect(page.getByRole('tab', { name: 'My Tickets' })).toHaveAttribute('aria-selected', 'true')
})

const rescheduleResults = async (page: Page) => {
  await rescheduleBoth(page)
  await searchGambirBandung(page)
  await expect(routeOf(page, 'SearchResultAvailabilityTrainScreen').getByText('02 Dewasa')).toBeVisible()
}

/** The premium trip's detail, under every page of its schedule change. */
const tripDetail = (page: Page) => expect(page.getByRole('heading', { name: 'Detail Tiket' })).toBeVisible()

const bookingRoad: Array<{
  name: string
  open: (page: Page) => Promise<void>
  /** What the page shows again after the reload. */
  shown: (page: Page) => Promise<void>
  /** The page under it, one back (past the booking's "leave the booking?"). */
  under: (page: Page) => Promise<void>
  /** The booking screen asks before it is left. */
  asksToLeave?: boolean
}> = [
  {
    name: 'the booking screen before its booking is made',
    asksToLeave: true,
    open: (page) => openBooking(page, parahyangan),
    shown: async (page) => {
      await expect(stepAt(page)).toContainText('Data Penumpang')
      await expect(booking(page).getByText('ARGO PARAHYANGAN').first()).toBeVisible()
      await expect(booking(page).getByRole('switch', { name: 'Tambahkan sebagai penumpang' })).toBeVisible()
    },
    under: (page) =>
      expect(
        results(page).getByTestId('train-card').filter({ hasText: 'ARGO PARAHYANGAN' }).first(),
      ).toBeVisible(),
  },
  {
    name: "a schedule change's passenger choice",
    open: async (page) => {
      await openPremiumTrip(page)
      await openRescheduleForm(page)
    },
    shown: async (page) => {
      const choice = routeOf(page, 'FormRerouteTicketScreen')
      await expect(choice.getByText('TRV6P6')).toBeVisible()
      await expect(choice.getByRole('checkbox', { name: /Sari Traveller/ })).toBeVisible()
    },
    under: tripDetail,
  },
  {
    name: "a schedule change's search",
    open: async (page) => {
      await openPremiumTrip(page)
      await rescheduleBoth(page)
    },
    shown: (page) =>
      expect(
        routeOf(page, 'TrainInterCityScreen').getByRole('heading', { name: 'Ubah Jadwal' }),
      ).toBeVisible(),
    under: tripDetail,
  },
  {
    name: "a schedule change's results",
    open: async (page) => {
      await openPremiumTrip(page)
      await rescheduleResults(page)
    },
    shown: async (page) => {
      const found = routeOf(page, 'SearchResultAvailabilityTrainScreen')
      await expect(found.getByText('02 Dewasa')).toBeVisible()
      await expect(
        found.getByTestId('train-card').filter({ hasText: 'ARGO PARAHYANGAN' }).first(),
      ).toBeVisible()
    },
    under: (page) =>
      expect(
        routeOf(page, 'TrainInterCityScreen').getByRole('heading', { name: 'Ubah Jadwal' }),
      ).toBeVisible(),
  },
  {
    name: "a schedule change's booking screen before its booking is made",
    asksToLeave: true,
    open: async (page) => {
      await openPremiumTrip(page)
      await rescheduleResults(page)
      await chooseTrain(page, 'ARGO PARAHYANGAN (20)', 'Eksekutif', /Eksekutif \(A\)/)
      await expect(booking(page)).toBeVisible()
    },
    shown: async (page) => {
      await expect(stepAt(page)).toContainText('Data Penumpang')
      // the moved passengers fill the slots again
      await expect(booking(page).getByText('Sari Traveller').first()).toBeVisible()
    },
    under: (page) =>
      expect(routeOf(page, 'SearchResultAvailabilityTrainScreen').getByText('02 Dewasa')).toBeVisible(),
  },
]

for (const row of bookingRoad) {
  test(`a reload on ${row.name} opens it again, over the page it came from`, async ({ page }) => {
    const tokens = new Set<string>()
    page.on('request', (r) => {
      const auth = r.headers().authorization
      if (auth?.startsWith('Bearer ')) tokens.add(auth.slice(7))
    })
    await row.open(page)
    const kept = await keptText(page)
    for (const token of tokens) expect(kept).not.toContain(token)
    await page.reload()
    await row.shown(page)
    await back(page)
    if (row.asksToLeave) await dialog(page).getByRole('button', { name: /^ya$/i }).click()
    await row.under(page)
  })
}

test('a booking screen whose kept trains cannot be read opens the results it came from', async ({ page }) => {
  await openBooking(page, parahyangan)
  // the kept trains are spoilt as the reloaded page starts, before the app reads them
  await page.addInitScript(() => {
    ;(
      globalThis as unknown as { __tarvoEditKeptPages: (pages: KeptPage[]) => KeptPage[] }
    ).__tarvoEditKeptPages = (kept) => {
      for (const p of kept) if (p.name === 'BookingScreen' && p.argument) p.argument.chosen = 'not a choice'
      return kept
    }
  })
  await page.reload()
  await expect(
    results(page).getByTestId('train-card').filter({ hasText: 'ARGO PARAHYANGAN' }).first(),
  ).toBeVisible()
  await expect(page.locator(route('BookingScreen'))).toHaveCount(0)
})

/** A booking of more than one train, or a schedule change's, made and at its seat step. */
const madeBookings: Array<{
  name: string
  /** To the seat step, the booking made. */
  make: (page: Page) => Promise<void>
  /** The request that makes the booking. */
  booked: string
  /** What the seat step shows of every booking. */
  shown: (page: Page) => Promise<void>
  /** The trains the review lists. */
  reviewed: number
  /** From the review's pay button to the method choice. */
  toChoice?: (page: Page) => Promise<void>
}> = [
  {
    name: 'a round trip',
    make: async (page) => {
      await openBooking(page, {
        ...parahyangan,
        roundTrip: parahyanganReturn,
      })
      await bookMember(page)
    },
    booked: 'mobile/round_trip',
    shown: async (page) => {
      await expect(booking(page).getByRole('heading', { name: 'Kereta Pulang' })).toBeVisible()
      await expect(booking(page).getByText('ARGO PARAHYANGAN (20)').first()).toBeVisible()
      await expect(booking(page).getByText('ARGO PARAHYANGAN (23)').first()).toBeVisible()
    },
    reviewed: 2,
  },
  {
    name: 'a connecting pair',
    make: async (page) => {
      await openConnecting(page)
      await bookMember(page)
    },
    booked: 'mobile/booking_connecting',
    shown: async (page) => {
      await expect(
        booking(page)
          .getByText(/CIREMAI 1 \(701\)/)
          .first(),
      ).toBeVisible()
      await expect(
        booking(page)
          .getByText(/SAWUNGGALIH 1 \(803\)/)
          .first(),
      ).toBeVisible()
    },
    reviewed: 2,
  },
  {
    name: 'a schedule change',
    make: async (page) => {
      await openPremiumTrip(page)
      await rescheduleResults(page)
      await chooseTrain(page, 'ARGO PARAHYANGAN (20)', 'Eksekutif', /Eksekutif \(A\)/)
      await confirmPassengers(page)
      await expect(stepAt(page)).toContainText('Kursi')
    },
    booked: 'mobile/reroute_single',
    shown: async (page) => {
      await expect(booking(page).getByText('Sari Traveller').first()).toBeVisible()
      await expect(booking(page).getByText('Premium Traveller').first()).toBeVisible()
      await expect(booking(page).getByText('ARGO PARAHYANGAN (20)').first()).toBeVisible()
    },
    reviewed: 1,
    toChoice: async (page) => {
      await dialog(page)
        .getByRole('button', { name: /ya, lanjutkan/i })
        .click()
      // the member has points: the points page comes first, and is passed over
      await routeOf(page, 'StellixPaymentScreen').getByRole('button', { name: 'Lewati' }).click()
    },
  },
]

for (const made of madeBookings) {
  test(`a reload at a step of ${made.name}, on its method choice and on its virtual-account page goes on there with every booking read again from the service`, async ({
    page,
    standin,
  }) => {
    test.setTimeout(120_000)
    await made.make(page)
    const timer = booking(page).getByRole('timer').first()
    await expect(timer).toHaveText(/^(?!00 : 00 : 00)\d\d : \d\d : \d\d$/)
    const deadline = (await timer.textContent()) ?? ''

    await page.reload()
    await expect(stepAt(page)).toContainText('Kursi')
    await made.shown(page)
    await expect(timer).toHaveText(/^(?!00 : 00 : 00)\d\d : \d\d : \d\d$/)
    expect(Math.abs(seconds((await timer.textContent()) ?? '') - seconds(deadline))).toBeLessThan(10)
    await shots(page, 'reloaded-seat-step')

    await goToStep(page, 'Tinjau')
    const reviewTotal = async () =>
      (await booking(page).getByText('Total Pembayaran').locator('..').textContent())?.replace(/\s+/g, ' ') ??
      ''
    await expect(booking(page).getByRole('article')).toHaveCount(made.reviewed)
    const total = await reviewTotal()
    expect(total).toMatch(/Rp [1-9]/)
    await page.reload()
    await expect(stepAt(page)).toContainText('Tinjau')
    await expect(booking(page).getByRole('article')).toHaveCount(made.reviewed)
    // the fares, the extra fees and the platform fee as before the reload
    await expect.poll(reviewTotal).toBe(total)
    await shots(page, 'reloaded-review')
    // read back, never booked a second time
    expect(await receivedPaths(standin, made.booked)).toHaveLength(1)

    await booking(page).getByRole('checkbox', { name: 'Setujui syarat dan ketentuan' }).check()
    await page.locator('footer').getByRole('button', { name: /bayar/i }).click()
    await made.toChoice?.(page)
    const choice = page.locator(route('ChoosePaymentMethodScreen'))
    await expect(choice.getByRole('button', { name: 'TarvoPay', exact: true })).toBeVisible()
    const amount = total.replace(/^.*(Rp [\d.]+).*$/, '$1')
    await expect(choice).toContainText(amount)

    // a reload on the method choice opens the review of every booking, which hands them over again
    await page.reload()
    await expect(stepAt(page)).toContainText('Tinjau')
    await expect(booking(page).getByRole('article')).toHaveCount(made.reviewed)
    await expect.poll(reviewTotal).toBe(total)
    await expect(page.locator(route('DetailTicketScreen'))).toHaveCount(0)
    await booking(page).getByRole('checkbox', { name: 'Setujui syarat dan ketentuan' }).check()
    await page.locator('footer').getByRole('button', { name: /bayar/i }).click()
    await made.toChoice?.(page)
    await expect(choice).toContainText(amount)
    expect(await receivedPaths(standin, made.booked)).toHaveLength(1)

    // on the virtual-account page, a reload brings the page back for the whole order, read again
    const { waiting, code } = await payByBcaVirtualAccount(page, choice)
    const trains = waiting.locator('[data-widget="HeaderTrainInfoWidget"]')
    await expect(trains).toHaveCount(made.reviewed)
    const shownTrains = await trains.allInnerTexts()
    await page.reload()
    await expect(waiting.getByText(code, { exact: true })).toBeVisible()
    await expect(waiting.getByText(amount, { exact: true })).toBeVisible()
    await expect(waiting.getByText('BCA Virtual Account', { exact: true })).toBeVisible()
    await expect(trains).toHaveCount(made.reviewed)
    expect(await trains.allInnerTexts()).toEqual(shownTrains)
    await expect(waiting.getByRole('timer').first()).not.toHaveText(/00\s*:\s*00\s*:\s*00/)
    await shots(page, 'reloaded-waiting')
    // paid at the bank meanwhile: the page learns it by itself, and shows the paid trip
    await payAtTheBank(page, standin)
    const detail = page.locator(route('DetailTicketScreen'))
    await expect(detail.getByRole('heading', { name: 'Detail Tiket' })).toBeVisible({ timeout: 15_000 })
    await expect(detail.getByRole('img', { name: /^Kode Booking / })).toBeVisible()
    await shots(page, 'reloaded-waiting-paid')
    // over the home: the pages that stood for the unpaid order are gone
    await back(page)
    await expect(page.locator(route('HomeScreen'))).toBeVisible()
    await expect(page.locator(route('DetailTicketScreen'))).toHaveCount(0)
  })
}
