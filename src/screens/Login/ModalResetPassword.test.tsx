import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Storage } from '@/app/utils/Storage'
import { StorageKey } from '@/app/utils/StorageKey'
import { DataType } from '@/models/DataType'
import { FetchTransport } from '@/platform/http/fetch'
import { httpTransport } from '@/platform/http/types'
import { MemberProvider } from '@/providers/MemberProvider'
import { useStandIn } from '@/test/standin'
import { ModalResetPassword } from './ModalResetPassword'

const standin = useStandIn()

/**
 * The recorders are returned beside the dependencies, so a test can check both the order and the
 * arguments of what the action did. The default member has no user loaded.
 */
function deps(member = new MemberProvider()) {
  const replaced: Array<[string, unknown]> = []
  const resets: string[] = []
  return {
    replaced,
    resets,
    deps: {
      member,
      partner: { reset: () => void resets.push('partner') },
      replaceWith: (name: string, args?: unknown) => void replaced.push([name, args]),
    },
  }
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})

describe('reset dialog default action', () => {
  it('works before the user is loaded: signs the stored session out and goes to onboarding', async () => {
    const token = await standin.signIn({ memberid: 102 })
    // Leftover user data without a user in the provider: the sign-out has to clear it together
    // with the token.
    await Storage.save('userdata', '{}')
    const d = deps()
    expect(await ModalResetPassword.logout(d.deps)).toEqual({ left: true })
    expect(standin.ctx.sessions.has(token)).toBe(false)
    expect(d.replaced).toEqual([['Onboarding', true]])
    expect(d.resets).toEqual(['partner'])
    expect(await Storage.get('userdata')).toBeUndefined()
    expect(await Storage.get(StorageKey.tokenStorageKey)).toBeUndefined()
  })

  it('with a user, signs out and opens the recovery OTP page for the lower-case e-mail', async () => {
    await standin.signIn({ memberid: 102 })
    const member = new MemberProvider()
    // Mixed case on purpose: the lower-case form must appear in both the request body and the page
    // argument.
    await member.tmpUserData({ email: 'Reset@Tarvo.example' })
    const d = deps(member)
    await ModalResetPassword.logout(d.deps)
    expect(d.replaced).toEqual([['ForgotEmailOTPScreen', new DataType({ email: 'reset@tarvo.example' })]])
    const forgot = standin.received.find((r) => r.path === 'mid-account/otp/otp-forgot-password')
    expect(forgot?.body).toEqual({ email: 'reset@tarvo.example' })
  })

  it('a signed-in user without an e-mail still sends the recovery request, with an empty e-mail', async () => {
    await standin.signIn({ memberid: 103 })
    const member = new MemberProvider()
    await member.tmpUserData({ email: '', phone: '081234567892' })
    const d = deps(member)
    expect(await ModalResetPassword.logout(d.deps)).toEqual({ left: true })
    const forgot = standin.received.find((r) => r.path === 'mid-account/otp/otp-forgot-password')
    expect(forgot?.body).toEqual({ email: '' })
    // With no recovery e-mail in the result the action picks onboarding, although a recovery
    // request was sent.
    expect(d.replaced).toEqual([['Onboarding', true]])
  })

  it('treats an already expired session as signed out', async () => {
    await Storage.save(StorageKey.tokenStorageKey, 'unknown-token')
    const d = deps()
    expect(await ModalResetPassword.logout(d.deps)).toEqual({ left: true })
    expect(d.replaced).toEqual([['Onboarding', true]])
  })

  it('a refused sign-out keeps the dialog and answers the message to show', async () => {
    await Storage.save(StorageKey.tokenStorageKey, 'tok')
    // The reply has HTTP status 200 and says no only through its code, so the refusal must be read
    // from the body.
    httpTransport.set(
      new FetchTransport(
        async () =>
          new Response(JSON.stringify({ code: '05', message: 'Service busy' }), {
            headers: { 'content-type': 'application/json' },
          }),
      ),
    )
    const d = deps()
    // The server's own text wins; the translated fallback is used only when the message is empty.
    // The action returns before the partner reset and the page change, and the kept token lets the
    // traveller press again.
    expect(await ModalResetPassword.logout(d.deps)).toEqual({ left: false, message: 'Service busy' })
    expect(d.replaced).toEqual([])
    expect(await Storage.get(StorageKey.tokenStorageKey)).toBe('tok')
  })
})
