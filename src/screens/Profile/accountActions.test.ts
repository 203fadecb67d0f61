import { describe, expect, it, vi } from 'vitest'
import { UsersDataModel } from '@/models/UsersModel'
import type { JsonMap } from '@/utils/json'
import { memberQrContent, type SignOutDeps, signOutAccount, signOutKeys } from './accountActions'

function setUp({ session = true, reply = { code: '00' } as JsonMap } = {}) {
  const steps: string[] = []
  const user = UsersDataModel.fromMap({ email: 'demo@tarvo.example', fullname: 'Demo' })
  const deps = {
    member: {
      userData: user,
      hasSession: vi.fn(async () => session),
      signOut: vi.fn(async () => {
        steps.push('signOut')
        return reply
      }),
      endSession: vi.fn(async () => {
        steps.push('endSession')
      }),
    },
    deviceInfo: async () => ({ platform: 'web' }),
    logEvent: vi.fn(),
    removeKey: vi.fn(async (key: string) => {
      steps.push(`remove ${key}`)
    }),
    partner: { reset: vi.fn(() => steps.push('partner')) },
    closeDialog: vi.fn(() => steps.push('close')),
    toOnboarding: vi.fn(() => steps.push('onboarding')),
    showError: vi.fn(),
  } satisfies SignOutDeps
  return { deps, steps }
}

describe('signing out from the account tab', () => {
  it('without a stored session asks nothing, logs nothing, removes the local copies and opens onboarding', async () => {
    const { deps, steps } = setUp({ session: false })
    await signOutAccount(deps)
    expect(deps.member.signOut).not.toHaveBeenCalled()
    expect(deps.logEvent).not.toHaveBeenCalled()
    expect(steps).toEqual(['endSession', ...signOutKeys.map((k) => `remove ${k}`), 'close', 'onboarding'])
  })

  it.each([
    ['an accepted sign-out', { code: '00' }],
    ['an expired session', { code: '10', message: 'token is not valid' }],
  ])('%s ends the session before leaving for onboarding', async (_, reply) => {
    const { deps, steps } = setUp({ reply })
    await signOutAccount(deps)
    expect(deps.logEvent).toHaveBeenCalledWith('profile_logout', {
      email: 'demo@tarvo.example',
      platform: 'web',
    })
    expect(steps.slice(0, 4)).toEqual(['signOut', 'remove userdata', 'partner', 'endSession'])
    expect(steps.slice(-2)).toEqual(['close', 'onboarding'])
    expect(deps.showError).not.toHaveBeenCalled()
  })

  it('a refused sign-out closes the dialog, shows the message and keeps everything', async () => {
    const { deps, steps } = setUp({ reply: { code: '01', message: 'Gagal keluar' } })
    await signOutAccount(deps)
    expect(steps).toEqual(['signOut', 'close'])
    expect(deps.showError).toHaveBeenCalledWith('Gagal keluar')
    expect(deps.member.endSession).not.toHaveBeenCalled()
  })
})

describe('the member QR code', () => {
  it('reads name|phone|e-mail|id|address|birth date||gender, with "null" for what is missing', () => {
    const full = UsersDataModel.fromMap({
      fullname: 'Demo Traveller',
      phone: '081234567890',
      email: 'demo@tarvo.example',
      idnumber: '3171000000000001',
      address: 'Jl. Merdeka 1',
      birthdate: '1990-04-05',
      gender: '1',
    })
    expect(memberQrContent(full)).toBe(
      'Demo Traveller|081234567890|demo@tarvo.example|3171000000000001|Jl. Merdeka 1|1990-04-05||Laki-Laki',
    )
    expect(memberQrContent(UsersDataModel.fromMap({ fullname: 'Sari', gender: '2' }))).toBe(
      'Sari|null|null|null|null|null||Perempuan',
    )
  })
})
