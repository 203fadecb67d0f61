import { readFileSync } from 'node:fs'
import type { Hono } from 'hono'
import { jsonBody, reply, requireSession, type StandInContext, serviceState } from '../context'
import history from '../fixtures/commuter/history.json' with { type: 'json' }
import network from '../fixtures/commuter/lines.json' with { type: 'json' }
import stations from '../fixtures/commuter/stations.json' with { type: 'json' }
import tickets from '../fixtures/commuter/tickets.json' with { type: 'json' }
import { wallDay, wallDayAfter, wallParts, wallText } from '../wallClock'
import type { ProductKind } from './checkout'
import { creditWallet } from './wallet'

type Ticket = Record<string, unknown>

/** A commuter ticket's price going back to the wallet, as the wallet's history names it. */
const refundOf = (t: Ticket) => ({
  transactionType: '-',
  product: `Refund KRL ${String(t.refNo ?? t.ticketNo ?? '')}`,
  referenceId: String(t.refNo ?? t.ticketNo ?? ''),
})
interface Member {
  /** Active tickets, newest first. */
  tickets: Ticket[]
  /** Every order, newest first; active tickets are in it as well. */
  history: Ticket[]
}

/**
 * A member's commuter tickets, made on first use: the fixture's active tickets count as bought this
 * morning (valid until 03:00 of the next day), so they are usable whatever day the stand-in runs.
 */
function memberOf(ctx: StandInContext, memberid: unknown): Member {
  const members = serviceState(ctx, 'commuter.members', () => new Map<string, Member>())
  const id = String(memberid)
  let m = members.get(id)
  if (!m) {
    const active = ((tickets as Record<string, Ticket[]>)[id] ?? []).map((t) => ({
      ...t,
      transDate: `${wallDay()} ${String(t.transDate).slice(11)}`,
      ticketValidDateUntil: `${wallDayAfter(1)} 03:00:00`,
    }))
    const past = ((history as Record<string, Ticket[]>)[id] ?? []).map((t) => ({ ...t }))
    m = { tickets: active, history: [...active, ...past] }
    members.set(id, m)
  }
  return m
}

/** Adds a paid ticket to the member's active list and history (used by the payment). */
export function issueCommuterTicket(ctx: StandInContext, memberid: unknown, ticket: Ticket): void {
  const m = memberOf(ctx, memberid)
  m.tickets.unshift(ticket)
  m.history.unshift(ticket)
}

/** The fare and distance (km) between two stations by their order in the list; a text when refused. */
export function commuterFare(
  origin: string,
  destination: string,
): { fare: number; distance: number } | string {
  const from = stations.findIndex((s) => s.station_code === origin)
  const to = stations.findIndex((s) => s.station_code === destination)
  if (from < 0 || to < 0) return 'Stasiun tidak ditemukan'
  if (from === to) return 'Stasiun asal dan tujuan sama'
  const distance = Math.abs(from - to) * 6
  return { fare: 3000 + 1000 * Math.max(0, Math.ceil((distance - 25) / 10)), distance }
}

/** Checked commuter orders waiting for their payment, by the item's pay code. */
const pendingOrders = (ctx: StandInContext) =>
  serviceState(ctx, 'commuter.pending', () => new Map<string, Record<string, unknown>>())

/**
 * Checks a "BXV" checkout item (its entries deciphered): the request is JSON naming two stations, its
 * amount and the item's net amount are the route's fare in whole rupiah, the type is "A" (a new ticket)
 * or "U" with the old ticket's pay code, and the pay code is the phone + "BXV" + a time. Keeps the order
 * for the payment; answers the refusal text, or nothing.
 */
function checkCommuterItem(ctx: StandInContext, entries: Record<string, string>): string | undefined {
  let request: Record<string, unknown>
  try {
    request = JSON.parse(entries.request ?? '')
  } catch {
    return 'Data tiket KRL tidak dapat dibaca'
  }
  const fare = commuterFare(String(request.originCode), String(request.destinationCode))
  if (typeof fare === 'string') return fare
  if (!/^\d+$/.test(entries.netamount ?? '')) return 'Nominal tiket KRL tidak sesuai'
  if (request.amount !== fare.fare || Number(entries.netamount) !== fare.fare)
    return 'Nominal tiket KRL tidak sesuai'
  if (request.type === 'U' ? typeof request.oldPaymentCode !== 'string' : request.type !== 'A')
    return 'Jenis pembelian tiket KRL tidak dikenal'
  const head = `${String(request.msisdn)}BXV`
  const paycode = entries.paycode ?? ''
  if (!paycode.startsWith(head) || !/^\d+$/.test(paycode.slice(head.length)))
    return 'Kode bayar tiket KRL tidak valid'
  pendingOrders(ctx).set(entries.paycode, request)
  return undefined
}

