import type { Hono } from 'hono'
import { jsonBody, reply, requireSession, type ServiceRegistrar, serviceState } from '../context'
import catalogue from '../fixtures/bills/catalogue.json' with { type: 'json' }
import customers from '../fixtures/bills/customers.json' with { type: 'json' }
import { orderOf } from './payment'

type Product = (typeof catalogue)['pln'][number]

/** Every product of the fixture catalogues with the catalogue it belongs to. */
const productsByCode = new Map<string, { provider: string; product: Product }>(
  Object.entries(catalogue).flatMap(([provider, list]) =>
    list.map((product) => [product.code, { provider, product }] as const),
  ),
)

const meters: Record<string, string> = customers.meters

/** Jakarta's local time as the partner writes it, ISO-8601 without a zone. */
function localIso(at: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}T${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
}

/** The bills partner's catalogue, inquiry and reference numbers (credit, data and electricity tokens). */
export const registerBillsCatalogue: ServiceRegistrar = (router: Hono, ctx) => {
  router.get('/api-ayconnect/info/products/:provider', (c) => {
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    const provider = c.req.param('provider')
    const list = Object.hasOwn(catalogue, provider) ? catalogue[provider as keyof typeof catalogue] : null
    return list ? reply(c, '00', 'Success', list) : reply(c, '01', 'Produk tidak ditemukan', [])
  })

  router.post('/api-ayconnect/info/inquiry', async (c) => {
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    const body = await jsonBody(c)
    const accountNumber = typeof body?.accountNumber === 'string' ? body.accountNumber : ''
    const found = productsByCode.get(typeof body?.productCode === 'string' ? body.productCode : '')
    if (found?.product.active !== 'true') return reply(c, '01', 'Produk tidak tersedia')
    const electricity = found.provider === 'pln'
    const customerName = electricity ? meters[accountNumber] : '-'
    if (electricity ? !customerName : !/^08\d{8,11}$/.test(accountNumber)) {
      return reply(c, '14', electricity ? 'Nomor meter tidak terdaftar' : 'Nomor tujuan tidak valid')
    }
    const inquiries = serviceState(ctx, 'bills.inquiries', () => ({ next: 7001 }))
    const { product } = found
    return reply(c, '00', 'Success', {
      accountNumber,
      customerName,
      productName: product.name,
      productCode: product.code,
      category: electricity ? 'Listrik' : product.category,
      validity: electricity ? '' : '30 hari',
      inquiryId: inquiries.next++,
      amount: product.amount,
      totalAdmin: product.adminFee,
      processingFee: 0,
      customerDetails: electricity
        ? [
            { key: 'Nama', value: customerName },
            { key: 'Tarif/Daya', value: 'R1/1300 VA' },
          ]
        : null,
      productDetails: [{ key: 'Produk', value: product.description }],
      inquiryIdValidTime: localIso(new Date(Date.now() + 30 * 60_000)),
    })
  })

  router.get('/api-ayconnect/get-refNumber/:account', (c) => {
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    const refs = serviceState(ctx, 'bills.refNumbers', () => ({ next: 1 }))
    const refNumber = `AYO${String(refs.next++).padStart(8, '0')}`
    return reply(c, '00', 'Success', { refNumber, accountNumber: c.req.param('account') })
  })
}

/**
 * The bill transaction of a checked-out order of this run: an electricity bill payable for 30 minutes
 * from the checkout's first look-up (the stand-in's clock is Jakarta's).
 */
export const registerBills: ServiceRegistrar = (router: Hono, ctx) => {
  router.get('/api-ayconnect/info/transaction-status/:code', (c) => {
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    const code = c.req.param('code')
    const order = orderOf(ctx, code)
    if (!order) return reply(c, '01', 'Transaksi tidak ditemukan')
    const deadlines = serviceState(ctx, 'bills.deadlines', () => new Map<string, string>())
    let deadline = deadlines.get(code)
    if (!deadline) {
      const at = new Date(Date.now() + 30 * 60_000)
      const pad = (n: number) => String(n).padStart(2, '0')
      deadline = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
      deadlines.set(code, deadline)
    }
    return reply(c, '00', 'Success', [
      {
        category: 'PLN',
        commonPayCode: order.commonPaycode,
        amount: order.amount,
        status: order.paid ? 'SUCCESS' : 'PENDING',
        transactionValidTime: deadline,
      },
    ])
  })
}
