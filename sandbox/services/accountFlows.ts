/*
 * Registers the routes that create, unlock and upgrade accounts once the caller has proved an
 * address with a one-time code. The flows run in two steps: a request route checks the address and
 * calls `issue`, then a submit route passes the code through `checkCode` before it touches an
 * account. Codes, wrong tries and the two kinds of follow-up token live in one state object per
 * run, so a submit only works after its request in the same run. Accounts are changed in place in
 * the store of account.ts, which is how sign-in and user data see the result at once.
 */
import { randomInt, randomUUID } from 'node:crypto'
import type { Context, Hono } from 'hono'
import {
  decryptField,
  issueSession,
  jsonBody,
  reply,
  requireSession,
  type ServiceRegistrar,
  type StandInContext,
  serviceState,
} from '../context'
import idTypes from '../fixtures/account/idTypes.json' with { type: 'json' }
import lists from '../fixtures/account/lists.json' with { type: 'json' }
import { type Account, accountStore, findAccount } from './account'
import { applyPersonalData } from './profileChanges'

/**
 * The account service's one-time-code flows, on the accounts of account.ts: registration by e-mail or
 * phone, phone sign-in, Google registration and binding, password recovery and the basic and premium
 * membership upgrades.
 *
 * Every code request issues a fresh random four-digit code for its purpose and address; a submission
 * is accepted only with the last code issued there, which it then uses up. A code takes three wrong
 * tries: each refusal says how many are left ("remainingAttempts"), and after the third the code is
 * void until a new one is asked for. Tests read the code the
 * way a traveller reads the e-mail: GET /api/middleware/standin-control/account-otp?purpose=&to=
 * answers {code} (purposes: register, signin, sso, upgrade, forgot).
 */

type Purpose = 'register' | 'signin' | 'sso' | 'upgrade' | 'forgot'

/** Wrong tries a code takes before it is void. */
const CODE_TRIES = 3

interface FlowState {
  /**
   * Keyed by `slot`, so one address can hold a code for each purpose at the same time, and a newer
   * code for the same purpose replaces the older one.
   */
  codes: Map<string, string>
  /** Wrong tries of each issued code. */
  wrongTries: Map<string, number>
  /** Recovery tokens handed out by a checked recovery code: token → member id. */
  recovery: Map<string, unknown>
  /** Registration tokens of Google sign-ups waiting for their password: token → member id. */
  ssoPending: Map<string, unknown>
  /**
   * The last id handed out, not the next one: `newAccount` raises it before use, so the first
   * account made in a run gets 901.
   */
  nextMemberId: number
}

const emailPattern = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/
/**
 * An optional plus and 9 to 15 digits; spaces or dashes inside the number are refused, not
 * stripped.
 */
const phonePattern = /^\+?\d{9,15}$/

/**
 * Created on first use and shared by all the routes below, so the maps must be changed in place
 * and not replaced by copies.
 */
const state = (ctx: StandInContext) =>
  serviceState<FlowState>(ctx, 'accountFlows', () => ({
    codes: new Map(),
    wrongTries: new Map(),
    recovery: new Map(),
    ssoPending: new Map(),
    nextMemberId: 900,
  }))

/**
 * A non-empty e-mail wins over a phone, and a malformed e-mail gives undefined even when a valid
 * phone came with it. E-mails come back in lower case; phones keep their form, so "+62…" and "62…"
 * count as different addresses.
 */
function addressOf(body: Record<string, unknown> | undefined): string | undefined {
  const email = typeof body?.email === 'string' ? body.email.trim() : ''
  const phone = typeof body?.phone === 'string' ? body.phone.trim() : ''
  if (email !== '') return emailPattern.test(email) ? email.toLowerCase() : undefined
  if (phone !== '') return phonePattern.test(phone) ? phone : undefined
  return undefined
}

const slot = (purpose: Purpose, address: string) => `${purpose} ${address.toLowerCase()}`

function issue(ctx: StandInContext, purpose: Purpose, address: string): void {
  // The upper bound of `randomInt` is exclusive, so the number is 0 to 9999; padding keeps four
  // digits (42 becomes "0042"), which the format test in `checkCode` demands.
  state(ctx).codes.set(slot(purpose, address), String(randomInt(0, 10_000)).padStart(4, '0'))
  // The count must restart with the new code: after three wrong tries it still stands at 3, and
  // one more miss would answer -1 remaining attempts.
  state(ctx).wrongTries.delete(slot(purpose, address))
}

