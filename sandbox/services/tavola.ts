import type { Context, Hono } from 'hono'
import {
  jsonBody,
  requireSession,
  type ServiceRegistrar,
  type StandInContext,
  serviceState,
} from '../context'
import catalogue from '../fixtures/tavola/catalogue.json' with { type: 'json' }
import { wallText, wallTextInstant } from '../wallClock'
import { addonCharge } from './addonCharge'
import { ordersOf, type ProductKind } from './checkout'
import { ownTrips, tripRecord } from './myTickets'

/**
 * The onboard food service (sandbox/fixtures/tavola/catalogue.json): banners, the categories and the
 * menu of each category for any booking code, and orders. Its replies carry their content under "data".
 * A posted order lowers the items' "stock_available" for the rest of the run and answers the order
 * ("tarvo_id_order", "ticketnum", "pay_qty") and its lines ("pesanan"), the delivery fee among them.
 *
 * A posted order waits for its payment: its checkout item "CUVRA" (no "netamount": its amount is
 * "pay_qty", the food and the delivery fee) must name the order, its booking and its amount. Paid, the
 * order shows on its trip's detail (the food of each passenger) and in the add-on history.
 *
 * Stand-in control (tests only): POST /api/tavola/standin-control/tavola {"failCategory": "<category_name>"}
 * makes the menu request of that category answer "01"; {} clears it.
 */

type MenuItem = (typeof catalogue.menus.makanan)[number]

/** A posted order: waiting for its payment until a paid checkout holds it. */
interface FoodOrder {
  orderId: string
  memberid: string
  payCode: string
  payQty: number
  bookingCode: string
  kaNumber: string
  /** Each line: a passenger's ticket and seat, and what was ordered for it. */
  lines: { ticketnum: string; seat: string; itemId: string; name: string; qty: number; price: number }[]
  checkedOut: boolean
  status: '1' | '2'
  createdAt: number
}

interface TavolaState {
  /** Stock taken by posted orders, by item id. */
  taken: Map<number, number>
  failCategory?: string
  orders: number
  posted: Map<string, FoodOrder>
}

const DELIVERY_ITEM_ID = '30719878'
const PREFIX = '/cuvra/vendry'

const state = (ctx: StandInContext) =>
  serviceState<TavolaState>(ctx, 'tavola', () => ({ taken: new Map(), orders: 0, posted: new Map() }))

function data(c: Context, code: string, message: string, payload: unknown = null) {
  return c.json({ code, message, data: payload })
}

const menus = catalogue.menus as Record<string, MenuItem[]>

function withStock(ctx: StandInContext, item: MenuItem): MenuItem {
  const left = item.stock_available - (state(ctx).taken.get(item.id) ?? 0)
  return { ...item, stock_available: Math.max(0, left) }
}

const allItems = () => Object.values(menus).flat()

const text = (v: unknown) => (typeof v === 'string' ? v : '')
const plusList = (v: unknown) => (typeof v === 'string' && v !== '' ? v.split('+') : [])

/** The first problem of an order body, or undefined. */
function problemOf(ctx: StandInContext, body: Record<string, unknown> | undefined): string | undefined {
  if (!body) return 'Request body must be a JSON object'
  if (body.uid !== ctx.settings.VITE_UID_TAVOLA) return 'uid is not valid'
  for (const key of ['pay_code', 'booking_code', 'depart_date', 'wagon', 'ka_number', 'email', 'phone']) {
    if (text(body[key]) === '') return `${key} is required`
  }
  if (!/^LA_/.test(text(body.pay_code))) return 'pay_code is invalid'
  const lists = ['ticketnum', 'seat', 'so_number', 'k_item_id', 'k_item_qty', 'k_category_name'].map((k) =>
    plusList(body[k]),
  )
  const n = lists[0].length
  if (n === 0 || lists.some((l) => l.length !== n)) return 'the order lists differ in length'
  return undefined
}

