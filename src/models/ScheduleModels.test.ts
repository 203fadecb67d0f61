/*
 * Checks how the schedule, stop, station and queue-page readers treat good, missing and wrongly
 * typed values, and what the writers and the price getters make of the result. One complete train
 * record serves as the base; tests override single keys, so a failure points at that key. The
 * cases separate three outcomes: a default for a missing key, a train left out for lack of
 * identity, and a throw that fails the reply.
 */
import { describe, expect, it } from 'vitest'
import {
  ConnectingBuilder,
  formatTime,
  GetScheduleResponse,
  GetTransitResponse,
  Schedule,
  ScheduleConnecting,
  StationInterCityModel,
} from './ScheduleModels'
import { WaitingRoomResponse } from './WaitingRoomResponse'

/**
 * Holds the 29 keys in the order the writer must reproduce, so a key moved here breaks the order
 * test. Overrides are spread last: they replace a value but leave its key in place.
 */
const schedule = (over: Record<string, unknown> = {}) => ({
  propscheduleid: 'P1',
  orgcode: 'GMR',
  destcode: 'BD',
  orgid: 102,
  desid: 201,
  noka: '20',
  tripdate: '2025-01-08',
  subclass: 'A',
  subclassid: 11,
  wagonclasscode: 'EKS',
  wagonclassid: 1,
  trainname: 'ARGO PARAHYANGAN',
  availability: 40,
  tripid: '20-2025-01-08',
  arrivaltime: '0800',
  departuretime: '0500',
  localstat: '0',
  arrivaldate: '2025-01-08',
  arrivaldatetime: '2025-01-08 08:00',
  departdatetime: '2025-01-08 05:00',
  stationnameorg: 'GAMBIR',
  stationnamedest: 'BANDUNG',
  showseat: '1',
  fares: [
    { id: 'f', psgtype: 'A', amount: '250000', realamount: '250000', discounttype: null, discountvalue: '0' },
  ],
  diffDay: 0,
  diffMinute: 180,
  traintype: null,
  realamount: '250000',
  discountvalue: '0',
  ...over,
})

describe('strict readers', () => {
  it.each([
    ['availability', '100'],
    ['orgid', '1'],
    ['noka', 20],
    ['fares', {}],
    ['tripdate', '08-01-2025'],
  ])('a schedule whose %s is %j fails the whole reply', (key, value) => {
    // The identity keys stay intact in every row, so the train is not filtered out first and the
    // wrong value really reaches the field readers.
    expect(() =>
      GetScheduleResponse.fromJson({ code: '00', payload: [schedule({ [key]: value })] }),
    ).toThrow()
  })

  // A valid train ahead of the bad element does not rescue the reply, and a bad fare fails its
  // schedule in the same way.
  it('fails on a list element that is not an object', () => {
    expect(() => GetScheduleResponse.fromJson({ code: '00', payload: [schedule(), 'x'] })).toThrow()
    expect(() => Schedule.fromJson(schedule({ fares: ['x'] }))).toThrow()
  })

  // Null, an empty text and undefined all count as missing identity. Only those entries go, and
  // the remaining trains keep their order: five entries give P1 and P5.
  it('leaves out a train without its schedule id or a station code, and reads the rest', () => {
    const payload = [
      schedule({ propscheduleid: 'P1' }),
      schedule({ propscheduleid: null }),
      schedule({ propscheduleid: 'P3', orgcode: '' }),
      schedule({ propscheduleid: 'P4', destcode: undefined }),
      schedule({ propscheduleid: 'P5' }),
    ]
    expect(
      GetScheduleResponse.fromJson({ code: '00', payload }).payload.map((s) => s.propscheduleid),
    ).toEqual(['P1', 'P5'])
  })

  // An absent list reads as an empty list, while an absent single record reads as null; compare
  // the stop reply without a payload and with an empty one. `Schedule.fromJson` is called directly
  // here, past the identity filter, so a record without station codes is still readable.
  it('reads missing keys as their defaults', () => {
    expect(GetScheduleResponse.fromJson({ code: '00' }).payload).toEqual([])
    const c = ScheduleConnecting.fromJson({ noka: '1' })
    expect([c.schresponse, c.schtransit]).toEqual([[], []])
    expect(GetTransitResponse.fromJson({ code: '00' }).payload).toBeNull()
    expect(GetTransitResponse.fromJson({ code: '00', payload: {} }).payload?.transitList).toEqual([])
    const s = Schedule.fromJson({ propscheduleid: 'x' })
    expect([s.fares, s.amount, s.priceTicket, s.availability]).toEqual([[], null, null, null])
  })

  it('station: empty object gives defaults, a text id fails', () => {
    expect(StationInterCityModel.fromJson({}).toJson()).toEqual({
      id: 0,
      name: '',
      code: '',
      pembatalan: '',
      showpos: '',
      cityname: '',
      latitude: '',
      longitude: '',
      isFavorite: false,
      isPopular: false,
      lastSearch: false,
      isCity: false,
    })
    expect(() => StationInterCityModel.fromJson({ id: '5' })).toThrow()
  })

  it('queue page: integers stay strict, other fields stay absent', () => {
    expect(WaitingRoomResponse.fromJson({ cfWaitingRoom: { waitTime: 5 } })).toEqual({
      cfWaitingRoom: { waitTime: 5 },
    })
    expect(() => WaitingRoomResponse.fromJson({ cfWaitingRoom: { waitTime: '5' } })).toThrow()
    expect(() => WaitingRoomResponse.fromJson({ cfWaitingRoom: { lastUpdated: 'soon' } })).toThrow()
  })
})

describe('writers', () => {
  // The keys are compared as lists first because `toEqual` on objects ignores their order.
  it('write the 29 keys back in order with the dates as yyyy-MM-dd', () => {
    const json = schedule()
    const written = Schedule.fromJson(json).toJson()
    expect(Object.keys(written)).toEqual(Object.keys(json))
    expect(written).toEqual(json)
  })

  it('drops the time part of a date-time trip date', () => {
    expect(Schedule.fromJson(schedule({ tripdate: '2025-01-08T10:00:00' })).toJson().tripdate).toBe(
      '2025-01-08',
    )
  })

  it('a pair writes both legs, an absent leg as null', () => {
    const pair = ConnectingBuilder.fromJson({ schresponse: schedule() })
    expect(pair.toJson()).toEqual({ schresponse: schedule(), schtransit: null })
  })
})

describe('derived price', () => {
  // Only the first fare counts. A fare without an amount gives "0" and so the price 0, while "12a"
  // is kept as the amount but gives no price.
  it.each([
    [[], null, null],
    [[{ id: '1' }], '0', 0],
    [[{ amount: '12a' }], '12a', null],
    [[{ amount: '150000' }, { amount: '1' }], '150000', 150000],
  ])('fares %j give amount %j and price %j', (fares, amount, price) => {
    const s = Schedule.fromJson(schedule({ fares }))
    expect([s.amount, s.priceTicket]).toEqual([amount, price])
  })
})

// The length alone decides: "0620" has four characters and is split after the second, "620" has
// three and comes back as it was.
it.each([
  ['0620', '06:20'],
  ['620', '620'],
  ['', ''],
])('formatTime(%j) is %j', (text, shown) => {
  expect(formatTime(text)).toBe(shown)
})
