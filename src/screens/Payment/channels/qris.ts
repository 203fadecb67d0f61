/**
 * The QR channels: the signed "qris" code request and the Mandiri QRIS request, then the QR page (or, for
 * a bill, the bill waiting page). Finnet's QR codes end on the same pages (`toQrisPage`).
 */
import { outcomeOf } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { generateShiftId } from '@/utils/paymentEnv'
import { wholeAmountText } from '@/utils/wholeAmountText'
import type { PaidOrder, PayingFlow } from './payingFlow'

/** Bills and top-ups wait on their own page; everything else shows the code. */
export async function toQrisPage(flow: PayingFlow, paysource: string): Promise<void> {
  const navigator = flow.deps.navigator
  if (paysource === 'AYO') {
    void flow.onRedirectSuccess({ redirect: false })
    void navigator.pushReplacementNamed('WaitingPaymentScreen')
    return
  }
  await flow.onRedirectSuccess({ redirect: false })
  void navigator.pushReplacementNamed('CodeQrisScreen', {
    trainName: paysource === 'DRAVOPU' ? 'Pengiriman Barang' : '',
    validUntil: '',
  })
}

async function handOver(flow: PayingFlow, reply: JsonMap, paysource: string): Promise<void> {
  flow.isLoading = false
  flow.notifyListeners()
  const outcome = outcomeOf(reply)
  if (!outcome.ok) {
    flow.deps.toastError(outcome.message)
    return
  }
  await toQrisPage(flow, paysource)
}

/** The "qris" channel: the signed code request, then the QR page (or the bill waiting page). */
export async function payWithQris(flow: PayingFlow, { payload, paysource }: PaidOrder): Promise<void> {
  flow.isLoading = true
  flow.notifyListeners()
  const body: Record<string, string> = {
    unitcode: flow.deps.unitCode(),
    shiftid: generateShiftId({ typeTransaction: String(payload.transactionType ?? 'TARVO') }),
    phonenumber: flow.deps.signedInPhone(),
    paymentcode: String(payload.commonPaycode ?? ''),
    amount: wholeAmountText(payload.aggregateNetAmount),
  }
  await handOver(flow, await flow.deps.session.payWithQRIS(body), paysource)
}

/** The Mandiri QRIS channel; the hand-over runs when the reply arrives. */
export async function payWithQrisMandiri(flow: PayingFlow, { payload, paysource }: PaidOrder): Promise<void> {
  flow.isLoading = true
  flow.notifyListeners()
  const reply = await flow.deps.session.payWithQRISMandiri({
    commonPaycode: String(payload.commonPaycode ?? ''),
    amount: wholeAmountText(payload.aggregateNetAmount),
  })
  await handOver(flow, reply, paysource)
}
