/*
 * Passes maps through `fromJson` and `toJson` to pin how the hotel order, its prebook body and the
 * ticket's hotel record are read and written. `order` supplies a map that reads cleanly, and the
 * order tests override one key of it at a time, so a failure points to that key. A value of the
 * wrong kind has to throw, while most missing values come out as null or an empty list.
 */
import { describe, expect, it } from 'vitest'
import { TravelokaHotel } from './AddonOrderRecords'
import { BodyParam, HotelOrderModel } from './HotelOrderModel'

/**
 * `extra` is spread last, so an override replaces the default and a null there makes the key count
 * as missing. The price is text because the reader refuses a number.
 */
const order = (extra: Record<string, unknown> = {}) => ({
  idLocal: 'C1',
  paymentCode: 'C1',
  typeBooking: 'standAlone',
  confirmationid: 'C1',
  loginid: 7,
  memberid: 9,
  checkInDate: '2024-05-25',
  checkOutDate: '2024-05-27',
  hotelName: 'Hotel Satu',
  price: '100000',
  unreadKey: 'carried along',
  ...extra,
})

describe('hotel order: strict reading', () => {
  it('reads the price text as the amount and writes it back as a number, keys in field order', () => {
    const json = HotelOrderModel.fromJson(order()).toJson()
    expect(json.price).toBe(100000)
    // Array equality checks order as well as content. Keys absent from the input, such as `phone`,
    // are still written, while `unreadKey` is dropped because the field table doesn't list it.
    expect(Object.keys(json)).toEqual([
      'idLocal',
      'paymentCode',
      'typeBooking',
      'loginid',
      'phone',
      'confirmationid',
      'email',
      'memberid',
      'checkInDate',
      'checkOutDate',
      'hotelName',
      'quantity',
      'roomName',
      'orgcode',
      'destcode',
      'price',
      'bodyParam',
    ])
    expect(json.bodyParam).toBeNull()
    expect(json.checkInDate).toBe('2024-05-25')
  })

  // Each row spoils one key, and a single bad value, even one nested in `bodyParam`, must make the
  // whole read throw instead of giving a partial order.
  it.each([
    ['a price given as a number', { price: 100000 }],
    ['a price that is no whole number', { price: '100000.5' }],
    ['a missing price', { price: null }],
    ['a login id given as text', { loginid: '7' }],
    ['a hotel name given as a number', { hotelName: 5 }],
    ['a date that does not parse', { checkInDate: '25-05-2024' }],
    ['a date given as a number', { checkOutDate: 20240527 }],
    ['a body with a room that is no map', { bodyParam: { rooms: ['r1'] } }],
    ['a body with a rate type that is no text', { bodyParam: { rateTypes: [1] } }],
  ])('fails as a whole on %s', (_name, extra) => {
    expect(() => HotelOrderModel.fromJson(order(extra))).toThrow()
  })

  it('keeps only the date of a date-time, in the zone the text gave', () => {
    const local = HotelOrderModel.fromJson(order({ checkInDate: '2024-05-25 23:30:00' })).toJson()
    expect(local.checkInDate).toBe('2024-05-25')
    // 23:30 UTC on 25 May is already 06:30 on 26 May at UTC+7, so converting to local time before
    // cutting off the clock would move the stay by a day.
    const utc = HotelOrderModel.fromJson(order({ checkInDate: '2024-05-25T23:30:00Z' })).toJson()
    expect(utc.checkInDate).toBe('2024-05-25')
  })

  it('cannot write an order without its stay dates', () => {
    // Both calls run inside the closure, and the pattern ties the error to the missing date, so an
    // unrelated failure doesn't pass.
    expect(() => HotelOrderModel.fromJson(order({ checkOutDate: null })).toJson()).toThrow(/checkOutDate/)
  })
})

describe('prebook body', () => {
  it('reads missing lists as empty and writes every part in field order', () => {
    // `rateTypes`, `trainInfo` and the contact's `phones` are left out on purpose, to show what a
    // missing list and a missing record turn into.
    const body = BodyParam.fromJson({
      checkInDate: '2024-05-25',
      checkOutDate: '2024-05-26',
      rooms: [{ roomId: 'R1', numOfAdults: '2', rateKey: 'K', guests: [{ title: 'MR', firstName: 'A' }] }],
      userContact: { email: 'a@b.c' },
      detailInfo: { phoneNumber: 62211234, geoLocation: { lat: '-6.1', lon: '106.8' } },
    })
    const json = body.toJson()
    // A missing list is written as an empty list, whereas a missing nested record, like
    // `trainInfo` below, is written as null.
    expect(json.rateTypes).toEqual([])
    expect(json.rooms).toEqual([
      {
        roomId: 'R1',
        numOfAdults: '2',
        rateKey: 'K',
        guests: [{ title: 'MR', firstName: 'A', lastName: null }],
      },
    ])
    expect(json.userContact).toEqual({
      phones: [],
      email: 'a@b.c',
      title: null,
      firstName: null,
      lastName: null,
    })
    // `phoneNumber` is a raw value, so the number stays a number; the coordinates are text fields
    // and stay text.
    expect(json.detailInfo).toEqual({
      checkInTime: null,
      checkOutTime: null,
      hotelName: null,
      phoneNumber: 62211234,
      geoLocation: { lat: '-6.1', lon: '106.8' },
      city: null,
      roomName: null,
    })
    expect(json.trainInfo).toBeNull()
    expect(Object.keys(json)[0]).toBe('checkInDate')
  })
})

describe('hotel order of a ticket', () => {
  it('reads a map with only an id and writes all fourteen keys', () => {
    const json = TravelokaHotel.fromJson({ id: 3 }).toJson()
    expect(Object.keys(json)).toHaveLength(14)
    expect(json).toMatchObject({ id: 3, hotelName: null, checkinDate: null, bookTimeoutOn: null })
  })

  // A text with a zone is written in UTC with a Z: 17:00 at +07:00 becomes 10:00Z. A text without
  // one keeps its clock time and gets no Z, and a bare date becomes midnight.
  it.each([
    ['2024-05-25T10:00:00Z', '2024-05-25T10:00:00.000Z'],
    ['2024-05-25T17:00:00+07:00', '2024-05-25T10:00:00.000Z'],
    ['2024-05-25 10:00:00', '2024-05-25T10:00:00.000'],
    ['2024-05-25', '2024-05-25T00:00:00.000'],
  ])('writes the date-time %s back as %s', (text, written) => {
    expect(TravelokaHotel.fromJson({ createdOn: text }).toJson().createdOn).toBe(written)
  })

  // A missing key reads as null here, but a present value of the wrong kind still throws.
  it.each([
    ['an amount given as text', { amount: '100' }],
    ['a property id given as a number', { propertyId: 12 }],
    ['a date-time that does not parse', { checkinDate: 'besok' }],
  ])('fails on %s', (_name, map) => {
    expect(() => TravelokaHotel.fromJson(map)).toThrow()
  })
})
