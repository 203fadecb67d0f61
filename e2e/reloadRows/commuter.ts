import type { Page } from '@playwright/test'
import { route, toPurchase } from '../commuterFlow'
import { expect, holdRequests } from '../fixtures'
import type { ReloadRow } from '../sideRoadReload'
import { enterPin } from '../walletPay'

/** The pages of this road a reload brings back. */
/** Lets the ticket list a waiting row holds answer again. */
let release = () => {}

/** Buys a ticket and opens its detail from the result, as "see ticket" does. */
async function toTicketDetail(page: Page) {
  const buy = await toPurchase(page)
  await buy.getByRole('button', { name: 'Bayar Tiket' }).click()
  await enterPin(page)
  await route(page, 'KRLSuccessPaymentScreen')
    .getByRole('button', { name: /lihat tiket/i })
    .click()
  const detail = route(page, 'KRLDetailTicketScreen')
  await expect(detail.getByRole('button', { name: 'Lihat QR' })).toBeVisible({ timeout: 15_000 })
  return detail
}

export const rows: ReloadRow[] = [
  {
    road: 'commuter',
    page: 'choice',
    reach: async (page) => toPurchase(page),
  },
  {
    road: 'commuter',
    page: 'waiting page',
    reach: async (page) => {
      const buy = await toPurchase(page)
      // the ticket list the purchase reads again after the payment is held until the row is done: the
      // wallet's waiting page stays, before the reload and after it
      release = await holdRequests(page, '**/bxv/ticket/list*')
      await buy.getByRole('button', { name: 'Bayar Tiket' }).click()
      await enterPin(page)
      const waiting = route(page, 'TarvoPayWaitingPaymentScreen')
      await expect(waiting.getByText('Pembayaran Sedang Diproses')).toBeVisible()
      return waiting
    },
    afterwards: async (page) => {
      await page.unrouteAll({ behavior: 'ignoreErrors' })
      release()
      // the page asks after the payment by itself and goes on to the ticket's result
      await expect(
        route(page, 'KRLSuccessPaymentScreen').getByRole('heading', { name: 'Pembayaran Berhasil' }),
      ).toBeVisible({ timeout: 15_000 })
    },
  },
  {
    road: 'commuter',
    page: 'success page',
    reach: async (page) => {
      const buy = await toPurchase(page)
      await buy.getByRole('button', { name: 'Bayar Tiket' }).click()
      await enterPin(page)
      const result = route(page, 'KRLSuccessPaymentScreen')
      await expect(result.getByRole('heading', { name: 'Pembayaran Berhasil' })).toBeVisible({
        timeout: 15_000,
      })
      return result
    },
    afterwards: async (page) => {
      await route(page, 'KRLSuccessPaymentScreen')
        .getByRole('button', { name: /lihat tiket/i })
        .click()
      await expect(
        route(page, 'KRLDetailTicketScreen').getByRole('button', { name: 'Lihat QR' }),
      ).toBeVisible()
    },
  },
  {
    road: 'commuter',
    page: 'ticket detail',
    reach: async (page) => toTicketDetail(page),
    afterwards: async (page) => {
      // the ticket shown is the one its gate QR opens on
      await route(page, 'KRLDetailTicketScreen').getByRole('button', { name: 'Lihat QR' }).click()
      await expect(route(page, 'KRLShowQrScreen').getByRole('img')).toBeVisible()
    },
  },
  {
    road: 'commuter',
    page: 'gate QR',
    reach: async (page) => {
      const detail = await toTicketDetail(page)
      await detail.getByRole('button', { name: 'Lihat QR' }).click()
      const qr = route(page, 'KRLShowQrScreen')
      await expect(qr.getByRole('img')).toBeVisible()
      // what it names of the ticket: the station of its gate (the QR itself is drawn anew, and counts
      // down to its next one)
      return qr.getByText(/^Stasiun /)
    },
    afterwards: async (page) => {
      await expect(route(page, 'KRLShowQrScreen').getByRole('img')).toBeVisible()
    },
  },
]