export const registerTavola: ServiceRegistrar = (router: Hono, ctx: StandInContext) => {
  router.post('/standin-control/tavola', async (c) => {
    const body = (await jsonBody(c)) ?? {}
    state(ctx).failCategory = typeof body.failCategory === 'string' ? body.failCategory : undefined
    return data(c, '00', 'Success')
  })

  router.get(`${PREFIX}/info/slider`, (c) => {
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    return data(c, '00', 'Success', { sliders: catalogue.sliders })
  })

  router.post(`${PREFIX}/get-category-menu`, async (c) => {
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    const body = await jsonBody(c)
    if (text(body?.kode_booking) === '') return data(c, '01', 'kode_booking is required')
    return data(c, '00', 'Success', catalogue.categories)
  })

  router.post(`${PREFIX}/get-subcategory-menu`, async (c) => {
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    const body = await jsonBody(c)
    const category = text(body?.category_name)
    if (text(body?.kode_booking) === '') return data(c, '01', 'kode_booking is required')
    if (!Object.hasOwn(menus, category)) return data(c, '01', 'Kategori tidak ditemukan')
    if (state(ctx).failCategory === category) return data(c, '01', 'Menu sedang tidak tersedia')
    return data(
      c,
      '00',
      'Success',
      menus[category].map((item) => withStock(ctx, item)),
    )
  })

  router.post(`${PREFIX}/post-in-order`, async (c) => {
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    const body = await jsonBody(c)
    const problem = problemOf(ctx, body)
    if (problem || !body) return data(c, '01', problem ?? 'invalid')
    const ids = plusList(body.k_item_id).map(Number)
    const qtys = plusList(body.k_item_qty).map(Number)
    const wanted = new Map<number, number>()
    for (const [i, id] of ids.entries()) {
      if (!Number.isInteger(qtys[i]) || qtys[i] <= 0) return data(c, '01', 'k_item_qty is invalid')
      wanted.set(id, (wanted.get(id) ?? 0) + qtys[i])
    }
    const items = allItems()
    for (const [id, qty] of wanted) {
      const item = items.find((it) => it.id === id)
      if (!item) return data(c, '01', `item ${id} is unknown`)
      if (withStock(ctx, item).stock_available < qty) return data(c, '01', `Stok ${item.name} tidak cukup`)
    }
    const s = state(ctx)
    for (const [id, qty] of wanted) s.taken.set(id, (s.taken.get(id) ?? 0) + qty)
    s.orders += 1
    const pesanan = ids.map((id, i) => {
      const item = items.find((it) => it.id === id) as MenuItem
      return {
        item_id: String(id),
        item_name: item.name,
        qty: String(qtys[i]),
        harga: String(item.price * qtys[i]),
      }
    })
    pesanan.push({
      item_id: DELIVERY_ITEM_ID,
      item_name: 'Ongkos Kirim',
      qty: '1',
      harga: String(catalogue.deliveryFee),
    })
    const payQty = pesanan.reduce((sum, line) => sum + Number(line.harga), 0)
    const tickets = plusList(body.ticketnum)
    const seats = plusList(body.seat)
    const orderId = `TVL${String(s.orders).padStart(6, '0')}`
    s.posted.set(orderId, {
      orderId,
      memberid: String(session.memberid ?? ''),
      payCode: text(body.pay_code),
      payQty,
      bookingCode: text(body.booking_code),
      kaNumber: text(body.ka_number),
      lines: ids.map((id, i) => {
        const item = items.find((it) => it.id === id) as MenuItem
        return {
          ticketnum: tickets[i],
          seat: seats[i],
          itemId: String(id),
          name: item.name,
          qty: qtys[i],
          price: item.price,
        }
      }),
      checkedOut: false,
      status: '1',
      createdAt: Date.now(),
    })
    const order = {
      tarvo_id_order: orderId,
      ticketnum: text(body.ticketnum),
      booking_code: text(body.booking_code),
      pay_code: text(body.pay_code),
      pay_qty: payQty,
    }
    return data(c, '00', 'Success', { order: [order], pesanan })
  })
}

/** An order as the trips and the history read it ("cuvratrx"), with its trip's journey when known. */
function foodRecord(ctx: StandInContext, o: FoodOrder): Record<string, unknown> {
  const trip = ownTrips(o.memberid, ctx).find((t) => t.bookingcode === o.bookingCode)
  const tickets = [...new Set(o.lines.map((l) => l.ticketnum))]
  const food = o.lines.reduce((sum, l) => sum + l.qty * l.price, 0)
  // the trip's departure and arrival, which the order's detail shows on its trip card: the food service
  // writes them as instants (epoch milliseconds), as its other records do
  const journey = trip ? tripRecord(ctx, trip) : undefined
  const instant = (at: unknown) => wallTextInstant(String(at ?? ''))
  return {
    bookCode: o.bookingCode,
    orderId: o.orderId,
    payCode: o.payCode,
    status: o.status,
    trainNum: o.kaNumber,
    trainName: trip?.trainname ?? '',
    className: trip?.classname ?? '',
    origin: trip?.org ?? '',
    originName: trip?.orgname ?? '',
    destination: trip?.des ?? '',
    destinationName: trip?.desname ?? '',
    ...(journey
      ? { departureDate: instant(journey.depdatetime), arrivedDate: instant(journey.arvdatetime) }
      : {}),
    createdAt: wallText(o.createdAt),
    netAmount: o.payQty,
    totAmount: o.payQty,
    cuvraTrxDets: tickets.map((ticketNum) => {
      const own = o.lines.filter((l) => l.ticketnum === ticketNum)
      return {
        ticketNum,
        seat: own[0]?.seat ?? '',
        menu: JSON.stringify(
          own.map((l) => ({
            item_id: l.itemId,
            item_name: l.name,
            qty: String(l.qty),
            harga: String(l.price * l.qty),
          })),
        ),
      }
    }),
    blobMenu: JSON.stringify([{ item_name: 'Ongkos Kirim', harga: String(o.payQty - food) }]),
  }
}

