import type { Context } from 'hono'
import { jsonBody, reply, requireSession, type ServiceRegistrar, type StandInContext } from '../context'
import places from '../fixtures/logistik/places.json' with { type: 'json' }
import shipment from '../fixtures/logistik/shipment.json' with { type: 'json' }
import { wallIso, wallText } from '../wallClock'
import { addonCharge } from './addonCharge'
import { orderHolding, type ProductKind } from './checkout'
import {
  APP_SERVICE_PRICE,
  current,
  FRAGILE_PACKING,
  PAY_WINDOW_MS,
  type PickupOrder,
  type Row,
  state,
  totalOf,
} from './logistikOrder'
import { districtRows, rateOf } from './logistikRates'
import { seedCatalogue, seedOrders } from './logistikSeeds'
import { qrisText } from './qris'

/**
 * The parcel service ("logistik"): the districts of sandbox/fixtures/logistik/ by origin city, parcel
 * kinds and their sub-services, commodities, a rate check between two served cities (charged weight the
 * greater of the weight and the volume weight L×W×H/6000, whole kilograms, at least 1), and pickup
 * orders: a pre-pickup creates an unpaid order with a pay code, its inquiry gives the prices and a
 * deadline an hour later, "shipment/invalid" voids it, and the member's "DRAVOPU" list shows each order
 * in its current state (an unpaid order past its deadline as cancelled).
 *
 * Every list answers "SUCCESS" as its message: the app's list loaders read the message, the order calls
 * the code.
 *
 * Stand-in control (tests only): POST /api/logistik/standin-control/logistik {paid: payCode} marks that
 * order paid (shipment status "created"); {shipmentStatus: {payCode, status}} sets a paid order's
 * shipment status; {seed: {memberid, waiting, paid}} makes plain orders; {catalogue: memberid} makes one
 * order of every state (`CATALOGUE`).
 *
 * Paying: a checkout item "DRAVOPU" pays one waiting order (or extra charge) of the member at its total;
 * the checkout links the pay code to its common pay code and its payment marks the order paid; the
 * member's add-on history lists the orders paid so (`parcelOrders`). The catalogue's waiting orders
 * come with a common pay code of their own, whose payment inquiry and QR code `registerLogistikPayment`
 * answers under the "middleware" key.
 */

const OK = (c: Context, payload: unknown) => reply(c, '00', 'SUCCESS', payload)

/** The receipt number of an order: the one issued, else a paid order's own ("BTT" and its pay code's end). */
const receiptOf = (o: PickupOrder) => o.btt || (o.transactionStatus === 2 ? `BTT${o.payCode.slice(-6)}` : '')

/** "dd-MM-yyyy HH:mm:ss" in Jakarta time, as the parcel service writes order dates. */
export function orderDateText(d: Date): string {
  const [day, time] = wallText(d).split(' ')
  return `${day.split('-').reverse().join('-')} ${time}`
}

/** What the tracking says of each shipment status after the order was made. */
const TRACKING_STEPS: Record<string, { status: string; description: string }[]> = {
  approved: [{ status: 'DIJEMPUT', description: 'Paket dijemput kurir' }],
  delivered: [
    { status: 'DIJEMPUT', description: 'Paket dijemput kurir' },
    { status: 'TERKIRIM', description: 'Paket diterima' },
  ],
  cancelled: [{ status: 'DIBATALKAN', description: 'Pengiriman dibatalkan' }],
}

/**
 * The tracking of a pickup order by its receipt number, as the tracking service answers a receipt: its
 * parties, its two outlets and its steps so far. Only an order that has a receipt (a paid one) is found.
 */
