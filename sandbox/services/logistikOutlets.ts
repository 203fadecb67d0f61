import type { Context } from 'hono'
import { jsonBody, reply, type ServiceRegistrar, type StandInContext, serviceState } from '../context'
import fixture from '../fixtures/logistik/outlets.json' with { type: 'json' }
import { orderDateText, pickupTracking } from './logistik'

/**
 * The parcel service's outlets, tracking and outlet-based orders ("logistik"): outlets (paged, all, by
 * city, by id) and cities from sandbox/fixtures/logistik/outlets.json, goods types, the tracking of the
 * fixture's receipts and of the orders placed here, a shipping cost between two outlets (charged weight
 * the greater of the weight and L×W×H/6000, whole kilograms, at least 1), and do-order, which creates a
 * receipt whose tracking and detail (its parties under "customerDetails") it then serves.
 */

type Row = Record<string, unknown>

interface OutletState {
  orders: Row[]
  counter: number
}

const state = (ctx: StandInContext) =>
  serviceState<OutletState>(ctx, 'logistik.outlets', () => ({ orders: [], counter: 0 }))

const RATE_CHECK_PRODUCT = 1000025

const OK = (c: Context, payload: unknown) => reply(c, '00', 'SUCCESS', payload)

const outletById = (id: unknown) => fixture.outlets.find((o) => String(o.outletId) === String(id ?? ''))

function size(v: unknown): number | undefined {
  const n =
    typeof v === 'number'
      ? v
      : typeof v === 'string' && v.trim() !== ''
        ? Number(v.replace(',', '.'))
        : Number.NaN
  return Number.isFinite(n) && n >= 0 ? n : undefined
}

/** The cost between two outlets, or the reason it cannot be given. */
function costOf(body: Row): Row | string {
  const from = outletById(body.outletOrgId)
  const to = outletById(body.outletDstId)
  if (!from || !to) return 'Outlet tidak ditemukan'
  const product = String(body.productId ?? '')
  // the outlet rate check asks for its one general goods type, which is no listed goods type
  if (
    product !== String(RATE_CHECK_PRODUCT) &&
    !fixture.products.some((p) => String(p.productId) === product)
  )
    return 'Jenis barang tidak dikenal'
  const [weight, length, width, height] = ['weight', 'length', 'width', 'height'].map((k) => size(body[k]))
  if (weight === undefined || length === undefined || width === undefined || height === undefined)
    return 'Data barang tidak lengkap'
  const calculateWeight = Math.max(1, Math.ceil(weight), Math.ceil((length * width * height) / 6000))
  const days = from.cityName === to.cityName ? fixture.etaDays.same : fixture.etaDays.other
  return { shippingCost: calculateWeight * fixture.pricePerKg, eta: `${days} hari`, calculateWeight }
}

export const registerLogistikOutlets: ServiceRegistrar = (router, ctx) => {
  router.get('/dravo/outlet/list', (c) => {
    const page = Math.max(1, Number.parseInt(c.req.query('page') ?? '1', 10) || 1)
    const row = Math.max(0, Number.parseInt(c.req.query('row') ?? '10', 10) || 0)
    return OK(c, fixture.outlets.slice((page - 1) * row, page * row))
  })

  router.get('/dravo/outlet/list/all', (c) => OK(c, fixture.outlets))

  // the app sends the city's text before its bracket, the blank before it included
  router.get('/dravo/outlet/list/filter-city/:city', (c) => {
    const city = c.req.param('city').trim().toLowerCase()
    return OK(
      c,
      fixture.outlets.filter((o) => o.cityName.toLowerCase() === city),
    )
  })

  router.get('/dravo/outlet/list/filter-outid/:id', (c) => {
    const outlet = outletById(c.req.param('id'))
    return outlet ? OK(c, [outlet]) : reply(c, '01', 'Outlet tidak ditemukan', [])
  })

  router.get('/dravo/city/list/all/1', (c) => OK(c, fixture.cities))

  router.get('/dravo/product/list/all', (c) => OK(c, fixture.products))

  router.post('/dravo/order/order-history', async (c) => {
    const btt = String((await jsonBody(c))?.bttNumber ?? '')
    const listed = fixture.receipts.find((r) => r.bttNumber === btt)
    if (listed) return OK(c, listed)
    // a paid pickup order's receipt is tracked as any other
    const picked = pickupTracking(ctx, btt)
    if (picked) return OK(c, picked)
    const placed = state(ctx).orders.find((o) => o.bttNumber === btt)
    if (!placed) return reply(c, '01', 'Nomor resi tidak ditemukan')
    return OK(c, {
      bttNumber: placed.bttNumber,
      orderDate: placed.orderDate,
      eta: placed.eta,
      senderName: placed.senderName,
      receiverName: placed.receiverName,
      outletOrgId: placed.outletOrgId,
      outletDstId: placed.outletDstId,
      responseOrderHistories: [
        {
          status: 'DIPROSES',
          description: 'Pesanan dibuat',
          currentPosition: outletById(placed.outletOrgId)?.outletName ?? '',
          statusDate: placed.createdOn,
        },
      ],
    })
  })

  router.post('/dravo/order/shipping-cost', async (c) => {
    const cost = costOf((await jsonBody(c)) ?? {})
    return typeof cost === 'string' ? reply(c, '01', cost) : OK(c, cost)
  })

  router.post('/dravo/order/do-order', async (c) => {
    const body = (await jsonBody(c)) ?? {}
    const cost = costOf(body)
    if (typeof cost === 'string') return reply(c, '01', cost)
    for (const k of [
      'senderName',
      'receiverName',
      'senderPhone',
      'receiverPhone',
      'senderAddress',
      'receiverAddress',
    ])
      if (typeof body[k] !== 'string' || body[k] === '')
        return reply(c, '01', 'Data pengirim atau penerima tidak lengkap')
    const s = state(ctx)
    s.counter += 1
    const now = new Date()
    const order: Row = {
      ...body,
      ...cost,
      bttNumber: `BTT${String(7000000000 + s.counter)}`,
      orderDate: orderDateText(now),
      createdOn: now.toISOString(),
    }
    s.orders.push(order)
    return OK(c, { bttNumber: order.bttNumber })
  })

  router.get('/dravo/order/get-order-detail/:btt', (c) => {
    const order = state(ctx).orders.find((o) => o.bttNumber === c.req.param('btt'))
    if (!order) return reply(c, '01', 'Nomor resi tidak ditemukan')
    const { senderName, senderPhone, receiverName, receiverPhone } = order
    return OK(c, { ...order, customerDetails: [{ senderName, senderPhone, receiverName, receiverPhone }] })
  })
}
