import { describe, expect, it } from 'vitest'
import { applyFormatters, type RuleOptions, specialRules } from './inputRules'

const base: RuleOptions = {
  rule: 'specialCharacter',
  destinationMaxChar: 50,
  hideText: false,
  keepCase: false,
  label: 'x',
}

/** Types `typed` one key at a time at the end of the field, as a person would. */
function typeKeys(typed: string, options: Partial<RuleOptions> = {}, start = ''): string {
  const list = specialRules({ ...base, ...options })
  let text = start
  for (const key of typed) {
    const next = text + key
    text = applyFormatters(list, { text, caret: text.length }, { text: next, caret: next.length }).text
  }
  return text
}

/** Pastes `pasted` into an empty field in one edit. */
function paste(pasted: string, options: Partial<RuleOptions> = {}): string {
  const list = specialRules({ ...base, ...options })
  return applyFormatters(list, { text: '', caret: 0 }, { text: pasted, caret: pasted.length }).text
}

describe('rule words', () => {
  it.each([
    ['onlyNIK', '01234567890123456789', '1234567890123456', 'at most 16 digits, no leading zeros'],
    ['onlyNIK', '0a1b2', '12', 'letters dropped'],
    ['onlyNumber', '1234567890', '1234567890', 'no length limit even with a limit of 5'],
    ['onlyNumber', '12ab3', '123', 'digits only'],
    ['onlyPassport', 'ab-12 cd34567', 'AB12CD3456', 'letters and digits, at most 10'],
    ['onlyAlphabet', 'Ab 1c!', 'AB C', 'letters and blanks'],
    ['onlyAlphaNumeric', 'a1 _b', 'A1B', 'letters and digits'],
    ['phoneNumber', '081234567890', '0812-3456-7890', 'three groups of four'],
    ['phoneNumber', '0812x3456', '0812-3456', 'letters refused'],
    ['phoneNumber', '08123456789012345', '0812-3456-7890', 'no more than the mask holds'],
    ['identity', '1234567890123456789', '123456789012345', 'at most 15'],
    ['specialCharacter', 'a-b@c_d.e,f g', 'A-B@C_D.E,F G', 'the documented set, hyphen included'],
    ['specialCharacter', 'a[b\\c]d^e!', 'ABCDE', '[ \\ ] ^ and ! refused'],
    ['specialCharacterWithoutSpace', 'a b-c', 'AB-C', 'no blank'],
    ['time', '12:3a0', '12:30', 'a wrong key is refused, the rest stays'],
    ['allowPassword', 'secret', 'SECRET', 'capitals unless hidden'],
    ['unknownWord', 'a!b', 'A!B', 'general limit only'],
  ])('%s: %s → %s (%s)', (rule, typed, expected) => {
    expect(typeKeys(typed, { rule, destinationMaxChar: rule === 'onlyNumber' ? 5 : 50 })).toBe(expected)
  })

  it('keeps the general limit of destinationMaxChar', () => {
    expect(typeKeys('abcdefgh', { destinationMaxChar: 5 })).toBe('ABCDE')
  })

  it('pasting into onlyNIK drops the leading zeros', () => {
    expect(paste('0123', { rule: 'onlyNIK' })).toBe('123')
  })

  it('pasting a long number into phoneNumber keeps the first twelve digits', () => {
    expect(paste('0812 3456 7890 99', { rule: 'phoneNumber' })).toBe('0812-3456-7890')
  })
})

describe('upper-casing', () => {
  it.each([
    [{ rule: 'allowPassword', hideText: true }, 'Secret', 'Secret'],
    [{ label: 'basicRegister.email', rule: 'specialCharacter' }, 'Ab@c.id', 'Ab@c.id'],
    [{ keepCase: true }, 'Abc', 'Abc'],
    [{}, 'Abc', 'ABC'],
  ])('%o types %s as %s', (options, typed, expected) => {
    expect(typeKeys(typed, options)).toBe(expected)
  })
})
