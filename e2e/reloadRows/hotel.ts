/*
 * Walks a hotel booking to its room choice, its review and the pay pages, with the review row
 * going on to order after the reload.
 */
import { expect } from '../fixtures'
import { hotelToPay, review, signedInRooms } from '../hotels'
import { payRows, type ReloadRow } from '../sideRoadReload'

const road = 'hotel'
const terms = 'Setujui syarat dan ketentuan hotel'

/** The pages of this road a reload brings back. */
export const rows: ReloadRow[] = [
  { road, page: 'choice', reach: signedInRooms },
  {
    road,
    page: 'review',
    reach: async (page) => {
      const shown = await review(page)
      await shown.getByRole('checkbox', { name: terms }).check()
      return shown
    },
    afterwards: async (page) => {
      const shown = page.locator('[data-route="HotelReviewScreen"]:visible')
      // The tick set in reach must still be there; it is checked before ordering and never set
      // again.
      await expect(shown.getByRole('checkbox', { name: terms })).toBeChecked()
      await shown.getByRole('button', { name: 'PESAN SEKARANG' }).click()
      // Label and amount are joined without a space because the match runs on the element's
      // concatenated text.
      await expect(page.locator('[data-route="ChoosePaymentMethodScreen"]:visible')).toContainText(
        'Total PembayaranRp 507.500',
      )
    },
  },
  ...payRows(road, hotelToPay),
]
