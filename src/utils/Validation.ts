import { AccountValidation, type FieldVerdict } from './AccountValidation'

export type { FieldVerdict } from './AccountValidation'

/** Anything with the current text of a field (a text-field controller). */
export interface TextSource {
  readonly text: string
}

/** The fewest digits of a phone number, as the sign-in identifier rule counts them. */
export const MIN_PHONE_DIGITS = 9

const ok = (): FieldVerdict => ({ status: true, message: '' })
const fail = (message: string): FieldVerdict => ({ status: false, message })

// Local part: dot-separated atoms of characters outside the specials, or a quoted string.
// Domain: a bracketed dotted quad, or labels ending in a top-level label of two or more letters.
const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/

function idNumberVerdict(number: string, type: string): FieldVerdict {
  const length = [...number].length
  const t = type.toLowerCase()
  const identityCard = t.includes('nik') || t.includes('ktp')
  const passport = t.includes('passport')
  if (length === 0) return fail('passangerListScreen.noIdError')
  if (identityCard && length < 16) return fail('passangerListScreen.noIdMinChar')
  if (identityCard && length > 16) return fail('passangerListScreen.noIdMaxChar')
  if (passport && length > 10) return fail('passangerListScreen.passportMaxChar')
  if (passport && length < 7) return fail('passangerListScreen.passportMinChar')
  return ok()
}

export const Validation = {
  /** Checks an identity-document number by its length for the document type; both verdicts are always given. */
  cardIdValidation(
    numberField: TextSource,
    typeField: TextSource,
  ): { idNumber: FieldVerdict; idType: FieldVerdict } {
    return {
      idNumber: idNumberVerdict(numberField.text, typeField.text),
      idType: typeField.text === '' ? fail('basicRegister.requiredTypeId') : ok(),
    }
  },

  /**
   * A phone number typed as digits: required, and at least as long as a phone number the sign-in
   * accepts (9 digits).
   */
  phoneNumberVerdict(text: string): FieldVerdict {
    const digits = text.trim()
    if (digits === '') return fail('basicRegister.requiredPhone')
    if (!/^[0-9]+$/.test(digits)) return fail('inputField.phoneDigitsOnly')
    if (digits.length < MIN_PHONE_DIGITS) return fail('inputField.phoneMinDigits')
    return ok()
  },

  /** True when the whole text is an e-mail address of the accepted form. */
  isValidEmail(text: string): boolean {
    return emailPattern.test(text)
  },

  /** Sign-in identifier: e-mail address or phone number (message "isEmail" / "isPhone" on success). */
  isValidLoginIdentifier(text: string): FieldVerdict {
    return AccountValidation.isValidLoginIdentifier(text, (t) => emailPattern.test(t))
  },

  /** A new password: eight or more characters with a lower-case letter, an upper-case letter and a digit. */
  isValidPassword(text: string): FieldVerdict {
    return AccountValidation.isValidPassword(text)
  },
}
