import type { Locator, Page } from '@playwright/test'
import { route } from './bookingFlow'
import { expect, switchLanguage, test } from './fixtures'
import { keptPagesText, tabSessionText } from './keptPages'
import { parcelToPay } from './parcels'
import { openTrainChoice, payAtTheBank, payByBcaVirtualAccount } from './paymentChoice'
import { taxiToPay } from './stationRides'

/**
 * A reload of the tab on a channel's waiting page (the traveller went to the partner's app, and the
 * phone's browser put the tab away): the page comes back for its order, found again among the unpaid
 * trips, and what the tab kept holds no token, payment address or PIN.
 */

test.use({ viewport: { width: 360, height: 800 }, permissions: ['geolocation', 'notifications'] })

/** What the tab keeps for a reload, opened, and the tab's session as the page's script reads it. */
const keptText = async (page: Page) => `${await keptPagesText(page)} ${await tabSessionText(page)}`

interface WaitingPage {
  name: string
  /** The stand-in's switch that offers the channel. */
  control?: Record<string, unknown>
  method: RegExp
  /** From the pay page to the waiting page. */
  reach: (page: Page) => Promise<void>
  /** The page the reload comes back on, and what shows there. */
  back: string
  shows: (at: Locator) => Locator
  /** Text of the waiting page the tab must never keep. */
  secret?: (page: Page) => Promise<string>
}

// a partner's sheet checks its page four times, four seconds apart, before it opens the waiting page
const onPage = (name: string, text: string | RegExp) => async (page: Page) => {
  await expect(page.locator(route(name)).getByText(text).first()).toBeVisible({ timeout: 40_000 })
}

const pages: WaitingPage[] = [
  {
    name: 'QRIS',
    control: { qrisOpen: true },
    method: /^QRIS$/,
    reach: onPage('CodeQrisScreen', /Rp\s?507\.500/),
    back: 'CodeQrisScreen',
    shows: (at) => at.getByRole('img', { name: 'Kode QRIS' }),
  },
  {
    name: 'ShopeePay',
    method: /^shopeepay$/i,
    async reach(page) {
      const sheet = page.locator('[data-overlay="PaymentWebview"]')
      await expect(sheet.getByRole('button', { name: 'Cek status pembayaran' })).toBeVisible()
      await sheet.getByRole('button', { name: 'Cek status pembayaran' }).click()
      await onPage('ShopeepayWaitingPaymentScreen', 'Pembayaran Sedang Diproses')(page)
    },
    back: 'ShopeepayWaitingPaymentScreen',
    shows: (at) => at.getByText('Pembayaran Sedang Diproses'),
  },
  {
    name: 'Indodana',
    method: /^Indodana PayLater$/,
    reach: async (page) => {
      await expect(
        page.locator(route('indodanaWaitingPaymentScreen')).getByRole('heading', { name: 'Indodana' }),
      ).toBeVisible()
    },
    back: 'indodanaWaitingPaymentScreen',
    shows: (at) => at.getByRole('button', { name: 'Buka halaman pembayaran' }),
  },
  {
    name: 'LinkAja',
    control: { linkAjaOpen: true },
    method: /^LinkAja$/,
    reach: onPage('LinkAjaWaitingPaymentScreen', 'Lanjutkan pembayaran di aplikasi LinkAja'),
    // its page holds the address that pays: the order comes back as its unpaid trip
    back: 'DetailTicketScreen',
    shows: (at) => at.getByText('ARGO PARAHYANGAN').first(),
    secret: async (page) => {
      const visit = await page
        .context()
        .waitForEvent('page', { timeout: 2_000 })
        .catch(() => null)
      const address = visit?.url() ?? ''
      await visit?.close()
      return address.replace(/^https?:\/\/[^/]+/, '')
    },
  },
]

