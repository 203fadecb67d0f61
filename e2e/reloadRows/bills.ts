/*
 * Each row drives a 10.000 phone credit purchase up to one page, and the choice row then presses
 * on to show the selection outlived the reload.
 */
import { buyCredit, chooseCredit, creditToPay } from '../billRoad'
import { expect } from '../fixtures'
import { payRows, type ReloadRow } from '../sideRoadReload'

const road = 'bills'

/** The pages of this road a reload brings back. */
export const rows: ReloadRow[] = [
  {
    road,
    page: 'choice',
    reach: (page) => chooseCredit(page, '81234567890', '10.000', { fromHome: true }),
    afterwards: async (page) => {
      await page
        .locator('[data-route="PPOBPulsaChooseScreen"]:visible')
        .getByRole('button', { name: 'Beli' })
        .click()
      // The 10.000 credit comes to Rp 14.000 here, so the check covers the amount carried into the
      // review, not just the page opening.
      await expect(page.locator('[data-route="PPOBReviewScreen"]:visible')).toContainText('Rp 14.000')
    },
  },
  { road, page: 'review', reach: (page) => buyCredit(page, '81234567890', '10.000', { fromHome: true }) },
  ...payRows(road, creditToPay, { result: 'PPOBSuccessScreen' }),
]