/** Checks a submitted code; undefined when accepted (and used up), else the refusal. */
function checkCode(c: Context, ctx: StandInContext, purpose: Purpose, address: string, otp: unknown) {
  // A malformed code is refused before the lookup, so it costs none of the three tries.
  if (typeof otp !== 'string' || !/^\d{4}$/.test(otp)) return reply(c, '01', 'Kode OTP wajib diisi')
  const key = slot(purpose, address)
  const expected = state(ctx).codes.get(key)
  if (expected === undefined) return reply(c, '20303', 'Kode OTP sudah tidak berlaku')
  if (expected !== otp) {
    // Wrong tries answer 2, 1 and then 0 remaining; the third also deletes the code, so a fourth
    // submission meets the "no longer valid" refusal above, even with the right digits.
    const tries = (state(ctx).wrongTries.get(key) ?? 0) + 1
    state(ctx).wrongTries.set(key, tries)
    if (tries >= CODE_TRIES) state(ctx).codes.delete(key)
    return reply(c, '20302', 'Kode OTP yang kamu masukkan salah', { remainingAttempts: CODE_TRIES - tries })
  }
  // Accepting uses the code up at once, so a caller that refuses for another reason afterwards
  // leaves the user needing a new code. Callers therefore check the other fields first where they
  // can.
  state(ctx).codes.delete(key)
  state(ctx).wrongTries.delete(key)
  return undefined
}

/**
 * Unlike the password sign-in in account.ts, these flows do not ask for `imei`.
 */
const deviceFields = ['platform', 'version', 'buildnumber', 'devicetoken']
const lacksDevice = (body: Record<string, unknown>) =>
  deviceFields.find((f) => typeof body[f] !== 'string' || body[f] === '')

/**
 * Adds a blank account, known by its e-mail or its phone but not both. The ids move together:
 * member 901 gets login id 7901. Premium "0" means the basic upgrade has to come before the
 * premium one.
 */
function newAccount(ctx: StandInContext, address: string, password: string | undefined): Account {
  const s = state(ctx)
  s.nextMemberId += 1
  const isEmail = address.includes('@')
  const account: Account = {
    password,
    withoutPassword: password === undefined,
    payload: {
      memberid: s.nextMemberId,
      loginid: 7000 + s.nextMemberId,
      fullname: '',
      email: isEmail ? address : '',
      phone: isEmail ? '' : address,
      gender: '',
      premium: '0',
      pinflag: false,
      isEmail,
    },
  }
  // The same object is stored and returned, so what a caller sets on it later, such as
  // `googleAuthId`, is kept.
  accountStore(ctx).push(account)
  return account
}

/**
 * Recovery happens without a session, so its three routes compare the header with a fixed token
 * from the settings instead of calling `requireSession`.
 */
function forgotAuthorised(c: Context, ctx: StandInContext): boolean {
  return c.req.header('authorization') === `Bearer ${ctx.settings.VITE_AUTH_TOKEN_FORGOT}`
}

