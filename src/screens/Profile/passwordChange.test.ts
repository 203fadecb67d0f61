import { describe, expect, it } from 'vitest'
import { translate } from '@/quillo_translate'
import { accountFlowDeps, signInDevice } from '@/test/accountFlows'
import { useStandIn } from '@/test/standin'
import { changePassword, checkPasswordChange } from './passwordChange'

const standin = useStandIn()

describe('password change checks', () => {
  it.each([
    [
      'all empty: three errors at once',
      '',
      '',
      '',
      ['errorMessage.passwordOldEmpty', 'errorMessage.passwordEmpty', 'errorMessage.ulangiPasswordSalah'],
    ],
    ['eight characters with lower, capital and digit', 'Old1', 'Abcdefg1', 'Abcdefg1', ['', '', '']],
    ['no capital', 'Old1', 'abcdefg1', 'abcdefg1', ['', translate('errorMessage.passwordContains'), '']],
    ['no digit', 'Old1', 'Abcdefgh', 'Abcdefgh', ['', translate('errorMessage.passwordContains'), '']],
    [
      'short, whatever it holds',
      'Old1',
      'Ab1',
      'Ab1',
      ['', translate('errorMessage.passwordMinChar', { minimum: '8' }), ''],
    ],
    [
      'a repeat differing only in case',
      'Old1',
      'Abcdefg1',
      'abcdefg1',
      ['', '', 'errorMessage.ulangiPasswordSalah'],
    ],
  ])('%s', (_, current, next, repeat, expected) => {
    const m = checkPasswordChange(current, next, repeat)
    expect([m.current, m.next, m.repeat]).toEqual(expected)
  })
})

describe('password change', () => {
  const signIn = (deps: ReturnType<typeof accountFlowDeps>, password: string) =>
    deps.member.signInEmailPassword({
      email: 'demo@tarvo.example',
      password: deps.encipher(password),
      ...signInDevice,
    })

  it('sends nothing while an entry is wrong', async () => {
    await standin.signIn({ memberid: 101 })
    const deps = accountFlowDeps()
    await deps.member.getUserDataRefresh()
    const before = standin.received.length
    await changePassword('Tarvo2026!', 'short', 'short', deps)
    expect(standin.received.length).toBe(before)
  })

  it('a wrong current password shows the refusal under the repeat field and changes nothing', async () => {
    await standin.signIn({ memberid: 101 })
    const deps = accountFlowDeps()
    await deps.member.getUserDataRefresh()
    const m = await changePassword('Wrong2026!', 'Ganti2026x', 'Ganti2026x', deps)
    expect(m.repeat).toBe('Kata sandi saat ini salah')
    expect((await signIn(deps, 'Tarvo2026!')).code).toBe('00')
  })

  it('the new password signs in, the old one no longer does; both travel enciphered', async () => {
    await standin.signIn({ memberid: 101 })
    const deps = accountFlowDeps()
    await deps.member.getUserDataRefresh()
    const m = await changePassword('Tarvo2026!', 'Ganti2026x', 'Ganti2026x', deps)
    expect(m).toEqual({ current: '', next: '', repeat: '' })
    expect(deps.pages().at(-1)?.name).toBe('ChangePasswordSuccessScreen')
    const sent = standin.received.find((r) => r.path.endsWith('cred/change-password'))?.body as Record<
      string,
      string
    >
    expect(sent.msisdn).toBe('081234567890')
    expect(sent.newpassword).toBe(deps.encipher('Ganti2026x'))
    expect(sent.oldpassword).not.toContain('Tarvo')
    expect((await signIn(deps, 'Ganti2026x')).code).toBe('00')
    expect((await signIn(deps, 'Tarvo2026!')).code).not.toBe('00')
  })
})