export function pickupTracking(ctx: StandInContext, btt: string): Row | undefined {
  const o = state(ctx).orders.find((x) => btt !== '' && receiptOf(current(x)) === btt)
  if (!o) return undefined
  const req = o.request
  const field = (key: string, inner: string) => (req[key] as Row | undefined)?.[inner]
  const outlet = (key: string) => field(key, 'id') ?? field(key, 'outletId') ?? null
  const at = `${wallIso(o.createdAt).slice(0, 19)}+07:00`
  const place = String(field('originOutlet', 'name') ?? '')
  return {
    bttNumber: btt,
    orderDate: orderDateText(o.createdAt),
    eta: '',
    senderName: String(field('senderDetail', 'name') ?? ''),
    receiverName: String(field('recipientDetail', 'name') ?? ''),
    outletOrgId: outlet('originOutlet'),
    outletDstId: outlet('destinationOutlet'),
    // a pickup order's parcel leaves from the sender's address
    pickupType: req.pickupType ?? 'PICKUP',
    responseOrderHistories: [
      { status: 'DIPROSES', description: 'Pesanan dibuat', currentPosition: place, statusDate: at },
      ...(TRACKING_STEPS[o.shipmentStatus] ?? []).map((step) => ({
        ...step,
        currentPosition: place,
        statusDate: at,
      })),
    ],
  }
}

function listRow(o: PickupOrder): Row {
  const req = o.request
  return {
    servicetypeid: 13,
    servicetypecode: 'DRAVOPU',
    servicedetid: 9000 + o.seq,
    servicedetaddserviceid: 7000 + o.seq,
    dravoPickupOrder: {
      shipmentDetail: {
        ...(req.shipmentDetail as Row),
        payCode: o.payCode,
        btt: receiptOf(o),
        shipmentStatus: o.shipmentStatus,
      },
      senderDetail: req.senderDetail,
      recipientDetail: req.recipientDetail,
      originOutlet: req.originOutlet,
      destinationOutlet: req.destinationOutlet,
      pickupType: req.pickupType ?? null,
      price: o.price,
      extraPackingPrice: o.extraPackingPrice,
      appServicePrice: o.appServicePrice,
      totalPrice: totalOf(o),
      transactionStatus: o.transactionStatus,
      createdOn: wallText(o.createdAt),
      expiredOn: o.expiresAt.toISOString(),
      payCode: o.payCode,
      commonpaycode: o.commonpaycode || (o.transactionStatus === 2 ? `CPC${o.payCode}` : null),
      paytypecode: o.paytypecode || (o.transactionStatus === 2 ? 'VA' : null),
    },
  }
}

/**
 * An order as its list and the history show it: one paid through the checkout holds what the payment
 * charged, its total and, within the app service price, the platform fee taken with it.
 */
function chargedRow(ctx: StandInContext, o: PickupOrder): Row {
  const row = listRow(o)
  if (o.transactionStatus !== 2) return row
  // the parcel's charge: its price and the platform fee of its lines
  const { charged, fee } = addonCharge(ctx, orderHolding(ctx, o.payCode), o.payCode, totalOf(o))
  if (fee <= 0) return row
  return {
    ...row,
    dravoPickupOrder: {
      ...(row.dravoPickupOrder as Row),
      appServicePrice: o.appServicePrice + fee,
      totalPrice: charged,
    },
  }
}

/** The payment service's checkout took these parcel pay codes into one common pay code. */
function linkParcelCheckout(ctx: StandInContext, paycodes: readonly string[], commonPaycode: string) {
  for (const o of state(ctx).orders) if (paycodes.includes(o.payCode)) o.commonpaycode = commonPaycode
}

/** The payment of these pay codes went through: their waiting parcel orders are paid. */
function markParcelOrdersPaid(ctx: StandInContext, paycodes: readonly string[]) {
  for (const o of state(ctx).orders)
    if (paycodes.includes(o.payCode) && current(o).transactionStatus === 1) {
      o.transactionStatus = 2
      o.shipmentStatus = 'created'
    }
}

/** "yyyy-MM-dd HH:mm:ss.SSS" in Jakarta time, as the payment inquiry writes its deadline. */
const jakartaMillis = (d: Date) => wallIso(d).replace('T', ' ')

/**
 * Under "middleware": the payment inquiry and the QR code of the catalogue's waiting orders, by their
 * own common pay code. Any other code goes on to the payment services.
 */
