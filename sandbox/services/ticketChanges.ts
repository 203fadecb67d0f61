import type { Hono } from 'hono'
import {
  fixtureInstant,
  jsonBody,
  reply,
  requireSession,
  type ServiceRegistrar,
  type StandInContext,
  serviceState,
} from '../context'
import { wallIso, wallTextInstant } from '../wallClock'
import { cancelledTickets, ownTrips } from './myTickets'

/**
 * Cancelling passengers of a paid trip: what a cancellation would cost and refund, the refund
 * destinations, the account inquiry of the disbursement service, the cancellation itself and the refund
 * that follows it. Only the signed-in member's own trips are answered. A cancelled passenger has status
 * "6" on the reloaded trip and cannot be cancelled again.
 *
 * Fees: a quarter of the ticket price; a trip paid with points refunds nothing (its points come back
 * apart). A station taxi booked with the trip refunds half its price.
 */

type Row = Record<string, unknown>

const FEE_SHARE = 0.25
const TAXI_REFUND_PERCENT = 50

/** The destinations a refund can go to. */
const DESTINATIONS: Row[] = [
  { bankid: 1, bankcode: '014', bankname: 'Bank BCA', type: 'bank' },
  { bankid: 2, bankcode: '536', bankname: 'BCA Syariah', type: 'bank' },
  { bankid: 3, bankcode: '008', bankname: 'Bank Mandiri', type: 'bank' },
  { bankid: 4, bankcode: '009', bankname: 'Bank BNI', type: 'bank' },
  { bankid: 5, bankcode: 'OVO', bankname: 'OVO', type: 'ewallet' },
  { bankid: 6, bankcode: 'DANA', bankname: 'DANA', type: 'ewallet' },
  { bankid: 7, bankcode: 'GOPAY', bankname: 'GoPay', type: 'ewallet' },
  { bankid: 8, bankcode: 'SHOPEEPAY', bankname: 'ShopeePay', type: 'ewallet' },
]

/**
 * Bank accounts the inquiry knows, one for each passenger the demo member travels with: the member and
 * the Tarvos of the demo trips, the saved passengers (Dewi Lestari; Andi and Bima Pratama) and Budi
 * Santoso of the Argo Lawu trip. Dewi Lestari is on none of the fixture trips.
 */
export const BANK_ACCOUNTS: Record<string, string> = {
  '1234567890': 'DEMO TARVO',
  '9876543210': 'DEWI LESTARI',
  '1122334455': 'ANDI PRATAMA',
  '5544332211': 'BUDI SANTOSO',
}

/** E-wallet holders carry their wallet's own prefix, as the wallets answer them. */
const WALLET_HOLDER: Record<string, (name: string) => string> = {
  OVO: (n) => `OVO ${n}`,
  DANA: (n) => `DANA TOP UP ${n}`,
  GOPAY: (n) => `GOPAY ${n}`,
  SHOPEEPAY: (n) => `SPAY/${n}`,
}

interface Cancellation {
  cancelnum: string
  memberid: string
  bookingcode: string
  ticketnums: string[]
  bankname: string
  bankaccnum: string
  bankaccname: string
  on: string
}

const cancellations = (ctx: StandInContext) =>
  serviceState(ctx, 'ticketChanges.cancellations', () => new Map<string, Cancellation>())

const paxesOf = (trip: Row): Row[] => ((trip.jsondata as Row).paxes as Row[]) ?? []
const byPoints = (trip: Row) => trip.paytype === 'POIN' || (trip.jsondata as Row).paytypecode === 'POIN'

/** "2026-12-27T10:00:00", the operator's wall time now. */
const wallTime = () => wallIso().slice(0, 19)
/** "2026-12-27T10:00:00", `minutes` on the run's fixture clock. */
const fixtureDate = (ctx: StandInContext, minutes: number) =>
  wallIso(fixtureInstant(ctx, minutes)).slice(0, 19)

