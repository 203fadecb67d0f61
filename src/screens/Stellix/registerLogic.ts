/**
 * The partner registration form: what it starts with from the signed-in traveller, what it refuses,
 * and the body it sends. Pure.
 */
import { carriedOut } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import type { UsersDataModel } from '@/models/UsersModel'
import { MoneyUtils } from '@/utils/formatMoney'
import { genderOfCode, MAN, personMessages, requiredChoice, requiredText } from '@/utils/personForm'

export interface PartnerRegisterForm {
  name: string
  phone: string
  email: string
  /** "yyyy-MM-dd", or "" */
  birthDate: string
  /** `MAN`, `WOMAN`, or "" when none is chosen. */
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
    gender: genderOfCode(user?.gender),
    provinceId: '',
    cityId: '',
    cityName: '',
  }
}

/** Every field's message, "" where it is fine. */
export function checkForm(f: PartnerRegisterForm): PartnerRegisterErrors {
  return {
    name: requiredText(f.name, personMessages.name),
    phone: requiredText(f.phone, personMessages.phone),
    email: requiredText(f.email, personMessages.email),
    birthDate: requiredChoice(f.birthDate, personMessages.pickBirthdate),
    province: requiredChoice(f.provinceId, personMessages.province),
    city: requiredChoice(f.cityId, personMessages.city),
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
    // The partner names the gender in words; anything but a man is sent as a woman, as the member service does.
    gender: f.gender === MAN ? 'MALE' : 'FEMALE',
    city: f.cityName,
    country: 'INDONESIA',
    enrollmentLocationReference: 'TARVO_01',
  }
}

/** A registration counts only with a numeric success code and "success" true. */
export function registered(reply: JsonMap): boolean {
  return carriedOut(reply.code) && reply.success === true
}
