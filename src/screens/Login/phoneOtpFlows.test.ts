import { describe, expect, it } from 'vitest'
import { Storage } from '@/app/utils/Storage'
import { StorageKey } from '@/app/utils/StorageKey'
import { DataType } from '@/models/DataType'
import { upgradeByAccountEmail } from '@/screens/MemberBasic/basicFlows'
import { accountFlowDeps, issuedCode, signInDevice } from '@/test/accountFlows'
import { basicFormFixture } from '@/test/basicForm'
import { useStandIn } from '@/test/standin'
import { phoneOtpWindow, readPhoneOtpArgs, resendPhoneOtp, submitPhoneOtp } from './phoneOtpFlows'

const standin = useStandIn()

describe('phone OTP page arguments', () => {
  // The first row has both a phone and an e-mail, and the phone wins. The last has neither, and
  // both fields come out as empty strings rather than undefined.
  it.each([
    [
      { phone: '0811', email: 'a@b.example', typepage: 'register' },
      { destination: '0811', typepage: 'register' },
    ],
    [
      { email: 'a@b.example', typepage: 'basicRegister' },
      { destination: 'a@b.example', typepage: 'basicRegister' },
    ],
    [{}, { destination: '', typepage: '' }],
  ])('%o reads as %o', (param, expected) => {
    expect(readPhoneOtpArgs(new DataType(param))).toEqual(expected)
  })

  // Each row asks twice with the same deps: first with no window set, which gives 60, then with
  // both windows filled in. "basicRegister" must pick the registration window (120) and the empty
  // typepage the phone sign-in window (300), so different values show which one was read.
  it.each([
    ['basicRegister', 120],
    ['', 300],
  ])('typepage %o counts %i seconds, and an unset window 60', (typepage, seconds) => {
    const deps = accountFlowDeps()
    expect(phoneOtpWindow({ destination: '', typepage }, deps)).toBe(60)
    // Without master data this would fill a throwaway object, and the check below would fail
    // rather than pass by accident.
    Object.assign(deps.masterData?.startup.otpWindows ?? {}, {
      otpRegistrationWindow: { value: 120 },
      otpPhoneSignInWindow: { value: 300 },
    })
    expect(phoneOtpWindow({ destination: '', typepage }, deps)).toBe(seconds)
  })
})

describe('phone sign-in by OTP', () => {
  it('a wrong code is refused with the server message; the issued one signs in', async () => {
    const deps = accountFlowDeps()
    const args = { destination: '081234567890', typepage: '' }
    await resendPhoneOtp(args, deps)
    // An empty typepage is not one of the e-mail typepages, so the destination travels under
    // "phone".
    expect(standin.received.at(-1)?.body).toEqual({ phone: '081234567890' })
    const code = issuedCode(standin.ctx, 'signin', '081234567890') as string
    // The wrong code must differ from the issued one: an issued "4821" gives "0000", and an issued
    // "0000" gives "1111".
    const wrong = code === '0000' ? '1111' : '0000'
    expect(await submitPhoneOtp(wrong, args, deps)).toMatchObject({
      code: '20302',
      message: 'Kode OTP yang kamu masukkan salah',
    })
    // A refusal returns before startSession, so no token may be stored yet.
    expect(await Storage.get(StorageKey.tokenStorageKey)).toBeFalsy()
    expect(await submitPhoneOtp(code, args, deps)).toBeUndefined()
    expect(await Storage.get(StorageKey.tokenStorageKey)).toMatch(/^standin-session-/)
    expect(await Storage.get('phoneStorageKey')).toBe('081234567890')
    expect(deps.member.userData?.fullname).toBe('Demo Traveller')
    // Home replaces the current page instead of being pushed on it, so it is the only name in the
    // list.
    expect(deps.pages().map((p) => p.name)).toEqual(['HomeScreen'])
  })
})

