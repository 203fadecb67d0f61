import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/config/Network'
import { Network } from '@/config/Network'
import { BookingProvider, emptySlot, type PassengerSlot } from '@/providers/BookingProvider'
import { InsuranceProvider } from '@/providers/InsuranceProvider'
import { recordingCheckout } from '@/test/checkout'
import { useStandIn } from '@/test/standin'
import { findScheduled, runningDays } from '../../../sandbox/services/schedule'
import { findTransitLeg } from '../../../sandbox/services/scheduleTransit'
import { connectingBody, rerouteBody, rerouteInsuranceAmount } from './bookingBodies'
import {
  bookConnectingTrainRound,
  bookConnectingTrainSingle,
  deadlineText,
  postBookingReroute,
  type RerouteInputs,
  type SubmissionDeps,
} from './bookingSubmission'

/**
 * Shared by all tests here: its received list is what the request checks read, and its ctx is what
 * direct() searches for trains.
 */
const standin = useStandIn()
/**
 * The second running day, the same one direct() takes by default, so outbound trains and
 * connecting pairs share a date.
 */
const day = () => runningDays()[1]

/** A connecting pair of the schedule: Gambir → Cirebon (EKS), then Cirebon → Bandung (EKO). */
function pair(): JsonMap {
  // Schedule ids carry the date without dashes between the train number and the class, while the
  // leg itself keeps the dashed form in departdate.
  const d = day().replaceAll('-', '')
  const first = findTransitLeg(`711${d}EKS`, 'E', 'GMR', 'CN')
  const second = findTransitLeg(`811${d}EKO`, 'E', 'CN', 'BD')
  // Stops at the setup when the schedule lacks a leg, instead of failing later inside a booking.
  if (!first || !second) throw new Error('no connecting legs')
  return { schresponse: first, schtransit: second }
}

/**
 * n picks the running day: 1 for an outbound, 2 for a return on the next running day.
 */
function direct(noka: string, cls: string, sub: string, n = 1): JsonMap {
  const date = runningDays()[n]
  const found = findScheduled(standin.ctx, `${noka}${date.replaceAll('-', '')}${cls}`, sub)
  if (!found) throw new Error(`no train ${noka}`)
  // The two train type fields are added on top of the schedule. The round trip test relies on
  // traintypecode being here, since it checks that the request leaves it out.
  return { ...found.schedule, traintype: 'TARVO', traintypecode: 'KA' }
}

/**
 * The named fields come after the spread, so they win over the empty slot's own values.
 */
const slot = (psgType: 'A' | 'I', fullname: string, idNumber: string): PassengerSlot => ({
  ...emptySlot(psgType),
  fullname,
  idNumber,
  status: '1',
})

/**
 * Builds fresh dependencies for one test. The member id matters for schedule changes, where the
 * old tickets belong to member 101.
 */
async function deps(memberid = '101'): Promise<SubmissionDeps & { deadlines: (string | null)[] }> {
  await standin.signIn({ memberid })
  const booking = new BookingProvider()
  // The same two id numbers as in the old tickets further down, so one passenger list serves both
  // groups of tests.
  booking.listPsg = [slot('A', 'Ayu', '3171000000000001'), slot('A', 'Budi', '3171000000000002')]
  const { checkout, deadlines } = recordingCheckout({ booking })
  return {
    booking,
    deadlines,
    // Goes through the recording checkout, so each deadline kept ends up in the deadlines list the
    // tests compare.
    keepDeadline: (deadline) => checkout.keepDeadline(deadline),
    buyer: { fullname: 'Ayu', msisdn: '0812', phone: '0812', email: 'a@example.com' },
    encipher: (v) => Network().encryptor(v),
  }
}

/**
 * Searches a reversed copy, so the latest matching request wins and the recorded order stays as it
 * was. Matching on the end of the path keeps '/mobile/booking' apart from 'booking_connecting'.
 */
const lastBody = (path: string) =>
  [...standin.received].reverse().find((r) => r.path.endsWith(path))?.body as JsonMap

