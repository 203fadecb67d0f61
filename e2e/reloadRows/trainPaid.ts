import { agreeAndPay, bookToStep, gambirBandung, route } from '../bookingFlow'
import { expect } from '../fixtures'
import type { ReloadRow } from '../sideRoadReload'
import { chooseWallet, payOnWalletPage } from '../walletPay'

/** The pages of a train order paid with the wallet a reload brings back. */
export const rows: ReloadRow[] = [
  {
    road: 'train',
    page: 'success page',
    slow: true,
    reach: async (page) => {
      await bookToStep(page, gambirBandung, 'Tinjau')
      await agreeAndPay(page)
      await chooseWallet(page)
      await payOnWalletPage(page)
      const paid = page.locator(route('TarvoPaySuccessRedeemBookingScreen'))
      // the waiting page asks after the order every five seconds (a busy machine may miss one)
      await expect(paid.getByRole('heading', { name: 'Pembayaran Berhasil' })).toBeVisible({
        timeout: 15_000,
      })
      return paid
    },
    // its price lines went with the reload: the order's paid trip stands for it, and says so
    fallsBack: {
      to: (page) => page.locator(route('DetailTicketScreen')).getByRole('heading', { name: 'Detail Tiket' }),
      notice: /Tanda terima pembayaran tidak dapat dibuka lagi/,
    },
    afterwards: async (page) => {
      // the trip paid, and back from it the home, never the order's steps
      await expect(
        page.locator(route('DetailTicketScreen')).getByText('ARGO PARAHYANGAN').first(),
      ).toBeVisible()
      await page.goBack()
      await expect(page.locator(route('HomeScreen'))).toBeVisible()
    },
  },
]
