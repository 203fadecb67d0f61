/**
 * The e-wallets: OVO and ShopeePay open their page in the partner-page sheet (OVO's status socket may
 * end the wait first); LinkAja hands its payment address to the LinkAja page, after the check that the
 * LinkAja app is there.
 */
import { outcomeOf } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { linkAjaBody, ovoBody, paymentEventOf, shopeeBody } from '../paymentChannels'
import type { PaidOrder, PayingFlow } from './payingFlow'

/** OVO: the sheet opens at once and shows the page the request leaves; the socket may end it first. */
export function payWithOvo(flow: PayingFlow, { payload }: PaidOrder): void {
  flow.showWebviewPayment()
  void flow.deps.session.payWithOvo(ovoBody(payload, flow.member)).then(() => flow.stopLoading())
}

/** ShopeePay: as OVO, without a socket; still unpaid after the checks it waits on its own page. */
export function payWithShopee(flow: PayingFlow, { payload }: PaidOrder): void {
  flow.showWebviewPayment()
  void flow.deps.session.payWithShopee(shopeeBody(payload)).then(() => flow.stopLoading())
}

/** The LinkAja pre-check: with the app there the checkout goes on; else the toast and the store. */
export async function checkLinkAjaApp(flow: PayingFlow): Promise<void> {
  let installed = false
  try {
    installed = (await flow.deps.hasLinkAjaApp?.()) ?? true
  } catch {
    installed = false
  }
  if (installed) {
    await flow.onCheckout({ isVerified: true })
    return
  }
  flow.deps.toastKey?.('linkajaNotInstalled')
  flow.deps.openLinkAjaStore?.()
}

/** LinkAja: the payment address goes to the LinkAja page, which hands it to the app. */
export async function payWithLinkAja(flow: PayingFlow, { payload }: PaidOrder): Promise<void> {
  flow.isLoading = true
  flow.notifyListeners()
  const body = linkAjaBody(payload, flow.member, {
    channelCode: flow.deps.channelCode?.() ?? '',
    unitCode: flow.deps.unitCode(),
  })
  flow.deps.logEvent?.('payment', paymentEventOf(body))
  const outcome = outcomeOf(await flow.deps.session.payWithLinkAja(body))
  if (outcome.ok) {
    void flow.onRedirectSuccess({ redirect: false })
    const url = (outcome.value.payload as JsonMap | undefined)?.url
    void flow.deps.navigator.pushReplacementNamed('LinkAjaWaitingPaymentScreen', String(url ?? null))
  } else {
    flow.deps.toastError(outcome.message)
  }
  flow.stopLoading()
}
