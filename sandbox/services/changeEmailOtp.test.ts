import { describe, expect, it } from 'vitest'
import { issueSession } from '../context'
import { makeStandIn } from '../standin'
import { registerChangeEmailOtp } from './changeEmailOtp'
import { registerHoliday } from './holiday'

function build() {
  const standIn = makeStandIn({}, [
    ['middleware', registerChangeEmailOtp],
    ['middleware', registerHoliday],
  ])
  const token = issueSession(standIn.ctx, { memberId: 101 })
  // Leaving out auth sends the session's token, while null sends no authorization header at all.
  const call = async (path: string, body: unknown, auth: string | null = `Bearer ${token}`) => {
    const res = await standIn.app.request(`/api/middleware/mid-account/otp/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(auth ? { authorization: auth } : {}) },
      body: JSON.stringify(body),
    })
    return (await res.json()) as { code: string }
  }
  return { standIn, call }
}

describe('stand-in e-mail change codes', () => {
  it.each([
    ['no session', null, { email: 'a@b.co', otp: '4827' }, '10'],
    ['an unknown session', 'Bearer nope', { email: 'a@b.co', otp: '4827' }, '10'],
    ['no code asked for this address', 'session', { email: 'other@b.co', otp: '4827' }, '20115'],
    ['a wrong code', 'session', { email: 'a@b.co', otp: '1111' }, '20302'],
    ['a malformed code', 'session', { email: 'a@b.co', otp: '48' }, '01'],
    ['the issued code', 'session', { email: 'A@b.co', otp: '4827' }, '00'],
  ])('verifying with %s answers %s', async (_, auth, body, code) => {
    const { call } = build()
    expect((await call('otp-change-email', { email: 'a@b.co' })).code).toBe('00')
    // Undefined stands for the valid session here, because null already means a request without a
    // header.
    const header = auth === 'session' ? undefined : auth
    const reply =
      header === undefined
        ? await call('submit-otp-change-email', body)
        : await call('submit-otp-change-email', body, header)
    expect(reply.code).toBe(code)
  })

  it('uses a code up once it has been accepted', async () => {
    const { call } = build()
    await call('otp-change-email', { email: 'a@b.co' })
    expect((await call('submit-otp-change-email', { email: 'a@b.co', otp: '4827' })).code).toBe('00')
    // The second submission gets 20115, the same answer as an address that never asked for a code.
    expect((await call('submit-otp-change-email', { email: 'a@b.co', otp: '4827' })).code).toBe('20115')
  })

  it('refuses to send a code to a malformed address', async () => {
    const { call } = build()
    expect((await call('otp-change-email', { email: 'not-an-address' })).code).toBe('01')
  })

  it('lists the holidays in the stored payload form', async () => {
    const { standIn } = build()
    const body = (await (
      await standIn.app.request('/api/middleware/mid-info/masterdata/holiday')
    ).json()) as {
      code: string
      payload: { holidays: Array<{ date: string }> }
    }
    expect(body.code).toBe('00')
    expect(body.payload.holidays[0].date).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  })
})
