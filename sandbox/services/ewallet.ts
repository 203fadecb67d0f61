import type { Context, Hono } from 'hono'
import {
  decryptField,
  jsonBody,
  reply,
  requireSession,
  type ServiceRegistrar,
  type StandInContext,
} from '../context'
import { openGatewayVisit } from '../gatewayPages'
import { markPaid, type Order, orderOf, phoneOf } from './payment'

/**
 * The e-wallet payments and Mandiri direct debit. OVO, ShopeePay and LinkAja answer a page of the fake
 * gateway (sandbox/gateway.ts, on the stand-in's outside host) for a checked-out order of this run with its own
 * amount. Mandiri takes the purchase, then the bank's code: "246810" pays the order (and the member's
 * direct-debit socket gets "00"); any other code is refused.
 */

export const MANDIRI_OTP = '246810'

/** The unpaid order of this run with this amount, or the reason why not. */
function payableOrder(
  ctx: StandInContext,
  paycode: string | undefined,
  amount: string | undefined,
): Order | string {
  const order = paycode ? orderOf(ctx, paycode) : undefined
  if (!order) return 'Kode bayar tidak ditemukan'
  if (order.paid) return `Kode bayar ${paycode} sudah dibayar`
  if (amount !== String(order.amount)) return 'Nominal tidak sesuai'
  return order
}

function openVisit(c: Context, ctx: StandInContext, channel: 'ovo' | 'shopeepay' | 'linkaja', order: Order) {
  return openGatewayVisit(ctx, channel, order.commonPaycode, new URL(c.req.url).origin)
}

export const registerEwallet: ServiceRegistrar = (router: Hono, ctx) => {
  router.post('/ovo-snap/payment/commence', async (c) => {
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    const body = (await jsonBody(c)) ?? {}
    const order = payableOrder(ctx, decryptField(ctx, body.paycode), decryptField(ctx, body.netamount))
    if (typeof order === 'string') return reply(c, '14', order)
    if (decryptField(ctx, body.paytypecode) !== 'OVO') return reply(c, '30', 'Jenis pembayaran salah')
    return reply(c, '00', 'SUCCESS', { urlCallback: openVisit(c, ctx, 'ovo', order) })
  })

  router.post('/shopeepay/do_transaction', async (c) => {
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    const body = (await jsonBody(c)) ?? {}
    const order = payableOrder(ctx, String(body.paycode ?? ''), String(body.amount ?? ''))
    if (typeof order === 'string') return reply(c, '14', order)
    return reply(c, '00', 'SUCCESS', { redirectUrl: openVisit(c, ctx, 'shopeepay', order) })
  })

  router.post('/zarevave/sb/mobile', async (c, next) => {
    const body = (await jsonBody(c)) ?? {}
    if (decryptField(ctx, body.bankcode) !== 'LINKAJA') return next()
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    const order = payableOrder(ctx, decryptField(ctx, body.paycode), decryptField(ctx, body.netamount))
    if (typeof order === 'string') return reply(c, '14', order)
    return reply(c, '00', 'SUCCESS', { url: openVisit(c, ctx, 'linkaja', order) })
  })

  router.post('/mandiridd/transaction/purchase', async (c) => {
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    const body = (await jsonBody(c)) ?? {}
    const order = payableOrder(ctx, decryptField(ctx, body.paycode), decryptField(ctx, body.netamount))
    if (typeof order === 'string') return reply(c, '14', order)
    if (decryptField(ctx, body.mobileno) !== phoneOf(session.memberid))
      return reply(c, '05', 'Nomor tidak sesuai dengan kartu')
    return reply(c, '00', 'OTP terkirim')
  })

  router.post('/mandiridd/transaction/purchase-otp', async (c) => {
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    const body = (await jsonBody(c)) ?? {}
    const order = payableOrder(ctx, decryptField(ctx, body.paycode), decryptField(ctx, body.netamount))
    if (typeof order === 'string') return reply(c, '14', order)
    if (c.req.header('otp') !== MANDIRI_OTP) return reply(c, '01', 'Kode OTP salah')
    markPaid(ctx, order)
    return reply(c, '00', 'Pembayaran berhasil')
  })
}
