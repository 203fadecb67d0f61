import type { Locator, Page } from '@playwright/test'
import type { Faults } from '../sandbox/context'
import { order as aerloOrder, list as aerloTrains, searchFromHome } from './aerloFlow'
import { appDay, holdPageClock } from './appClock'
import { buyCredit } from './billRoad'
import { booking, bookMember, gambirBandung, goToStep, next, openBooking, route, stepAt } from './bookingFlow'
import { expect, type StandInControl, screenshotsBothLanguages, signIn, test } from './fixtures'
import { confirmOrder, toRunningTrainSummary } from './foodOrder'
import { review as hotelReview, signedInRooms } from './hotels'
import { parcelExtraCharge, parcelReview } from './parcels'
import { busSummary, openTaksakaServices, taxiReady, toBekasiBusSummary } from './stationRides'
import { chooseWallet } from './walletPay'

/**
 * A platform fee that could not be asked is a failure on every page that shows a total: the page says
 * so with "try again", shows no fee of Rp 0 and no total without the fee, and nothing is paid on it;
 * asked again, the page shows the one total the order charges.
 */

test.use({ viewport: { width: 360, height: 800 }, permissions: ['geolocation', 'notifications'] })

/** How the fee service misbehaves while a page asks: its faults, and what the page's total reads meanwhile. */
interface FeeTrouble {
  faults: Faults
  reads: string
}

/** The fee service down: the ask fails. */
const feeDown: FeeTrouble = {
  faults: { pathIncludes: 'order-inquiry', status: 503 },
  reads: 'Belum diketahui',
}
/** The fee service slow: its reply is held back until the faults are lifted. */
const feeHeld: FeeTrouble = { faults: { pathIncludes: 'order-inquiry', hang: true }, reads: 'Menghitung…' }

const feeAsks = async (standin: StandInControl) =>
  (await standin.received()).filter((r) => r.path.endsWith('order-inquiry')).length

/** Does `act` with the fee service slow, until the page's fee ask is out (its reply held back). */
async function asksHeld(standin: StandInControl, act: () => Promise<unknown>) {
  const before = await feeAsks(standin)
  await standin.faults(feeHeld.faults)
  await act()
  await expect.poll(() => feeAsks(standin)).toBeGreaterThan(before)
}

/** The train's review, Rp 207.500 with its fee: one adult on ARGO PARAHYANGAN (20), fee asked as it opens. */
async function trainReview(page: Page, standin: StandInControl, { failing = false, fee = feeDown } = {}) {
  await openBooking(page, gambirBandung)
  await bookMember(page)
  if (failing && fee === feeHeld) {
    // the review opens once its fee is had: the other services' continue asks it
    await goToStep(page, 'Layanan Lain')
    await asksHeld(standin, () => next(page).click())
    return booking(page)
  }
  if (failing) await standin.faults(fee.faults)
  await goToStep(page, 'Tinjau')
  return booking(page)
}

const trainPay = (page: Page) => page.locator('footer').getByRole('button', { name: /^bayar$/i })

/** The train's review, its terms ticked, handed to the method choice at its total. */
async function trainChoice(page: Page, standin: StandInControl) {
  await trainReview(page, standin)
  await booking(page).getByRole('checkbox', { name: 'Setujui syarat dan ketentuan' }).check()
  await trainPay(page).click()
  const choice = page.locator(route('ChoosePaymentMethodScreen'))
  await expect(choice).toContainText('Total PembayaranRp 207.500')
  return choice
}

/**
 * A train order's page of payment before its checkout, reloaded with the fee service down: it comes
 * back as the review it was reached from, which asks the fee again and shows its failure.
 */
async function reloadedTrainPage(page: Page, standin: StandInControl, fee: FeeTrouble) {
  if (fee === feeHeld) await asksHeld(standin, () => page.reload())
  else {
    await standin.faults(fee.faults)
    await page.reload()
    await expect(stepAt(page)).toContainText('Tinjau')
  }
  return { at: booking(page), pay: trainPay(page) }
}

/** Paid on from the train's review: the method choice and the wallet's pay page show its one total. */
async function trainPaysOn(page: Page) {
  await booking(page).getByRole('checkbox', { name: 'Setujui syarat dan ketentuan' }).check()
  await trainPay(page).click()
  const choice = page.locator(route('ChoosePaymentMethodScreen'))
  await expect(choice).toContainText('Total PembayaranRp 207.500')
  const pay = await chooseWallet(page)
  await expect(pay.locator('[data-total]')).toHaveText('Rp 207.500')
  await expect(pay.getByRole('button', { name: /BAYAR DENGAN TARVOPAY/i })).toBeEnabled()
}

