import type { Hono } from 'hono'
import {
  jsonBody,
  reply,
  requireSession,
  type ServiceRegistrar,
  type StandInContext,
  serviceState,
} from '../context'
import { wallText } from '../wallClock'
import { addonCharge } from './addonCharge'
import { orderHolding, type ProductKind } from './checkout'

/**
 * The porter service: porter code "1234" starts an order (any other code is not found). An order waits
 * for the porter ("1"), is confirmed after a few detail reads ("7"), is paid through the payment
 * service's checkout ("2"), finished on a test hook ("3"), and takes one rating. The member's orders are
 * listed by the ticketing back end's add-on service list of type "PORTER".
 *
 * Stand-in control (tests only): POST /api/middleware/standin-control/porter
 * {transactionNumber, status} moves an order to that status (e.g. "7" or "3").
 */

export const PORTER_CODE = '1234'
/** Detail reads of a waiting order after which its porter confirms it. */
export const READS_BEFORE_CONFIRM = 3

interface PorterOrder {
  memberid: string
  reads: number
  record: Record<string, unknown>
}

const orders = (ctx: StandInContext) => serviceState(ctx, 'porter.orders', () => [] as PorterOrder[])

const descriptions: Record<string, string> = {
  '1': 'Menunggu Konfirmasi Porter',
  '7': 'Menunggu Pembayaran',
  '2': 'Porter Sedang Bekerja',
  '3': 'Selesai',
}

function setStatus(order: PorterOrder, status: string): void {
  order.record.statusCodePorter = status
  order.record.statusCode = status
  order.record.statusDescriptionPorter = descriptions[status] ?? ''
}

/** Marks the porter orders among the pay codes of a paid checkout as paid. */
function markPorterOrdersPaid(ctx: StandInContext, paycodes: readonly string[]): void {
  for (const order of orders(ctx))
    if (paycodes.includes(String(order.record.transactionNumber)) && order.record.statusCodePorter === '7')
      setStatus(order, '2')
}

/** The porter service's own calls, under the key "porter". */
export const registerPorter: ServiceRegistrar = (router: Hono, ctx) => {
  const own = (memberid: unknown, transactionNumber: unknown) =>
    orders(ctx).find(
      (o) => o.memberid === String(memberid) && o.record.transactionNumber === transactionNumber,
    )

  router.post('/lunara-eporter/access/order/create-instant', async (c) => {
    const s = requireSession(c, ctx)
    if (s instanceof Response) return s
    const body = await jsonBody(c)
    if (typeof body?.porterUniqueCode !== 'string') return reply(c, '01', 'porterUniqueCode is required')
    if (body.porterUniqueCode !== PORTER_CODE) return reply(c, '01', 'Porter tidak ditemukan')
    const all = orders(ctx)
    const order: PorterOrder = {
      memberid: String(s.memberid),
      reads: 0,
      record: {
        transactionNumber: `EPR${String(all.length + 1).padStart(4, '0')}`,
        porterName: 'Budi Santoso',
        porterPhone: '+62 812-3456-7890',
        totalAmount: 'Rp25.000',
        totalAmountInt: 25000,
        uniqueKey: '4821',
        createdOn: wallText(),
      },
    }
    setStatus(order, '1')
    all.push(order)
    return reply(c, '00', 'Success', order.record)
  })

  router.post('/lunara-eporter/access/order/retrieve-detail', async (c) => {
    const s = requireSession(c, ctx)
    if (s instanceof Response) return s
    const order = own(s.memberid, (await jsonBody(c))?.transactionNumber)
    if (!order) return reply(c, '01', 'Pesanan tidak ditemukan')
    if (order.record.statusCodePorter === '1' && ++order.reads >= READS_BEFORE_CONFIRM) setStatus(order, '7')
    return reply(c, '00', 'Success', order.record)
  })

  router.post('/lunara-eporter/access/order/rating-order', async (c) => {
    const s = requireSession(c, ctx)
    if (s instanceof Response) return s
    const body = await jsonBody(c)
    const order = own(s.memberid, body?.transactionNumber)
    if (!order) return reply(c, '01', 'Pesanan tidak ditemukan')
    const rating = typeof body?.rating === 'string' ? body.rating : ''
    if (!/^[1-5]$/.test(rating)) return reply(c, '01', 'rating must be "1" to "5"')
    if (order.record.statusCodePorter !== '3') return reply(c, '01', 'Pesanan belum selesai')
    if (order.record.rating !== undefined) return reply(c, '01', 'Pesanan sudah dinilai')
    order.record.rating = rating
    return reply(c, '00', 'Success', null)
  })
}

/** The member's porter orders on the ticketing back end, and the test hook. */
export const registerPorterMiddleware: ServiceRegistrar = (router: Hono, ctx) => {
  router.get('/zarevave-mapp/mobile/additionalservice/servicetype/PORTER', (c) => {
    const s = requireSession(c, ctx)
    if (s instanceof Response) return s
    const mine = orders(ctx).filter((o) => o.memberid === String(s.memberid))
    return reply(
      c,
      '00',
      'Success',
      mine.map((o) => ({ servicetypecode: 'PORTER', lunaraEporterOrder: o.record })),
    )
  })

  router.post('/standin-control/porter', async (c) => {
    const body = (await jsonBody(c)) ?? {}
    const order = orders(ctx).find((o) => o.record.transactionNumber === body.transactionNumber)
    if (!order || typeof body.status !== 'string') return c.json({ ok: false }, 404)
    setStatus(order, body.status)
    return c.json({ ok: true })
  })
}

/**
 * Porter orders as a product of the checkout ("EPORTER"): a confirmed order ("7") of the member at its
 * amount; paid, the porter starts working ("2") and the order joins the member's add-on history.
 */
export const porterOrders: ProductKind = {
  paysources: ['EPORTER'],
  name: 'E Porter',
  feeCodes: ['PORTER'],
  check(ctx, item, buyer) {
    const paycode = item.paycode ?? ''
    const order = orders(ctx).find(
      (o) => o.record.transactionNumber === paycode && o.memberid === buyer.memberid,
    )
    if (!order) return { refusal: `Pesanan porter ${paycode} tidak ditemukan` }
    if (order.record.statusCodePorter !== '7')
      return { refusal: `Pesanan porter ${paycode} belum dapat dibayar` }
    if (Number(item.netamount) !== order.record.totalAmountInt)
      return { refusal: `Nominal pesanan porter ${paycode} tidak sesuai` }
    return { amount: Number(order.record.totalAmountInt) }
  },
  paid(ctx, order) {
    markPorterOrdersPaid(ctx, order.paycodes)
  },
  addonHistory(ctx, memberid) {
    return orders(ctx)
      .filter((o) => o.memberid === memberid && ['2', '3'].includes(String(o.record.statusCodePorter)))
      .map((o) => ({
        servicetypecode: 'PORTER',
        // what the checkout charged for it: the order and the platform fee of its lines
        lunaraEporterOrder: {
          ...o.record,
          amount: addonCharge(
            ctx,
            orderHolding(ctx, String(o.record.transactionNumber)),
            String(o.record.transactionNumber),
            Number(o.record.totalAmountInt),
          ).charged,
        },
      }))
  },
}
