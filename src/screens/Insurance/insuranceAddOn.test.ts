/*
 * Pins the pure pricing and hand-off rules for insurance added to a paid trip. Small passenger
 * records go through the fare, premium and badge functions, then a whole trip through the checkout
 * item, whose request is parsed back from its JSON text. Birth dates and summary totals are
 * checked on their own. The two covers count passengers differently, and several cases exist to
 * hold that difference in place.
 */
import { describe, expect, it } from 'vitest'
import { insuranceTrip } from '@/test/insuranceTrip'
import { INSURANCE_ITEM_KEYS } from '@/test/paymentKeys'
import { DateStrings } from '@/utils/dateStrings'
import {
  accidentItem,
  accidentRow,
  addOnClassName,
  addOnServiceCodes,
  lowestProtectionPremium,
  netFare,
  passengerBirthDate,
  protectionRow,
  summaryTotals,
} from './insuranceAddOn'

/**
 * Status defaults to '2', which is counted; only '6' takes a passenger out of the price rows.
 */
const pax = (amount: string | null, over: { poinamount?: string | null; status?: string | null } = {}) => ({
  amount,
  poinamount: over.poinamount ?? null,
  status: over.status ?? '2',
})

describe('trip-protection prices of a paid trip', () => {
  it.each([
    [pax('123456'), 123456, 5000],
    [pax('300000', { poinamount: '100000' }), 200000, 8000],
    [pax(null), 0, 0],
  ])('%j: net fare %i, premium row %i', (p, fare, premium) => {
    // The points part comes off before the premium is worked out: 300000 less 100000 leaves
    // 200000, hence 8000. A null amount reads as 0 and costs nothing.
    expect(netFare(p)).toBe(fare)
    expect(protectionRow([p]).total).toBe(premium)
  })

  it('two adults of 350000: Rp14.000 each, 28.000 switched on, badge 2', () => {
    const paxes = [pax('350000'), pax('350000')]
    expect(lowestProtectionPremium(paxes)).toBe(14000)
    expect(protectionRow(paxes)).toEqual({ count: 2, total: 28000 })
  })

  it('an infant of fare "0" costs nothing and is not in the badge; a removed passenger is in neither', () => {
    const paxes = [pax('350000'), pax('350000'), pax('0'), pax('350000', { status: '6' })]
    expect(protectionRow(paxes)).toEqual({ count: 2, total: 28000 })
    // Accident cover counts by status alone, so the infant with fare "0" pays the flat tarif as
    // well: 3 × 20000 = 60000.
    expect(accidentRow(paxes, null, 20000)).toEqual({ count: 3, total: 60000 })
  })

  // Zero fares are skipped wherever they stand. For 0, 500000, 300000 the lowest goes 0, 500000,
  // 300000, giving 12000; if all are zero the result stays 0.
  it.each([
    [['0', '500000', '300000'], 12000],
    [['500000', '0', '300000'], 12000],
    [['0', '0'], 0],
  ])('the "from" price of fares %j is %i', (fares, price) => {
    expect(lowestProtectionPremium(fares.map((f) => pax(f)))).toBe(price)
  })
})

