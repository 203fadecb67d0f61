import { bookMemberOnSchedule, order, payFromReview, toSchedules } from '../aerloFlow'
import { expect } from '../fixtures'
import { payByBcaVirtualAccount } from '../paymentChoice'
import { payRows, type ReloadRow } from '../sideRoadReload'
import { checkWalletPayment, payWithWallet } from '../walletPay'

const road = 'airport rail'
const visible = (name: string) => `[data-route="${name}"]:visible`
const terms = 'Setujui syarat dan ketentuan'

/** After the reload, the order goes on to be paid from the page it came back on. */
const goesOn: Record<string, ReloadRow['afterwards']> = {
  method: async (page) => {
    await payWithWallet(page)
    await checkWalletPayment(page)
  },
  'pay page': async (page) => {
    await payByBcaVirtualAccount(page, page.locator(visible('ChoosePaymentMethodScreen')), { chosen: true })
  },
}

/** The pages of this road a reload brings back: the member on the 07:10 train two days on. */
export const rows: ReloadRow[] = [
  {
    road,
    page: 'choice',
    reach: toSchedules,
    // the trains listed again are the ones to book
    afterwards: async (page) => {
      await expect((await bookMemberOnSchedule(page)).getByText('07:10 - 07:55')).toBeVisible()
    },
  },
  {
    road,
    page: 'review',
    reach: async (page) => {
      await toSchedules(page)
      const form = await bookMemberOnSchedule(page)
      await form.getByRole('checkbox', { name: terms }).check()
      return form
    },
    afterwards: async (page) => {
      await expect(order(page).getByRole('checkbox', { name: terms })).toBeChecked()
      await expect(
        (await payFromReview(page)).getByRole('button', { name: 'BCA Virtual Account', exact: true }),
      ).toBeVisible()
    },
  },
  ...payRows(road, async (page) => {
    await toSchedules(page)
    await bookMemberOnSchedule(page)
    await payFromReview(page)
  }).map((row) => ({ ...row, slow: true, afterwards: goesOn[row.page] ?? row.afterwards })),
]
