import { route } from '../bookingFlow'
import { expect } from '../fixtures'
import { payRows, type ReloadRow } from '../sideRoadReload'
import { busSchedules, busSummary, placeBusOrder, toBekasiBuses, toBekasiBusSummary } from '../stationRides'

/** The pages of a bus to Gambir from Terminal Bekasi for the bought Taksaka trip a reload brings back. */
export const rows: ReloadRow[] = [
  {
    road: 'bus',
    page: 'choice',
    reach: async (page) => {
      await toBekasiBuses(page)
      await busSchedules(page)
        .getByRole('button', { name: /BUS 7001/ })
        .waitFor()
      return busSchedules(page)
    },
  },
  {
    road: 'bus',
    page: 'bus chosen',
    reach: async (page) => {
      await toBekasiBuses(page)
      await busSchedules(page)
        .getByRole('button', { name: /BUS 7001/ })
        .click()
      const detail = page.locator('[data-screen="BusAKAPDetailBusScreen"]')
      await expect(detail.getByRole('heading', { name: 'Detail Bus' })).toBeVisible()
      return detail
    },
    afterwards: async (page) => {
      // the bus that came back goes on to its summary, its seats given
      await page
        .locator('[data-screen="BusAKAPDetailBusScreen"]')
        .getByRole('button', { name: /lanjutkan/i })
        .click()
      await expect(busSummary(page).getByRole('list', { name: 'Daftar Penumpang' })).toContainText('Kursi')
    },
  },
  {
    road: 'bus',
    page: 'review',
    // the bus, the passengers with their seats, the contact; the terms ticked
    reach: async (page) => {
      await toBekasiBusSummary(page)
      await busSummary(page).getByRole('checkbox').check()
      return busSummary(page)
    },
    afterwards: async (page) => {
      // ordered from the summary that came back: the same bus and total on the method choice
      await expect(busSummary(page).getByRole('checkbox')).toBeChecked()
      await busSummary(page)
        .getByRole('button', { name: /pesan bus/i })
        .click()
      await expect(page.locator(route('ChoosePaymentMethodScreen'))).toContainText(
        'Total PembayaranRp 87.000',
      )
    },
  },
  ...payRows('bus', async (page) => {
    await toBekasiBusSummary(page)
    await placeBusOrder(page)
  }),
]