interface Case {
  name: string
  /** Opens the page with the fee service in `fee`'s trouble while it asks; the page and the button that would pay. */
  open(page: Page, standin: StandInControl, fee: FeeTrouble): Promise<{ at: Locator; pay?: Locator }>
  /** The total shown once the fee is had. */
  total: RegExp
  /** Once the fee is had: on from the page, to where the order is paid, at the same total. */
  paysOn?(page: Page): Promise<void>
  /** The page draws nothing of its order until the fee has answered: no slow fee to see on it. */
  waitsForFee?: boolean
  /** With the fee slow, the page opens only once it came (the way to it asks it). */
  opensOnFee?: boolean
}

/** The method choice opened with the fee service down as it asks: no method is offered on it. */
async function failingChoice(
  page: Page,
  standin: StandInControl,
  fee: FeeTrouble,
  open: () => Promise<void>,
  { asks = 1 } = {},
) {
  const before = await feeAsks(standin)
  await standin.faults(fee.faults)
  await open()
  // every ask on the way has been sent (an extra charge's hand-off asks before the choice does)
  await expect.poll(() => feeAsks(standin)).toBeGreaterThanOrEqual(before + asks)
  const at = page.locator(route('ChoosePaymentMethodScreen'))
  await expect(at.getByText(fee.reads, { exact: true })).toBeVisible()
  await expect(at.getByRole('button', { name: 'TarvoPay', exact: true })).toHaveCount(0)
  return { at }
}

/**
 * The wallet's pay page, the fee service gone down after the method choice had its fee: `asks`, the
 * fee asks on the way there (an extra charge's hand-off asks it too).
 */
async function failingWalletPage(
  page: Page,
  standin: StandInControl,
  fee: FeeTrouble,
  open: () => Promise<void>,
  { asks = 1 } = {},
) {
  const before = await feeAsks(standin)
  await open()
  await expect.poll(() => feeAsks(standin)).toBe(before + asks)
  // the choice has its fee: only then is a method offered
  await expect(page.locator(route('ChoosePaymentMethodScreen'))).toContainText(/Total PembayaranRp \d/)
  await standin.faults(fee.faults)
  const at = await chooseWallet(page)
  return { at, pay: at.getByRole('button', { name: /BAYAR DENGAN TARVOPAY/i }) }
}

/** Signed in, one adult on an airport train two days on, the passenger given: the order's review. */
async function aerloReview(page: Page, standin: StandInControl, { failing = false, fee = feeDown } = {}) {
  const day = appDay(2, await holdPageClock(page))
  await page.request.post('/api/middleware/standin-control/shell', { data: { modalPromo: [] } })
  await signIn(page)
  await searchFromHome(page, day)
  await aerloTrains(page).getByRole('list').last().getByRole('button').nth(3).click()
  const form = aerloOrder(page)
  await form.getByRole('switch', { name: 'Tambahkan sebagai penumpang' }).click()
  if (failing) await standin.faults(fee.faults)
  await form.getByRole('button', { name: 'Lanjutkan' }).click()
  await expect(form.getByRole('listitem').filter({ hasText: '1x Penumpang' })).toContainText('Rp 70.000')
  return form
}

/** The refund cover chosen for the paid Taksaka trip: its pay button. */
async function coverReady(page: Page) {
  const services = await openTaksakaServices(page)
  await services.getByRole('button', { name: 'Asuransi' }).click()
  const addOn = page.locator(route('pickInsuranceAddOn'))
  await addOn
    .getByRole('region', { name: 'Jaminan Refund 100%' })
    .getByRole('switch', { name: 'Jaminan Refund 100%' })
    .click()
  return addOn.getByRole('button', { name: 'BAYAR' })
}

/** The Bekasi bus's summary with its terms ticked: its order button. */
async function busReady(page: Page) {
  await toBekasiBusSummary(page)
  await busSummary(page).getByRole('checkbox').check()
  return busSummary(page).getByRole('button', { name: /pesan bus/i })
}

