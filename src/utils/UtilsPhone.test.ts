import { describe, expect, it } from 'vitest'
import {
  getPhoneMasking,
  getPhoneValue,
  getProvider,
  getProviderImage,
  getTimeCountDown,
  hideString,
} from './UtilsPhone'

describe('operators by prefix', () => {
  it.each([
    ['081234567890', 'Telkomsel', 'assets/images/logo/providerTelkomsel.png'],
    ['0823', 'Telkomsel', 'assets/images/logo/providerTelkomsel.png'],
    ['085512345678', 'Indosat', 'assets/images/logo/providerIndosat.png'],
    ['085912345678', 'Xl', 'assets/images/logo/providerXl.png'],
    ['083112345678', 'Axis', 'assets/images/logo/providerXl.png'],
    ['089912345678', 'Tri', 'assets/images/logo/providerTri.png'],
    ['088112345678', 'Smartfren', 'assets/images/logo/providerSmartfren.png'],
    ['081012345678', 'PLN', 'PLN'],
    ['12345678901', 'PLN', 'PLN'],
    ['6281234567890', 'PLN', 'PLN'],
  ])('%s is %s with logo %s', (number, operator, image) => {
    expect(getProvider(number)).toBe(operator)
    expect(getProviderImage(number)).toBe(image)
  })

  it('calls a text shorter than four characters an error', () => {
    expect(getProvider('081')).toBe('Error')
  })
})

describe('phone forms', () => {
  it.each([
    ['+62 812-3456-7890', '081234567890'],
    ['62812 3456 7890', '081234567890'],
    ['0812-3456 7890', '081234567890'],
    ['(0812) 3456.7890', '081234567890'],
    ['81234567890', '081234567890'],
    ['', '0'],
  ])('national form of %j is %j', (text, national) => {
    expect(getPhoneValue(text)).toBe(national)
  })

  it.each([
    ['081234567890', '812-3456-7890'],
    ['81234567890', '812-3456-7890'],
    ['81234567', '812-3456-7'],
    ['NULL', '-'],
    ['null', '-'],
    ['0812', '812'],
    ['', ''],
  ])('shown form of %j is %j', (number, shown) => {
    expect(getPhoneMasking(number)).toBe(shown)
  })
})

describe('hideString', () => {
  it.each([
    ['BUDI SANTOSO', ' B**I S*****O'],
    ['Ani', ' A*i'],
    ['Al', ' Al'],
    ['A  B', ' A  B'],
    ['', ' '],
  ])('%j is shown as %j', (name, hidden) => {
    expect(hideString(name)).toBe(hidden)
  })
})

describe('getTimeCountDown', () => {
  it.each([
    ['2026-12-27 10:00:00', '2026-12-27 10:01:30', '90'],
    ['2026-12-27T10:01:30', '2026-12-27T10:00:00', '-90'],
    ['2026-12-27T10:00:00', '2026-12-27T12:00:00.900', '7200'],
    ['2026-12-27T10:00:00', 'soon', '0'],
    ['', '2026-12-27T10:00:00', '0'],
  ])('from %j to %j is %j seconds', (from, to, seconds) => {
    expect(getTimeCountDown(from, to)).toBe(seconds)
  })
})
