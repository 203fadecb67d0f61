import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/config/Network'
import { pinRecoveryOutcome } from '@/providers/TarvoPayProvider'
import { ForgotPinController } from './forgotPin'

function setUp(replies: JsonMap[], email = 'demo@tarvo.example') {
  const asked: string[] = []
  const toasts: string[] = []
  const page = new ForgotPinController(
    {
      recoverPin: async (address) => {
        asked.push(address)
        return pinRecoveryOutcome(replies.shift() ?? { status: '00', message: 'sent' })
      },
      windowSeconds: () => 120,
      toast: (title, message, type) => toasts.push(`${type} ${title} ${message}`),
    },
    email,
  )
  return { page, asked, toasts }
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the PIN recovery page', () => {
  it('starts with the member e-mail; an emptied field says so at once and sends nothing', async () => {
    const { page, asked } = setUp([])
    expect(page.email.text).toBe('demo@tarvo.example')
    const late = setUp([], '').page
    late.fillMemberEmail('late@tarvo.example')
    expect(late.email.text).toBe('late@tarvo.example')
    page.email.text = ''
    page.onChangeEmail('')
    expect(page.errorMessage).toBe('requiredemail')
    await page.tap()
    expect([page.errorMessage, asked]).toEqual(['requiredemail', []])
  })

  it('after a sent request counts down the window, ignores taps meanwhile, and resends at 0', async () => {
    const { page, asked, toasts } = setUp([])
    await page.tap()
    expect([page.isSent, page.countdown, page.disabled]).toEqual([true, 120, true])
    expect(toasts).toEqual(['success Success ! sent'])
    await vi.advanceTimersByTimeAsync(119_000)
    expect(page.countdown).toBe(1)
    await page.tap()
    expect(asked).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1_000)
    expect([page.countdown, page.disabled]).toEqual([0, false])
    // the timer stopped at 0
    await vi.advanceTimersByTimeAsync(5_000)
    expect(page.countdown).toBe(0)
    page.email.text = 'other@tarvo.example'
    await page.tap()
    expect(asked).toEqual(['demo@tarvo.example', 'other@tarvo.example'])
    expect(page.countdown).toBe(120)
  })

  it.each([
    ['a refusal', { status: '01', message: 'Email tidak terdaftar' }, 'Email tidak terdaftar'],
    [
      'a "00" code without a status',
      { code: '00', message: 'Email tidak terdaftar' },
      'Email tidak terdaftar',
    ],
    ['a failed request', { code: '-1', message: 'Failed to fetch' }, 'generalError.contains.default'],
    ['a time-out', { code: 408, message: 'Request time out' }, 'generalError.timeoutException'],
  ])('%s shows %s and starts no countdown', async (_, reply, shown) => {
    const { page, toasts } = setUp([reply])
    await page.tap()
    expect([page.isSent, page.countdown, page.isLoading, page.disabled]).toEqual([false, 0, false, false])
    expect(toasts).toEqual([`error Error ! ${shown}`])
  })

  it('frees the button after a failed resend', async () => {
    const { page, asked } = setUp([
      { status: '00', message: 'sent' },
      { status: '99', message: 'busy' },
    ])
    await page.tap()
    await vi.advanceTimersByTimeAsync(120_000)
    await page.tap()
    expect([asked.length, page.isSent, page.countdown, page.disabled]).toEqual([2, true, 0, false])
  })

  it('stops counting when the page closes', async () => {
    const { page } = setUp([])
    await page.tap()
    page.dispose()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(page.countdown).toBe(120)
  })
})