const cases: Case[] = [
  {
    name: "the train's review",
    opensOnFee: true,
    async open(page, standin, fee) {
      const at = await trainReview(page, standin, { failing: true, fee })
      return { at, pay: trainPay(page) }
    },
    total: /Total PembayaranRp 207\.500/,
  },
  {
    // the choice asks no fee of its own: a reload brings back the review, which asks it
    name: "the train's method choice after a reload",
    opensOnFee: true,
    async open(page, standin, fee) {
      await trainChoice(page, standin)
      return reloadedTrainPage(page, standin, fee)
    },
    total: /Total PembayaranRp 207\.500/,
    paysOn: trainPaysOn,
  },
  {
    name: "the train's pay page after a reload",
    opensOnFee: true,
    async open(page, standin, fee) {
      await trainChoice(page, standin)
      const pay = await chooseWallet(page)
      await expect(pay.locator('[data-total]')).toHaveText('Rp 207.500')
      return reloadedTrainPage(page, standin, fee)
    },
    total: /Total PembayaranRp 207\.500/,
    paysOn: trainPaysOn,
  },
  {
    name: "a hotel room's review",
    async open(page, standin, fee) {
      const rooms = await signedInRooms(page)
      const choose = () =>
        rooms.getByRole('article', { name: 'Deluxe Twin' }).getByRole('button', { name: 'PILIH' }).click()
      const at = page.locator(route('HotelReviewScreen'))
      const pay = at.getByRole('button', { name: 'PESAN SEKARANG' })
      if (fee === feeHeld) {
        await asksHeld(standin, choose)
        return { at, pay }
      }
      await standin.faults(fee.faults)
      await choose()
      await expect(at.getByRole('heading', { name: 'Wisma Cikini' })).toBeVisible()
      return { at, pay }
    },
    opensOnFee: true,
    total: /TotalRp 507\.500/,
  },
  {
    name: "a hotel room's method choice",
    async open(page, standin, fee) {
      const r = await hotelReview(page)
      await r.getByRole('checkbox', { name: 'Setujui syarat dan ketentuan hotel' }).check()
      await standin.faults(fee.faults)
      await r.getByRole('button', { name: 'PESAN SEKARANG' }).click()
      const at = page.locator(route('ChoosePaymentMethodScreen'))
      // no method is offered while the amount is not known
      await expect(at.getByText(fee.reads, { exact: true })).toBeVisible()
      await expect(at.getByRole('button', { name: 'TarvoPay', exact: true })).toHaveCount(0)
      return { at }
    },
    total: /Total PembayaranRp 507\.500/,
  },
  {
    name: "a paid trip's cover's method choice",
    async open(page, standin, fee) {
      const pay = await coverReady(page)
      return failingChoice(page, standin, fee, () => pay.click())
    },
    // the cover's platform fee is nothing: the total is its premium
    total: /Total PembayaranRp 24\.800/,
  },
  {
    name: "a paid trip's cover's pay page",
    async open(page, standin, fee) {
      const pay = await coverReady(page)
      return failingWalletPage(page, standin, fee, () => pay.click())
    },
    total: /TotalRp 24\.800/,
  },
  {
    name: "a hotel room's pay page",
    async open(page, standin, fee) {
      const r = await hotelReview(page)
      await r.getByRole('checkbox', { name: 'Setujui syarat dan ketentuan hotel' }).check()
      const before = await feeAsks(standin)
      await r.getByRole('button', { name: 'PESAN SEKARANG' }).click()
      // the method choice asks the room's fee itself; the service goes down after it answered
      await expect.poll(() => feeAsks(standin)).toBe(before + 1)
      await standin.faults(fee.faults)
      const at = await chooseWallet(page)
      return { at, pay: at.getByRole('button', { name: /BAYAR DENGAN TARVOPAY/i }) }
    },
    total: /TotalRp 507\.500/,
  },
  {
    name: "an onboard food order's method choice",
    async open(page, standin, fee) {
      await toRunningTrainSummary(page)
      return failingChoice(page, standin, fee, () => confirmOrder(page))
    },
    total: /Total PembayaranRp 96\.000/,
  },
  {
    name: "an onboard food order's pay page",
    async open(page, standin, fee) {
      await toRunningTrainSummary(page)
      return failingWalletPage(page, standin, fee, () => confirmOrder(page))
    },
    total: /TotalRp 96\.000/,
  },
  {
    name: "a station taxi's method choice",
    async open(page, standin, fee) {
      const order = await taxiReady(page)
      return failingChoice(page, standin, fee, () => order.click())
    },
    total: /Total PembayaranRp 25\.000/,
  },
  {
    name: "a station taxi's pay page",
    async open(page, standin, fee) {
      const order = await taxiReady(page)
      return failingWalletPage(page, standin, fee, () => order.click())
    },
    total: /TotalRp 25\.000/,
  },
  {
    name: "a station bus's method choice",
    async open(page, standin, fee) {
      const order = await busReady(page)
      return failingChoice(page, standin, fee, () => order.click())
    },
    total: /Total PembayaranRp \d{2,3}\.\d00/,
  },
  {
    name: "a station bus's pay page",
    async open(page, standin, fee) {
      const order = await busReady(page)
      return failingWalletPage(page, standin, fee, () => order.click())
    },
    total: /TotalRp \d{2,3}\.\d00/,
  },
  {
    name: "a phone credit's review",
    async open(page, standin, fee) {
      await standin.faults(fee.faults)
      const at = await buyCredit(page, '81234567890', '10.000')
      return { at, pay: at.getByRole('button', { name: 'Bayar' }) }
    },
    total: /TotalRp 1\d\.\d00/,
  },
  {
    name: "a phone credit's method choice",
    async open(page, standin, fee) {
      const review = await buyCredit(page, '81234567890', '10.000')
      await expect(review.locator('[data-total]').first()).toContainText('Rp 14.000')
      return failingChoice(page, standin, fee, () => review.getByRole('button', { name: 'Bayar' }).click())
    },
    total: /Total PembayaranRp 14\.000/,
  },
  {
    name: "a phone credit's pay page",
    async open(page, standin, fee) {
      const review = await buyCredit(page, '81234567890', '10.000')
      await expect(review.locator('[data-total]').first()).toContainText('Rp 14.000')
      return failingWalletPage(page, standin, fee, () =>
        review.getByRole('button', { name: 'Bayar' }).click(),
      )
    },
    total: /TotalRp 1\d\.\d00/,
  },
  {
    name: "an airport train's review",
    async open(page, standin, fee) {
      const at = await aerloReview(page, standin, { failing: true, fee })
      return { at, pay: at.getByRole('button', { name: 'Bayar' }) }
    },
    total: /Rp 75\.000/,
  },
  {
    name: "a parcel's review",
    async open(page, standin, fee) {
      const at = await parcelReview(page, { beforeReview: () => standin.faults(fee.faults) })
      return { at, pay: at.getByRole('button', { name: 'PILIH SKEMA' }) }
    },
    // the parcel, its packaging and service, and the platform fee
    total: /Rp 20\.500/,
  },
  {
    // asked on the charge itself, never the fee an earlier purchase left
    name: "a parcel's extra charge's method choice",
    async open(page, standin, fee) {
      const pay = await parcelExtraCharge(page)
      if (fee !== feeHeld) return failingChoice(page, standin, fee, pay, { asks: 2 })
      // its hand-off asks the fee before the choice opens
      await asksHeld(standin, pay)
      return { at: page.locator(route('ChoosePaymentMethodScreen')) }
    },
    opensOnFee: true,
    // the extra weight, its packaging and the platform fee
    total: /Total PembayaranRp 17\.500/,
  },
  {
    name: "a parcel's extra charge's pay page",
    async open(page, standin, fee) {
      const pay = await parcelExtraCharge(page)
      return failingWalletPage(page, standin, fee, pay, { asks: 2 })
    },
    total: /TotalRp 17\.500/,
  },
  {
    name: "a porter order's pay panel",
    // its pay panel shows once the order's refresh has its fee
    waitsForFee: true,
    async open(page, standin, fee) {
      await page.request.post('/api/middleware/standin-control/shell', { data: { modalPromo: [] } })
      await signIn(page)
      const grid = page.locator(route('HomeScreen')).getByRole('navigation', { name: 'Layanan lainnya' })
      await grid.getByRole('button', { name: 'Selengkapnya' }).click()
      await grid.getByRole('button', { name: 'Porter', exact: true }).click()
      await page.locator(route('EPorterScreen')).getByRole('button', { name: 'Masukkan ID Porter' }).click()
      const id = page.locator('[data-widget="PopupInputIdPorterWidget"]')
      await id.getByRole('textbox', { name: 'ID Porter' }).fill('1234')
      await standin.faults(fee.faults)
      await id.getByRole('button', { name: /verifikasi/i }).click()
      const at = page.locator(route('EPorterBookingScreen'))
      // the order exists once its page shows it waiting; only then can the porter confirm it
      await expect(at).toContainText('Menunggu Konfirmasi Porter')
      // the porter confirms: the next 10-second refresh brings the pay panel (a busy machine may miss one)
      const confirmed = await page.request.post('/api/middleware/standin-control/porter', {
        data: { transactionNumber: 'EPR0001', status: '7' },
      })
      expect(confirmed.ok()).toBe(true)
      const pay = at.getByRole('button', { name: 'Bayar Sekarang' })
      await expect(pay).toBeVisible({ timeout: 25_000 })
      return { at, pay }
    },
    total: /Rp\.?\s?27\.000/,
  },
]

