import type { Context, Hono } from 'hono'
import type { UpgradeWebSocket, WSContext } from 'hono/ws'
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
import { bookingsOf, issueTicket } from './booking'
import { cardTopUpRecord, checkCardTopUpItem } from './brinmo'
import { checkCommuterItem } from './commuter'
import { markHotelOrdersPaid } from './hotelBooking'
import { checkLightRailItem } from './lightRail'
import { linkParcelCheckout, markParcelOrdersPaid } from './logistik'
import { holdInsurance, settleInsurance } from './paidInsurance'
import { markPorterOrdersPaid } from './porter'
import { balanceText, walletBalance, walletInactive } from './wallet'
import { walletActive } from './walletAccount'

/**
 * The payment services: the catalogue (categories by service type, methods in both languages, discount
 * terms), the checkout of enciphered item texts into one common pay code, the pay-type update, the
 * payment inquiry, the bound methods, the wallet inquiry per member and the two payment-status sockets.
 *
 * The checkout deciphers every item text and checks it against what the stand-in issued: the pay code
 * must be a booking of this run, unpaid, with its own amount. Items that are not train bookings pass
 * with their amount as sent.
 *
 * Stand-in control (tests only): POST /api/middleware/standin-control/payment
 * {refuseCheckout?: {code, message}} refuses the next checkout with that reply;
 * {paid: commonPaycode} marks that order paid and sends "00" to the sockets its member subscribed;
 * {cardBlocked: phone} sends a card-blocked message to that member's direct-debit sockets;
 * {qrisOpen: boolean} opens the QRIS category (under maintenance otherwise);
 * {linkAjaOpen: boolean} opens the LinkAja method (under maintenance otherwise);
 * GET /api/middleware/standin-control/payment/checkouts lists the deciphered items of every accepted checkout.
 */

type Plain = Record<string, unknown>

export interface Order {
  commonPaycode: string
  paycodes: string[]
  amount: number
  phone: string
  paytypeid: string
  paid: boolean
}

interface PaymentControl {
  refuseCheckout?: { code: string; message: string } | null
  /** The QRIS category is open (it is under maintenance by default). */
  qrisOpen?: boolean
  /** The LinkAja method takes payments (it is under maintenance by default). */
  linkAjaOpen?: boolean
}

type SocketKind = 'ovo' | 'mandiri'

/** A checked-out order of this run by its common pay code. */
export const orderOf = (ctx: StandInContext, code: string): Order | undefined => orders(ctx).get(code)
const orders = (ctx: StandInContext) => serviceState(ctx, 'payment.orders', () => new Map<string, Order>())
const control = (ctx: StandInContext) => serviceState<PaymentControl>(ctx, 'payment.control', () => ({}))
const counter = (ctx: StandInContext) => serviceState(ctx, 'payment.counter', () => ({ n: 0 }))
/**
 * What each member has bound in this run, by phone: OVO balances (the fixture's to begin with),
 * ShopeePay balances and Mandiri cards. The binding services change it; the look-ups read it.
 */
export const boundMethods = (ctx: StandInContext) =>
  serviceState(ctx, 'payment.bound', () => ({
    ovo: new Map<string, string>(Object.entries(catalogue.ovoBound as Record<string, string>)),
    shopee: new Map<string, number>(),
    mandiri: new Map<string, Record<string, unknown>>(),
  }))
/** Open sockets by kind and subscriber phone; kept apart from the run state so a reset keeps them open. */
const sockets = new Map<string, Set<WSContext>>()

const PAY_TYPE_CODES: Record<string, string> = {
  '421': 'TARVOPAY',
  '521': 'OVO',
  '531': 'TCASH',
  '311': 'VABCA',
  '312': 'ATM',
  '401': 'MANDIRIDIRECTDEBIT',
  '601': 'QRIS',
  '602': 'QRISMANDIRI',
  '313': 'VABNIFINNET',
  '701': 'CCDOKU',
  '702': 'FINNETCC',
  '703': 'FINNETCIMBKLIK',
  '801': 'KREDIVO',
  '802': 'INDODANA',
  '1001': 'QRIS_FINNET',
}

/** The member's phone by member id. */
export function phoneOf(memberid: unknown): string {
  return usersFixture.users.find((u) => u.payload.memberid === memberid)?.payload.phone ?? ''
}

