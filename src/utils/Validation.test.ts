import { describe, expect, it } from 'vitest'
import { errorKey } from '@/config/failureReply'
import { Validation } from './Validation'

const field = (text: string) => ({ text })

describe('Validation.cardIdValidation', () => {
  it.each([
    ['', 'KTP', false, 'passangerListScreen.noIdError'],
    ['123456789012345', 'NIK', false, 'passangerListScreen.noIdMinChar'],
    ['12345678901234567', 'ktp', false, 'passangerListScreen.noIdMaxChar'],
    ['ABCDEFGHIJKLMNOP', 'KTP', true, ''],
    ['A1234567890', 'PASSPORT', false, 'passangerListScreen.passportMaxChar'],
    ['A12345', 'passport', false, 'passangerListScreen.passportMinChar'],
    ['A123456', 'PASSPORT', true, ''],
    ['A1', 'Paspor', true, ''],
    ['123456', 'SIM', true, ''],
  ])('number %j of type %j → %s %j', (number, type, status, message) => {
    expect(Validation.cardIdValidation(field(number), field(type)).idNumber).toEqual({ status, message })
  })

  it('gives both verdicts, each with its own key, for an empty form', () => {
    expect(Validation.cardIdValidation(field(''), field(''))).toEqual({
      idNumber: { status: false, message: 'passangerListScreen.noIdError' },
      idType: { status: false, message: 'basicRegister.requiredTypeId' },
    })
  })
})

describe('Validation.isValidEmail', () => {
  it.each([
    ['traveller@tarvo.co.id', true],
    ['first.last@mail.example', true],
    ['"odd local"@example.com', true],
    ['user@[300.1.2.999]', true],
    ['user@example.c', false],
    ['user@example.c0m', false],
    ['.user@example.com', false],
    ['user.@example.com', false],
    ['us..er@example.com', false],
    ['user name@example.com', false],
    ['user@example', false],
    ['user@exa_mple.com', false],
    ['prefix user@example.com suffix', false],
  ])('%j → %s', (text, valid) => {
    expect(Validation.isValidEmail(text)).toBe(valid)
  })
})

describe('errorKey', () => {
  const timeout = Object.assign(new Error('took too long'), { name: 'TimeoutError' })
  it.each([
    [timeout, 'generalError.timeoutException'],
    [new TypeError('Failed to fetch'), 'generalError.socketException'],
    [new SyntaxError('Unexpected token < in JSON'), 'generalError.formatException'],
    [new Error('401 Unauthorized and 500'), 'generalError.unauthorized'],
    [new Error('HTTP 500'), 'generalError.contains.500'],
    ['gateway timeout', 'generalError.contains.timeout'],
    [new Error('something else'), 'generalError.contains.default'],
  ])('%s → %s', (error, key) => {
    expect(errorKey(error)).toBe(key)
  })
})
