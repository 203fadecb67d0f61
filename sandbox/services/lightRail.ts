import { readFileSync } from 'node:fs'
import type { Hono } from 'hono'
import {
  jsonBody,
  reply,
  requireSession,
  type ServiceRegistrar,
  type StandInContext,
  serviceState,
} from '../context'
import network from '../fixtures/lightRail/network.json' with { type: 'json' }
import { wallIso, wallMidnight, wallText } from '../wallClock'
import type { ProductKind } from './checkout'
import { routeList, trainList, trainRoute } from './lightRailTimetable'
import { creditWallet, spendMagicWord, walletInactive } from './wallet'

/**
 * The light rail under "bxv": the information service ("tarvo-lrt/access/lrt/…": stations, route maps)
 * and the QR-ticket service ("lrt-bxv/…": stations, fares, the member's tickets and history, gate QR
 * texts, cancellation), from sandbox/fixtures/lightRail/network.json.
 *
 * Fares: 5,000 plus 1,000 for every stop past the first along the line (a branch counts from the
 * station it leaves), at most 20,000; the two Palembang stations have no fare to Jakarta. A checkout
 * item with the pay source "LRTBXV" is checked here (its request, fare and amount); once the wallet
 * has paid its order the ticket is issued "Aktif", and a cancelled ticket leaves the list ("Batal" in
 * the history) and its price goes back to the wallet. Every QR request gives a new text. The timetable
 * (routes, trains, stops) is in lightRailTimetable.ts. A fare asked with "ticketCode" is the fare of
 * changing that ticket (the member's own only); a change ("U") replaces the old ticket and gives its
 * price back. `POST /standin-control/light-rail {"fareChange": n}` adds n rupiah to every fare from
 * then on, so a fare can change between the card and the pay tap.
 */

interface Station {
  code: string
  name: string
  region: string
  /** Stops from the line's start; branch stations count on from their junction. */
  position: number
  line: number
}

type Ticket = Record<string, unknown> & { ticketNo: string; commonPaycode: string }

/** A light-rail ticket's price going back to the wallet, as the wallet's history names it. */
const refundOf = (t: Ticket) => ({
  transactionType: '-',
  product: `Refund LRT Jabodebek ${String(t.refNo ?? t.ticketNo)}`,
  referenceId: String(t.refNo ?? t.ticketNo),
})

function buildStations(): Station[] {
  const out: Station[] = []
  network.lines.forEach((line, index) => {
    const junction = 'branchOf' in line ? out.find((s) => s.code === line.branchOf) : undefined
    line.stations.forEach(([code, name], i) => {
      out.push({
        code,
        name,
        region: line.region,
        position: (junction?.position ?? -1) + 1 + i,
        line: junction ? junction.line : index,
      })
    })
  })
  return out
}

const stations = buildStations()
const stationOf = (code: string) => stations.find((s) => s.code === code)

/** The fare between two stations, or undefined when no train runs between them. */
export function lightRailFare(origin: string, destination: string): number | undefined {
  const a = stationOf(origin)
  const b = stationOf(destination)
  if (!a || !b || a.code === b.code || a.line !== b.line) return undefined
  return Math.min(20_000, 5_000 + 1_000 * (Math.abs(a.position - b.position) - 1))
}

/** Stops between two stations of one line (the distance shown is 1.2 km a stop). */
function stopsBetween(origin: string, destination: string): number {
  const a = stationOf(origin)
  const b = stationOf(destination)
  return a && b ? Math.abs(a.position - b.position) : 0
}

/** Rupiah the control switch has added to every fare since the reset (a fare change between card and pay). */
const surcharge = (ctx: StandInContext) => serviceState(ctx, 'lightRail.surcharge', () => ({ rupiah: 0 }))

/** The fare as the QR-ticket service answers it now. */
function fareNow(ctx: StandInContext, origin: string, destination: string): number | undefined {
  const fare = lightRailFare(origin, destination)
  return fare === undefined ? undefined : fare + surcharge(ctx).rupiah
}

interface Member {
  tickets: Ticket[]
  history: Ticket[]
}

const members = (ctx: StandInContext) =>
  serviceState(ctx, 'lightRail.members', () => new Map<string, Member>())
/** Checked-out purchases by pay code, waiting for their payment. */
const pending = (ctx: StandInContext) =>
  serviceState(ctx, 'lightRail.pending', () => new Map<string, Record<string, unknown>>())
