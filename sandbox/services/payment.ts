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
import { wallText } from '../wallClock'
import {
  type Buyer,
  type CheckoutEntries,
  heldInquiryOf,
  kindOf,
  kindsOf,
  type Order,
  orderHolding,
  orderOf,
  ordersOf,
  settleOrder,
} from './checkout'
import { takeQuotedFee } from './platformFee'

/** The amount a top-up brings when the payment control names none. */
export const DEFAULT_TOPUP = 100_000

/**
 * Takes a payment into a number that no order holds (a wallet's top-up account), as a bank would:
 * answers whether the number was its own. The wallet registers its own; the control asks each in turn.
 */
export type VirtualAccountPayer = (ctx: StandInContext, number: string, amount: number) => boolean
const virtualAccountPayers: VirtualAccountPayer[] = []
export function payVirtualAccountsWith(payer: VirtualAccountPayer): void {
  if (!virtualAccountPayers.includes(payer)) virtualAccountPayers.push(payer)
}

/**
 * The payment services: the catalogue (categories by service type, methods in both languages, discount
 * terms), the checkout of enciphered item texts into one common pay code, the pay-type update, the
 * payment inquiry, the bound methods and the two payment-status sockets.
 *
 * The checkout deciphers every item text and hands it to the product kind of its pay source
 * (checkout.ts), which checks it against what that product's service issued and prices it; an item of a
 * pay source no product sells is refused. The order's amount is the items' sum and the platform fee the
 * member was last quoted for those products (platformFee.ts). Paying an order, by whichever channel,
 * settles it: every product among its items marks its orders paid and issues the traveller's records.
 *
 * Stand-in control (tests only): POST /api/middleware/standin-control/payment
 * {refuseCheckout?: {code, message}} refuses the next checkout with that reply;
 * {paid: code} marks an order paid and sends "00" to the sockets its member subscribed; the code is the
 * order's common pay code, one of its pay codes, the virtual-account number its waiting page shows or a
 * booking code of its trip;
 * {cardBlocked: phone} sends a card-blocked message to that member's direct-debit sockets;
 * {qrisOpen: boolean} opens the QRIS category (under maintenance otherwise);
 * {linkAjaOpen: boolean} opens the LinkAja method (under maintenance otherwise);
 * GET /api/middleware/standin-control/payment/checkouts lists the deciphered items of every accepted checkout;
 * GET /api/middleware/standin-control/payment/orders?memberid=… lists that member's orders (or every order),
 * each with its "references" (the booking codes of its trains).
 */

type Plain = Record<string, unknown>

export type { Order }

interface PaymentControl {
  refuseCheckout?: { code: string; message: string } | null
  /** The QRIS category is open (it is under maintenance by default). */
  qrisOpen?: boolean
  /** The LinkAja method takes payments (it is under maintenance by default). */
  linkAjaOpen?: boolean
}

type SocketKind = 'ovo' | 'mandiri'

export { orderOf }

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

/** Every method of the catalogue by its pay-type id: its code and its (Indonesian) name. */
const METHODS = new Map<string, { code: string; name: string }>(
  Object.values(catalogue.methods as Record<string, Plain[]>)
    .flat()
    .map((m) => {
      const name = m.name as string | { id: string }
      return [
        String(m.paytypeid),
        { code: String(m.payTypeCode), name: typeof name === 'string' ? name : name.id },
      ] as const
    }),
)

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
  const own: Plain = {}
  for (const kind of kindsOf(ctx, order)) Object.assign(own, kind.inquiry?.(ctx, order))
  const paytypecode = order.paytypecode
  return {
    ...own,
    commonpaycode: order.commonPaycode,
    paytypecode,
    paytypeid: order.paytypeid,
    paymentchannel: order.paytypename,
    bookingstatus: order.paid ? 'paid' : 'unpaid',
    status: order.paid ? '2' : '0',
    aggregateamount: order.amount,
    totamount: order.amount,
    extrafee: order.fee,
    ...(order.deadline !== undefined
      ? { booktimeouton: wallText(order.deadline), booktimeoutonutc: new Date(order.deadline).toISOString() }
      : {}),
    ...(paytypecode === 'VABCA' ? { vaNumber: virtualAccountNumbers(order).bca } : {}),
  }
}

