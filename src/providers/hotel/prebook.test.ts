/*
 * Checks the prebook functions on plain maps, with no holder or server. The fixtures feed one
 * chain: a member becomes a guest, guest and source become the request body, and body and reply
 * become the order from which the checkout item and the logged values are read. Building the body
 * and the order throws on missing essentials, while the logged values fall back to empty text.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/config/Network'
import {
  guestRecord,
  hotelBookedParams,
  hotelCheckoutItem,
  hotelDeadline,
  orderMap,
  type PrebookSource,
  prebookBody,
  trainInfo,
} from './prebook'

/**
 * `numOfAdults` and the prices are texts, as the functions receive them. With no surcharges, the
 * admin fee works out as "0".
 */
const room: JsonMap = {
  id: '1002-DLX',
  name: 'Deluxe Twin',
  bedType: 'TWIN',
  rates: {
    rateKey: 'RK-1',
    numOfAdults: '2',
    chargeableRate: { total: '1007500', nightlyRateTotal: '900000', surcharges: [] },
  },
}
const property: JsonMap = {
  propertyId: '1002',
  propertySummary: {
    name: 'Wisma Cikini',
    phoneNumber: '+62 21 555 0002',
    geoLocation: { lat: '-6.2', lon: '106.8' },
    address: { lines: ['Jl. Cikini 2'], city: 'Jakarta', countryName: 'Indonesia', postalCode: '10330' },
  },
  propertyDetail: { checkInTime: '14:00', checkOutTime: '12:00' },
}
/**
 * Gives the rooms 5, 6, 7 and so on adults, unlike the rate's "2", so a body that took the count
 * from the request would be noticed.
 */
const request = (rooms: number): JsonMap => ({
  checkInDate: '2030-05-01',
  checkOutDate: '2030-05-03',
  propertyId: '1002',
  roomGroup: { rooms: Array.from({ length: rooms }, (_, i) => ({ numOfAdults: String(i + 5) })) },
})
const journey: JsonMap = {
  org: 'GMR',
  des: 'BD',
  depdatetime: '2024-05-01 08:30:00',
  arvdatetime: '2024-05-01 11:45:10',
  trainname: 'ARGO PARAHYANGAN',
  classname: 'eks',
  subclass: 'A',
  bookingcode: 'BK123',
}
/**
 * The journey is always filled in, even for "standAlone", so its absence from such a body is due
 * to the booking type and not to missing data.
 */
const source = (typeBooking: string, rooms = 1): PrebookSource => ({
  typeBooking,
  room,
  property,
  request: request(rooms),
  journey,
})
const guest = guestRecord({ title: '0', fullname: 'Budi Santoso', email: 'b@x.example', phone: '0812' })

describe('the guest taken from the member', () => {
  // The code is trimmed before it is compared, so " 1 " still gives "MRS", while an empty or null
  // code falls to "MS". A middle word such as "Nur" is dropped, and a single word serves as both
  // first and last name.
  it.each([
    [' 1 ', 'Siti Nur Aisyah', 'MRS', 'Siti', 'Aisyah'],
    ['0', 'Budi', 'MR', 'Budi', 'Budi'],
    ['2', 'Ani Wulan', 'MS', 'Ani', 'Wulan'],
    ['', 'Ani Wulan', 'MS', 'Ani', 'Wulan'],
    [null, 'Ani Wulan', 'MS', 'Ani', 'Wulan'],
  ])('title code %j and name %j', (title, fullname, t, first, last) => {
    expect(guestRecord({ title, fullname, email: 'e@x.example', phone: '0813' })).toEqual({
      title: t,
      firstName: first,
      lastName: last,
      email: 'e@x.example',
      phone: '0813',
    })
  })
})

