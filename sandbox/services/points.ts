import type { Hono } from 'hono'
import {
  decryptField,
  jsonBody,
  reply,
  requireSession,
  type ServiceRegistrar,
  type StandInContext,
  serviceState,
} from '../context'
import pointsFixture from '../fixtures/points/members.json' with { type: 'json' }
import { wallText } from '../wallClock'
import { type Payable, payableOf } from './checkout'
import { markPaid, orderOf } from './payment'

/**
 * The loyalty-points service: each member's balance with its tier, the history of movements, the points a
 * fare costs, and the point mix that pays bookings wholly or partly with points. The balances live in the
 * run state (reset by /__standin/reset), so what pays with points moves them.
 *
 * One point is worth Rp 100: a fare costs its amount / 100 points, rounded up. Only the members the
 * fixture lists under "payWithPoints" may pay a booking with points; for the others the estimate keeps
 * the plain rule "a fare up to the balance", so their bookings go to the ordinary payment choice.
 *
 * The point mix (middleware, "point-mix/do-distribute-point/…"): the preview spreads the points over the
 * order's bookings in order and holds them; the persist burns what the preview held (the balance drops);
 * the rollback releases what is held or burnt (a burn is given back). The points payment ("zarevave/sb/
 * mobile" with bank code "POIN") pays an order whose points were burnt and left nothing to pay: the order
 * is paid and its tickets are issued under its common pay code, so the trip is listed.
 *
 * The history lists the member's own movements after what it spent in this run: the fixture's for the
 * demo member ("historyOf", whose still valid earnings less its exchanges make its balance), and for any
 * other member the balance it starts with as one opening movement; then, first, the exchanges and
 * vouchers redeemed (`redeemPoints`) and the points a persist burnt for a booking ("Redeem" with the
 * booking code and the train, one movement per booking; a rollback takes them out again).
 *
 * Stand-in control (tests only): POST /api/middleware/standin-control/points
 * {refusePersist: {code, message} | null} refuses every following persist with that reply.
 * GET /api/middleware/standin-control/points/mix?memberid=… lists the member's held and burnt orders.
 */

export interface PointBalance {
  poinValue: number
  tier: string
}

/** Rupiah a point is worth. */
export const POINT_RUPIAH = 100

/** The points a fare costs. */
export const pointsCost = (amount: number): number => Math.ceil(Math.max(0, amount) / POINT_RUPIAH)

type Balances = Map<string, PointBalance>

interface MixBooking {
  paymentCode: string
  totalPoint: number
  totalPointAmount: number
  amountToPay: number
  responseTicketDistPoints: { ticketnum: string; point: number }[]
}

/** One order's points: held by a preview, burnt by a persist. */
export interface MixOrder {
  paycodes: string[]
  points: number
  bookings: MixBooking[]
  state: 'held' | 'burnt'
}

interface PointsControl {
  refusePersist?: { code: string; message: string } | null
}

const balances = (ctx: StandInContext) => serviceState<Balances>(ctx, 'points.balances', () => new Map())
const mixes = (ctx: StandInContext) =>
  serviceState(ctx, 'points.mix', () => new Map<string, Map<string, MixOrder>>())
const control = (ctx: StandInContext) => serviceState<PointsControl>(ctx, 'points.control', () => ({}))

/** The member's balance of this run (the fixture's until something moves it). */
export function memberBalance(ctx: StandInContext, memberId: string): PointBalance {
  const run = balances(ctx)
  let balance = run.get(memberId)
  if (!balance) {
    const fixed = pointsFixture.balances as Record<string, PointBalance>
    balance = { ...(fixed[memberId] ?? fixed.default) }
    run.set(memberId, balance)
  }
  return balance
}

/** A movement of the points history as the service lists it. */
export type PointsMovement = Record<string, unknown>

