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
import { markPaid, type Order, orderOf, phoneOf } from './payment'

/**
 * The e-wallet payments and Mandiri direct debit. OVO, ShopeePay and LinkAja answer a page of the fake
 * gateway (sandbox/gateway.ts, on an origin of its own) for a checked-out order of this run with its own
 * amount. Mandiri takes the purchase, then the bank's code: "246810" pays the order (and the member's
 * direct-debit socket gets "00"); any other code is refused.
 */

export const MANDIRI_OTP = '246810'

/** The gateway's origin; serve.ts sets it once the gateway listens. */
let gatewayOrigin = 'http://gateway.standin.invalid'
export function setGatewayOrigin(origin: string): void {
  gatewayOrigin = origin
}

export type GatewayChannel = 'ovo' | 'shopeepay' | 'linkaja'

/** A page the gateway shows: the order, the channel, and the app's origin to return to. */
export interface GatewayVisit {
  channel: GatewayChannel
  commonPaycode: string
  returnOrigin: string
  outcome?: 'paid' | 'refused'
}

export const gatewayVisits = (ctx: StandInContext) =>
  serviceState(ctx, 'ewallet.visits', () => new Map<string, GatewayVisit>())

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

function openVisit(c: Context, ctx: StandInContext, channel: GatewayChannel, order: Order): string {
  const key = `${channel}-${order.commonPaycode}`
  gatewayVisits(ctx).set(key, {
    channel,
    commonPaycode: order.commonPaycode,
    returnOrigin: new URL(c.req.url).origin,
  })
  return `${gatewayOrigin}/pay/${key}`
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
