import { payRows, type ReloadRow } from '../sideRoadReload'
import { taxiForm, taxiReady, taxiToPay } from '../stationRides'

/** The pages of a taxi from Yogyakarta to Jalan Malioboro for the bought Taksaka trip a reload brings back. */
export const rows: ReloadRow[] = [
  {
    road: 'taxi',
    page: 'choice',
    // the place, the service and its fare, the terms ticked
    reach: async (page) => {
      await taxiReady(page)
      await taxiForm(page).locator('[data-field="fare"]').getByText(/Rp/).waitFor()
      return taxiForm(page)
    },
    afterwards: async (page) => {
      // ordered from the form that came back: the same taxi and fare on the method choice
      await taxiForm(page).getByRole('checkbox').isChecked()
      await page.locator('footer').getByRole('button', { name: 'PESAN' }).click()
      await page
        .locator('[data-route="ChoosePaymentMethodScreen"]:visible')
        .getByText('Rp 25.000')
        .first()
        .waitFor()
    },
  },
  ...payRows('taxi', taxiToPay),
]