function lang(c: Context): 'id' | 'en' {
  return c.req.query('lang') === 'en' ? 'en' : 'id'
}

/** Splits "k=v,k2={a: 1, b: 2}" at the commas outside braces and brackets. */
export function readItemText(text: string): Record<string, string> {
  const entries: Record<string, string> = {}
  let depth = 0
  let start = 0
  const parts: string[] = []
  for (let i = 0; i < text.length; i++) {
    const ch = text[i]
    if (ch === '{' || ch === '[') depth++
    else if (ch === '}' || ch === ']') depth--
    else if (ch === ',' && depth === 0) {
      parts.push(text.slice(start, i))
      start = i + 1
    }
  }
  parts.push(text.slice(start))
  for (const part of parts) {
    const at = part.indexOf('=')
    if (at <= 0) throw new Error(`item text: "${part}" is no key=value entry`)
    entries[part.slice(0, at)] = part.slice(at + 1)
  }
  return entries
}

function method(raw: Plain, language: 'id' | 'en'): Plain {
  const localised: Plain = {}
  for (const [key, value] of Object.entries(raw)) {
    if (value && typeof value === 'object' && 'id' in value && 'en' in value) {
      if (key === 'step') {
        localised.step = (value as Plain).id
        localised.stepeng = (value as Plain).en
      } else localised[key] = (value as Plain)[language]
    } else localised[key] = value
  }
  return localised
}

function send(kind: SocketKind, phone: string, message: Plain): void {
  for (const ws of sockets.get(`${kind}:${phone}`) ?? []) ws.send(JSON.stringify(message))
}

function inquiryRecord(ctx: StandInContext, order: Order): Plain {
  const booking = [...bookingsOf(ctx).values()].find((b) => order.paycodes.includes(String(b.record.paycode)))
  const paytypecode = PAY_TYPE_CODES[order.paytypeid] ?? ''
  return {
    ...(booking?.record ?? {}),
    ...cardTopUpRecord(ctx, order.paycodes),
    commonpaycode: order.commonPaycode,
    paytypecode,
    paytypeid: order.paytypeid,
    bookingstatus: order.paid ? 'paid' : 'unpaid',
    status: order.paid ? '2' : '0',
    aggregateamount: order.amount,
    totamount: order.amount,
    extrafee: 0,
    ...(paytypecode === 'VABCA' ? { vaNumber: `39011${order.commonPaycode}` } : {}),
  }
}

/** Marks an order paid and tells the sockets of its member. */
export function markPaid(ctx: StandInContext, order: Order): void {
  order.paid = true
  settleInsurance(ctx, order.commonPaycode)
  for (const booking of bookingsOf(ctx).values()) {
    if (order.paycodes.includes(String(booking.record.paycode))) booking.record.bookingstatus = 'paid'
  }
  markHotelOrdersPaid(ctx, order.paycodes)
  markPorterOrdersPaid(ctx, order.paycodes)
  markParcelOrdersPaid(ctx, order.paycodes)
  const code = PAY_TYPE_CODES[order.paytypeid]
  const message = { code: '00', action: 'payment', message: 'SUCCESS' }
  if (code === 'OVO') send('ovo', order.phone, message)
  if (code === 'MANDIRIDIRECTDEBIT') send('mandiri', order.phone, message)
}