const counter = (ctx: StandInContext) => serviceState(ctx, 'lightRail.counter', () => ({ n: 0 }))

function memberOf(ctx: StandInContext, memberid: unknown): Member {
  const id = String(memberid)
  let m = members(ctx).get(id)
  if (!m) {
    const own = (network.history as Record<string, Ticket[]>)[id] ?? []
    m = { tickets: [], history: own.map((t) => ({ ...t })) }
    members(ctx).set(id, m)
  }
  return m
}

const localIso = (at: Date | number) => wallIso(at).slice(0, 19)
/** 23:59:59 of the operator's day of `at`. */
const endOfDay = (at: Date | number) => wallMidnight(1, at).getTime() - 1000

/** Why a light-rail checkout item is refused, or undefined when it is sound; a sound one is kept. */
function checkLightRailItem(ctx: StandInContext, entries: Record<string, string>): string | undefined {
  let request: Record<string, unknown>
  try {
    request = JSON.parse(entries.request ?? '')
  } catch {
    return 'Data tiket LRT tidak dapat dibaca'
  }
  const fare = fareNow(ctx, String(request.originCode), String(request.destinationCode))
  if (fare === undefined) return 'Rute LRT tidak ditemukan'
  if (Number(request.amount) !== fare || Number(entries.netamount) !== fare)
    return 'Nominal tiket LRT tidak sesuai'
  // the landing's road sends "9000.0", the QR-ticket buy screen whole rupiah "9000"
  if (!/^\d+(\.\d+)?$/.test(entries.netamount ?? '')) return 'Nominal tiket LRT tidak sesuai'
  if (request.type !== 'A' && request.type !== 'U') return 'Jenis pembelian tiket LRT tidak dikenal'
  if (!(entries.paycode ?? '').startsWith(`${request.msisdn}LRTBXV`))
    return 'Kode bayar tiket LRT tidak valid'
  pending(ctx).set(entries.paycode, request)
  return undefined
}

/** Issues the tickets of paid light-rail purchases; a purchase of type "U" replaces its old ticket. */
function issueLightRailTickets(
  ctx: StandInContext,
  memberid: unknown,
  paycodes: string[],
  commonPaycode: string,
) {
  const member = memberOf(ctx, memberid)
  for (const paycode of paycodes) {
    const request = pending(ctx).get(paycode)
    if (!request) continue
    pending(ctx).delete(paycode)
    if (request.type === 'U') {
      // a changed ticket leaves the list and its price goes back to the wallet
      const old = member.tickets.find(
        (t) => t.ticketNo === request.oldTicketNumber || t.commonPaycode === request.oldPaymentCode,
      )
      member.tickets = member.tickets.filter((t) => t !== old)
      if (old) creditWallet(ctx, memberid, Number(old.price), refundOf(old))
    }
    const n = ++counter(ctx).n
    const now = Date.now()
    const origin = stationOf(String(request.originCode)) as Station
    const destination = stationOf(String(request.destinationCode)) as Station
    const ticket: Ticket = {
      commonPaycode,
      // the back end's reference of a ticket bought in the app is its purchase's pay code: the number
      // the receipt, the ticket, the wallet's row and the history all name
      refNo: commonPaycode,
      ticketNo: `LRT-${String(n).padStart(8, '0')}`,
      price: Number(request.amount),
      fareType: 'normal',
      origin: origin.code,
      originName: origin.name,
      destination: destination.code,
      destinationName: destination.name,
      statusTicketCode: '00',
      statusTicketValue: 'Aktif',
      transDate: wallText(now),
      ticketValidDateUntil: wallText(endOfDay(now)),
      gateStatus: null,
      gateInOn: null,
      gateOutOn: null,
      tripStatus: null,
      tripDesc: null,
    }
    member.tickets.unshift(ticket)
    member.history.unshift(ticket)
  }
}

