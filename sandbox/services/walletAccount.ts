import type { Hono } from 'hono'
import {
  decryptField,
  jsonBody,
  reply,
  requireSession,
  type ServiceRegistrar,
  type StandInContext,
  serviceState,
} from '../context'
import fixture from '../fixtures/tarvoPay/wallet.json' with { type: 'json' }
import { wallDayAfter } from '../wallClock'
import { walletMovementsOf } from './walletLedger'

/**
 * The member's wallet account: whether it exists and is active, opening one (register, a four-digit code,
 * the PIN), the signed history over a date window (the run's own movements first, then the fixture's
 * for the member they belong to),
 * and the top-up methods, channels and notice.
 *
 * Every member has an active wallet (PIN "123456") except those in the fixture's "withoutWallet" list, who
 * open one: "register" creates it, "otp/get" issues a code ("expiry" from the fixture, or the control),
 * "otp/validate" accepts only the last code issued, "setpin" makes it active with that PIN.
 * Stand-in control (tests only), on the middleware:
 *   GET  /standin-control/wallet-account/otp?memberid=107 -> {code}: the last code issued to the member;
 *   POST /standin-control/wallet-account {expiry: "0"}     -> the validity the next codes get.
 */

type Stage = 'none' | 'registered' | 'verified' | 'active'
interface Account {
  stage: Stage
  code?: string
  pin?: string
}

const accounts = (ctx: StandInContext) =>
  serviceState(ctx, 'walletAccount.accounts', () => new Map<string, Account>())
const settings = (ctx: StandInContext) =>
  serviceState(ctx, 'walletAccount.settings', () => ({ expiry: fixture.expiry }))

function accountOf(ctx: StandInContext, memberid: unknown): Account {
  const id = String(memberid)
  let account = accounts(ctx).get(id)
  if (!account) {
    account = { stage: startsWithoutWallet(id) ? 'none' : 'active' }
    accounts(ctx).set(id, account)
  }
  return account
}

/** True for a member who had no wallet when the run started: a wallet it opens starts empty. */
export const startsWithoutWallet = (memberid: unknown): boolean =>
  fixture.withoutWallet.map(String).includes(String(memberid))

/** The last activation code issued to the member (as the member reads it in the message). */
export function walletCodeOf(ctx: StandInContext, memberid: unknown): string | undefined {
  return accountOf(ctx, memberid).code
}

/** True when the member's wallet is open and has its PIN. */
export function walletActive(ctx: StandInContext, memberid: unknown): boolean {
  return accountOf(ctx, memberid).stage === 'active'
}

/** The member's wallet PIN: the one set at activation, else the stand-in's common one. */
export function walletPinOf(ctx: StandInContext, memberid: unknown, common: string): string {
  return accountOf(ctx, memberid).pin ?? common
}

const isDay = (v: unknown): v is string => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v)

/**
 * The fixture's entries dated relative to today, as the wallet writes them ("2024-03-05 09:41:07 PM"):
 * the movements of the member "historyOf" (the demo member: its own train booking, its own top-ups).
 * Every other member's history is what its wallet moved in this run, and a wallet opened now has none.
 */
function historyEntries(now: number, memberid: unknown) {
  if (String(memberid) !== String(fixture.historyOf)) return []
  return fixture.history.map(({ daysAgo, time, ...entry }) => ({
    ...entry,
    transactionDate: `${wallDayAfter(-daysAgo, now)} ${time}`,
  }))
}

