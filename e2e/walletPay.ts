import type { Locator, Page } from '@playwright/test'
import { expect } from './fixtures'

const visible = (name: string) => `[data-route="${name}"]:visible`

/** The wallet PIN sheet a purchase raised (a commuter or light-rail ticket), the demo member's PIN typed (then `typed`, a screenshot say) and confirmed. */
export async function enterPin(page: Page, typed?: () => Promise<void>) {
  const pin = page.getByRole('dialog', { name: 'Masukkan PIN TarvoPay' })
  const cells = pin.getByRole('textbox', { name: /Digit/ })
  for (const [i, digit] of [...'123456'].entries()) await cells.nth(i).fill(digit)
  await typed?.()
  await pin.getByRole('button', { name: /lanjutkan/i }).click()
  return pin
}

/** Chooses the wallet on the open method choice; its pay page, ready to pay. */
export async function chooseWallet(page: Page): Promise<Locator> {
  const choice = page.locator(visible('ChoosePaymentMethodScreen'))
  await choice.getByRole('button', { name: 'TarvoPay', exact: true }).click()
  const pay = page.locator(visible('PaymentWithScreen'))
  await expect(pay.getByRole('button', { name: /BAYAR DENGAN TARVOPAY/i })).toBeVisible()
  return pay
}

/** On the wallet's pay page: its button pressed and the demo member's PIN given. */
export async function payOnWalletPage(page: Page) {
  await page
    .locator(visible('PaymentWithScreen'))
    .getByRole('button', { name: /BAYAR DENGAN TARVOPAY/i })
    .click()
  await giveWalletPin(page)
}

/** The pay page's PIN sheet, open: the demo member's PIN given. */
export async function giveWalletPin(page: Page) {
  const pin = page.locator('[data-overlay="TarvoPayPopupVerificationPIN"]')
  await expect(pin.getByRole('textbox').first()).toBeFocused()
  await page.keyboard.type('123456')
  await pin.getByRole('button', { name: /lanjutkan/i }).click()
}

/**
 * Pays the open method choice with the wallet and the demo member's PIN. Returns the total the wallet page
 * showed before its button was pressed.
 */
export async function payWithWallet(page: Page): Promise<string> {
  const pay = await chooseWallet(page)
  const total = ((await pay.locator('[data-total]').first().textContent()) ?? '').trim()
  await payOnWalletPage(page)
  return total
}

/**
 * After a wallet payment of a booking: the page that waits for the wallet's confirmation learns by itself
 * that the order is paid, with no tap, and goes on to the paid page (returned).
 */
export async function checkWalletPayment(page: Page) {
  await expect(page.locator(visible('TarvoPayWaitingPaymentScreen'))).toBeVisible()
  const paid = page.locator(visible('TarvoPaySuccessRedeemBookingScreen'))
  // the page asks after the order every five seconds (a busy machine may miss one)
  await expect(paid.getByRole('heading', { name: 'Pembayaran Berhasil' })).toBeVisible({ timeout: 15_000 })
  return paid
}

/** What the operator charged for the member's last order, in whole rupiah (the stand-in's order list). */
export async function chargedOf(page: Page, memberid = '101'): Promise<number> {
  const reply = await page.request.get(`/api/middleware/standin-control/payment/orders?memberid=${memberid}`)
  const { orders } = (await reply.json()) as { orders: Array<{ amount: number; paid?: boolean }> }
  const last = orders.at(-1)
  expect(last?.paid).toBe(true)
  return last?.amount ?? 0
}
