import { pointsPage, toPoints } from '../bookingFlow'
import { accounts, expect } from '../fixtures'
import type { ReloadRow } from '../sideRoadReload'

/** A train order of one adult on Argo Parahyangan paid wholly with the premium member's loyalty points. */
async function pointsChosen(page: Parameters<ReloadRow['reach']>[0]) {
  await toPoints(page, accounts.premium)
  const use = pointsPage(page).getByRole('switch', { name: 'Pakai poin' })
  await use.click()
  await expect(use).toBeChecked()
  await expect(pointsPage(page).getByText('Sisa Pembayaran')).toBeVisible()
}

/** The pages of this road a reload brings back. */
export const rows: ReloadRow[] = [
  {
    road: 'points',
    page: 'pay page',
    reach: async (page) => {
      await pointsChosen(page)
      return pointsPage(page)
    },
  },
]