describe('the prebook body', () => {
  it('sends one alike entry per requested room, the member as guest and contact, and no train alone', () => {
    const body = prebookBody(source('standAlone', 3), guest)
    const person = { title: 'MR', firstName: 'Budi', lastName: 'Santoso' }
    expect(body.rooms).toEqual(
      Array.from({ length: 3 }, () => ({
        roomId: '1002-DLX',
        numOfAdults: '2',
        rateKey: 'RK-1',
        guests: [person],
      })),
    )
    // An exact key list also proves that `trainInfo` is absent, which the `toMatchObject` below
    // would not notice.
    expect(Object.keys(body)).toEqual([
      'checkInDate',
      'checkOutDate',
      'propertyId',
      'rateTypes',
      'rooms',
      'expectedTotalChargeableRate',
      'userContact',
      'userPaymentMethod',
      'specialRequest',
      'detailInfo',
    ])
    // The total goes in as the text "1007500" and comes out as a number. The times join the
    // requested dates with the property's hours, giving "2030-05-01 14:00".
    expect(body).toMatchObject({
      checkInDate: '2030-05-01',
      rateTypes: ['PAY_NOW'],
      expectedTotalChargeableRate: { currencyCode: 'IDR', amount: 1007500 },
      userContact: { phones: ['0812'], email: 'b@x.example', ...person },
      detailInfo: {
        checkInTime: '2030-05-01 14:00',
        checkOutTime: '2030-05-03 12:00',
        hotelName: 'Wisma Cikini',
        city: 'Jakarta',
        roomName: 'Deluxe Twin',
        adminFee: '0',
      },
    })
  })

  it("records the rate's admin fee with the order, so its page splits the total as the review did", () => {
    const rates = room.rates as JsonMap
    const charge = rates.chargeableRate as JsonMap
    const withFee = {
      ...room,
      rates: {
        ...rates,
        chargeableRate: {
          ...charge,
          surcharges: [
            { type: 'TAX', amount: '100000' },
            { type: 'FEE', amount: '7500' },
          ],
        },
      },
    }
    // `room` must follow the spread, or the source's own room without surcharges would win and the
    // fee would be "0". Of the two surcharges only the 7500 of type "FEE" counts; the 100000 of
    // tax does not.
    const body = prebookBody({ ...source('standAlone'), room: withFee }, guest)
    expect((body.detailInfo as JsonMap).adminFee).toBe('7500')
  })

  it('adds the journey of an add-on hotel, cut to minutes, with the class name', () => {
    expect(prebookBody(source('addon'), guest).trainInfo).toEqual({
      depart: '2024-05-01 08:30',
      arrival: '2024-05-01 11:45',
      trainName: 'ARGO PARAHYANGAN',
      wagonclass: 'EKSEKUTIF',
      subclass: 'A',
      bookcode: 'BK123',
    })
    // A missing time is read as empty text, which has no blank to cut at and is returned as it is,
    // so an incomplete journey does not throw.
    expect(trainInfo({}).depart).toBe('')
  })

  // "10.5" fails the digits-only test on the total, and the second room fails earlier, on its
  // missing `rates`.
  it.each([
    [
      'a total that is no whole number',
      { ...room, rates: { ...(room.rates as JsonMap), chargeableRate: { total: '10.5' } } },
    ],
    ['a room without its rate', { id: 'x', name: 'y' }],
  ])('fails on %s', (_, bad) => {
    expect(() => prebookBody({ ...source('standAlone'), room: bad as JsonMap }, guest)).toThrow()
  })
})

describe('the order and what payment gets', () => {
  // The reply is spread into the order, which is how `memberid` gets there; its `confirmationid`
  // also becomes both `idLocal` and `paymentCode`.
  const booked = { confirmationid: 'HTL700001', memberid: 101, loginid: 101, phone: '0812' }

  it('makes the order from the reply, then the stay; an add-on carries its route codes', () => {
    const body = prebookBody(source('standAlone'), guest)
    const order = orderMap(source('standAlone'), body, booked)
    expect(order).toMatchObject({
      idLocal: 'HTL700001',
      paymentCode: 'HTL700001',
      typeBooking: 'standAlone',
      memberid: 101,
      hotelName: 'Wisma Cikini',
      quantity: '2',
      roomName: 'Deluxe Twin',
      orgcode: '',
      destcode: '',
      price: '1007500',
      bodyParam: body,
    })
    // Reuses the stand-alone body on purpose of the check: the route codes are read from the
    // source's journey, not from the body's `trainInfo`.
    const addon = orderMap(source('addon'), body, booked)
    expect([addon.orgcode, addon.destcode]).toEqual(['GMR', 'BD'])
    // Without a `confirmationid` there is nothing to pay or look up by, so the build throws
    // instead of keeping an order with no id.
    expect(() => orderMap(source('standAlone'), body, {})).toThrow()
  })

  // `netamount` stays the text of the rate's total, and `request` is a JSON string, not a nested
  // map, so key order and spacing count in this comparison.
  it('hands payment one hotel item with the pay code, the charged total and the confirmation id', () => {
    const order = orderMap(source('standAlone'), prebookBody(source('standAlone'), guest), booked)
    expect(hotelCheckoutItem(order)).toEqual({
      type: 'hotel',
      data: {
        paycode: 'HTL700001',
        netamount: '1007500',
        paysource: 'TRVLHTL',
        paytypecode: 'ATM',
        request: '{"confirmationid":"HTL700001"}',
      },
    })
  })

  it('sets the deadline three hours on', () => {
    // 10,800,000 ms are three hours, so 22:15:30.250 passes midnight to 01:15:30.250 on the next
    // day, with the milliseconds kept.
    expect(hotelDeadline(new Date('2030-05-01T22:15:30.250Z')).toISOString()).toBe('2030-05-02T01:15:30.250Z')
  })

  // Hotel name and booking type come from the order, the room type and bed from the room, the
  // address from the property, and guests and dates from the search form.
  it('logs the new order, the room, the address and the stay', () => {
    const order = orderMap(source('standAlone'), prebookBody(source('standAlone'), guest), booked)
    const form = {
      adult: '2',
      kid: '1',
      departureDate: '2030-05-01',
      returnDate: '2030-05-03',
      duration: '2',
    }
    expect(hotelBookedParams(order, room, property, form)).toEqual({
      booking_type: 'standAlone',
      hotel_name: 'Wisma Cikini',
      room_type: 'Deluxe Twin',
      bed_type: 'TWIN',
      address_line: 'Jl. Cikini 2',
      city: 'Jakarta',
      country: 'Indonesia',
      postal_code: '10330',
      total_adult: '2',
      total_kid: '1',
      departure_date: '2030-05-01',
      return_date: '2030-05-03',
      duration: '2',
    })
    // An empty property has no address lines, and the value becomes empty text instead of an
    // error.
    expect(hotelBookedParams(order, room, {}, {}).address_line).toBe('')
  })
})
