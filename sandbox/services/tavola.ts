import type { Context, Hono } from 'hono'
import {
  jsonBody,
  requireSession,
  type ServiceRegistrar,
  type StandInContext,
  serviceState,
} from '../context'
import catalogue from '../fixtures/tavola/catalogue.json' with { type: 'json' }

/**
 * The onboard food service (sandbox/fixtures/tavola/catalogue.json): banners, the categories and the
 * menu of each category for any booking code, and orders. Its replies carry their content under "data".
 * A posted order lowers the items' "stock_available" for the rest of the run and answers the order
 * ("tarvo_id_order", "ticketnum", "pay_qty") and its lines ("pesanan"), the delivery fee among them.
 *
 * Stand-in control (tests only): POST /api/tavola/standin-control/tavola {"failCategory": "<category_name>"}
 * makes the menu request of that category answer "01"; {} clears it.
 */

type MenuItem = (typeof catalogue.menus.makanan)[number]

interface TavolaState {
  /** Stock taken by posted orders, by item id. */
  taken: Map<number, number>
  failCategory?: string
  orders: number
}

const DELIVERY_ITEM_ID = '30719878'
const PREFIX = '/cuvra/vendry'

const state = (ctx: StandInContext) =>
  serviceState<TavolaState>(ctx, 'tavola', () => ({ taken: new Map(), orders: 0 }))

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
    const order = {
      tarvo_id_order: `TVL${String(s.orders).padStart(6, '0')}`,
      ticketnum: text(body.ticketnum),
      booking_code: text(body.booking_code),
      pay_code: text(body.pay_code),
      pay_qty: payQty,
    }
    return data(c, '00', 'Success', { order: [order], pesanan })
  })
}