for (const c of cases) {
  test(`a fee that cannot be asked on ${c.name} is a failure with "try again", and nothing is paid on it`, async ({
    page,
    standin,
  }) => {
    test.setTimeout(90_000)
    const { at, pay } = await c.open(page, standin, feeDown)
    const failure = at.getByRole('alert').filter({ hasText: 'Total belum dapat dihitung' })
    await expect(failure).toBeVisible()
    // no fee of Rp 0 and no total without the fee
    await expect(at).not.toContainText(/Biaya LayananRp 0\b/)
    await expect(at.locator('[data-total]')).toHaveCount(0)
    await expect(at).not.toContainText(c.total)
    if (pay) await expect(pay).toBeDisabled()
    await screenshotsBothLanguages(page, 'fee-failure')

    await standin.faults({})
    await failure.getByRole('button', { name: /coba lagi/i }).click()
    await expect(at).toContainText(c.total)
    await expect(failure).toHaveCount(0)
    if (pay) await expect(pay).toBeEnabled()
    else await expect(at.getByRole('button', { name: 'TarvoPay', exact: true })).toBeVisible()
    await c.paysOn?.(page)
  })
}

for (const c of cases.filter((c) => !c.waitsForFee)) {
  test(`a fee slow to come on ${c.name} shows no total until it comes, and nothing is paid meanwhile`, async ({
    page,
    standin,
  }) => {
    test.setTimeout(90_000)
    const { at, pay } = await c.open(page, standin, feeHeld)
    // the fee is asked and its reply held back: the total is being worked out, no figure stands for it
    if (!c.opensOnFee) await expect(at.getByText(feeHeld.reads, { exact: true }).first()).toBeVisible()
    // (a page that opens once its fee came is not there yet: the page it is asked from stays)
    await expect(at.locator('[data-total]')).toHaveCount(0)
    if ((await at.count()) > 0) await expect(at).not.toContainText(c.total)
    await expect(at.getByRole('alert').filter({ hasText: 'Total belum dapat dihitung' })).toHaveCount(0)
    if (pay) await expect(pay.and(page.locator(':enabled'))).toHaveCount(0)
    else await expect(at.getByRole('button', { name: 'TarvoPay', exact: true })).toHaveCount(0)

    // the reply comes: the one total, and the order can be paid
    await standin.faults({})
    await expect(at).toContainText(c.total)
    await expect(at.getByText(feeHeld.reads, { exact: true })).toHaveCount(0)
    if (pay) await expect(pay).toBeEnabled()
    else await expect(at.getByRole('button', { name: 'TarvoPay', exact: true })).toBeVisible()
  })
}

