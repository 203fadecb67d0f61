/**
 * Amounts, codes and names: small pure helpers every screen uses. They never touch storage or network.
 *
 * Amounts are whole rupiah in the "#,##0" form of id-ID ("." groups, no decimals, halves rounded away
 * from zero, a leading "-" for negative amounts).
 */

import { translate } from '@/quillo_translate'

// The lib typings predate the 2023 options ("negative" never prints "-0"); the runtime has them.
const amountFormat = new Intl.NumberFormat('id-ID', {
  maximumFractionDigits: 0,
  minimumFractionDigits: 0,
  roundingMode: 'halfExpand',
  signDisplay: 'negative',
  useGrouping: 'always',
} as unknown as Intl.NumberFormatOptions)

/** Formats an amount as "#,##0" in id-ID (1234567 gives 1.234.567, 2.5 gives 3, -2500.5 gives -2.501). */
export function formatAmount(value: number): string {
  return amountFormat.format(value)
}

const plainNumber = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/

/** Reads a plain decimal text ("1500000", "-2500.5", "1e3"); null when it is not one. */
function readNumberText(text: string): number | null {
  if (!plainNumber.test(text)) return null
  const n = Number(text)
  return Number.isFinite(n) ? n : null
}

/** An id-ID grouped whole number such as "25.000" or "1.234.567". */
const groupedThousands = /^\d{1,3}(\.\d{3})+$/

/**
 * "Rp 1.500.000": the number text formatted as an amount after `awalan` and one blank; with an empty
 * `awalan` the amount alone. A text that is not a number comes back unchanged.
 */
function formatrupiah(value: string | number, { awalan = 'Rp' }: { awalan?: string } = {}): string {
  const n = typeof value === 'number' ? (Number.isFinite(value) ? value : null) : readNumberText(value)
  if (n === null) return String(value)
  const amount = formatAmount(n)
  if (awalan === '') return amount
  return isRupiahSign(awalan) ? formatRupiahAmount(n) : `${awalan} ${amount}`
}

interface FormatCurrencyOptions {
  symbol?: string | null
}

/** The one way the app writes rupiah: "Rp", one blank, the grouped amount ("Rp 45.000"). */
export function formatRupiahAmount(value: number): string {
  return `Rp ${formatAmount(value)}`
}

// the text views' capitals, in a module of its own so the first route's buttons carry no money code
export { upperCaseLabel } from './upperCaseLabel'

/**
 * What a typed amount field shows: "Rp" and the grouped amount with no blank ("Rp1.500.000"), so the
 * cursor stays among the digits right after the sign.
 */
export function formatTypedRupiah(value: number): string {
  return `Rp${formatAmount(value)}`
}

/** True for the spellings callers give the rupiah sign ("Rp", "Rp ", "Rp.", "Rp. ", "RP"). */
function isRupiahSign(symbol: string): boolean {
  return symbol.replace(/[.\s]/g, '').toLowerCase() === 'rp'
}

/**
 * Forward: `symbol` followed directly by the amount; any spelling of the rupiah sign writes the app's one
 * rupiah form ("Rp 150.000"). A text keeps only its digits and
 * points; an id-ID grouped text ("25.000", "Rp 1.250.000") reads as the grouped whole number, any other
 * text as a decimal ("150000.00" is 150000). A text that still is no number comes back cleaned.
 *
 * Reverse: reads back what the forward direction wrote ("Rp1.250,50" gives 1250.5).
 */
function formatCurrency(value: unknown, options: FormatCurrencyOptions & { reverse: true }): number | string
function formatCurrency(value: unknown, options?: FormatCurrencyOptions & { reverse?: false | null }): string
function formatCurrency(
  value: unknown,
  options: FormatCurrencyOptions & { reverse?: boolean | null } = {},
): string | number {
  const symbol = options.symbol ?? ''
  if (options.reverse) return readCurrency(value, symbol)
  let n: number
  if (value === null || value === undefined) {
    n = 0
  } else if (typeof value === 'number') {
    n = value
  } else if (typeof value === 'string') {
    const cleaned = value.replace(/[^0-9.]/g, '')
    if (cleaned === '') n = 0
    else if (groupedThousands.test(cleaned)) n = Number(cleaned.replace(/\./g, ''))
    else {
      const parsed = readNumberText(cleaned)
      if (parsed === null) return cleaned
      n = parsed
    }
  } else {
    return String(value)
  }
  if (!Number.isFinite(n)) return String(value)
  return isRupiahSign(symbol) ? formatRupiahAmount(n) : `${symbol}${formatAmount(n)}`
}

