/**
 * The operator's wallet: the PIN sheet comes before anything is sent (a right PIN runs the checkout
 * again, past the check), then the wallet pays with the PIN's payment word.
 */
import { failureMessageKey, outcomeOf } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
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
 * Pays from the wallet. Whatever the reply, its waiting page takes the PIN sheet's place. A paid order
 * resets every product's order, and a paid bill or commuter ticket then goes on to its own success page;
 * a refused one keeps the order as it was, so the failure page's "pay again" pays it once more.
 */
export async function payWithWallet(flow: PayingFlow, order: PaidOrder): Promise<void> {
  const { payload: data } = order
  const paysource = order.paysource === '' ? 'KELBO' : order.paysource
  const deps = flow.deps
  flow.isLoading = true
  flow.notifyListeners()
  const reply = await deps.booking.onPayWithTARVOPAY(walletBody(data, deps.magicWord?.() ?? ''))
  flow.stopLoading()
  const navigator = deps.navigator
  void navigator.pushReplacementNamed('TarvoPayWaitingPaymentScreen', reply)
  if (!outcomeOf(reply).ok) {
    deps.toastError(failureMessageKey(reply))
    return
  }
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
