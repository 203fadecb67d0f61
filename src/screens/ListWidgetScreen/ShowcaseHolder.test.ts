import { describe, expect, it } from 'vitest'
import { MemberProvider } from '@/providers/MemberProvider'
import { useStandIn } from '@/test/standin'
import { ShowcaseHolder, showcaseEmail } from './ShowcaseHolder'

const standin = useStandIn()

describe('ShowcaseHolder e-mail code', () => {
  it('asks for a code, turns a refusal into the sheet result, and accepts the issued code', async () => {
    await standin.signIn()
    const holder = new ShowcaseHolder(new MemberProvider())
    expect(await holder.requestCode()).toBe(true)
    expect(await holder.verify('1111')).toEqual({
      isSuccess: false,
      errorMessage: 'Kode OTP yang kamu masukkan salah',
      errorCode: '20302',
    })
    expect(await holder.verify('4827')).toBeUndefined()
    // verify leaves otpStatus alone; only finishOtp(true) moves it to "verified", as the closing
    // sheet would.
    holder.finishOtp(true)
    expect(holder.otpStatus).toBe('verified')
    // Both checks reach the service, the refused one included, and the code request comes first.
    expect(standin.received.map((r) => [r.path, r.body])).toEqual([
      ['mid-account/otp/otp-change-email', { email: showcaseEmail }],
      ['mid-account/otp/submit-otp-change-email', { email: showcaseEmail, otp: '1111' }],
      ['mid-account/otp/submit-otp-change-email', { email: showcaseEmail, otp: '4827' }],
    ])
  })

  it('without a session the request fails and the reason is kept', async () => {
    const holder = new ShowcaseHolder(new MemberProvider())
    expect(await holder.requestCode()).toBe(false)
    expect(holder.otpStatus).toBe('failed')
    expect(holder.otpMessage).toBe('Your token is not valid')
    // resend reports the failure in its result and does not touch otpStatus or otpMessage.
    expect(await holder.resend()).toEqual({ isSuccess: false, errorMessage: 'Your token is not valid' })
  })
})