/** The posted order a food item names; its pay code is the posted one or (in a booking) its "LA_" head. */
function orderOfItem(ctx: StandInContext, item: Record<string, string>): FoodOrder | undefined {
  const o = state(ctx).posted.get(item.order_id ?? '')
  const code = item.paycode ?? ''
  return o && (o.payCode === code || o.payCode.startsWith(`${code}-`)) ? o : undefined
}

const entry = (ctx: StandInContext, o: FoodOrder) => ({
  servicetypecode: 'CVU',
  cuvratrx: foodRecord(ctx, o),
})

/**
 * The member's food orders handed to payment whose time to pay ran out unpaid: the history lists them
 * as timed out ("7"), as it does the other add-ons.
 */
function timedOutOf(ctx: StandInContext, memberid: string): FoodOrder[] {
  const out: FoodOrder[] = []
  for (const order of ordersOf(ctx).values()) {
    if (order.paid || order.memberid !== memberid || (order.deadline ?? Infinity) > Date.now()) continue
    for (const item of order.items) {
      const o = item.paysource === 'CUVRA' ? orderOfItem(ctx, item) : undefined
      if (o && o.status === '1' && !out.includes(o)) out.push(o)
    }
  }
  return out
}

/**
 * A paid order as the history lists it: at what its payment charged, the platform fee of its lines
 * included, which its further priced lines then list, so its row and its detail read the same total.
 */
function chargedEntry(ctx: StandInContext, o: FoodOrder) {
  const e = entry(ctx, o)
  const holds = (i: Record<string, string>) => i.paysource === 'CUVRA' && orderOfItem(ctx, i) === o
  const payment = [...ordersOf(ctx).values()].find((p) => p.paid && p.items.some(holds))
  const { charged, fee } = addonCharge(ctx, payment, holds, o.payQty)
  if (fee <= 0) return e
  const lines = JSON.parse(String(e.cuvratrx.blobMenu)) as Record<string, string>[]
  return {
    ...e,
    cuvratrx: {
      ...e.cuvratrx,
      netAmount: charged,
      totAmount: charged,
      blobMenu: JSON.stringify([...lines, { item_name: 'Biaya Layanan', harga: String(fee) }]),
    },
  }
}

/** Onboard food orders as a product of the checkout ("CUVRA"). */
export const foodOrders: ProductKind = {
  paysources: ['CUVRA'],
  name: 'Tavola',
  feeCodes: ['CVU'],
  check(ctx, item, buyer) {
    const o = orderOfItem(ctx, item)
    if (!o || o.memberid !== buyer.memberid)
      return { refusal: `Pesanan makanan ${item.order_id ?? ''} tidak ditemukan` }
    if (o.status !== '1') return { refusal: `Pesanan makanan ${o.orderId} sudah dibayar` }
    if (item.uid !== ctx.settings.VITE_UID_TAVOLA || item.booking_code !== o.bookingCode)
      return { refusal: `Data pesanan makanan ${o.orderId} tidak sesuai` }
    if (item.pay_qty === undefined || item.pay_qty.trim() === '' || Number(item.pay_qty) !== o.payQty)
      return { refusal: `Nominal pesanan makanan ${o.orderId} tidak sesuai` }
    return { amount: o.payQty }
  },
  checkedOut(ctx, order) {
    for (const item of order.items) {
      const o = item.paysource === 'CUVRA' ? orderOfItem(ctx, item) : undefined
      if (o) o.checkedOut = true
    }
  },
  paid(ctx, order) {
    for (const item of order.items) {
      const o = item.paysource === 'CUVRA' ? orderOfItem(ctx, item) : undefined
      if (o) o.status = '2'
    }
  },
  tripServices(ctx, trip) {
    const unpaid = String(trip.status) === '1'
    return [...state(ctx).posted.values()]
      .filter((o) => o.checkedOut && o.bookingCode === trip.bookingcode && (unpaid || o.status === '2'))
      .map((o) => entry(ctx, o))
  },
  addonHistory(ctx, memberid) {
    const paid = [...state(ctx).posted.values()]
      .filter((o) => o.memberid === memberid && o.status === '2')
      .map((o) => chargedEntry(ctx, o))
    const timedOut = timedOutOf(ctx, memberid).map((o) => {
      const e = entry(ctx, o)
      return { ...e, cuvratrx: { ...e.cuvratrx, status: '7' } }
    })
    return [...paid, ...timedOut]
  },
}