for (const waiting of pages) {
  test(`a reload on the ${waiting.name} waiting page brings it back for its order, keeping no token`, async ({
    page,
  }) => {
    test.setTimeout(90_000)
    const tokens = new Set<string>()
    page.on('request', (r) => {
      const auth = r.headers().authorization
      if (auth?.startsWith('Bearer ')) tokens.add(auth.slice(7))
    })
    if (waiting.control)
      await page.request.post('/api/middleware/standin-control/payment', { data: waiting.control })
    if (waiting.name === 'ShopeePay')
      // bound with more than the order's Rp 507.500, so the method is payable
      await page.request.post('/api/middleware/standin-control/bound', {
        data: { shopee: '081234567890', shopeeBalance: 1_000_000 },
      })
    const choice = await openTrainChoice(page)
    await choice.getByRole('button', { name: waiting.method }).click()
    const secret = waiting.secret?.(page)
    await page
      .locator(route('PaymentWithScreen'))
      .getByRole('button', { name: /^BAYAR DENGAN/i })
      .click()
    if (waiting.name === 'ShopeePay') {
      const tab = page.context().waitForEvent('page')
      await page
        .locator('[data-overlay="PaymentWebview"]')
        .getByRole('button', { name: 'Buka halaman pembayaran' })
        .click()
      await (await tab).close()
    }
    await waiting.reach(page)
    const kept = await keptText(page)
    expect(tokens.size).toBeGreaterThan(0)
    for (const token of tokens) expect(kept).not.toContain(token)
    const address = (await secret) ?? ''
    if (address !== '') expect(kept).not.toContain(address)

    await page.reload()
    const back = page.locator(route(waiting.back))
    await expect(waiting.shows(back)).toBeVisible()
    await page.screenshot({ path: test.info().outputPath(`reloaded-${waiting.name}-id.png`), fullPage: true })
    await switchLanguage(page, 'en')
    await expect(back).toBeVisible()
    await page.screenshot({ path: test.info().outputPath(`reloaded-${waiting.name}-en.png`), fullPage: true })
  })
}

test('a reload on the virtual-account page brings it back for its order, with its code, which learns that the order was paid', async ({
  page,
  standin,
}) => {
  test.setTimeout(90_000)
  const { waiting, code } = await payByBcaVirtualAccount(page, await openTrainChoice(page))

  await page.reload()
  await expect(waiting.getByText(code, { exact: true })).toBeVisible()
  await expect(waiting.getByText('Rp 507.500', { exact: true })).toBeVisible()
  await expect(waiting.getByText('ARGO PARAHYANGAN (20)', { exact: false })).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('reloaded-va-unpaid-id.png'), fullPage: true })
  // paid at the bank meanwhile
  await payAtTheBank(page, standin)
  // within two of the page's checks, the paid trip shows: its ticket, no payment any more
  const detail = page.locator(route('DetailTicketScreen'))
  await expect(detail.getByRole('heading', { name: 'Detail Tiket' })).toBeVisible({ timeout: 12_000 })
  await expect(detail.getByRole('heading', { name: 'Lakukan Pembayaran' })).toHaveCount(0)
  await expect(detail.getByRole('img', { name: /^Kode Booking / })).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('reloaded-va-paid-id.png'), fullPage: true })
  await switchLanguage(page, 'en')
  await expect(detail.getByRole('heading', { name: 'Ticket Details' })).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('reloaded-va-paid-en.png'), fullPage: true })
})

/** Side orders handed to the method choice: the choice, and the total their receipt reads. */
const sideOrders: Array<{ name: string; toChoice: (page: Page) => Promise<Locator>; total: RegExp }> = [
  { name: 'a taxi', toChoice: taxiToPay, total: /Rp\s?25\.000/ },
  { name: "a parcel's extra charge", toChoice: parcelToPay, total: /Rp\s?1\d\.\d00/ },
]

