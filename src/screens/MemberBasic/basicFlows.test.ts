import { describe, expect, it } from 'vitest'
import type { OtpType } from '@/models/OtpType'
import { UsersDataModel } from '@/models/UsersModel'
import { RecordingAnalytics } from '@/platform/analytics/memory'
import { analyticsPort } from '@/platform/analytics/types'
import { readEmailOtpArgs, submitEmailOtp } from '@/screens/Register/registerFlows'
import { accountFlowDeps, issuedCode } from '@/test/accountFlows'
import { basicFormFixture } from '@/test/basicForm'
import { useStandIn } from '@/test/standin'
import {
  candidateOf,
  checkBasicForm,
  formFromUser,
  isClean,
  loadBasicForm,
  upgradeWithNewEmail,
} from './basicFlows'

const standin = useStandIn()

describe('basic-membership form checks', () => {
  it('a complete form passes and becomes the candidate record', () => {
    const form = basicFormFixture('plain@tarvo.example')
    expect(isClean(checkBasicForm(form))).toBe(true)
    expect(candidateOf(form)).toEqual({
      phone: '081234567893',
      email: 'plain@tarvo.example',
      fullname: 'PLAIN TRAVELLER',
      idnumber: '3171000000000044',
      gender: '2',
      idtype: 'KTP',
      address: '-',
      birthdate: '1995-03-04',
      isEmail: true,
    })
  })

  it.each([
    [{ fullname: '' }, 'fullname', 'basicRegister.requiredName'],
    [{ phone: '' }, 'phone', 'basicRegister.requiredPhone'],
    [{ phone: '', hasEmail: false }, 'phone', 'basicRegister.requiredPhone'],
    [{ phone: '08123456', hasEmail: true }, 'phone', 'inputField.phoneMinDigits'],
    [{ phone: '0812-3456-789', hasEmail: true }, 'phone', 'inputField.phoneDigitsOnly'],
    [{ email: '' }, 'email', 'basicRegister.requiredemail'],
    [{ idTypeCode: '' }, 'idType', 'basicRegister.requiredTypeId'],
    [{ idNumber: '317100' }, 'idNumber', 'passangerListScreen.noIdMinChar'],
    [{ birthdate: '' }, 'birthdate', 'basicRegister.picBirthDate'],
  ] as const)('%o sets %s to %s and stops', (change, field, message) => {
    const m = checkBasicForm({ ...basicFormFixture('a@b.example'), ...change })
    expect(m[field]).toBe(message)
    expect(isClean(m)).toBe(false)
  })

  it.each(['081234567', '081234567890123'])('a typed phone number %o passes', (phone) => {
    expect(checkBasicForm({ ...basicFormFixture('a@b.example'), phone, hasEmail: true }).phone).toBe('')
  })

  it('takes the phone number a phone account already has as it is', () => {
    expect(checkBasicForm({ ...basicFormFixture('a@b.example'), phone: '0812', hasEmail: false }).phone).toBe(
      '',
    )
  })

  it.each([
    ['1', 'basicRegister.man'],
    ['2', 'basicRegister.woman'],
    ['9', 'basicRegister.man'],
  ])('profile gender %o preselects %s', (gender, selected) => {
    expect(formFromUser(UsersDataModel.fromMap({ gender })).gender).toBe(selected)
  })

  it('prefills from the signed-in user and names the identity type from the server list', async () => {
    await standin.signIn({ memberid: 101 })
    const deps = accountFlowDeps()
    const { form, options } = await loadBasicForm(deps.member)
    expect(options).toEqual([
      { key: '1', label: 'KTP' },
      { key: '4', label: 'Paspor' },
    ])
    expect([form.email, form.hasEmail, form.idTypeLabel, form.birthdate]).toEqual([
      'demo@tarvo.example',
      true,
      'KTP',
      '',
    ])
  })
})

describe('basic upgrade of an account without e-mail', () => {
  it('the code goes to the typed address and the upgrade adds it to the account', async () => {
    await standin.signIn({ memberid: 103 })
    const deps = accountFlowDeps()
    await deps.member.getUserData()
    const form = { ...basicFormFixture('phone.owner@tarvo.example'), hasEmail: false, isEmail: false }
    const analytics = new RecordingAnalytics()
    analyticsPort.set(analytics)
    await upgradeWithNewEmail(form, deps)
    await Promise.resolve()
    const event = analytics.events.find((e) => e.name === 'profile_register')
    expect(event?.params.email).toBe('phone.owner@tarvo.example')
    expect(JSON.stringify(event?.params)).not.toContain(form.idNumber)
    const page = deps.pages().at(-1)
    expect(page?.name).toBe('RegisterEmailOtpScreen')
    expect(deps.member.userData?.email).toBe('')

    const args = readEmailOtpArgs(page?.arguments as OtpType)
    const code = issuedCode(standin.ctx, 'upgrade', 'phone.owner@tarvo.example') as string
    expect(await submitEmailOtp(code, args, deps)).toBeUndefined()
    expect(deps.member.userData?.email).toBe('phone.owner@tarvo.example')
    expect(deps.pages().at(-1)?.name).toBe('BasicSuccessScreen')
  })

  it('an address of another account is refused and nothing opens', async () => {
    await standin.signIn({ memberid: 103 })
    const deps = accountFlowDeps()
    await upgradeWithNewEmail({ ...basicFormFixture('demo@tarvo.example'), hasEmail: false }, deps)
    expect(deps.toasts.map((t) => t.subtitle)).toEqual(['Email sudah terdaftar'])
    expect(deps.pages().map((p) => p.name)).toEqual(['LoginInputScreen'])
  })
})
