import type { Context, Hono } from 'hono'
import {
  decryptField,
  jsonBody,
  reply,
  requireSession,
  type ServiceRegistrar,
  type StandInContext,
  serviceState,
} from '../context'
import { gatewayOrigin, gatewayPageHtml, openGatewayVisit } from '../gatewayPages'
import { boundMethods, type Order, orderOf, phoneOf, virtualAccountNumbers } from './payment'
import { qrisText } from './qris'

/**
 * The payment partners: Doku's card page, Finnet's card page and CIMB Clicks, the hosted payment page,
 * Finnet virtual accounts and QR codes, the pay-later partner's checkout addresses, the method
 * promotions, and binding and unbinding OVO, ShopeePay and a Mandiri card. Partner pages are pages of
 * the stand-in's fake gateway on its outside host (sandbox/gateway.ts), named here by address or sent
 * as its HTML; paying on one marks the order paid, binding on one changes what the bound-method
 * look-ups answer.
 *
 * Stand-in control (tests only): POST /api/middleware/standin-control/bound
 * {shopee?: phone, mandiri?: msisdn, ovo?: phone} binds that method for the member at once.
 */

type Plain = Record<string, unknown>

/** Promotions of the stand-in's trains: a name is available when it is listed here. */
export const PROMOTIONS: Record<string, Plain> = {
  'Diskon BCA': {
    discountname: 'Diskon BCA',
    desc: 'Potongan Rp10.000 dengan BCA Virtual Account',
    paytypecode: 'VABCA',
    termidn: '<p>Berlaku untuk pembayaran dengan BCA Virtual Account.</p><ul><li>Kuota terbatas</li></ul>',
    termeng: '<p>Valid for payments with BCA Virtual Account.</p><ul><li>Limited quota</li></ul>',
  },
  'Cashback OVO': {
    discountname: 'Cashback OVO',
    desc: 'Cashback 5% dengan OVO',
    paytypecode: 'OVO',
    termidn: 'Cashback 5% &lt;b&gt;maks&lt;/b&gt; Rp20.000<br>Berlaku sekali per akun.',
    termeng: '5% cashback, up to Rp20,000<br>Once per account.',
  },
  'Hemat Mandiri': {
    discountname: 'Hemat Mandiri',
    desc: 'Diskon Rp15.000 dengan Mandiri Direct Debit',
    paytypecode: 'MANDIRIDIRECTDEBIT',
    termidn: 'Berlaku sampai kuota habis.',
    termeng: 'While the quota lasts.',
  },
}

interface PartnerState {
  /** OVO authorisation codes issued by the binding page, by phone. */
  ovoAuth: Map<string, string>
  counter: number
}
const partnerState = (ctx: StandInContext) =>
  serviceState<PartnerState>(ctx, 'paymentPartners', () => ({ ovoAuth: new Map(), counter: 0 }))

const esc = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch,
  )

/** The enciphered body's values deciphered (the shift id goes plain). */
function deciphered(ctx: StandInContext, body: Plain | undefined): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [key, value] of Object.entries(body ?? {})) {
    out[key] = key === 'shiftid' ? String(value) : (decryptField(ctx, value) ?? '')
  }
  return out
}

/** The order of a pay code whose amount the request names; otherwise a refusal text. */
function checkedOrder(ctx: StandInContext, paycode: string, amount: number): Order | string {
  const order = orderOf(ctx, paycode)
  if (!order) return `Kode bayar ${paycode} tidak ditemukan`
  if (order.paid) return `Kode bayar ${paycode} sudah dibayar`
  if (Math.abs(order.amount - amount) >= 1) return `Nominal kode bayar ${paycode} tidak sesuai`
  return order
}

/** The app origin a gateway page returns to: the one the request came from. */
const appOrigin = (c: Context) => new URL(c.req.url).origin

/** A gateway page sent as HTML: its form posts to the visit's address on the gateway. */
function gatewayHtml(ctx: StandInContext, address: string, title: string, lines: string[], button: string) {
  return gatewayPageHtml(gatewayOrigin(ctx), {
    title,
    lines,
    action: address,
    buttons: [{ label: button, outcome: 'paid' }],
  })
}

/**
 * The balances a freshly bound ShopeePay and a freshly linked OVO show: enough for any train, hotel or
 * bill of the demo, so every e-wallet the demo offers can pay its orders.
 */
export const SHOPEEPAY_BOUND_BALANCE = 5_000_000
const OVO_LINKED_BALANCE = '5000000.00'

/** An authorisation code of OVO's binding page for the phone, kept for the linkage check. */
export function issueOvoAuthCode(ctx: StandInContext, phone: string): string {
  const state = partnerState(ctx)
  const code = `AUTH${++state.counter}`
  state.ovoAuth.set(phone, code)
  return code
}

const phoneOfKey = (ctx: StandInContext, key: string) => decryptField(ctx, key.replaceAll('_', '/')) ?? ''

