import { outcomeOf } from '@/config/failureReply'
import { OtpType } from '@/models/OtpType'
import { type AccountFlowDeps, changeToken } from '@/screens/Login/otp/accountFlowDeps'
import { Validation } from '@/utils/Validation'

/**
 * The new e-mail address after a password re-check: the code goes to the new address, and the
 * account's e-mail code page takes it from there.
 */
export async function sendNewEmailCode(email: string, deps: AccountFlowDeps): Promise<string | undefined> {
  if (email === '') return 'errorMessage.newEmailError'
  if (!Validation.isValidEmail(email)) return 'errorMessage.invalidEmailFormat'
  const accesstoken = (await changeToken(deps)) ?? 'null'
  const reply = await deps.member.otpRegister({ email, accesstoken }, 'changeEmail')
  const outcome = outcomeOf(reply, (r) => r, 'changeEmailScreen.failedProcess')
  if (!outcome.ok) return outcome.message
  // The code page enciphers its "password" entry whatever the flow; a change of address sends none.
  void deps.navigator.pushNamed(
    'RegisterEmailOtpScreen',
    new OtpType('changeEmail', { email, password: email }),
  )
  return undefined
}
