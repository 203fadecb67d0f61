/*
 * Covers the decisions of the credit and data pages: whether a typed number is accepted, which tab
 * and card the page opens with, and what stops a top-up. A card is marked by its position in the
 * open tab's list, so the tab and the selection are checked together as one state.
 */
import { describe, expect, it } from 'vitest'
import {
  CREDIT_TAB,
  checkTopUpNumber,
  chooseOpening,
  DATA_TAB,
  dataDescription,
  switchTab,
  tabOfArgument,
  topUpRefusal,
} from './ppobPulsaLogic'

describe('checkTopUpNumber', () => {
  // Length is judged after conversion to national form: 8123456 gains a leading 0 and passes with
  // eight characters, while 812345 reaches only seven and is refused.
  it.each([
    ['812-3456-7890', { ok: true, number: '081234567890', operator: 'telkomsel' }],
    ['8123456', { ok: true, number: '08123456', operator: 'telkomsel' }],
    ['831-2345-678', { ok: true, number: '08312345678', operator: 'axis' }],
    ['812345', { ok: false, messageKey: 'home.ppob.validationLengthPhone' }],
    ['810-1234-5678', { ok: false, messageKey: 'home.ppob.validationPhoneProvider' }],
    ['+62 899 1234 5678', { ok: true, number: '089912345678', operator: 'tri' }],
  ])('%j gives %j', (text, check) => {
    expect(checkTopUpNumber(text)).toEqual(check)
  })
})

describe('the product page tabs', () => {
  it.each([
    ['home.menuSecond.pulsa', CREDIT_TAB],
    ['home.ppob.pulsa', CREDIT_TAB],
    ['home.menuSecond.data', DATA_TAB],
    ['home.ppob.data', DATA_TAB],
    ['', DATA_TAB],
    [undefined, CREDIT_TAB],
  ])('argument %j opens tab %j', (argument, tab) => {
    expect(tabOfArgument(argument)).toBe(tab)
  })

  // S25 sits at position 1 of the credit list, which is the `selected` value its reload case
  // expects.
  const credit = [{ code: 'S10' }, { code: 'S25' }]
  const data = [{ code: 'D1' }]
  // D9 is in neither list, so no card is marked, but the tab saved with it is still used.
  it.each([
    ["a landing's text", 'home.menuSecond.data', { tab: DATA_TAB, selected: null }],
    ['a reload on a tab, nothing picked', { tab: DATA_TAB, picked: '' }, { tab: DATA_TAB, selected: null }],
    ['a reload with credit picked', { tab: CREDIT_TAB, picked: 'S25' }, { tab: CREDIT_TAB, selected: 1 }],
    ['a reload with data picked', { tab: DATA_TAB, picked: 'D1' }, { tab: DATA_TAB, selected: 0 }],
    ['a product gone since', { tab: DATA_TAB, picked: 'D9' }, { tab: DATA_TAB, selected: null }],
  ])('opens from %s', (_case, argument, state) => {
    expect(chooseOpening(argument, credit, data)).toEqual(state)
  })

  // Opening the tab that is already open keeps the marked card; only a real change clears it.
  it.each([
    [{ tab: CREDIT_TAB, selected: 2 }, DATA_TAB, { tab: DATA_TAB, selected: null }],
    [{ tab: DATA_TAB, selected: 0 }, CREDIT_TAB, { tab: CREDIT_TAB, selected: null }],
    [{ tab: CREDIT_TAB, selected: 1 }, CREDIT_TAB, { tab: CREDIT_TAB, selected: 1 }],
  ])('from %j, opening tab %j gives %j', (state, tab, next) => {
    expect(switchTab(state, tab)).toEqual(next)
  })

  // The empty field is reported before the missing card, so the first row asks for the phone
  // number although both are absent.
  it.each([
    ['', null, 'home.ppob.phoneRequired'],
    ['', 0, 'home.ppob.phoneRequired'],
    ['812-3456-7890', null, 'home.ppob.errorUnselectProduct'],
    ['812-3456-7890', 0, null],
  ])('field %j with card %j is refused with %j', (field, selected, key) => {
    expect(topUpRefusal(field, selected)).toBe(key)
  })
})

// The cut is one shorter than the limit: 150 characters stay whole, 151 are reduced to 149. `%#`
// titles each case by its index, which keeps the long texts out of the test names.
it.each([
  ['a'.repeat(150), 'Data', 'a'.repeat(150)],
  ['a'.repeat(151), 'Data', 'a'.repeat(149)],
  ['', 'Data 2 GB', 'Data 2 GB'],
])('a data card shows %#', (description, name, shown) => {
  expect(dataDescription(description, name)).toBe(shown)
})
