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
import usersFixture from '../fixtures/account/users.json' with { type: 'json' }
import catalogue from '../fixtures/payment/catalogue.json' with { type: 'json' }
import homeFixture from '../fixtures/shell/home.json' with { type: 'json' }
import walletFixture from '../fixtures/tarvoPay/wallet.json' with { type: 'json' }
import { orderName, orderOf } from './checkout'
import { markPaid, payVirtualAccountsWith, phoneOf } from './payment'
import { startsWithoutWallet, walletActive, walletPinOf } from './walletAccount'
import { recordWalletMovement, type WalletMovement } from './walletLedger'

/**
 * The wallet's money: a balance per member (the payment fixture's own, none for a wallet opened in this
 * run, else the home fixture's), the PIN
 * check that hands out a one-time payment word ("magic word"), and the wallet payment of a checked-out
 * order. A payment needs the member's current word (it pays once), the order's own amount and enough
 * balance; it takes the amount off the balance and marks the order paid. Every movement of the balance
 * (a payment, a refund) joins the wallet's history (walletLedger.ts); the control's set balance does not.
 *
 * Every member's wallet PIN is "123456".
 * Stand-in control (tests only): POST /api/middleware/standin-control/wallet {memberid, balance?, active?};
 * an inactive wallet answers its account inquiry "14".
 */

export const WALLET_PIN = '123456'

const parseBalance = (text: string) => Number(text.replaceAll(',', ''))

const balances = (ctx: StandInContext) =>
  serviceState(ctx, 'wallet.balances', () => new Map<string, number>())
const words = (ctx: StandInContext) => serviceState(ctx, 'wallet.words', () => new Map<string, string>())

const inactive = (ctx: StandInContext) => serviceState(ctx, 'wallet.inactive', () => new Set<string>())

/** Whether the member's wallet has not been activated (set by the control; every wallet is active at first). */
/** Uses up the member's PIN word: true once for the word the last PIN check gave, false otherwise. */
export function spendMagicWord(ctx: StandInContext, memberid: unknown, word: unknown): boolean {
  const id = String(memberid)
  if (!word || words(ctx).get(id) !== word) return false
  words(ctx).delete(id)
  return true
}

export const walletInactive = (ctx: StandInContext, memberid: unknown) => inactive(ctx).has(String(memberid))

/** The member's balance in whole rupiah. */
export function walletBalance(ctx: StandInContext, memberid: unknown): number {
  const id = String(memberid)
  const kept = balances(ctx).get(id)
  if (kept !== undefined) return kept
  const own = (catalogue.wallets as Record<string, { availableBalance: string }>)[id]
  if (own) return parseBalance(own.availableBalance)
  // a wallet opened in this run holds nothing until it is topped up
  return startsWithoutWallet(id) ? 0 : parseBalance(homeFixture.wallet.balance.availableBalance)
}

/** Adds (or with a negative amount takes) money to a member's wallet; its history lists the movement. */
export function creditWallet(
  ctx: StandInContext,
  memberid: unknown,
  amount: number,
  movement: WalletMovement,
): void {
  balances(ctx).set(String(memberid), walletBalance(ctx, memberid) + amount)
  recordWalletMovement(ctx, memberid, amount, movement)
}

/**
 * A top-up paid into a member's virtual account, as a bank would: the number the top-up page shows is
 * a channel's prefix and the member's phone (BNI leaves out the first digit of a 13-digit phone); at an
 * outlet, which shows no number, the phone itself. Credits `amount` to that member's active wallet, its
 * history listing it as a top-up. Returns the member, or null when the number is no active wallet's.
 */
export function topUpByVirtualAccount(ctx: StandInContext, number: string, amount: number): string | null {
  const channels = [...walletFixture.channels, ...walletFixture.retailChannels]
  for (const { payload } of usersFixture.users) {
    const phone = payload.phone ?? ''
    if (!phone) continue
    const channel = channels.find((ch) => {
      const own = ch.channel === 'BNI' && phone.length === 13 ? phone.slice(1) : phone
      return ch.prefixVA === '00' ? number === phone : number === `${ch.prefixVA}${own}`
    })
    if (!channel) continue
    const id = String(payload.memberid)
    if (!walletActive(ctx, id) || walletInactive(ctx, id)) return null
    creditWallet(ctx, id, amount, {
      transactionType: 'Top Up',
      product: `Top Up ${channel.name ?? channel.channel}`,
      referenceId: `TU${Date.now().toString(36).toUpperCase()}`,
    })
    return id
  }
  return null
}

payVirtualAccountsWith((ctx, number, amount) => topUpByVirtualAccount(ctx, number, amount) !== null)

/** The balance as the wallet writes it: "1,250,000". */
export const balanceText = (n: number) => n.toLocaleString('en-US')

/** The wallet's routes on the operator's middleware: the PIN check and the control. */
export const registerWalletMiddleware: ServiceRegistrar = (router: Hono, ctx) => {
  router.post('/standin-control/wallet', async (c) => {
    const body = (await jsonBody(c)) ?? {}
    const id = String(body.memberid)
    if (typeof body.active === 'boolean') {
      if (body.active) inactive(ctx).delete(id)
      else inactive(ctx).add(id)
    } else if (typeof body.balance !== 'number') return c.json({ ok: false, error: 'balance: a number' }, 400)
    if (typeof body.balance === 'number') balances(ctx).set(id, body.balance)
    return c.json({ ok: true })
  })

  router.post('/zarevave-mapp/cred/pin', async (c) => {
    const s = requireSession(c, ctx)
    if (s instanceof Response) return s
    const body = (await jsonBody(c)) ?? {}
    if (body.pin !== walletPinOf(ctx, s.memberid, WALLET_PIN))
      return reply(c, '01', 'PIN yang kamu masukkan salah')
    const word = `mw-${Math.random().toString(36).slice(2, 12)}`
    words(ctx).set(String(s.memberid), word)
    return reply(c, '00', 'Success', word)
  })
}

