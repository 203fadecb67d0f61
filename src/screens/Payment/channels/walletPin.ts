/**
 * The operator's wallet: the PIN sheet comes before anything is sent (a right PIN runs the checkout
 * again, past the check), then the wallet pays with the PIN's payment word.
 */
import { failureMessageKey, outcomeOf } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { PAY_AGAIN } from '@/screens/TarvoPay/waitingPaymentLogic'
import { keepsSearchAfterWallet, walletBody } from '../paymentChannels'
import type { PaidOrder, PayingFlow } from './payingFlow'

/**
 * A refused checkout: the PIN sheet is on top, so the waiting page takes its place (it shows the
 * refusal) and closes at once.
 */
export function walletCheckoutRefused(flow: PayingFlow, reply: JsonMap): void {
  void flow.deps.navigator.pushReplacementNamed('TarvoPayWaitingPaymentScreen', reply)
  flow.deps.navigator.pop()
}

/**
 * Pays from the wallet. Its waiting page takes the PIN sheet's place. A paid order resets every product's
 * order, and a paid bill or commuter ticket then goes on to its own success page. A reply that did not
 * say paid is told failed only once the order reads unpaid (or could not be asked): one the wallet took
 * all the same opens as paid. A refused one keeps the order as it was, so the failure page's "pay
 * again" pays it once more.
 */
export async function payWithWallet(flow: PayingFlow, order: PaidOrder): Promise<void> {
  const { payload: data } = order
  const paysource = order.paysource === '' ? 'KELBO' : order.paysource
  const deps = flow.deps
  flow.isLoading = true
  flow.notifyListeners()
  const reply = await deps.booking.onPayWithTARVOPAY(walletBody(data, deps.magicWord?.() ?? ''))
  const navigator = deps.navigator
  if (!outcomeOf(reply).ok) {
    // a reply lost on its way back (a time-out) may hide a payment the wallet took: the order says
    const paid = await flow.openedPaid(String(data.commonPaycode ?? ''))
    flow.stopLoading()
    if (paid) return
    // its "pay again" goes back here and pays once more, the order's state asked first
    void navigator.pushReplacementNamed('TarvoPayWaitingPaymentScreen', reply).then((result) => {
      if (result === PAY_AGAIN && !flow.isDisposed) void flow.onCheckout()
    })
    deps.toastError(failureMessageKey(reply))
    return
  }
  flow.stopLoading()
  void navigator.pushReplacementNamed('TarvoPayWaitingPaymentScreen', reply)
  const keepSearch = keepsSearchAfterWallet(deps.searchForm?.() ?? {})
  await flow.onRedirectSuccess({ redirect: false, resetForm: !keepSearch })
  if (paysource === 'AYO') {
    void navigator.pushReplacementNamed('PPOBSuccessScreen', { paycode: String(data.commonPaycode ?? '') })
    return
  }
  if (paysource === 'BXV' && deps.commuterTicket) {
    const ticket = await deps.commuterTicket(String(data.commonPaycode ?? ''))
    if (ticket.message !== undefined) {
      navigator.pop()
      deps.toastError(ticket.message)
    } else if (ticket.argument !== undefined) {
      void navigator.pushReplacementNamed('KRLSuccessPaymentScreen', ticket.argument)
    }
  }
}
