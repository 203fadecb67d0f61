import { deviceInfo } from '@/app/utils/deviceInfo'
import { outcomeOf } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import type { UsersDataModel } from '@/models/UsersModel'
import type { AccountFlowDeps } from '@/screens/Login/otp/accountFlowDeps'
import { formatYmd } from '@/utils/json'
import * as person from '@/utils/personForm'

/**
 * The personal-data change. Everyone changes name, birth date and gender; a premium member also hobby,
 * job, province, city and address. The choices start from the user record, so a save that leaves a
 * sheet unopened sends the current value.
 */

export interface ProfileForm extends person.Fields {
  address: string
  hobbyId: string
  occupationId: string
  provinceId: string
  cityId: string
}

const profileFields = ['fullname', 'birthdate', 'hobby', 'job', 'province', 'city', 'address'] as const
export type ProfileMessages = Record<(typeof profileFields)[number], string>
export const noProfileMessages = (): ProfileMessages => person.noMessages(profileFields)

const idText = (id: number | null | undefined) =>
  id === null || id === undefined || id === 0 ? '' : String(id)

export function isPremium(user: UsersDataModel | undefined): boolean {
  return user?.premium === '2'
}

export function profileFormFromUser(user: UsersDataModel | undefined): ProfileForm {
  const d = user?.birthdate
  return {
    fullname: user?.fullname ?? '',
    birthdate: d ? formatYmd(d) : '',
    gender: person.genderOfCode(user?.gender),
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
  m.fullname = person.requiredText(form.fullname, person.missing.name)
  m.birthdate = person.requiredChoice(form.birthdate, person.missing.birthdate)
  if (premium) {
    m.hobby = person.requiredChoice(form.hobbyId, person.missing.hobby)
    m.job = person.requiredChoice(form.occupationId, person.missing.job)
    m.province = person.requiredChoice(form.provinceId, person.missing.province)
    m.city = person.requiredChoice(form.cityId, person.missing.city)
    m.address = person.requiredText(form.address, person.missing.address)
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
    gender: person.genderCode(form.gender),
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
  const outcome = outcomeOf(reply)
  if (outcome.ok) {
    void deps.navigator.pushReplacementNamed('ProfileDataScreen')
    return true
  }
  deps.toast({ title: outcome.message, subtitle: '', type: 'error', duration: 1 })
  return false
}