/**
 * A fixture trip is timed by offsets on the run's fixture clock; a trip issued in this run carries its
 * wall-clock texts.
 */
function tripTime(ctx: StandInContext, trip: Row, end: 'dep' | 'arv'): string {
  const offset = trip[`${end}OffsetMinutes`]
  if (typeof offset === 'number' || (typeof offset === 'string' && offset.trim() !== ''))
    return fixtureDate(ctx, Number(offset))
  return String(trip[`${end}datetime`] ?? '')
    .replace(' ', 'T')
    .slice(0, 19)
}

/** One cancelled passenger as the cancellation and refund records carry it. */
function paxEntry(trip: Row, p: Row, index: number): Row {
  const price = Number.parseInt(String(p.amount ?? '0'), 10)
  const points = byPoints(trip)
  const fee = points ? 0 : Math.round(price * FEE_SHARE)
  return {
    idnum: p.idnum,
    name: p.name,
    ticketnum: p.ticketnum,
    stamformdetcode: p.stamformdetcode,
    wagondetrow: p.wagondetrow,
    wagondetcol: p.wagondetcol,
    stamformseatid: `S${String(p.ticketnum)}`,
    order: String(index + 1),
    refundamount: String(points ? 0 : price - fee),
    refundstatus: false,
    cancelfee: fee,
    ticketprice: price,
    bicycle: false,
    wheelchair: false,
    percentage: points ? '0' : String(100 - FEE_SHARE * 100),
    poinamount: String(p.poinamount ?? '0'),
    poin: String(p.poin ?? '0'),
  }
}

/** The station taxis booked with the trip, each refunding half its price. */
function taxiAddons(trip: Row): Row[] {
  const services = (trip.additionalservices as Row[] | undefined) ?? []
  return services
    .map((s) => s.bluebirdorder as Row | undefined)
    .filter((o): o is Row => !!o)
    .map((o) => {
      const amount = Number.parseInt(String(o.price), 10)
      return {
        type: 'BLUEBIRD',
        code: o.orderid,
        amount,
        refund: Math.round((amount * TAXI_REFUND_PERCENT) / 100),
        refundpercent: TAXI_REFUND_PERCENT,
      }
    })
}

/** The trip part of a cancellation or refund record. */
function tripPart(ctx: StandInContext, trip: Row): Row {
  return {
    orgname: trip.orgname,
    destname: trip.desname,
    orgcode: trip.org,
    destcode: trip.des,
    trainname: trip.trainname,
    departdate: tripTime(ctx, trip, 'dep'),
    arrivedate: tripTime(ctx, trip, 'arv'),
    paycode: trip.paycode,
    netamount: trip.netamount,
    totamount: trip.totamount,
    departtime: tripTime(ctx, trip, 'dep'),
    arrivetime: tripTime(ctx, trip, 'arv').slice(11, 16),
    noka: trip.trainnum,
    tripdate: tripTime(ctx, trip, 'dep'),
    extrafee: 0,
    subclass: trip.subclass,
    bookcode: trip.bookingcode,
    bookedon: fixtureDate(ctx, -1440),
    orgid: String(trip.org),
    desid: String(trip.des),
    discountpayment: false,
  }
}

/** What the cancellations of this run refund of a trip: each cancelled passenger's refund. */
export function refundedOf(ctx: StandInContext, trip: Row): number {
  const cancelled = [...cancellations(ctx).values()]
    .filter((x) => x.bookingcode === String(trip.bookingcode))
    .flatMap((x) => x.ticketnums)
  return paxesOf(trip)
    .filter((p) => cancelled.includes(String(p.ticketnum)))
    .reduce((sum, p, i) => sum + (Number(paxEntry(trip, p, i).refundamount) || 0), 0)
}

/**
 * The number of the cancellation that took a trip's last passenger, once every passenger of it is
 * cancelled in this run; undefined while any passenger still travels.
 */
