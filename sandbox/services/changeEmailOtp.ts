import { randomUUID } from 'node:crypto'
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
import { accountStore, findAccount } from './account'

// Codes issued per session and address; a code is used up once it has been accepted.
type Issued = Map<string, string>
// Change tokens given for an accepted code to the current address: token → member id.
type OldEmailTokens = Map<string, unknown>

const oldAddress = 'current address'

const emailPattern = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/

const slot = (token: string, email: string) => `${token} ${email.trim().toLowerCase()}`

/**
 * The e-mail change's one-time codes of the account service: a code to the current address gives a
 * change token, a code to the new address changes the signed-in account's address (when the address
 * is not another account's).
 */
export const registerChangeEmailOtp: ServiceRegistrar = (router: Hono, ctx: StandInContext) => {
  const issued = () => serviceState<Issued>(ctx, 'changeEmailOtp', () => new Map())
  const tokens = () => serviceState<OldEmailTokens>(ctx, 'changeEmailOtp.tokens', () => new Map())

  router.get('/mid-account/otp/request-otp-confirm-old-email', (c) => {
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    issued().set(slot(session.token, oldAddress), fixture.issuedCode)
    return reply(c, '00', 'Kode OTP telah dikirim')
  })

  router.post('/mid-account/otp/validate-otp-old-email', async (c) => {
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    const otp = (await jsonBody(c))?.otp
    if (typeof otp !== 'string' || !/^\d{4}$/.test(otp)) return reply(c, '01', 'Field otp is required')
    const key = slot(session.token, oldAddress)
    const expected = issued().get(key)
    if (expected === undefined) return reply(c, '20115', 'Kode OTP sudah tidak berlaku')
    if (expected !== otp) return reply(c, '20302', 'Kode OTP yang kamu masukkan salah')
    issued().delete(key)
    const token = `email-${randomUUID()}`
    tokens().set(token, session.memberid)
    return reply(c, '00', 'Success', token)
  })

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
    const account = accountStore(ctx).find((a) => a.payload.memberid === session.memberid)
    const owner = findAccount(ctx, { email })
    if (account && owner && owner !== account) return reply(c, '20115', 'Email sudah terdaftar')
    issued().delete(key)
    if (account) account.payload.email = email.trim()
    return reply(c, '00', 'Success', { email })
  })
}
