import { describe, expect, it } from 'vitest'
import { Network } from '@/config/Network'
import { BookingProvider, emptySlot, type PassengerSlot } from '@/providers/BookingProvider'
import { useStandIn } from '@/test/standin'
import { standInLeg } from '@/test/standinTrains'
import { Static } from '@/utils/Static'
import { bookingsOf, ONE_LEG_KEYS, ROUND_TRIP_KEYS } from '../../../sandbox/services/booking'
import { findScheduled } from '../../../sandbox/services/schedule'
import { type Buyer, departDate, oneLegBody, paxEntries, roundTripBody } from './bookingBodies'

const standin = useStandIn()
const buyer: Buyer = { fullname: 'Ayu Lestari', msisdn: '0812', phone: '0812', email: 'ayu@example.com' }

const leg = (noka: string, cls: string, sub: string, day = 1) => standInLeg(standin.ctx, noka, cls, sub, day)

function slots(): PassengerSlot[] {
  return [
    { ...emptySlot('A'), fullname: 'Ayu Lestari', idNumber: '3171000000000001', status: '1' },
    { ...emptySlot('A'), fullname: 'Budi', idNumber: '3171000000000002', status: '1' },
    { ...emptySlot('I'), fullname: 'Cici', idNumber: '3171000000000003', status: '1' },
  ]
}

const enc = (v: string) => Network().encryptor(v)

