import { describe, expect, it } from 'vitest'
import { DataType } from '@/models/DataType'
import { accountFlowDeps, issuedCode, signInDevice } from '@/test/accountFlows'
import { useStandIn } from '@/test/standin'
import {
  addressRule,
  readRecoveryArgs,
  requestRecoveryConfirmation,
  resendRecoveryOtp,
  saveRecoveryPassword,
  submitRecoveryOtp,
} from './forgotFlows'

const standin = useStandIn()

describe('recovery address rule', () => {
  it.each([
    [{ email: 'Demo@Tarvo.example' }, { email: 'x' }],
    [{ phone: '081234567890' }, { phone: '081234567890' }],
    [{ email: '', phone: '081234567890' }, { phone: '081234567890' }],
    [{}, { email: 'x' }],
  ])('argument %o names the account as %o', (param, body) => {
    expect(addressRule(readRecoveryArgs(new DataType(param)), 'x')).toEqual(body)
  })
})

describe('password recovery', () => {
  it('code check, a reused password refused, a new one accepted and usable', async () => {
    const deps = accountFlowDeps()
    const args = readRecoveryArgs(new DataType({ email: 'Demo@Tarvo.example' }))
    await resendRecoveryOtp(args, deps)
    expect(standin.received.at(-1)?.body).toEqual({ email: 'demo@tarvo.example' })
    const code = issuedCode(standin.ctx, 'forgot', 'demo@tarvo.example') as string
    const wrong = code === '0000' ? '1111' : '0000'
    expect(await submitRecoveryOtp(wrong, args, deps)).toMatchObject({
      code: '20302',
      message: 'Kode OTP yang kamu masukkan salah',
    })
    expect(await submitRecoveryOtp(code, args, deps)).toBeUndefined()
    // the code check sends the address as typed; the next page gets it in lower case
    expect(standin.received.at(-1)?.body).toEqual({ email: 'Demo@Tarvo.example', otp: code })
    const next = deps.pages().at(-1)
    expect(next?.name).toBe('ForgotNewPasswordScreen')
    const newArgs = readRecoveryArgs(next?.arguments)
    expect(newArgs.email).toBe('demo@tarvo.example')

    expect(await saveRecoveryPassword('Tarvo2026!', 'Tarvo2026!', newArgs, deps)).toEqual({
      password: 'errorMessage.passwordAlreadyUse',
      repeat: '',
    })
    expect((await saveRecoveryPassword('Ganti2026x', 'Ganti2026y', newArgs, deps)).repeat).toBe(
      'errorMessage.ulangiPasswordSalah',
    )
    expect(await saveRecoveryPassword('Ganti2026x', 'Ganti2026x', newArgs, deps)).toEqual({
      password: '',
      repeat: '',
    })
    expect(deps.pages().at(-1)?.name).toBe('ForgotSuccessScreen')

    const signIn = (password: string) =>
      deps.member.signInEmailPassword({
        email: 'demo@tarvo.example',
        password: deps.encipher(password),
        ...signInDevice,
      })
    expect((await signIn('Tarvo2026!')).code).not.toBe('00')
    expect((await signIn('Ganti2026x')).code).toBe('00')
  })

  it('a recovery token cannot be used twice', async () => {
    const deps = accountFlowDeps()
    const args = readRecoveryArgs(new DataType({ email: 'demo@tarvo.example' }))
    await resendRecoveryOtp(args, deps)
    await submitRecoveryOtp(issuedCode(standin.ctx, 'forgot', 'demo@tarvo.example') as string, args, deps)
    const newArgs = readRecoveryArgs(deps.pages().at(-1)?.arguments)
    await saveRecoveryPassword('Ganti2026x', 'Ganti2026x', newArgs, deps)
    await saveRecoveryPassword('Lagi2026xx', 'Lagi2026xx', newArgs, deps)
    expect(deps.toasts.at(-1)?.subtitle).toBe('Your token is not valid')
  })

  it('failed requests are shown: the resend by toast, the one-page request by its message', async () => {
    const deps = accountFlowDeps()
    await resendRecoveryOtp(readRecoveryArgs(new DataType({ email: 'nobody@tarvo.example' })), deps)
    expect(deps.toasts.map((t) => [t.type, t.subtitle])).toEqual([['error', 'Akun tidak ditemukan']])
    expect(await requestRecoveryConfirmation('nobody@tarvo.example', deps)).toEqual({
      sent: false,
      message: 'Akun tidak ditemukan',
    })
    expect(await requestRecoveryConfirmation('DEMO@tarvo.example', deps)).toEqual({ sent: true, message: '' })
  })
})
