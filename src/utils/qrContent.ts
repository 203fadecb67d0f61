/**
 * Merchant payment QR codes (the merchant-presented EMV mode, as QRIS codes use it), read at the top level
 * only: a chain of data objects, each a two-character tag, a two-digit length and that many characters of
 * value. Nested templates (merchant accounts, additional data) stay whole values, tags past "63" are read
 * and dropped, and the checksum is not verified: the wallet checks the code itself when it is paid.
 */

/** One top-level tag: its value and the value's length, or "" for both when the code lacks the tag. */
export interface QrTag {
  code: string
  length: number | ''
  value: string
}

/** "00" read, "11" too few tags to be a payment code, "12" not a well-formed chain. */
export interface QrExtraction {
  success: boolean
  code: '00' | '11' | '12'
  data: QrTag[]
}

const TAG_COUNT = 64
const tagName = (n: number) => String(n).padStart(2, '0')
const unreadable = (): QrExtraction => ({ success: false, code: '12', data: [] })

/**
 * Splits a scanned text into the 64 tags "00" to "63" in order. The text must be consumed exactly; a
 * repeated tag keeps its last value; more than three non-empty values make a payment code. Never throws.
 */
export function extractQrContent(text: unknown): QrExtraction {
  if (typeof text !== 'string' || text === '') return unreadable()
  // lengths count characters, not UTF-16 units
  const chars = Array.from(text)
  const found = new Map<string, string>()
  let p = 0
  while (p < chars.length) {
    if (p + 4 > chars.length) return unreadable()
    const tag = chars.slice(p, p + 2).join('')
    const lengthField = chars.slice(p + 2, p + 4).join('')
    if (!/^\d\d$/.test(lengthField)) return unreadable()
    const length = Number(lengthField)
    if (p + 4 + length > chars.length) return unreadable()
    found.set(tag, chars.slice(p + 4, p + 4 + length).join(''))
    p += 4 + length
  }
  const data: QrTag[] = []
  for (let n = 0; n < TAG_COUNT; n++) {
    const code = tagName(n)
    const value = found.get(code)
    data.push(
      value === undefined
        ? { code, length: '', value: '' }
        : { code, length: Array.from(value).length, value },
    )
  }
  const filled = data.filter((t) => t.value !== '').length
  return filled > 3 ? { success: true, code: '00', data } : { success: false, code: '11', data: [] }
}

/** The value of `code` in a tag list; "" when the list lacks it. */
export function qrValueByCode(tags: readonly QrTag[], code: string): string {
  return tags.find((t) => t.code === code)?.value ?? ''
}

/** How a code asks for a tip: not at all, typed by the payer, a fixed fee, or a percentage of the amount. */
export type QrTipMode = 'hidden' | 'input' | 'fixed' | 'percent'

const decimal = (text: string): number | undefined => {
  if (text.trim() === '') return undefined
  const n = Number(text)
  return Number.isFinite(n) ? n : undefined
}

/**
 * The payment fields a parsed code gives: merchant name (tag 59) and city (60), whether the amount is
 * fixed by the code (54) or typed, and the tip rule (55 with its fee 56 or percentage 57). A percentage
 * of a typed amount starts at "0": the form works it out from the amount.
 */
export function qrPaymentFields(tags: readonly QrTag[]): Record<string, string> {
  const value = (code: string) => qrValueByCode(tags, code)
  const amount = value('54')
  const indicator = value('55')
  let modeTips: QrTipMode = 'percent'
  if (indicator === '') modeTips = 'hidden'
  else if (indicator === '01') modeTips = 'input'
  else if (indicator === '02') modeTips = 'fixed'
  const valueAmount = amount === '' ? '0' : amount
  let valueTips = '0'
  let valueFixTips = '0'
  if (modeTips === 'fixed') {
    valueTips = value('56') || '0'
    valueFixTips = valueTips
  } else if (modeTips === 'percent') {
    valueTips = value('57') || '0'
    valueFixTips = percentOf(valueTips, valueAmount)
  }
  return {
    merchantName: value('59'),
    merchantAddress: value('60'),
    modeAmount: amount === '' ? 'input' : 'fixed',
    valueAmount,
    modeTips,
    valueTips,
    valueFixTips,
  }
}

/** The whole rupiah of `percent` % of `amount` (both decimal texts or numbers); "0" when either is 0 or no number. */
export function percentOf(percent: string | number, amount: string | number): string {
  const p = decimal(String(percent))
  const a = decimal(String(amount))
  if (p === undefined || a === undefined || p === 0 || a === 0) return '0'
  // 2.5 % of 15000 is 375 exactly; plain floating point gives 374.99…
  return String(Math.trunc(Math.round((p / 100) * a * 1e6) / 1e6))
}
