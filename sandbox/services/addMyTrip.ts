import type { Hono } from 'hono'
import {
  fixtureInstant,
  reply,
  requireSession,
  type ServiceRegistrar,
  type StandInContext,
  serviceState,
} from '../context'
import fixture from '../fixtures/myTickets/elsewhere.json' with { type: 'json' }
import { wallIso } from '../wallClock'
import { accountStore } from './account'

/**
 * Bookings made elsewhere (at a station counter, by another account) that a member adds to their trips
 * by the booking code: the inquiry answers the booking, "addmytrip" adds it for a member who is one of
 * its passengers. An added booking then stands in the member's trip list (myTickets.ts).
 */

type Row = Record<string, unknown>

/** "yyyy-MM-ddTHH:mm:ss.SSS" on the Jakarta wall clock, `minutes` on the run's fixture clock. */
const local = (ctx: StandInContext, minutes: number) => wallIso(fixtureInstant(ctx, minutes))
const day = (wall: string) => wall.slice(0, 10)
const hhmm = (wall: string) => wall.slice(11, 16).replace(':', '')

const bookings = fixture.bookings as Row[]
const find = (code: string) => bookings.find((b) => b.bookingcode === code)

/** "<memberid>/<bookingcode>" of every booking added during this run. */
const added = (ctx: StandInContext) => serviceState(ctx, 'addMyTrip.added', () => new Set<string>())

/** The added bookings as trip rows of their members, in the trip fixture's form. */
export function addedTrips(ctx: StandInContext): Row[] {
  return [...added(ctx)].flatMap((entry) => {
    const [memberid, code] = entry.split('/')
    const b = find(code ?? '')
    if (!b) return []
    const { bookedOffsetMinutes: _booked, ...trip } = b
    return [{ ...trip, memberid: Number(memberid) }]
  })
}

/** The booking as the inquiry by code answers it. */
function inquiryRecord(ctx: StandInContext, b: Row): Row {
  const record = b.jsondata as Row
  const paxes = (record.paxes as Row[]) ?? []
  const dep = local(ctx, Number(b.depOffsetMinutes))
  const arv = local(ctx, Number(b.arvOffsetMinutes))
  return {
    bookcode: b.bookingcode,
    paycode: b.paycode,
    orgname: b.orgname,
    destname: b.desname,
    orgcode: b.org,
    destcode: b.des,
    trainname: b.trainname,
    noka: b.trainnum,
    departdate: day(dep),
    departtime: hhmm(dep),
    arrivedate: day(arv),
    arrivetime: hhmm(arv),
    wagonclasscode: b.wagonclasscode,
    subclass: b.subclass,
    bookingstatus: record.bookingstatus,
    bookedon: local(ctx, Number(b.bookedOffsetMinutes)).slice(0, 19),
    netamount: b.netamount,
    totamount: b.totamount,
    extrafee: b.extrafee,
    totpsgadult: paxes.filter((p) => p.psgtype === 'A').length,
    totpsginfant: paxes.filter((p) => p.psgtype !== 'A').length,
    discountamount: b.discountamount,
    discountpayment: b.discountpayment,
    oldnetamount: b.oldnetamount,
    paxes: paxes.map((p) => ({
      idnum: p.idnum,
      name: p.name,
      psgtype: p.psgtype,
      nik: p.nik,
      memberIdTypeId: p.memberIdTypeId,
      ticketnum: p.ticketnum,
      stamformdetcode: p.stamformdetcode,
      wagondetrow: p.wagondetrow,
      wagondetcol: p.wagondetcol,
    })),
  }
}

export const registerAddMyTrip: ServiceRegistrar = (router: Hono, ctx) => {
  router.get('/zarevave-mapp/mobile/inquiry/:code', (c, next) => {
    const b = find(c.req.param('code'))
    if (!b) return next()
    const s = requireSession(c, ctx)
    if (s instanceof Response) return s
    return reply(c, '00', 'Success', [inquiryRecord(ctx, b)])
  })

  // only a passenger may add a booking: the member's identity number (or NIK) must be on it
  router.get('/zarevave-mapp/mobile/addmytrip/:code', (c) => {
    const s = requireSession(c, ctx)
    if (s instanceof Response) return s
    const b = find(c.req.param('code'))
    if (!b) return reply(c, '01', 'Kode booking tidak ditemukan')
    const user = accountStore(ctx).find((a) => String(a.payload.memberid) === String(s.memberid))?.payload
    const ids = [user?.idnumber, user?.membernik].filter(
      (v): v is string => typeof v === 'string' && v !== '',
    )
    const paxes = ((b.jsondata as Row).paxes as Row[]) ?? []
    if (!paxes.some((p) => ids.includes(String(p.idnum))))
      return reply(c, '01', 'Anda bukan penumpang pada kode booking ini')
    const key = `${String(s.memberid)}/${String(b.bookingcode)}`
    if (added(ctx).has(key)) return reply(c, '01', 'Perjalanan sudah ada di Tiket Saya')
    added(ctx).add(key)
    return reply(c, '00', 'Success')
  })
}