describe('basic upgrade confirmed on the phone OTP page', () => {
  it('the signed-in user changes only once the server accepts the code', async () => {
    await standin.signIn({ memberid: 104 })
    const deps = accountFlowDeps()
    // Loads the user first, so that the checks after the wrong code have the old values to compare
    // with.
    await deps.member.getUserData()
    // Leaves the upgrade candidate on the member and opens the OTP page. Without that candidate
    // submitPhoneOtp would return before sending anything.
    expect(await upgradeByAccountEmail(basicFormFixture('plain@tarvo.example'), deps)).toBe(true)
    const otpPage = deps.pages().at(-1)
    expect(otpPage?.name).toBe('LoginPhoneOtpScreen')
    const args = readPhoneOtpArgs(otpPage?.arguments)
    // The page was opened with no phone, so the destination falls back to the e-mail.
    expect(args).toEqual({ destination: 'plain@tarvo.example', typepage: 'basicRegister' })

    const code = issuedCode(standin.ctx, 'upgrade', 'plain@tarvo.example') as string
    const wrong = code === '0000' ? '1111' : '0000'
    expect(await submitPhoneOtp(wrong, args, deps)).toMatchObject({
      code: '20302',
      message: 'Kode OTP yang kamu masukkan salah',
    })
    // The candidate is held apart from userData, so a refused code leaves the old membership and
    // name in place.
    expect(deps.member.userData?.premium).toBe('0')
    expect(deps.member.userData?.fullname).toBe('Plain Traveller')

    expect(await submitPhoneOtp(code, args, deps)).toBeUndefined()
    expect(deps.member.userData?.premium).toBe('1')
    expect(deps.member.userData?.idnumber).toBe('3171000000000044')
    // The candidate is dropped after acceptance, before the user is fetched again.
    expect(deps.member.upgradeCandidate).toBeUndefined()
    expect(deps.pages().at(-1)?.name).toBe('BasicSuccessScreen')
  })

  it('without the form data nothing is sent', async () => {
    const deps = accountFlowDeps()
    // A missing candidate answers undefined, just as success does, so only the number of requests
    // tells the two apart.
    const before = standin.received.length
    expect(
      await submitPhoneOtp('1234', { destination: 'a@b.example', typepage: 'basicRegister' }, deps),
    ).toBeUndefined()
    expect(standin.received.length).toBe(before)
  })
})

describe('Google registration and binding', () => {
  it('a new Google account proves its address, sets a password and can then sign in with it', async () => {
    const deps = accountFlowDeps()
    // The type decides the key under which the id is sent: "google" gives googleAuthId.
    deps.member.typeSSO = 'google'
    deps.member.setIdSSO('google-new-1')
    const email = 'google.new@tarvo.example'
    await resendPhoneOtp({ destination: email, typepage: 'register-sso' }, deps)
    const code = issuedCode(standin.ctx, 'sso', email) as string
    expect(await submitPhoneOtp(code, { destination: email, typepage: 'register-sso' }, deps)).toBeUndefined()
    // Looked up by path because the user is fetched after the submission, so the last request
    // received need not be this one.
    const sent = standin.received.find((r) => r.path.endsWith('sso-submit-registration'))
    expect(sent?.body).toMatchObject({ email, otp: code, googleAuthId: 'google-new-1' })
    const page = deps.pages().at(-1)
    expect(page).toEqual({ name: 'RegisterEmailPasswordScreen', arguments: { email, type: 'register-sso' } })

    const { saveEmailPassword } = await import('@/screens/Register/registerFlows')
    // Two empty messages mean that neither password field has an error; the move to home then
    // shows that the password was saved.
    expect(
      await saveEmailPassword('Google2026x', 'Google2026x', { email, type: 'register-sso' }, deps),
    ).toEqual({
      password: '',
      repeat: '',
    })
    expect(deps.pages().at(-1)?.name).toBe('HomeScreen')
    // The flow above takes the password as typed, while this holder call is given it enciphered.
    const signIn = await deps.member.signInEmailPassword({
      email,
      password: deps.encipher('Google2026x'),
      ...signInDevice,
    })
    expect(signIn.code).toBe('00')
  })

  it('binding an existing address replaces the page with home; a wrong code keeps it', async () => {
    const deps = accountFlowDeps()
    deps.member.typeSSO = 'google'
    deps.member.setIdSSO('google-demo')
    // This typepage shares its case with "register-sso" but skips the tmpUserData step and ends on
    // home instead of the password page.
    const args = { destination: 'demo@tarvo.example', typepage: 'register-sso-binding' }
    await resendPhoneOtp(args, deps)
    const code = issuedCode(standin.ctx, 'sso', 'demo@tarvo.example') as string
    const wrong = code === '0000' ? '1111' : '0000'
    expect(await submitPhoneOtp(wrong, args, deps)).toMatchObject({
      code: '20302',
      message: 'Kode OTP yang kamu masukkan salah',
    })
    expect(await submitPhoneOtp(code, args, deps)).toBeUndefined()
    expect(deps.pages().map((p) => p.name)).toEqual(['HomeScreen'])
    expect(deps.member.userData?.email).toBe('demo@tarvo.example')
  })
})