describe('connecting journeys', () => {
  it('the body has its keys in order, the two nulls plain and every leg value enciphered', () => {
    const enc = (v: string) => `<${v}>`
    const slots = [slot('A', 'Ayu', '1'), slot('A', 'Budi', '2'), slot('I', 'Cita', '3')]
    const p = pair()
    const body = connectingBody(p, { fullname: 'Ayu', msisdn: '0812', phone: 'x', email: 'e' }, slots, enc)
    // Comparing the key list as an array checks the order too, which comparing the objects would
    // not.
    expect(Object.keys(body)).toEqual([
      'extrafee',
      'customername',
      'phone',
      'email',
      'totpsgadult',
      'totpsgchild',
      'totpsginfant',
      'kontrain',
      'konbookcode',
      'paxes',
      'connectingtripdatas',
    ])
    expect([body.totpsgadult, body.totpsgchild, body.totpsginfant, body.phone]).toEqual([
      '2',
      '0',
      '1',
      '0812',
    ])
    expect([body.kontrain, body.konbookcode]).toEqual([null, null])
    const [a, b] = body.connectingtripdatas as JsonMap[]
    expect(a.departdate).toBe(`<${day()}>`)
    expect(a.orgcode).toBe('<GMR>')
    expect(b.orgcode).toBe('<CN>')
    // Covers the whole second leg, so a field added later without enciphering fails here.
    expect(Object.values(b).every((v) => /^<.*>$/.test(String(v)))).toBe(true)
  })

  it('a one-way pair is booked in one request, each leg inquired, fees summed and the deadline stored', async () => {
    const d = await deps()
    const out = await bookConnectingTrainSingle(d, { departure: pair(), departureType: 'connecting' })
    expect(out.kind).toBe('booked')
    // Narrows the union for the type checker; the expectation above has already failed for any
    // other kind.
    if (out.kind !== 'booked') return
    const { booking } = d
    // The legs stay in travel order, Gambir first and then Cirebon.
    expect(booking.connectingDepart?.map((l) => l.orgcode)).toEqual(['GMR', 'CN'])
    // 15000 and 2500.9: the fraction is cut
    expect(booking.totalExtraFee).toBe(17500)
    expect(booking.bookingType).toBe('inter')
    const inquiries = standin.received.filter((r) => r.path.includes('/inquiry/')).map((r) => r.path)
    // An exact list: one inquiry per leg, in leg order, each path holding that leg's booking code.
    // An extra or swapped inquiry fails.
    expect(inquiries).toEqual(booking.connectingDepart?.map((l) => expect.stringContaining(l.bookcode)))
    expect(out.deadline).toBe(deadlineText(out.payload))
    // Stored exactly once, in the same text form that the outcome returns.
    expect(d.deadlines).toEqual([out.deadline])
    expect(standin.received.some((r) => r.path.endsWith('update_pax'))).toBe(false)
  })

  it('a refused connecting booking fails with the error toast and inquires nothing', async () => {
    // The refusal is set up before the booking call, which then receives code '02' with this
    // message.
    const d = await deps()
    await standin.standIn.app.request('/api/middleware/standin-control/booking', {
      method: 'POST',
      body: JSON.stringify({ refuseBooking: { code: '02', message: 'Kursi habis' } }),
    })
    const out = await bookConnectingTrainSingle(d, { departure: pair(), departureType: 'connecting' })
    expect(out).toEqual({ kind: 'failed', toasts: [{ title: 'Error !', message: 'Kursi habis' }] })
    // A refusal must leave the holder without legs, or later steps would find a booking that was
    // never made.
    expect(d.booking.connectingDepart).toBeNull()
    expect(standin.received.some((r) => r.path.includes('/inquiry/'))).toBe(false)
  })

  it.each([
    ['a direct outbound and a connecting return', 'single', 'connecting'],
    ['a connecting outbound and a direct return', 'connecting', 'single'],
  ])('a round trip of %s keeps each booking where it belongs', async (_, departureType, returnType) => {
    const d = await deps()
    // A direct return uses the second index, one running day after the outbound.
    const out = await bookConnectingTrainRound(d, {
      departure: departureType === 'single' ? direct('20', 'EKS', 'A') : pair(),
      departureType,
      return: returnType === 'single' ? direct('21', 'EKS', 'A', 2) : pair(),
      returnType,
    })
    expect(out.kind).toBe('booked')
    const b = d.booking
    // Direct trains land in bookingDepart or bookingReturn, connecting ones as two legs in
    // connectingDepart or connectingReturn. The slot for the other form of the outbound stays
    // null.
    if (departureType === 'single') {
      expect(b.bookingDepart?.noka).toBe('20')
      expect(b.connectingReturn).toHaveLength(2)
    } else {
      expect(b.connectingDepart).toHaveLength(2)
      expect(b.bookingReturn?.noka).toBe('21')
      expect(b.bookingDepart).toBeNull()
    }
    // the direct leg goes without the train type code, with the fixed keys
    const oneLeg = lastBody('/mobile/booking')
    // The last direct booking is examined in both cases, whether it was the outbound or the
    // return.
    expect(Object.keys(oneLeg)).not.toContain('traintypecode')
    expect(Object.keys(oneLeg).slice(-3)).toEqual(['channelcode', 'unitcode', 'shiftid'])
  })

  it('a refused outbound of a round trip sends no return', async () => {
    const d = await deps()
    await standin.standIn.app.request('/api/middleware/standin-control/booking', {
      method: 'POST',
      body: JSON.stringify({ refuseBooking: { code: '02', message: 'Penuh' } }),
    })
    const out = await bookConnectingTrainRound(d, {
      departure: direct('20', 'EKS', 'A'),
      departureType: 'single',
      return: pair(),
      returnType: 'connecting',
    })
    expect(out).toEqual({
      kind: 'failed',
      toasts: [{ title: 'errorMessage.errorBookReturn', message: 'Penuh' }],
    })
    // The return is the only connecting part of this trip, so a request on this path could only
    // have been the return's.
    expect(standin.received.some((r) => r.path.endsWith('booking_connecting'))).toBe(false)
  })
})

