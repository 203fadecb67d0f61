/**
 * The partner registration form: what it starts with from the signed-in traveller, what it refuses,
 * and the body it sends. Pure.
 */
import { carriedOut } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import type { UsersDataModel } from '@/models/UsersModel'
import { MoneyUtils } from '@/utils/formatMoney'

export interface PartnerRegisterForm {
  name: string
  phone: string
  email: string
  /** "yyyy-MM-dd", or "" */
  birthDate: string
  /** "basicRegister.man", "basicRegister.woman", or "" when none is chosen. */
  gender: string
  provinceId: string
  cityId: string
  /** The chosen city's name, which is what the partner takes. */
  cityName: string
}

export type PartnerRegisterErrors = Record<
  'name' | 'phone' | 'email' | 'birthDate' | 'province' | 'city',
  string
>

const pad = (n: number, w: number) => String(n).padStart(w, '0')

export function formFromUser(user: UsersDataModel | undefined): PartnerRegisterForm {
  const d = user?.birthdate
  return {
    name: user?.fullname ?? '',
    phone: user?.phone ?? '',
    email: user?.email ?? '',
    birthDate: d ? `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}` : '',
    gender: user?.gender === '1' ? 'basicRegister.man' : user?.gender === '2' ? 'basicRegister.woman' : '',
    provinceId: '',
    cityId: '',
    cityName: '',
  }
}

/** Every field's message, "" where it is fine. */
export function checkForm(f: PartnerRegisterForm): PartnerRegisterErrors {
  return {
    name: f.name.trim() === '' ? 'basicRegister.requiredName' : '',
    phone: f.phone.trim() === '' ? 'basicRegister.requiredPhone' : '',
    email: f.email.trim() === '' ? 'basicRegister.requiredemail' : '',
    birthDate: f.birthDate === '' ? 'basicRegister.picBirthDate' : '',
    province: f.provinceId === '' ? 'basicRegister.requiredProvice' : '',
    city: f.cityId === '' ? 'basicRegister.requiredCity' : '',
  }
}

export const hasErrors = (e: PartnerRegisterErrors): boolean => Object.values(e).some((m) => m !== '')

/** The registration body: first and last word of the name, the phone in international form. */
export function registerBody(f: PartnerRegisterForm): JsonMap {
  const words = f.name.trim().split(/\s+/)
  return {
    firstName: words[0] ?? '',
    lastName: words.length >= 2 ? words[words.length - 1] : '',
    email: f.email.trim(),
    phone: MoneyUtils.phoneChange(f.phone.trim()),
    birthDate: f.birthDate,
    gender: f.gender === 'basicRegister.man' ? 'MALE' : 'FEMALE',
    city: f.cityName,
    country: 'INDONESIA',
    enrollmentLocationReference: 'TARVO_01',
  }
}

/** A registration counts only with a numeric success code and "success" true. */
export function registered(reply: JsonMap): boolean {
  return carriedOut(reply.code) && reply.success === true
}