/**
 * Turns a missing or non-text value into "", so one comparison covers absent, blank and wrongly
 * typed fields; a number sent as JSON counts as absent.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')

export const registerAccountFlows: ServiceRegistrar = (router: Hono, ctx: StandInContext) => {
  // Reading a code neither uses it up nor counts as a try. The cast checks nothing: an unknown
  // purpose simply finds no code and answers null.
  router.get('/standin-control/account-otp', (c) => {
    const purpose = (c.req.query('purpose') ?? '') as Purpose
    const to = (c.req.query('to') ?? '').trim()
    return c.json({ code: state(ctx).codes.get(slot(purpose, to)) ?? null })
  })

  // ---- registration ----

  router.post('/mid-account/otp/otp-registration', async (c) => {
    const address = addressOf(await jsonBody(c))
    if (!address) return reply(c, '01', 'Email atau nomor telepon tidak valid')
    const existing = findAccount(ctx, address.includes('@') ? { email: address } : { phone: address })
    // An account that has no password yet may go through registration, which then completes it
    // instead of adding a second one.
    if (existing && !existing.withoutPassword)
      return reply(c, '20115', 'Email atau nomor telepon sudah terdaftar')
    issue(ctx, 'register', address)
    return reply(c, '00', 'Kode OTP telah dikirim')
  })

  router.post('/mid-account/otp/submit-otp-registration', async (c) => {
    const body = await jsonBody(c)
    const address = addressOf(body)
    if (!body || !address) return reply(c, '01', 'Email atau nomor telepon tidak valid')
    const lacking = lacksDevice(body)
    if (lacking) return reply(c, '01', `Field ${lacking} is required`)
    const isEmail = address.includes('@')
    // A phone registration may come without a password; an e-mail one may not. This is settled
    // before `checkCode`, so a missing password does not spend the code.
    const password = body.password === undefined ? undefined : decryptField(ctx, body.password)
    if (isEmail && password === undefined) return reply(c, '01', 'Kata sandi wajib diisi')
    const refused = checkCode(c, ctx, 'register', address, body.otp)
    if (refused) return refused
    // Looked up again because the account may have gained a password since the code was requested.
    let account = findAccount(ctx, isEmail ? { email: address } : { phone: address })
    if (account && !account.withoutPassword)
      return reply(c, '20115', 'Email atau nomor telepon sudah terdaftar')
    if (account) {
      account.password = password
      account.withoutPassword = password === undefined
    } else {
      account = newAccount(ctx, address, password)
    }
    // The payload here is the bare session token, whereas the sign-in replies wrap it as
    // `authtoken` beside the member's data.
    return reply(c, '00', 'Registrasi berhasil', issueSession(ctx, { memberid: account.payload.memberid }))
  })

  // ---- phone sign-in ----

  router.post('/mid-account/otp/otp-signin', async (c) => {
    const body = await jsonBody(c)
    const phone = text(body?.phone)
    if (!phonePattern.test(phone)) return reply(c, '01', 'Nomor telepon tidak valid')
    // Only a known number gets a code, so this flow never creates an account.
    if (!findAccount(ctx, { phone })) return reply(c, '01', 'Akun tidak ditemukan')
    issue(ctx, 'signin', phone)
    return reply(c, '00', 'Kode OTP telah dikirim')
  })

  router.post('/mid-account/otp/submit-otp-signin', async (c) => {
    const body = await jsonBody(c)
    const phone = text(body?.phone)
    if (!body || !phonePattern.test(phone)) return reply(c, '01', 'Nomor telepon tidak valid')
    const lacking = lacksDevice(body)
    if (lacking) return reply(c, '01', `Field ${lacking} is required`)
    // The code takes the place of the password, so an account without one can sign in this way.
    const refused = checkCode(c, ctx, 'signin', phone, body.otp)
    if (refused) return refused
    const account = findAccount(ctx, { phone })
    if (!account) return reply(c, '01', 'Akun tidak ditemukan')
    const token = issueSession(ctx, { memberid: account.payload.memberid })
    return reply(c, '00', 'Success', { authtoken: token, ...account.payload })
  })

  // ---- Google registration and binding ----

  router.post('/mid-account/cred/sso-otp-registration', async (c) => {
    const body = await jsonBody(c)
    const email = text(body?.email)
    // Existing accounts are not refused here, because the same two calls also bind a Google id to
    // an account that already exists.
    if (!emailPattern.test(email)) return reply(c, '01', 'Email wajib diisi')
    issue(ctx, 'sso', email)
    return reply(c, '00', 'Kode OTP terkirim')
  })

  router.post('/mid-account/cred/sso-submit-registration', async (c) => {
    const body = await jsonBody(c)
    const email = text(body?.email)
    if (!body || !emailPattern.test(email)) return reply(c, '01', 'Email wajib diisi')
    // `text` gives "" for a blank id, so the second field is tried next; whichever is found is
    // stored in `googleAuthId`.
    const authId = text(body.googleAuthId) || text(body.appleAuthId)
    if (authId === '') return reply(c, '01', 'Invalid SSO request')
    const refused = checkCode(c, ctx, 'sso', email, body.otp)
    if (refused) return refused
    const account = findAccount(ctx, { email }) ?? newAccount(ctx, email.toLowerCase(), undefined)
    account.googleAuthId = authId
    const accessToken = `sso-${randomUUID()}`
    // The access token is returned in both cases but recorded only when a password is still to be
    // set; for other accounts `set-sso-password` refuses it as not valid.
    if (account.withoutPassword) state(ctx).ssoPending.set(accessToken, account.payload.memberid)
    const authToken = issueSession(ctx, { memberid: account.payload.memberid })
    return reply(c, '00', 'Success', { authToken, accessToken })
  })

  router.post('/mid-account/cred/set-sso-password', async (c) => {
    const body = await jsonBody(c)
    const token = text(body?.accesstoken)
    const memberid = state(ctx).ssoPending.get(token)
    // A missing token reads as "", which is never a key in the map, so it ends here as well.
    if (memberid === undefined) return reply(c, '10', 'Your token is not valid')
    const password = decryptField(ctx, body?.password)
    if (password === undefined) return reply(c, '01', 'Format kata sandi tidak valid')
    const account = accountStore(ctx).find((a) => a.payload.memberid === memberid)
    if (!account) return reply(c, '99', 'Pengguna tidak ditemukan')
    account.password = password
    account.withoutPassword = false
    // Dropped only after the password is stored, so an undecipherable password can be corrected
    // and sent again with the same token.
    state(ctx).ssoPending.delete(token)
    const authtoken = issueSession(ctx, { memberid })
    return reply(c, '00', 'Success', { authtoken, ...account.payload })
  })

  // ---- password recovery ----

  router.post('/mid-account/otp/otp-forgot-password', async (c) => {
    if (!forgotAuthorised(c, ctx)) return reply(c, '10', 'Your token is not valid')
    const address = addressOf(await jsonBody(c))
    if (!address) return reply(c, '01', 'Email atau nomor telepon tidak valid')
    if (!findAccount(ctx, address.includes('@') ? { email: address } : { phone: address }))
      return reply(c, '01', 'Akun tidak ditemukan')
    issue(ctx, 'forgot', address)
    return reply(c, '00', 'Kode OTP terkirim')
  })

  router.post('/mid-account/otp/validate-otp-forgot-password', async (c) => {
    if (!forgotAuthorised(c, ctx)) return reply(c, '10', 'Your token is not valid')
    const body = await jsonBody(c)
    const address = addressOf(body)
    if (!address) return reply(c, '01', 'Email atau nomor telepon tidak valid')
    const refused = checkCode(c, ctx, 'forgot', address, body?.otp)
    if (refused) return refused
    const account = findAccount(ctx, address.includes('@') ? { email: address } : { phone: address })
    if (!account) return reply(c, '01', 'Akun tidak ditemukan')
    const token = `recovery-${randomUUID()}`
    // Ties the token to the member whose code was checked; the last step compares it with the
    // account of the address sent there.
    state(ctx).recovery.set(token, account.payload.memberid)
    return reply(c, '00', 'Success', token)
  })

  router.post('/mid-account/otp/submit-otp-forgot-password', async (c) => {
    if (!forgotAuthorised(c, ctx)) return reply(c, '10', 'Your token is not valid')
    const body = await jsonBody(c)
    const address = addressOf(body)
    const token = text(body?.accesstoken)
    const memberid = state(ctx).recovery.get(token)
    const account = address
      ? findAccount(ctx, address.includes('@') ? { email: address } : { phone: address })
      : undefined
    // The address must lead to the same member the token was issued for, so a token obtained for
    // one account cannot change the password of another.
    if (memberid === undefined || !account || account.payload.memberid !== memberid)
      return reply(c, '10', 'Your token is not valid')
    const password = decryptField(ctx, body?.password)
    if (password === undefined) return reply(c, '01', 'Format kata sandi tidak valid')
    // This refusal leaves the recovery token in place, so the user can choose another password
    // without a new code.
    if (password === account.password) return reply(c, '20138', 'Kata sandi sudah pernah digunakan')
    account.password = password
    account.withoutPassword = false
    // Without clearing this, sign-in and user data would go on answering 20137, which demands a
    // reset.
    account.mustResetPassword = false
    state(ctx).recovery.delete(token)
    return reply(c, '00', 'Kata sandi berhasil diubah')
  })

  // ---- membership ----

  router.get('/zarevave-mapp/mobile/info/idtype', (c) => reply(c, '00', 'Success', idTypes.idTypes))
  router.get('/mid-info/region/province', (c) => reply(c, '00', 'Success', lists.provinces))
  // An unknown province is an error, while an unknown city in the district route below gives an
  // empty list.
  router.get('/mid-info/region/city/:id', (c) => {
    const found = (lists.cities as Record<string, unknown[]>)[c.req.param('id')]
    return found ? reply(c, '00', 'Success', found) : reply(c, '01', 'Provinsi tidak ditemukan')
  })
  router.get('/zarevave-mapp/mobile/info/district/:id', (c) =>
    reply(c, '00', 'Success', (lists.districts as Record<string, unknown[]>)[c.req.param('id')] ?? []),
  )
  router.get('/zarevave-mapp/mobile/info/hobby', (c) => reply(c, '00', 'Success', lists.hobbies))
  router.get('/zarevave-mapp/mobile/info/occupation', (c) => reply(c, '00', 'Success', lists.occupations))

  router.post('/mid-account/otp/otp-upgrade-account', async (c) => {
    const session = requireSession(c, ctx)
    // `requireSession` returns either the session or a ready refusal, which has to be passed on as
    // it is.
    if (session instanceof Response) return session
    const body = await jsonBody(c)
    const email = text(body?.email)
    if (!emailPattern.test(email)) return reply(c, '01', 'Email tidak valid')
    if (text(body?.idnumber) === '') return reply(c, '01', 'Nomor identitas wajib diisi')
    const owner = findAccount(ctx, { email })
    // The member's own current e-mail is allowed; only one that belongs to somebody else is
    // refused.
    if (owner && owner.payload.memberid !== session.memberid)
      return reply(c, '20115', 'Email sudah terdaftar')
    issue(ctx, 'upgrade', email)
    return reply(c, '00', 'Kode OTP telah dikirim')
  })

  router.post('/mid-account/cred/update-userdata', async (c) => {
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    const body = await jsonBody(c)
    if (!body) return reply(c, '01', 'Invalid request body')
    const account = accountStore(ctx).find((a) => a.payload.memberid === session.memberid)
    if (!account) return reply(c, '99', 'Pengguna tidak ditemukan')
    // The profile's personal-data form names the account by its number; the upgrades never send one.
    if (body.otp === undefined && body.msisdn !== undefined) {
      // The stored phone is turned into text before comparing, with "" for an account that has
      // none.
      if (text(body.msisdn) !== String(account.payload.phone ?? ''))
        return reply(c, '01', 'Nomor tidak sesuai')
      const refused = applyPersonalData(account, body)
      if (refused) return reply(c, '01', refused)
      return reply(c, '00', 'Success', { authtoken: session.token, ...account.payload })
    }
    // The presence of `otp` alone picks the form: with it this is the basic upgrade, without it
    // the premium one, which needs no code.
    const required =
      body.otp !== undefined
        ? ['fullname', 'email', 'idnumber', 'idtype', 'birthdate', 'gender']
        : [
            'fullname',
            'idnumber',
            'idtype',
            'birthdate',
            'gender',
            'address',
            'cityid',
            'hobbyid',
            'occupationid',
          ]
    // Reports the first gap in list order. Since `text` accepts only strings, an id sent as the
    // number 12 counts as missing; it must arrive as "12".
    const missing = required.find((k) => text(body[k]) === '')
    if (missing) return reply(c, '01', `Field ${missing} is required`)
    if (body.otp !== undefined) {
      const email = text(body.email).toLowerCase()
      // The code was issued to the e-mail named in the upgrade request, so submitting a different
      // one finds no code there.
      const refused = checkCode(c, ctx, 'upgrade', email, body.otp)
      if (refused) return refused
      // The password is optional here: when none is sent the result is "", which the next line
      // skips, keeping the stored one.
      const password = text(body.password) === '' ? '' : decryptField(ctx, body.password)
      if (password) account.password = password
      // Assigning into the existing payload keeps fields the form does not carry, such as
      // `memberid`, by which sessions find the account.
      Object.assign(account.payload, {
        fullname: text(body.fullname),
        email,
        phone: text(body.phone) || account.payload.phone,
        idnumber: text(body.idnumber),
        idtype: text(body.idtype),
        birthdate: text(body.birthdate),
        gender: text(body.gender),
        premium: '1',
        isEmail: true,
      })
    } else {
      // Premium needs the basic step first: "0" is refused, "1" moves up to "2", and a "2" may
      // send the form again to update its data.
      if (account.payload.premium !== '1' && account.payload.premium !== '2')
        return reply(c, '01', 'Akun belum menjadi member basic')
      // Hobby and occupation are stored as whole list entries, matched by id as text; an id not in
      // the list stores null instead of refusing.
      Object.assign(account.payload, {
        fullname: text(body.fullname),
        idnumber: text(body.idnumber),
        idtype: text(body.idtype),
        birthdate: text(body.birthdate),
        gender: text(body.gender),
        address: text(body.address),
        hobby: lists.hobbies.find((h) => String(h.id) === text(body.hobbyid)) ?? null,
        occupation: lists.occupations.find((o) => String(o.id) === text(body.occupationid)) ?? null,
        premium: '2',
      })
    }
    // The session stays the same through an upgrade, so its current token is sent back and no new
    // one is issued.
    return reply(c, '00', 'Success', { authtoken: session.token, ...account.payload })
  })
}
