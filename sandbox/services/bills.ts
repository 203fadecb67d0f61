import type { Hono } from 'hono'
import {
  jsonBody,
  reply,
  requireSession,
  type ServiceRegistrar,
  type StandInContext,
  serviceState,
} from '../context'
import usersFixture from '../fixtures/account/users.json' with { type: 'json' }
import catalogue from '../fixtures/bills/catalogue.json' with { type: 'json' }
import customers from '../fixtures/bills/customers.json' with { type: 'json' }
import history from '../fixtures/core/ppobHistory.json' with { type: 'json' }
import { wallIso, wallText } from '../wallClock'
import { type Order, orderOf, type ProductKind } from './checkout'

type Product = (typeof catalogue)['pln'][number]

type Provider = keyof typeof catalogue

/**
 * The mobile operator of a number by its prefix ("0812…" is Telkomsel's). A credit or data code names
 * a product of that operator's catalogue only: "10.000" is sold by every operator.
 */
const operatorPrefixes: Array<[Provider, RegExp]> = [
  ['telkomsel', /^08(1[1-3]|2[1-3]|5[1-3])/],
  ['indosat', /^08(1[4-6]|5[5-8])/],
  ['xl', /^08(1[7-9]|59|7[7-8])/],
  ['axis', /^08(3[1-3]|38)/],
  ['tri', /^089[5-9]/],
  ['smartfren', /^088[1-9]/],
]

const operatorOf = (accountNumber: string) =>
  operatorPrefixes.find(([, prefix]) => prefix.test(accountNumber))?.[0]

/** The product a code names for an account: an electricity token by its code, else the number's operator's. */
function productFor(
  code: string,
  accountNumber: string,
): { provider: Provider; product: Product } | undefined {
  const token = catalogue.pln.find((p) => p.code === code)
  if (token) return { provider: 'pln', product: token }
  const provider = operatorOf(accountNumber)
  const product = provider ? catalogue[provider].find((p) => p.code === code) : undefined
  return provider && product ? { provider, product } : undefined
}

const meters: Record<string, string> = customers.meters

/** Jakarta's local time as the partner writes it, ISO-8601 without a zone. */
const localIso = (at: Date | number) => wallIso(at).slice(0, 19)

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
    const code = typeof body?.productCode === 'string' ? body.productCode : ''
    const electricity = catalogue.pln.some((p) => p.code === code)
    const customerName = electricity ? meters[accountNumber] : '-'
    if (electricity ? !customerName : !/^08\d{8,11}$/.test(accountNumber) || !operatorOf(accountNumber)) {
      return reply(c, '14', electricity ? 'Nomor meter tidak terdaftar' : 'Nomor tujuan tidak valid')
    }
    const found = productFor(code, accountNumber)
    if (found?.product.active !== 'true') return reply(c, '01', 'Produk tidak tersedia')
    const inquiries = serviceState(ctx, 'bills.inquiries', () => ({ next: 7001 }))
    const { product } = found
    const customerDetails = electricity
      ? [
          { key: 'Nama', value: customerName },
          { key: 'Tarif/Daya', value: 'R1/1300 VA' },
          { key: 'No Meter', value: accountNumber },
        ]
      : null
    const inquiryId = inquiries.next++
    const validUntil = Date.now() + 30 * 60_000
    inquiryRecords(ctx).set(accountNumber, {
      validUntil,
      inquiryId,
      accountNumber,
      customerName,
      productCode: product.code,
      productName: product.name,
      category: electricity ? 'Listrik' : product.category,
      amount: product.amount,
      totalAdmin: product.adminFee,
      customerDetails,
    })
    return reply(c, '00', 'Success', {
      accountNumber,
      customerName,
      productName: product.name,
      productCode: product.code,
      category: electricity ? 'Listrik' : product.category,
      validity: electricity ? '' : '30 hari',
      inquiryId,
      amount: product.amount,
      totalAdmin: product.adminFee,
      processingFee: 0,
      customerDetails,
      productDetails: [{ key: 'Produk', value: product.description }],
      inquiryIdValidTime: localIso(validUntil),
    })
  })

  router.get('/api-ayconnect/get-refNumber/:account', (c) => {
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    const refs = serviceState(ctx, 'bills.refNumbers', () => ({ next: 1 }))
    const refNumber = `AYO${String(refs.next++).padStart(8, '0')}`
    // the reference number pays for the number's last inquiry
    const inquiry = inquiryRecords(ctx).get(c.req.param('account'))
    if (inquiry) billsByRef(ctx).set(refNumber, inquiry)
    return reply(c, '00', 'Success', { refNumber, accountNumber: c.req.param('account') })
  })
}