export const registerLightRail: ServiceRegistrar = (router: Hono, ctx) => {
  router.post('/standin-control/light-rail', async (c) => {
    const body = (await jsonBody(c)) ?? {}
    if (typeof body.fareChange === 'number') surcharge(ctx).rupiah += body.fareChange
    return reply(c, '00', 'Success')
  })

  // ---- information service ----
  router.get('/tarvo-lrt/access/lrt/station', (c) =>
    reply(
      c,
      '00',
      'Success',
      stations.map((s, i) => ({
        id: i + 1,
        stationName: s.name,
        stationCode: s.code,
        region: s.region,
        createOn: '2024-01-01T00:00:00',
        modifiedOn: '2024-01-01T00:00:00',
      })),
    ),
  )
  router.get('/tarvo-lrt/access/lrt/media/routemap', (c) => reply(c, '00', 'Success', network.routeMaps))
  router.get('/tarvo-lrt/access/lrt/media/maps/:name{(jabodebek|palembang)\\.svg}', (c) => {
    const file = new URL(`../fixtures/lightRail/maps/${c.req.param('name')}`, import.meta.url)
    return c.body(readFileSync(file), 200, {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'max-age=3600',
    })
  })

  const window = (body: Record<string, unknown>) => {
    const hm = /^\d{2}:\d{2}$/
    const start = String(body.startTime ?? '')
    const end = String(body.endTime ?? '')
    return hm.test(start) && hm.test(end) ? { start, end } : undefined
  }
  router.post('/tarvo-lrt/access/lrt/get-route-list', async (c) => {
    const body = (await jsonBody(c)) ?? {}
    const w = window(body)
    if (!w) return reply(c, '01', 'startTime and endTime: HH:mm')
    return reply(c, '00', 'Success', routeList(String(body.stationCode ?? ''), w.start, w.end))
  })
  router.post('/tarvo-lrt/access/lrt/get-train-list', async (c) => {
    const body = (await jsonBody(c)) ?? {}
    const w = window(body)
    if (!w) return reply(c, '01', 'startTime and endTime: HH:mm')
    const list = trainList(String(body.routeId ?? ''), String(body.stationCode ?? ''), w.start, w.end)
    return list ? reply(c, '00', 'Success', list) : reply(c, '01', 'Rute tidak ditemukan')
  })
  router.post('/tarvo-lrt/access/lrt/get-train-route', async (c) => {
    const body = (await jsonBody(c)) ?? {}
    const stops = trainRoute(String(body.trainName ?? ''))
    return stops ? reply(c, '00', 'Success', stops) : reply(c, '01', 'Kereta tidak ditemukan')
  })

  // ---- QR-ticket service ----
  router.get('/lrt-bxv/info/station', (c) => {
    const s = requireSession(c, ctx)
    if (s instanceof Response) return s
    return reply(
      c,
      '00',
      'Success',
      stations
        .filter((x) => x.region === 'Jakarta')
        .map((x) => ({ station_code: x.code, station_name: x.name })),
    )
  })
  router.get('/lrt-bxv/info/get-fare/:origin/:destination', (c) => {
    const s = requireSession(c, ctx)
    if (s instanceof Response) return s
    const origin = c.req.param('origin')
    const destination = c.req.param('destination')
    const fare = fareNow(ctx, origin, destination)
    if (fare === undefined) return reply(c, '01', 'Tarif tidak ditemukan')
    // with "ticketCode": the fare of changing that ticket of the member to this trip
    const ticketCode = c.req.query('ticketCode')
    if (ticketCode !== undefined && !memberOf(ctx, s.memberid).tickets.some((t) => t.ticketNo === ticketCode))
      return reply(c, '01', 'Tiket tidak ditemukan')
    const now = Date.now()
    return reply(c, '00', 'Success', {
      origin,
      destination,
      fare,
      fareType: ticketCode === undefined ? 'normal' : 'change',
      distance: Math.round(stopsBetween(origin, destination) * 12) / 10,
      validStart: localIso(now),
      validEnd: localIso(endOfDay(now)),
    })
  })
  router.get('/lrt-bxv/ticket/list', (c) => {
    const s = requireSession(c, ctx)
    if (s instanceof Response) return s
    return reply(c, '00', 'Success', { ticketList: memberOf(ctx, s.memberid).tickets })
  })
  router.get('/lrt-bxv/ticket/history', (c) => {
    const s = requireSession(c, ctx)
    if (s instanceof Response) return s
    const offset = Number(c.req.query('offset') ?? 0)
    const limit = Number(c.req.query('limit') ?? 20)
    const list = memberOf(ctx, s.memberid).history.slice(offset, offset + limit)
    return reply(c, '00', 'Success', { ticketList: list })
  })
  router.get('/lrt-bxv/info/get-qr/:code', (c) => {
    const s = requireSession(c, ctx)
    if (s instanceof Response) return s
    const ticket = memberOf(ctx, s.memberid).tickets.find((t) => t.commonPaycode === c.req.param('code'))
    if (!ticket) return reply(c, '01', 'Tiket tidak ditemukan')
    const n = ++counter(ctx).n
    return reply(c, '00', 'Success', {
      qrString: `LRTQR|${ticket.ticketNo}|${n}|${Date.now().toString(36)}`,
      state: ticket.gateInOn ? 'IN' : 'OUT',
      originName: ticket.originName,
      destinationName: ticket.destinationName,
    })
  })
  router.post('/lrt-bxv/transaction/cancel', async (c) => {
    const s = requireSession(c, ctx)
    if (s instanceof Response) return s
    const body = (await jsonBody(c)) ?? {}
    const member = memberOf(ctx, s.memberid)
    const ticket = member.tickets.find((t) => t.ticketNo === body.ticketNo && t.refNo === body.refNo)
    if (!ticket) return reply(c, '01', 'Tiket tidak ditemukan')
    if (ticket.gateInOn) return reply(c, '02', 'Tiket sudah digunakan')
    member.tickets = member.tickets.filter((t) => t !== ticket)
    ticket.statusTicketCode = '05'
    ticket.statusTicketValue = 'Batal'
    creditWallet(ctx, s.memberid, Number(ticket.price), refundOf(ticket))
    return reply(c, '00', 'Tiket berhasil dibatalkan')
  })
}

