/*
 * Checks that a booking survives the trip from server payload to model, to the stored map and
 * back. One complete payload serves as the base, and each case overrides the keys it is about. The
 * reading cases cover defaults, amounts and rejected values; the writing cases cover key order,
 * derived values and the fields left out. The last group repeats the deadline checks in processes
 * set to different time zones, because a single local run could not show a dependence on the
 * device's zone.
 */
import { describe, expect, it } from 'vitest'
import { runInZone } from '@/test/inZone'
import { BookingModel, Pax } from './BookingModel'

/** A booking payload shaped like the booking service's reply. */
function bookingPayload(over: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last, so they replace the base values; a key overridden with
  // undefined reads as missing.
  return {
    propscheduleid: 'PS-1',
    orgname: 'GAMBIR',
    destname: 'BANDUNG',
    orgcode: 'GMR',
    destcode: 'BD',
    trainname: 'ARGO PARAHYANGAN',
    departdate: '2024-05-01',
    arrivedate: '2024-05-01T00:00:00',
    paycode: '1234567890',
    netamount: 150000.7,
    totamount: 150000,
    departtime: '0830',
    arrivetime: '1145',
    noka: '7001',
    tripdate: '2024-05-01',
    wagonclasscode: 'EKS',
    subclass: 'A',
    totpsgadult: 1,
    customername: 'Budi',
    phone: '0812',
    email: 'budi@example.com',
    bookcode: 'BK01',
    bookedon: '2024-04-30T09:00:00',
    booktimeouton: '2024-05-01T10:00:00',
    paxes: [{ idnum: '3201', name: 'Budi', psgtype: 'A', seat: '1A', amount: '150000' }],
    tavolaOrder: [{ trainData: { noka: '7001' }, totalpay: 45000, order: [{ menu: 'Nasi' }] }],
    taxiOrder: { idLocal: 'BL-1-antar', mode: 'antar', request: { fareAmount: 50000, orgLatitude: '-6.1' } },
    ...over,
  }
}

describe('BookingModel.fromMap', () => {
  it('reads the booking and applies defaults for missing keys', () => {
    const b = BookingModel.fromMap(bookingPayload())
    // The fraction is cut off, not rounded: 150000.7 would otherwise give 150001.
    expect(b.netamount).toBe(150000)
    expect(b.extrafee).toBe(0)
    // A calendar date is local midnight, and the month counts from zero, so 4 is May.
    expect(b.departdate).toEqual(new Date(2024, 4, 1))
    // the service's time without a zone is Western Indonesia's, whatever the phone's zone
    expect(b.booktimeouton).toEqual(new Date('2024-05-01T03:00:00.000Z'))
    // With no UTC text in the payload, this field takes the raw `booktimeouton` text, which is
    // still Western Indonesia's time.
    expect(b.booktimeoutonutc).toBe('2024-05-01T10:00:00')
    expect(b.typeBooking).toBe('inter')
    expect(b.sorvi).toBe('0')
    // Without the `sorvi` flag the type is derived from the pay code.
    expect(b.transactiontype).toBe('TARVO')
    expect(b.wagonclasscode).toBe('EKS')
    expect(b.extraservice).toEqual([])
    // This is the four-letter text, not a null value, whereas the missing cancel fee next to it
    // stays a real null.
    expect(b.paxes?.[0].reductionamountconvert).toBe('null')
    expect(b.paxes?.[0].cancelfee).toBeNull()
    expect(b.tavolaOrder[0].totalpay).toBe(45000)
  })

  it('keeps a missing passenger list null but other lists empty', () => {
    const b = BookingModel.fromMap(
      bookingPayload({ paxes: undefined, tavolaOrder: null, wagonclasscode: null }),
    )
    expect(b.paxes).toBeNull()
    expect(b.tavolaOrder).toEqual([])
    expect(b.wagonclasscode).toBeNull()
    // Writing keeps the difference between no passenger list and an empty list.
    expect(b.toMap().paxes).toBeNull()
    expect(b.toMap().tavolaOrder).toEqual([])
  })

  it('prefers the server UTC text of the deadline when there is one', () => {
    const b = BookingModel.fromMap(bookingPayload({ booktimeoutonutc: '2024-05-01T03:00:00Z' }))
    expect(b.booktimeoutonutc).toBe('2024-05-01T03:00:00Z')
    // With neither deadline key present there is nothing to fall back on, so the field is null.
    expect(BookingModel.fromMap(bookingPayload({ booktimeouton: null })).booktimeoutonutc).toBeNull()
  })

  // Each row gives the overrides, then the expected `netamount` and `extrafee`. Truncation goes
  // toward zero, so -1.9 becomes -1 where rounding down would give -2.
  it.each<[string, Record<string, unknown>, number, number]>([
    ['numbers', { netamount: 150000.7, extrafee: 2500.9 }, 150000, 2500],
    ['decimal texts', { netamount: '150000', extrafee: '12500.0' }, 150000, 12500],
    ['an extra fee that is no number', { extrafee: 'abc' }, 150000, 0],
    ['an empty extra fee', { extrafee: '' }, 150000, 0],
    ['a negative fraction', { netamount: '-1.9', extrafee: -2.9 }, -1, -2],
  ])('reads the amounts from %s', (_label, over, netamount, extrafee) => {
    const b = BookingModel.fromMap(bookingPayload(over))
    expect([b.netamount, b.extrafee]).toEqual([netamount, extrafee])
  })

  // The same text "abc" that counts as no fee in `extrafee` is refused in `netamount`, which a
  // booking must have.
  it.each<[string, Record<string, unknown>]>([
    ['no netamount', { netamount: undefined }],
    ['a netamount text that is no number', { netamount: 'abc' }],
    ['a fraction in a whole-number key', { totamount: 1.5 }],
    ['a number where text is expected', { orgcode: 12 }],
    ['a text truth value', { checked: 'true' }],
    ['a deadline that is not text', { booktimeouton: 1714532400000 }],
    ['an unreadable date', { departdate: '01/05/2024' }],
    ['an impossible date', { tripdate: '2024-02-30' }],
    ['a passenger that is not a map', { paxes: ['Budi'] }],
    ['a passenger with a wrong kind', { paxes: [{ pointEarn: '5' }] }],
    ['a food order without its train', { tavolaOrder: [{ totalpay: 1 }] }],
    ['a taxi order that is not a map', { taxiOrder: 'x' }],
  ])('fails for %s', (_label, over) => {
    expect(() => BookingModel.fromMap(bookingPayload(over))).toThrow(TypeError)
  })
})

