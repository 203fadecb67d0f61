import { formatPattern } from '@/utils/formatDate'
import { parsePattern } from '@/utils/parseDate'

/**
 * Reads `text` with `inputPattern` and writes it with `outputPattern`, both in Indonesian.
 * Throws a RangeError when the text does not match the input pattern.
 */
function dateFormat(text: string, inputPattern: string, outputPattern: string): string {
  return formatPattern(parsePattern(text, inputPattern, 'id'), outputPattern, 'id')
}

/**
 * Birth date "yyyy-MM-dd" held in an Indonesian identity number: characters 7–8 are the day (plus 40 for
 * a woman), 9–10 the month and 11–12 the two-digit year. An empty text when the number holds no date,
 * and when the digits name a day that does not exist (day or month 00, 31 April, 30 February), so no
 * impossible date such as "2000-00-00" goes to a partner.
 */
function idToDate(nik: string, today: Date = new Date()): string {
  const dd = nik.slice(6, 8)
  const mm = nik.slice(8, 10)
  const yy = nik.slice(10, 12)
  if (!/^\d{2}$/.test(dd) || !/^\d{2}$/.test(mm) || !/^\d{2}$/.test(yy)) return ''
  let day = Number(dd)
  if (day > 40) day -= 40
  const month = Number(mm)
  const twoDigitYear = Number(yy)
  const year = twoDigitYear > today.getFullYear() % 100 ? 1900 + twoDigitYear : 2000 + twoDigitYear
  const date = new Date(year, month - 1, day)
  if (day < 1 || month < 1 || date.getMonth() !== month - 1 || date.getDate() !== day) return ''
  return `${year}-${mm}-${String(day).padStart(2, '0')}`
}

export const DateStrings = { dateFormat, idToDate }
