/**
 * Character rules of the text fields. A formatter sees the text before and after one edit and returns the
 * text to keep; the field runs the list in order on every edit, like an input-formatter chain.
 */
export interface EditValue {
  text: string
  /** Caret position after the edit. */
  caret: number
}

export type TextFormatter = (oldValue: EditValue, newValue: EditValue) => EditValue

/** A formatter that cuts the text to a number of characters; `max` lets the field say its limit. */
export type LengthLimit = TextFormatter & { readonly max: number }

/** The edit cut to `max` characters; an edit at a field that is already full is refused. */
export function lengthLimit(max: number): LengthLimit {
  const limit: TextFormatter = (oldValue, newValue) => {
    const chars = Array.from(newValue.text)
    if (chars.length <= max) return newValue
    if (Array.from(oldValue.text).length === max) return oldValue
    const text = chars.slice(0, max).join('')
    return { text, caret: Math.min(newValue.caret, text.length) }
  }
  return Object.assign(limit, { max })
}

function isLengthLimit(f: TextFormatter): f is LengthLimit {
  return typeof (f as Partial<LengthLimit>).max === 'number'
}

/** Keeps only the characters that the one-character class `pattern` admits. */
export function allowChars(pattern: RegExp): TextFormatter {
  return (_old, newValue) => {
    const kept = Array.from(newValue.text).filter((c) => pattern.test(c))
    const text = kept.join('')
    const removedBeforeCaret = Array.from(newValue.text.slice(0, newValue.caret)).filter(
      (c) => !pattern.test(c),
    ).length
    return { text, caret: Math.max(0, newValue.caret - removedBeforeCaret) }
  }
}

/** Removes every match of `pattern` (a global expression). */
export function denyPattern(pattern: RegExp): TextFormatter {
  return (_old, newValue) => {
    const text = newValue.text.replace(pattern, '')
    const removed = newValue.text.length - text.length
    return { text, caret: Math.max(0, Math.min(text.length, newValue.caret - removed)) }
  }
}

/** Refuses an edit whose whole text does not match `pattern`, keeping the text as it was. */
export function refuseUnless(pattern: RegExp): TextFormatter {
  return (oldValue, newValue) => (newValue.text === '' || pattern.test(newValue.text) ? newValue : oldValue)
}

export const PHONE_MASK = '####-####-####'

/** The phone mask: digits fill the "#" slots in order, separators appear as the digits reach them. */
export const phoneMask: TextFormatter = (_old, newValue) => {
  const slots = PHONE_MASK.split('').filter((c) => c === '#').length
  const digits = newValue.text.replace(/[^0-9]/g, '').slice(0, slots)
  let text = ''
  let next = 0
  for (const m of PHONE_MASK) {
    if (next >= digits.length) break
    if (m === '#') text += digits[next++]
    else text += m
  }
  const digitsBeforeCaret = newValue.text.slice(0, newValue.caret).replace(/[^0-9]/g, '').length
  let caret = 0
  let seen = 0
  while (caret < text.length && seen < digitsBeforeCaret) {
    if (/[0-9]/.test(text[caret])) seen++
    caret++
  }
  return { text, caret: newValue.caret >= newValue.text.length ? text.length : caret }
}

/** Upper-cases the new text and keeps its caret. */
export const UpperCaseTextFormatter: TextFormatter = (_old, newValue) => ({
  text: newValue.text.toUpperCase(),
  caret: newValue.caret,
})

export interface RuleOptions {
  rule: string
  destinationMaxChar: number
  hideText: boolean
  keepCase: boolean
  label: string
}

// The documented set is letters, digits, blank, ".", ",", "@", "-" and "_"; the hyphen sits at the end of
// the class so that it is a member and not a range (a range "@-_" would also let "[", "\", "]", "^" in).
const SPECIAL = /^[a-zA-Z0-9 .,@_-]$/
const SPECIAL_NO_SPACE = /^[a-zA-Z0-9.,@_-]$/

/**
 * The formatter chain of a field, from its rule word (compared exactly) and options. Characters are
 * filtered before the text is cut to its length, so a pasted text keeps as many of its allowed
 * characters as the limit holds.
 */
export function specialRules(o: RuleOptions): TextFormatter[] {
  const general = lengthLimit(o.destinationMaxChar)
  let list: TextFormatter[]
  switch (o.rule) {
    case 'onlyAlphabet':
      list = [allowChars(/^[a-zA-Z ]$/), general]
      break
    case 'onlyNIK':
      list = [allowChars(/^[0-9]$/), denyPattern(/^0+/), lengthLimit(16)]
      break
    case 'onlyNumber':
      list = [allowChars(/^[0-9]$/)]
      break
    case 'phoneDigits':
      // A phone number kept as the digits the back end takes, at most as long as a masked phone field.
      list = [allowChars(/^[0-9]$/), lengthLimit(15)]
      break
    case 'onlyPassport':
      list = [allowChars(/^[a-zA-Z0-9]$/), lengthLimit(10)]
      break
    case 'onlyAlphaNumeric':
      list = [allowChars(/^[a-zA-Z0-9]$/), general]
      break
    case 'phoneNumber':
      list = [phoneMask, general, lengthLimit(15)]
      break
    case 'identity':
      list = [general, lengthLimit(15)]
      break
    case 'specialCharacter':
      list = [allowChars(SPECIAL), general]
      break
    case 'specialCharacterWithoutSpace':
      list = [allowChars(SPECIAL_NO_SPACE), general]
      break
    case 'time':
      // A wrong key is refused on its own; the text typed so far stays.
      list = [general, refuseUnless(/^[0-9:]+$/)]
      break
    default:
      list = [general]
  }
  if (!(o.hideText || o.label.includes('email') || o.keepCase)) list.push(UpperCaseTextFormatter)
  return list
}

/** The tightest length limit of a chain; undefined for a chain without one. */
export function maxLengthOf(list: readonly TextFormatter[]): number | undefined {
  const limits = list.filter(isLengthLimit).map((f) => f.max)
  return limits.length > 0 ? Math.min(...limits) : undefined
}

/**
 * Runs the chain over one edit and says whether a length limit cut or refused part of it: the same
 * chain without its limits would have kept more characters.
 */
export function applyFormattersWithLimit(
  list: readonly TextFormatter[],
  oldValue: EditValue,
  newValue: EditValue,
): { value: EditValue; cut: boolean } {
  const value = applyFormatters(list, oldValue, newValue)
  const unlimited = applyFormatters(
    list.filter((f) => !isLengthLimit(f)),
    oldValue,
    newValue,
  )
  return { value, cut: Array.from(unlimited.text).length > Array.from(value.text).length }
}

/** Runs the chain over one edit. */
export function applyFormatters(
  list: readonly TextFormatter[],
  oldValue: EditValue,
  newValue: EditValue,
): EditValue {
  return list.reduce((value, f) => f(oldValue, value), newValue)
}
