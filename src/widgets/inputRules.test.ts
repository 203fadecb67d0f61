/*
 * Runs the formatter chains that specialRules builds over simulated edits and compares the text
 * they keep. One helper feeds each result into the next keystroke, the other makes a single edit
 * on an empty field, since a chain can treat the two differently. The last group reads the chain's
 * length limit and its cut flag directly.
 */
import { describe, expect, it } from 'vitest'
import {
  applyFormatters,
  applyFormattersWithLimit,
  maxLengthOf,
  type RuleOptions,
  specialRules,
} from './inputRules'

/**
 * The limit of 50 exceeds every sample here, so a rule's own limit decides unless a case lowers
 * it. Both flags are off and the label lacks "email", so upper-casing is on by default.
 */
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
    // The key joins the kept text, not the raw input, so a refused key leaves no trace: for
    // 'time', "12:3" survives the "a" and the "0" then gives "12:30".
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
    ['phoneDigits', '+62 812-3456-7890-12', '628123456789012', 'digits only, at most 15'],
    ['specialCharacter', 'a-b@c_d.e,f g', 'A-B@C_D.E,F G', 'the documented set, hyphen included'],
    ['specialCharacter', 'a[b\\c]d^e!', 'ABCDE', '[ \\ ] ^ and ! refused'],
    ['specialCharacterWithoutSpace', 'a b-c', 'AB-C', 'no blank'],
    ['time', '12:3a0', '12:30', 'a wrong key is refused, the rest stays'],
    ['allowPassword', 'secret', 'SECRET', 'capitals unless hidden'],
    ['unknownWord', 'a!b', 'A!B', 'general limit only'],
  ])('%s: %s → %s (%s)', (rule, typed, expected) => {
    // Only onlyNumber gets a limit of 5, so its ten surviving digits prove that its chain ignores
    // destinationMaxChar.
    expect(typeKeys(typed, { rule, destinationMaxChar: rule === 'onlyNumber' ? 5 : 50 })).toBe(expected)
  })

  it('keeps the general limit of destinationMaxChar', () => {
    expect(typeKeys('abcdefgh', { destinationMaxChar: 5 })).toBe('ABCDE')
  })

  it('pasting into onlyNIK drops the leading zeros', () => {
    expect(paste('0123', { rule: 'onlyNIK' })).toBe('123')
  })

  it.each([
    ['onlyNIK', 50, '3201-2345-6789-0123', '3201234567890123'],
    ['onlyNIK', 50, '00 3201 2345 6789 0123', '3201234567890123'],
    ['onlyPassport', 50, 'A1-B2 C3-D4 E5', 'A1B2C3D4E5'],
    ['specialCharacter', 5, 'a!b!c!d!e!f', 'ABCDE'],
    ['phoneNumber', 50, '(0812) 3456-7890', '0812-3456-7890'],
  ])(
    'pasting into %s (limit %i) filters before it cuts: %s → %s',
    (rule, destinationMaxChar, pasted, kept) => {
      // Order matters here: "a!b!c!d!e!f" filters to "abcdef" and is then cut to five. Cutting
      // first would leave "a!b!c" and keep only "ABC".
      expect(paste(pasted, { rule, destinationMaxChar })).toBe(kept)
    },
  )

  // The mask has twelve slots, so the last two of these fourteen digits are dropped before the
  // hyphens bring the text to fourteen characters, under the chain's limit of 15.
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

describe('length limit of a field', () => {
  it.each([
    ['specialCharacter', 50, 50],
    ['onlyNIK', 50, 16],
    ['onlyPassport', 50, 10],
    ['identity', 50, 15],
    ['phoneDigits', 50, 15],
    ['onlyNumber', 5, undefined],
  ])('%s with a general limit of %i holds %s characters', (rule, destinationMaxChar, max) => {
    // The smallest limit in the chain wins, so 16 beats 50; onlyNumber has no limit at all and
    // gives undefined.
    expect(maxLengthOf(specialRules({ ...base, rule, destinationMaxChar }))).toBe(max)
  })

  it.each([
    ['a paste longer than the limit', '', 'abcdefg', true],
    ['a key at a full field', 'abcde', 'abcdef', true],
    ['a paste that fits', '', 'abcde', false],
    ['a refused character at a full field', 'abcde', 'abcde!', false],
  ])('%s counts as cut: %s + %s → %s', (_label, before, after, cut) => {
    // The flag compares lengths with and without the limit: "abcdef" gives five against six, a
    // cut, while "abcde!" loses its "!" in both runs and gives five against five.
    const list = specialRules({ ...base, destinationMaxChar: 5 })
    const result = applyFormattersWithLimit(
      list,
      { text: before, caret: before.length },
      { text: after, caret: after.length },
    )
    expect(result.cut).toBe(cut)
  })
})
