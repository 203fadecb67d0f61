import { describe, expect, it } from 'vitest'
import { Tickets } from '@/models/DetailTicketModelResponse'
import { TicketModel } from '@/models/TicketModel'
import { issueSession } from '../context'
import { makeStandIn } from '../standin'
import { registerMyTickets } from './myTickets'

function build() {
  const standIn = makeStandIn({}, [['middleware', registerMyTickets]])
  const token = issueSession(standIn.ctx, { memberid: 101 })
  const call = async (path: string, body?: unknown) => {
    const res = await standIn.app.request(`/api/middleware/zarevave-mapp/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    })
    return (await res.json()) as { code: string; payload: unknown }
  }
  return { call }
}

/**
 * The defaults pass the station check, which accepts only id 1 with code "KP"; `over` spoils one
 * field for a refusal case.
 */
const row = (ticketnum: string, over: Record<string, unknown> = {}) => ({
  bookingcode: 'TRV7A1',
  ticketnum,
  tripdate: null,
  stationid: 1,
  stationcode: 'KP',
  ...over,
})

describe('stand-in online check-in', () => {
  it('turns the ticked issued passengers to "3", then refuses them as already checked in', async () => {
    const { call } = build()
    expect((await call('mobile/checkin', { checkindata: [row('TK1101')] })).code).toBe('00')
    const status = (await call('mobile/trans_laststat', { bookcode: 'TRV7A1' })).payload as {
      ticketnum: string
      status: string
    }[]
    expect(status.map((p) => [p.ticketnum, p.status])).toEqual([
      ['TK1101', '3'],
      ['TK1102', '2'],
    ])
    // The same row is refused now because its passenger has status "3", and check-in accepts only
    // "2".
    expect((await call('mobile/checkin', { checkindata: [row('TK1101')] })).code).toBe('01')
  })

  // The first two cases put the valid TK1102 ahead of the bad row, so storing rows while still
  // validating would leave it at "3" and fail the test.
  it.each([
    ['an unknown ticket', [row('TK1102'), row('TK9999')]],
    ['another member’s trip', [row('TK1102'), row('TK1101', { bookingcode: 'OTH9Z9' })]],
    ['another station', [row('TK1102', { stationcode: 'XX' })]],
    ['nothing ticked', []],
  ])('refuses %s and checks nobody in', async (_, checkindata) => {
    const { call } = build()
    expect((await call('mobile/checkin', { checkindata })).code).toBe('01')
    const status = (await call('mobile/trans_laststat', { bookcode: 'TRV7A1' })).payload as {
      status: string
    }[]
    expect(status.every((p) => p.status === '2')).toBe(true)
  })
})

describe('stand-in trip details', () => {
  it.each([
    [11, ['BLBR']],
    [17, ['BLBR', 'DMR', 'QINS', 'TRVLHTL']],
  ])('trip %i reads as the typed ticket with its add-on orders', async (id, codes) => {
    const { call } = build()
    const reply = await call(`member/trxtrip/detail/${id}`)
    expect(reply.code).toBe('00')
    const ticket = Tickets.fromTicketModel(TicketModel.fromJson(reply.payload as Record<string, unknown>))
    const services = ticket.additionalservices ?? []
    // Order matters here: the trip's own services come before the taxi orders matched by booking
    // code.
    expect(services.map((s) => s.servicetypecode)).toEqual(codes)
    expect(services[0].bluebirdorder?.orderstatus).toBe(2)
  })
})

describe('stand-in trip records', () => {
  it('carry the booking’s trip id, code, train number, station ids and clock times, which the station services ask with', async () => {
    const { call } = build()
    const reply = await call('member/trxtrip/detail/11')
    const trip = reply.payload as Record<string, unknown>
    const record = JSON.parse(String(trip.jsondata)) as Record<string, unknown>
    expect(record).toMatchObject({
      tripid: '11',
      bookcode: trip.bookingcode,
      noka: trip.trainnum,
      orgid: '102',
      desid: '201',
    })
    // Characters 11 to 15 are the clock time: "2026-12-27 10:00:00" gives "10:00", then "1000".
    expect(record.departtime).toBe(String(trip.depdatetime).slice(11, 16).replace(':', ''))
    expect(record.arrivetime).toBe(String(trip.arvdatetime).slice(11, 16).replace(':', ''))
  })
})
