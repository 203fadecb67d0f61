import { Validation } from './Validation'

/**
 * What every form about a person asks (the membership forms, the profile change, a saved passenger, the
 * partner registration, an infant): the gender it holds and the checks of its fields, each answering the
 * message key to show under the field, "" when the value is fine.
 */

/** The gender a form holds: the value of its option, which is also the option's label. */
export const MAN = 'basicRegister.man'
export const WOMAN = 'basicRegister.woman'
export const GENDERS = [MAN, WOMAN] as const

/** The member service's gender code ("1" man, "2" woman) as a form's gender; `otherwise` for another code. */
export function genderOfCode(code: string | undefined, otherwise = ''): string {
  return code === '1' ? MAN : code === '2' ? WOMAN : otherwise
}

/** A form's gender as the member service's code: "1" for a man, "2" otherwise. */
export function genderCode(gender: string): '1' | '2' {
  return gender === MAN ? '1' : '2'
}

/** The gender code in the words of the profile and the member QR code: "1" a man, else a woman. */
export function genderWord(code: string | undefined): string {
  return code === '1' ? 'Laki-Laki' : 'Perempuan'
}

/** The fields every person form holds. */
export interface Fields {
  fullname: string
  /** "yyyy-MM-dd", or "" until one is picked. */
  birthdate: string
  /** `MAN`, `WOMAN`, or "" when none is ticked. */
  gender: string
}

/** A form's identity document: the type's code, its label (the number's length goes by it), the number. */
export interface Identity {
  idTypeCode: string
  idTypeLabel: string
  idNumber: string
}

/** A form's messages, one per field, none shown yet. */
export function noMessages<K extends string>(fields: readonly K[]): Record<K, string> {
  return Object.fromEntries(fields.map((f) => [f, ''])) as Record<K, string>
}

/** The message keys of the person fields. */
export const missing = {
  name: 'basicRegister.requiredName',
  /** A traveller's name on the passenger forms (a booking's, a saved one, an infant). */
  passengerName: 'passangerListScreen.fullNameError',
  passengerType: 'passangerListScreen.typePassangerError',
  phone: 'basicRegister.requiredPhone',
  email: 'basicRegister.requiredemail',
  /** A missing birth date on a form whose date field says "pick" (the membership and partner forms). */
  pickBirthdate: 'basicRegister.picBirthDate',
  birthdate: 'basicRegister.requiredDate',
  gender: 'basicRegister.requiredGender',
  province: 'basicRegister.requiredProvice',
  city: 'basicRegister.requiredCity',
  address: 'basicRegister.requiredAddress',
  hobby: 'basicRegister.requiredHobby',
  job: 'basicRegister.requiredJob',
} as const

/** `message` when the text is empty or blank. */
export const requiredText = (value: string, message: string): string => (value.trim() === '' ? message : '')

/** `message` when nothing is chosen (an empty id, date or gender). */
export const requiredChoice = (value: string, message: string): string => (value === '' ? message : '')

/** The identity pair: the number checked by the length its type asks, and the type required. */
export function identityMessages(
  idNumber: string,
  idTypeLabel: string,
): { idNumber: string; idType: string } {
  const verdict = Validation.cardIdValidation({ text: idNumber }, { text: idTypeLabel })
  return {
    idNumber: verdict.idNumber.status ? '' : verdict.idNumber.message,
    idType: verdict.idType.status ? '' : verdict.idType.message,
  }
}
