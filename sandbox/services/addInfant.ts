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

/**
 * Infants added to the member's paid trips. An infant has no seat of its own, so a booking takes at
 * most one infant per adult; the added infants show in the trip's passengers from then on.
 */

type Row = Record<string, unknown>

/** Infants added in this run, by booking code, as passenger rows of the trip. */
export const addedInfants = (ctx: StandInContext) =>
  serviceState(ctx, 'addInfant.byBooking', () => new Map<string, Row[]>())

/** The trip's booking record with the infants added in this run. */
export function withAddedInfants(ctx: StandInContext, bookingcode: string, record: Row): Row {
  const added = addedInfants(ctx).get(bookingcode)
  if (!added?.length) return record
  const paxes = [...((record.paxes as Row[]) ?? []), ...added]
  return { ...record, paxes, totpsginfant: Number(record.totpsginfant ?? 0) + added.length }
}

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')

export const registerAddInfant: ServiceRegistrar = (router: Hono, ctx: StandInContext) => {
  router.post('/zarevave-mapp/mobile/addinfant', async (c) => {
    const session = requireSession(c, ctx)
    if (session instanceof Response) return session
    const body = await jsonBody(c)
    const bookcode = text(body?.bookcode)
    const trip = (fixture.trips as Row[]).find((t) => t.bookingcode === bookcode)
    if (!trip || String(trip.memberid) !== String(session.memberid))
      return reply(c, '01', 'Kode booking tidak ditemukan')
    const record = withAddedInfants(ctx, bookcode, trip.jsondata as Row)
    if (record.bookingstatus !== 'paid') return reply(c, '01', 'Pesanan belum dibayar')
    if (text(body?.transid) !== String(record.transactionid ?? record.transactionId ?? ''))
      return reply(c, '01', 'Transaksi tidak sesuai')
    const list = Array.isArray(body?.psglists) ? (body.psglists as Row[]) : []
    if (list.length === 0) return reply(c, '01', 'Data penumpang bayi wajib diisi')
    if (list.some((p) => text(p.name) === '' || text(p.idnum) === '' || p.psgtype !== 'I'))
      return reply(c, '01', 'Nama dan nomor identitas bayi wajib diisi')
    const paxes = (record.paxes as Row[]) ?? []
    const adults = paxes.filter((p) => p.psgtype === 'A').length
    const infants = paxes.filter((p) => p.psgtype === 'I').length
    if (infants + list.length > adults)
      return reply(c, '02', 'Jumlah penumpang bayi tidak boleh melebihi penumpang dewasa')
    const taken = new Set(paxes.map((p) => String(p.idnum)))
    if (list.some((p) => taken.has(text(p.idnum))))
      return reply(c, '01', 'Penumpang sudah terdaftar pada pesanan ini')
    const added = addedInfants(ctx).get(bookcode) ?? []
    for (const p of list) {
      added.push({
        name: text(p.name).toUpperCase(),
        idnum: text(p.idnum),
        ticketnum: `${bookcode}-I${infants + added.length + 1}`,
        psgtype: 'I',
        status: '2',
        amount: '0',
        reductionname: 'UMUM',
        seat: '',
      })
    }
    addedInfants(ctx).set(bookcode, added)
    return reply(c, '00', 'Penumpang bayi berhasil ditambahkan')
  })
}
