import { dialog, pointsPage, route, toPoints } from '../bookingFlow'
import { accounts, expect } from '../fixtures'
import type { ReloadRow } from '../sideRoadReload'

/** A train order of one adult on Argo Parahyangan, the premium member's loyalty points switched on to pay it. */
async function pointsChosen(page: Parameters<ReloadRow['reach']>[0]) {
  await toPoints(page, accounts.premium)
  const use = pointsPage(page).getByRole('switch', { name: 'Pakai poin' })
  await use.click()
  await expect(use).toBeChecked()
  await expect(pointsPage(page).getByText('Sisa Pembayaran')).toBeVisible()
}

/** The pages of a train order paid with loyalty points a reload brings back. */
export const rows: ReloadRow[] = [
  {
    road: 'points',
    page: 'pay page',
    reach: async (page) => {
      await pointsChosen(page)
      return pointsPage(page)
    },
  },
  {
    road: 'points',
    page: 'success page',
    reach: async (page) => {
      await pointsChosen(page)
      await pointsPage(page).getByRole('button', { name: 'Tukar Poin Sekarang' }).click()
      await dialog(page).getByRole('button', { name: 'Ya, Bayar dengan Poin' }).click()
      return page.locator(route('StellixSuccessRedeemBookingScreen'))
    },
    // its price lines went with the reload: the order's paid trip stands for it, and says so
    fallsBack: {
      to: (page) => page.locator(route('DetailTicketScreen')).getByRole('heading', { name: 'Detail Tiket' }),
      notice: /Tanda terima pembayaran tidak dapat dibuka lagi/,
    },
    afterwards: async (page) => {
      // the trip paid, and back from it the home, never the order's steps
      const trip = page.locator(route('DetailTicketScreen'))
      await expect(trip.getByText('ARGO PARAHYANGAN').first()).toBeVisible()
      await page.goBack()
      await expect(page.locator(route('HomeScreen'))).toBeVisible()
    },
  },
]