describe('BookingModel.toMap', () => {
  it('writes 64 keys in order with the derived values', () => {
    const m = BookingModel.fromMap(bookingPayload()).toMap()
    const keys = Object.keys(m)
    expect(keys).toHaveLength(64)
    // The station names repeat `orgname` and `destname` under a second key, each directly after
    // its source.
    expect(keys.slice(0, 5)).toEqual([
      'propscheduleid',
      'orgname',
      'stationnameorg',
      'destname',
      'stationnamedest',
    ])
    expect(keys[keys.length - 1]).toBe('traintypecode')
    // The departure joins the date 2024-05-01 with the time "0830" to give "2024-05-01 08:30:00".
    // The nested objects are matched partially, so `request` may hold more keys than the one
    // listed.
    expect(m).toMatchObject({
      stationnameorg: 'GAMBIR',
      stationnamedest: 'BANDUNG',
      departdate: '2024-05-01',
      arrivedate: '2024-05-01',
      departdatetime: '2024-05-01 08:30:00',
      arrivaldatetime: '2024-05-01 11:45:00',
      booktimeouton: '2024-05-01T10:00:00.000',
      booktimeoutonutc: '2024-05-01T10:00:00',
      taxiOrder: { idLocal: 'BL-1-antar', mode: 'antar', formSearch: null, request: { fareAmount: 50000 } },
      busOrder: null,
    })
    // These fields are read from the server but not written, so a stored booking comes back
    // without them.
    for (const k of ['bookedon', 'localstat', 'unitcodebook', 'channelcodebook'])
      expect(m).not.toHaveProperty(k)
  })

  it('writes the passengers with 32 keys and a 0 cancel fee in place of none', () => {
    const pax = Pax.fromMap({ name: 'Budi', status: 'X', prevamount: 5 }).toMap()
    expect(Object.keys(pax)).toHaveLength(32)
    // The model holds null here; only the written map turns it into 0.
    expect(pax.cancelfee).toBe(0)
    expect(pax.reductionamountconvert).toBe('null')
    expect(pax.gender).toBeNull()
    expect(pax).not.toHaveProperty('status')
    expect(pax).not.toHaveProperty('prevamount')
  })

  // Reading looks at the `sorvi` flag first, but writing derives the type from the pay code alone.
  // The flag is written as well, which is why reading the map again restores SORVI.
  it('marks a high-speed-rail booking SORVI on reading, the pay-code type on writing', () => {
    const b = BookingModel.fromMap(bookingPayload({ sorvi: '1', paycode: '2221234' }))
    expect(b.transactiontype).toBe('SORVI')
    const m = b.toMap()
    expect(m.transactiontype).toBe('PELKA')
    expect(m.sorvi).toBe('1')
    expect(BookingModel.fromMap(m).transactiontype).toBe('SORVI')
  })

  it('reads back its own map (the cart round trip) through JSON text', () => {
    const original = BookingModel.fromMap(
      bookingPayload({ localstat: 'L', extraservice: [{ title: 'Asuransi', subtitle: 'Rp 5.000' }] }),
    )
    // This amount is set after reading, so the round trip has to carry a changed value as well as
    // the server's own.
    original.addonamount = 5000
    // Going through real JSON text proves that the map holds plain values only; a Date left in it
    // would come back as a string.
    const back = BookingModel.fromMap(JSON.parse(JSON.stringify(original.toMap())))
    expect(back.toMap()).toEqual(original.toMap())
    // The two maps are equal although the two models are not: `localstat` falls back to its
    // default, the null cancel fee becomes 0, and `departdatetime` is now filled from the written
    // map.
    expect(back.localstat).toBe('')
    expect(back.bookedon).toBeNull()
    expect(back.departdatetime).toBe('2024-05-01 08:30:00')
    expect(back.paxes?.[0].cancelfee).toBe(0)
    expect(back.extraservice).toEqual([{ title: 'Asuransi', subtitle: 'Rp 5.000' }])
  })

  it('writes null dates for a booking without dates', () => {
    // `netamount` is the one key a booking cannot be read without, so this is the smallest
    // readable payload.
    const m = BookingModel.fromMap({ netamount: 1 }).toMap()
    expect(m.departdate).toBeNull()
    expect(m.departdatetime).toBeNull()
    expect(m.booktimeouton).toBeNull()
    // The missing UTC text is written as an empty text, unlike the null dates above.
    expect(m.booktimeoutonutc).toBe('')
  })

  it('has a debugging text naming the class', () => {
    expect(String(BookingModel.fromMap(bookingPayload()))).toMatch(/^BookingModel\(propscheduleid: PS-1, /)
  })
})

/**
 * The booking's deadline in a process of each zone (the model goes through the app's own build
 * pipeline there): it is the instant the shared deadline reader gives, and it is written back as the
 * services write it, so a phone outside Western Indonesia counts down to the same moment.
 */
describe('the deadline across zones', () => {
  // This is source text for another process. It uses `m` to load modules and `seen` to collect
  // results without declaring either, so `runInZone` has to supply both.
  const probe = `
const { BookingModel } = await m('models/BookingModel.ts')
const { TiketDetailModel } = await m('models/TiketDetailModel.ts')
const { readInstant } = await m('utils/deadlineText.ts')
const text = '2026-12-27T10:15:00'
const b = BookingModel.fromMap({ netamount: 1, booktimeouton: text })
Object.assign(seen, {
  booking: b.booktimeouton.toISOString(),
  shared: readInstant(text).toISOString(),
  written: b.toMap().booktimeouton,
  readAgain: BookingModel.fromMap(b.toMap()).booktimeouton.toISOString(),
  ticketDetail: TiketDetailModel.fromJson({ booktimeouton: text }).booktimeouton.toISOString(),
  zone: new Date(2026, 11, 27).getTimezoneOffset(),
})
`

  // Offsets are in minutes and positive west of UTC. New York's 300 holds for the December date in
  // the probe; in summer it would be 240.
  it.each([
    ['UTC', 0],
    ['America/New_York', 300],
    ['Asia/Jayapura', -540],
  ])(
    'in %s',
    (zone, offset) => {
      const seen = runInZone(zone, probe)
      // 10:15 in Western Indonesia, seven hours ahead of UTC, is 03:15 UTC in every row; only
      // `zone` differs.
      expect(seen).toEqual({
        booking: '2026-12-27T03:15:00.000Z',
        shared: '2026-12-27T03:15:00.000Z',
        written: '2026-12-27T10:15:00.000',
        readAgain: '2026-12-27T03:15:00.000Z',
        ticketDetail: '2026-12-27T03:15:00.000Z',
        // the process really runs in that zone
        zone: offset,
      })
    },
    30_000,
  )
})