/** What the stand-in keeps of an inquiry, so that the checked-out bill can be described later. */
interface BillInquiry {
  inquiryId: number
  /** Until when the bill may be paid (epoch milliseconds): the inquiry's valid time. */
  validUntil: number
  accountNumber: string
  customerName: string
  productCode: string
  productName: string
  category: string
  amount: number
  totalAdmin: number
  customerDetails: { key: string; value: string }[] | null
}

/** The last inquiry of each account number, and the inquiry each reference number pays for. */
const inquiryRecords = (ctx: StandInContext) =>
  serviceState(ctx, 'bills.inquiryRecords', () => new Map<string, BillInquiry>())
const billsByRef = (ctx: StandInContext) =>
  serviceState(ctx, 'bills.byRef', () => new Map<string, BillInquiry>())

/** The first dates a bill was looked at (its transaction date) and its deadline, by common pay code. */
const billTimes = (ctx: StandInContext) =>
  serviceState(ctx, 'bills.times', () => new Map<string, { date: string; deadline: string }>())

/** The inquiry a checked-out order pays for: the one its reference number (its pay code) was made for. */
function inquiryOf(ctx: StandInContext, order: Order): BillInquiry | undefined {
  for (const paycode of order.paycodes) {
    const inquiry = billsByRef(ctx).get(paycode)
    if (inquiry) return inquiry
  }
  return undefined
}

const loginIdOf = (phone: string) =>
  usersFixture.users.find((u) => u.payload.phone === phone)?.payload.loginid ?? 0

/**
 * The bill transaction of a checked-out order as the partner describes it: waiting ("0") until the
 * order is paid, then paid ("2") with a token for electricity; "platformFee" is the fee the checkout
 * charged with it. An order that is no bill of this run
 * (a test's own checkout) reads as a waiting electricity bill of its amount.
 */
function billDetail(ctx: StandInContext, order: Order): Record<string, unknown> {
  const times = billTimes(ctx)
  let time = times.get(order.commonPaycode)
  if (!time) {
    const at = Date.now()
    time = { date: wallText(at), deadline: wallText(order.deadline ?? at + 30 * 60_000) }
    times.set(order.commonPaycode, time)
  }
  const inquiry = inquiryOf(ctx, order)
  const paid = order.paid
  const electricity = inquiry ? inquiry.category === 'Listrik' : true
  const n = inquiry?.inquiryId ?? 0
  return {
    transactionId: 880000 + n,
    commonPayCode: order.commonPaycode,
    refNumber: order.paycodes[0] ?? '',
    accountNumber: inquiry?.accountNumber ?? '',
    customerName: inquiry?.customerName ?? '',
    productCode: inquiry?.productCode ?? '',
    productName: inquiry?.productName ?? '',
    category: inquiry?.category ?? 'PLN',
    amount: inquiry?.amount ?? order.amount,
    totalAdmin: inquiry?.totalAdmin ?? 0,
    // the platform fee the checkout charged on top of the bill
    platformFee: inquiry ? order.fee : 0,
    customerDetails: inquiry?.customerDetails ?? null,
    processCode: paid ? 2 : 0,
    processMessage: paid ? 'Sukses' : 'Menunggu Pembayaran',
    status: paid ? 'SUCCESS' : 'PENDING',
    token: paid && electricity ? `5521 0193 4410 7788 ${String(n % 10000).padStart(4, '0')}` : '',
    loginId: loginIdOf(order.phone),
    transactionDate: time.date,
    transactionValidTime: time.deadline,
  }
}

