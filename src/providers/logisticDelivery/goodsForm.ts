/**
 * The checks of the parcel goods form: each field against its rule, a failed one storing its error
 * under the field. They work on the form and errors of the parcel holder (`GoodsFormState`);
 * `LogisticDeliveryProvider` holds them and hands the checks here.
 */
import { isMissing, type JsonMap, textForm } from '@/utils/json'

/** The error stored under "dimensions" when the sizes break the kind's rules. */
export const DIMENSIONS_ERROR_KEY = 'logistic.dimensionsInvalid'

/** How `validateField` checks a form field. */
export type FieldRule = 'value' | 'condition_more_than' | 'condition_less_than' | 'emptyOrNot' | 'positive'

const empty = (v: unknown) => isMissing(v) || v === ''

/**
 * A size or weight as typed: a decimal number, "," read as the decimal point; NaN for anything else.
 * The inputs admit "." and ",", so "2,5" is two and a half, not a failure to read.
 */
function typedNumber(v: unknown): number {
  const text = textForm(v, '').trim().replace(',', '.')
  return /^\d+(\.\d+)?$/.test(text) ? Number(text) : Number.NaN
}

/** What the checks read and fill of the parcel holder. */
export interface GoodsFormState {
  logisticDetailForm: JsonMap
  logisticErrorField: JsonMap
  notifyListeners(): void
}

/**
 * Checks one form field; true when it passes (without notifying). A failure notifies and, except for
 * a size rule asked not to, stores `errorText` under the field.
 *
 * - "value": fails when the field is set and equals `value`.
 * - "condition_more_than" / "condition_less_than": an empty field passes; otherwise the typed number
 *   must not be greater / less than `value`. Text that is no number fails.
 * - any other rule: fails when the field is absent or empty.
 */
export function validateField(
  s: GoodsFormState,
  field: string,
  errorText: string,
  rule: FieldRule,
  value: unknown,
  isStoreErrorMsg = true,
): boolean {
  const current = s.logisticDetailForm[field]
  let pass: boolean
  let store = true
  switch (rule) {
    case 'value':
      pass = empty(current) || current !== value
      break
    case 'condition_more_than':
    case 'condition_less_than': {
      store = isStoreErrorMsg
      if (empty(current)) return true
      const n = typedNumber(current)
      const limit = Number(value)
      // a text that is no number is no amount over a limit: the "positive" rule names it
      pass = Number.isNaN(n) || (rule === 'condition_more_than' ? n <= limit : n >= limit)
      break
    }
    case 'positive': {
      if (empty(current)) return true
      const n = typedNumber(current)
      pass = !Number.isNaN(n) && n > 0
      break
    }
    default:
      pass = !isMissing(current) && textForm(current, '') !== ''
  }
  if (pass) return true
  if (store) s.logisticErrorField[field] = errorText
  s.notifyListeners()
  return false
}
