import { deviceInfo } from '@/app/utils/deviceInfo'
import { outcomeOf } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { DataType } from '@/models/DataType'
import { OtpType } from '@/models/OtpType'
import type { UsersDataModel } from '@/models/UsersModel'
import type { MemberProvider } from '@/providers/MemberProvider'
import type { AccountFlowDeps } from '@/screens/Login/otp/accountFlowDeps'
import { candidateMap } from '@/screens/Register/registerFlows'
import { AccountUtils } from '@/utils/AccountUtils'
import { text } from '@/utils/json'
import * as person from '@/utils/personForm'
import { Validation } from '@/utils/Validation'

/** The basic-membership form: its data, its checks, and the hand-over to the right OTP page. */

export interface IdTypeOption {
  key: string
  label: string
}

/** The choices of the identity types the member holder keeps (`listIdType`). */
export function idTypeChoices(list: readonly unknown[]): IdTypeOption[] {
  return list.map((raw) => {
    const t = (raw ?? {}) as JsonMap
    return { key: text(t.id), label: text(t.name) }
  })
}

/** The gender is always one of the two (a man until the user's record says otherwise). */
export interface BasicForm extends person.Fields, person.Identity {
  phone: string
  email: string
  /** The signed-in account has an e-mail address (its code then goes there). */
  hasEmail: boolean
  isEmail: boolean
}

const basicFields = ['fullname', 'phone', 'email', 'idType', 'idNumber', 'birthdate'] as const
export type BasicMessages = Record<(typeof basicFields)[number], string>
export const emptyBasicMessages = (): BasicMessages => person.noMessages(basicFields)

export function emptyBasicForm(): BasicForm {
  return {
    fullname: '',
    phone: '',
    email: '',
    idTypeCode: '',
    idTypeLabel: '',
    idNumber: '',
    birthdate: '',
    gender: person.MAN,
    hasEmail: false,
    isEmail: false,
  }
}

/** The form prefilled from the signed-in user (the birth date is always picked anew). */
export function formFromUser(user: UsersDataModel | undefined): BasicForm {
  const form = emptyBasicForm()
  if (!user) return form
  form.fullname = user.fullname
  form.phone = user.phone
  form.email = user.email
  form.idNumber = user.idnumber
  form.idTypeCode = user.idtype
  form.hasEmail = user.email !== ''
  form.isEmail = user.isEmail
  form.gender = person.genderOfCode(user.gender, form.gender)
  return form
}

/** Loads the user and the identity types; the type text is the user's type name, else "select". */
export async function loadBasicForm(
  member: MemberProvider,
): Promise<{ form: BasicForm; options: IdTypeOption[] }> {
  const reply = await member.getUserData().catch(() => ({ code: '-1' }) as JsonMap)
  const form = formFromUser(outcomeOf(reply).ok ? member.userData : undefined)
  await member.getIdType()
  const options = idTypeChoices(member.listIdType)
  form.idTypeLabel = options.find((o) => o.key === form.idTypeCode)?.label ?? ''
  return { form, options }
}

export function checkBasicForm(form: BasicForm): BasicMessages {
  const m = emptyBasicMessages()
  m.fullname = person.requiredText(form.fullname, person.missing.name)
  // A number the account already has is taken as it is; one typed here must be a whole phone number.
  if (form.hasEmail) m.phone = Validation.phoneNumberVerdict(form.phone).message
  else m.phone = person.requiredText(form.phone, person.missing.phone)
  m.email = person.requiredText(form.email, person.missing.email)
  if (form.idTypeCode === '') m.idType = 'basicRegister.requiredTypeId'
  else Object.assign(m, person.identityMessages(form.idNumber, form.idTypeLabel))
  m.birthdate = person.requiredChoice(form.birthdate, person.missing.pickBirthdate)
  return m
}

export const isClean = (m: Readonly<Record<string, string>>) => Object.values(m).every((v) => v === '')

export function candidateOf(form: BasicForm): JsonMap {
  return {
    phone: form.phone,
    email: form.email,
    fullname: form.fullname,
    idnumber: form.idNumber,
    gender: person.genderCode(form.gender),
    idtype: form.idTypeCode,
    address: '-',
    birthdate: form.birthdate,
    isEmail: form.isEmail,
  }
}

async function storeCandidate(form: BasicForm, member: MemberProvider): Promise<void> {
  const c = candidateOf(form)
  const device = await deviceInfo()
  // The identity number is the traveller's secret, never an analytics value.
  void AccountUtils.logEvent(
    'profile_register',
    {
      fullname: c.fullname,
      email: c.email,
      msisdn: c.phone,
      birthdate: c.birthdate,
      idtype: c.idtype,
      title: '1',
      gender: c.gender,
      address: '-',
      city: '-',
      ...device,
    },
    { useUserProperty: false },
  )
  await member.setUpgradeCandidate(c)
}

/** An account without e-mail: the code goes to the address typed here, entered on the e-mail OTP page. */
export async function upgradeWithNewEmail(form: BasicForm, deps: AccountFlowDeps): Promise<void> {
  await storeCandidate(form, deps.member)
  const reply = await deps.member.requestOTPUpgrade({ email: form.email, idnumber: form.idNumber })
  const outcome = outcomeOf(reply)
  if (!outcome.ok) {
    deps.toast({ title: 'Error', subtitle: outcome.message, type: 'error', duration: 2 })
    return
  }
  const candidate = deps.member.upgradeCandidate
  if (candidate) await deps.member.setUpgradeCandidate(candidateMap(candidate.upgradeBasic()))
  void deps.navigator.pushNamed(
    'RegisterEmailOtpScreen',
    new OtpType('basicRegister', { email: form.email, password: '' }),
  )
}

/** An account with e-mail, after the verification-method sheet: the code goes to that address. */
export async function upgradeByAccountEmail(form: BasicForm, deps: AccountFlowDeps): Promise<boolean> {
  const reply = await deps.member.requestOTPUpgrade({ email: form.email, idnumber: form.idNumber })
  const outcome = outcomeOf(reply)
  if (!outcome.ok) {
    deps.toast({ title: 'Error', subtitle: outcome.message, type: 'error', duration: 2 })
    return false
  }
  await storeCandidate(form, deps.member)
  void deps.navigator.pushNamed(
    'LoginPhoneOtpScreen',
    new DataType({ email: form.email, typepage: 'basicRegister' }),
  )
  return true
}
