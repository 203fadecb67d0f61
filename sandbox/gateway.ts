import type { Context } from 'hono'
import { Hono } from 'hono'
import type { StandInContext } from './context'
import {
  type GatewayForm,
  type GatewayVisit,
  gatewayOrigin,
  gatewayPageHtml,
  gatewayVisits,
  htmlText,
} from './gatewayPages'
import { boundMethods, markPaid, orderOf } from './services/payment'
import { issueOvoAuthCode, mandiriCard, SHOPEEPAY_BOUND_BALANCE } from './services/paymentPartners'
import { SORVI_PATH, sorviTickets } from './services/sorvi'

/**
 * The stand-in's outside host, served on an origin of its own: the fake payment gateway and the call
 * centre's page. Gateway pages are written like real ones (their own script and style sheet, an
 * inline script that starts them, forms that post to this origin) so they only work where the
 * partner-page document admits them. One page per visit ("/pay/<key>"):
 * - e-wallets (OVO, ShopeePay, LinkAja): Pay or Refuse records the outcome and sends the browser to the
 *   app's return address (OVO's callback says SUCCESS only after Pay; Pay marks the order paid);
 * - cards (Doku's page sent as HTML, Finnet's card page, CIMB Clicks, the hosted payment page): Pay
 *   leads to the issuing bank's 3-D Secure page, whose code (any six digits) marks the order paid and
 *   sends the browser back to the app's "/pay/return/payment-fd/thank_you" address;
 * - the pay-later partner: Pay marks the order paid and ends on the operator's landing page;
 * - bindings: OVO's account link ends on the app's callback address with an authorisation code;
 *   ShopeePay's account (opened in a tab of its own) and a Mandiri card are bound and the partner says so.
 * Every request is recorded with the stand-in's (type "gateway").
 */

const SCRIPT = `window.StandInGateway = {
  start: function (form) {
    form.elements.client.value = 'scripted:' + navigator.userAgent.length;
    form.querySelectorAll('button').forEach(function (b) { b.disabled = false; });
    document.documentElement.setAttribute('data-gateway', 'ready');
  }
};`
const STYLE =
  'body{font-family:sans-serif;margin:24px}label,input{display:block;width:100%;font-size:16px;margin:8px 0}' +
  'button{display:block;width:100%;min-height:48px;margin:12px 0;font-size:16px}'

const SORVI_STYLE =
  'body{font-family:sans-serif;margin:0;padding:16px;background:#fff5ee;color:#222}h1{font-size:20px;color:#c0392b}' +
  'ul{list-style:none;padding:0}li{display:grid;gap:4px;padding:12px;margin:8px 0;background:#fff;border-radius:8px;border:1px solid #eed}'
/** The partner page's departures: from, to, time, price. */
const SORVI_TRIPS = [
  ['Halim', 'Tegalluar', '06:40 – 07:26', 'Rp 250.000'],
  ['Halim', 'Padalarang', '08:00 – 08:36', 'Rp 200.000'],
  ['Tegalluar', 'Halim', '17:10 – 17:56', 'Rp 250.000'],
]

const page = (title: string, body: string) =>
  `<!doctype html><html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${htmlText(title)}</title></head><body>${body}</body></html>`

const notFound = (c: Context) => c.html(page('Not found', '<h1>No such payment</h1>'), 404)

function ewalletReturn(visit: GatewayVisit, outcome: 'paid' | 'refused'): string {
  const q = `?paycode=${encodeURIComponent(visit.reference)}`
  if (visit.channel === 'ovo')
    return `/pay/return/ovo-snap/callback/${outcome === 'paid' ? 'SUCCESS' : 'FAILED'}${q}`
  return `/pay/return/${visit.channel}/${outcome === 'paid' ? 'finish' : 'cancel'}${q}`
}

const PAY = { label: 'Bayar', outcome: 'paid' }

function ewalletPage(visit: GatewayVisit, amount: string): Omit<GatewayForm, 'action'> {
  return {
    title: visit.channel.toUpperCase(),
    lines: [`Order ${visit.reference}: ${amount}`],
    buttons: [
      { label: 'Pay', outcome: 'paid' },
      { label: 'Refuse', outcome: 'refused' },
    ],
  }
}

