/*
 * Checks the hotel search's pure rules first and then the form that uses them. The early groups
 * feed tables of plain values to the request, price and date functions and compare what comes
 * back. The later ones drive a landing form started on a fixed day, with a hotel holder whose list
 * call is replaced by a small function. That shows when a search is refused, what it sends, and
 * what the holder keeps afterwards.
 */
import { describe, expect, it } from 'vitest'
import { HotelProvider } from '@/providers/HotelProvider'
import { HotelLandingController } from './HotelLandingController'
import {
  buildHotelListBody,
  checkOutDay,
  formatRoomNight,
  pricePerRoomNight,
  roomsList,
  typedPrice,
} from './hotelSearchLogic'

/**
 * Nights enter only as the length of nightlyRates, since the price rule counts that list and never
 * looks inside it. The total and the room count are untyped so that malformed values can be
 * passed.
 */
const entry = (total: unknown, nights: number, rooms: unknown) => ({
  cheapestRoom: {
    numOfRooms: rooms,
    chargeableRate: { total, nightlyRates: Array.from({ length: nights }, () => ({})) },
  },
})

describe('rooms of a request', () => {
  // Shares are rounded up and are at least one: 7 adults in 3 rooms give 2.33, so each room asks
  // for 3, and 3 adults in 4 rooms still give 1 each.
  it.each([
    [1, 5, ['5']],
    [2, 5, ['3', '3']],
    [3, 4, ['2', '2', '2']],
    [3, 7, ['3', '3', '3']],
    [2, 2, ['1', '1']],
    [4, 3, ['1', '1', '1', '1']],
    [8, 32, Array(8).fill('4')],
  ])('%i rooms for %i adults ask %j', (room, adult, adults) => {
    const rooms = roomsList(String(room), String(adult))
    expect(rooms.map((r) => r.numOfAdults)).toEqual(adults)
    // The sum may exceed the adults chosen, as 5 adults in 2 rooms ask for 6 places, but it must
    // never fall short.
    expect(rooms.reduce((n, r) => n + Number(r.numOfAdults), 0)).toBeGreaterThanOrEqual(adult)
  })
})

describe('hotel-list request', () => {
  const form = { departureDate: '2030-01-01', returnDate: '2030-01-03', room: '2', adult: '3', kid: '1' }

  // The hotel row also carries a geoId, which must stay out of its body: the type alone decides
  // which of the two keys is sent. The form's child count appears in no expected body either.
  it.each([
    [
      'a hotel sends its id as text and no place id',
      { type: 'HOTEL', hotelid: 1001, geoId: 'x' },
      { hotelIds: ['1001'] },
    ],
    ['a city sends its place id', { type: 'CITY', geoId: '10000' }, { geoId: '10000' }],
    ['an area sends its place id', { type: 'AREA', geoId: '10001' }, { geoId: '10001' }],
  ])('%s', (_n, place, where) => {
    const body = buildHotelListBody(form, place, [])
    expect(body).toEqual({
      checkInDate: '2030-01-01',
      checkOutDate: '2030-01-03',
      ...where,
      rateTypes: ['PAY_NOW'],
      roomGroup: { rooms: [{ numOfAdults: '2' }, { numOfAdults: '2' }] },
      stars: [],
      limit: '100',
      offset: '0',
    })
    // toEqual ignores key order, so the position of the place key, right after the two dates,
    // needs its own check.
    expect(Object.keys(body)[2]).toBe(Object.keys(where)[0])
  })

  it('adds both prices last, and only when both are set', () => {
    expect(
      Object.keys(
        buildHotelListBody({ ...form, minPrice: 200000, maxPrice: 900000 }, { geoId: '1' }, [true]),
      ).slice(-2),
    ).toEqual(['minPrice', 'maxPrice'])
    // One price alone is dropped, because the body takes the two limits as a pair.
    expect(buildHotelListBody({ ...form, minPrice: 200000 }, { geoId: '1' }, [])).not.toHaveProperty(
      'minPrice',
    )
  })
})

describe('price per room and night', () => {
  // 1000000 over 3 nights and 2 rooms is 166666.67, shown rounded. Zero nights or rooms must give
  // 0 rather than a division by zero, and a total with a decimal part counts as unreadable.
  it.each([
    ['900000', 2, '1', 450000, 'Rp 450.000'],
    ['1000000', 3, '2', 1000000 / 6, 'Rp 166.667'],
    ['abc', 2, '1', 0, 'Rp 0'],
    ['900000', 0, '1', 0, 'Rp 0'],
    ['900000', 2, '0', 0, 'Rp 0'],
    ['900000.5', 2, '1', 0, 'Rp 0'],
    [undefined, 2, '1', 0, 'Rp 0'],
  ])('total %j over %i nights and %j rooms', (total, nights, rooms, price, shown) => {
    // Dividing by nights and then by rooms can differ from one division by 6 in the last digits,
    // hence the approximate match.
    expect(pricePerRoomNight(entry(total, nights, rooms))).toBeCloseTo(price)
    expect(formatRoomNight(entry(total, nights, rooms))).toBe(shown)
  })
  it('is 0 for an entry without an offer', () => {
    expect(pricePerRoomNight({})).toBe(0)
  })
})

