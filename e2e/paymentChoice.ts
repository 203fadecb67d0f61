import type { Locator, Page } from '@playwright/test'
import { appWallText } from './appClock'
import { booking, bookTwoAdults, next, openBooking, stepAt } from './bookingFlow'
import { expect, type StandInControl } from './fixtures'

const visible = (name: string) => `[data-route="${name}"]:visible`

/** The start-up promotion pop-up greets each app start and stands over everything. */
export async function closePromoPopup(page: Page) {
  const popup = page.locator('[data-overlay="PromoPopup"]')
  await expect(popup.getByRole('button', { name: /Promo Pembuka|Opening Promo/ })).toBeVisible()
  await popup.getByRole('button', { name: /^(Tutup|Close)$/ }).click()
  await expect(popup).toHaveCount(0)
}

/**
 * Hands payment a hotel checkout (and, when given, the selected train's promotions) and opens the
 * choice, for a member signed in.
 */
export async function startCheckout(page: Page, options: { discountpayments?: unknown[] } = {}) {
  await closePromoPopup(page)
  return handCheckout(page, options)
}

/**
 * Pays a hotel checkout made through the stand-in with `method` from the choice, for a member signed in
 * with no pop-up over the page: the page the payment opens, named `opened`, as the pay page opens it.
 */
export async function payThrough(page: Page, method: string, opened: string) {
  const choice = await handCheckout(page)
  await choice.getByRole('button', { name: method, exact: true }).click()
  const pay = page.locator(visible('PaymentWithScreen'))
  await pay.getByRole('button', { name: new RegExp(`BAYAR DENGAN ${method}`, 'i') }).click()
  const shown = page.locator(visible(opened)).last()
  await expect(shown).toBeVisible()
  return shown
}

/** `startCheckout` on a page with no promotion pop-up over it. */
async function handCheckout(page: Page, { discountpayments }: { discountpayments?: unknown[] } = {}) {
  // the hotel order the checkout pays, as a prebook would have made it
  const made = await page.request.post('/api/hotel/standin-control/hotel', {
    data: { waitingOrder: { confirmationid: 'HTL0001', amount: 250000, memberid: 101 } },
  })
  expect(made.ok(), 'the hotel order made').toBe(true)
  await page.waitForFunction(() => '__tarvoStartCheckout' in globalThis)
  await page.evaluate(
    ([promos, deadline]) => {
      return (
        globalThis as unknown as { __tarvoStartCheckout(c: unknown): Promise<void> }
      ).__tarvoStartCheckout({
        items: [{ type: 'hotel', data: { paycode: 'HTL0001', netamount: 250000, paysource: 'TRVLHTL' } }],
        total: 250000,
        deadline,
        serviceTypes: ['TRVLHTL'],
        ...(promos ? { trainSelected: { discountpayments: promos } } : {}),
      })
    },
    // the deadline on the page's wall clock, half an hour on
    [discountpayments, appWallText(30)] as const,
  )
  const choice = page.locator(visible('ChoosePaymentMethodScreen'))
  await expect(choice).toBeVisible()
  return choice
}

/** Books two adults on the Argo Parahyangan, goes through the booking steps and opens the choice. */
export async function openTrainChoice(page: Page) {
  await openBooking(page, {
    from: ['gmr', 'Gambir'],
    to: ['bandung', 'Bandung BD'],
    adults: 2,
    train: 'ARGO PARAHYANGAN (20)',
    group: 'Eksekutif',
    cls: /Eksekutif \(A\)/,
  })
  await bookTwoAdults(page)
  for (const step of ['Asuransi', 'Makanan', 'Layanan Lain', 'Tinjau']) {
    await next(page).click()
    await expect(stepAt(page)).toContainText(step)
  }
  await booking(page).getByRole('checkbox', { name: 'Setujui syarat dan ketentuan' }).check()
  await page.locator('footer').getByRole('button', { name: /bayar/i }).click()
  const choice = page.locator(visible('ChoosePaymentMethodScreen'))
  await expect(choice.getByRole('button', { name: 'TarvoPay', exact: true })).toBeVisible()
  return choice
}

/** The order the last method choice checked out, paid outside the app (at the bank's counter, say). */
export async function payAtTheBank(page: Page, standin: StandInControl) {
  const code = (await standin.received())
    .find((r) => r.path.includes('updatepaytype'))
    ?.path.split('/')
    .at(-2)
  expect(code, 'the pay code the checkout chose its method for').toBeTruthy()
  const paid = await page.request.post('/api/middleware/standin-control/payment', { data: { paid: code } })
  expect(paid.ok(), `order ${code} paid`).toBe(true)
}

/**
 * BCA Virtual Account chosen on the open method choice (`chosen`: already, its pay page open) and paid
 * with: its waiting page and the number it shows.
 */
export async function payByBcaVirtualAccount(page: Page, choice: Locator, { chosen = false } = {}) {
  if (!chosen) await choice.getByRole('button', { name: 'BCA Virtual Account', exact: true }).click()
  await page
    .locator(visible('PaymentWithScreen'))
    .getByRole('button', { name: /^BAYAR DENGAN/i })
    .click()
  const waiting = page.locator(visible('VirtualAccountPaymentScreen'))
  const number = waiting.getByText(/^20239\d+$/)
  await expect(number).toBeVisible()
  return { waiting, code: (await number.textContent()) ?? '' }
}
