import { outcomeOf } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import type { UsersDataModel } from '@/models/UsersModel'
import type { MasterDataProvider } from '@/providers/MasterDataProvider'
import { type AccountFlowDeps, messageOf } from '@/screens/Login/otp/accountFlowDeps'
import { text } from '@/utils/json'
import { Validation } from '@/utils/Validation'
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
    gender: user?.gender === '2' ? 'basicRegister.woman' : 'basicRegister.man',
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
  if (form.fullname.trim() === '') m.fullname = 'basicRegister.requiredName'
  if (form.phone.trim() === '') m.phone = 'basicRegister.requiredPhone'
  if (form.email.trim() === '') m.email = 'basicRegister.requiredemail'
  const verdict = Validation.cardIdValidation({ text: form.idNumber }, { text: form.idTypeText })
  if (!verdict.idNumber.status) m.idNumber = verdict.idNumber.message
  if (!verdict.idType.status) m.idType = verdict.idType.message
  if (form.birthdate === '') m.birthdate = 'basicRegister.requiredDate'
  if (form.hobbyId === '') m.hobby = 'basicRegister.requiredHobby'
  if (form.occupationId === '') m.occupation = 'basicRegister.requiredJob'
  if (form.provinceId === '') m.region = 'basicRegister.requiredProvice'
  // A missing city blocks sending too; it shares the region line.
  else if (form.cityId === '') m.region = 'basicRegister.requiredCity'
  if (form.address.trim() === '') m.address = 'basicRegister.requiredAddress'
  return m
}

export function premiumBody(form: PremiumForm): JsonMap {
  return {
    fullname: form.fullname,
    email: form.email,
    phone: form.phone,
    gender: form.gender === 'basicRegister.man' ? '1' : '2',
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