/**
 * Issues the tickets of paid commuter orders, "Aktif" and valid until 03:00 after the day of purchase
 * (the same day when bought before 03:00). A change ("U") takes the old ticket off the active list and
 * gives its price back to the wallet.
 */
function issueCommuterTickets(
  ctx: StandInContext,
  memberid: unknown,
  paycodes: string[],
  commonPaycode: string,
): void {
  const member = memberOf(ctx, memberid)
  for (const paycode of paycodes) {
    const request = pendingOrders(ctx).get(paycode)
    if (!request) continue
    pendingOrders(ctx).delete(paycode)
    if (request.type === 'U') {
      const old = member.tickets.find((t) => t.commonPaycode === request.oldPaymentCode)
      if (old) {
        member.tickets = member.tickets.filter((t) => t !== old)
        old.statusTicketCode = '05'
        old.statusTicketValue = 'Batal'
        creditWallet(ctx, memberid, Number(old.price), refundOf(old))
      }
    }
    const n = ++serviceState(ctx, 'commuter.issued', () => ({ n: 0 })).n
    const now = Date.now()
    const until = wallDayAfter(wallParts(now).hour < 3 ? 0 : 1, now)
    issueCommuterTicket(ctx, memberid, {
      commonPaycode,
      refNo: `KRLREF-${String(n).padStart(6, '0')}`,
      ticketNo: `KRL-${String(n).padStart(8, '0')}`,
      origin: request.originCode,
      originName: nameOf(String(request.originCode)),
      destination: request.destinationCode,
      destinationName: nameOf(String(request.destinationCode)),
      price: request.amount,
      transDate: wallText(now),
      ticketValidDateUntil: `${until} 03:00:00`,
      statusTicketCode: '00',
      statusTicketValue: 'Aktif',
      gateInOn: null,
      gateOutOn: null,
      gateStatus: null,
    })
  }
}

/**
 * The commuter line: the station list, fares and active tickets of the QR-ticket back end ("bxv/...") and
 * the operator's information service ("krlgate/..."), all built from sandbox/fixtures/commuter/.
 *
 * Timetables: every line runs both ways from `firstDeparture` to `lastDeparture` every `everyMinutes`,
 * `minutesBetweenStops` apart. Train number = line id × 1000 + direction × 500 + departure index, so a
 * train has the same number at every station. A station's schedule lists its departures in time order,
 * so the rows of one line and destination stand between those of others. Each call of one train's live
 * position moves it a stop on ("currentPos" "BERANGKAT <station>").
 */

interface Line {
  lineId: number
  line: string
  color: string
  info: string
  lintas?: string
  stations: string[]
}

const lines = (network.lines as Line[]).filter((l) => l.stations.length > 0)
const nameOf = (code: string) => stations.find((s) => s.station_code === code)?.station_name ?? code
const minutes = (hhmm: string) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3, 5))
const clock = (m: number) =>
  `${String(Math.floor(m / 60) % 24).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}:00`
const departures =
  Math.floor((minutes(network.lastDeparture) - minutes(network.firstDeparture)) / network.everyMinutes) + 1

interface Train {
  trainNum: string
  line: Line
  stops: string[]
  /** Minute of the day at the first stop. */
  start: number
}

function train(line: Line, direction: 0 | 1, index: number): Train {
  const stops = direction === 0 ? line.stations : [...line.stations].reverse()
  // the two directions leave a quarter of the interval apart, so the rows of one station interleave
  const start = minutes(network.firstDeparture) + index * network.everyMinutes + direction * 7
  return { trainNum: String(line.lineId * 1000 + direction * 500 + index), line, stops, start }
}

function findTrain(trainNum: string): Train | undefined {
  const n = Number(trainNum)
  const line = lines.find((l) => l.lineId === Math.floor(n / 1000))
  const index = n % 500
  if (!line || !/^\d+$/.test(trainNum) || index >= departures) return undefined
  return train(line, n % 1000 >= 500 ? 1 : 0, index)
}

const timeAt = (t: Train, stop: number) => t.start + stop * network.minutesBetweenStops
const routeName = (t: Train) => `${nameOf(t.stops[0])}-${nameOf(t.stops[t.stops.length - 1])}`