export function wholeCancellationOf(ctx: StandInContext, trip: Row): string | undefined {
  const own = [...cancellations(ctx).values()].filter((x) => x.bookingcode === String(trip.bookingcode))
  const cancelled = new Set(own.flatMap((x) => x.ticketnums))
  const paxes = paxesOf(trip)
  if (paxes.length === 0 || !paxes.every((p) => cancelled.has(String(p.ticketnum)))) return undefined
  return own.at(-1)?.cancelnum
}

const ticketnumsOf = (list: unknown): string[] =>
  Array.isArray(list)
    ? list.map((e) => String((e as Row | null)?.ticketnum ?? '')).filter((t) => t !== '')
    : []

/** Passengers of `trip` that may still be cancelled (issued or checked in). */
const cancellable = (trip: Row, ticketnums: readonly string[]): Row[] | undefined => {
  const paxes = paxesOf(trip)
  const chosen = ticketnums.map((t) => paxes.find((p) => p.ticketnum === t))
  if (chosen.some((p) => !p || !['2', '3'].includes(String(p.status)))) return undefined
  return chosen as Row[]
}

export const registerTicketChanges: ServiceRegistrar = (router: Hono, ctx) => {
  const tripOf = (memberid: unknown, bookingcode: unknown) =>
    ownTrips(memberid, ctx).find((t) => t.bookingcode === bookingcode)

  router.post('/zarevave-mapp/mobile/cancel_info', async (c) => {
    const s = requireSession(c, ctx)
    if (s instanceof Response) return s
    const body = (await jsonBody(c)) ?? {}
    const trip = tripOf(s.memberid, body.bookingcode)
    if (!trip || String(trip.status) !== '2') return reply(c, '01', 'Kode booking tidak ditemukan')
    const tickets = ticketnumsOf(body.psglists)
    if (tickets.length === 0) return reply(c, '01', 'Pilih penumpang yang akan dibatalkan')
    const chosen = cancellable(trip, tickets)
    if (!chosen) return reply(c, '01', 'Penumpang tidak dapat dibatalkan')
    return reply(c, '00', 'Success', {
      ...tripPart(ctx, trip),
      paxes: chosen.map((p, i) => paxEntry(trip, p, i)),
      addons: taxiAddons(trip),
    })
  })

  router.get('/zarevave-mapp/mobile/info/get_bankrefund', (c) => {
    const s = requireSession(c, ctx)
    if (s instanceof Response) return s
    return reply(c, '00', 'Success', DESTINATIONS)
  })

  router.post('/zarevave-mapp/mobile/cancel_passenger', async (c) => {
    const s = requireSession(c, ctx)
    if (s instanceof Response) return s
    const body = (await jsonBody(c)) ?? {}
    const trip = tripOf(s.memberid, body.bookingcode)
    if (!trip || String(trip.trainnum) !== String(body.noka))
      return reply(c, '01', 'Kode booking tidak ditemukan')
    const tickets = ticketnumsOf(body.paxes)
    if (tickets.length === 0 || !cancellable(trip, tickets))
      return reply(c, '01', 'Penumpang sudah dibatalkan atau tidak dapat dibatalkan')
    const cash = body.paytype === 'C'
    if (!cash && (!body.bankname || !body.bankaccnumber || !body.accountname))
      return reply(c, '01', 'Rekening tujuan belum lengkap')
    const all = cancellations(ctx)
    const cancelnum = `CN${String(trip.bookingcode)}${String(all.size + 1).padStart(2, '0')}`
    all.set(cancelnum, {
      cancelnum,
      memberid: String(s.memberid),
      bookingcode: String(trip.bookingcode),
      ticketnums: tickets,
      bankname: String(body.bankname),
      bankaccnum: String(body.bankaccnumber),
      bankaccname: String(body.accountname),
      on: wallTime(),
    })
    for (const t of tickets) cancelledTickets(ctx).add(t)
    return reply(c, '00', 'Pembatalan berhasil', { cancelnum, bookcode: trip.bookingcode })
  })

  router.get('/zarevave-mapp/mobile/refund_info/:cancelnum', (c) => {
    const s = requireSession(c, ctx)
    if (s instanceof Response) return s
    const found = cancellations(ctx).get(c.req.param('cancelnum'))
    if (!found || found.memberid !== String(s.memberid))
      return reply(c, '01', 'Nomor pembatalan tidak ditemukan')
    const trip = ownTrips(s.memberid, ctx).find((t) => t.bookingcode === found.bookingcode) as Row
    const paxes = paxesOf(trip).filter((p) => found.ticketnums.includes(String(p.ticketnum)))
    return reply(c, '00', 'Success', {
      ...tripPart(ctx, trip),
      paxes: paxes.map((p, i) => paxEntry(trip, p, i)),
      refund: {
        refundnum: `RF${found.cancelnum.slice(2)}`,
        cancelnum: found.cancelnum,
        bankid: DESTINATIONS.find((d) => d.bankname === found.bankname)?.bankid ?? 0,
        bankname: found.bankname,
        bankaccnum: found.bankaccnum,
        bankaccname: found.bankaccname,
        paystartdate: found.on,
        payenddate: wallIso((wallTextInstant(found.on) ?? Date.now()) + 14 * 86_400_000).slice(0, 19),
        paydate: null,
        status: '0',
      },
      addons: taxiAddons(trip),
    })
  })

  router.get('/zarevave-mapp/mobile/info/termcondition/:lang/cancellation', (c) => {
    const en = c.req.param('lang') === 'EN'
    return reply(c, '00', 'Success', {
      code: 'cancellation',
      content: en
        ? '<p>A cancellation fee of 25% of the ticket price applies. The refund reaches the chosen account within 14 days.</p>'
        : '<p>Biaya pembatalan sebesar 25% dari harga tiket. Dana dikembalikan ke rekening tujuan paling lambat 14 hari.</p>',
    })
  })

  router.get('/zarevave-mapp/mobile/info/termcondition/:lang/TNC_REFUND_POINT', (c) => {
    const en = c.req.param('lang') === 'EN'
    return reply(c, '00', 'Success', {
      code: 'TNC_REFUND_POINT',
      content: en
        ? '<p>Points used for a cancelled ticket are returned to your points balance.</p>'
        : '<p>Poin yang dipakai untuk tiket yang dibatalkan dikembalikan ke saldo poin Anda.</p>',
    })
  })
}

/** The account inquiry of the disbursement service: a bank number, or an e-wallet phone number. */
export const registerRefundInquiry: ServiceRegistrar = (router: Hono, ctx) => {
  router.post('/disbursement/inquiry-account', async (c) => {
    const s = requireSession(c, ctx)
    if (s instanceof Response) return s
    const body = (await jsonBody(c)) ?? {}
    if (!ownTrips(s.memberid, ctx).some((t) => t.bookingcode === body.bookingCode))
      return reply(c, '01', 'Kode booking tidak ditemukan')
    if (body.isRefund !== true) return reply(c, '01', 'Permintaan tidak dikenal')
    const number = String(body.accountNumber ?? '')
    const wallet = WALLET_HOLDER[String(body.bankCode ?? '').toUpperCase()]
    const holder = wallet
      ? /^08\d{7,12}$/.test(number)
        ? wallet('DEMO TARVO')
        : undefined
      : BANK_ACCOUNTS[number]
    if (!holder)
      return reply(c, '00', 'Success', [
        { responseCode: '01', responseDesc: 'Rekening tidak ditemukan', accountName: '' },
      ])
    return reply(c, '00', 'Success', [{ responseCode: '00', responseDesc: 'Success', accountName: holder }])
  })
}
