import { randomInt } from 'node:crypto'
import type { Hono } from 'hono'
import {
  jsonBody,
  reply,
  requireSession,
  type ServiceRegistrar,
  type StandInContext,
  serviceState,
} from '../context'
import fixture from '../fixtures/myTickets/trips.json' with { type: 'json' }
import { accountStore, findAccount } from './account'

/**
 * A paid trip handed over to the account of one of its passengers: the receiver check (the account
 * of the phone number, which must not be the member's own and whose identity number, when it has
 * one, is the chosen passenger's), a code for the transfer, and the transfer itself, after which the
 * trip belongs to the receiver.
 *
 * Tests read the code as the traveller would:
 * GET /api/middleware/standin-control/transfer-otp?to=<receiver login id> answers {code}.
 */

type Row = Record<string, unknown>

interface TransferState {
  /** Codes by sender member id and receiver login id. */
  codes: Map<string, string>
  /** Receivers checked for a booking by the sender: "<memberid> <bookcode>" → receiver login id. */
  checked: Map<string, string>
}

const state = (ctx: StandInContext) =>
  serviceState<TransferState>(ctx, 'ticketTransfer', () => ({ codes: new Map(), checked: new Map() }))

/** Trips handed over in this run: booking code → the receiver's member id. */
export const transferredTrips = (ctx: StandInContext) =>
  serviceState(ctx, 'ticketTransfer.owners', () => new Map<string, unknown>())

/** The member id a trip belongs to in this run. */
export function tripOwner(ctx: StandInContext | undefined, trip: Row): string {
  const moved = ctx ? transferredTrips(ctx).get(String(trip.bookingcode)) : undefined
  return String(moved ?? trip.memberid ?? '')
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

export const registerTicketTransfer: ServiceRegistrar = (router: Hono, ctx: StandInContext) => {
  const ownTrip = (memberid: unknown, bookcode: string) =>
    (fixture.trips as Row[]).find(
      (t) => t.bookingcode === bookcode && tripOwner(ctx, t) === String(memberid) && t.status === '2',
    )

  router.get('/standin-control/transfer-otp', (c) => {
    const to = c.req.query('to') ?? ''
    const code = [...state(ctx).codes.entries()].find(([k]) => k.endsWith(` ${to}`))?.[1]
    return c.json({ code: code ?? null })
  })

  router.post('/zarevave-mapp/member/check_quillo_user', async (c) => {
    const s = requireSession(c, ctx)
    if (s instanceof Response) return s
    const body = await jsonBody(c)
    const bookcode = text(body?.bookcode)
    const trip = ownTrip(s.memberid, bookcode)
    if (!trip) return reply(c, '01', 'Kode booking tidak ditemukan')
    const nik = text(body?.nikreceiver)
    const paxes = ((trip.jsondata as Row).paxes as Row[]) ?? []
    if (!paxes.some((p) => text(p.idnum) === nik)) return reply(c, '01', 'Penumpang tidak ditemukan')
    const account = findAccount(ctx, { phone: text(body?.phone) })
    if (!account) return reply(c, '01', 'Nomor handphone belum terdaftar')
    if (String(account.payload.memberid) === String(s.memberid))
      return reply(c, '01', 'Tiket tidak dapat dialihkan ke akun sendiri')
    const own = text(account.payload.idnumber)
    if (own !== '' && own !== nik) return reply(c, '01', 'Identitas penerima tidak sesuai')
    const loginid = text(account.payload.loginid)
    state(ctx).checked.set(`${s.memberid} ${bookcode}`, loginid)
    return reply(c, '00', 'Success', {
      memberloginid: Number(loginid),
      name: account.payload.fullname,
      nik,
      phone: account.payload.phone,
    })
  })

  router.post('/zarevave-mapp/member/otp/transferticket', async (c) => {
    const s = requireSession(c, ctx)
    if (s instanceof Response) return s
    const to = text((await jsonBody(c))?.userloginidreceiver)
    if (![...state(ctx).checked.entries()].some(([k, v]) => k.startsWith(`${s.memberid} `) && v === to))
      return reply(c, '01', 'Penerima belum diperiksa')
    state(ctx).codes.set(`${s.memberid} ${to}`, String(randomInt(0, 10_000)).padStart(4, '0'))
    return reply(c, '00', 'Kode OTP telah dikirim')
  })

  router.post('/zarevave-mapp/member/dotransferticket', async (c) => {
    const s = requireSession(c, ctx)
    if (s instanceof Response) return s
    const body = await jsonBody(c)
    const bookcode = text(body?.bookcode)
    const to = text(body?.memberloginidreceiver)
    if (state(ctx).checked.get(`${s.memberid} ${bookcode}`) !== to)
      return reply(c, '01', 'Penerima belum diperiksa')
    if (!ownTrip(s.memberid, bookcode)) return reply(c, '01', 'Kode booking tidak ditemukan')
    const key = `${s.memberid} ${to}`
    const expected = state(ctx).codes.get(key)
    if (expected === undefined) return reply(c, '20303', 'Kode OTP sudah tidak berlaku')
    if (text(body?.otp) !== expected) return reply(c, '20302', 'Kode OTP yang kamu masukkan salah')
    state(ctx).codes.delete(key)
    const receiver = accountStore(ctx).find((a) => text(a.payload.loginid) === to)
    if (!receiver) return reply(c, '01', 'Penerima tidak ditemukan')
    transferredTrips(ctx).set(bookcode, receiver.payload.memberid)
    return reply(c, '00', 'Tiket berhasil dialihkan')
  })
}
