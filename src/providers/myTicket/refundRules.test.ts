/*
 * Checks the refund rules as pure functions, from the choice of a destination through the
 * cancellation body to the summary read back from a refund detail. Small fixtures describe one
 * plain case, and each test spreads its own change over them, so a failure points at the changed
 * field. The summary cases run through one helper that returns only the totals; the tests that
 * also need the merged passengers call `refundSummary` directly. Payloads that must be refused
 * come last.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/utils/json'
import {
  cancelBookingBody,
  checkNameExistInListEwallet,
  destinationsFor,
  filterDestinations,
  type RefundTrip,
  refundSummary,
} from './refundRules'

/**
 * Two names hold "BCA" at different places and the wallet stands last, so both the type filter and
 * the name search have something to drop.
 */
const banks = [
  { bankname: 'Bank BCA', bankcode: '014', type: 'bank' },
  { bankname: 'BCA Syariah', bankcode: '536', type: 'bank' },
  { bankname: 'OVO', bankcode: 'ovo', type: 'ewallet' },
]

describe('refund destinations', () => {
  // The e-wallet count of 3 includes both banks, since that type skips the filter; a null list
  // gives an empty result instead of throwing.
  it('offers banks only for a bank refund and everything for an e-wallet refund', () => {
    expect(destinationsFor(banks, 'bank').map((b) => b.bankcode)).toEqual(['014', '536'])
    expect(destinationsFor(banks, 'ewallet')).toHaveLength(3)
    expect(destinationsFor(null, 'bank')).toEqual([])
  })

  it('finds by name ignoring case; an empty search keeps all', () => {
    expect(filterDestinations(banks, 'bca').map((b) => b.bankname)).toEqual(['Bank BCA', 'BCA Syariah'])
    expect(filterDestinations(banks, '')).toHaveLength(3)
  })
})

describe('e-wallet holder names', () => {
  const names = ['ANDI PRATAMA', 'CITRA']
  // The wallet's prefix is cut before the names are compared. "ABC/DEWI/ANDI" fails because only
  // the part after the first slash, "DEWI", is used, while "ANDI" alone is enough to match "ANDI
  // PRATAMA". A holder that is nothing but prefix becomes empty and must match nobody.
  it.each([
    ['ovo', 'OVO ANDI PRATAMA', true],
    ['shopeepay', 'ABC/ANDI PRATAMA', true],
    ['shopeepay', 'ABC/DEWI/ANDI', false],
    ['dana', 'DANA TOP UP ANDI', true],
    ['gopay', 'GOPAY CITRA', true],
    ['dana', 'DANA TOP UP ', false],
  ])('%s holder %j matches: %s', (wallet, holder, expected) => {
    expect(checkNameExistInListEwallet(wallet, names, holder)).toBe(expected)
  })
})

/**
 * Neither the pay type nor the empty booking record mentions points, so the cash rule stays off
 * until a test turns it on.
 */
const trip = {
  bookingcode: 'B1',
  email: 'a@b.example',
  phone: '0812',
  trainnum: '72',
  paytype: 'VA',
  jsondata: {} as JsonMap,
}
const chosen = {
  accountName: 'BUDI',
  accountNumber: '123',
  bankname: 'Bank BCA',
  totalRefund: 150000,
  psglists: [{ ticketnum: 'T1' }],
}

describe('cancellation request body', () => {
  // `Object.keys` follows insertion order and the array comparison is positional, so moving a key
  // in the body fails here even when its value is right. The sent pay type is "T", not the trip's
  // own "VA".
  it('carries the chosen destination in the back end key order', () => {
    const body = cancelBookingBody(trip, chosen)
    expect(Object.keys(body)).toEqual([
      'accountname',
      'bankaccnumber',
      'bankname',
      'bookingcode',
      'email',
      'paytype',
      'phonenum',
      'noka',
      'requesttype',
      'paxes',
    ])
    expect(body).toMatchObject({ accountname: 'BUDI', bankaccnumber: '123', paytype: 'T', noka: '72' })
  })

  // Each row meets just one of the three cash conditions, which proves that any of them is enough
  // alone. The chosen bank is overwritten, while the booking code is kept.
  it.each([
    ['nothing to refund', trip, { ...chosen, totalRefund: 0 }],
    ['paid with points', { ...trip, paytype: 'POIN' }, chosen],
    ['a points pay code in the booking', { ...trip, jsondata: { paytypecode: 'POIN' } }, chosen],
  ])('refunds in cash when %s', (_, t, totals) => {
    expect(cancelBookingBody(t, totals)).toMatchObject({
      accountname: 'BD',
      bankaccnumber: 'TUNAI',
      bankname: 'TUNAI',
      paytype: 'C',
      bookingcode: 'B1',
    })
  })

  // Burnt points are not among the cash conditions; only a "POIN" pay code, a "POIN" pay type or a
  // zero total is.
  it('keeps the chosen destination for points burnt alongside another pay type', () => {
    const t = { ...trip, jsondata: { totalpoinamountburn: 1000 } }
    expect(cancelBookingBody(t, chosen).bankname).toBe('Bank BCA')
  })
})

