/*
 * Runs raw order maps through fromJson and toJson of BusOrderModel and the two stop records, then
 * compares key order, dropped keys, nulls for missing keys and date forms. Most cases start from
 * the order builder, which puts the shared form and request maps into each order by reference, so
 * a case must copy them rather than change them. Bad values are expected to throw while reading; a
 * form without its trip day reads well and throws only when written.
 */
import { describe, expect, it } from 'vitest'
import { BusOrderModel, BusPool, DamriPool } from './BusOrderModel'

/** The booking form the order keeps, as the bus page leaves it. */
const form = {
  tripDate: '2026-12-29 23:30:00',
  departDate: '2026-12-27',
  stationName: 'GAMBIR',
  stationCode: 'GMR',
  stationCodeFormat: 'GMR01',
  stationOrgName: 7,
  stationAddress: '',
  destination: 'Terminal Bekasi',
  destinationCode: 'BKS01',
  destinationAddress: 'Jl. 1',
  originAddress: 'GAMBIR',
  bookingSelected: { paycode: 'PAY1' },
  listDay: [{ no: '' }],
}

/** The booking ask the order keeps, as it was sent. */
const request = {
  customer: 'Ana',
  email: 'a@x.example',
  org: 'BKS01',
  des: 'GMR01',
  depDate: '2026-12-27',
  bus: '7001',
  classType: 'EKS',
  paxNum: '2',
  bundlingTicket: { trainBookCode: 'BK1', bundleType: '1' },
  phone: '0812',
  paxes: [{ seat: '2' }],
}

/**
 * `over` is spread last and only one level deep, so an override replaces a whole top-level value:
 * `{ responseBooking: { totalAmount: 1.5 } }` leaves no bookCode or expiredTime. depTime is not a
 * field of the record, so it must vanish on writing.
 */
const order = (over: Record<string, unknown> = {}) => ({
  idLocal: 'PAY1-antar',
  paymentCode: 'PAY1',
  mode: 'antar',
  poolType: 'akap',
  formSearch: form,
  responCode: '11',
  date: '2026-12-27 09:15:00.000',
  idOrder: '',
  request,
  responseBooking: { bookCode: 'DMR1', totalAmount: 170000, expiredTime: '2026-12-27 09:45:00' },
  bus: '7001',
  trackCode: 'BKS01-GMR01',
  classType: 'EKS',
  orgPool: { code: 'BKS01', name: 'Terminal Bekasi', city: 'Bekasi', address: 'Jl. 1' },
  desPool: { code: 'GMR01', name: 'Gambir', city: 'Jakarta', address: 'Jl. 2' },
  fare: '85000.0',
  depTime: '08:00',
  ...over,
})