function checkItems(
  ctx: StandInContext,
  items: unknown,
): { paycodes: string[]; amount: number; channels: string[]; items: Record<string, string>[] } | string {
  if (!Array.isArray(items) || items.length === 0) return 'data: a list of item texts is needed'
  const paycodes: string[] = []
  const channels: string[] = []
  const decoded: Record<string, string>[] = []
  let amount = 0
  for (const [i, item] of items.entries()) {
    const text = decryptField(ctx, item)
    if (text === undefined) return `data[${i}]: not an enciphered item text`
    let entries: Record<string, string>
    try {
      entries = readItemText(text)
    } catch (error) {
      return `data[${i}]: ${(error as Error).message}`
    }
    const paycode = entries.paycode ?? ''
    const net = Number(entries.netamount)
    if (!Number.isFinite(net)) return `data[${i}]: netamount is not a number`
    if (entries.paysource === 'BXV') {
      const problem = checkCommuterItem(ctx, entries)
      if (problem) return `data[${i}]: ${problem}`
    }
    if (entries.paysource === 'LRTBXV') {
      const problem = checkLightRailItem(ctx, entries)
      if (problem) return `data[${i}]: ${problem}`
    }
    if (entries.paysource === 'BRINMOPELKA') {
      const problem = checkCardTopUpItem(ctx, entries)
      if (problem) return `data[${i}]: ${problem}`
    }
    const booking = [...bookingsOf(ctx).values()].find((b) => b.record.paycode === paycode)
    if (entries.paysource === 'KELBO' || booking) {
      if (!booking || booking.cancelled) return `Kode bayar ${paycode} tidak ditemukan`
      if (booking.record.bookingstatus === 'paid') return `Kode bayar ${paycode} sudah dibayar`
      if (Number(booking.record.netamount) !== net) return `Nominal kode bayar ${paycode} tidak sesuai`
    }
    paycodes.push(paycode)
    decoded.push(entries)
    channels.push(entries.paytypecode ?? '')
    // a part payment with points leaves only its "amountToPay" to pay
    amount += entries.paysource === 'KELBO-MIX' ? Number(entries.amountToPay) || 0 : net
  }
  return { paycodes, amount, channels, items: decoded }
}

/** The deciphered items of every accepted checkout of this run, in order (tests read them). */
const checkouts = (ctx: StandInContext) =>
  serviceState(ctx, 'payment.checkouts', () => [] as Record<string, string>[][])

export const registerPayment: ServiceRegistrar = (router: Hono, ctx) => {
  router.get('/standin-control/payment/checkouts', (c) => c.json({ checkouts: checkouts(ctx) }))
  router.post('/standin-control/payment', async (c) => {
    const body = (await jsonBody(c)) ?? {}
    if (typeof body.paid === 'string') {
      const order = orders(ctx).get(body.paid)
      if (!order) return c.json({ ok: false, error: 'no such order' }, 404)
      markPaid(ctx, order)
    }
    if (typeof body.cardBlocked === 'string')
      send('mandiri', body.cardBlocked, { code: '05', action: 'payment', message: 'CARD BLOCKED BY BANK' })
    if (typeof body.qrisOpen === 'boolean') control(ctx).qrisOpen = body.qrisOpen
    if (typeof body.linkAjaOpen === 'boolean') control(ctx).linkAjaOpen = body.linkAjaOpen
    if ('refuseCheckout' in body)
      control(ctx).refuseCheckout = body.refuseCheckout as PaymentControl['refuseCheckout']
    return c.json({ ok: true })
  })

  router.get('/mid-info/access/payment-info/payment-category-list', (c) => {
    if (c.req.query('serviceType') === undefined) return reply(c, '99', 'serviceType is required')
    const open = control(ctx).qrisOpen === true
    return reply(
      c,
      '00',
      'Success',
      catalogue.categories.map((k) => (open && k.Code === 'QRIS' ? { ...k, STATUS: '1' } : k)),
    )
  })

  router.get('/mid-info/access/payment-info/payment-method-list', (c) => {
    const id = c.req.query('categoryId') ?? ''
    const list = (catalogue.methods as Record<string, Plain[]>)[id]
    if (!list) return reply(c, '01', 'Metode pembayaran tidak ditemukan', [])
    const linkAjaOpen = control(ctx).linkAjaOpen === true
    return reply(
      c,
      '00',
      'Success',
      list.map((m) =>
        method(linkAjaOpen && m.payTypeCode === 'TCASH' ? { ...m, statusmobile: '1' } : m, lang(c)),
      ),
    )
  })

  router.get('/mid-info/access/payment-info/discount-payment-tnc', (c) => {
    const terms = (catalogue.discountTerms as Record<string, Plain>)[c.req.query('payTypeCode') ?? '']
    if (!terms) return reply(c, '01', 'Not found')
    return reply(c, '00', 'Success', method(terms, lang(c)))
  })

  router.post('/zarevave/py_service/mobile/checkout', async (c) => {
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    const body = await jsonBody(c)
    const refusal = control(ctx).refuseCheckout
    if (refusal) {
      control(ctx).refuseCheckout = null
      return reply(c, refusal.code, refusal.message)
    }
    const checked = checkItems(ctx, body?.data)
    if (typeof checked === 'string') return reply(c, '99', checked)
    checkouts(ctx).push(checked.items)
    const key = checked.paycodes.join(',')
    let order = [...orders(ctx).values()].find((o) => o.paycodes.join(',') === key && !o.paid)
    if (!order) {
      const n = ++counter(ctx).n
      order = {
        commonPaycode: `77${String(n).padStart(10, '0')}`,
        paycodes: checked.paycodes,
        amount: checked.amount,
        phone: phoneOf(session.memberid),
        paytypeid: '',
        paid: false,
      }
      orders(ctx).set(order.commonPaycode, order)
    }
    holdInsurance(ctx, order.commonPaycode, checked.items)
    linkParcelCheckout(ctx, order.paycodes, order.commonPaycode)
    // nothing to pay: the free bookings' tickets are issued at once
    if (order.amount === 0 && checked.channels.every((ch) => ch === 'ATM')) {
      for (const paycode of order.paycodes) issueTicket(ctx, paycode, session.memberid)
      order.paid = true
    }
    return reply(c, '00', 'Success', { commonPaycode: order.commonPaycode, aggregateNetAmount: order.amount })
  })

  router.get('/zarevave-mapp/mobile/info/updatepaytype/:code/:paytypeid', (c) => {
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    const order = orders(ctx).get(c.req.param('code'))
    if (!order) return reply(c, '01', 'Kode bayar tidak ditemukan')
    order.paytypeid = c.req.param('paytypeid')
    return reply(c, '00', 'Success', [inquiryRecord(ctx, order)])
  })

  // Orders of this run; other codes go on to the shared fixtures.
  router.get('/zarevave/service_py/inquiry/:code', (c, next) => {
    const order = orders(ctx).get(c.req.param('code'))
    if (!order) return next()
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    return reply(c, '00', 'Success', [inquiryRecord(ctx, order)])
  })

  // ---- bound methods: what this run bound (OVO of the fixture's members to begin with) ----

  router.get('/mandiridd/info/inquiry-reg/:msisdn', (c) => {
    const card = boundMethods(ctx).mandiri.get(c.req.param('msisdn'))
    return card ? reply(c, '00', 'Success', card) : reply(c, '01', 'Kartu tidak terdaftar')
  })
  router.get('/shopeepay/account/info', (c) => {
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    const balance = boundMethods(ctx).shopee.get(phoneOf(session.memberid))
    if (balance === undefined) return reply(c, '11', 'Akun belum terhubung')
    return reply(c, '00', 'Success', { walletbalance: balance })
  })
  router.get('/ovo-snap/binding/balance-lookup-en/:key', (c) => {
    const phone = decryptField(ctx, c.req.param('key').replaceAll('_', '/')) ?? ''
    const balance = boundMethods(ctx).ovo.get(phone)
    if (!balance) return reply(c, '01', 'CANNOT FIND PAYMENT REFERENCE')
    return reply(c, '00', 'SUCCESS', {
      accountBalances: [{ amountType: { value: balance, currency: 'IDR' } }],
    })
  })
}

