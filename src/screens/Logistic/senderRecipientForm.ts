/** The checks of the sender and recipient form, apart from the view. Errors are translation keys. */
import { Validation } from '@/utils/Validation'

export interface PersonFields {
  name: string
  phone: string
  district: string
  address: string
  postalCode: string
  note: string
}

export interface PersonErrors {
  name: string
  phone: string
  district: string
  postalCode: string
}

export const NO_ERRORS: PersonErrors = { name: '', phone: '', district: '', postalCode: '' }

const DIGITS = /^\d+$/

/** The postal-code error after a change: cleared by 1–5 digits, set by anything longer or not digits. */
export function postalCodeAfterChange(value: string, current: string): string {
  if (value === '') return current
  if (value.length > 5) return 'logistic.errorMessage.errPostalCodeLength'
  return DIGITS.test(value) ? '' : 'logistic.errorMessage.errPostalCodeNumber'
}

/** Every error of a save at once; the form saves only when none is set. */
export function saveErrors(f: PersonFields): PersonErrors {
  let postalCode = ''
  if (f.postalCode === '') postalCode = 'logistic.errorMessage.errPostalCode'
  else if (!DIGITS.test(f.postalCode)) postalCode = 'logistic.errorMessage.errPostalCodeNumber'
  return {
    name: f.name === '' ? 'passangerListScreen.fullNameError' : '',
    // a number the courier can call: digits, as long as a phone number is (the sign-in's rule)
    phone: f.phone === '' ? 'logistic.errorMessage.errPhone' : Validation.phoneNumberVerdict(f.phone).message,
    district: f.district === '' ? 'logistic.errorMessage.errCitySelect' : '',
    postalCode,
  }
}

export const hasError = (e: PersonErrors) => Object.values(e).some((v) => v !== '')

/** The person as the order keeps it, from the five typed texts. */
export function personEntries(f: PersonFields): Record<string, string> {
  return {
    name: f.name,
    postalCode: f.postalCode,
    phoneNumber: f.phone,
    address: f.address,
    addressNote: f.note,
  }
}