/** The movements a member's history starts the run with: its own, adding up to its starting balance. */
function startHistory(memberId: string): PointsMovement[] {
  if (memberId === pointsFixture.historyOf) return pointsFixture.history
  const fixed = pointsFixture.balances as Record<string, PointBalance>
  const opening = (fixed[memberId] ?? fixed.default).poinValue
  if (opening <= 0) return []
  return [
    {
      ticketnumber: `OPEN-${memberId}`,
      process: 'Adjust Up',
      reason: 'Saldo awal',
      value: opening,
      transactiondate: '2026-11-01 08:00:00',
      enddate: null,
    },
  ]
}

const movements = (ctx: StandInContext) =>
  serviceState(ctx, 'points.movements', () => new Map<string, PointsMovement[]>())

/**
 * Takes `value` points off the member's balance for an exchange at a merchant and lists it in the
 * member's points history ("Redeem" with the merchant, the voucher's title and the transaction id);
 * false, and nothing taken, when the balance falls short.
 */
export function redeemPoints(
  ctx: StandInContext,
  memberId: string,
  value: number,
  at: { merchantcode: string; titlevouchercode: string; transactionid: string },
): boolean {
  const balance = memberBalance(ctx, memberId)
  if (!Number.isInteger(value) || value <= 0 || balance.poinValue < value) return false
  balance.poinValue -= value
  const own = movements(ctx).get(memberId) ?? []
  own.unshift({
    ticketnumber: `PTS-${at.transactionid}`,
    process: 'Redeem',
    reason: null,
    ...at,
    value,
    transactiondate: wallText(),
    enddate: null,
  })
  movements(ctx).set(memberId, own)
  return true
}

/** The points history's movement of points burnt for a booking: a purchase named by its train. */
const burnMovement = (
  paymentCode: string,
  points: number,
  booking: { bookingcode: string; trainname: string },
): PointsMovement => ({
  ticketnumber: `PTS-${paymentCode}`,
  process: 'Redeem',
  reason: null,
  bookingcode: booking.bookingcode,
  trainname: booking.trainname,
  value: points,
  transactiondate: wallText(),
  enddate: null,
})

/** The points a persist burnt head the member's history, one movement per booking they paid. */
function listBurn(ctx: StandInContext, memberId: string, order: MixOrder): void {
  const own = movements(ctx).get(memberId) ?? []
  for (const b of order.bookings) {
    const booking = payableOf(ctx, b.paymentCode)?.booking
    if (b.totalPoint > 0 && booking) own.unshift(burnMovement(b.paymentCode, b.totalPoint, booking))
  }
  movements(ctx).set(memberId, own)
}

/** Burnt points given back: their movements leave the history, as the burn never happened. */
function unlistBurn(ctx: StandInContext, memberId: string, order: MixOrder): void {
  const burnt = new Set(order.bookings.map((b) => `PTS-${b.paymentCode}`))
  const own = movements(ctx).get(memberId) ?? []
  movements(ctx).set(
    memberId,
    own.filter((m) => !(m.process === 'Redeem' && burnt.has(String(m.ticketnumber)))),
  )
}

/** Whether the member may pay bookings with points. */
export const paysWithPoints = (memberId: string): boolean =>
  (pointsFixture.payWithPoints as string[]).includes(memberId)

/** The member's held and burnt orders of this run, by their pay codes joined with ",". */
export function memberMixes(ctx: StandInContext, memberId: string): Map<string, MixOrder> {
  const all = mixes(ctx)
  let own = all.get(memberId)
  if (!own) {
    own = new Map()
    all.set(memberId, own)
  }
  return own
}

/** The points a persist burnt for the booking of `paycode` of the member: their count and their worth. */
export function burntFor(
  ctx: StandInContext,
  memberId: string,
  paycode: string,
): { points: number; amount: number } | undefined {
  for (const order of memberMixes(ctx, memberId).values()) {
    if (order.state !== 'burnt') continue
    const b = order.bookings.find((x) => x.paymentCode === paycode)
    if (b && b.totalPoint > 0) return { points: b.totalPoint, amount: b.totalPointAmount }
  }
  return undefined
}

