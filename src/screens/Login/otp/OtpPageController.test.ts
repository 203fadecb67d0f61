/*
 * Drives the controller directly, without rendering a page, and checks its countdown, code
 * keeping, submission and wrong-code lock. Two small tables first cover how a window becomes
 * seconds and which window a flow word picks. The rest build a new controller per test, store a
 * code, pass `submit` or `resend` a stub in place of the service, and read the public fields
 * afterwards. Time is faked throughout, so a countdown moves only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Utils } from '@/utils/Utils'
import { codeRefusal, WrongCodeLimit } from '@/utils/wrongCodeLimit'
import {
  OtpPageController,
  type OtpSubmitOutcome,
  windowNameForTypepage,
  windowSeconds,
} from './OtpPageController'

// The fake clock has to be in place before `startCountdown` calls `setInterval`; a real interval
// would neither follow `advanceTimersByTime` nor show up in `getTimerCount`.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

// Zero is the one value where the rule matters: 60 seconds with it, 0 without. A missing value or
// a missing window gives 60 either way.
describe('OTP windows', () => {
  it.each([
    [{ value: 90 }, true, 90],
    [{ value: 90 }, false, 90],
    [{ value: 0 }, true, 60],
    [{ value: 0 }, false, 0],
    [{}, true, 60],
    [{}, false, 60],
    [undefined, false, 60],
  ])('window %o with zero rule %s counts %i seconds', (window, zeroRule, seconds) => {
    expect(windowSeconds(window, { zeroRule })).toBe(seconds)
  })

  it.each([
    ['register', 'otpRegistrationWindow'],
    ['basicRegister', 'otpRegistrationWindow'],
    ['register-sso', 'otpRegistrationWindow'],
    ['register-sso-binding', 'otpRegistrationWindow'],
    ['', 'otpPhoneSignInWindow'],
    ['login', 'otpPhoneSignInWindow'],
  ])('typepage %o picks %s', (typepage, name) => {
    expect(windowNameForTypepage(typepage)).toBe(name)
  })
})

describe('OTP countdown', () => {
  it('shows N … 1 seconds, then offers the resend control and stops ticking', () => {
    const otp = new OtpPageController()
    otp.startCountdown(90, 'a@b.example')
    expect(Utils.parseSecondToMinute(otp.remaining)).toBe('01 : 30')
    expect(otp.canResend).toBe(false)
    // One tick per second: 90 less 89 ticks leaves 1, so the resend control is still held back.
    vi.advanceTimersByTime(89_000)
    expect(otp.remaining).toBe(1)
    vi.advanceTimersByTime(1000)
    expect(otp.remaining).toBe(0)
    expect(otp.canResend).toBe(true)
    const notified = vi.fn()
    otp.subscribe(notified)
    // The tick that reaches 0 leaves the interval alive. The next one finds 0, clears the interval
    // and returns before notifying, which is why time must pass here before the timer count is 0.
    vi.advanceTimersByTime(5000)
    expect(notified).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a window of 3,600 seconds or more shows minutes within the hour', () => {
    // 3,661 seconds are 1 hour, 1 minute and 1 second; the hour is dropped from the text.
    expect(Utils.parseSecondToMinute(3_661)).toBe('01 : 01')
  })

  it('a restart cancels the running countdown: one timer per page', () => {
    const otp = new OtpPageController()
    otp.startCountdown(30)
    vi.advanceTimersByTime(10_000)
    otp.startCountdown(30)
    expect(vi.getTimerCount()).toBe(1)
    // With the first interval still alive, both would tick in this second and leave 28 instead of
    // 29.
    vi.advanceTimersByTime(1000)
    expect(otp.remaining).toBe(29)
  })

  it('leaving the page cancels the countdown, and leaving before it started is harmless', () => {
    const idle = new OtpPageController()
    expect(() => idle.dispose()).not.toThrow()
    const otp = new OtpPageController()
    otp.startCountdown(60)
    otp.dispose()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('OTP code and submission', () => {
  it('keeps a complete code and forgets it when a cell is cleared', async () => {
    const otp = new OtpPageController()
    otp.storeCode('1234')
    expect(otp.code).toBe('1234')
    // Three characters are not a complete code, so the kept "1234" is replaced by an empty one and
    // `submit` stops at its empty-code branch.
    otp.storeCode('124')
    expect(otp.code).toBe('')
    const send = vi.fn(async () => undefined)
    await otp.submit(send)
    expect(send).not.toHaveBeenCalled()
    expect(otp.message).toBe('errorMessage.invalidOtp')
  })

  it('submits the code once at a time and shows the reply message under the cells', async () => {
    const otp = new OtpPageController()
    otp.storeCode('4321')
    // Holds the promise's resolver, so the first submission stays pending until the test lets it
    // finish.
    let release: (m: string) => void = () => undefined
    const send = vi.fn((_code: string) => new Promise<string | undefined>((r) => (release = r)))
    const first = otp.submit(send)
    expect(otp.submitting).toBe(true)
    // Returns at once because `submitting` is set; awaiting it does not wait for the pending first
    // call.
    await otp.submit(send)
    expect(send).toHaveBeenCalledTimes(1)
    expect(send).toHaveBeenCalledWith('4321')
    release('Kode OTP yang kamu masukkan salah')
    await first
    expect(otp.submitting).toBe(false)
    expect(otp.message).toBe('Kode OTP yang kamu masukkan salah')
    expect(otp.code).toBe('4321')
  })

  // The last column is `entry`: only a refusal object raises it and clears the code, while a
  // string or undefined leaves both alone.
  it.each<[string, OtpSubmitOutcome, string, number]>([
    ['a refused code empties the cells', codeRefusal({ code: '20302' }, 'Kode salah'), '', 1],
    ['a message keeps the code', 'errorMessageDefault', '5678', 0],
    ['an accepted code keeps it', undefined, '5678', 0],
  ])('%s', async (_what, outcome, code, entries) => {
    const otp = new OtpPageController()
    otp.storeCode('5678')
    await otp.submit(async () => outcome)
    expect([otp.code, otp.entry]).toEqual([code, entries])
  })

  it('a failure inside the submission is shown, not thrown', async () => {
    const otp = new OtpPageController()
    otp.storeCode('1111')
    await otp.submit(async () => {
      throw new Error('offline')
    })
    expect(otp.message).toBe('offline')
    expect(otp.submitting).toBe(false)
  })

  it('a resend keeps code and message; the countdown restarts only when the request asks for it', async () => {
    const otp = new OtpPageController()
    otp.storeCode('9876')
    otp.setMessage('Kode salah')
    await otp.resend(async () => 45)
    expect(otp.remaining).toBe(45)
    expect(otp.requesting).toBe(false)
    expect([otp.code, otp.message]).toEqual(['9876', 'Kode salah'])

    // not offered while the countdown runs
    const request = vi.fn(async () => 10)
    // 45 seconds remain, so `canResend` is false and `resend` returns before calling the request.
    await otp.resend(request)
    expect(request).not.toHaveBeenCalled()

    vi.advanceTimersByTime(45_000)
    // Answering undefined only clears `requesting`; no countdown starts, so the control is offered
    // again immediately.
    await otp.resend(async () => undefined)
    expect(otp.remaining).toBe(0)
    expect(otp.canResend).toBe(true)
  })
})

describe('OTP wrong codes', () => {
  /** The traveller types `code` into the (emptied) cells and taps continue. */
  const typeAndSubmit = (
    otp: OtpPageController,
    code: string,
    send: Parameters<OtpPageController['submit']>[0],
  ) => {
    // Needed before every attempt: a refusal clears the kept code, and a second `submit` without
    // storing one would send nothing and count nothing.
    otp.storeCode(code)
    return otp.submit(send)
  }
  const wrong = (payload: unknown = null) =>
    codeRefusal(
      { code: '20302', message: 'Kode OTP yang kamu masukkan salah', payload },
      'Kode OTP yang kamu masukkan salah',
    )

  it('stops sending after five wrong codes, with the service message, until a new code is asked for', async () => {
    const otp = new OtpPageController()
    const send = vi.fn(async () => wrong())
    for (let i = 0; i < 5; i++) await typeAndSubmit(otp, '1111', send)
    expect([send.mock.calls.length, otp.locked, otp.message]).toEqual([
      5,
      true,
      'Kode OTP yang kamu masukkan salah',
    ])
    // The sixth attempt has a complete code, yet the lock is checked before sending, so the call
    // count stays at five.
    await typeAndSubmit(otp, '1111', send)
    expect(send).toHaveBeenCalledTimes(5)
    expect(otp.message).toBe('Kode OTP yang kamu masukkan salah')

    vi.advanceTimersByTime(60_000)
    // A number from the request resets the count and, because the page was locked, clears the
    // message too.
    await otp.resend(async () => 60)
    expect([otp.locked, otp.message]).toEqual([false, ''])
    await typeAndSubmit(otp, '1111', send)
    expect(send).toHaveBeenCalledTimes(6)
  })

  it.each([
    [
      'the count the service reports',
      [{ remainingAttempts: 2 }, { remainingAttempts: 1 }, { remainingAttempts: 0 }],
      3,
    ],
    ['the count as text', [{ remainingAttempts: '1' }, { remainingAttempts: '0' }], 2],
    ['five when the service says nothing', [null, null, null, null, null], 5],
  ])('locks after %s', async (_what, payloads, calls) => {
    const otp = new OtpPageController()
    // Copied because `shift` below empties the array, which would otherwise eat the table's own
    // row.
    const replies = [...payloads]
    const send = vi.fn(async () => wrong(replies.shift() ?? null))
    // Eight attempts outnumber the longest row's five, so the count also proves that nothing is
    // sent after the lock.
    for (let i = 0; i < 8; i++) await typeAndSubmit(otp, '2222', send)
    expect(send).toHaveBeenCalledTimes(calls)
    expect(otp.locked).toBe(true)
  })

  it('counts only wrong codes: an expired code, a failed network or a message do not lock the page', async () => {
    const otp = new OtpPageController()
    const outcomes: OtpSubmitOutcome[] = [
      codeRefusal({ code: '20303', message: 'Kode OTP sudah tidak berlaku' }, 'Kode OTP sudah tidak berlaku'),
      'errorMessageDefault',
    ]
    // Six rounds alternate the two outcomes, three of each; with the thrown error that makes seven
    // failed submissions, more than the five that would lock.
    for (let i = 0; i < 6; i++) {
      const outcome = outcomes[i % 2]
      await typeAndSubmit(otp, '3333', async () => outcome)
    }
    await typeAndSubmit(otp, '3333', async () => {
      throw new Error('offline')
    })
    expect(otp.locked).toBe(false)
  })

  it('a service that gives no message of its own gets the translated one', () => {
    const limit = new WrongCodeLimit()
    // A reported count of 0 locks on the first refusal, without waiting for five.
    limit.refused({ code: '20302', remainingAttempts: 0, message: '' })
    expect(limit.lockedMessage).toBe('errorMessage.wrongCodesUsedUp')
  })
})
