import type { Hono } from 'hono'
import {
  jsonBody,
  reply,
  requireSession,
  type ServiceRegistrar,
  type StandInContext,
  serviceState,
} from '../context'
import fixture from '../fixtures/changeEmail/otp.json' with { type: 'json' }

// Codes issued per session and address; a code is used up once it has been accepted.
type Issued = Map<string, string>

const emailPattern = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/

const slot = (token: string, email: string) => `${token} ${email.trim().toLowerCase()}`

/** The e-mail change's one-time codes of the account service. */
export const registerChangeEmailOtp: ServiceRegistrar = (router: Hono, ctx: StandInContext) => {
  const issued = () => serviceState<Issued>(ctx, 'changeEmailOtp', () => new Map())

  router.post('/mid-account/otp/otp-change-email', async (c) => {
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    const body = await jsonBody(c)
    const email = typeof body?.email === 'string' ? body.email : ''
    if (!emailPattern.test(email)) return reply(c, '01', 'Field email is required')
    issued().set(slot(session.token, email), fixture.issuedCode)
    return reply(c, '00', 'Kode OTP telah dikirim', { email })
  })

  router.post('/mid-account/otp/submit-otp-change-email', async (c) => {
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    const body = await jsonBody(c)
    const email = typeof body?.email === 'string' ? body.email : ''
    const otp = typeof body?.otp === 'string' ? body.otp : ''
    if (!emailPattern.test(email) || !/^\d{4}$/.test(otp))
      return reply(c, '01', 'Field email and otp are required')
    const key = slot(session.token, email)
    const expected = issued().get(key)
    if (expected === undefined) return reply(c, '20115', 'Kode OTP sudah tidak berlaku')
    if (expected !== otp) return reply(c, '20302', 'Kode OTP yang kamu masukkan salah')
    issued().delete(key)
    return reply(c, '00', 'Success', { email })
  })
}
