import { expect } from '../fixtures'
import {
  basketNasiGoreng,
  confirmOrder,
  landing,
  orderForRunningTrain,
  runningTrainPassengers,
  summary,
  toRunningTrainMenu,
  toRunningTrainSummary,
} from '../foodOrder'
import { payByBcaVirtualAccount } from '../paymentChoice'
import { payRows, type ReloadRow } from '../sideRoadReload'
import { checkWalletPayment, payWithWallet } from '../walletPay'

const road = 'food'
const choice = (page: Parameters<ReloadRow['reach']>[0]) =>
  page.locator('[data-route="ChoosePaymentMethodScreen"]:visible')
const terms = 'Saya menyetujui'

/** After the reload, the order goes on to be paid from the page it came back on. */
const goesOn: Record<string, ReloadRow['afterwards']> = {
  method: async (page) => {
    await payWithWallet(page)
    await checkWalletPayment(page)
  },
  'pay page': async (page) => {
    await payByBcaVirtualAccount(page, choice(page), { chosen: true })
  },
}

/** The pages of this road a reload brings back: a Nasi Goreng Spesial for each passenger of the train in progress. */
export const rows: ReloadRow[] = [
  {
    road,
    page: 'choice',
    reach: async (page) => {
      await toRunningTrainMenu(page)
      await basketNasiGoreng(page, runningTrainPassengers)
      return landing(page)
    },
    // the basket kept is the one ordered
    afterwards: async (page) => {
      await landing(page)
        .getByRole('button', { name: /^pesan$/i })
        .click()
      await expect(summary(page)).toContainText('Rp 90.000')
    },
  },
  {
    road,
    page: 'review',
    reach: async (page) => {
      await toRunningTrainSummary(page)
      await summary(page).getByRole('checkbox', { name: terms }).check()
      return summary(page)
    },
    afterwards: async (page) => {
      await expect(summary(page).getByRole('checkbox', { name: terms })).toBeChecked()
      await confirmOrder(page)
      await expect(choice(page)).toContainText('Rp 96.000')
    },
    slow: true,
  },
  ...payRows(road, orderForRunningTrain).map((row) => ({
    ...row,
    slow: true,
    afterwards: goesOn[row.page] ?? row.afterwards,
  })),
]
