/**
 * The partner registration form: what it starts with from the signed-in traveller, what it refuses,
 * and the body it sends. Pure.
 */
import { carriedOut } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import type { UsersDataModel } from '@/models/UsersModel'
import { MoneyUtils } from '@/utils/formatMoney'
import { formatYmd } from '@/utils/json'
import * as person from '@/utils/personForm'

export interface PartnerRegisterForm extends person.Fields {
  phone: string
  email: string
  provinceId: string
  cityId: string
  /** The chosen city's name, which is what the partner takes. */
  cityName: string
}

export type PartnerRegisterErrors = Record<
  'name' | 'phone' | 'email' | 'birthDate' | 'province' | 'city',
  string
>

export function formFromUser(user: UsersDataModel | undefined): PartnerRegisterForm {
  const d = user?.birthdate
  return {
    fullname: user?.fullname ?? '',
    phone: user?.phone ?? '',
    email: user?.email ?? '',
    birthdate: d ? formatYmd(d) : '',
    gender: person.genderOfCode(user?.gender),
    provinceId: '',
    cityId: '',
    cityName: '',
  }
}

/** Every field's message, "" where it is fine. */
export function checkForm(f: PartnerRegisterForm): PartnerRegisterErrors {
  return {
    name: person.requiredText(f.fullname, person.missing.name),
    phone: person.requiredText(f.phone, person.missing.phone),
    email: person.requiredText(f.email, person.missing.email),
    birthDate: person.requiredChoice(f.birthdate, person.missing.pickBirthdate),
    province: person.requiredChoice(f.provinceId, person.missing.province),
    city: person.requiredChoice(f.cityId, person.missing.city),
  }
}

export const hasErrors = (e: PartnerRegisterErrors): boolean => Object.values(e).some((m) => m !== '')

/** The registration body: first and last word of the name, the phone in international form. */
export function registerBody(f: PartnerRegisterForm): JsonMap {
  const words = f.fullname.trim().split(/\s+/)
  return {
    firstName: words[0] ?? '',
    lastName: words.length >= 2 ? words[words.length - 1] : '',
    email: f.email.trim(),
    phone: MoneyUtils.phoneChange(f.phone.trim()),
    birthDate: f.birthdate,
    // The partner names the gender in words; anything but a man is sent as a woman, as the member service does.
    gender: f.gender === person.MAN ? 'MALE' : 'FEMALE',
    city: f.cityName,
    country: 'INDONESIA',
    enrollmentLocationReference: 'TARVO_01',
  }
}

/** A registration counts only with a numeric success code and "success" true. */
export function registered(reply: JsonMap): boolean {
  return carriedOut(reply.code) && reply.success === true
}