describe('the bus order record', () => {
  // beginTime and endTime are not in the input, yet they are written after bus, because the
  // record's field list decides the keys and not the map it read.
  it('writes back what it keeps, in its own key order, without the keys it does not list', () => {
    const json = BusOrderModel.fromJson(order()).toJson()
    expect(Object.keys(json)).toEqual([
      'idLocal',
      'paymentCode',
      'mode',
      'poolType',
      'formSearch',
      'responCode',
      'date',
      'idOrder',
      'request',
      'responseBooking',
      'bus',
      'beginTime',
      'endTime',
      'trackCode',
      'classType',
      'orgPool',
      'desPool',
      'fare',
    ])
    // the form goes back without the trip it was opened for and the days list, its trip as a day
    const { bookingSelected: _trip, listDay: _days, ...formKept } = form
    // The later tripDate overrides the one in formKept: '2026-12-29 23:30:00' loses its time and
    // stays on the 29th.
    expect(json.formSearch).toEqual({ ...formKept, tripDate: '2026-12-29' })
    // the ask goes back without the phone and the seats, with the schedule and its times unknown
    const { phone: _phone, paxes: _paxes, ...requestKept } = request
    // toEqual ignores undefined keys but not null ones, so the three missing keys must really be
    // written as null.
    expect(json.request).toEqual({ ...requestKept, scheduleId: null, beginTime: null, endTime: null })
    expect(json.responseBooking).toEqual({
      bookCode: 'DMR1',
      totalAmount: 170000,
      amount: null,
      paxSum: null,
      expiredTime: '2026-12-27T09:45:00.000',
    })
    // The fare stays text, so '85000.0' keeps its decimal, which a number would lose.
    expect([json.date, json.beginTime, json.fare]).toEqual(['2026-12-27T09:15:00.000', null, '85000.0'])
  })

  it.each([
    ['a deadline with a zone', { expiredTime: '2026-12-27T02:45:00Z' }, '2026-12-27T02:45:00.000Z'],
    ['a deadline with an offset', { expiredTime: '2026-12-27T09:45:00+07:00' }, '2026-12-27T02:45:00.000Z'],
  ])('keeps %s in UTC', (_, over, written) => {
    // The deadline is merged inside responseBooking because the builder would replace that map
    // whole. 09:45 at +07:00 is 02:45 UTC, so both rows expect the same text.
    const json = BusOrderModel.fromJson(order({ responseBooking: { bookCode: 'D', ...over } })).toJson()
    expect((json.responseBooking as Record<string, unknown>).expiredTime).toBe(written)
  })

  it('reads an order without a stop as null and writes null', () => {
    // Destructuring removes the key itself, so this covers a missing desPool rather than one set
    // to null.
    const { desPool: _, ...rest } = order()
    expect(BusOrderModel.fromJson(rest).toJson().desPool).toBeNull()
  })

  // Keys left out of a nested map read as null, so the one value given in each row is the only
  // possible cause of the failure.
  it.each([
    ['a fare as a number', { fare: 85000 }],
    ['a total as text', { responseBooking: { totalAmount: '170000' } }],
    ['a total with a fraction', { responseBooking: { totalAmount: 1.5 } }],
    ['an unreadable day', { request: { depDate: 'tomorrow' } }],
    ['a stop that is not a map', { orgPool: 'BKS01' }],
    ['a mode that is not text', { mode: 1 }],
  ])('fails as a whole on %s', (_, over) => {
    expect(() => BusOrderModel.fromJson(order(over))).toThrow(TypeError)
  })

  it('cannot be written without the days the form needs', () => {
    // Reading stays outside the expect, so a throw here would fail the test. departDate is given,
    // which leaves tripDate as the one required day missing.
    const model = BusOrderModel.fromJson(order({ formSearch: { departDate: '2026-12-27' } }))
    expect(() => model.toJson()).toThrow(/tripDate/)
  })
})

describe('the stops of the two bus orders', () => {
  it('write their own keys in order and fail on a stop value of the wrong kind', () => {
    // The keys are shuffled on purpose: the order written must come from the field list. BusPool
    // also drops the two coordinates.
    const stop = { address: 'Jl. 1', longLoc: '107.0', city: 'Bekasi', latLoc: '-6.2', name: 'T', code: 'B1' }
    expect(Object.keys(BusPool.fromJson(stop).toJson())).toEqual(['code', 'name', 'city', 'address'])
    expect(DamriPool.fromJson(stop).toJson()).toStrictEqual({
      code: 'B1',
      name: 'T',
      city: 'Bekasi',
      latLoc: '-6.2',
      longLoc: '107.0',
      address: 'Jl. 1',
    })
    // toStrictEqual above does not look at key order, so it is checked separately.
    expect(Object.keys(DamriPool.fromJson(stop).toJson())).toEqual([
      'code',
      'name',
      'city',
      'latLoc',
      'longLoc',
      'address',
    ])
    expect(() => DamriPool.fromJson({ latLoc: -6.2 })).toThrow('"latLoc": expected text, got number')
    // The cast gets a list past the map type. Both are objects to typeof, so the reader has to
    // tell them apart itself.
    expect(() => BusPool.fromJson([] as never)).toThrow('"pool": expected map, got list')
  })
})