/** The wallet service's account routes (signed). */
export const registerWalletAccount: ServiceRegistrar = (router: Hono, ctx) => {
  router.post('/tarvopayv2/register', (c) => {
    const s = requireSession(c, ctx)
    if (s instanceof Response) return s
    const account = accountOf(ctx, s.memberid)
    if (account.stage === 'active') return reply(c, '01', 'Akun TarvoPay sudah aktif')
    if (account.stage === 'none') account.stage = 'registered'
    return reply(c, '00', 'Registrasi berhasil')
  })

  router.get('/tarvopayv2/otp/get', (c) => {
    const s = requireSession(c, ctx)
    if (s instanceof Response) return s
    const account = accountOf(ctx, s.memberid)
    if (account.stage === 'none') return reply(c, '14', 'Akun TarvoPay belum terdaftar')
    if (account.stage === 'active') return reply(c, '01', 'Akun TarvoPay sudah aktif')
    account.code = String(Math.floor(1000 + Math.random() * 9000))
    account.stage = 'registered'
    return reply(c, '00', 'Kode OTP terkirim', { expiry: settings(ctx).expiry })
  })

  router.post('/tarvopayv2/otp/validate', async (c) => {
    const s = requireSession(c, ctx)
    if (s instanceof Response) return s
    const body = (await jsonBody(c)) ?? {}
    const account = accountOf(ctx, s.memberid)
    const code = decryptField(ctx, body.otp)
    if (account.stage !== 'registered' || !account.code || code !== account.code)
      return reply(c, '02', 'Kode OTP salah atau kedaluwarsa')
    account.stage = 'verified'
    account.code = undefined
    return reply(c, '00', 'Kode OTP benar')
  })

  router.post('/tarvopayv2/history', async (c) => {
    const s = requireSession(c, ctx)
    if (s instanceof Response) return s
    if (!walletActive(ctx, s.memberid)) return reply(c, '14', 'Akun TarvoPay belum aktif')
    const body = (await jsonBody(c)) ?? {}
    const { startDate, endDate } = body
    if (!isDay(startDate) || !isDay(endDate) || startDate > endDate)
      return reply(c, '01', 'startDate dan endDate harus yyyy-MM-dd')
    // what the wallet moved in this run, newest first, before the fixture's entries
    const all = [...walletMovementsOf(ctx, s.memberid), ...historyEntries(Date.now(), s.memberid)]
    const entries = all.filter((e) => {
      const day = e.transactionDate.slice(0, 10)
      return day >= startDate && day <= endDate
    })
    return reply(c, '00', 'Success', entries)
  })
}

/** The middleware's side: the PIN of a new wallet, the top-up methods and channels, and the control. */
export const registerWalletAccountMiddleware: ServiceRegistrar = (router: Hono, ctx) => {
  router.get('/standin-control/wallet-account/otp', (c) => {
    const account = accountOf(ctx, c.req.query('memberid'))
    return c.json({ code: account.code ?? null, stage: account.stage })
  })
  router.post('/standin-control/wallet-account', async (c) => {
    const body = (await jsonBody(c)) ?? {}
    if (typeof body.expiry !== 'string') return c.json({ ok: false, error: 'expiry: a text of seconds' }, 400)
    settings(ctx).expiry = body.expiry
    return c.json({ ok: true })
  })

  router.post('/zarevave-mapp/cred/setpin', async (c) => {
    const s = requireSession(c, ctx)
    if (s instanceof Response) return s
    const body = (await jsonBody(c)) ?? {}
    const account = accountOf(ctx, s.memberid)
    if (typeof body.pin !== 'string' || !/^\d{6}$/.test(body.pin)) return reply(c, '01', 'PIN harus 6 angka')
    if (account.stage !== 'verified') return reply(c, '02', 'Verifikasi OTP terlebih dahulu')
    account.pin = body.pin
    account.stage = 'active'
    return reply(c, '00', 'PIN berhasil dibuat')
  })

  router.get('/zarevave-mapp/mobile/tarvopayinfo/categorylist', (c) => {
    const s = requireSession(c, ctx)
    if (s instanceof Response) return s
    return reply(c, '00', 'Success', fixture.categories)
  })
  router.get('/zarevave-mapp/mobile/tarvopayinfo/channellist/:id', (c) => {
    const s = requireSession(c, ctx)
    if (s instanceof Response) return s
    const id = Number(c.req.param('id'))
    const category = fixture.categories.find((k) => k.id === id)
    if (!category) return reply(c, '14', 'Metode tidak ditemukan')
    return reply(c, '00', 'Success', category.code === 'RETAIL' ? fixture.retailChannels : fixture.channels)
  })
  router.get('/zarevave-mapp/mobile/info/termcondition/:lang/TNC_TARVOPAY', (c) => {
    const lang = c.req.param('lang') as 'ID' | 'EN'
    const content = fixture.terms[lang]
    if (!content) return reply(c, '01', 'Unknown language')
    return reply(c, '00', 'Success', { id: 8, title: 'TNC_TARVOPAY', lang, content, type: 'TNC_TARVOPAY' })
  })
  router.get('/zarevave-mapp/mobile/info/termcondition/:lang/TARVOPAY_TOPUP_INFO', (c) => {
    const lang = c.req.param('lang') as 'ID' | 'EN'
    const content = fixture.topupInfo[lang]
    if (!content) return reply(c, '01', 'Unknown language')
    return reply(c, '00', 'Success', {
      id: 7,
      title: 'TARVOPAY_TOPUP_INFO',
      lang,
      content,
      type: 'TARVOPAY_TOPUP_INFO',
    })
  })
}