/** Every train leaving `code`, in time order. */
function scheduleAt(code: string) {
  const rows: Array<{ at: number; row: Record<string, unknown> }> = []
  for (const line of lines) {
    for (const direction of [0, 1] as const) {
      for (let i = 0; i < departures; i++) {
        const t = train(line, direction, i)
        const stop = t.stops.indexOf(code)
        if (stop < 0 || stop === t.stops.length - 1) continue
        rows.push({
          at: timeAt(t, stop),
          row: {
            trainNum: t.trainNum,
            stationCode: code,
            trainName: line.line,
            routeName: routeName(t),
            destination: nameOf(t.stops[t.stops.length - 1]),
            timeEst: clock(timeAt(t, stop)),
            color: line.color,
          },
        })
      }
    }
  }
  return rows.sort((a, b) => a.at - b.at)
}

/** The colours of the other lines met at a station. */
function transitAt(code: string, own: Line) {
  return lines.filter((l) => l !== own && l.stations.includes(code)).map((l) => l.color)
}

function stopsOf(t: Train, current: number) {
  return t.stops.map((code, i) => {
    const transit = transitAt(code, t.line)
    return {
      stationCode: code,
      stationName: nameOf(code),
      timeEst: clock(timeAt(t, i)),
      transit,
      transitStation: transit.length > 0,
      currentPos: `BERANGKAT ${nameOf(t.stops[current])}`,
      line: t.line.line,
    }
  })
}

