import { outcomeOf } from '@/config/failureReply'
import { DataType } from '@/models/DataType'
import { type AccountFlowDeps, changeToken, codeRefused } from '@/screens/Login/otp/accountFlowDeps'
import { type OtpSubmitOutcome, readWindow } from '@/screens/Login/otp/OtpPageController'
import { text } from '@/utils/json'
import { Validation } from '@/utils/Validation'

/**
 * The phone-number change after the password re-check: the new number, a code sent to it, and the
 * number kept once the code is accepted. Every request carries the change token of the re-check.
 */

/** The message under the number field, or "" when the number may be sent. */
export function checkNewPhone(text: string): string {
  const verdict = Validation.isValidLoginIdentifier(text)
  if (text === '') return 'requiredPhone'
  // a mobile number starts with "0", or is typed without it ("8…")
  if (!(text[0] === '0' || text[1] === '8')) return 'errorMessage.invalidPhoneFormat'
  if (!verdict.status) return verdict.message
  return ''
}

/** Asks for the code to the new number; undefined when sent, else the service's message. */
export async function requestPhoneCode(phone: string, deps: AccountFlowDeps): Promise<string | undefined> {
  const reply = await deps.member.otpRegister(
    { phone, accesstoken: (await changeToken(deps)) ?? 'null' },
    'changePhone',
  )
  const outcome = outcomeOf(reply)
  return outcome.ok ? undefined : outcome.message
}

/** Step 2's continue: the code is asked for, and the code step takes this page's place. */
export async function sendPhoneCode(phone: string, deps: AccountFlowDeps): Promise<string | undefined> {
  const refused = await requestPhoneCode(phone, deps)
  if (refused === undefined)
    void deps.navigator.pushReplacementNamed(
      'ChangePhoneStep3Screen',
      new DataType({ phone, typepage: 'changePhone' }),
    )
  return refused
}

/** The resend countdown in seconds; 60 while the windows are not loaded, 0 shows the resend at once. */
export function phoneChangeWindow(deps: AccountFlowDeps): number {
  const value = readWindow(deps.masterData, 'otpChangePhoneWindow').value
  return value === undefined || !Number.isFinite(value) || value < 0 ? 60 : Math.floor(value)
}

/** A resend: a refusal is told; the countdown starts again either way. */
export async function resendPhoneCode(phone: string, deps: AccountFlowDeps): Promise<number> {
  const refused = await requestPhoneCode(phone, deps)
  if (refused !== undefined) deps.toast({ title: 'Error', subtitle: refused, type: 'error', duration: 3 })
  return phoneChangeWindow(deps)
}

/**
 * Submits the code. An accepted one keeps the number at once, then reloads the user from the server
 * and opens the success page; a refusal (or a failed reload) answers the message to show.
 */
export async function submitPhoneCode(
  code: string,
  phone: string,
  deps: AccountFlowDeps,
): Promise<OtpSubmitOutcome> {
  const reply = await deps.member.submitOtp('changePhone', { phone, otp: code })
  if (!outcomeOf(reply).ok) return codeRefused(reply)
  await deps.member.startSession({ phone })
  const user = await deps.member.getUserDataRefresh()
  const userOutcome = outcomeOf(user)
  if (!userOutcome.ok) return userOutcome.message
  void deps.navigator.pushNamed('ChangePhoneSuccessScreen')
  return undefined
}

export function phoneOf(param: Record<string, unknown>): string {
  return text(param.phone)
}