/** The paid bills of this run of a member, by login id, for the member's bill history. */
export function paidBillsOf(ctx: StandInContext, loginId: string): Record<string, unknown>[] {
  return [...billTimes(ctx).keys()]
    .map((code) => orderOf(ctx, code))
    .filter(
      (o): o is Order => o?.paid === true && String(loginIdOf(o.phone)) === loginId && !!inquiryOf(ctx, o),
    )
    .map((o) => billDetail(ctx, o))
}

/**
 * The bill transaction of a checked-out order of this run.
 *
 * Stand-in control (tests only): POST /api/ppob/standin-control/bills
 * {"reference": {refNumber, amount, totalAdmin, category?}} issues a reference number for a bill of that
 * amount (an electricity token unless the category says otherwise), as an inquiry and its reference would.
 */
export const registerBills: ServiceRegistrar = (router: Hono, ctx) => {
  router.post('/standin-control/bills', async (c) => {
    const ref = (await jsonBody(c))?.reference as Record<string, unknown> | undefined
    if (
      typeof ref?.refNumber !== 'string' ||
      !Number.isInteger(ref.amount) ||
      !Number.isInteger(ref.totalAdmin)
    )
      return c.json({ ok: false, error: 'reference: {refNumber, amount, totalAdmin} is needed' }, 400)
    const inquiries = serviceState(ctx, 'bills.inquiries', () => ({ next: 7001 }))
    billsByRef(ctx).set(ref.refNumber, {
      inquiryId: inquiries.next++,
      validUntil: Date.now() + 30 * 60_000,
      accountNumber: '12345678901',
      customerName: 'DEMO TARVO',
      productCode: 'PLN150',
      productName: 'Token Listrik',
      category: typeof ref.category === 'string' ? ref.category : 'Listrik',
      amount: ref.amount as number,
      totalAdmin: ref.totalAdmin as number,
      customerDetails: null,
    })
    return c.json({ ok: true })
  })

  router.get('/api-ayconnect/info/transaction-status/:code', (c) => {
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    const code = c.req.param('code')
    const order = orderOf(ctx, code)
    if (order) return reply(c, '00', 'Success', [billDetail(ctx, order)])
    // the bills of the members' fixture histories answer as they are listed there
    const listed = Object.values(history)
      .flatMap((entries) => (Array.isArray(entries) ? entries : []))
      .find((t) => t.commonPayCode === code)
    return listed ? reply(c, '00', 'Success', [listed]) : reply(c, '01', 'Transaksi tidak ditemukan')
  })
}

/**
 * Bills and top-ups as a product of the checkout ("AYO"): a reference number of this run at its
 * inquiry's amount with the partner's admin fee; the platform fee quoted for the bill ("PPOBAC", asked
 * on the amount alone) comes on top.
 */
export const billPayments: ProductKind = {
  paysources: ['AYO'],
  name: 'PPOB',
  feeCodes: ['PPOBAC'],
  check(ctx, item) {
    const paycode = item.paycode ?? ''
    const inquiry = billsByRef(ctx).get(paycode)
    if (!inquiry) return { refusal: `Nomor referensi ${paycode} tidak ditemukan` }
    const amount = inquiry.amount + inquiry.totalAdmin
    if (Number(item.netamount) !== amount) return { refusal: `Nominal tagihan ${paycode} tidak sesuai` }
    // the bill's order is paid by the time its inquiry named, on every page that counts down to it
    return { amount, deadline: inquiry.validUntil }
  },
}