export const registerLogistikPayment: ServiceRegistrar = (router, ctx) => {
  const waitingOf = (code: string, memberid: unknown) =>
    state(ctx).orders.find(
      (o) =>
        o.commonpaycode === code &&
        o.paytypecode !== '' &&
        o.memberid === String(memberid ?? '') &&
        current(o).transactionStatus === 1,
    )
  const known = (code: string) => state(ctx).orders.some((o) => o.commonpaycode === code && o.paytypecode)

  router.get('/zarevave/service_py/inquiry/:code', (c, next) => {
    const code = c.req.param('code')
    if (!known(code)) return next()
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    const order = waitingOf(code, session.memberid)
    if (!order) return reply(c, '01', 'Kode bayar tidak ditemukan', [])
    return reply(c, '00', 'Success', [
      {
        commonpaycode: order.commonpaycode,
        paycode: order.payCode,
        booktimeouton: jakartaMillis(order.expiresAt),
        status: '0',
        paytypecode: order.paytypecode,
        aggregateamount: totalOf(order),
        totamount: totalOf(order),
      },
    ])
  })

  router.get('/finnet-snap/inquiry_qr/:id', (c, next) => {
    const code = c.req.param('id')
    if (!known(code)) return next()
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    const order = waitingOf(code, session.memberid)
    if (!order?.paytypecode.toLowerCase().includes('qris')) return reply(c, '01', 'QR tidak ditemukan')
    return reply(c, '00', 'Success', {
      responseCode: '2004700',
      responseMessage: 'Successful',
      stringQr: qrisText(order.commonpaycode, totalOf(order)),
      expiryLink: order.expiresAt.toISOString(),
    })
  })
}

const isMap = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v)

export const registerLogistik: ServiceRegistrar = (router, ctx) => {
  router.post('/standin-control/logistik', async (c) => {
    const body = (await jsonBody(c)) ?? {}
    const find = (code: unknown) => state(ctx).orders.find((o) => o.payCode === code)
    if (isMap(body.seed)) seedOrders(state(ctx), body.seed)
    if (body.catalogue !== undefined) seedCatalogue(state(ctx), String(body.catalogue))
    if (body.paid !== undefined) {
      const order = find(body.paid)
      if (!order) return reply(c, '01', 'Order not found')
      order.transactionStatus = 2
      order.shipmentStatus = 'created'
    }
    if (isMap(body.shipmentStatus)) {
      const order = find(body.shipmentStatus.payCode)
      if (order?.transactionStatus !== 2) return reply(c, '01', 'No paid order of that code')
      order.shipmentStatus = String(body.shipmentStatus.status ?? '')
    }
    return reply(c, '00', 'Success')
  })

  router.get('/dravo/city/districtAndCitiesOrigin', (c) =>
    OK(
      c,
      places.cities.filter((city) => places.routes.some((r) => r.from === city.cityId)).flatMap(districtRows),
    ),
  )

  router.get('/dravo/city/districtAndCitiesDestination/:cityId', (c) => {
    const from = c.req.param('cityId')
    const served = places.routes.filter((r) => String(r.from) === from).map((r) => r.to)
    return OK(c, places.cities.filter((city) => served.includes(city.cityId)).flatMap(districtRows))
  })

  router.get('/dravo/shipment/commodity', (c) => OK(c, shipment.commodities))

  router.get('/dravo/shipment/type/all', (c) => OK(c, shipment.kinds))

  router.get('/dravo/shipment/type/:kind/all', (c) => {
    const rows = (shipment.subServices as Record<string, Row[]>)[c.req.param('kind')]
    return rows ? OK(c, rows) : reply(c, '01', 'Jenis pengiriman tidak dikenal', [])
  })

  router.post('/dravo/rate/check', async (c) => {
    const body = await jsonBody(c)
    if (!body) return reply(c, '01', 'Permintaan tidak valid')
    const rate = rateOf(body)
    return typeof rate === 'string' ? reply(c, '01', rate, []) : reply(c, '00', 'SUCCESS', [rate.row])
  })

  router.post('/dravo/shipment/pre-pickup', async (c) => {
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    const body = await jsonBody(c)
    const parts = ['shipmentDetail', 'senderDetail', 'recipientDetail', 'originOutlet', 'destinationOutlet']
    if (!body || !parts.every((k) => isMap(body[k]))) return reply(c, '01', 'Data pesanan tidak lengkap')
    const detail = body.shipmentDetail as Row
    const rate = rateOf(detail)
    if (typeof rate === 'string') return reply(c, '01', rate)
    for (const person of [body.senderDetail, body.recipientDetail] as Row[])
      if (!['name', 'phoneNumber', 'address'].every((k) => typeof person[k] === 'string' && person[k] !== ''))
        return reply(c, '01', 'Data pengirim atau penerima tidak lengkap')
    const s = state(ctx)
    s.counter += 1
    const now = new Date()
    const order: PickupOrder = {
      memberid: String(session.memberid ?? ''),
      payCode: `DRAVO${String(260000 + s.counter)}`,
      seq: s.counter,
      request: body,
      price: rate.price,
      extraPackingPrice: detail.fragile === true ? FRAGILE_PACKING : 0,
      appServicePrice: APP_SERVICE_PRICE,
      createdAt: now,
      expiresAt: new Date(now.getTime() + PAY_WINDOW_MS),
      transactionStatus: 1,
      shipmentStatus: '',
      commonpaycode: '',
      paytypecode: '',
      lapseAfterMs: 0,
      btt: '',
    }
    s.orders.push(order)
    return reply(c, '00', 'SUCCESS', { payCode: order.payCode, pickupType: body.pickupType ?? null })
  })

  router.post('/dravo/shipment/inquiry', async (c) => {
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    const body = await jsonBody(c)
    const order = state(ctx).orders.find(
      (o) => o.payCode === body?.payCode && o.memberid === String(session.memberid ?? ''),
    )
    if (!order) return reply(c, '01', 'Pesanan tidak ditemukan')
    if (current(order).transactionStatus !== 1) return reply(c, '01', 'Pesanan tidak menunggu pembayaran')
    return reply(c, '00', 'SUCCESS', {
      payCode: order.payCode,
      price: order.price,
      appServicePrice: order.appServicePrice,
      totalPrice: totalOf(order),
      extraPackingPrice: order.extraPackingPrice,
      expireOn: order.expiresAt.toISOString(),
    })
  })

  router.post('/dravo/shipment/invalid', async (c) => {
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    const body = await jsonBody(c)
    const order = state(ctx).orders.find(
      (o) => o.payCode === body?.payCode && o.memberid === String(session.memberid ?? ''),
    )
    if (!order) return reply(c, '01', 'Pesanan tidak ditemukan')
    if (current(order).transactionStatus !== 1) return reply(c, '01', 'Pesanan tidak dapat dibatalkan')
    order.transactionStatus = 0
    return reply(c, '00', 'SUCCESS')
  })

  router.get('/zarevave-mapp/mobile/additionalservice/servicetype/DRAVOPU', (c) => {
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    const memberid = String(session.memberid ?? '')
    const mine = state(ctx).orders.filter((o) => o.memberid === memberid)
    return OK(c, mine.map((o) => chargedRow(ctx, current(o))).reverse())
  })
}