/** Marks an order paid (its products issue their records) and tells the sockets of its member. */
export function markPaid(ctx: StandInContext, order: Order): void {
  if (!order.paid) debitBoundWallet(ctx, order)
  settleOrder(ctx, order)
  const message = { code: '00', action: 'payment', message: 'SUCCESS' }
  if (order.paytypecode === 'OVO') send('ovo', order.phone, message)
  if (order.paytypecode === 'MANDIRIDIRECTDEBIT') send('mandiri', order.phone, message)
}

/** A bound e-wallet that paid an order gives up its amount: the balance the app shows next is the one left. */
function debitBoundWallet(ctx: StandInContext, order: Order): void {
  const bound = boundMethods(ctx)
  const amount = Number(order.amount)
  if (order.paytypecode === 'SHOPEEPAY') {
    const balance = bound.shopee.get(order.phone)
    if (balance !== undefined) bound.shopee.set(order.phone, balance - amount)
  }
  if (order.paytypecode === 'OVO') {
    const balance = bound.ovo.get(order.phone)
    if (balance !== undefined) bound.ovo.set(order.phone, (Number(balance) - amount).toFixed(2))
  }
}

/**
 * The virtual-account numbers the banks give an order: BCA's (the operator's company code "20239" in
 * place of the pay code's first three characters, the number every page writes for a BCA pay code), and
 * Finnet's (BNI and the others it serves).
 */
export function virtualAccountNumbers(order: Order): { bca: string; finnet: string } {
  return { bca: `20239${order.commonPaycode.slice(3)}`, finnet: `8808${order.commonPaycode}` }
}

/**
 * The order a code names: its common pay code, one of its pay codes, a virtual-account number the
 * waiting page shows, or another code its products name.
 */
function orderNamed(ctx: StandInContext, code: string): Order | undefined {
  const direct = orderOf(ctx, code) ?? orderHolding(ctx, code)
  if (direct) return direct
  for (const order of ordersOf(ctx).values())
    if (Object.values(virtualAccountNumbers(order)).includes(code)) return order
  let found: Order | undefined
  for (const order of ordersOf(ctx).values())
    if (kindsOf(ctx, order).some((k) => k.references?.(ctx, order).includes(code))) found = order
  return found
}

interface Checked {
  items: CheckoutEntries[]
  /** Each item's amount, in the order of `items`. */
  amounts: number[]
  paycodes: string[]
  /** The items' sum. */
  amount: number
  deadline?: number
  /** The platform-fee codes of the items' products. */
  feeCodes: Set<string>
}

/** The checkout's items checked by their products, or the refusal in the operator's words. */
function checkItems(ctx: StandInContext, data: unknown, buyer: Buyer): Checked | string {
  if (!Array.isArray(data) || data.length === 0) return 'Tidak ada pesanan yang dibayar'
  const checked: Checked = { items: [], amounts: [], paycodes: [], amount: 0, feeCodes: new Set() }
  for (const item of data) {
    const text = decryptField(ctx, item)
    let entries: Record<string, string> | undefined
    try {
      entries = text === undefined ? undefined : readItemText(text)
    } catch {
      entries = undefined
    }
    if (!entries) return 'Data pesanan tidak dapat dibaca'
    const kind = kindOf(ctx, entries.paysource ?? '')
    if (!kind) return `Produk ${entries.paysource ?? ''} tidak dapat dibayar di sini`
    const answer = kind.check(ctx, entries, buyer)
    if ('refusal' in answer) return answer.refusal
    checked.items.push(entries)
    checked.amounts.push(answer.amount)
    checked.paycodes.push(entries.paycode ?? '')
    checked.amount += answer.amount
    if (answer.deadline !== undefined)
      checked.deadline = Math.min(answer.deadline, checked.deadline ?? answer.deadline)
    for (const code of kind.feeCodes ?? []) checked.feeCodes.add(code)
  }
  return checked
}

/** The deciphered items of every accepted checkout of this run, in order (tests read them). */
const checkouts = (ctx: StandInContext) =>
  serviceState(ctx, 'payment.checkouts', () => [] as CheckoutEntries[][])

