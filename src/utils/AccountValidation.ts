import { translate } from '@/quillo_translate'

/**
 * A field validator's verdict, {status, message}: the message is a translation key when the status is
 * false and the empty text when it is true (the shared validators, `Validation`, give it too).
 */
export interface FieldVerdict {
  status: boolean
  message: string
}

// What a floating-point reader accepts: optional sign, decimal or exponent notation, NaN and Infinity,
// with surrounding blanks. A sign-in identifier that reads as a number is taken as a phone number.
const numberPattern = /^\s*[+-]?(NaN|Infinity|(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?)\s*$/

const passwordPattern = /^(?=.*[a-z])(?=.*[A-Z])(?=.*?[0-9]).{8,}$/

/**
 * The sign-in identifier and new-password rules. A verdict's message is already a display text; the
 * success words "isPhone", "isEmail" and "Password Valid" have no translation and come back unchanged.
 */
export const AccountValidation = {
  isValidLoginIdentifier(text: string, isValidEmail: (text: string) => boolean): FieldVerdict {
    if (text === '') return { status: false, message: translate('errorMessage.emailOrHandphoneEmpty') }
    if (!numberPattern.test(text)) {
      return isValidEmail(text)
        ? { status: true, message: translate('isEmail') }
        : { status: false, message: translate('errorMessage.invalidEmailorPhoneFormat') }
    }
    if ([...text].length < 9) {
      return {
        status: false,
        message: translate('errorMessage.minChar', { field: translate('phoneNumber'), minimum: '9' }),
      }
    }
    return { status: true, message: translate('isPhone') }
  },

  isValidPassword(text: string): FieldVerdict {
    if (text === '') return { status: false, message: translate('errorMessage.passwordEmpty') }
    if ([...text].length < 8) {
      return { status: false, message: translate('errorMessage.passwordMinChar', { minimum: '8' }) }
    }
    if (!passwordPattern.test(text)) {
      return { status: false, message: translate('errorMessage.passwordContains') }
    }
    return { status: true, message: translate('Password Valid') }
  },
}