describe('booking bodies', () => {
  it.each([
    ['2025-01-08 05:00', '2025-01-08'],
    ['2025-01-08 05:00:30', '2025-01-08'],
    ['2025-01-08T23:59:59.000', '2025-01-08'],
  ])('the depart date of %s is %s', (text, day) => {
    expect(departDate(text)).toBe(day)
  })

  it('a single trip keeps the key order, counts infants and enciphers each passenger value', () => {
    const body = oneLegBody(leg('20', 'EKS', 'A'), buyer, slots(), enc)
    expect(Object.keys(body)).toEqual([...ONE_LEG_KEYS, 'traintypecode'])
    expect([body.orgid, body.totpsgadult, body.totpsgchild, body.totpsginfant, body.extrafee]).toEqual([
      expect.any(String),
      '2',
      '0',
      '1',
      '0',
    ])
    expect(paxEntries(slots(), enc)[2]).toEqual({
      idnum: enc('3171000000000003'),
      name: enc('Cici'),
      psgtype: enc('I'),
    })
    expect(
      Object.keys(oneLegBody(leg('20', 'EKS', 'A'), buyer, slots(), enc, { withTrainTypeCode: false })),
    ).toEqual(ONE_LEG_KEYS)
  })

  it('the checker takes a single trip, takes its seats and the inquiry gives its deadline', async () => {
    await standin.signIn()
    const b = new BookingProvider()
    const go = leg('20', 'EKS', 'A')
    const r = await b.postBooking(oneLegBody(go, buyer, slots(), enc), Static.keyBooking, 'inter', {
      typePT: 'TARVO',
    })
    expect([r.code, b.bookingDepart?.paycode.startsWith('99'), b.bookingType]).toEqual(['00', true, 'inter'])
    const sent = standin.received.at(-1)
    expect(Object.keys(sent?.body as object).slice(-3)).toEqual(['channelcode', 'unitcode', 'shiftid'])
    const after = findScheduled(standin.ctx, String(go.propscheduleid), 'A')
    expect(after?.schedule.availability).toBe(Number(go.availability) - 2)
    const code = b.bookingDepart?.bookcode ?? ''
    const q = await b.getCountDown(code, 'inter')
    expect(q.code).toBe('00')
    expect(b.bookingInquiry?.bookcode).toBe(code)
    expect(
      new Date(String((q.payload as Record<string, unknown>[])[0].booktimeoutonutc)).getTime(),
    ).toBeGreaterThan(Date.now())
  })

  it.each([
    [
      'a plain passenger value',
      (body: Record<string, unknown>) => ({ ...body, paxes: [{ idnum: '1', name: 'x', psgtype: 'A' }] }),
    ],
    [
      'keys out of order',
      (body: Record<string, unknown>) => {
        const { noka, ...rest } = body
        return { noka, ...rest }
      },
    ],
    [
      'a missing key',
      (body: Record<string, unknown>) => {
        const { email: _, ...rest } = body
        return rest
      },
    ],
  ])('the checker refuses %s with 99', async (_what, spoil) => {
    await standin.signIn()
    const b = new BookingProvider()
    const r = await b.postBooking(
      spoil(oneLegBody(leg('20', 'EKS', 'A'), buyer, slots(), enc)),
      Static.keyBooking,
      'inter',
    )
    expect(r.code).toBe('99')
    expect(b.bookingDepart).toBeNull()
  })

  it.each([
    ['without a name', { drop: ['name'], entries: [1] }],
    ['without an identity number', { drop: ['idnum'], entries: [0] }],
    ['without a type', { drop: ['psgtype'] }],
    ['without passengers', { replace: [] }],
  ])('a booking answered with a passenger %s fails and books nothing', async (_what, shape) => {
    await standin.signIn()
    standin.faults({ reshape: [{ pathIncludes: 'booking', at: 'payload.paxes', ...shape }] })
    const b = new BookingProvider()
    const r = await b.postBooking(
      oneLegBody(leg('20', 'EKS', 'A'), buyer, slots(), enc),
      Static.keyBooking,
      'inter',
    )
    expect([r.code, r.message, b.bookingDepart]).toEqual(['-1', 'generalError.contains.default', null])
  })

  it("the fixed keys must be the deployment's and plain", async () => {
    await standin.signIn()
    const r = await new BookingProvider().postBooking(
      oneLegBody(leg('20', 'EKS', 'A'), buyer, slots(), enc),
      Static.keyBookingLocal,
      'inter',
    )
    expect([r.code, String(r.message)]).toEqual(['99', expect.stringContaining('VITE_KEY_BOOKING')])
  })

  it.each([
    ['C1', 'K', 'midpelka', '222'],
    ['L1', 'E', 'middleware', '99'],
  ])('a local %s train books on %s with pay code %s…', async (noka, sub, base, prefix) => {
    await standin.signIn()
    const b = new BookingProvider()
    const go = leg(noka, noka === 'C1' ? 'EKO' : 'EKO', sub)
    const keys = go.traintype === 'PELKA' ? Static.keyBookingLocal : Static.keyBooking
    const r = await b.postBooking(oneLegBody(go, buyer, slots(), enc), keys, 'local', {
      typePT: String(go.traintype),
    })
    expect(r.code).toBe('00')
    expect(standin.received.at(-1)?.typeUrl).toBe(base)
    expect(b.bookingDepart?.paycode.startsWith(prefix)).toBe(true)
    const second = await b.postBooking(
      oneLegBody(go, buyer, slots(), enc, { withTrainTypeCode: false }),
      keys,
      'local_return',
      {
        typePT: String(go.traintype),
      },
    )
    expect([second.code, b.bookingReturn?.bookcode !== b.bookingDepart?.bookcode]).toEqual(['00', true])
    const q = await b.getCountDown(b.bookingDepart?.bookcode ?? '', 'local', { typePT: String(go.traintype) })
    expect([q.code, standin.received.at(-1)?.typeUrl]).toEqual(['00', base])
  })

  it('a round trip books both legs in one request, each leg value enciphered', async () => {
    await standin.signIn()
    const b = new BookingProvider()
    const body = roundTripBody(leg('20', 'EKS', 'A'), leg('21', 'EKS', 'A', 2), buyer, slots(), enc)
    expect(Object.keys(body)).toEqual(ROUND_TRIP_KEYS)
    const r = await b.postBookingRoundtrip(body, Static.keyBooking)
    expect([r.code, b.bookingDepart?.noka, b.bookingReturn?.noka, b.bookingType]).toEqual([
      '00',
      '20',
      '21',
      'inter',
    ])
  })

  it('an intercity inquiry with a discount adds its minus line; a local one does not', async () => {
    await standin.signIn()
    const b = new BookingProvider()
    await b.postBooking(oneLegBody(leg('20', 'EKS', 'A'), buyer, slots(), enc), Static.keyBooking, 'inter')
    await standin.standIn.app.request('/api/middleware/standin-control/booking', {
      method: 'POST',
      body: JSON.stringify({ discount: 15000 }),
    })
    const code = b.bookingDepart?.bookcode ?? ''
    await b.getCountDown(code, 'inter')
    const tripid = b.bookingDepart?.tripid
    expect(b.listPrice).toEqual([
      expect.objectContaining({ id: `discount-${tripid}`, type: 'minus', amount: 15000 }),
    ])
    expect(b.totalPrice).toBe(-15000)
    await b.getCountDown(code, 'local')
    expect(b.listPrice).toHaveLength(1)
  })

  it('a reduction of the refused identity number is refused and recorded as false', async () => {
    await standin.signIn()
    const b = new BookingProvider()
    await b.postBooking(oneLegBody(leg('20', 'EKS', 'A'), buyer, slots(), enc), Static.keyBooking, 'inter')
    const booked = bookingsOf(standin.ctx).get(b.bookingDepart?.bookcode ?? '')
    expect(booked).toBeDefined()
    const row = (idnumber: string) => ({
      idnumber,
      memberid: 'M1',
      memredcode: 'R1',
      name: 'Ayu',
      phonenumber: '0812',
      reductionname: 'LANSIA',
      reductionamount: '20',
      reductionamounttype: 'P',
      reductionid: '5',
      ticketnum: 'T1',
      wagonclasscode: 'EKS',
      peg_type: null,
    })
    const ok = await b.updatePax({
      bookingcode: b.bookingDepart?.bookcode,
      psglists: [row('3171000000000001')],
    })
    const no = await b.updatePax({
      bookingcode: b.bookingDepart?.bookcode,
      psglists: [row('3171999999999999')],
    })
    expect([ok.code, no.code, b.listReduction]).toEqual(['00', '03', [true, false]])
  })
})