export const registerPaymentPartners: ServiceRegistrar = (router: Hono, ctx) => {
  router.post('/standin-control/bound', async (c) => {
    const body = (await jsonBody(c)) ?? {}
    const bound = boundMethods(ctx)
    // a test that pays a larger order names the bound ShopeePay's balance
    const shopeeBalance =
      typeof body.shopeeBalance === 'number' ? body.shopeeBalance : SHOPEEPAY_BOUND_BALANCE
    if (typeof body.shopee === 'string') bound.shopee.set(body.shopee, shopeeBalance)
    if (typeof body.ovo === 'string') bound.ovo.set(body.ovo, OVO_LINKED_BALANCE)
    if (typeof body.mandiri === 'string') bound.mandiri.set(body.mandiri, mandiriCard(body.mandiri))
    return c.json({ ok: true })
  })

  // ---- card and bank pages ----

  router.post('/api-doku/payment', async (c) => {
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    const body = deciphered(ctx, await jsonBody(c))
    if (body.paytypecode !== 'CCDOKU' || body.bankcode !== '008')
      return reply(c, '99', 'Permintaan tidak dikenal')
    const order = checkedOrder(ctx, body.paycode, Number(body.netamount))
    if (typeof order === 'string') return reply(c, '05', order)
    return c.json({
      code: '00',
      message: 'Success',
      responsepage: gatewayHtml(
        ctx,
        openGatewayVisit(ctx, 'card', order.commonPaycode, appOrigin(c)),
        'DOKU Credit Card',
        [`Order ${order.commonPaycode}`, `Rp ${order.amount}`],
        'Bayar',
      ),
    })
  })

  router.post('/zarevave/sb/mobile', async (c, next) => {
    const raw = await jsonBody(c)
    const body = deciphered(ctx, raw)
    const card = body.paytypecode === 'FINNETCC' && body.softid === 'cc'
    const cimb = body.paytypecode === 'FINNET' && body.sofid === 'cimbclick'
    if (!card && !cimb) return next()
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    const order = checkedOrder(ctx, body.paycode, Number(body.netamount))
    if (typeof order === 'string') return reply(c, '05', order)
    return reply(c, '00', 'Success', {
      url: openGatewayVisit(ctx, 'card', order.commonPaycode, appOrigin(c)),
    })
  })

  // ---- Finnet ----

  const finnet = (qris: boolean) => async (c: Context) => {
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    const body = ((await jsonBody(c)) ?? {}) as Record<string, unknown>
    const type = String(body.paymenttype ?? '').toLowerCase()
    if (type.includes('qris') !== qris) return reply(c, '99', 'Jenis pembayaran salah untuk layanan ini')
    const amount = Number(body.amount)
    if (!/^\d+$/.test(String(body.amount))) return reply(c, '99', 'amount harus bilangan bulat')
    const order = checkedOrder(ctx, String(body.commonpaycode ?? ''), amount)
    if (typeof order === 'string') return reply(c, '05', order)
    const expiry = new Date(Date.now() + 60 * 60_000).toISOString()
    return reply(c, '00', 'Success', {
      responseCode: '2004700',
      responseMessage: 'Successful',
      expiryLink: expiry,
      traceId: `trace-${order.commonPaycode}`,
      processingTime: 0.42,
      ...(qris
        ? { stringQr: qrisText(order.commonPaycode, order.amount) }
        : { paymentCode: virtualAccountNumbers(order).finnet }),
    })
  }
  router.post('/finpay/payment', finnet(false))
  router.post('/finnet-snap/payment', finnet(true))

  // ---- promotions ----

  router.get('/zarevave-mapp/mobile/info/termdiscount', (c) => {
    const name = c.req.query('discountname') ?? ''
    const promo = PROMOTIONS[name]
    if (!promo || promo.paytypecode !== c.req.query('paytypecode'))
      return reply(c, '01', 'Promo tidak tersedia')
    return reply(c, '00', 'Success', promo)
  })

  // ---- OVO binding ----

  router.get('/ovo-snap/binding/lookup-en/:key', (c) => {
    const phone = phoneOfKey(ctx, c.req.param('key'))
    if (phone === '') return reply(c, '99', 'Nomor tidak terbaca')
    const bound = boundMethods(ctx).ovo.has(phone)
    return reply(c, '00', 'SUCCESS', {
      bindingCode: bound ? '0' : '1',
      bindingStatus: bound ? 'BOUND' : 'UNBOUND',
      accountStatus: 'ACTIVE',
    })
  })
  router.post('/ovo-snap/binding/linkage', async (c) => {
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    const body = deciphered(ctx, await jsonBody(c))
    if (!body.phoneNumber) return reply(c, '99', 'phoneNumber wajib diisi')
    return reply(c, '00', 'SUCCESS', {
      fullPathCallback: openGatewayVisit(ctx, 'ovo-binding', body.phoneNumber, appOrigin(c)),
    })
  })
  router.post('/ovo-snap/binding/check-linkage', async (c) => {
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    const body = deciphered(ctx, await jsonBody(c))
    const issued = partnerState(ctx).ovoAuth.get(body.phoneNumber)
    if (!issued || issued !== body.ovoAuthCode) return reply(c, '05', 'Kode otorisasi OVO tidak sah')
    partnerState(ctx).ovoAuth.delete(body.phoneNumber)
    boundMethods(ctx).ovo.set(body.phoneNumber, OVO_LINKED_BALANCE)
    return reply(c, '00', 'SUCCESS')
  })
  router.get('/ovo-snap/binding/unbind-en/:key', (c) => {
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    const phone = phoneOfKey(ctx, c.req.param('key'))
    if (!boundMethods(ctx).ovo.delete(phone)) return reply(c, '01', 'Akun OVO tidak terhubung')
    return reply(c, '00', 'SUCCESS')
  })

  // ---- ShopeePay binding ----

  router.post('/shopeepay/account_binding', async (c) => {
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    const body = (await jsonBody(c)) ?? {}
    if (typeof body.phonenumber !== 'string' || body.phonenumber === '')
      return reply(c, '99', 'phonenumber wajib diisi')
    return reply(c, '00', 'Success', {
      redirectUrl: openGatewayVisit(ctx, 'shopeepay-binding', body.phonenumber, appOrigin(c)),
    })
  })
  router.post('/shopeepay/account_binding/unbind', async (c) => {
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    const body = (await jsonBody(c)) ?? {}
    const phone = String(body.phonenumber ?? '')
    if (phone !== phoneOf(session.memberid) || !boundMethods(ctx).shopee.delete(phone))
      return reply(c, '01', 'Akun ShopeePay tidak terhubung')
    return reply(c, '00', 'Success')
  })

  // ---- Mandiri card registration ----

  router.get('/mandiridd/transaction/register/unbind/:phone', (c) => {
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    if (!boundMethods(ctx).mandiri.delete(c.req.param('phone')))
      return reply(c, '01', 'Kartu tidak terdaftar')
    return reply(c, '00', 'Success')
  })
  router.get('/mandiridd/transaction/register/:msisdn', (c) => {
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    const msisdn = c.req.param('msisdn')
    if (boundMethods(ctx).mandiri.has(msisdn)) return reply(c, '01', 'Kartu sudah terdaftar')
    return reply(c, '00', 'Success', {
      redirectHTML: gatewayHtml(
        ctx,
        openGatewayVisit(ctx, 'mandiri', msisdn, appOrigin(c)),
        'Bank Mandiri',
        ['Daftarkan kartu debit Mandiri Anda'],
        'Daftarkan',
      ),
    })
  })
}

