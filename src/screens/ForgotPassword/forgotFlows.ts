import { deviceInfo } from '@/app/utils/deviceInfo'
import { isRefusal, outcomeOf } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { DataType } from '@/models/DataType'
import { removeAll } from '@/navigation/NavigatorState'
import { type AccountFlowDeps, codeRefused, isBlank, paramOf } from '@/screens/Login/otp/accountFlowDeps'
import { type OtpSubmitOutcome, readWindow, windowSeconds } from '@/screens/Login/otp/OtpPageController'
import { text } from '@/utils/json'
import { Validation } from '@/utils/Validation'

/** Password recovery: the code sent to the account's address, then a new password. */

export interface RecoveryArgs {
  email: string
  phone: string
  accesstoken: string
}

/** An absent value reads as "null", which counts as empty. */
export function readRecoveryArgs(argument: unknown): RecoveryArgs {
  const p = paramOf(argument)
  const read = (k: string) =>
    Object.keys(p).length === 0 ? '' : p[k] === undefined || p[k] === null ? 'null' : text(p[k])
  return { email: read('email'), phone: read('phone'), accesstoken: read('accesstoken') }
}

/** The body names the account by "email", or by "phone" when the e-mail is empty and a phone is known. */
export function addressRule(args: RecoveryArgs, email: string, extra: JsonMap = {}): JsonMap {
  if (isBlank(args.email) && !isBlank(args.phone)) return { phone: args.phone, ...extra }
  return { email, ...extra }
}

export function recoveryDestination(args: RecoveryArgs): { value: string; isPhone: boolean } {
  return isBlank(args.phone) ? { value: args.email, isPhone: false } : { value: args.phone, isPhone: true }
}

/** Opening countdown: an unloaded window counts 60 seconds, a value of 0 stays 0. */
export function recoveryWindow(deps: AccountFlowDeps): number {
  return windowSeconds(readWindow(deps.masterData, 'otpForgotPasswordWindow'), { zeroRule: false })
}

/** A resend; a refused one is told, and the countdown starts again either way. */
export async function resendRecoveryOtp(args: RecoveryArgs, deps: AccountFlowDeps): Promise<void> {
  const reply = await deps.member.forgotPassword(addressRule(args, args.email.toLowerCase()))
  const outcome = outcomeOf(reply, (r) => r, 'authScreen.failedRequestOtp')
  if (!outcome.ok)
    deps.toast({
      title: 'Error',
      subtitle: outcome.message,
      type: 'error',
      duration: 3,
    })
}

export async function submitRecoveryOtp(
  code: string,
  args: RecoveryArgs,
  deps: AccountFlowDeps,
): Promise<OtpSubmitOutcome> {
  ;(document.activeElement as HTMLElement | null)?.blur?.()
  const reply = await deps.member.forgotPasswordConfirmation(addressRule(args, args.email, { otp: code }))
  if (!outcomeOf(reply).ok) return codeRefused(reply)
  void deps.navigator.pushNamed(
    'ForgotNewPasswordScreen',
    new DataType(addressRule(args, args.email.toLowerCase(), { accesstoken: text(reply.payload) })),
  )
  return undefined
}

export interface NewPasswordMessages {
  password: string
  repeat: string
}

export function checkRecoveryPasswords(password: string, repeat: string): NewPasswordMessages {
  const p = Validation.isValidPassword(password)
  const r = Validation.isValidPassword(repeat)
  return {
    password: p.status ? '' : p.message,
    repeat: !r.status ? r.message : repeat !== password ? 'errorMessage.ulangiPasswordSalah' : '',
  }
}

/** "simpan" of the new password: answers the messages under the two fields. */
export async function saveRecoveryPassword(
  password: string,
  repeat: string,
  args: RecoveryArgs,
  deps: AccountFlowDeps,
): Promise<NewPasswordMessages> {
  const messages = checkRecoveryPasswords(password, repeat)
  if (messages.password !== '' || messages.repeat !== '') return messages
  const body = addressRule(args, args.email.toLowerCase(), {
    password: deps.encipher(password),
    accesstoken: args.accesstoken,
  })
  const reply = await deps.member.forgotPasswordSubmitOtp(body)
  const outcome = outcomeOf(reply)
  if (outcome.ok) {
    void deps.navigator.pushNamed('ForgotSuccessScreen')
  } else if (isRefusal(reply, 'passwordUsedBefore')) {
    return { ...messages, password: 'errorMessage.passwordAlreadyUse' }
  } else {
    deps.toast({ title: '', subtitle: outcome.message, type: 'error', duration: 4 })
  }
  return messages
}

/**
 * The one-page recovery request: answers whether it was accepted. A refused request keeps the page in
 * its request mode with the reply's message, so the traveller never reads "sent" for a code never sent.
 */
export async function requestRecoveryConfirmation(
  email: string,
  deps: AccountFlowDeps,
): Promise<{ sent: boolean; message: string }> {
  const body = { email: email.toLowerCase(), ...(await deviceInfo()) }
  const reply = await deps.member.forgotPassword(body)
  const outcome = outcomeOf(reply)
  return outcome.ok ? { sent: true, message: '' } : { sent: false, message: outcome.message }
}

export function backToSignIn(deps: AccountFlowDeps): void {
  void deps.navigator.pushNamedAndRemoveUntil('LoginInputScreen', removeAll)
}