describe('schedule changes', () => {
  /** The member's paid trip TRV7A1: two adults, the first one insured. */
  const oldPaxes: JsonMap[] = [
    { idnum: '3171000000000001', name: 'Ayu', psgtype: 'A', ticketnum: 'TK1101', asuransi: { id: 1 } },
    { idnum: '3171000000000002', name: 'Budi', psgtype: 'A', ticketnum: 'TK1102' },
  ]
  // Each old ticket also gets the names a passenger slot uses: idnum is repeated as idNumber and
  // name as fullname. The original fields stay, ticketnum among them.
  const chosen = oldPaxes.map((p) => ({ ...p, idNumber: p.idnum, fullname: p.name, isReduksi: false }))
  // Called without products it supplies undefined, which the table below maps to an amount of 0.
  const inputs = (products?: JsonMap[]): RerouteInputs => ({
    chosen,
    oldPaxes,
    insuranceProducts: () => products,
  })

  it('the body is plain with JSON numbers; reductions follow a passenger with "pegtype"', () => {
    const slots = [
      {
        ...slot('A', 'Ayu', '3171000000000001'),
        isReduksi: true,
        reduksi: [
          {
            memberid: 'M1',
            memredcode: 'R1',
            pegtype: 'P',
            phonenumber: '0812',
            reductions: {
              reductionname: 'LANSIA',
              reductionamount: 20,
              reductionamounttype: 'P',
              reductionid: 7,
              wagonclasscode: 'EKS',
              reductionvalue: 20,
            },
          },
        ],
      },
      slot('A', 'Budi', '3171000000000002'),
      slot('I', 'Cita', '3171000000000003'),
    ]
    const buyer = { fullname: 'Ayu', msisdn: '0812', phone: '0812', email: 'a@example.com' }
    // The infant is in the slots but not among the chosen tickets, so the call also covers a
    // passenger without an old ticket.
    const body = rerouteBody(direct('20', 'EKS', 'A'), buyer, slots, chosen, oldPaxes, 25000)
    // These are numbers, unlike the strings of the connecting body: 2 adults, 0 children, 1
    // infant.
    expect([body.extrafee, body.totpsgadult, body.totpsgchild, body.totpsginfant]).toEqual([0, 2, 0, 1])
    expect(body.tickettype).toBe('R')
    const [ayu, budi] = body.paxes as JsonMap[]
    // Budi has no reduction, so his entry ends after the six shared keys.
    expect(Object.keys(budi)).toEqual([
      'idnum',
      'name',
      'psgtype',
      'ticketnum',
      'ishaveinsurance',
      'newinsuranceamount',
    ])
    // Having insurance follows the old ticket: Ayu's has asuransi, Budi's does not. The new amount
    // is the 25000 passed in.
    expect([ayu.ishaveinsurance, budi.ishaveinsurance, budi.newinsuranceamount]).toEqual([true, false, 25000])
    // Skips the six shared keys, leaving what a reduction adds. The nested reductions object is
    // flattened into the passenger's entry.
    expect(Object.keys(ayu).slice(6)).toEqual([
      'idnumber',
      'memberid',
      'memredcode',
      'pegtype',
      'reductionname',
      'reductionamount',
      'reductionamounttype',
      'reductionid',
      'wagonclasscode',
      'phonenumber',
      'reductionvalue',
    ])
    expect(ayu.reductionamount).toBe(20)
  })

  // Only the first product counts: 25000 followed by 9 gives 25000. No list, an empty list, a
  // missing tarif and a negative one all give 0.
  it.each([
    [undefined, 0],
    [[], 0],
    [[{ tarif: -500 }], 0],
    [[{}], 0],
    [[{ tarif: 25000 }, { tarif: 9 }], 25000],
  ])('insurance products %j give the amount %d', (products, amount) => {
    expect(rerouteInsuranceAmount(products as JsonMap[] | undefined)).toBe(amount)
  })

  it('books the new train for the chosen tickets; the deadline is stored raw and shown local', async () => {
    const d = await deps('101')
    const out = await postBookingReroute(d, { departure: direct('20', 'EKS', 'A') }, inputs())
    expect(out.kind).toBe('booked')
    if (out.kind !== 'booked') return
    // The raw time from the reply is what gets stored, while the outcome carries the text made
    // from it. In the one-way connecting test the stored value is that text itself.
    const raw = String(out.payload.booktimeoutonutc)
    expect(d.deadlines).toEqual([raw])
    expect(out.deadline).toBe(deadlineText({ booktimeoutonutc: raw }))
    expect(d.booking.bookingDepart?.noka).toBe('20')
    // The holder still gets one inquiry entry although no inquiry request is sent, so the entry
    // has to be filled without one.
    expect(d.booking.listInquiry).toHaveLength(1)
    expect(d.booking.bookingType).toBe('inter')
    const sent = standin.received.find((r) => r.path.endsWith('reroute_single'))
    // Checked on the raw text, where the number 0 and the string "0" can be told apart.
    expect(sent?.rawBody).toContain('"extrafee":0')
    // no pax update and no inquiry after a schedule change
    expect(standin.received.some((r) => r.path.includes('/inquiry/') || r.path.endsWith('update_pax'))).toBe(
      false,
    )
  })

  it("a ticket that is not the member's, or one already moved, is refused", async () => {
    // Member 102 sends the tickets of member 101, and the refusal names the first of them.
    const other = await deps('102')
    const refused = await postBookingReroute(other, { departure: direct('20', 'EKS', 'A') }, inputs())
    expect(refused).toEqual({
      kind: 'failed',
      toasts: [{ title: 'Error !', message: 'Tiket TK1101 tidak ditemukan' }],
    })
    const own = await deps('101')
    expect((await postBookingReroute(own, { departure: direct('20', 'EKS', 'A') }, inputs())).kind).toBe(
      'booked',
    )
    // The same tickets a second time: the first change has already moved them, so this one fails.
    const again = await postBookingReroute(own, { departure: direct('20', 'EKS', 'A') }, inputs())
    expect(again.kind).toBe('failed')
    // The failed second attempt leaves the booking of the first one in place.
    expect(own.booking.bookingDepart?.noka).toBe('20')
  })

  describe('the insurance of a rescheduled ticket', () => {
    const product = { insurance_company_id: '3', tarif: 12000 }
    const tripOld = { propscheduleid: 'P20', insuranceTarif: '0' }

    // Each row gives the comparison data, the insurance held before the booking and the insurance
    // expected after it.
    it.each<[string, JsonMap, JsonMap, JsonMap]>([
      [
        'an insured ticket carries its insurance to the new train',
        { tripOld },
        {},
        { company: product, trip: [tripOld], insurance: 1 },
      ],
      [
        'an insurance already chosen stays',
        { tripOld },
        { company: {}, trip: [], insurance: 1 },
        { company: {}, trip: [], insurance: 1 },
      ],
      ['a ticket without the comparison gets none', {}, {}, {}],
    ])('%s', async (_name, compare, chosen, expected) => {
      const insurance = new InsuranceProvider()
      // The insurance state is complete before the booking starts, because the booking reads and
      // changes this same object.
      insurance.dataCompare = compare
      insurance.dataInsurance = chosen
      insurance.listProduct = [product]
      insurance.isReroute = true
      const d = await deps('101')
      const out = await postBookingReroute(
        d,
        { departure: direct('20', 'EKS', 'A') },
        { ...inputs(), insurance },
      )
      expect(out.kind).toBe('booked')
      // With a comparison and nothing chosen, the listed product and the old trip are filled in.
      // An existing choice keeps its empty company and trip, which shows it was not overwritten.
      expect(insurance.dataInsurance).toEqual(expected)
    })
  })
})
