import { deviceInfo } from '@/app/utils/deviceInfo'
import { outcomeOf } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import type { UsersDataModel } from '@/models/UsersModel'
import { type AccountFlowDeps, messageOf } from '@/screens/Login/otp/accountFlowDeps'
import { genderCode, genderOfCode, personMessages, requiredChoice, requiredText } from '@/utils/personForm'

/**
 * The personal-data change. Everyone changes name, birth date and gender; a premium member also hobby,
 * job, province, city and address. The choices start from the user record, so a save that leaves a
 * sheet unopened sends the current value.
 */

export interface ProfileForm {
  fullname: string
  /** "yyyy-MM-dd", or "" */
  birthdate: string
  /** `MAN`, `WOMAN` or "" (neither ticked) */
  gender: string
  address: string
  hobbyId: string
  occupationId: string
  provinceId: string
  cityId: string
}

export type ProfileMessages = Record<
  'fullname' | 'birthdate' | 'hobby' | 'job' | 'province' | 'city' | 'address',
  string
>

export const noProfileMessages = (): ProfileMessages => ({
  fullname: '',
  birthdate: '',
  hobby: '',
  job: '',
  province: '',
  city: '',
  address: '',
})

const pad = (n: number, w: number) => String(n).padStart(w, '0')
const idText = (id: number | null | undefined) =>
  id === null || id === undefined || id === 0 ? '' : String(id)

export function isPremium(user: UsersDataModel | undefined): boolean {
  return user?.premium === '2'
}

export function profileFormFromUser(user: UsersDataModel | undefined): ProfileForm {
  const d = user?.birthdate
  return {
    fullname: user?.fullname ?? '',
    birthdate: d ? `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}` : '',
    gender: genderOfCode(user?.gender),
    address: user?.address ?? '',
    hobbyId: idText(user?.hobby.id),
    occupationId: idText(user?.occupation.id),
    provinceId: idText(user?.province.id),
    cityId: idText(user?.city.id),
  }
}

/** Name and birth date are always required; the premium fields only for a premium member. */
export function checkProfileForm(form: ProfileForm, premium: boolean): ProfileMessages {
  const m = noProfileMessages()
  m.fullname = requiredText(form.fullname, personMessages.name)
  m.birthdate = requiredChoice(form.birthdate, personMessages.birthdate)
  if (premium) {
    m.hobby = requiredChoice(form.hobbyId, personMessages.hobby)
    m.job = requiredChoice(form.occupationId, personMessages.job)
    m.province = requiredChoice(form.provinceId, personMessages.province)
    m.city = requiredChoice(form.cityId, personMessages.city)
    m.address = requiredText(form.address, personMessages.address)
  }
  return m
}

export function profileBody(
  form: ProfileForm,
  user: UsersDataModel,
  device: { imei: string; platform: string },
): JsonMap {
  return {
    msisdn: user.msisdn,
    email: user.email,
    title: user.title,
    idnumber: user.idnumber,
    idtype: user.idtype,
    fullname: form.fullname,
    birthdate: form.birthdate,
    gender: genderCode(form.gender),
    hobbyid: form.hobbyId,
    occupationid: form.occupationId,
    address: form.address,
    cityid: form.cityId,
    imei: device.imei,
    platform: device.platform,
  }
}

/** Saves; an accepted change replaces the form by a fresh profile data page, a refusal is told. */
export async function saveProfile(form: ProfileForm, deps: AccountFlowDeps): Promise<boolean> {
  if (!deps.member.userData) await deps.member.getUserData()
  const user = deps.member.userData
  if (!user) return false
  const device = await deviceInfo()
  const reply = await deps.member.updateUserData(profileBody(form, user, device))
  if (outcomeOf(reply).ok) {
    void deps.navigator.pushReplacementNamed('ProfileDataScreen')
    return true
  }
  deps.toast({ title: messageOf(reply) || 'errorMessageDefault', subtitle: '', type: 'error', duration: 1 })
  return false
}