const MEMBER_ID = /^\d+$/

type MixBody = {
  payCodeSequences: { paymentCode: string; index: number }[]
  memberId: string
  pointValue: string
}

/** The point-mix request checked key by key; a refusal text otherwise. */
function readMixBody(body: Record<string, unknown> | undefined): MixBody | string {
  const keys = body ? Object.keys(body).join(',') : ''
  if (!body || keys !== 'payCodeSequences,memberId,pointValue')
    return `point-mix: keys must be payCodeSequences,memberId,pointValue (got ${keys})`
  const list = body.payCodeSequences
  if (!Array.isArray(list) || list.length === 0) return 'point-mix: payCodeSequences is empty'
  for (const [i, entry] of list.entries()) {
    const e = entry as Record<string, unknown>
    if (typeof e?.paymentCode !== 'string' || e.index !== i + 1)
      return `point-mix: payCodeSequences[${i}] must be {paymentCode, index ${i + 1}}`
  }
  if (typeof body.memberId !== 'string' || !MEMBER_ID.test(body.memberId))
    return 'point-mix: memberId is missing'
  if (typeof body.pointValue !== 'string' || !/^\d+$/.test(body.pointValue))
    return 'point-mix: pointValue must be decimal text'
  return body as unknown as MixBody
}

/** Spreads `points` over the pay codes in order, and over each one's tickets in order. */
function spread(payables: { paycode: string; payable: Payable }[], points: number): MixBooking[] {
  let left = points
  return payables.map(({ paycode, payable }) => {
    const net = payable.amount
    const used = Math.min(pointsCost(net), left)
    left -= used
    let ticketLeft = used
    const responseTicketDistPoints = payable.tickets.map((t) => {
      const point = Math.min(pointsCost(t.amount), ticketLeft)
      ticketLeft -= point
      return { ticketnum: t.ticketnum, point }
    })
    const totalPointAmount = Math.min(used * POINT_RUPIAH, net)
    return {
      paymentCode: paycode,
      totalPoint: used,
      totalPointAmount,
      amountToPay: net - totalPointAmount,
      responseTicketDistPoints,
    }
  })
}

/** The points a fare costs and the points it earns (asked by the booking steps). */
export const registerPointEstimates: ServiceRegistrar = (router: Hono, ctx) => {
  router.post('/kelbo_point/get_point_burn', async (c) => {
    const body = await jsonBody(c)
    const keys = body ? Object.keys(body).join(',') : ''
    if (!body || keys !== 'amount,memberid,noka,subclasscode')
      return reply(c, '99', `get_point_burn: keys must be amount,memberid,noka,subclasscode (got ${keys})`)
    const amount = Number(body.amount)
    if (!Number.isFinite(amount)) return reply(c, '99', 'get_point_burn: amount is not a number')
    const member = String(body.memberid)
    // a member of the points payers may pay any fare, wholly or partly; the others only one up to
    // their balance (in rupiah), which keeps their bookings on the ordinary payment choice
    if (paysWithPoints(member)) return reply(c, '00', 'Success', { poinValue: pointsCost(amount) })
    return amount <= memberBalance(ctx, member).poinValue
      ? reply(c, '00', 'Success', { poinValue: pointsCost(amount) })
      : reply(c, '01', 'Poin tidak mencukupi')
  })
  // one point per whole 1,000 of the fare; the body is checked key by key as the app sends it
  router.post('/kelbo_point/get_will_earn', async (c) => {
    const body = await jsonBody(c)
    const keys = body ? Object.keys(body).join(',') : ''
    if (!body || keys !== 'amount,noka,subclasscode,channel,memberid,tripDate')
      return reply(
        c,
        '99',
        `get_will_earn: keys must be amount,noka,subclasscode,channel,memberid,tripDate (got ${keys})`,
      )
    if (typeof body.amount !== 'number' || !Number.isInteger(body.amount))
      return reply(c, '99', 'get_will_earn: amount must be a whole JSON number')
    if (body.channel !== 'MAPP') return reply(c, '99', 'get_will_earn: channel must be MAPP')
    if (typeof body.memberid !== 'string' || body.memberid === '')
      return reply(c, '99', 'get_will_earn: memberid is missing')
    if (typeof body.tripDate !== 'string' || !/^(\d{4}-\d{2}-\d{2})?$/.test(body.tripDate))
      return reply(c, '99', 'get_will_earn: tripDate must be yyyy-MM-dd or empty')
    return reply(c, '00', 'Success', { poinValue: Math.floor(body.amount / 1000) })
  })
}

