import type { Context } from 'hono'
import {
  jsonBody,
  reply,
  requireSession,
  type ServiceRegistrar,
  type StandInContext,
  serviceState,
} from '../context'
import places from '../fixtures/logistik/places.json' with { type: 'json' }
import shipment from '../fixtures/logistik/shipment.json' with { type: 'json' }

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
 * shipment status.
 */

type Row = Record<string, unknown>

interface PickupOrder {
  memberid: string
  payCode: string
  seq: number
  request: Row
  price: number
  extraPackingPrice: number
  appServicePrice: number
  createdAt: Date
  expiresAt: Date
  /** 0 cancelled, 1 waiting for payment, 2 paid. */
  transactionStatus: number
  shipmentStatus: string
}

interface LogistikState {
  orders: PickupOrder[]
  counter: number
}

const state = (ctx: StandInContext) =>
  serviceState<LogistikState>(ctx, 'logistik', () => ({ orders: [], counter: 0 }))

const PAY_WINDOW_MS = 60 * 60_000
const FRAGILE_PACKING = 5000
const APP_SERVICE_PRICE = 0
const OK = (c: Context, payload: unknown) => reply(c, '00', 'SUCCESS', payload)

type City = (typeof places.cities)[number]

function districtRows(city: City): Row[] {
  return city.districts.map((d) => ({
    districtId: d.districtId,
    districtName: d.districtName,
    cityId: city.cityId,
    cityName: city.cityName,
    districtCity: `${d.districtName}, ${city.cityName}`,
  }))
}

const cityById = (id: unknown) => places.cities.find((c) => String(c.cityId) === String(id ?? ''))
const routeOf = (from: unknown, to: unknown) =>
  places.routes.find((r) => String(r.from) === String(from ?? '') && String(r.to) === String(to ?? ''))

/** A size or weight as the app sends it: a number or its decimal text ("," read as "."). */
function amount(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) && v >= 0 ? v : undefined
  if (typeof v !== 'string') return undefined
  const text = v.trim().replace(',', '.')
  return /^\d+(\.\d+)?$/.test(text) ? Number(text) : undefined
}

type Commodity = { code: string; desc: string }

/** A commodity or a kind's sub-service by its code ("PKG", "PKG_S", "BCL_MOUNTAIN", …). */
function commodityOf(code: string): Commodity | undefined {
  const listed = shipment.commodities.find((c) => c.code === code)
  if (listed) return listed
  const sub = Object.values(shipment.subServices as Record<string, Row[]>)
    .flat()
    .find((r) => r.shipmentCode === code)
  return sub ? { code, desc: String(sub.shipmentDesc ?? '') } : undefined
}

interface Rate {
  row: Row
  price: number
}

/** The rate of a body with the route ids, commodityCode, koli, weight and sizes; a text when refused. */
function rateOf(body: Row): Rate | string {
  const origin = cityById(body.originCityId)
  const destination = cityById(body.destinationCityId)
  if (!origin || !destination) return 'Kota tidak dilayani'
  const from = origin.districts.find((d) => String(d.districtId) === String(body.originDistrictId ?? ''))
  const to = destination.districts.find(
    (d) => String(d.districtId) === String(body.destinationDistrictId ?? ''),
  )
  if (!from || !to) return 'Kecamatan tidak ditemukan'
  const route = routeOf(origin.cityId, destination.cityId)
  if (!route) return 'Rute tidak dilayani'
  const code = String(body.commodityCode ?? '')
  const commodity = commodityOf(code)
  if (!commodity) return 'Komoditas tidak dikenal'
  const kind = code.split('_')[0]
  let charged: number
  let pieces = 1
  if (kind === 'PKG') {
    const [koli, weight, length, width, height] = ['koli', 'weight', 'length', 'width', 'height'].map((k) =>
      amount(body[k]),
    )
    if (koli === undefined || weight === undefined || length === undefined || width === undefined)
      return 'Data barang tidak lengkap'
    if (height === undefined || koli < 1 || weight <= 0) return 'Data barang tidak lengkap'
    charged = Math.max(1, Math.ceil(weight), Math.ceil((length * width * height) / 6000))
    pieces = Math.max(1, Math.trunc(koli))
  } else {
    // Documents, bicycles and motorcycles are charged at a weight of their kind, whatever was typed.
    charged = (shipment.flatWeight as Record<string, number>)[kind] ?? 1
  }
  const price = route.pricePerKg * charged * pieces
  return {
    price,
    row: {
      originDistrictId: from.districtId,
      originDistrictName: from.districtName,
      originCityId: origin.cityId,
      originCityName: origin.cityName,
      originOutlet: origin.outlet,
      destinationDistrictId: to.districtId,
      destinationDistrictName: to.districtName,
      destinationCityId: destination.cityId,
      destinationCityName: destination.cityName,
      destinationOutlet: destination.outlet,
      weight: charged,
      pickupType: 'PICKUP',
      etdMin: route.etdMin,
      etdMax: route.etdMax,
      price,
      commodity: { code, desc: commodity.desc, parent: code.includes('_') ? kind : null },
    },
  }
}