function readCurrency(value: unknown, symbol: string): number | string {
  if (typeof value !== 'string') return value as number | string
  let text = value.replace(/\./g, '').replace(/,/g, '.')
  if (symbol !== '') text = text.split(symbol).join('')
  text = text.replace(/[^0-9.]/g, '')
  if (text === '') return 0
  return readNumberText(text) ?? text
}

/** "PELKA" for the commuter operator's pay codes (beginning "222" or "232"), "TARVO" otherwise. */
function typePT(payCode: string): 'PELKA' | 'TARVO' {
  const head = payCode.slice(0, 3)
  return head === '222' || head === '232' ? 'PELKA' : 'TARVO'
}

/** The payment code shown for a channel: BCA virtual accounts replace the first three characters by "20239". */
function parsingPaymentCode(payCode: string, channel: string): string {
  if (channel === 'VABCA' && payCode.length >= 3) return `20239${payCode.slice(3)}`
  return payCode
}

/** Translation key of a passenger type code ("A" adult, anything else infant). */
function generatePsgType(code: string): string {
  return code.toLowerCase() === 'a' ? 'searchTrainScreen.passangerAdult' : 'searchTrainScreen.passangerInfant'
}

const trainClassNames: Record<string, string> = {
  eks: 'Eksekutif',
  eko: 'Ekonomi',
  lux: 'Luxury',
  bis: 'Bisnis',
}

/**
 * Display name of a class code, in the page's language: upper-case when `capitality` is "Upper", else
 * capitalised. The operator's own name (what a service is sent) is `operatorClassName`'s.
 */
function getDescriptionOfTrainClass(
  code: string,
  { capitality = 'Upper' }: { capitality?: string } = {},
): string {
  return operatorClassName(code, { capitality, shown: true })
}

/**
 * The operator's name of a class code ("EKS" gives "Eksekutif"), as the services know it: upper-case
 * when `capitality` is "Upper", else capitalised. With `shown`, the class word in the page's language:
 * the locale files hold the operator's names as keys ("Eksekutif" reads "Executive" in English).
 */
export function operatorClassName(
  code: string,
  { capitality = 'Upper', shown = false }: { capitality?: string; shown?: boolean } = {},
): string {
  const operator = trainClassNames[code.toLowerCase()]
  const name = operator !== undefined && shown ? translate(operator) : operator
  if (capitality === 'Upper') return (name ?? code).toUpperCase()
  if (name !== undefined) return name
  // a class name with its sub-class in brackets ("EKSEKUTIF (A)"): the sub-class is a code, kept as written
  const withSub = /^(.*?)(\s*\(.*\))$/.exec(code)
  return withSub ? `${toTitleCase(withSub[1])}${withSub[2]}` : toTitleCase(code)
}

const subClassWords: Record<string, string> = {
  eks: 'Eksekutif ',
  eko: 'Ekonomi ',
  bis: 'Bisnis ',
  lux: 'Luxury ',
  pre: 'Premium ',
  pri: 'Priority ',
  exe: 'Eksekutif ',
}

/** "EKS-A" gives "Eksekutif A"; a text without "-" gives the class word alone. */
function getDescriptionSubClass(text: string): string {
  if (text === '') return ''
  const parts = text.split('-')
  const known = subClassWords[parts[0].toLowerCase()]
  // the class word in the page's language, as the class names are shown
  const word = known !== undefined ? `${translate(known.trimEnd())} ` : `${parts[0]} `
  if (parts.length < 2) return word.trimEnd()
  return `${word}${parts[1]}`
}

const paymentLogos: Array<[match: string, asset: string]> = [
  ['ovo', 'assets/svg/payment/ovo.svg'],
  ['danamon', 'assets/images/icons/danamon.png'],
  ['gpnfull', 'assets/images/icons/gpnIcon.png'],
  ['qrisfull', 'assets/images/icons/qrisFullTextIcon.png'],
  ['=dana', 'assets/images/payment/eWalletDana.png'],
  ['gopay', 'assets/images/icons/gopayIcon.png'],
  ['mandiri', 'assets/svg/payment/mandiri.svg'],
  ['brizzin', 'assets/svg/payment/bri.svg'],
  ['qris', 'assets/images/icons/qrisIcon.png'],
  ['linkaja', 'assets/images/payment/linkaja.png'],
  ['btn', 'assets/svg/payment/btn.svg'],
  ['bni', 'assets/svg/payment/bni.svg'],
  ['bri', 'assets/svg/payment/bri.svg'],
  ['bca', 'assets/svg/payment/bca.svg'],
  ['indomaret', 'assets/svg/payment/indomaret.svg'],
  ['pos', 'assets/images/icons/iconPosPay.png'],
  ['cimb', 'assets/svg/payment/cimb.svg'],
  ['fastpay', 'assets/images/icons/fastpay.png'],
  ['alfamart', 'assets/images/icons/iconAlfamart.png'],
  ['alfamidi', 'assets/images/icons/iconAlfamidi.png'],
  ['maybank', 'assets/images/logo/logoMaybank.png'],
  ['bank', 'assets/images/icons/iconBankDefault.png'],
  ['shopee', 'assets/images/icons/shopeeIcon.png'],
  ['tarvopay', 'assets/images/icons/iconTarvoPayColorful.png'],
  ['kredivo', 'assets/images/icons/kredivoIcon.png'],
  ['visa', 'assets/images/payment/masterCardVisaLogo.png'],
  ['motionpay', 'assets/images/payment/logoMotionPay.png'],
  ['va zez', 'assets/images/payment/zez_logo.png'],
  ['permata', 'assets/svg/payment/permata.svg'],
  ['indodana', 'assets/images/payment/indodana.png'],
]