export const registerPoints: ServiceRegistrar = (router: Hono, ctx) => {
  router.get('/kelbo_point/get_balance_point/:memberId', (c) => {
    const id = c.req.param('memberId')
    if (!MEMBER_ID.test(id)) return reply(c, '01', 'Member tidak ditemukan')
    return reply(c, '00', 'Success', memberBalance(ctx, id))
  })
  router.get('/kelbo_point/history_poin', (c) => {
    const id = c.req.query('memberid') ?? ''
    if (!MEMBER_ID.test(id)) return reply(c, '01', 'Member tidak ditemukan')
    if (c.req.query('page') !== '0' || c.req.query('number_of_row') !== '100')
      return reply(c, '99', 'history_poin: page must be 0 and number_of_row 100')
    // what the member redeemed in this run comes first, newest first, before the fixture's history
    return reply(c, '00', 'Success', [...(movements(ctx).get(id) ?? []), ...startHistory(id)])
  })
}

/** The point mix and the points payment, on the middleware. */
export const registerPointMix: ServiceRegistrar = (router: Hono, ctx) => {
  router.post('/standin-control/points', async (c) => {
    const body = (await jsonBody(c)) ?? {}
    if ('refusePersist' in body)
      control(ctx).refusePersist = body.refusePersist as PointsControl['refusePersist']
    return c.json({ ok: true })
  })
  router.get('/standin-control/points/mix', (c) => {
    const own = memberMixes(ctx, c.req.query('memberid') ?? '')
    return c.json({ orders: [...own.values()] })
  })

  /** The pay codes of the request, unpaid and of this run; a refusal text otherwise. */
  const orderBookings = (body: MixBody): { paycode: string; payable: Payable }[] | string => {
    const found: { paycode: string; payable: Payable }[] = []
    for (const { paymentCode } of body.payCodeSequences) {
      const payable = payableOf(ctx, paymentCode)
      if (!payable) return `Kode bayar ${paymentCode} tidak ditemukan`
      if (payable.paid) return `Kode bayar ${paymentCode} sudah dibayar`
      found.push({ paycode: paymentCode, payable })
    }
    return found
  }

  router.post('/point-mix/do-distribute-point/preview', async (c) => {
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    const body = readMixBody(await jsonBody(c))
    if (typeof body === 'string') return reply(c, '99', body)
    const bookings = orderBookings(body)
    if (typeof bookings === 'string') return reply(c, '01', bookings)
    const points = Number(body.pointValue)
    if (points > memberBalance(ctx, body.memberId).poinValue) return reply(c, '02', 'Poin tidak mencukupi')
    const key = body.payCodeSequences.map((p) => p.paymentCode).join(',')
    const own = memberMixes(ctx, body.memberId)
    if (own.get(key)?.state === 'burnt') return reply(c, '03', 'Poin pesanan ini sudah dipotong')
    const spreadOut = spread(bookings, points)
    own.set(key, { paycodes: key.split(','), points, bookings: spreadOut, state: 'held' })
    return reply(c, '00', 'Success', spreadOut)
  })

  router.post('/point-mix/do-distribute-point/persist', async (c) => {
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    const body = readMixBody(await jsonBody(c))
    if (typeof body === 'string') return reply(c, '99', body)
    const refusal = control(ctx).refusePersist
    if (refusal) return reply(c, refusal.code, refusal.message)
    const key = body.payCodeSequences.map((p) => p.paymentCode).join(',')
    const order = memberMixes(ctx, body.memberId).get(key)
    if (order?.state !== 'held') return reply(c, '01', 'Tidak ada poin yang ditahan untuk pesanan ini')
    if (order.points !== Number(body.pointValue)) return reply(c, '02', 'Jumlah poin tidak sesuai pratinjau')
    const balance = memberBalance(ctx, body.memberId)
    if (balance.poinValue < order.points) return reply(c, '02', 'Poin tidak mencukupi')
    balance.poinValue -= order.points
    order.state = 'burnt'
    listBurn(ctx, body.memberId, order)
    return reply(c, '00', 'Success', { pointBurn: order.points, balance: balance.poinValue })
  })

  router.post('/point-mix/do-distribute-point/rollback', async (c) => {
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    const body = readMixBody(await jsonBody(c))
    if (typeof body === 'string') return reply(c, '99', body)
    if (body.pointValue !== '0') return reply(c, '99', 'point-mix: a rollback sends pointValue "0"')
    const key = body.payCodeSequences.map((p) => p.paymentCode).join(',')
    const own = memberMixes(ctx, body.memberId)
    const order = own.get(key)
    if (!order) return reply(c, '01', 'Tidak ada poin untuk dikembalikan')
    const paid = order.paycodes.some((paycode) => payableOf(ctx, paycode)?.paid === true)
    if (paid) return reply(c, '02', 'Pesanan sudah dibayar')
    if (order.state === 'burnt') {
      memberBalance(ctx, body.memberId).poinValue += order.points
      unlistBurn(ctx, body.memberId, order)
    }
    own.delete(key)
    return reply(c, '00', 'Success')
  })

  // The points payment: every text value but "shiftid" arrives enciphered; the reply is a list.
  router.post('/zarevave/sb/mobile', async (c, next) => {
    const raw = ((await jsonBody(c)) ?? {}) as Record<string, unknown>
    if (decryptField(ctx, raw.bankcode) !== 'POIN') return next()
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    const body: Record<string, string> = {}
    for (const [k, v] of Object.entries(raw))
      body[k] = k === 'shiftid' ? String(v) : (decryptField(ctx, v) ?? '')
    const want =
      'paycode,paytypecode,channelcodepay,netamount,tickettype,shiftid,unitcodepay,bankcode,invoiceno,paytypedetail'
    if (Object.keys(body).join(',') !== want)
      return c.json([{ status: '99', message: `POIN: keys must be ${want}` }])
    if (body.shiftid !== '910759' || body.paytypecode !== 'POIN' || body.paytypedetail !== 'POIN')
      return c.json([{ status: '99', message: 'POIN: shiftid, paytypecode or paytypedetail is wrong' }])
    const order = orderOf(ctx, body.paycode)
    if (!order) return c.json([{ status: '01', message: 'Kode bayar tidak ditemukan' }])
    if (order.paid) return c.json([{ status: '02', message: 'Kode bayar sudah dibayar' }])
    if (Number(body.netamount) !== order.amount)
      return c.json([{ status: '03', message: 'Nominal tidak sesuai' }])
    const key = order.paycodes.join(',')
    const mix = memberMixes(ctx, String(session.memberid)).get(key)
    if (mix?.state !== 'burnt' || mix.bookings.some((b) => b.amountToPay > 0))
      return c.json([{ status: '04', message: 'Poin belum mencukupi pembayaran penuh' }])
    order.paytypeid = 'POIN'
    order.paytypecode = 'POIN'
    markPaid(ctx, order)
    return c.json([{ status: '00', message: 'Pembayaran berhasil' }])
  })
}
