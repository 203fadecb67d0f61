import { expect, holdRequests } from '../fixtures'
import {
  openBuyScreen,
  openLanding,
  payWithPin,
  pickStation,
  pickStations,
  route,
  toResult,
} from '../lightRailFlow'
import type { ReloadRow } from '../sideRoadReload'
import { enterPin } from '../walletPay'

/**
 * The pages of the light rail a reload brings back: the landing's road (its stations, the fare page, the
 * paid ticket) and the QR-ticket buy screen's (its stations, the wallet's waiting page, the result).
 */
/** Lets the ticket list a waiting row holds answer again. */
let release = () => {}

export const rows: ReloadRow[] = [
  {
    road: 'light rail',
    page: 'choice',
    reach: async (page) => {
      const landing = await openLanding(page)
      await pickStation(page, /^Stasiun Asal/, 'dukuh', 'Dukuh Atas BNI Jakarta')
      await pickStation(page, /^Stasiun Tujuan/, 'KOKO', 'Cikoko Jakarta')
      return landing
    },
  },
  {
    road: 'light rail',
    page: 'review',
    reach: async (page) => {
      await openLanding(page)
      return toResult(page)
    },
  },
  {
    road: 'light rail',
    page: 'success page',
    reach: async (page) => {
      await openLanding(page)
      await payWithPin(page, await toResult(page))
      const success = route(page, 'LRTBookingSuccessScreen')
      await expect(success.getByRole('heading', { name: /Pembayaran Berhasil/ })).toBeVisible()
      return success
    },
  },
  {
    road: 'light rail',
    page: 'ticket detail',
    reach: async (page) => {
      await openLanding(page)
      await payWithPin(page, await toResult(page))
      await route(page, 'LRTBookingSuccessScreen').getByRole('button', { name: 'Lihat Detail Tiket' }).click()
      const detail = route(page, 'lrtDetailTicketScreen')
      await expect(detail.getByText('Rp 9.000').first()).toBeVisible()
      return detail
    },
  },
  {
    road: 'light rail QR',
    page: 'choice',
    reach: async (page) => {
      const buy = await openBuyScreen(page)
      await pickStations(buy)
      return buy
    },
  },
  {
    road: 'light rail QR',
    page: 'waiting page',
    reach: async (page) => {
      const buy = await openBuyScreen(page)
      await pickStations(buy)
      // the purchase reads the ticket list before the waiting page opens, then again for its result:
      // that read and the ones after it are held until the row is done, and the wallet's waiting page
      // stays, before the reload and after it
      release = await holdRequests(page, '**/lrt-bxv/ticket/list*', { passing: 1 })
      await buy.getByRole('button', { name: 'Bayar Tiket' }).click()
      await enterPin(page)
      const waiting = route(page, 'TarvoPayWaitingPaymentScreen')
      await expect(waiting.getByText('Pembayaran Sedang Diproses')).toBeVisible()
      return waiting
    },
    afterwards: async (page) => {
      await page.unrouteAll({ behavior: 'ignoreErrors' })
      release()
      // the result names the ticket paid, its trip and fare, as the purchase had them
      const result = route(page, 'KRLSuccessPaymentScreen')
      await expect(result.getByRole('heading', { name: 'Pembayaran Berhasil' })).toBeVisible({
        timeout: 15_000,
      })
      const order = result.getByRole('region', { name: 'Detail Pesanan' })
      await expect(order).toContainText('Dukuh Atas BNI')
      await expect(order).toContainText('Cikoko')
      await expect(result.locator('[data-field="transaction"]')).toHaveText(/^\d+$/)
      await expect(result.getByText('Rp 9.000').first()).toBeVisible()
    },
  },
  {
    road: 'light rail QR',
    page: 'success page',
    reach: async (page) => {
      const buy = await openBuyScreen(page)
      await pickStations(buy)
      await buy.getByRole('button', { name: 'Bayar Tiket' }).click()
      await enterPin(page)
      const success = route(page, 'lrtSuccessPaymentScreen')
      await expect(success.getByRole('heading', { name: 'Pembayaran Berhasil' })).toBeVisible()
      return success
    },
  },
]