/** "yyyy-MM-dd HH:mm:ss" in Jakarta time, as the service writes creation times. */
function jakartaText(d: Date): string {
  return new Date(d.getTime() + 7 * 3600_000).toISOString().slice(0, 19).replace('T', ' ')
}

/** Lapses an unpaid order whose deadline has passed. */
function current(order: PickupOrder, now = new Date()): PickupOrder {
  if (order.transactionStatus === 1 && now.getTime() > order.expiresAt.getTime()) order.transactionStatus = 0
  return order
}

const totalOf = (o: PickupOrder) => o.price + o.extraPackingPrice + o.appServicePrice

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
        btt: o.transactionStatus === 2 ? `BTT${o.payCode.slice(-6)}` : '',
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
      createdOn: jakartaText(o.createdAt),
      expiredOn: o.expiresAt.toISOString(),
      payCode: o.payCode,
      commonpaycode: o.transactionStatus === 2 ? `CPC${o.payCode}` : null,
      paytypecode: o.transactionStatus === 2 ? 'VA' : null,
    },
  }
}

/** A made-up order request of the seeded orders: a package from Gambir to Coblong. */
function seedRequest(n: number): Row {
  return {
    shipmentDetail: { commodityCode: 'PKG_S', weight: 2, amount: 1, shipmentName: `Paket ${n}` },
    senderDetail: { name: `Pengirim ${n}`, phoneNumber: '081200000001', address: `Jl. Merdeka ${n}, Gambir` },
    recipientDetail: {
      name: `Penerima ${n}`,
      phoneNumber: '081200000002',
      address: `Jl. Dago ${n}, Coblong`,
    },
    originOutlet: {},
    destinationOutlet: {},
    pickupType: 'PICKUP',
  }
}

/** Test control: `waiting` orders waiting for payment and `paid` paid ones for the member `memberid`. */
function seedOrders(s: LogistikState, seed: Row) {
  const now = new Date()
  const make = (transactionStatus: number) => {
    s.counter += 1
    s.orders.push({
      memberid: String(seed.memberid ?? ''),
      payCode: `DRAVO${String(260000 + s.counter)}`,
      seq: s.counter,
      request: seedRequest(s.counter),
      price: 16000,
      extraPackingPrice: 0,
      appServicePrice: APP_SERVICE_PRICE,
      createdAt: now,
      expiresAt: new Date(now.getTime() + PAY_WINDOW_MS),
      transactionStatus,
      shipmentStatus: transactionStatus === 2 ? 'created' : '',
    })
  }
  for (let i = 0; i < Number(seed.waiting ?? 0); i++) make(1)
  for (let i = 0; i < Number(seed.paid ?? 0); i++) make(2)
}

const isMap = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v)

export const registerLogistik: ServiceRegistrar = (router, ctx) => {
  router.post('/standin-control/logistik', async (c) => {
    const body = (await jsonBody(c)) ?? {}
    const find = (code: unknown) => state(ctx).orders.find((o) => o.payCode === code)
    if (isMap(body.seed)) seedOrders(state(ctx), body.seed)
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
    return OK(c, mine.map((o) => listRow(current(o))).reverse())
  })
}
