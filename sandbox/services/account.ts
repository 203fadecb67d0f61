import type { Context, Hono } from 'hono'
import {
  decryptField,
  decryptHeader,
  issueSession,
  jsonBody,
  reply,
  requireSession,
  type ServiceRegistrar,
  type StandInContext,
  serviceState,
} from '../context'
import fixture from '../fixtures/account/users.json' with { type: 'json' }

/**
 * The account service: availability check, sign-in by password or Google, user data and sign-out
 * (the OTP, registration, recovery and membership calls are in accountFlows.ts). The accounts are sandbox/fixtures/account/users.json; passwords
 * arrive enciphered and are compared after deciphering, as the real service does.
 */

export interface Account {
  password?: string
  mustResetPassword?: boolean
  withoutPassword?: boolean
  /** Google account id bound to this account. */
  googleAuthId?: string
  payload: Record<string, unknown>
}

/**
 * This run's accounts: a copy of the fixture's, changed by the flows that register accounts, set
 * passwords or upgrade memberships (sandbox/services/accountFlows.ts); a reset of the run brings back
 * the fixture.
 */
export function accountStore(ctx: StandInContext): Account[] {
  return serviceState(ctx, 'account.accounts', () => structuredClone(fixture.users) as Account[])
}

/** The account of an e-mail address (any letter case) or phone number, in this run. */
export function findAccount(
  ctx: StandInContext,
  identifier: { email?: string; phone?: string },
): Account | undefined {
  const email = identifier.email?.trim().toLowerCase()
  const phone = identifier.phone?.trim()
  return accountStore(ctx).find(
    (a) =>
      (email && String(a.payload.email).toLowerCase() === email) ||
      (phone && String(a.payload.phone) === phone),
  )
}

const deviceFields = ['platform', 'imei', 'version', 'buildnumber', 'devicetoken']

function missingDevice(body: Record<string, unknown>): string | undefined {
  return deviceFields.find((f) => typeof body[f] !== 'string' || body[f] === '')
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined
}

export function signInReply(c: Context, ctx: StandInContext, account: Account) {
  const token = issueSession(ctx, { memberid: account.payload.memberid })
  if (account.mustResetPassword) {
    return reply(c, '20137', 'Kata sandi kamu harus diatur ulang', { authtoken: token, ...account.payload })
  }
  return reply(c, '00', 'Success', { authtoken: token, ...account.payload })
}

export const registerAccount: ServiceRegistrar = (router: Hono, ctx: StandInContext) => {
  router.post('/zarevave-mapp/cred/useravailability', (c) => {
    const email = decryptHeader(c, ctx, 'email')
    const phone = decryptHeader(c, ctx, 'phone')
    if (c.req.header('authorization')) return reply(c, '01', 'Unexpected authorization')
    if (email === undefined && phone === undefined)
      return reply(c, '01', 'Email atau nomor telepon tidak valid')
    const account = findAccount(ctx, { email, phone })
    if (!account) return reply(c, '00', 'User available')
    if (account.withoutPassword) return reply(c, '20134', 'Akun ini belum memiliki kata sandi')
    return reply(c, '20115', 'User already exist')
  })

  router.post('/mid-account/cred/signin', async (c) => {
    const body = await jsonBody(c)
    if (!body) return reply(c, '01', 'Invalid request body')
    const lacking = missingDevice(body)
    if (lacking) return reply(c, '01', `Field ${lacking} is required`)
    const password = decryptField(ctx, body.password)
    if (password === undefined) return reply(c, '01', 'Format kata sandi tidak valid')
    const account = findAccount(ctx, { email: text(body.email), phone: text(body.phone) })
    if (!account || account.withoutPassword || account.password !== password) {
      return reply(c, '01', 'email atau kata sandi yang kamu masukkan salah')
    }
    return signInReply(c, ctx, account)
  })

  router.post('/mid-account/cred/sso-login', async (c) => {
    const body = await jsonBody(c)
    if (!body || typeof body.googleAuthId !== 'string' || body.googleAuthId === '') {
      return reply(c, '01', 'Invalid SSO request')
    }
    const account = findAccount(ctx, { email: text(body.email) })
    if (!account) return reply(c, '20102', 'Akun belum terdaftar')
    return signInReply(c, ctx, account)
  })

  router.get('/mid-account/cred/userdata', (c) => {
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    const account = accountStore(ctx).find((a) => a.payload.memberid === session.memberid)
    if (!account) return reply(c, '99', 'Pengguna tidak ditemukan')
    if (account.mustResetPassword) return reply(c, '20137', 'Kata sandi kamu harus diatur ulang')
    return reply(c, '00', 'Success', account.payload)
  })

  router.post('/mid-account/cred/signout', async (c) => {
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    const body = await jsonBody(c)
    if (body?.platform !== 'mobile') return reply(c, '01', 'Field platform is required')
    ctx.sessions.delete(session.token)
    return reply(c, '00', 'Success')
  })
}
