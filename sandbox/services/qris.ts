import { createHmac } from 'node:crypto'
import type { Hono } from 'hono'
import { reply, requireSession, type ServiceRegistrar, type StandInContext } from '../context'
import { orderOf } from './checkout'

/**
 * The two QRIS code services. The ticketing one checks the request's signature: HMAC-SHA512 keyed with
 * the signing key over "<prefix>=<body as sent>=<timestamp>" upper-cased, in lower-case hex. Both answer
 * an EMV QR text for a checked-out order of this run whose amount matches.
 */

/** CRC-16/CCITT-FALSE of the text, four upper-case hex digits (the QR text's own check). */
function crc16(text: string): string {
  let crc = 0xffff
  for (const byte of Buffer.from(text, 'utf8')) {
    crc ^= byte << 8
    for (let i = 0; i < 8; i++) crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff
  }
  return crc.toString(16).toUpperCase().padStart(4, '0')
}

const field = (id: string, value: string) => `${id}${String(value.length).padStart(2, '0')}${value}`

/** The dynamic QRIS text of an order: merchant, amount and the pay code as the bill number. */
export function qrisText(paycode: string, amount: number): string {
  const body =
    field('00', '01') +
    field('01', '12') +
    field('26', field('00', 'ID.CO.TARVO.WWW') + field('01', '936000000000000001')) +
    field('52', '4111') +
    field('53', '360') +
    field('54', String(amount)) +
    field('58', 'ID') +
    field('59', 'TARVO') +
    field('60', 'JAKARTA') +
    field('62', field('01', paycode))
  return `${body}6304${crc16(`${body}6304`)}`
}

export function qrisSignatureOf(ctx: StandInContext, bodyText: string, timestamp: string): string {
  const key = ctx.settings.VITE_QRIS_SIGNING_KEY ?? ''
  const prefix = ctx.settings.VITE_QRIS_SIGNING_PREFIX ?? ''
  return createHmac('sha512', Buffer.from(key, 'utf8'))
    .update(`${prefix}=${bodyText}=${timestamp}`.toUpperCase(), 'utf8')
    .digest('hex')
}

function parse(text: string): Record<string, unknown> | undefined {
  try {
    const v: unknown = JSON.parse(text)
    return typeof v === 'object' && v !== null && !Array.isArray(v)
      ? (v as Record<string, unknown>)
      : undefined
  } catch {
    return undefined
  }
}

export const registerQris: ServiceRegistrar = (router: Hono, ctx) => {
  router.post('/kelbo40qris/generate-qr', async (c) => {
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    const text = await c.req.text()
    const timestamp = c.req.header('timestamp') ?? ''
    const token = c.req.header('token') ?? ''
    if (!/^\d+$/.test(timestamp) || token !== qrisSignatureOf(ctx, text, timestamp))
      return reply(c, '41', 'Signature tidak valid')
    const body = parse(text)
    const order = orderOf(ctx, String(body?.paymentcode ?? ''))
    if (!order) return reply(c, '01', 'Kode bayar tidak ditemukan')
    if (String(body?.amount) !== String(order.amount)) return reply(c, '02', 'Nominal tidak sesuai')
    return reply(c, '00', 'Success', {
      qrString: qrisText(order.commonPaycode, order.amount),
      transactionId: `QR${order.commonPaycode}`,
    })
  })

  router.post('/qris-mandiri/transaction/get-qr', async (c) => {
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    const body = parse(await c.req.text())
    const order = orderOf(ctx, String(body?.commonPaycode ?? ''))
    if (!order) return reply(c, '01', 'Kode bayar tidak ditemukan')
    if (String(body?.amount) !== String(order.amount)) return reply(c, '02', 'Nominal tidak sesuai')
    return reply(c, '00', 'Success', { qrContent: qrisText(order.commonPaycode, order.amount) })
  })
}