export const defaultBankLogo = 'assets/images/icons/iconBankDefault.png'

/** Image asset of a payment channel by its display name; the first matching row wins. */
function generateLogoPayment(name: string): string {
  const key = name.toLowerCase().split('bank ').join('')
  for (const [match, asset] of paymentLogos) {
    if (match.startsWith('=') ? key === match.slice(1) : key.includes(match)) return asset
  }
  return defaultBankLogo
}

/**
 * First letters of the first two words of the trimmed name ("budi santoso wijaya" gives "bs"), whole
 * letters even where one is written with two UTF-16 units. Two blanks in a row make an empty word; then
 * the whole name is shown instead.
 */
function getInitialName(name: string): string {
  const firstTwo = name.trim().split(' ').slice(0, 2)
  if (firstTwo.some((w) => w === '')) return name
  return firstTwo.map((w) => [...w][0]).join('')
}

/** {"name": first word, "last": last word}. */
function getLastNameCommaFirstName(name: string): { name: string; last: string } {
  const words = name.split(' ')
  return { name: words[0], last: words[words.length - 1] }
}

/** Writes a number with a leading "0" in international form ("0812…" gives "62812…"); others unchanged. */
function phoneChange(phone: string): string {
  return phone.startsWith('0') ? `62${phone.slice(1)}` : phone
}

export const MoneyUtils = {
  formatrupiah,
  formatCurrency,
  typePT,
  parsingPaymentCode,
  generatePsgType,
  getDescriptionOfTrainClass,
  getDescriptionSubClass,
  generateLogoPayment,
  getInitialName,
  getLastNameCommaFirstName,
  phoneChange,
}

// ---- text and number extensions -------------------------------------------------------------------

/** First character upper-cased, the rest lower-cased. */
export function capitalize(text: string): string {
  if (text === '') return text
  return text[0].toUpperCase() + text.slice(1).toLowerCase()
}

/** Runs of blanks become one blank and every word is capitalised. */
export function toTitleCase(text: string): string {
  return text.replace(/ +/g, ' ').split(' ').map(capitalize).join(' ')
}

/**
 * A place's name as its service spells it ("Dukuh Atas BNI" stays so: the casing of a proper name is
 * its own); only a name written all in one case ("DUKUH ATAS", "cikoko"), which tells nothing of its
 * spelling, is written in title case. Runs of blanks become one blank either way.
 */
export function placeName(text: string): string {
  const name = text.replace(/ +/g, ' ')
  return name === name.toUpperCase() || name === name.toLowerCase() ? toTitleCase(name) : name
}

/** Avatar initials: first letter of the first word and of the last word, upper-cased ("budi santoso" gives BS). */
export function initial(text: string): string {
  const words = text.split(' ')
  const first = (words[0][0] ?? '').toUpperCase()
  if (words.length < 2) return first
  const last = words[words.length - 1]
  return last === '' ? first : first + last[0].toUpperCase()
}

const classRank = ['EKO', 'BIS', 'EKS', 'LUX']

/** True when `next` is a higher class than `current` (exact codes; an unlisted code ranks below all). */
export function isNextClassHigher(current: string, next: string): boolean {
  return classRank.indexOf(next) > classRank.indexOf(current)
}

/** The smallest multiple of 100 not below the number (12301 gives 12400, -150 gives -100). */
export function roundUpToNearest(value: number): number {
  const r = Math.ceil(value / 100) * 100
  return r === 0 ? 0 : r
}

export const StringExtension = { capitalize, toTitleCase, initial }
export const TrainTicketExtension = { isNextClassHigher }
export const RoundUpExtension = { roundUpToNearest }
