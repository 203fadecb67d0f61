/*
 * Checks the OTP cell rules as plain functions and the verify/resend controller against stubbed
 * callbacks. `typeAll` plays a user typing, handing the cells of one change to the next. `make`
 * builds a controller with its stubs, and the tests then read both the controller's state and the
 * calls the stubs received. Time moves only when a test advances the fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { applyOtpChange, formatTime, otpWindowSeconds } from './otpEntry'
import { VerifyOtpController, type VerifyOtpDeps } from './VerifyOtpController'

/**
 * Returns the change of every step, not just the last, so a test can follow the focus as well as
 * the final code.
 */
function typeAll(digits: string[], cells = ['', '', '', '']) {
  let state = cells
  const results = []
  for (const [i, d] of digits.entries()) {
    const change = applyOtpChange(state, i, d)
    results.push(change)
    state = change.cells
  }
  return results
}

describe('OTP entry', () => {
  it('moves through the cells, blurs after the last and completes once with the digits in order', () => {
    const steps = typeAll(['1', '2', '3', '4'])
    expect(steps.map((s) => s.focus)).toEqual([
      { kind: 'cell', index: 1 },
      { kind: 'cell', index: 2 },
      { kind: 'cell', index: 3 },
      { kind: 'blur' },
    ])
    // `completed` stays undefined while any cell is empty, so only the fourth digit hands on a
    // code.
    expect(steps.map((s) => s.completed)).toEqual([undefined, undefined, undefined, '1234'])
  })

  it('deleting a middle digit moves back, keeps the earlier digit and does not complete', () => {
    const change = applyOtpChange(['1', '2', '3', '4'], 2, '')
    expect(change).toEqual({ cells: ['1', '2', '', '4'], focus: { kind: 'cell', index: 1 } })
  })

  it('deleting in the first cell leaves the focus where it is', () => {
    expect(applyOtpChange(['1', '', '', ''], 0, '').focus).toEqual({ kind: 'stay' })
  })

  it('retyping the first digit empties the next cell and its digit, so no stale code is sent', () => {
    // Clearing cell 0 leaves '2', '3', '4' behind. Typing '9' there empties cell 1; if it did not,
    // all four cells would be full and '9234' would complete on that one keystroke with the old
    // digits.
    const cleared = applyOtpChange(['1', '2', '3', '4'], 0, '')
    const retyped = applyOtpChange(cleared.cells, 0, '9')
    expect(retyped.cells).toEqual(['9', '', '3', '4'])
    expect(retyped.completed).toBeUndefined()
    const second = applyOtpChange(retyped.cells, 1, '2')
    expect(second.cells).toEqual(['9', '2', '', '4'])
    const third = applyOtpChange(second.cells, 2, '3')
    expect(third.cells).toEqual(['9', '2', '3', ''])
    // The last cell has no neighbour to empty, so this digit fills the row.
    expect(applyOtpChange(third.cells, 3, '4').completed).toBe('9234')
  })

  it('works with six cells', () => {
    expect(typeAll(['1', '2', '3', '4', '5', '6'], Array(6).fill('')).at(-1)?.completed).toBe('123456')
  })
})

describe('OTP sheet texts', () => {
  it.each([
    [60, '01:00'],
    [5, '00:05'],
    [125, '02:05'],
    [0, '00:00'],
  ])('%i seconds → %s', (s, text) => {
    expect(formatTime(s)).toBe(text)
  })

  it.each([
    [{}, 60],
    [{ code: 'QLO_OTP_WINDOWTIME_CHANGEEMAIL', value: 120 }, 120],
    [{ value: '90' }, 90],
    [{ value: '1.5' }, 60],
    [null, 60],
  ])('window %j → %i seconds', (w, s) => {
    // Only `value` is read. '1.5' fails the digits-only pattern and {} yields an empty text, so
    // both fall back to 60.
    expect(otpWindowSeconds(w)).toBe(s)
  })
})

