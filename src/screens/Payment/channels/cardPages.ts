/**
 * Cards, banks and hosted pages: Doku's and Finnet's card pages, CIMB Clicks and the hosted payment page
 * in the partner-page sheet (pageChecks.ts watches them), Finnet's virtual accounts and QR codes,
 * Indodana's own page and the Mandiri direct debit with its bank code. The partner requests load with
 * the first such payment.
 */
import { StatusState } from '@/app/common/base_state'
import { outcomeOf } from '@/config/failureReply'
import { reqFinnetToJson } from '@/models/ReqFinnetModel'
import { withName } from '@/navigation/NavigatorState'
import type { SalesKeys } from '@/providers/bookingRedirects'
import { mandiriBody, paymentEventOf, replyMessage } from '../paymentChannels'
import type { PaidOrder, PayingFlow } from './payingFlow'
import { toQrisPage } from './qris'

async function redirects(flow: PayingFlow) {
  const module = await import('@/providers/bookingRedirects')
  return { module, deps: flow.deps.redirectDeps?.() ?? module.appRedirectDeps() }
}

function keys(flow: PayingFlow): SalesKeys {
  return { channelcode: flow.deps.channelCode?.() ?? '', unitcode: flow.deps.unitCode() }
}

function loading(flow: PayingFlow, on: boolean): void {
  flow.isLoading = on
  flow.notifyListeners()
}

/** Doku's card page in the partner-page sheet. */
export async function payWithDoku(flow: PayingFlow, { payload }: PaidOrder): Promise<void> {
  flow.showWebviewPayment()
  loading(flow, true)
  const { module, deps } = await redirects(flow)
  const body = module.dokuBody(payload, flow.member, keys(flow))
  flow.deps.logEvent?.('payment', paymentEventOf(body))
  await module.payWithDoku(flow.deps.session, body, deps)
  loading(flow, false)
}

/** Finnet's card page ("finnetcc") or CIMB Clicks ("finnetcimbklik") in the partner-page sheet. */
export async function payWithCardPage(flow: PayingFlow, { payload, code }: PaidOrder): Promise<void> {
  loading(flow, true)
  const { module, deps } = await redirects(flow)
  const build = code === 'finnetcc' ? module.finnetCardBody : module.cimbBody
  const body = build(payload, flow.member, keys(flow))
  flow.deps.logEvent?.('payment', paymentEventOf(body))
  flow.showWebviewPayment()
  await module.payWithPartnerPage(flow.deps.session, body, deps)
  loading(flow, false)
}

/** The hosted payment page (MotionPay, Kredivo, VA ZEZ); a missing token shows the error picture. */
export async function payWithHostedPage(flow: PayingFlow, { payload, code }: PaidOrder): Promise<void> {
  flow.showWebviewPayment()
  loading(flow, true)
  const { module, deps } = await redirects(flow)
  try {
    const token = (flow.deps.hostedPageToken ?? module.hostedPageToken)()
    const form = module.hostedPageForm(payload, flow.member, code, new Date(flow.clockNow), token)
    await module.motionPayRedirect(flow.deps.session, form, code, deps)
  } catch {
    flow.deps.session.updateWebview({ title: code.toUpperCase(), isLoading: false, isError: true })
  }
  loading(flow, false)
}

/**
 * Finnet: a virtual account waits on the virtual-account page, a QR code on the QR page, a bills
 * purchase on the bill waiting page. The "payment" event leaves out the member's name, e-mail and phone.
 */
export async function payWithFinnet(
  flow: PayingFlow,
  { payload, paysource, code }: PaidOrder,
): Promise<void> {
  loading(flow, true)
  const { module, deps } = await redirects(flow)
  const req = module.finnetRequest(payload, flow.member, code)
  const { email: _e, firstname: _f, lastname: _l, phone: _p, ...event } = reqFinnetToJson(req)
  flow.deps.logEvent?.('payment', event)
  await module.payWithFinnet(flow.deps.session, req, deps)
  const state = flow.deps.session.finnetState
  if (state.status === StatusState.success) {
    if (paysource === 'AYO' || code.includes('qris')) await toQrisPage(flow, paysource)
    else await flow.onRedirectSuccess()
  } else {
    flow.deps.toastError(String(state.message ?? ''))
  }
  flow.stopLoading()
}

/** Indodana pays on its own page, above the home screen. */
export function payWithIndodana(flow: PayingFlow, { payload }: PaidOrder): void {
  const amount = Number(payload.aggregateNetAmount)
  void flow.deps.navigator.pushNamedAndRemoveUntil('indodanaWaitingPaymentScreen', withName('HomeScreen'), {
    commonPaycode: String(payload.commonPaycode ?? ''),
    amount: Number.isFinite(amount) ? amount : 0,
  })
  loading(flow, false)
}

/** The direct-debit purchase; accepted, it opens the bank-code sheet, else shows the bank's message. */
export async function payWithMandiriDirectDebit(flow: PayingFlow, { payload }: PaidOrder): Promise<void> {
  loading(flow, true)
  const body = mandiriBody(payload, flow.member)
  flow.deps.logEvent?.('payment', paymentEventOf(body))
  const reply = await flow.deps.session.payWithMandiriDirectDebit(body)
  flow.stopLoading()
  if (outcomeOf(reply).ok) flow.deps.showOtpSheet?.(body)
  else flow.deps.toastError(replyMessage(reply))
}

/** The bank's code: accepted, the payment is checked (the socket may finish it); refused, the failure page. */
export async function verifyMandiriCode(
  flow: PayingFlow,
  body: Record<string, string>,
  code: string,
): Promise<void> {
  loading(flow, true)
  const reply = await flow.deps.session.verifOTPMandiriDirectDebit(code, body)
  if (outcomeOf(reply).ok) {
    await flow.cekStatusPayment()
    return
  }
  flow.stopLoading()
  void flow.deps.navigator.pushReplacementNamed('lRTFailedOrderScreen', {
    isLrt: false,
    isMandiri: 'true',
    typeError: 'invalidOTP',
  })
  flow.deps.toastError(replyMessage(reply))
}