const TERMS = {
  ID: '<h3>Syarat dan Ketentuan Tiket LRT</h3><ol><li>Satu tiket berlaku untuk satu perjalanan pada hari pembelian.</li><li>Tiket dapat dibatalkan sebelum melewati gerbang masuk; harga tiket kembali ke TarvoPay.</li><li>Kode QR diperbarui setiap 30 detik.</li></ol>',
  EN: '<h3>LRT ticket terms</h3><ol><li>A ticket is good for one trip on the day it is bought.</li><li>A ticket can be cancelled before the entry gate; its price goes back to TarvoPay.</li><li>The QR code renews every 30 seconds.</li></ol>',
}

/** The light-rail terms ("TNC_LRT") on the operator's middleware. */
export const registerLightRailTerms: ServiceRegistrar = (router: Hono) => {
  router.get('/zarevave-mapp/mobile/info/termcondition/:lang/TNC_LRT', (c) => {
    const lang = c.req.param('lang').toUpperCase()
    return reply(c, '00', 'Success', { code: 'TNC_LRT', content: lang === 'EN' ? TERMS.EN : TERMS.ID })
  })
}

/**
 * The older wallet QR ("lrt/trx/generate-qr") on the operator's middleware: an active wallet and the
 * PIN's one-time word buy one QR, which the gate would charge from the wallet.
 */
export const registerLightRailWalletQr: ServiceRegistrar = (router: Hono, ctx) => {
  router.post('/lrt/trx/generate-qr', async (c) => {
    const s = requireSession(c, ctx)
    if (s instanceof Response) return s
    const body = (await jsonBody(c)) ?? {}
    if (body.providerCode !== 'TARVOPAY') return reply(c, '01', 'Penyedia tidak dikenal')
    if (walletInactive(ctx, s.memberid)) return reply(c, '02', 'TarvoPay belum aktif')
    if (!spendMagicWord(ctx, s.memberid, body.magicWord)) return reply(c, '41', 'Otorisasi PIN tidak berlaku')
    const n = ++counter(ctx).n
    // this service answers under "data", not "payload"
    return c.json({
      code: '00',
      message: 'Success',
      data: { qrCode: `LRTWALLET|${s.memberid}|${n}|${Date.now().toString(36)}` },
    })
  })
}

/** Light-rail QR tickets as a product of the checkout ("LRTBXV"): issued once their order is paid. */
export const lightRailTickets: ProductKind = {
  paysources: ['LRTBXV'],
  name: 'LRT',
  check(ctx, item) {
    const problem = checkLightRailItem(ctx, item)
    return problem ? { refusal: problem } : { amount: Number(item.netamount) }
  },
  paid(ctx, order) {
    issueLightRailTickets(ctx, order.memberid, order.paycodes, order.commonPaycode)
  },
}
