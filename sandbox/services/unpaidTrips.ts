import type { Hono } from 'hono'
import { fixtureInstant, reply, requireSession, type ServiceRegistrar } from '../context'
import fixture from '../fixtures/myTickets/trips.json' with { type: 'json' }
import { orderOf } from './checkout'
import { qrisText } from './qris'

/**
 * Paying an unpaid trip again from its detail: the QR aggregator's inquiry of its QR code (a fixture
 * trip's, or an order of this run the member checked out by QRIS and has not paid, until its deadline),
 * and the hosted payment page's answer to the form of a fixture trip's virtual account (a page carrying
 * the number; an order of this run is answered by the payment service's own hosted page).
 */

type Row = Record<string, unknown>

/** The member's unpaid fixture trip of a common pay code, by its channel code. */
function unpaidTrip(commonPaycode: string, channel: string): Row | undefined {
  return (fixture.trips as Row[]).find(
    (t) =>
      t.commonpaycode === commonPaycode &&
      String(t.status) === '1' &&
      String((t.jsondata as Row).paytypecode) === channel,
  )
}

/** The virtual-account number the hosted page issues for an order. */
export const hostedVaNumber = (commonPaycode: string) =>
  `8808${commonPaycode.replace(/\D/g, '').padStart(4, '0')}${String(commonPaycode.length).padStart(8, '0')}`

const esc = (s: string) => s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)

/** The QR code of an unpaid QRIS trip (under the "middleware" key). */
export const registerUnpaidTripQris: ServiceRegistrar = (router: Hono, ctx) => {
  router.get('/finnet-snap/inquiry_qr/:id', (c) => {
    const s = requireSession(c, ctx)
    if (s instanceof Response) return s
    const order = orderOf(ctx, c.req.param('id'))
    if (order) {
      const open = !order.paid && (order.deadline === undefined || order.deadline > Date.now())
      if (!open || order.memberid !== String(s.memberid) || !order.paytypecode.startsWith('QRIS'))
        return reply(c, '01', 'QR tidak ditemukan')
      return reply(c, '00', 'Success', {
        responseCode: '2004700',
        responseMessage: 'Successful',
        stringQr: qrisText(order.commonPaycode, order.amount),
        expiryLink: new Date(order.deadline ?? Date.now() + 5 * 60_000).toISOString(),
      })
    }
    const trip = unpaidTrip(c.req.param('id'), 'QRIS')
    if (!trip || String(trip.memberid) !== String(s.memberid)) return reply(c, '01', 'QR tidak ditemukan')
    const deadline = new Date(fixtureInstant(ctx, Number(trip.deadlineOffsetMinutes)))
    return reply(c, '00', 'Success', {
      responseCode: '2004700',
      responseMessage: 'Successful',
      stringQr: qrisText(String(trip.commonpaycode), Number(trip.totamount)),
      expiryLink: deadline.toISOString(),
    })
  })
}

/**
 * The hosted page's answer for an unpaid virtual-account trip (under the "motionpay" key); any other
 * order goes on to the payment service's own hosted page.
 */
export const registerUnpaidTripHostedPage: ServiceRegistrar = (router: Hono, ctx) => {
  router.post('/payment-fd/show_pg', async (c, next) => {
    let form: FormData
    try {
      form = await c.req.raw.clone().formData()
    } catch {
      return next()
    }
    const orderid = String(form.get('orderid') ?? '')
    const trip = unpaidTrip(orderid, 'VAMNC')
    if (!trip || c.req.header('authorization')) return next()
    if (form.get('token') !== ctx.settings.VITE_MOTION_PAY_TOKEN) return c.html('<p>Invalid token</p>', 403)
    if (form.get('payment_method') !== 'VA_ZEZ' || Number(form.get('amount')) !== Number(trip.totamount))
      return c.html('<p>Permintaan tidak sesuai</p>', 422)
    const name = `${String(form.get('firstname'))} ${String(form.get('lastname'))}`
    return c.html(`<!doctype html><html lang="id"><head><meta charset="utf-8"><title>Virtual Account</title></head>
<body><h1>Virtual Account Mandiri</h1><p>${esc(name)}</p><p>Nomor Virtual Account</p>
<p><strong>${hostedVaNumber(orderid)}</strong></p><p>Rp ${esc(String(trip.totamount))}</p>
<p><a href="https://bank.example/cara-bayar">Cara pembayaran</a></p></body></html>`)
  })
}