describe('stay dates and typed prices', () => {
  it('moves check-out by calendar days', () => {
    // Date months count from 0, so this is 1 January plus 15 days.
    expect(checkOutDay(new Date(2024, 0, 1), 15)).toEqual(new Date(2024, 0, 16))
  })

  // The last row starts from a stored 0, where a value above 9 is cut to its first digit: "Rp50"
  // becomes 5. The first row stores a non-zero price, so its 150000 is kept whole.
  it.each([
    ['Rp150.000', 100000, 'Rp150.000', 150000],
    ['', 100000, 'Rp', 0],
    ['Rp5', 0, 'Rp5', 5],
    ['Rp50', 0, 'Rp5', 5],
  ])('typing %j over a stored %j shows %j and stores %j', (text, stored, shown, value) => {
    expect(typedPrice(text, stored)).toEqual({ shown, value })
  })
})

describe('hotel search form', () => {
  // The opening day is passed in, so the expected dates do not depend on when the tests run. Each
  // test gets its own form, because saves change it in place.
  const start = () => {
    const form = new HotelLandingController(new Date(2030, 0, 5, 15, 30))
    form.start()
    return form
  }

  it('first shows check-in on the opening day, one night, one room, one adult and no children', () => {
    const form = start()
    expect(form.formData).toMatchObject({
      departureDate: '2030-01-05',
      returnDate: '2030-01-06',
      duration: '1',
      room: '1',
      adult: '1',
      kid: '0',
    })
    expect(form.durationText).toBe('hotel.nightCount')
    expect(form.filterSummary()).toBe('hotel.filter')
  })

  it('takes over only the keys the form holds, then derives the stay again', () => {
    const form = start()
    form.backToMain({ departureDate: '2030-03-30', data: { x: 1 } })
    // The second save brings only a duration, so the check-in of the first must survive: 30 March
    // plus 3 nights crosses the month end to 2 April. The number 3 is also held as text
    // afterwards.
    form.backToMain({ duration: 3 })
    expect(form.formData).toMatchObject({
      departureDate: '2030-03-30',
      duration: '3',
      returnDate: '2030-04-02',
    })
    expect(form.formData).not.toHaveProperty('data')
  })

  // Each refusal reports through its own error field, so the row names the field along with the
  // expected text key.
  it.each([
    ['no place is chosen', {}, '1', '0', 'locationErrorText', 'hotel.requiredLocation'],
    [
      'children outnumber adults',
      { type: 'CITY', geoId: '1' },
      '1',
      '2',
      'roomErrorText',
      'hotel.failedRoom',
    ],
  ] as const)('sends nothing when %s', async (_n, place, adult, kid, field, key) => {
    // This list call would succeed, so a search that stops here was stopped by the form and not by
    // a failed request.
    const hotel = new HotelProvider({ getListHotel: async () => ({}) } as never)
    hotel.selectedData = { ...place }
    const form = start()
    // Set after start, so that these counts replace the defaults of one adult and no children.
    form.formData.adult = adult
    form.formData.kid = kid
    let opened = false
    await form.search(hotel, () => {
      opened = true
    })
    expect(form[field]).toBe(key)
    expect(opened).toBe(false)
  })

  it('asks what the form shows and opens the list even when the list fails', async () => {
    const sent: unknown[] = []
    const hotel = new HotelProvider({
      getListHotel: async (body: unknown) => {
        // The body is recorded before the throw, so it can be inspected although the request
        // fails.
        sent.push(body)
        throw new Error('offline')
      },
    } as never)
    hotel.selectedData = { type: 'CITY', geoId: '10000', name: 'Jakarta' }
    const form = start()
    // Two children with two adults is the boundary that still passes; only more children than
    // adults are refused.
    form.backToMain({ room: '2', adult: '2', kid: '2' })
    let opened = 0
    await form.search(hotel, () => opened++)
    expect(opened).toBe(1)
    expect(sent).toEqual([
      expect.objectContaining({ roomGroup: { rooms: [{ numOfAdults: '1' }, { numOfAdults: '1' }] } }),
    ])
    // Identity is checked here and on the next line: the holder keeps the very body that was sent
    // and the form's own object, not copies.
    expect(hotel.params).toBe(sent[0])
    expect(hotel.formData).toBe(form.formData)
    expect(hotel.listHotelState.status).toBe('error')
  })

  // The second argument of leave tells the two ways out apart: false is the header arrow, true the
  // system back.
  it('keeps the limits on the header arrow and restores them on the system back', async () => {
    const hotel = new HotelProvider()
    hotel.limitData = { room: '8', adult: '2', kid: '1' }
    hotel.selectedData = { name: 'x' }
    const form = start()
    await form.leave(hotel, false)
    expect(hotel.limitData).toEqual({ room: '8', adult: '2', kid: '1' })
    expect(hotel.selectedData).toEqual({})
    await form.leave(hotel, true)
    expect(hotel.limitData).toEqual({ room: '8', adult: '32', kid: '6' })
  })

  it('shows the filter summary only after a Save with both prices', () => {
    const form = start()
    // Stars alone do not count as an applied filter. The second save adds the prices, and they
    // span the full slider range, which still counts.
    form.applyFilter({ ...form.filterDraft(), stars: [true, true, true, false, false], starIndex: 2 })
    expect(form.filterApplied).toBe(false)
    form.applyFilter({ ...form.filterDraft(), minPrice: 100000, maxPrice: 16000000 })
    expect(form.filterSummary()).toBe('Rp 100.000 - Rp 16.000.000 hotel.starCount')
  })
})