/** Parcel pickup orders and their extra charges as a product of the checkout ("DRAVOPU"). */
export const parcelOrders: ProductKind = {
  paysources: ['DRAVOPU'],
  name: 'Dravo',
  feeCodes: ['DRAVOPU'],
  check(ctx, item, buyer) {
    const paycode = item.paycode ?? ''
    const order = state(ctx).orders.find((o) => o.payCode === paycode && o.memberid === buyer.memberid)
    if (!order) return { refusal: `Kode bayar ${paycode} tidak ditemukan` }
    if (current(order).transactionStatus !== 1)
      return { refusal: `Pesanan ${paycode} tidak menunggu pembayaran` }
    if (Number(item.netamount) !== totalOf(order))
      return { refusal: `Nominal kode bayar ${paycode} tidak sesuai` }
    return { amount: totalOf(order), deadline: order.expiresAt.getTime() }
  },
  checkedOut(ctx, order) {
    linkParcelCheckout(ctx, order.paycodes, order.commonPaycode)
  },
  paid(ctx, order) {
    markParcelOrdersPaid(ctx, order.paycodes)
  },
  // the orders paid in this run, among the member's add-on history
  addonHistory: (ctx, memberid) =>
    state(ctx)
      .orders.filter((o) => o.memberid === memberid && o.commonpaycode !== '' && o.transactionStatus === 2)
      .map((o) => chargedRow(ctx, o)),
}