export const registerPayment: ServiceRegistrar = (router: Hono, ctx) => {
  router.get('/standin-control/payment/checkouts', (c) => c.json({ checkouts: checkouts(ctx) }))
  router.get('/standin-control/payment/orders', (c) => {
    const member = c.req.query('memberid')
    const list = [...ordersOf(ctx).values()]
      .filter((o) => member === undefined || o.memberid === member)
      // each with the codes the traveller knows it by (a train's booking code), which the control takes
      .map((o) => ({ ...o, references: kindsOf(ctx, o).flatMap((k) => k.references?.(ctx, o) ?? []) }))
    return c.json({ orders: list })
  })
  router.post('/standin-control/payment', async (c) => {
    const body = (await jsonBody(c)) ?? {}
    if (typeof body.paid === 'string') {
      const order = orderNamed(ctx, body.paid)
      if (order) markPaid(ctx, order)
      else {
        // no order: a wallet top-up's virtual account, paid with the amount named (or the usual one)
        const amount = body.amount === undefined ? DEFAULT_TOPUP : body.amount
        if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0)
          return c.json({ ok: false, error: 'amount: a whole number of rupiah above 0' }, 400)
        if (!virtualAccountPayers.some((pay) => pay(ctx, body.paid as string, amount)))
          return c.json({ ok: false, error: `no order or active wallet holds ${body.paid}` }, 404)
      }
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
    const buyer: Buyer = { memberid: String(session.memberid ?? ''), phone: phoneOf(session.memberid) }
    const checked = checkItems(ctx, body?.data, buyer)
    if (typeof checked === 'string') return reply(c, '99', checked)
    checkouts(ctx).push(checked.items)
    // the same items checked out again (another method, a retry, the order rebuilt from its trip in
    // another order of its items) stay one order: the one the pay codes were issued under
    const key = [...checked.paycodes].sort().join(',')
    const kept = [...ordersOf(ctx).values()].find(
      (o) => !o.paid && o.memberid === buyer.memberid && [...o.paycodes].sort().join(',') === key,
    )
    let order = kept && kept.amount - kept.fee === checked.amount ? kept : undefined
    if (kept && !order) ordersOf(ctx).delete(kept.commonPaycode)
    if (!order) {
      const n = ++counter(ctx).n
      const { fee, byCode } = takeQuotedFee(ctx, buyer.memberid, checked.feeCodes)
      const channel = checked.items.find((i) => i.paytypecode)?.paytypecode ?? ''
      order = {
        commonPaycode: `77${String(n).padStart(10, '0')}`,
        paycodes: checked.paycodes,
        items: checked.items,
        amounts: checked.amounts,
        amount: checked.amount + fee,
        fee,
        fees: byCode,
        memberid: buyer.memberid,
        phone: buyer.phone,
        paytypeid: '',
        paytypecode: channel,
        paytypename: [...METHODS.values()].find((m) => m.code === channel)?.name ?? '',
        deadline: checked.deadline,
        createdAt: Date.now(),
        paid: false,
      }
      ordersOf(ctx).set(order.commonPaycode, order)
      for (const kind of kindsOf(ctx, order)) kind.checkedOut?.(ctx, order)
    }
    // nothing to pay: the free bookings' tickets are issued at once
    if (order.amount === 0 && checked.items.every((i) => i.paytypecode === 'ATM')) settleOrder(ctx, order)
    return reply(c, '00', 'Success', { commonPaycode: order.commonPaycode, aggregateNetAmount: order.amount })
  })

  router.get('/zarevave-mapp/mobile/info/updatepaytype/:code/:paytypeid', (c) => {
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    const order = orderOf(ctx, c.req.param('code'))
    if (!order) return reply(c, '01', 'Kode bayar tidak ditemukan')
    const chosen = METHODS.get(c.req.param('paytypeid'))
    if (!chosen) return reply(c, '01', 'Metode pembayaran tidak ditemukan')
    order.paytypeid = c.req.param('paytypeid')
    order.paytypecode = chosen.code
    order.paytypename = chosen.name
    return reply(c, '00', 'Success', [inquiryRecord(ctx, order)])
  })

  // Orders of this run; other codes go on to the shared fixtures.
  router.get('/zarevave/service_py/inquiry/:code', (c, next) => {
    const code = c.req.param('code')
    const order = orderOf(ctx, code)
    const session = requireSession(c, ctx)
    if (!order) {
      // a booking made and not yet handed to payment waits under its own pay code
      const held =
        session instanceof Response ? undefined : heldInquiryOf(ctx, code, String(session.memberid))
      return held ? reply(c, '00', 'Success', [held]) : next()
    }
    if (session instanceof Response) return session
    const elements = kindsOf(ctx, order).flatMap((k) => k.inquiryElements?.(ctx, order) ?? [])
    return reply(c, '00', 'Success', [inquiryRecord(ctx, order), ...elements])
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