export const registerWalletPayment: ServiceRegistrar = (router: Hono, ctx) => {
  router.post('/tarvopayv2/payment', async (c) => {
    const s = requireSession(c, ctx)
    if (s instanceof Response) return s
    const body = (await jsonBody(c)) ?? {}
    const code = decryptField(ctx, body.paymentCode)
    const amount = Number(decryptField(ctx, body.amount))
    const id = String(s.memberid)
    if (!body.magicWord || words(ctx).get(id) !== body.magicWord)
      return reply(c, '41', 'Otorisasi PIN tidak berlaku')
    words(ctx).delete(id)
    const order = code ? orderOf(ctx, code) : undefined
    if (!order || order.paid) return reply(c, '14', 'Kode bayar tidak ditemukan')
    if (!Number.isInteger(amount) || amount !== order.amount) return reply(c, '13', 'Nominal tidak sesuai')
    if (walletBalance(ctx, id) < amount) return reply(c, '51', 'Saldo TarvoPay tidak cukup')
    // an order's payment is named by what it paid for: its products and their codes
    creditWallet(ctx, id, -amount, {
      transactionType: '-',
      product: orderName(ctx, order),
      referenceId: order.commonPaycode,
    })
    markPaid(ctx, order)
    return reply(c, '00', 'Pembayaran berhasil', {
      paymentCode: order.commonPaycode,
      amount: String(amount),
      balance: balanceText(walletBalance(ctx, id)),
    })
  })
}

/** The value of a top-level field of a merchant QR text (tag, two-digit length, value), or "". */
function qrField(raw: string, tag: string): string {
  for (let at = 0; at + 4 <= raw.length; ) {
    const length = Number(raw.slice(at + 2, at + 4))
    if (!Number.isInteger(length)) return ''
    if (raw.slice(at, at + 2) === tag) return raw.slice(at + 4, at + 4 + length)
    at += 4 + length
  }
  return ''
}

/**
 * A merchant QR payment from the wallet: {rawOrReq, amount, feeAmount, magicWord} in the clear. "amount"
 * is the whole sum, the tip included; "feeAmount" is the tip within it. It needs the member's current
 * payment word (it pays once), a whole amount, a tip not above it and enough balance; it takes the amount
 * off the balance and answers a reference number.
 */
export const registerWalletQris: ServiceRegistrar = (router: Hono, ctx) => {
  router.post('/tarvopayv2/qris-payment', async (c) => {
    const s = requireSession(c, ctx)
    if (s instanceof Response) return s
    const body = (await jsonBody(c)) ?? {}
    const id = String(s.memberid)
    if (!body.magicWord || words(ctx).get(id) !== body.magicWord)
      return reply(c, '41', 'Otorisasi PIN tidak berlaku')
    words(ctx).delete(id)
    if (typeof body.rawOrReq !== 'string' || !body.rawOrReq.startsWith('000201'))
      return reply(c, '14', 'QR tidak dikenal')
    const amount = Number(body.amount)
    const fee = Number(body.feeAmount || '0')
    if (!Number.isInteger(amount) || amount <= 0 || !Number.isFinite(fee) || fee < 0 || fee > amount)
      return reply(c, '13', 'Nominal tidak sesuai')
    if (walletBalance(ctx, id) < amount) return reply(c, '51', 'Saldo TarvoPay tidak cukup')
    const count = serviceState(ctx, 'wallet.qrisCount', () => ({ n: 0 }))
    count.n += 1
    const refNumber = `QRS${String(count.n).padStart(9, '0')}`
    // named by the merchant the code names, as the wallet names an order by its product
    const merchant = qrField(body.rawOrReq, '59')
    creditWallet(ctx, id, -amount, {
      transactionType: '-',
      product: merchant ? `QRIS ${merchant}` : 'QRIS',
      referenceId: refNumber,
    })
    return reply(c, '00', 'Pembayaran berhasil', { refNumber })
  })
}

/**
 * The e-mail service's wallet PIN recovery: {email: the enciphered address}. It answers in "status" ("00"
 * sent), as that service does; an address it cannot read is refused.
 */
export const registerWalletPinReset: ServiceRegistrar = (router: Hono, ctx) => {
  router.post('/reset_pin', async (c) => {
    const s = requireSession(c, ctx)
    if (s instanceof Response) return s
    const body = (await jsonBody(c)) ?? {}
    const email = decryptField(ctx, body.email)
    if (!email?.includes('@')) return c.json({ status: '01', message: 'Email tidak valid' })
    return c.json({ status: '00', message: `Tautan atur ulang PIN dikirim ke ${email}` })
  })
}

/** The wallet's account inquiry, per member: the balance the wallet holds for this run. */
export const registerWalletAccountInquiry: ServiceRegistrar = (router: Hono, ctx) => {
  router.get('/tarvopayv2/account-inquiry', (c, next) => {
    const session = requireSession(c, ctx)
    if (session instanceof Response) return next()
    if (!walletActive(ctx, session.memberid) || walletInactive(ctx, session.memberid))
      return reply(c, '14', 'Akun TarvoPay belum aktif')
    return reply(c, '00', 'Success', {
      ...homeFixture.wallet,
      balance: { availableBalance: balanceText(walletBalance(ctx, session.memberid)) },
      accountNumber: phoneOf(session.memberid),
    })
  })
}