for (const order of sideOrders)
  for (const paidBefore of [false, true])
    test(`a reload after the ShopeePay page of ${order.name} opened comes back waiting for its payment, and shows the receipt once it is paid ${paidBefore ? 'before' : 'after'} the reload`, async ({
      page,
      standin,
    }) => {
      test.setTimeout(120_000)
      await page.request.post('/api/middleware/standin-control/bound', {
        data: { shopee: '081234567890', shopeeBalance: 1_000_000 },
      })
      const choice = await order.toChoice(page)
      await choice.getByRole('button', { name: /^shopeepay$/i }).click()
      await page
        .locator(route('PaymentWithScreen'))
        .getByRole('button', { name: /^BAYAR DENGAN/i })
        .click()
      // the partner's page opens in a tab of its own, and the app's tab is put away and reloaded
      const partner = page.context().waitForEvent('page')
      await page
        .locator('[data-overlay="PaymentWebview"]')
        .getByRole('button', { name: 'Buka halaman pembayaran' })
        .click()
      await (await partner).close()
      if (paidBefore) await payAtTheBank(page, standin)
      await page.reload()
      const receipt = page.getByRole('heading', { name: 'Pembayaran Berhasil' })
      if (!paidBefore) {
        const waiting = page.locator(route('VirtualAccountPaymentScreen'))
        await expect(waiting.getByText('SHOPEEPAY')).toBeVisible()
        await expect(waiting.getByText(order.total).first()).toBeVisible()
        // never the pay page again, whose pay button would find the order paid
        await expect(page.locator(route('PaymentWithScreen'))).toHaveCount(0)
        await page.screenshot({
          path: test.info().outputPath('reloaded-shopeepay-waiting-id.png'),
          fullPage: true,
        })
        await payAtTheBank(page, standin)
      }
      await expect(receipt).toBeVisible({ timeout: 15_000 })
      await expect(page.getByText(order.total).first()).toBeVisible()
      // the order's road is gone from under the receipt: back never offers to pay it again
      for (const name of ['PaymentWithScreen', 'ChoosePaymentMethodScreen', 'VirtualAccountPaymentScreen'])
        await expect(page.locator(`[data-route="${name}"]`)).toHaveCount(0)
      await page.screenshot({
        path: test.info().outputPath('reloaded-shopeepay-paid-id.png'),
        fullPage: true,
      })
      await switchLanguage(page, 'en')
      await expect(page.getByRole('heading', { name: 'Payment Successful' })).toBeVisible()
      await page.screenshot({
        path: test.info().outputPath('reloaded-shopeepay-paid-en.png'),
        fullPage: true,
      })
      await switchLanguage(page, 'id')

      // a reload of the receipt comes back on it, with what it showed
      const paid = page.locator(route('TarvoPaySuccessRedeemBookingScreen'))
      const noClock = (t: string | null) => (t ?? '').replace(/\d\d:\d\d/g, '')
      const lines = noClock(await paid.textContent())
      await page.reload()
      await expect(receipt).toBeVisible()
      await expect(page.getByText(order.total).first()).toBeVisible()
      await expect.poll(async () => noClock(await paid.textContent())).toBe(lines)
      for (const name of ['PaymentWithScreen', 'ChoosePaymentMethodScreen', 'VirtualAccountPaymentScreen'])
        await expect(page.locator(`[data-route="${name}"]`)).toHaveCount(0)
    })

test('a reload on the receipt of a train order paid at the bank comes back as its paid trip, never a page that pays', async ({
  page,
  standin,
}) => {
  test.setTimeout(90_000)
  await payByBcaVirtualAccount(page, await openTrainChoice(page))
  await payAtTheBank(page, standin)
  await expect(page.getByRole('heading', { name: 'Pembayaran Berhasil' })).toBeVisible({ timeout: 15_000 })
  await page.reload()
  const detail = page.locator(route('DetailTicketScreen'))
  await expect(detail.getByRole('heading', { name: 'Detail Tiket' })).toBeVisible()
  await expect(detail.getByRole('img', { name: /^Kode Booking / })).toBeVisible()
  await expect(detail.getByRole('heading', { name: 'Lakukan Pembayaran' })).toHaveCount(0)
  for (const name of ['BookingScreen', 'ChoosePaymentMethodScreen', 'VirtualAccountPaymentScreen'])
    await expect(page.locator(`[data-route="${name}"]`)).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('reloaded-train-receipt-id.png'), fullPage: true })
})
