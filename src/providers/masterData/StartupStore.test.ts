/*
 * Checks StartupStore with a fake api that answers at once: how OTP windows are converted and
 * stored, how a failed parameter load is reported, and how a recorded route is consumed.
 */
import { describe, expect, it } from 'vitest'
import { StartupStore } from './StartupStore'

/**
 * Passing an Error as params makes the parameter request throw; any other value is returned as its
 * reply.
 */
const store = (otp: unknown, params: unknown = { code: '00', payload: [] }) =>
  new StartupStore(
    {
      getAppParameter: async () => {
        if (params instanceof Error) throw params
        return params as Record<string, unknown>
      },
      getOtpStatus: async () => otp as Record<string, unknown>,
    },
    () => {},
  )

describe('StartupStore', () => {
  it('keeps each OTP window in seconds and leaves the unlisted ones empty', async () => {
    const s = store({
      code: '00',
      payload: [
        { code: 'QLO_OTP_WINDOWTIME_REGISTRATION', value: '2' },
        { code: 'QLO_OTP_WINDOWTIME_FORGOTPWD', value: '3' },
      ],
    })
    await s.getOtp()
    // The server's value is text in minutes: '2' becomes 2 * 60 = 120 seconds.
    expect(s.otpWindows.otpRegistrationWindow).toEqual({
      code: 'QLO_OTP_WINDOWTIME_REGISTRATION',
      value: 120,
    })
    expect(s.otpWindows.otpForgotPasswordWindow.value).toBe(180)
    expect(s.otpWindows.otpPhoneSignInWindow).toEqual({})
  })

  it('answers a failure map instead of throwing', async () => {
    // The thrown error is caught inside getAppInfo, so the promise resolves with code '-1' rather
    // than rejecting.
    expect((await store({}, new Error('offline')).getAppInfo()).code).toBe('-1')
  })

  it('hands the recorded route out once', () => {
    const s = store({})
    s.setOpened('KRLLandingScreen', { from: 'home' })
    expect(s.takeOpened()).toEqual({ route: 'KRLLandingScreen', params: { from: 'home' } })
    // The first take emptied the recorded route, so a second one finds nothing to open.
    expect(s.takeOpened()).toBeUndefined()
  })
})