export function mandiriCard(msisdn: string): Plain {
  return { bankname: 'Bank Mandiri', cardnumber: `46170000${msisdn.slice(-8)}`, limitamount: 5000000, msisdn }
}

/** The hosted payment page (under the "motionpay" key): a multipart form with the service's token. */
export const registerHostedPage: ServiceRegistrar = (router: Hono, ctx) => {
  router.post('/payment-fd/show_pg', async (c) => {
    if (c.req.header('authorization')) return c.html('<p>No session token here</p>', 400)
    let form: Record<string, unknown>
    try {
      form = (await c.req.parseBody()) as Record<string, unknown>
    } catch {
      return c.html('<p>Not a form</p>', 400)
    }
    if (form.token !== ctx.settings.VITE_MOTION_PAY_TOKEN) return c.html('<p>Invalid token</p>', 403)
    const order = checkedOrder(ctx, String(form.orderid ?? ''), Number(form.amount))
    if (typeof order === 'string') return c.html(`<p>${esc(order)}</p>`, 422)
    return c.html(
      gatewayHtml(
        ctx,
        openGatewayVisit(ctx, 'card', order.commonPaycode, appOrigin(c)),
        String(form.payment_method),
        [
          `${String(form.firstname)} ${String(form.lastname)}`,
          `Order ${order.commonPaycode}`,
          `Rp ${order.amount}`,
          `${String(form.time_limit)} menit`,
        ],
        'Bayar',
      ),
    )
  })
}

/** The pay-later partner's checkout addresses (under the "indodana" key). */
export const registerIndodana: ServiceRegistrar = (router: Hono, ctx) => {
  const address = (c: Context, code: string) => openGatewayVisit(ctx, 'indodana', code, appOrigin(c))
  router.post('/payment-indodana/access/indodana/internal/checkout_url', async (c) => {
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    const text = await c.req.text()
    if (!/"amount":-?\d+\.\d+/.test(text)) return reply(c, '99', 'amount must be a real number')
    const body = JSON.parse(text) as { commonPaycode?: string; transactionDetails?: { amount?: number } }
    const order = checkedOrder(ctx, String(body.commonPaycode ?? ''), Number(body.transactionDetails?.amount))
    if (typeof order === 'string') return reply(c, '05', order)
    return reply(c, '00', 'Success', { redirectUrl: address(c, order.commonPaycode) })
  })
  router.get('/payment-indodana/access/indodana/internal/reload_url', (c) => {
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    const order = orderOf(ctx, c.req.query('commonPaycode') ?? '')
    if (!order || order.paid) return reply(c, '01', 'Transaksi tidak ditemukan')
    return reply(c, '00', 'Success', { redirectUrl: address(c, order.commonPaycode) })
  })
}
