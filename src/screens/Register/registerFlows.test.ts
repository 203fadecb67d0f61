import { describe, expect, it } from 'vitest'
import { Storage } from '@/app/utils/Storage'
import { StorageKey } from '@/app/utils/StorageKey'
import { DataType } from '@/models/DataType'
import { OtpType } from '@/models/OtpType'
import { MemberProvider } from '@/providers/MemberProvider'
import { accountFlowDeps, issuedCode, signInDevice } from '@/test/accountFlows'
import { useStandIn } from '@/test/standin'
import {
  checkNewPassword,
  continueRegisterEmail,
  identifierOf,
  readEmailOtpArgs,
  requestSetPasswordOtp,
  saveSetPassword,
  submitEmailOtp,
  submitSetPasswordOtp,
} from './registerFlows'

const standin = useStandIn()
const newUser = { registerNewUser: true, type: '', email: '' }

describe('e-mail entry of a new account', () => {
  it.each([
    ['', 'errorMessage.emailEmpty'],
    ['not-an-address', 'errorMessage.invalidEmailFormat'],
    ['demo@tarvo.example', 'errorMessage.emailAlreadyExist'],
  ])('%o stays with %s', async (text, message) => {
    const deps = accountFlowDeps()
    expect(await continueRegisterEmail(text, newUser, deps)).toBe(message)
    expect(deps.pages().map((p) => p.name)).toEqual(['LoginInputScreen'])
  })

  it('a free address goes on to the password page', async () => {
    const deps = accountFlowDeps()
    expect(await continueRegisterEmail('fresh@tarvo.example', newUser, deps)).toBe('')
    const top = deps.pages().at(-1)
    expect(top?.name).toBe('SetPasswordScreen')
    expect((top?.arguments as DataType | undefined)?.param).toEqual({
      email: 'fresh@tarvo.example',
      typepage: 'register',
    })
  })

  it('a failed check is an error, never a free address', async () => {
    standin.faults({ status: 500 })
    const deps = accountFlowDeps()
    expect(await continueRegisterEmail('fresh@tarvo.example', newUser, deps)).not.toBe('')
    expect(deps.pages()).toHaveLength(1)
  })
})

describe('set-password road', () => {
  it.each([
    [{ email: 'a@b.example' }, { key: 'email', value: 'a@b.example' }],
    [{ phone: '0812 3456 7892' }, { key: 'phone', value: '081234567892' }],
    // the sign-in entry's "no password yet" reply hands the identifier over as typed
    [{ phone: 'a@b.example' }, { key: 'email', value: 'a@b.example' }],
  ])('identifier of %o is %o', (param, expected) => {
    expect(identifierOf(param)).toEqual(expected)
  })

  it.each([
    ['', '', true, true],
    ['Abcdefg1', 'abcdefg1', false, true],
    ['abcdefgh', 'abcdefgh', true, false],
    ['Abcdefg1', 'Abcdefg1', false, false],
  ])('password %o repeated %o: password message %s, repeat message %s', (p, r, pm, rm) => {
    const m = checkNewPassword(p, r)
    expect([m.password !== '', m.repeat !== '']).toEqual([pm, rm])
  })

  it('registers with the issued code only, signs in, and the address is then taken', async () => {
    const deps = accountFlowDeps()
    const email = 'new.one@tarvo.example'
    saveSetPassword('Baru2026x', 'Baru2026x', new DataType({ email, typepage: 'register' }), deps)
    const arg = deps.pages().at(-1)?.arguments
    expect((arg as DataType | undefined)?.param).toEqual({
      email,
      password: 'Baru2026x',
      typepage: 'register',
    })

    await requestSetPasswordOtp(arg, deps)
    const code = issuedCode(standin.ctx, 'register', email) as string
    const wrong = code === '0000' ? '1111' : '0000'
    expect(await submitSetPasswordOtp(wrong, arg, deps)).toMatchObject({
      code: '20302',
      message: 'Kode OTP yang kamu masukkan salah',
    })
    expect(await submitSetPasswordOtp(code, arg, deps)).toBeUndefined()
    expect(deps.pages().at(-1)?.name).toBe('RegisterSuccessScreen')
    expect(deps.member.userData?.email).toBe(email)
    const submitted = standin.received.find((r) => r.path.endsWith('submit-otp-registration'))
    expect(JSON.stringify(submitted?.body)).not.toContain('Baru2026x')

    const again = await new MemberProvider().cekAvaibilityMember({ email })
    expect(again.code).toBe('20115')
  })

  it('an account without password (the sign-in entry hands over its phone) gets one by a code to that phone', async () => {
    const deps = accountFlowDeps()
    const phone = '081234567892'
    saveSetPassword('Telepon2026x', 'Telepon2026x', new DataType({ phone, typepage: 'register' }), deps)
    const arg = deps.pages().at(-1)?.arguments
    await requestSetPasswordOtp(arg, deps)
    expect(standin.received.at(-1)?.body).toEqual({ phone })
    const code = issuedCode(standin.ctx, 'register', phone) as string
    expect(await submitSetPasswordOtp(code, arg, deps)).toBeUndefined()
    expect(standin.received.find((r) => r.path.endsWith('submit-otp-registration'))?.body).toMatchObject({
      phone,
      otp: code,
    })
    expect(deps.pages().at(-1)?.name).toBe('RegisterSuccessScreen')
    const signIn = await new MemberProvider().signInEmailPassword({
      phone,
      password: deps.encipher('Telepon2026x'),
      ...signInDevice,
    })
    expect(signIn.code).toBe('00')
  })

  it('a refused code request is told', async () => {
    const deps = accountFlowDeps()
    await requestSetPasswordOtp(new DataType({ email: 'demo@tarvo.example', typepage: 'register' }), deps)
    expect(deps.toasts.map((t) => t.type)).toEqual(['error'])
  })
})

describe('e-mail OTP page', () => {
  it('a confirmed e-mail change keeps the session token, whatever record the reply carries', async () => {
    const token = await standin.signIn({ memberid: 101 })
    const deps = accountFlowDeps()
    await deps.member.otpRegister({ email: 'changed@tarvo.example' }, 'changeEmail')
    const args = readEmailOtpArgs(new OtpType('changeEmail', { email: 'changed@tarvo.example' }))
    const code = (await import('../../../sandbox/fixtures/changeEmail/otp.json')).default.issuedCode
    expect(await submitEmailOtp(code, args, deps)).toBeUndefined()
    expect(await Storage.get(StorageKey.tokenStorageKey)).toBe(token)
    expect(deps.pages().at(-1)?.name).toBe('ChangeEmailSuccessScreen')
  })

  it('a basic upgrade without the form data sends nothing', async () => {
    const deps = accountFlowDeps()
    const before = standin.received.length
    const args = readEmailOtpArgs(new OtpType('basicRegister', { email: 'x@tarvo.example', password: '' }))
    expect(await submitEmailOtp('1234', args, deps)).toBe('errorMessage.upgradeDataMissing')
    expect(standin.received.length).toBe(before)
  })
})
