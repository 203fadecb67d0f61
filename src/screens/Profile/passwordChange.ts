import { outcomeOf } from '@/config/failureReply'
import type { AccountFlowDeps } from '@/screens/Login/otp/accountFlowDeps'
import { Validation } from '@/utils/Validation'

/** The password change: the current password proves the member; no code is involved. */

export interface PasswordChangeMessages {
  current: string
  next: string
  repeat: string
}

export const noPasswordMessages = (): PasswordChangeMessages => ({ current: '', next: '', repeat: '' })

/** Every check runs on one tap, so several fields can show their error at once. */
export function checkPasswordChange(current: string, next: string, repeat: string): PasswordChangeMessages {
  const m = noPasswordMessages()
  const rule = Validation.isValidPassword(next)
  if (next === '') m.next = 'errorMessage.passwordEmpty'
  else if (!rule.status) m.next = rule.message
  if (current === '') m.current = 'errorMessage.passwordOldEmpty'
  if (repeat === '' || repeat !== next) m.repeat = 'errorMessage.ulangiPasswordSalah'
  return m
}

export const hasMessage = (m: object) => Object.values(m).some((v) => v !== '')

/**
 * Sends the change with both passwords enciphered. An accepted change opens the success page; a refusal
 * answers the server's message, which shows under the repeat field.
 */
export async function changePassword(
  current: string,
  next: string,
  repeat: string,
  deps: AccountFlowDeps,
): Promise<PasswordChangeMessages> {
  const m = checkPasswordChange(current, next, repeat)
  if (hasMessage(m)) return m
  if (!deps.member.userData) await deps.member.getUserData()
  const reply = await deps.member.updatePassword({
    msisdn: deps.member.userData?.msisdn ?? '',
    oldpassword: deps.encipher(current),
    newpassword: deps.encipher(repeat),
  })
  const outcome = outcomeOf(reply)
  if (outcome.ok) {
    void deps.navigator.pushNamed('ChangePasswordSuccessScreen')
    return m
  }
  return { ...m, repeat: outcome.message }
}
