import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/config/Network'
import { DataType } from '@/models/DataType'
import { Utils } from '@/utils/Utils'
import { expiryOf, pinMessages, submitActivation, submitCode } from './activationFlows'

function activationDeps(register: JsonMap, otp: JsonMap) {
  const calls: string[] = []
  const errors: string[] = []
  const opened: DataType[] = []
  return {
    calls,
    errors,
    opened,
    deps: {
      register: async () => {
        calls.push('register')
        return register
      },
      getOtp: async () => {
        calls.push('otp')
        return otp
      },
      showError: (m: string) => errors.push(m),
      openCode: (a: DataType) => opened.push(a),
    },
  }
}

describe('opening a wallet from the terms page', () => {
  it('sends nothing before the terms are accepted', async () => {
    const t = activationDeps({ code: '00' }, { code: '00' })
    await submitActivation(false, '0812', t.deps)
    expect([t.calls, t.errors, t.opened]).toEqual([[], ['requiredTermCondition'], []])
  })

  it.each<[string, JsonMap, JsonMap, string[], string[]]>([
    [
      'refused register stops before the code',
      { code: '01', message: 'sudah aktif' },
      { code: '00' },
      ['register'],
      ['sudah aktif'],
    ],
    // a failure of the request itself is told in the app's words, never the transport's text
    [
      'failed code request',
      { code: '00' },
      { code: '-1', message: 'offline' },
      ['register', 'otp'],
      ['generalError.contains.default'],
    ],
  ])('%s', async (_n, register, otp, calls, errors) => {
    const t = activationDeps(register, otp)
    await submitActivation(true, '0812', t.deps)
    expect([t.calls, t.errors, t.opened]).toEqual([calls, errors, []])
  })

  it('opens the code page with the phone and the expiry in seconds', async () => {
    const t = activationDeps({ code: '00' }, { code: '00', payload: { expiry: '120' } })
    await submitActivation(true, '6281234567897', t.deps)
    expect(t.opened).toEqual([new DataType({ phone: '6281234567897', timer: 120 })])
  })

  it.each<[JsonMap, number]>([
    [{ payload: { expiry: '120' } }, 120],
    [{ payload: { expiry: 75 } }, 75],
    [{ payload: { expiry: '1.5' } }, 0],
    [{ payload: {} }, 0],
    [{}, 0],
  ])('expiry of %j is %d', (reply, seconds) => {
    expect(expiryOf(reply)).toBe(seconds)
  })
})

describe('the activation code', () => {
  it('an incomplete code sends nothing and asks for a valid one', async () => {
    const sent: JsonMap[] = []
    const message = await submitCode('', {
      validateOtp: async (b) => {
        sent.push(b)
        return { code: '00' }
      },
      encrypt: (t) => t,
      showError: () => {},
      openPin: () => {},
    })
    expect([message, sent]).toEqual([{ message: 'errorMessage.invalidOtp', refused: false }, []])
  })

  it.each<[JsonMap, string[], number, boolean]>([
    [{ code: '00' }, [], 1, false],
    [{ code: '02', message: 'Kode OTP salah' }, ['generalError.refusal.otpWrong'], 0, true],
  ])('reply %j', async (reply, errors, opened, refused) => {
    const sent: JsonMap[] = []
    const shown: string[] = []
    let pin = 0
    const message = await submitCode('1234', {
      validateOtp: async (b) => {
        sent.push(b)
        return reply
      },
      encrypt: (t) => `enc(${t})`,
      showError: (m) => shown.push(m),
      openPin: () => {
        pin++
      },
    })
    // the code travels only enciphered
    expect([message, sent, shown, pin]).toEqual([
      { message: '', refused },
      [{ otp: 'enc(1234)' }],
      errors,
      opened,
    ])
  })

  it.each([
    [120, '02 : 00'],
    [75, '01 : 15'],
    [9, '00 : 09'],
    [0, '00 : 00'],
  ])('%d seconds read %s', (seconds, text) => {
    expect(Utils.parseSecondToMinute(seconds)).toBe(text)
  })
})

describe('PIN messages, tested in order', () => {
  it.each<[string, string, ReturnType<typeof pinMessages>]>([
    ['', '', { first: 'errorMessage.pinInvalid', second: '' }],
    ['', '123456', { first: 'errorMessage.pinInvalid', second: '' }],
    ['123456', '', { first: '', second: 'errorMessage.pinRepeatInvalid' }],
    ['123456', '654321', { first: '', second: 'errorMessage.pinNotSame' }],
    ['123456', '123456', null],
  ])('%j and %j', (pin, confirmation, expected) => {
    expect(pinMessages(pin, confirmation)).toEqual(expected)
  })
})
