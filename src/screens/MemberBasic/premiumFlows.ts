import { outcomeOf } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import type { UsersDataModel } from '@/models/UsersModel'
import type { MasterDataProvider } from '@/providers/MasterDataProvider'
import { type AccountFlowDeps, messageOf } from '@/screens/Login/otp/accountFlowDeps'
import { text } from '@/utils/json'
import {
  genderCode,
  genderOfCode,
  identityMessages,
  MAN,
  personMessages,
  requiredChoice,
  requiredText,
} from '@/utils/personForm'
import type { IdTypeOption } from './basicFlows'

/** The premium-membership form: the basic data plus region, address, hobby and occupation, in one update. */

export interface PremiumForm {
  fullname: string
  phone: string
  email: string
  idTypeCode: string
  idTypeText: string
  idNumber: string
  birthdate: string
  gender: string
  provinceId: string
  cityId: string
  address: string
  hobbyId: string
  occupationId: string
}

export type PremiumMessages = Record<
  | 'fullname'
  | 'phone'
  | 'email'
  | 'idType'
  | 'idNumber'
  | 'birthdate'
  | 'region'
  | 'address'
  | 'hobby'
  | 'occupation',
  string
>

export const emptyPremiumMessages = (): PremiumMessages => ({
  fullname: '',
  phone: '',
  email: '',
  idType: '',
  idNumber: '',
  birthdate: '',
  region: '',
  address: '',
  hobby: '',
  occupation: '',
})

const pad = (n: number, w: number) => String(n).padStart(w, '0')

export function premiumFormFromUser(user: UsersDataModel | undefined): PremiumForm {
  const d = user?.birthdate
  return {
    fullname: user?.fullname ?? '',
    phone: user?.msisdn ?? '',
    email: user?.email ?? '',
    idTypeCode: user?.idtype ?? '',
    idTypeText: '',
    idNumber: user?.idnumber ?? '',
    birthdate: d ? `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}` : '',
    gender: genderOfCode(user?.gender, MAN),
    provinceId: '',
    cityId: '',
    address: '',
    hobbyId: '',
    occupationId: '',
  }
}

/** A back-end list of {id, name} as options; the caller decides the order. */
export async function loadOptions(call: () => Promise<JsonMap>, sortByName = false): Promise<IdTypeOption[]> {
  const reply = await call()
  if (!outcomeOf(reply).ok || !Array.isArray(reply.payload)) return []
  const options = (reply.payload as JsonMap[]).map((i) => ({ key: text(i.id), label: text(i.name) }))
  return sortByName ? options.sort((a, b) => (a.label < b.label ? -1 : a.label > b.label ? 1 : 0)) : options
}

export function loadCities(masterData: MasterDataProvider, provinceId: string): Promise<IdTypeOption[]> {
  return loadOptions(() => masterData.getCity(provinceId), true)
}

export function checkPremiumForm(form: PremiumForm): PremiumMessages {
  const m = emptyPremiumMessages()
  m.fullname = requiredText(form.fullname, personMessages.name)
  m.phone = requiredText(form.phone, personMessages.phone)
  m.email = requiredText(form.email, personMessages.email)
  Object.assign(m, identityMessages(form.idNumber, form.idTypeText))
  m.birthdate = requiredChoice(form.birthdate, personMessages.birthdate)
  m.hobby = requiredChoice(form.hobbyId, personMessages.hobby)
  m.occupation = requiredChoice(form.occupationId, personMessages.job)
  // A missing city blocks sending too; it shares the region line.
  m.region =
    requiredChoice(form.provinceId, personMessages.province) ||
    requiredChoice(form.cityId, personMessages.city)
  m.address = requiredText(form.address, personMessages.address)
  return m
}

export function premiumBody(form: PremiumForm): JsonMap {
  return {
    fullname: form.fullname,
    email: form.email,
    phone: form.phone,
    gender: genderCode(form.gender),
    idnumber: form.idNumber,
    idtype: form.idTypeCode,
    birthdate: form.birthdate,
    address: form.address,
    occupationid: form.occupationId,
    hobbyid: form.hobbyId,
    cityid: form.cityId,
  }
}

/** Sends the premium update; on success the user is reloaded and the success page takes the form's place. */
export async function sendPremium(form: PremiumForm, deps: AccountFlowDeps): Promise<void> {
  const reply = await deps.member.updateUserData(premiumBody(form))
  if (!outcomeOf(reply).ok) {
    deps.toast({ title: messageOf(reply), subtitle: messageOf(reply), type: 'error', duration: 3 })
    return
  }
  const user = await deps.member.getUserDataRefresh()
  if (outcomeOf(user).ok) void deps.navigator.pushReplacementNamed('premiumSuccessScreen')
  else deps.toast({ title: 'Error', subtitle: messageOf(user), type: 'error', duration: 3 })
}
