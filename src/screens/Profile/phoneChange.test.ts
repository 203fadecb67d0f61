import { describe, expect, it } from 'vitest'
import { Storage } from '@/app/utils/Storage'
import { StorageKey } from '@/app/utils/StorageKey'
import { translate } from '@/quillo_translate'
import { accountFlowDeps } from '@/test/accountFlows'
import { useStandIn } from '@/test/standin'
import { checkNewPhone, resendPhoneCode, sendPhoneCode, submitPhoneCode } from './phoneChange'

const standin = useStandIn()

const minimum = () => translate('errorMessage.minChar', { field: translate('phoneNumber'), minimum: '9' })

describe('new phone number rules', () => {
  it.each([
    ['', 'requiredPhone'],
    ['081234567', ''],
    ['18123456789', ''],
    ['8812345678', ''],
    ['8712345678', 'errorMessage.invalidPhoneFormat'],
    ['9', 'errorMessage.invalidPhoneFormat'],
  ])('%j → %j', (phone, message) => {
    expect(checkNewPhone(phone)).toBe(message)
  })

  it('eight digits starting with 0 pass the prefix and fail the length; nine pass both', () => {
    expect(checkNewPhone('08123456')).toBe(minimum())
    expect(checkNewPhone('081234567')).toBe('')
  })
})

describe('phone change', () => {
  const start = async () => {
    await standin.signIn({ memberid: 101 })
    const deps = accountFlowDeps()
    await deps.member.getUserDataRefresh()
    const check = await deps.member.confirmPassword({ password: deps.encipher('Tarvo2026!') })
    expect(check.code).toBe('00')
    return deps
  }
  const codeFor = (phone: string) =>
    (standin.ctx.state.get('profileChanges') as { codes: Map<string, string> }).codes.get(
      `changePhone ${phone}`,
    )

  it('the code to the new number makes it the account number, kept before the user is reloaded', async () => {
    const deps = await start()
    expect(await sendPhoneCode('081299990000', deps)).toBeUndefined()
    expect(deps.pages().at(-1)).toMatchObject({ name: 'ChangePhoneStep3Screen' })
    const sent = standin.received.find((r) => r.path.endsWith('otp-change-phone'))?.body as Record<
      string,
      string
    >
    expect(sent.accesstoken).toBe(await Storage.get(StorageKey.registerAccessToken))

    const code = codeFor('081299990000') as string
    expect(await submitPhoneCode(code === '0000' ? '1111' : '0000', '081299990000', deps)).toMatchObject({
      code: '20302',
      message: 'Kode OTP yang kamu masukkan salah',
    })
    expect(await submitPhoneCode(code, '081299990000', deps)).toBeUndefined()
    expect(await Storage.get(StorageKey.phone)).toBe('081299990000')
    expect(deps.member.userData?.phone).toBe('081299990000')
    expect(deps.pages().at(-1)?.name).toBe('ChangePhoneSuccessScreen')
  })

  it('without the password re-check the code is refused, and the page stays', async () => {
    await standin.signIn({ memberid: 101 })
    const deps = accountFlowDeps()
    expect(await sendPhoneCode('081299990000', deps)).toBe('Your token is not valid')
    expect(deps.pages().map((p) => p.name)).toEqual(['LoginInputScreen'])
  })

  it('a refused resend is told, and the countdown starts again all the same', async () => {
    await standin.signIn({ memberid: 101 })
    const deps = accountFlowDeps()
    const windows = deps.masterData?.startup.otpWindows
    if (windows) windows.otpChangePhoneWindow = { value: 120 }
    expect(await resendPhoneCode('081299990000', deps)).toBe(120)
    expect(deps.toasts.at(-1)).toMatchObject({ title: 'Error', subtitle: 'Your token is not valid' })
  })
})