describe('VerifyOtpController', () => {
  // The fake clock has to be in place before a test calls `startTimer` or `verify`, or the timers
  // would run in real time.
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // `over` is spread last, so a test's own stubs win over the defaults. The returned `deps` is the
  // very object the controller holds.
  function make(over: Partial<VerifyOtpDeps> = {}) {
    const deps: VerifyOtpDeps = {
      onVerify: vi.fn(async () => undefined),
      onResend: vi.fn(async () => ({ isSuccess: true, errorMessage: '' })),
      windowSeconds: 60,
      close: vi.fn(),
      showErrorToast: vi.fn(),
      showSnack: vi.fn(),
      // Maps one code and otherwise echoes the fallback, so any other text a test sees was
      // supplied by the controller.
      messageFor: (code, fallback) =>
        code === '20302' ? 'changeEmailScreen.errCode20302' : (fallback ?? ''),
      focusCode: vi.fn(),
      ...over,
    }
    return { c: new VerifyOtpController(deps), deps }
  }

  it('counts down to the resend link, and a resend starts again at 01:00 whatever the window', async () => {
    const { c, deps } = make({ windowSeconds: 120 })
    c.startTimer()
    // Pressing before the window has run out must not reach the service.
    await c.resend()
    expect(deps.onResend).not.toHaveBeenCalled()
    vi.advanceTimersByTime(121_000)
    expect(c.canResend).toBe(true)
    await c.resend()
    expect(c.canResend).toBe(false)
    // The window here is 120 seconds, so 01:00 shows that a resend does not reuse it.
    expect(formatTime(c.remainingSeconds)).toBe('01:00')
    vi.advanceTimersByTime(1000)
    expect(c.remainingSeconds).toBe(59)
    // The resend started a new countdown that is still running.
    c.dispose()
  })

  it('enables verify from the fourth digit and closes with true when the code is accepted', async () => {
    const { c, deps } = make()
    c.setCode('123')
    expect(c.canVerify).toBe(false)
    c.setCode('1234')
    expect(c.canVerify).toBe(true)
    await c.verify()
    expect(deps.onVerify).toHaveBeenCalledWith('1234')
    expect(deps.close).toHaveBeenCalledWith(true)
  })

  it('a rejected code shakes the field, empties it and shows the mapped message', async () => {
    const { c, deps } = make({
      onVerify: async () => ({ isSuccess: false, errorMessage: 'x', errorCode: '20302' }),
    })
    c.setCode('1111')
    await c.verify()
    expect(deps.close).not.toHaveBeenCalled()
    expect(deps.showErrorToast).toHaveBeenCalledWith('changeEmailScreen.errCode20302')
    expect(c.errorShown).toBe(true)
    // the next code goes into an empty field, never after the refused one
    expect([c.code, c.canVerify]).toEqual(['', false])
    expect(c.isLoading).toBe(false)
    vi.advanceTimersByTime(2000)
    expect(c.errorShown).toBe(false)
  })

  it('a failing check shows the default error; a second press while checking does nothing', async () => {
    // The promise executor replaces this placeholder with the real `reject` when `onVerify` runs,
    // which lets the test choose the moment of failure.
    let fail: (e: Error) => void = () => undefined
    const onVerify = vi.fn(() => new Promise<undefined>((_, reject) => (fail = reject)))
    const { c, deps } = make({ onVerify })
    c.setCode('1234')
    // Not awaited, because the check cannot settle until `fail` is called below; awaiting it here
    // would hang the test.
    const first = c.verify()
    await c.verify()
    expect(onVerify).toHaveBeenCalledTimes(1)
    fail(new Error('offline'))
    // Resolves rather than throws: the controller turns the rejection into a toast.
    await first
    expect(deps.showErrorToast).toHaveBeenCalledWith('errorMessageDefault')
    expect(c.isLoading).toBe(false)
  })

  it('a failed resend shows its reason and keeps the link', async () => {
    const { c, deps } = make({
      windowSeconds: 0,
      onResend: async () => ({ isSuccess: false, errorMessage: 'Coba lagi' }),
    })
    c.startTimer()
    vi.advanceTimersByTime(1000)
    await c.resend()
    expect(deps.showSnack).toHaveBeenCalledWith('Coba lagi')
    expect(c.canResend).toBe(true)
  })

  it('checks no more codes once the service says none are left, until a new code is sent', async () => {
    // Each check takes the next number: the first refusal leaves 1 attempt, the second leaves 0
    // and locks the controller.
    const left = [1, 0]
    const onVerify = vi.fn(async () => ({
      isSuccess: false,
      errorMessage: 'x',
      errorCode: '20302',
      remainingAttempts: left.shift(),
    }))
    const { c, deps } = make({ onVerify, windowSeconds: 0 })
    c.setCode('1111')
    await c.verify()
    c.setCode('2222')
    await c.verify()
    // Four digits are entered, so `canVerify` can be false only because of the lock, not the
    // length.
    c.setCode('3333')
    expect([c.locked, c.canVerify]).toEqual([true, false])
    await c.verify()
    expect(onVerify).toHaveBeenCalledTimes(2)
    expect(deps.showErrorToast).toHaveBeenLastCalledWith('changeEmailScreen.errCode20302')
    c.startTimer()
    vi.advanceTimersByTime(1000)
    await c.resend()
    // '3333' is still in the field after the resend, so lifting the lock is enough to enable
    // verify again.
    expect([c.locked, c.canVerify]).toEqual([false, true])
  })
})
