/*
 * Builds small payment codes from data objects and follows them through the reader to the form's
 * payment fields. The extraction cases pin what is read, refused or ignored. The field cases then
 * feed extracted tags to the next step, so they rely on the reader as well, and the percentage
 * arithmetic is also checked alone.
 */
import { describe, expect, it } from 'vitest'
import { extractQrContent, percentOf, qrPaymentFields } from './qrContent'

/** One data object: tag, two-digit length, value. */
const tlv = (tag: string, value: string) =>
  `${tag}${String(Array.from(value).length).padStart(2, '0')}${value}`
/**
 * Four filled tags, the fewest that pass as a payment code, so a case can append its own tag
 * without falling under the limit.
 */
const merchant = tlv('00', '01') + tlv('01', '12') + tlv('59', 'WARUNG SARI') + tlv('60', 'BANDUNG')

describe('extractQrContent', () => {
  it('lists the 64 tags in order with the values and lengths of those present', () => {
    const result = extractQrContent(merchant + tlv('63', 'AB12'))
    expect(result.success).toBe(true)
    expect(result.code).toBe('00')
    expect(result.data).toHaveLength(64)
    expect(result.data.map((t) => t.code).slice(0, 3)).toEqual(['00', '01', '02'])
    expect(result.data[59]).toEqual({ code: '59', length: 11, value: 'WARUNG SARI' })
    // An absent tag still holds its place, which lets the list be indexed by tag number; its
    // length is "" rather than 0.
    expect(result.data[2]).toEqual({ code: '02', length: '', value: '' })
    expect(result.data[63]).toEqual({ code: '63', length: 4, value: 'AB12' })
  })

  // In the first cut text, length 05 is followed by only three characters; in the second, fewer
  // than the four of a tag and length remain. "0A" and "-1" fail the two-digit test before being
  // turned into numbers.
  it.each([
    ['an empty text', ''],
    ['a text cut inside a value', `${merchant}5405100`],
    ['a text cut inside a length', `${merchant}54`],
    ['a length with a letter', `${merchant}540A12345678901`],
    ['a negative length', `${merchant}54-1x`],
  ])('refuses %s as unreadable ("12")', (_, text) => {
    expect(extractQrContent(text)).toEqual({ success: false, code: '12', data: [] })
  })

  it('needs more than three non-empty values ("11"); empty values and tags past 63 do not count', () => {
    const three = tlv('00', '01') + tlv('59', 'A') + tlv('60', 'B')
    expect(extractQrContent(three)).toEqual({ success: false, code: '11', data: [] })
    expect(extractQrContent(three + tlv('54', '')).code).toBe('11')
    expect(extractQrContent(three + tlv('64', 'X') + tlv('99', 'Y')).code).toBe('11')
    // Tag 64 is still ignored here; the filled tag 54 is the fourth value that counts.
    const four = extractQrContent(three + tlv('64', 'X') + tlv('54', '500'))
    expect(four.success).toBe(true)
    expect(four.data).toHaveLength(64)
  })

  it('keeps the last value of a repeated tag and leaves nested templates whole', () => {
    // The inner tags 00 and 01 do not overwrite the outer ones, because the reader skips the whole
    // 22-character value at once.
    const nested = tlv('26', tlv('00', 'ID.CO.QRIS') + tlv('01', '9360'))
    const result = extractQrContent(merchant + tlv('59', 'TOKO BARU') + nested)
    expect(result.data[59]?.value).toBe('TOKO BARU')
    expect(result.data[26]?.value).toBe('0010ID.CO.QRIS01049360')
  })

  it('counts lengths in characters, not UTF-16 units', () => {
    // The last symbol takes two UTF-16 units, so the string's own length would be 9 where the code
    // must say 8.
    const result = extractQrContent(merchant + tlv('62', 'kopi ☕ 😀'))
    expect(result.success).toBe(true)
    expect(result.data[62]).toEqual({ code: '62', length: 8, value: 'kopi ☕ 😀' })
  })
})

describe('qrPaymentFields', () => {
  const fields = (extra: string) => {
    const result = extractQrContent(merchant + extra)
    // A refused code has an empty tag list, which would still yield plausible defaults such as
    // "input" and "0"; throwing keeps a broken fixture from passing.
    if (!result.success) throw new Error('fixture does not parse')
    return qrPaymentFields(result.data)
  }
  const pick = (f: Record<string, string>) => [
    f.modeAmount,
    f.valueAmount,
    f.modeTips,
    f.valueTips,
    f.valueFixTips,
  ]

  it('names the merchant by tags 59 and 60', () => {
    expect(fields('')).toMatchObject({ merchantName: 'WARUNG SARI', merchantAddress: 'BANDUNG' })
  })

  // The last two values differ only for percentages: one keeps the rate as written, even "ab", and
  // the other holds the resulting rupiah. With no amount in the code, that result is "0".
  it.each([
    ['no amount, no tip', '', ['input', '0', 'hidden', '0', '0']],
    ['a fixed amount', tlv('54', '50000'), ['fixed', '50000', 'hidden', '0', '0']],
    ['a tip typed by the payer', tlv('55', '01'), ['input', '0', 'input', '0', '0']],
    ['a fixed fee', tlv('55', '02') + tlv('56', '500'), ['input', '0', 'fixed', '500', '500']],
    ['a fixed fee without its value', tlv('55', '02'), ['input', '0', 'fixed', '0', '0']],
    [
      '10 % of 500',
      tlv('54', '500') + tlv('55', '03') + tlv('57', '10'),
      ['fixed', '500', 'percent', '10', '50'],
    ],
    [
      '2.5 % of 200',
      tlv('54', '200') + tlv('55', '03') + tlv('57', '2.5'),
      ['fixed', '200', 'percent', '2.5', '5'],
    ],
    [
      'a percentage of a typed amount',
      tlv('55', '03') + tlv('57', '10'),
      ['input', '0', 'percent', '10', '0'],
    ],
    [
      'a percentage that is no number',
      tlv('54', '500') + tlv('55', '03') + tlv('57', 'ab'),
      ['fixed', '500', 'percent', 'ab', '0'],
    ],
  ])('%s', (_, extra, expected) => {
    expect(pick(fields(extra))).toEqual(expected)
  })
})

describe('percentOf', () => {
  // Fractions of a rupiah are dropped, not rounded: 10 % of 999 is 99.9 and gives "99". An empty
  // percentage is no number and gives "0".
  it.each([
    [2.5, 15000, '375'],
    ['2.5', '200', '5'],
    ['10', '999', '99'],
    ['0', '15000', '0'],
    ['10', '0', '0'],
    ['', '100', '0'],
  ])('%s %% of %s is %s', (percent, amount, expected) => {
    expect(percentOf(percent, amount)).toBe(expected)
  })
})
