import { outcomeOf } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { type AccountFlowDeps, changeToken } from '@/screens/Login/otp/accountFlowDeps'
import { Validation } from '@/utils/Validation'

/**
 * The identity-number change: the password re-check gives a change token, then the new type and number
 * are sent with it. The re-check also leads to the e-mail change for any other change type.
 */

/** The re-check: the error to show under the field, or "" once the next page is open. */
export async function confirmPasswordFor(
  type: string,
  password: string,
  deps: AccountFlowDeps,
): Promise<string> {
  if (password === '') return 'errorMessage.passwordEmpty'
  const reply = await deps.member.confirmPassword({ password: deps.encipher(password) })
  const outcome = outcomeOf(reply)
  if (!outcome.ok) return outcome.message
  void deps.navigator.pushNamed(type === 'changeId' ? 'ChangeNewIdScreen' : 'ChangeNewEmailScreen')
  return ''
}

export interface IdTypeOption {
  key: string
  label: string
  checked: boolean
  value: string
}

/** One option per identity type, in the server's order; the user's own type is ticked. */
export function idTypeOptions(list: readonly unknown[], userType: string): IdTypeOption[] {
  return (list as JsonMap[]).map((t) => ({
    key: String(t.id),
    label: String(t.name ?? ''),
    checked: String(t.id) === userType,
    value: String(t.name ?? ''),
  }))
}

export interface IdEntryErrors {
  type: string
  number: string
}

/**
 * The entry check. The type must be one of the loaded options: while the types load, or after they
 * failed, there is no chosen type and the check fails.
 */
export function checkIdEntry(chosenKey: string, typeLabel: string, number: string): IdEntryErrors {
  const verdict = Validation.cardIdValidation({ text: number }, { text: chosenKey === '' ? '' : typeLabel })
  return {
    type: verdict.idType.status ? '' : verdict.idType.message,
    number: verdict.idNumber.status ? '' : verdict.idNumber.message,
  }
}

/**
 * Sends the new type and number with the stored change token. On success the user is reloaded and the
 * success page opens; answers the message to show under the number field ("" when none).
 */
export async function submitIdChange(
  idtype: string,
  idnumber: string,
  deps: AccountFlowDeps,
): Promise<string> {
  const accesstoken = (await changeToken(deps)) ?? ''
  const reply = await deps.member.updateIDNumber({ idtype, idnumber, accesstoken })
  const outcome = outcomeOf(reply)
  if (!outcome.ok) return outcome.message
  // The stored record would answer with the old number: reload from the server.
  const user = await deps.member.getUserDataRefresh()
  if (outcomeOf(user).ok) void deps.navigator.pushNamed('ChangeIdSuccessScreen')
  return ''
}