export function registerCommuter(router: Hono, ctx: StandInContext): void {
  router.get('/bxv/info/station', (c) => {
    const s = requireSession(c, ctx)
    if (s instanceof Response) return s
    return reply(c, '00', 'Success', stations)
  })

  router.get('/bxv/info/get-fare/:origin/:destination', (c) => {
    const fare = commuterFare(c.req.param('origin'), c.req.param('destination'))
    if (typeof fare === 'string') return reply(c, '05', fare)
    return reply(c, '00', 'Success', fare)
  })

  router.get('/bxv/ticket/list', (c) => {
    const s = requireSession(c, ctx)
    if (s instanceof Response) return s
    return reply(c, '00', 'Success', { ticketList: memberOf(ctx, s.memberid).tickets })
  })

  router.get('/bxv/ticket/history', (c) => {
    const s = requireSession(c, ctx)
    if (s instanceof Response) return s
    return reply(c, '00', 'Success', { ticketList: memberOf(ctx, s.memberid).history })
  })

  router.get('/bxv/info/get-qr/:code', (c) => {
    const s = requireSession(c, ctx)
    if (s instanceof Response) return s
    const ticket = memberOf(ctx, s.memberid).tickets.find((t) => t.commonPaycode === c.req.param('code'))
    if (!ticket) return reply(c, '01', 'Tiket tidak ditemukan')
    // a new text at every call, as the gate expects a fresh code
    const n = ++serviceState(ctx, 'commuter.qrCounter', () => ({ n: 0 })).n
    return reply(c, '00', 'Success', { qrString: `KRLQR|${String(ticket.ticketNo)}|${n}` })
  })

  router.post('/bxv/transaction/cancel', async (c) => {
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

  router.get('/krlgate/info/schedule', (c) => {
    const origin = c.req.query('origin') ?? ''
    if (!stations.some((s) => s.station_code === origin)) return reply(c, '05', 'Stasiun tidak ditemukan')
    // an empty bound leaves that side of the window open
    const from = c.req.query('timefrom') ? minutes(c.req.query('timefrom') ?? '') : 0
    const to = c.req.query('timeto') ? minutes(c.req.query('timeto') ?? '') : 24 * 60
    const inWindow = (at: number) => (from <= to ? at >= from && at <= to : at >= from || at <= to)
    return reply(
      c,
      '00',
      'Success',
      scheduleAt(origin)
        .filter((r) => inWindow(r.at % (24 * 60)))
        .map((r) => r.row),
    )
  })

  router.get('/krlgate/info/realtime-position', (c) => {
    const code = c.req.query('stationCode') ?? ''
    if (!stations.some((s) => s.station_code === code)) return reply(c, '05', 'Stasiun tidak ditemukan')
    // the first two trains of each line and way through the station, and one train without a timetable
    const seen = new Map<string, number>()
    const around = scheduleAt(code).filter(({ row }) => {
      const key = `${row.trainName}/${row.destination}`
      seen.set(key, (seen.get(key) ?? 0) + 1)
      return (seen.get(key) ?? 0) <= 2
    })
    const positions = around.map(({ row }, i) => {
      const t = findTrain(String(row.trainNum)) as Train
      const stop = t.stops.indexOf(code)
      return {
        trainNum: row.trainNum,
        // the live service names trains by their kind; the line comes from the schedule
        trainName: 'COMMUTER LINE',
        route: routeName(t),
        position: i % 2 === 0 ? `BERANGKAT ${nameOf(t.stops[Math.max(0, stop - 1)])}` : 'LANGSIR',
        stamform: `SF${10 + i}`,
        stationToGo: String(i % 3),
        timeEst: row.timeEst,
        track: String(1 + (i % 4)),
        color: row.color,
      }
    })
    positions.push({
      trainNum: '9901',
      trainName: 'KA FEEDER',
      route: `${nameOf(code)}-${nameOf('JAKK')}`,
      position: 'LANGSIR',
      stamform: 'SF99',
      stationToGo: '0',
      timeEst: '23:59:00',
      track: '5',
      color: '#7F7F7F',
    })
    return reply(c, '00', 'Success', positions)
  })

  router.get('/krlgate/info/realtime-trainposition', (c) => {
    const t = findTrain(c.req.query('trainNum') ?? '')
    if (!t) return reply(c, '05', 'Kereta tidak ditemukan')
    const calls = serviceState(ctx, 'commuter.positionCalls', () => new Map<string, number>())
    const call = calls.get(t.trainNum) ?? 0
    calls.set(t.trainNum, call + 1)
    return reply(c, '00', 'Success', stopsOf(t, call % t.stops.length))
  })

  router.get('/krlgate/info/train-schedule', (c) => {
    const t = findTrain(c.req.query('trainNum') ?? '')
    if (!t) return reply(c, '05', 'Kereta tidak ditemukan')
    return reply(c, '00', 'Success', stopsOf(t, 0))
  })

  router.get('/krlgate/media/routemap', (c) => {
    // absolute addresses, as the real service gives: the app loads them as network pictures
    const url = new URL(c.req.url)
    const base = `${url.origin}${url.pathname.replace(/routemap$/, 'maps')}`
    return reply(c, '00', 'Success', [
      { permalink: `${base}/jabodetabek.svg`, area: 'Jabodetabek' },
      { permalink: `${base}/yogyakarta.svg`, area: 'Yogyakarta' },
    ])
  })

  router.get('/krlgate/media/maps/:name{(jabodetabek|yogyakarta)\\.svg}', (c) => {
    const file = new URL(`../fixtures/commuter/maps/${c.req.param('name')}`, import.meta.url)
    return c.body(readFileSync(file), 200, {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'max-age=3600',
    })
  })

  router.get('/krlgate/media/laneinfo', (c) =>
    reply(
      c,
      '00',
      'Success',
      (network.lines as Line[]).map(({ lineId, line, color, info }) => ({ lineId, line, color, info })),
    ),
  )

  router.get('/krlgate/media/linedetail', (c) => {
    const line = lines.find((l) => String(l.lineId) === c.req.query('lineId'))
    if (!line) return reply(c, '05', 'Jalur tidak ditemukan')
    return reply(c, '00', 'Success', [
      {
        info: [
          { line: line.line, info: line.info, color: line.color, lintas: line.lintas ?? '' },
          {
            line: 'Jam operasional',
            info: `${network.firstDeparture} - ${network.lastDeparture}`,
            color: '#1A1A1A',
            lintas: `Setiap ${network.everyMinutes} menit`,
          },
        ],
        data: line.stations.map((code, i) => {
          const transit = transitAt(code, line)
          return {
            stationId: code,
            stationCode: code,
            stationName: nameOf(code),
            transit,
            transitStation: transit.length > 0,
            currentPos: `BERANGKAT ${nameOf(line.stations[Math.min(1, line.stations.length - 1)])}`,
            order: i + 1,
          }
        }),
      },
    ])
  })
}

/** Commuter QR tickets as a product of the checkout ("BXV"): issued once their order is paid. */
export const commuterTickets: ProductKind = {
  paysources: ['BXV'],
  name: 'KRL',
  check(ctx, item) {
    const problem = checkCommuterItem(ctx, item)
    return problem ? { refusal: problem } : { amount: Number(item.netamount) }
  },
  paid(ctx, order) {
    issueCommuterTickets(ctx, order.memberid, order.paycodes, order.commonPaycode)
  },
}