/**
 * Amounts mix strings and numbers because the summary must read both. `over` is spread last, so it
 * wins over these defaults.
 */
const pax = (ticketnum: string, over: JsonMap = {}): JsonMap => ({
  ticketnum,
  idnum: `ID${ticketnum}`,
  refundamount: '100000',
  ticketprice: 150000,
  cancelfee: 25000,
  poinamount: '0',
  ...over,
})
const refund = { cancelnum: 'C1', status: '0', bankname: 'Bank BCA', bankaccname: 'BUDI', bankaccnum: '123' }
/**
 * The id "trip" differs from the refund entry's "IDT1", so a merged passenger shows which side its
 * number came from.
 */
const refundTrip = {
  paytype: 'VA',
  updatedon: '2026-12-27 09:00:00',
  jsondata: { paxes: [{ ticketnum: 'T1', name: 'Budi', idnum: 'trip' }] },
}
/**
 * `over` replaces whole keys: passing `paxes` drops the default passenger instead of adding to it.
 */
const summary = (over: JsonMap, t = refundTrip) =>
  refundSummary({ paxes: [pax('T1')], addons: [], refund, ...over }, t).refundTotals

describe('refund summary', () => {
  // Points outrank a finished refund, and a total below 1 counts as finished. The points flag is
  // set anew for each readable passenger, so in the last row T2, with 0 points, clears what T1 set
  // and the level falls back to pending.
  it.each([
    ['pending while the refund runs', {}, 'refundTicket.status.pending', [2, 1, 0, 0]],
    ['done once paid out', { refund: { ...refund, status: '1' } }, 'refundTicket.status.done', [2, 2, 2, 2]],
    [
      'done when nothing is refunded',
      { paxes: [pax('T1', { refundamount: '0' })] },
      'refundTicket.status.done',
      [2, 2, 2, 2],
    ],
    [
      'in progress when the last passenger paid in points, even paid out',
      { refund: { ...refund, status: '1' }, paxes: [pax('T1', { poinamount: '150000' })] },
      'refundTicket.status.inprogress',
      [2, 2, 2, 0],
    ],
    [
      'pending when only an earlier passenger paid in points',
      { paxes: [pax('T1', { poinamount: '150000' }), pax('T2')] },
      'refundTicket.status.pending',
      [2, 1, 0, 0],
    ],
  ])('%s', (_, over, status, steps) => {
    const totals = summary(over)
    expect(totals.statusProgress).toBe(status)
    expect((totals.progress as JsonMap[]).map((s) => s.status)).toEqual(steps)
  })

  // Fees are 2 × 25000 less 10000 points, 40000; the refund is 2 × 100000 plus the taxi's 20000,
  // 220000. T9 is counted although the trip does not list it.
  it('takes the points off the fee and adds the taxi refunds', () => {
    const totals = summary({
      paxes: [pax('T1', { poinamount: '10000' }), pax('T9')],
      addons: [{ type: 'BLUEBIRD', refund: 20000 }],
    })
    expect(totals).toMatchObject({ totalPnp: 2, totalFee: 40000, totalPoinsUsed: 10000, totalRefund: 220000 })
    expect(summary({ paxes: [pax('T1'), pax('T2')] }).totalFee).toBe(50000)
  })

  // With a zero refund the price of 150000 lands in `totalPnpRefundInfant`, unless the trip was
  // paid with points. That case also replaces the steps, whose statuses are then the string "2",
  // not the number.
  it('counts a price as refunded or not by its amount, always refunded when paid with points', () => {
    const zero = { paxes: [pax('T1', { refundamount: '0' })] }
    expect(summary(zero)).toMatchObject({ totalPnpRefund: 0, totalPnpRefundInfant: 150000 })
    const points = summary(zero, { ...refundTrip, paytype: 'POIN' })
    expect(points).toMatchObject({ totalPnpRefund: 150000, isCancelFullPoin: true })
    expect((points.progress as JsonMap[]).map((s) => s.status)).toEqual(['2', '2', '2', '2'])
  })

  // T9 has no match in the trip, so it is left out of the merged list. For T1 the trip's fields
  // win, and the refund entry's own id survives as `memberIdNumber`.
  it('shows a dash for a receiver the service wrote as "null" and merges the trip passengers', () => {
    const { refundTotals, paxes } = refundSummary(
      {
        paxes: [pax('T1'), pax('T9')],
        addons: [],
        refund: { ...refund, bankaccname: 'null', bankaccnum: 'null' },
      },
      refundTrip,
    )
    expect(refundTotals).toMatchObject({ accountName: '-', accountNumber: '-', cancelnum: 'C1' })
    expect(paxes).toEqual([{ ...pax('T1'), name: 'Budi', idnum: 'trip', memberIdNumber: 'IDT1' }])
  })

  describe("reads a trip's detail as it reads an entry of the trip list: its passengers' kinds, and each taxi's way to or from the station", () => {
    // Builds a new object per call, which matters because the summary writes `typetaksi` into the
    // add-on it is given.
    const taxi = (code: string) => ({ type: 'BLUEBIRD', code, amount: 85000, refund: 42500 })
    const passenger = { ticketnum: 'T1', name: 'Budi', idnum: 'trip', psgtype: 'A', status: '2' }
    // Its destination equals the trip's `orgname`, which makes it "FM"; the other order ends
    // elsewhere and becomes "LM".
    const toStation = { orderid: 'BB1', pickupaddress: 'Jalan Malioboro', destinationaddress: 'SOLO BALAPAN' }
    const fromStation = {
      orderid: 'BB2',
      pickupaddress: 'SOLO BALAPAN',
      destinationaddress: 'Jalan Malioboro',
    }
    // Carries the same "BB1" as a taxi order but has no `orderid`, so it must not be taken for
    // one.
    const hotel = { servicetypecode: 'TRVLHTL', travelokaHotel: { hotelConfirmationId: 'BB1' } }
    // The booking record's passengers are used when it lists any, even beside an empty `paxes`;
    // the last row's empty record falls back to the trip's own list.
    it.each<[string, RefundTrip]>([
      [
        // the passengers inside the booking record, each add-on entry holding its order
        'an entry of the trip list',
        {
          ...refundTrip,
          jsondata: { paxes: [passenger] },
          orgname: 'SOLO BALAPAN',
          additionalservices: [
            { servicetypecode: 'BLBR', bluebirdorder: toStation },
            hotel,
            { servicetypecode: 'BLBR', bluebirdorder: fromStation },
          ],
        },
      ],
      [
        // the passengers still travelling beside the record too, the taxi orders laid out as services
        "a trip's detail",
        {
          ...refundTrip,
          jsondata: { paxes: [{ ...passenger, status: '6' }] },
          paxes: [],
          orgname: 'SOLO BALAPAN',
          additionalservices: [
            { ...toStation, type: 'taxi', orgcode: 'Jalan Malioboro', destcode: 'SOLO BALAPAN' },
            { type: 'hotel', hotelName: 'Hotel Tarvo' },
            { ...fromStation, type: 'taxi', orgcode: 'SOLO BALAPAN', destcode: 'Jalan Malioboro' },
          ],
        },
      ],
      [
        "a trip's detail whose record lists no passengers",
        {
          ...refundTrip,
          jsondata: {},
          paxes: [passenger],
          orgname: 'SOLO BALAPAN',
          additionalservices: [toStation, fromStation],
        },
      ],
    ])('%s', (_, trip) => {
      const { refundTotals, paxes } = refundSummary(
        { paxes: [pax('T1')], addons: [taxi('BB1'), taxi('BB2'), taxi('BB3')], refund },
        trip,
      )
      expect(paxes.map((p) => [p.name, p.psgtype, p.idnum])).toEqual([['Budi', 'A', 'trip']])
      // a taxi the trip does not name keeps no way
      expect((refundTotals.addons as JsonMap[]).map((a) => a.typetaksi)).toEqual(['FM', 'LM', undefined])
    })
  })

  // The cast lets null past the fixture's string type; the first step turns it into an empty text.
  it('leaves the first step without a time when the trip has none', () => {
    const totals = summary({}, { ...refundTrip, updatedon: null as unknown as string })
    expect((totals.progress as JsonMap[])[0]?.time).toBe('')
  })

  // The refund amount is read outside any catch, so "1.5" stops the whole summary, unlike
  // unreadable points, which add nothing.
  it.each([
    ['no refund', { refund: null }],
    ['no add-on list', { addons: null }],
    ['an unreadable refund amount', { paxes: [pax('T1', { refundamount: '1.5' })] }],
  ])('fails on %s', (_, over) => {
    expect(() => summary(over)).toThrow()
  })
})
