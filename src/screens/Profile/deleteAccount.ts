import { deviceInfo } from '@/app/utils/deviceInfo'
import { isClientFailure, outcomeOf } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { DataType } from '@/models/DataType'
import { removeAll } from '@/navigation/NavigatorState'
import { ChangeNotifier } from '@/providers/ChangeNotifier'
import type { MyTicketProvider } from '@/providers/MyTicketProvider'
import type { PaymentMethodProvider } from '@/providers/PaymentMethodProvider'
import { type AccountFlowDeps, codeRefused } from '@/screens/Login/otp/accountFlowDeps'
import { type OtpSubmitOutcome, readWindow } from '@/screens/Login/otp/OtpPageController'
import { text } from '@/utils/json'

/**
 * The account deletion: three conditions checked side by side, a password re-check, a code to the
 * account's e-mail address and the deletion itself, after which the member is signed out.
 */

export type ConditionStatus = 'loading' | 'valid' | 'invalid' | 'error'

/** Row 1: no trip on the account. A call that got no answer is an error, never "met". */
export function tripStatus(reply: JsonMap): ConditionStatus {
  if (isClientFailure(reply)) return 'error'
  return outcomeOf(reply).ok && Array.isArray(reply.payload) && reply.payload.length === 0
    ? 'valid'
    : 'invalid'
}

/** Row 2: the service's own account-closing check. */
export function closingStatus(reply: JsonMap): ConditionStatus {
  if (isClientFailure(reply)) return 'error'
  return outcomeOf(reply).ok ? 'valid' : 'invalid'
}

/** Row 3: no direct-debit card and no e-wallet bound; unknown when a look-up got no answer. */
export function paymentStatus(
  payment: Pick<PaymentMethodProvider, 'mandiriDirectDebit' | 'listMyPayment' | 'myPaymentLoadFailed'>,
): ConditionStatus {
  if (Object.keys(payment.mandiriDirectDebit).length > 0 || payment.listMyPayment.length > 0) return 'invalid'
  return payment.myPaymentLoadFailed ? 'error' : 'valid'
}

export interface DeletionCheckDeps {
  member: AccountFlowDeps['member']
  tickets: Pick<MyTicketProvider, 'getMyTicket'>
  payment: Pick<
    PaymentMethodProvider,
    'getMyPaymentMethod' | 'mandiriDirectDebit' | 'listMyPayment' | 'myPaymentLoadFailed'
  >
}

/** The three conditions of the deletion page; each status is set when its own answer arrives. */
export class DeletionConditions extends ChangeNotifier {
  statuses: [ConditionStatus, ConditionStatus, ConditionStatus] = ['loading', 'loading', 'loading']

  get allMet(): boolean {
    return this.statuses.every((s) => s === 'valid')
  }

  private set(index: 0 | 1 | 2, status: ConditionStatus): void {
    if (this.isDisposed) return
    const next = [...this.statuses] as DeletionConditions['statuses']
    next[index] = status
    this.statuses = next
    this.notifyListeners()
  }

  /** Runs the three checks at once; a check that throws reads as an error. */
  check(deps: DeletionCheckDeps): Promise<void> {
    const guard = (index: 0 | 1 | 2, run: () => Promise<ConditionStatus>) =>
      run().then(
        (s) => this.set(index, s),
        () => this.set(index, 'error'),
      )
    return Promise.all([
      guard(0, async () => tripStatus(await deps.tickets.getMyTicket())),
      guard(1, async () => closingStatus(await deps.member.checkCancelUser())),
      guard(2, async () => {
        if (!deps.member.userData) await deps.member.getUserData()
        await deps.payment.getMyPaymentMethod(deps.member.userData?.msisdn ?? '')
        return paymentStatus(deps.payment)
      }),
    ]).then(() => undefined)
  }
}

/** The deletion code request of the confirmation page; on success the code page follows. */
export async function requestDeletionCode(deps: AccountFlowDeps): Promise<boolean> {
  const reply = await deps.member.requestOTPCancelUser()
  const outcome = outcomeOf(reply, (r) => r, text(reply.error) || undefined)
  if (outcome.ok) {
    deps.toast({
      title: 'deleteAccount.sendOtpSuccess',
      subtitle: '',
      type: 'success',
      duration: 3,
      params: { via: text(reply.via) },
    })
    void deps.navigator.pushNamed('deleteAccountOTPScreen')
    return true
  }
  deps.toast({
    title: 'Error',
    subtitle: outcome.message || text(reply.error),
    type: 'error',
    duration: 3,
  })
  return false
}

/**
 * The password re-check: signs in again with the account's e-mail. An accepted password renews the
 * stored session and the deletion page takes this page's place; otherwise the message to show.
 */
export async function recheckPassword(password: string, deps: AccountFlowDeps): Promise<string | undefined> {
  if (password === '') return 'errorMessage.passwordEmpty'
  if (!deps.member.userData) await deps.member.getUserData()
  const device = await deviceInfo()
  const reply = await deps.member.signInEmailPassword({
    email: deps.member.userData?.email ?? '',
    password: deps.encipher(password),
    ...device,
  })
  const outcome = outcomeOf(reply)
  if (!outcome.ok) return outcome.message
  const token = (reply.payload as JsonMap | undefined)?.authtoken
  if (typeof token === 'string' && token !== '') await deps.member.startSession({ token })
  void deps.navigator.pushReplacementNamed('deleteAccountScreen')
  return undefined
}

/** The forgotten-password link: the recovery code goes to the account's e-mail in lower case. */
export async function forgotFromDeletion(deps: AccountFlowDeps): Promise<void> {
  const email = (deps.member.userData?.email ?? '').toLowerCase()
  const reply = await deps.member.forgotPassword({ email })
  if (outcomeOf(reply).ok) void deps.navigator.pushNamed('ForgotEmailOTPScreen', new DataType({ email }))
  else deps.toast({ title: 'authScreen.forgotFailedTitle', subtitle: '', type: 'error', duration: 1 })
}

/** The deletion code's countdown: the change-phone window; none (0) while the windows are not loaded. */
export function deletionWindow(deps: AccountFlowDeps): number {
  const value = readWindow(deps.masterData, 'otpChangePhoneWindow').value
  return value === undefined || !Number.isFinite(value) || value < 0 ? 0 : Math.floor(value)
}

export async function resendDeletionCode(deps: AccountFlowDeps): Promise<number> {
  const reply = await deps.member.requestOTPCancelUser()
  const outcome = outcomeOf(reply)
  if (outcome.ok)
    deps.toast({
      title: 'deleteAccount.sendOtpSuccess',
      subtitle: '',
      type: 'success',
      duration: 3,
      params: { via: text(reply.via) },
    })
  else deps.toast({ title: 'Error', subtitle: outcome.message, type: 'error', duration: 3 })
  return deletionWindow(deps)
}

/**
 * Submits the code; an accepted one has signed the member out, and the success page takes the place
 * of every page of the member.
 */
export async function submitDeletionCode(code: string, deps: AccountFlowDeps): Promise<OtpSubmitOutcome> {
  const reply = await deps.member.onConfirmDeleteUser(code)
  if (outcomeOf(reply).ok) {
    void deps.navigator.pushNamedAndRemoveUntil('deleteAccountSuccessScreen', removeAll)
    return undefined
  }
  return codeRefused(reply, text(reply.error) || undefined)
}
