/*
 * Checks the text helpers behind the payment forms through plain input and output pairs, with no
 * rendered field. The masks take a text and a cursor and must return both, so their cases pin the
 * cursor as closely as the grouping. The validators are compared by translation key, and their
 * placeholders are checked apart from the verdicts.
 */
import { describe, expect, it } from 'vitest'
import {
  cardNumberValidation,
  cardValidityValidation,
  formatHtmlString,
  formatInputRupiah,
  formatInputValue,
  isFinnetPayment,
  readRupiah,
  splitByLength,
} from './paymentInput'

describe('isFinnetPayment', () => {
  // Length and affix are tested together: "finnet" has a matching ending but only 6 characters,
  // while "xfinnet" passes with exactly 7. "finnetcc" is long enough, yet neither begins with "va"
  // nor ends with "finnet".
  it.each([
    ['vabnifn', true],
    ['VAMANDIRI', true],
    ['qrisfinnet', true],
    ['QRIS_FINNET', true],
    ['xfinnet', true],
    ['finnet', false],
    ['vabni', false],
    ['vaabcd', false],
    ['bcaFINNET', true],
    ['finnetcc', false],
    ['abcdefg', false],
  ])('%s → %s', (code, expected) => {
    expect(isFinnetPayment(code)).toBe(expected)
  })
})

describe('formatHtmlString', () => {
  it('turns breaks into line breaks, decodes once and trims', () => {
    expect(formatHtmlString('  a<br>b &amp; c  ')).toBe('a\nb & c')
    // The opening tag becomes two line breaks, which the final trim removes here because they lead
    // the text; a closing tag is not replaced and stays.
    expect(formatHtmlString('<p>x</p>&quot;q&apos;')).toBe('x</p>"q\'')
    expect(formatHtmlString('&amp;lt;b&amp;gt;')).toBe('&lt;b&gt;')
    // decoding can make markup; callers sanitise what they show
    expect(formatHtmlString('&lt;img src=x onerror=alert(1)&gt;')).toBe('<img src=x onerror=alert(1)>')
  })
})

describe('splitByLength', () => {
  it.each([
    ['', 4, []],
    ['12345', 4, ['1234', '5']],
    ['12345678', 4, ['1234', '5678']],
  ])('%s by %i', (text, n, pieces) => {
    expect(splitByLength(text, n)).toEqual(pieces)
  })
})

describe('the card-number and validity masks', () => {
  const card = (text: string, cursor = text.length) => formatInputValue({ text, cursor }, 4, ' ', 16)
  const validity = (text: string, cursor = text.length) => formatInputValue({ text, cursor }, 2, ' / ', 4)

  it('groups the card number in fours with the cursor at the end while typing', () => {
    // The separator at index 4 lies before the typed cursor 5, so the cursor moves one to 6, the
    // end of the new text.
    expect(card('12345')).toEqual({ text: '1234 5', cursor: 6 })
    expect(card('1234 56789')).toEqual({ text: '1234 5678 9', cursor: 11 })
    // A full group gets no trailing blank: one piece leaves nothing to join, and the cursor stays
    // at 4.
    expect(card('1234')).toEqual({ text: '1234', cursor: 4 })
  })

  it('keeps the first sixteen digits of a longer paste', () => {
    // The cursor starts at 19, behind all the pasted digits, and moves past the separators to 22;
    // the cap at the text's length brings it back to 19.
    expect(card('1234567890123456789')).toEqual({ text: '1234 5678 9012 3456', cursor: 19 })
  })

  it('keeps the cursor among the digits when editing in the middle', () => {
    // "1234 5678" with a digit typed after "12": "12x34 5678" regroups to "12x3 4567 8"
    expect(card('129 34 5678', 3)).toEqual({ text: '1293 4567 8', cursor: 3 })
  })

  it('writes the validity as MM / YY', () => {
    expect(validity('1225')).toEqual({ text: '12 / 25', cursor: 7 })
    expect(validity('1')).toEqual({ text: '1', cursor: 1 })
    // Taking out " / " leaves 122567, cut to 1225, so the surplus digits at the end are the ones
    // lost.
    expect(validity('12 / 2567')).toEqual({ text: '12 / 25', cursor: 7 })
  })
})

describe('the rupiah limit input', () => {
  it('shows each typed digit grouped, the cursor at the end', () => {
    let value = { text: '', cursor: 0 }
    const shown: string[] = []
    for (const digit of '5000') {
      // Each round feeds the shown text back in, as a field would. On the last one "Rp5000" with
      // the cursor at 6 becomes "Rp5.000", and the new dot at index 3 moves the cursor to 7.
      value = formatInputRupiah({ text: value.text + digit, cursor: value.text.length + 1 })
      expect(value.cursor).toBe(value.text.length)
      shown.push(value.text)
    }
    expect(shown).toEqual(['Rp5', 'Rp50', 'Rp500', 'Rp5.000'])
  })

  it('shows Rp0 with the cursor at the end when no digit is left', () => {
    expect(formatInputRupiah({ text: 'Rp', cursor: 1 })).toEqual({ text: 'Rp0', cursor: 3 })
  })

  it('keeps the cursor after the symbol', () => {
    // The digits join to 75 and the cursor 1 would fall inside "Rp", so it moves by 2 to 3,
    // between the 7 and the 5.
    expect(formatInputRupiah({ text: '7Rp5', cursor: 1 })).toEqual({ text: 'Rp75', cursor: 3 })
  })

  it.each([
    ['Rp2.500.000', 2500000],
    ['abc', 0],
    ['Rp1.250,50', 1250.5],
  ])('reads %s as %d', (text, amount) => {
    expect(readRupiah(text)).toBe(amount)
  })
})

describe('the card form rules', () => {
  it.each([
    ['', false, 'errorMessage.fieldCannotEmpty'],
    ['123456789012345', false, 'paymentMethod.form.error.cardNumberLength'],
    ['1234567890123456', true, ''],
    ['12345678901234567', false, 'paymentMethod.form.error.cardNumberLength'],
  ])('card number %s', (number, status, message) => {
    expect(cardNumberValidation(number)).toMatchObject({ status, message })
  })

  it.each([
    ['', false, 'errorMessage.fieldCannotEmpty'],
    ['125', false, 'paymentMethod.form.error.invalidValidityValue'],
    ['1300', true, ''],
  ])('validity %s', (validity, status, message) => {
    expect(cardValidityValidation(validity)).toMatchObject({ status, message })
  })

  it('names the empty field and the expected length', () => {
    expect(cardNumberValidation('').params).toEqual({ field: 'paymentMethod.form.cardNumberLabel' })
    expect(cardValidityValidation('').params).toEqual({ field: 'paymentMethod.form.validityLabel' })
    expect(cardNumberValidation('1').params).toEqual({ length: '16' })
  })
})
