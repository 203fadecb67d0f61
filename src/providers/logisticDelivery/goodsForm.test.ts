/*
 * Runs `validateField` over a table of typed values, one rule and limit per row, and checks its
 * three effects together: the result, the error stored and the number of notifications. Each row
 * builds its own form, so no error or count carries over to the next.
 */
import { describe, expect, it } from 'vitest'
import { type FieldRule, type GoodsFormState, validateField } from './goodsForm'

// "-3" passes "condition_more_than" because the typed-number pattern admits no sign: it reads as
// NaN, which that rule lets through and "positive" fails. "2,5" reads as 2.5, so it breaks a limit
// of 2.
describe('a goods form field checked against its rule', () => {
  it.each<[unknown, FieldRule, unknown, boolean, boolean, boolean]>([
    // field value, rule, limit, store asked, passes, error stored
    ['300', 'condition_more_than', 300, true, true, false],
    ['301', 'condition_more_than', 300, true, false, true],
    ['301', 'condition_more_than', 300, false, false, false],
    ['2,5', 'condition_more_than', 2, true, false, true],
    ['1.5', 'condition_more_than', 2, true, true, false],
    // no number is no amount over a limit: the "positive" rule names it
    ['abc', 'condition_more_than', 300, true, true, false],
    ['-3', 'condition_more_than', 300, true, true, false],
    ['-3', 'positive', 0, true, false, true],
    ['0', 'positive', 0, true, false, true],
    ['abc', 'positive', 0, true, false, true],
    ['2,5', 'positive', 0, true, true, false],
    ['', 'positive', 0, true, true, false],
    ['', 'condition_more_than', 300, true, true, false],
    [undefined, 'condition_more_than', 300, true, true, false],
    ['0', 'condition_less_than', 1, true, false, true],
    ['1', 'condition_less_than', 1, true, true, false],
    ['', 'condition_less_than', 1, true, true, false],
    [false, 'value', false, false, false, true],
    [true, 'value', false, true, true, false],
    [undefined, 'value', false, true, true, false],
    ['', 'emptyOrNot', '', true, false, true],
    [null, 'emptyOrNot', '', true, false, true],
    ['Kaos', 'emptyOrNot', '', true, true, false],
  ])('%s under %s %s (store %s): passes %s, stores %s', (value, rule, limit, store, passes, stored) => {
    let told = 0
    // An undefined value leaves the key out, so those rows test an absent field.
    const form: GoodsFormState = {
      logisticDetailForm: value === undefined ? {} : { field: value },
      logisticErrorField: {},
      notifyListeners: () => {
        told += 1
      },
    }
    expect(validateField(form, 'field', 'logistic.err', rule, limit, store)).toBe(passes)
    expect(form.logisticErrorField.field).toBe(stored ? 'logistic.err' : undefined)
    // A failure notifies once even when storing is off, as for "301" over 300 with store false.
    expect(told).toBe(passes ? 0 : 1)
  })
})
