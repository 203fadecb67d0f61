import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/config/Network'
import {
  type LandingState,
  minutesUntil,
  type Side,
  sideHeldBack,
  sideOpen,
  sideShown,
  sideStart,
  transportOf,
  tripOfBooking,
  tripOfTicket,
} from './taxiLandingLogic'

// 2030-01-01 10:00 Western Indonesia Time.
const NOW = new Date('2030-01-01T03:00:00Z')

const booking = (over: JsonMap = {}) => ({
  orgname: 'GAMBIR',
  destname: 'YOGYAKARTA',
  trainname: 'TAKSAKA',
  departdatetime: '2030-01-01 18:00:00',
  arrivaldatetime: '2030-01-02 02:00:00',
  destcode: 'YK',
  paycode: 'PAY1',
  ...over,
})

const ticket = (over: JsonMap = {}) => ({
  orgname: 'GAMBIR',
  desname: 'BANDUNG',
  trainname: 'ARGO PARAHYANGAN',
  depdatetime: '2030-01-01 11:00:00',
  arvdatetime: '2030-01-01 14:00:00',
  des: 'BD',
  paycode: 'PAY9',
  additionalservices: [],
  ...over,
})

const state = (over: Partial<LandingState> = {}): LandingState => ({
  transport: 'taxi',
  usePayment: false,
  taxiOrders: [],
  busOrders: [],
  maxTime: '00',
  leads: { bicycleMinTime: 0, taxiMinTime: 60 },
  now: NOW,
  ...over,
})

const sides = (s: LandingState, trip: ReturnType<typeof tripOfBooking>) =>
  (['antar', 'jemput'] as Side[]).map((side) => sideOpen(s, side, trip))

describe('the sides a card shows', () => {
  it.each([
    ['taxi', 0, 'YK', [true, true]],
    ['taxi', 1, 'YK', [false, true]],
    ['taxi', 0, 'PWK', [true, false]],
    ['bus', 1, 'PWK', [true, true]],
  ] as const)('%s landing, card %i to %s', (transport, index, destcode, shown) => {
    const trip = tripOfBooking(booking({ destcode }), index)
    expect([sideShown(transport, 'antar', trip), sideShown(transport, 'jemput', trip)]).toEqual(shown)
  })

  it('the route argument "Bus" alone makes the bus landing', () => {
    expect([transportOf('Bus'), transportOf('bus'), transportOf(undefined), transportOf('taxi')]).toEqual([
      'bus',
      'taxi',
      'taxi',
      'taxi',
    ])
  })
})

describe('a side of the booking in progress', () => {
  it.each([
    ['no order', [], [true, true]],
    [
      'a taxi to the station of this booking',
      [{ paymentCode: 'BL-PAY1-17000000001', mode: 'antar' }],
      [false, true],
    ],
    ['a taxi from the station', [{ paymentCode: 'BL-PAY1-17000000002', mode: 'jemput' }], [true, false]],
    ['a taxi of another booking', [{ paymentCode: 'BL-PAY2-17000000001', mode: 'antar' }], [true, true]],
    ['a bus order, not a taxi', [{ paymentCode: 'DMR-PAY1-1', mode: 'antar' }], [true, true]],
  ])('with %s', (_, taxiOrders, open) => {
    expect(sides(state({ taxiOrders }), tripOfBooking(booking(), 0))).toEqual(open)
  })

  it('on the bus landing any order carrying the pay code closes its side', () => {
    const s = state({ transport: 'bus', busOrders: [{ paymentCode: 'DMR-PAY1-1', mode: 'jemput' }] })
    expect(sides(s, tripOfBooking(booking(), 0))).toEqual([true, false])
  })
})

describe('a side of a bought trip', () => {
  it.each([
    [
      'arrival 30 minutes ahead, limit 60',
      { depdatetime: '2030-01-01 10:00:00', arvdatetime: '2030-01-01 10:30:00' },
      '60',
      [false, false],
    ],
    [
      'arrival 30 minutes ahead, no limit',
      { depdatetime: '2030-01-01 10:00:00', arvdatetime: '2030-01-01 10:30:00' },
      '00',
      [true, true],
    ],
    ['arrival passed', { arvdatetime: '2030-01-01 09:59:00' }, '00', [false, false]],
    [
      'departure 30, arrival 240 minutes ahead, limit 60',
      { depdatetime: '2030-01-01 10:30:00' },
      '60',
      [false, true],
    ],
    ['an unreadable limit', { depdatetime: '2030-01-01 10:30:00' }, 'x', [true, true]],
    ['an unreadable arrival', { arvdatetime: '' }, '60', [true, true]],
    [
      'a taxi from the station on the trip',
      { additionalservices: [{ type: 'taxi', ordertype: 2 }] },
      '00',
      [true, false],
    ],
    [
      'a taxi to the station on the trip',
      { additionalservices: [{ type: 'taxi', ordertype: '1' }] },
      '00',
      [false, true],
    ],
    [
      'only a bus on the trip',
      { additionalservices: [{ type: 'bus', bundleType: '1' }] },
      '00',
      [true, true],
    ],
  ])('taxi: %s', (_, over, maxTime, open) => {
    expect(sides(state({ usePayment: true, maxTime }), tripOfTicket(ticket(over)))).toEqual(open)
  })

  it('bus: only the buses on the trip count, never the time', () => {
    const trip = tripOfTicket(
      ticket({ arvdatetime: '2030-01-01 10:01:00', additionalservices: [{ type: 'bus', bundleType: '1' }] }),
    )
    expect(sides(state({ transport: 'bus', usePayment: true, maxTime: '600' }), trip)).toEqual([false, true])
  })

  it('minutes count towards zero in Western Indonesia Time', () => {
    expect(minutesUntil('2030-01-01 10:59:59', NOW)).toBe(59)
    expect(minutesUntil('2030-01-01 09:59:30', NOW)).toBe(0)
    expect(() => minutesUntil('besok', NOW)).toThrow()
  })
})

describe('the lead time of a ride to the station', () => {
  it.each([
    ['45 minutes ahead', '2030-01-01 10:45:00', true],
    ['60 minutes ahead', '2030-01-01 11:00:00', false],
    ['an unreadable departure', '2030-01-01', false],
  ])('a departure %s holds the open row back: %s', (_, departdatetime, held) => {
    const trip = tripOfBooking(booking({ departdatetime }), 0)
    expect(sideOpen(state(), 'antar', trip)).toBe(true)
    expect(sideHeldBack(state(), 'antar', trip)).toBe(held)
    expect(sideHeldBack(state(), 'jemput', trip)).toBe(false)
  })
})

describe('what a tap starts', () => {
  const trip = tripOfBooking(booking(), 0)
  it.each([
    [
      'taxi',
      'antar',
      { stationName: 'GAMBIR', destinationAddress: 'GAMBIR' },
      'TaxiSearchLocationScreen',
      true,
    ],
    [
      'taxi',
      'jemput',
      { stationName: 'YOGYAKARTA', originAddress: 'YOGYAKARTA' },
      'TaxiSearchLocationScreen',
      false,
    ],
    [
      'bus',
      'antar',
      { stationName: 'YOGYAKARTA', originAddress: 'YOGYAKARTA' },
      'BusAKAPSearchFormScreen',
      false,
    ],
  ] as const)('%s %s', (transport, side, ends, route, replace) => {
    expect(sideStart(transport, side, trip)).toEqual({
      mode: side,
      map: { ...ends, destination: '', bookingSelected: trip.trip },
      route,
      replace,
    })
  })
})
