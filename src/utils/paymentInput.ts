/**
 * Helpers of the payment pages that the first page never needs: the Finnet channel test, the promotion
 * terms' text clean-up and the masks of the card form and the rupiah limit input. The masks are pure:
 * they take a field's text and cursor and give the new text and cursor, so any input can use them.
 */
import { formatTypedRupiah } from '@/utils/formatMoney'
import { MoneyUtils } from './formatMoney'

/** A Finnet channel: at least 7 characters that, in lower case, begin with "va" or end with "finnet". */
export function isFinnetPayment(code: string): boolean {
  const lower = code.toLowerCase()
  return code.length >= 7 && (lower.startsWith('va') || lower.endsWith('finnet'))
}

/**
 * The server's promotion terms as plain-ish HTML: paragraph and line-break tags become line breaks and
 * the five common references are decoded ("&amp;" last, so "&amp;lt;" stays "&lt;"), then the text is
 * trimmed. The result may hold live markup again ("&lt;b&gt;" becomes "<b>"): show it only sanitised.
 */
export function formatHtmlString(text: string): string {
  return text
    .replaceAll('<p>', '\n\n')
    .replaceAll('<br>', '\n')
    .replaceAll('&quot;', '"')
    .replaceAll('&apos;', "'")
    .replaceAll('&lt;', '<')
    .replaceAll('&gt;', '>')
    .replaceAll('&amp;', '&')
    .trim()
}

/** Consecutive pieces of `n` characters, the last one shorter; an empty text gives none. */
export function splitByLength(text: string, n: number): string[] {
  const pieces: string[] = []
  for (let i = 0; i < text.length; i += n) pieces.push(text.slice(i, i + n))
  return pieces
}

/** A field's text with its cursor (a collapsed selection). */
export interface FieldValue {
  text: string
  cursor: number
}

/**
 * Groups a field's characters: the separator is taken out, the rest cut to `max` characters, split in
 * groups of `size` and joined with the separator. The cursor moves right past each separator that now
 * lies before it, so typing at the end keeps it at the end.
 */
export function formatInputValue(
  value: FieldValue,
  size: number,
  separator: string,
  max: number,
): FieldValue {
  const bare = value.text.split(separator).join('').slice(0, max)
  const pieces = splitByLength(bare, size)
  const text = pieces.join(separator)
  let cursor = value.cursor
  for (let i = 1; i < pieces.length; i++) {
    const at = text.indexOf(separator, i)
    if (at !== -1 && at < cursor) cursor += separator.length
  }
  return { text, cursor: Math.min(cursor, text.length) }
}

/** The amount a rupiah text holds ("Rp2.500.000" gives 2500000); 0 when it holds no digits. */
export function readRupiah(text: string): number {
  const amount = MoneyUtils.formatCurrency(text, { symbol: 'Rp', reverse: true })
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : 0
}

/**
 * The rupiah limit input: whatever is typed is shown as "Rp" and the grouped amount; the cursor keeps
 * its place among the digits, stays after the "Rp", and goes to the end when the amount is 0.
 */
export function formatInputRupiah(value: FieldValue): FieldValue {
  const amount = readRupiah(value.text)
  const text = formatTypedRupiah(amount)
  if (amount <= 0) return { text, cursor: text.length }
  let cursor = value.cursor
  const parts = text.split('.').length
  for (let i = 1; i < parts; i++) {
    const at = text.indexOf('.', i)
    if (at !== -1 && at < cursor) cursor += 1
  }
  cursor = Math.min(cursor, text.length)
  if (cursor < 2) cursor += 2
  return { text, cursor }
}

/** A card-form verdict: the message is a translation key shown with its placeholders. */
export interface CardVerdict {
  status: boolean
  message: string
  params?: Record<string, string>
}

const accepted: CardVerdict = { status: true, message: '' }

/** The card number without blanks: required, exactly 16 characters. */
export function cardNumberValidation(number: string): CardVerdict {
  if (number === '')
    return {
      status: false,
      message: 'errorMessage.fieldCannotEmpty',
      params: { field: 'paymentMethod.form.cardNumberLabel' },
    }
  if ([...number].length === 16) return accepted
  return { status: false, message: 'paymentMethod.form.error.cardNumberLength', params: { length: '16' } }
}

/** The validity without " / ": required, exactly 4 characters (the month and year are not checked). */
export function cardValidityValidation(validity: string): CardVerdict {
  if (validity === '')
    return {
      status: false,
      message: 'errorMessage.fieldCannotEmpty',
      params: { field: 'paymentMethod.form.validityLabel' },
    }
  if ([...validity].length === 4) return accepted
  return { status: false, message: 'paymentMethod.form.error.invalidValidityValue' }
}