export function gatewayApp(ctx: () => StandInContext): Hono {
  const app = new Hono()
  // its own public address, whatever port this copy listens on (the browser tests route the public one here)
  const origin = (_c: Context) => gatewayOrigin(ctx())
  const visitOf = (c: Context) => gatewayVisits(ctx()).get(c.req.param('key') ?? '')

  app.use('*', async (c, next) => {
    const url = new URL(c.req.url)
    const raw = c.req.method === 'POST' ? await c.req.raw.clone().text() : ''
    ctx().received.push({
      method: c.req.method,
      typeUrl: 'gateway',
      path: url.pathname.slice(1),
      query: Object.fromEntries(url.searchParams),
      headers: Object.fromEntries(c.req.raw.headers),
      body: raw ? Object.fromEntries(new URLSearchParams(raw)) : undefined,
      rawBody: raw,
    })
    await next()
  })

  app.get('/assets/gateway.js', (c) =>
    c.body(SCRIPT, 200, { 'content-type': 'text/javascript; charset=utf-8' }),
  )
  app.get('/assets/gateway.css', (c) => c.body(STYLE, 200, { 'content-type': 'text/css; charset=utf-8' }))

  // the call centre's voice-call page, framed by the help centre
  app.get('/voip', (c) => {
    const phone = (c.req.query('phone') ?? '').replace(/[^0-9+]/g, '')
    return c.html(
      '<!doctype html><html lang="id"><head><meta charset="utf-8"><title>Panggilan Pusat Bantuan</title>' +
        '<style>body{margin:0;padding:72px 16px;background:#1d2a4d;color:#fff;font-family:sans-serif}</style></head>' +
        // the number is the caller's own, the one the call comes from
        `<body><h1>Pusat Bantuan</h1><p>Memanggil dari nomor <span data-phone>${phone}</span></p></body></html>`,
    )
  })

  // the high-speed partner's booking page, framed by the app: it reads the ticket the address service issued
  app.get(SORVI_PATH, (c) => {
    const ticket = c.req.query('ticket') ?? ''
    if (!sorviTickets(ctx()).has(ticket))
      return c.html(
        page('SORVI', '<h1>SORVI</h1><p role="alert">Tiket tidak berlaku. Buka lagi dari aplikasi.</p>'),
        403,
      )
    const trips = SORVI_TRIPS.map(
      ([from, to, time, price]) =>
        `<li><strong>${from} → ${to}</strong><span>${time}</span><span>${price}</span></li>`,
    ).join('')
    return c.html(
      '<!doctype html><html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>SORVI</title>' +
        `<style>${SORVI_STYLE}</style></head><body><h1>Kereta Cepat SORVI</h1><p>Pilih perjalanan Anda</p>` +
        `<ul>${trips}</ul></body></html>`,
    )
  })

  /** Each channel's page: its title, lines and buttons. */
  const pages: Record<
    GatewayVisit['channel'],
    (visit: GatewayVisit, amount: string) => Omit<GatewayForm, 'action'>
  > = {
    ovo: ewalletPage,
    shopeepay: ewalletPage,
    linkaja: ewalletPage,
    card: (v, amount) => ({ title: 'Kartu Kredit', lines: [`Order ${v.reference}`, amount], buttons: [PAY] }),
    indodana: (v, amount) => ({
      title: 'Indodana PayLater',
      lines: [`Order ${v.reference}`, amount],
      buttons: [PAY],
    }),
    'ovo-binding': (v) => ({
      title: 'OVO',
      lines: [`Hubungkan akun OVO ${v.reference}`],
      buttons: [{ label: 'Hubungkan', outcome: 'bound' }],
    }),
    'shopeepay-binding': (v) => ({
      title: 'ShopeePay',
      lines: [`Hubungkan akun ShopeePay ${v.reference}`],
      buttons: [{ label: 'Hubungkan', outcome: 'bound' }],
    }),
    mandiri: () => ({
      title: 'Bank Mandiri',
      lines: ['Daftarkan kartu debit Mandiri Anda'],
      buttons: [{ label: 'Daftarkan', outcome: 'bound' }],
    }),
  }

  app.get('/pay/:key', (c) => {
    const visit = visitOf(c)
    if (!visit) return notFound(c)
    const amount = `Rp ${orderOf(ctx(), visit.reference)?.amount ?? '?'}`
    const action = `${origin(c)}/pay/${c.req.param('key')}`
    return c.html(gatewayPageHtml(origin(c), { ...pages[visit.channel](visit, amount), action }))
  })

  app.post('/pay/:key', async (c) => {
    const visit = visitOf(c)
    if (!visit) return notFound(c)
    const form = await c.req.parseBody()
    // the page's own script fills this in: a form sent without it never ran the gateway's scripts
    if (!String(form.client ?? '').startsWith('scripted:'))
      return c.html(page('Refused', '<h1>Browser check failed</h1>'), 400)
    const outcome = String(form.outcome ?? '')
    const order = orderOf(ctx(), visit.reference)
    switch (visit.channel) {
      case 'ovo':
      case 'shopeepay':
      case 'linkaja': {
        const result = outcome === 'paid' ? 'paid' : 'refused'
        visit.outcome = result
        if (result === 'paid' && order && !order.paid) markPaid(ctx(), order)
        return c.redirect(`${visit.returnOrigin}${ewalletReturn(visit, result)}`, 303)
      }
      case 'card':
        if (!order) return notFound(c)
        // the card's issuer asks the card holder to confirm: 3-D Secure on the gateway's origin
        return c.redirect(`${origin(c)}/pay/${c.req.param('key')}/3ds`, 303)
      case 'indodana': {
        if (!order) return notFound(c)
        markPaid(ctx(), order)
        const host = ctx().settings.VITE_PAYMENT_LANDING_HOST ?? ''
        return c.redirect(`https://${host}/payment/landing-page?status=1`, 303)
      }
      case 'ovo-binding': {
        const response = encodeURIComponent(
          JSON.stringify({ authCode: issueOvoAuthCode(ctx(), visit.reference) }),
        )
        // OVO ends on the app's return address, whose tab hands it back to the binding sheet
        return c.redirect(
          `${visit.returnOrigin}/pay/return/ovo-snap/callback/binding/SUCCESS?response=${response}`,
          303,
        )
      }
      case 'shopeepay-binding':
        boundMethods(ctx()).shopee.set(visit.reference, SHOPEEPAY_BOUND_BALANCE)
        // ShopeePay ends on the app's return address, whose tab tells the methods page
        return c.redirect(`${visit.returnOrigin}/pay/return/shopeepay/binding/SUCCESS`, 303)
      case 'mandiri':
        boundMethods(ctx()).mandiri.set(visit.reference, mandiriCard(visit.reference))
        return c.html(page('Bank Mandiri', '<h1>Bank Mandiri</h1><p>Kartu berhasil didaftarkan</p>'))
    }
  })

  app.get('/pay/:key/3ds', (c) => {
    const visit = visitOf(c)
    if (visit?.channel !== 'card') return notFound(c)
    return c.html(
      gatewayPageHtml(origin(c), {
        title: '3-D Secure',
        lines: ['Bank penerbit kartu', `Order ${visit.reference}`],
        action: `${origin(c)}/pay/${c.req.param('key')}/3ds`,
        input: { label: 'Kode verifikasi', name: 'code' },
        buttons: [{ label: 'Kirim', outcome: 'paid' }],
      }),
    )
  })

  app.post('/pay/:key/3ds', async (c) => {
    const visit = visitOf(c)
    const order = visit?.channel === 'card' ? orderOf(ctx(), visit.reference) : undefined
    if (!visit || !order) return notFound(c)
    const form = await c.req.parseBody()
    if (!/^\d{6}$/.test(String(form.code ?? '')))
      return c.html(page('3-D Secure', '<h1>3-D Secure</h1><p role="alert">Kode verifikasi salah</p>'), 400)
    markPaid(ctx(), order)
    // the gateway's thank-you address, on the app's return path
    return c.redirect(
      `${visit.returnOrigin}/pay/return/payment-fd/thank_you?order=${encodeURIComponent(order.commonPaycode)}`,
      303,
    )
  })
  return app
}