describe('personal accident of a paid trip', () => {
  it("the ticket's own tarif wins over the product's", () => {
    expect(accidentRow([pax('1'), pax('1')], 15000, 20000)).toEqual({ count: 2, total: 30000 })
    expect(accidentRow([pax('1')], null, null)).toEqual({ count: 1, total: 0 })
  })

  it.each([
    ['EKS', 'Eksekutif'],
    ['eko', 'Ekonomi'],
    ['EKSEKUTIF', 'Eksekutif'],
    ['LUX', 'Luxury'],
    ['XYZ', ''],
    [null, ''],
  ])('class %j asks products of %j', (code, name) => {
    expect(addOnClassName(code)).toBe(name)
  })

  it('service types come from the master list in order; a missing one stops the hand-off', () => {
    const list = [{ code: 'QINS' }, { code: 'INS' }]
    expect(addOnServiceCodes(true, true, list)).toEqual(['INS', 'QINS'])
    expect(addOnServiceCodes(false, true, list)).toEqual(['QINS'])
    // A missing code has to throw, as skipping it would drop a chosen cover from the purchase
    // unnoticed.
    expect(() => addOnServiceCodes(true, false, [{ code: 'QINS' }])).toThrow(/INS/)
  })

  it('the checkout item names every passenger at the tarif, keys in the order payment sends them', () => {
    const item = accidentItem({
      trip: insuranceTrip({
        paxes: [
          { idnum: '3171015705900001', ticketnum: 'TK1', name: 'Demo', amount: '620000', status: '2' },
          { idnum: 'P123', ticketnum: 'TK2', name: 'Rina', amount: '620000', status: '6' },
        ],
      }),
      user: {
        fullname: 'Demo',
        phone: '0812',
        idnumber: '3171',
        email: 'd@x',
        address: 'Jl. 1',
        city: { name: 'Jakarta' },
      },
      tarif: 20000,
      companyId: '3',
      keys: { channelcode: 'CH', unitcode: 'UN', shiftid: '' },
      platformToken: 'token',
    })
    expect(item.type).toBe('insurance')
    expect(Object.keys(item.data)).toEqual(INSURANCE_ITEM_KEYS)
    // Two passengers at 20000 make 40000, although Rina has status '6': the item covers the whole
    // booking, unlike the card rows.
    expect(item.data).toMatchObject({ paycode: 'AS-1207002', paysource: 'ASN', netamount: '40000' })
    const request = JSON.parse(String(item.data.request))
    expect(request.tarvo_transaction_id).toBe('AS-1207002')
    expect(request.trip).toEqual([
      {
        city_origin: 'GAMBIR',
        city_destination: 'YOGYAKARTA',
        class: 'eksekutif',
        ticket_price: '620000',
        departure_date: '2026-12-29',
        arrival_date: '2026-12-29',
      },
    ])
    // No dob function is given, so dates come from the identity numbers. In the first, 570590
    // means day 57 − 40 = 17, May 1990; 'P123' holds no date and gives ''.
    expect(request.paxes.map((p: { dob: string; amount: string }) => [p.amount, p.dob])).toEqual([
      ['20000', '1990-05-17'],
      ['20000', ''],
    ])
    expect(request.paxes[0].birth_place).toBe('Jakarta')
  })
})

describe('birth dates sent to the insurer', () => {
  // Months count from 0, so this is 28 December 2026. Fixing the day keeps the reading of
  // two-digit years independent of when the tests run.
  const today = new Date(2026, 11, 28)
  // Days 17 and 57 give the same date, since 40 is added to the day for women. Impossible dates
  // such as 30 February give '' instead of rolling over into March.
  it.each<[string, string]>([
    ['3171011708930001', '1993-08-17'],
    ['3171015708930001', '1993-08-17'],
    ['3171011203050001', '2005-03-12'],
    ['3171012902960001', '1996-02-29'],
    ['3171013002960001', ''],
    ['3171013104900001', ''],
    ['3171000000000001', ''],
    ['3171013213900001', ''],
    ['317101', ''],
    ['', ''],
  ])('the identity number %s holds %j', (nik, date) => {
    expect(DateStrings.idToDate(nik, today)).toBe(date)
  })

  it.each<[string, Record<string, unknown>, Record<string, unknown>, string]>([
    [
      'the member gets the recorded date',
      { idnum: '3171' },
      { idnumber: '3171', birthdate: '1988-02-03' },
      '1988-02-03',
    ],
    [
      'another passenger the date in the number',
      { idnum: '3171011203050001' },
      { idnumber: '3171', birthdate: '1988-02-03' },
      '2005-03-12',
    ],
    [
      'the member without a recorded date the number',
      { idnum: '3171011203050001' },
      { idnumber: '3171011203050001', birthdate: '' },
      '2005-03-12',
    ],
    ['a passenger without a number nothing', {}, { idnumber: '', birthdate: '1988-02-03' }, ''],
  ])('%s', (_label, pax, user, dob) => {
    // The recorded date is used only when the numbers match and are not empty; two empty numbers
    // must not make a passenger the member.
    expect(passengerBirthDate(pax, user)).toBe(dob)
  })
})

describe('summaryTotals', () => {
  it.each([
    [[{ psgtype: 'A' }, { psgtype: 'A' }, { psgtype: 'I' }], 20000, { adults: 2, infants: 1, total: 60000 }],
    [[{ psgtype: 'A' }], '15000', { adults: 1, infants: 0, total: 15000 }],
    [null, 20000, { adults: 0, infants: 0, total: 0 }],
    [[{ psgtype: 'A' }], 'abc', { adults: 1, infants: 0, total: 0 }],
    [[{ psgtype: 'A' }], undefined, { adults: 1, infants: 0, total: 0 }],
  ])('%j at %j', (paxes, tarif, totals) => {
    // Infants pay the same tarif as adults: (2 + 1) × 20000 = 60000. A tarif that is not a whole
    // number, like 'abc', prices everyone at 0 but leaves the head count intact.
    expect(summaryTotals(paxes, tarif)).toEqual(totals)
  })
})