test("an airport train's method choice and pay page ask no fee of their own: they show its review's total, a reload included", async ({
  page,
  standin,
}) => {
  test.setTimeout(90_000)
  const form = await aerloReview(page, standin)
  await expect(form.getByTestId('aerlo-total')).toHaveText('Rp 75.000')
  await form.getByRole('checkbox', { name: 'Setujui syarat dan ketentuan' }).check()
  const asked = await feeAsks(standin)
  // the fee the review asked is the one charged: the pages after it need none of the service
  await standin.faults(feeDown.faults)
  await form.getByRole('button', { name: 'Bayar' }).click()
  const choice = page.locator(route('ChoosePaymentMethodScreen'))
  await expect(choice).toContainText('Total PembayaranRp 75.000')
  const pay = await chooseWallet(page)
  await expect(pay.locator('[data-total]')).toHaveText('Rp 75.000')
  await page.reload()
  await expect(pay.locator('[data-total]')).toHaveText('Rp 75.000')
  await expect(pay.getByRole('alert').filter({ hasText: 'Total belum dapat dihitung' })).toHaveCount(0)
  await expect(pay.getByRole('button', { name: /BAYAR DENGAN TARVOPAY/i })).toBeEnabled()
  expect(await feeAsks(standin)).toBe(asked)
})
