import { expect } from '../fixtures'
import { openArgoLawu, openCancellation, refundToBcaAccount, route } from '../myTrips'
import type { ReloadRow } from '../sideRoadReload'

/** The pages of a paid trip's cancellation a reload brings back. */
export const rows: ReloadRow[] = [
  {
    road: 'cancellation',
    page: 'success page',
    // one passenger of the Argo Lawu trip cancelled, the refund to a bank account checked
    reach: async (page) => {
      await page.context().grantPermissions(['geolocation', 'notifications'])
      await openArgoLawu(page)
      await openCancellation(page)
      const start = route(page, 'CancelTicketScreen')
      await start.getByRole('checkbox', { name: 'Demo Tarvo' }).check()
      await start.getByRole('button', { name: 'Lanjutkan' }).click()
      await expect(start.getByRole('region', { name: 'Rincian Pengembalian Dana' })).toContainText(
        'Rp 492.500',
      )
      await start.getByRole('checkbox', { name: /Saya menyetujui/ }).check()
      await start.getByRole('button', { name: 'Lanjutkan' }).click()
      await refundToBcaAccount(page, '1234567890', 'DEMO TARVO')
      const confirm = route(page, 'DetailCancelScreen')
      await confirm.getByRole('checkbox', { name: /Saya menyetujui/ }).check()
      await confirm.getByRole('button', { name: 'Batalkan Tiket' }).click()
      await page.getByRole('dialog').getByRole('button', { name: 'Ya, Lanjutkan' }).click()
      const success = route(page, 'RefundTicketSuccessScreen')
      await expect(success.getByRole('heading', { name: 'Pembatalan Berhasil' })).toBeVisible()
      await expect(success.getByText('DEMO TARVO')).toBeVisible()
      return success
    },
    afterwards: async (page) => {
      // its detail opens on the refund read again, and back from the result is the home
      const success = route(page, 'RefundTicketSuccessScreen')
      await page.goBack()
      await expect(page.locator('[data-route="HomeScreen"]:visible')).toHaveCount(1)
      await expect(success).toHaveCount(0)
    },
  },
]
