/**
 * Phone and meter numbers of the bill payments: the national form, the shown (masked) form, the mobile
 * operator by prefix and its logo, a hidden customer name and the seconds to a deadline. Kept out of the
 * shared `Utils` object so that only the bill pages load it.
 */
import { isValid, parseISO } from 'date-fns'

interface Operator {
  name: string
  prefixes: readonly string[]
  logo: string
}

const logo = (name: string) => `assets/images/logo/provider${name}.png`

/** Tested in this order; the first operator whose prefix matches the first four characters wins. */
export const OPERATORS: readonly Operator[] = [
  {
    name: 'Telkomsel',
    prefixes: ['0811', '0812', '0813', '0851', '0852', '0853', '0821', '0822', '0823'],
    logo: logo('Telkomsel'),
  },
  {
    name: 'Indosat',
    prefixes: ['0814', '0815', '0816', '0855', '0856', '0857', '0858'],
    logo: logo('Indosat'),
  },
  { name: 'Xl', prefixes: ['0817', '0818', '0819', '0877', '0878', '0859'], logo: logo('Xl') },
  {
    name: 'Axis',
    prefixes: ['0831', '0832', '0833', '0834', '0835', '0836', '0837', '0838', '0839'],
    logo: logo('Xl'),
  },
  { name: 'Tri', prefixes: ['0895', '0896', '0897', '0898', '0899'], logo: logo('Tri') },
  {
    name: 'Smartfren',
    prefixes: ['0881', '0882', '0883', '0884', '0885', '0886', '0887', '0888', '0889'],
    logo: logo('Smartfren'),
  },
]

/** The electricity company's catalogue: what any number outside the operator table belongs to. */
export const NO_OPERATOR = 'PLN'

function operatorOf(number: string): Operator | undefined {
  const prefix = number.slice(0, 4)
  return OPERATORS.find((o) => o.prefixes.includes(prefix))
}

/** The number in national form beginning "0": punctuation and spaces dropped, a leading "62" made "0". */
export function getPhoneValue(text: string): string {
  const plain = text.replace(/[^\w\s]+/g, '').replaceAll(' ', '')
  if (plain.startsWith('0')) return plain
  if (plain.startsWith('62')) return `0${plain.slice(2)}`
  return `0${plain}`
}

/** The operator of a national number by its first four characters; "PLN" for none, "Error" when too short. */
export function getProvider(number: string): string {
  if (number.length < 4) return 'Error'
  return operatorOf(number)?.name ?? NO_OPERATOR
}

/** The logo of a number's operator; "PLN" for none. */
export function getProviderImage(number: string): string {
  return operatorOf(number)?.logo ?? NO_OPERATOR
}

/**
 * The number as the pages show it after "+62": without its leading "0", in groups of three, four and the
 * rest ("812-3456-7890"). "-" for the text "null"; a number too short for two groups stays as it is.
 */
export function getPhoneMasking(number: string): string {
  if (number.toLowerCase() === 'null') return '-'
  const digits = number.startsWith('0') ? number.slice(1) : number
  if (digits.length < 7) return digits
  return `${digits.slice(0, 3)}-${digits.slice(3, 7)}-${digits.slice(7)}`
}

/**
 * Every word masked but its first and last character, each word preceded by one space (" B**i S*****o").
 * Words of one or two characters, and empty ones, stay as they are.
 */
export function hideString(text: string): string {
  return text
    .split(' ')
    .map((word) => {
      const chars = Array.from(word)
      if (chars.length <= 2) return ` ${word}`
      return ` ${chars[0]}${'*'.repeat(chars.length - 2)}${chars[chars.length - 1]}`
    })
    .join('')
}

/** Whole seconds from the date-time text `from` to `to` (negative when `to` is earlier); "0" when unreadable. */
export function getTimeCountDown(from: string, to: string): string {
  const start = parseISO(from)
  const end = parseISO(to)
  if (!isValid(start) || !isValid(end)) return '0'
  return String(Math.trunc((end.getTime() - start.getTime()) / 1000))
}

export const PhoneUtils = {
  getPhoneValue,
  getProvider,
  getProviderImage,
  getPhoneMasking,
  hideString,
  getTimeCountDown,
}