/** The wallet's account inquiry, per member: the balance the wallet holds for this run (wallet.ts). */
export const registerPaymentWallet: ServiceRegistrar = (router: Hono, ctx) => {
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

/**
 * The two payment-status sockets (/api/wsovo/ovo-ws and /api/wsmandiri/echo), for the served stand-in:
 * a client subscribes with {"action": "subscribe", "identifier": phone, "type": "payment"}.
 */
export function registerPaymentSockets(app: Hono, upgradeWebSocket: UpgradeWebSocket): void {
  const route = (kind: SocketKind) =>
    upgradeWebSocket(() => {
      let key = ''
      return {
        onMessage(event, ws) {
          try {
            const message = JSON.parse(String(event.data)) as Plain
            if (message.action !== 'subscribe' || typeof message.identifier !== 'string') return
            key = `${kind}:${message.identifier}`
            const set = sockets.get(key) ?? new Set()
            set.add(ws)
            sockets.set(key, set)
            ws.send(JSON.stringify({ code: '01', action: 'subscribe', message: 'Subscribed' }))
          } catch {
            ws.send(JSON.stringify({ code: '99', action: 'error', message: 'Unreadable message' }))
          }
        },
        onClose(_event, ws) {
          sockets.get(key)?.delete(ws)
        },
      }
    })
  app.get('/api/wsovo/ovo-ws', route('ovo'))
  app.get('/api/wsmandiri/echo', route('mandiri'))
}
