/**
 * The watch over a partner page (a card, bank or hosted page, OVO, ShopeePay): the page opens from the
 * traveller's tap, a completion address or the app tab coming back starts a chain of status checks, and
 * a paid order ends on its success page.
 */
import type { JsonMap } from '@/config/Network'
import type { PartnerPageSession } from '@/platform/paymentPage/types'
import { openPartnerPage as openPage, type PartnerPageOpening } from '@/utils/webAddress'
import { checkoutPaycode, isCompletionAddress, isPaidAfterPage } from '../paymentWebview'
import type { PayingFlow } from './payingFlow'

/** Status checks after a partner page: at most this many, this far apart. */
export const PAGE_CHECKS = 4
export const PAGE_CHECK_DELAY_MS = 4000

/** What the watch keeps on the flow: the open page, the running check chains and their outcome. */
export interface WatchingFlow extends PayingFlow {
  /** Four unpaid answers after a partner page: the sheet says so and keeps its check action. */
  webviewNotConfirmed: boolean
  /** Page check chains running now. */
  webviewChecks: number
  partnerPage: PartnerPageSession | undefined
  /** The order was found paid: nothing checks again. */
  readonly succeeded: boolean
  /** A paid order: its success page. */
  onRedirectSuccessWebview(): Promise<void>
}

/**
 * Opens the page the channel left in the web-view state, from the traveller's tap. Its return
 * addresses run the completion test; the app tab coming back runs the checks. "blocked" when no page
 * could be opened, "refused" when its address is not one a new tab may open.
 */
export function openPartnerPage(flow: WatchingFlow): PartnerPageOpening['outcome'] {
  const state = flow.deps.session.webviewState
  const url = String(state.url ?? '')
  const port = flow.deps.paymentPage
  if (
    !port ||
    state.isLoading === true ||
    state.isError === true ||
    url === '' ||
    url === 'transaction failed'
  )
    return 'blocked'
  const opening = openPage(port, state.tipe === 'html' ? { kind: 'html', html: url } : { kind: 'url', url })
  const session = opening.session
  if (!session) return opening.outcome
  flow.partnerPage?.close()
  flow.partnerPage = session
  session.onAddress((address) => void onPageAddress(flow, address))
  session.onReturn(() => checkPageNow(flow))
  return opening.outcome
}

/** An address the partner page reached: a completion address starts a chain of checks. */
async function onPageAddress(flow: WatchingFlow, url: string): Promise<void> {
  if (flow.isDisposed || !isCompletionAddress(url, flow.deps.cardGatewayDomain)) return
  flow.deps.session.updateWebview({ isLoading: true })
  await checkPaymentStatus(flow, checkoutPaycode(flow.deps.booking))
}

/** The check action and the app tab's return: a chain of checks, unless one runs already. */
export function checkPageNow(flow: WatchingFlow): void {
  if (flow.isDisposed || flow.webviewChecks > 0 || flow.succeeded) return
  flow.deps.session.updateWebview({ isLoading: true })
  void checkPaymentStatus(flow, checkoutPaycode(flow.deps.booking))
}

/**
 * One status check, 4 s after the call, at most four in a row. Paid: the success page. Still unpaid
 * after the fourth: ShopeePay waits on its own page; any other channel stays on the sheet, which
 * says the payment is not confirmed yet (the partner may still complete it) and offers the check again.
 */
export async function checkPaymentStatus(
  flow: WatchingFlow,
  commonPaycode: string,
  attempt = 1,
): Promise<void> {
  if (attempt === 1) {
    flow.webviewChecks++
    flow.webviewNotConfirmed = false
    flow.notifyListeners()
  }
  await (flow.deps.wait ?? delay)(PAGE_CHECK_DELAY_MS)
  if (flow.isDisposed || flow.succeeded) return
  const session = flow.deps.session
  const inquiry = await flow.deps.booking.getPaymentBookingInquiry(
    { detailtype: '1', serviceStatus: '1' },
    { commonPaycode, updateInquiry: false },
  )
  if (flow.isDisposed || flow.succeeded) return
  // a failed inquiry reads as unpaid
  const data: JsonMap = inquiry.ok ? inquiry.value : {}
  if (isPaidAfterPage(data)) {
    flow.webviewChecks = 0
    await flow.onRedirectSuccessWebview()
    return
  }
  if (attempt < PAGE_CHECKS) {
    await checkPaymentStatus(flow, commonPaycode, attempt + 1)
    return
  }
  flow.webviewChecks = Math.max(0, flow.webviewChecks - 1)
  if (session.webviewState.title === 'SHOPEEPAY' || data.paytypecode === 'SHOPEEPAY') {
    flow.partnerPage?.close()
    void flow.deps.navigator.pushReplacementNamed('ShopeepayWaitingPaymentScreen', data)
    return
  }
  if (flow.webviewChecks > 0) return
  session.updateWebview({ isLoading: false })
  flow.webviewNotConfirmed = true
  flow.notifyListeners()
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))
