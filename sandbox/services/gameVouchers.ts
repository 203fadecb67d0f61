import type { Hono } from 'hono'
import {
  jsonBody,
  reply,
  requireSession,
  type ServiceRegistrar,
  type StandInContext,
  serviceState,
} from '../context'
import fixture from '../fixtures/bills/gameVouchers.json' with { type: 'json' }
import { wallText } from '../wallClock'
import type { ProductKind } from './checkout'

type Product = (typeof fixture.products)['4'][number]
const products = fixture.products as Record<string, Product[]>

/**
 * The game-voucher service: operators, the vouchers of each and voucher orders. An order names a known
 * voucher and, for a top-up operator, a player's account ("destination" of at least 4 characters);
 * each order of a run gets its own pay code, which its checkout item "PULSAPRO" pays at its price.
 */

interface VoucherOrder {
  memberid: string
  amount: number
  paid: boolean
  /** The order as the service answered it, for the add-on history once paid. */
  record: Record<string, unknown>
}

const ordersOf = (ctx: StandInContext) =>
  serviceState(ctx, 'gameVouchers.orders', () => ({ next: 1, byPaycode: new Map<string, VoucherOrder>() }))
export const registerGameVouchers: ServiceRegistrar = (router: Hono, ctx) => {
  router.get('/ppob-pulsapro/info/get-operator', (c) => {
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    return reply(c, '00', 'Success', { operators: fixture.operators })
  })

  router.get('/ppob-pulsapro/info/get-operator-product', (c) => {
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    const list = products[c.req.query('operatorId') ?? '']
    return list ? reply(c, '00', 'Success', { products: list }) : reply(c, '01', 'Produk tidak ditemukan')
  })

  router.post('/ppob-pulsapro/trx/order-ppob', async (c) => {
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    const body = (await jsonBody(c)) ?? {}
    const operator = fixture.operators.find((o) => o.operatorName === body.operator && o.status === '1')
    const product = operator && products[String(operator.id)]?.find((p) => p.productCode === body.productCode)
    if (!operator || !product) return reply(c, '01', 'Produk tidak tersedia')
    const destination = typeof body.destination === 'string' ? body.destination : ''
    if (operator.reedemType !== 'Voucher' && operator.id !== 5 && destination.length < 4)
      return reply(c, '14', 'ID pemain tidak valid')
    const orders = ordersOf(ctx)
    const paycode = `PRO${String(orders.next++).padStart(9, '0')}`
    const record = {
      paycode,
      amount: product.sellingPrice,
      operator: operator.operatorName,
      operatorAssets: operator.operatorAssets,
      redeemType: operator.redeemType,
      productName: product.productName,
      destination,
      status: '1',
    }
    orders.byPaycode.set(paycode, {
      memberid: String(session.memberid ?? ''),
      amount: product.sellingPrice,
      paid: false,
      record,
    })
    return reply(c, '00', 'Success', record)
  })
}

/** Game vouchers as a product of the checkout ("PULSAPRO"): an order of the member at its price. */
export const voucherOrders: ProductKind = {
  paysources: ['PULSAPRO'],
  name: 'Voucher Game',
  check(ctx, item, buyer) {
    const paycode = item.paycode ?? ''
    const order = ordersOf(ctx).byPaycode.get(paycode)
    if (!order || order.memberid !== buyer.memberid)
      return { refusal: `Kode bayar ${paycode} tidak ditemukan` }
    if (order.paid) return { refusal: `Kode bayar ${paycode} sudah dibayar` }
    if (Number(item.netamount) !== order.amount)
      return { refusal: `Nominal kode bayar ${paycode} tidak sesuai` }
    return { amount: order.amount }
  },
  paid(ctx, order) {
    for (const paycode of order.paycodes) {
      const own = ordersOf(ctx).byPaycode.get(paycode)
      if (own) {
        own.paid = true
        own.record = { ...own.record, status: '2', commonPayCode: order.commonPaycode, createdOn: wallText() }
      }
    }
  },
  // a paid voucher joins the member's add-on history
  addonHistory: (ctx, memberid) =>
    [...ordersOf(ctx).byPaycode.values()]
      .filter((o) => o.paid && o.memberid === memberid)
      .map((o) => ({ servicetypecode: 'PPOBPP', pulsaproOrder: o.record })),
}
