import { beforeAll, describe, expect, it } from 'vitest'
import { Localization } from '@/quillo_translate'
import en from '../../assets/i18n/en.json'
import { Validation } from './Validation'

beforeAll(() => {
  Localization.instance.load(en)
})

describe('Validation.isValidLoginIdentifier', () => {
  it.each([
    ['', false, 'E-mail or phone number is required'],
    ['traveller@tarvo.example', true, 'isEmail'],
    ['traveller@', false, 'Invalid e-mail or phone number format'],
    ['0812 3456 789', false, 'Invalid e-mail or phone number format'],
    ['12345678', false, 'Phone number must be at least 9 characters'],
    ['Infinity', false, 'Phone number must be at least 9 characters'],
    ['123456789', true, 'isPhone'],
    ['+62812345', true, 'isPhone'],
    [' 1234567 ', true, 'isPhone'],
  ])('%o gives status %o with %o', (text, status, message) => {
    expect(Validation.isValidLoginIdentifier(text)).toEqual({ status, message })
  })
})

describe('Validation.isValidPassword', () => {
  it.each([
    ['', false, 'Password is required'],
    ['aB3d', false, 'Password must be at least 8 characters'],
    ['abcdefgh', false, 'Password must contain a lower-case letter, an upper-case letter and a digit'],
    ['ABCDEF12', false, 'Password must contain a lower-case letter, an upper-case letter and a digit'],
    ['abcdefG1', true, 'Password Valid'],
    ['abc\nefG1', false, 'Password must contain a lower-case letter, an upper-case letter and a digit'],
  ])('%o gives status %o with %o', (text, status, message) => {
    expect(Validation.isValidPassword(text)).toEqual({ status, message })
  })
})
