/*
 * Checks the field tables of a booking, its passengers and their insurance lines. A table is built
 * from a key list and a rule for missing values, then run over a map by readFields, so errors can
 * come from either step.
 */
import { describe, expect, it } from 'vitest'
import { readFields } from '@/utils/json'
import { bookingFields, insuranceLineFields, passengerFields } from './bookingFields'

const read = (fields: object, map: Record<string, unknown>) => ({ ...readFields({}, map, fields) })

describe('the booking fields', () => {
  // Months count from 0 in the Date constructor, so (2024, 4, 1) is 1 May. The deadline text has
  // no zone yet 10:00 reads as 03:00 UTC, which is wall time at UTC+7; "bookedon" is read as local
  // time.
  it.each<[string, unknown, unknown, unknown]>([
    // key, value sent, read with defaults, read as sent
    ['orgname', undefined, '', null],
    ['netamount', undefined, 0, null],
    ['discountpayment', undefined, false, null],
    ['departdate', undefined, null, null],
    ['departdate', '2024-05-01', new Date(2024, 4, 1), '2024-05-01'],
    ['bookedon', '2024-04-30T09:00:00', new Date(2024, 3, 30, 9), '2024-04-30T09:00:00'],
    ['booktimeouton', '2024-04-30T10:00:00.000', new Date('2024-04-30T03:00:00Z'), '2024-04-30T10:00:00.000'],
  ])('"%s" sent as %j reads %j with defaults and %j as sent', (key, value, withDefaults, asSent) => {
    const map = value === undefined ? {} : { [key]: value }
    expect(read(bookingFields(key, 'defaults'), map)).toEqual({ [key]: withDefaults })
    expect(read(bookingFields(key, 'asSent'), map)).toEqual({ [key]: asSent })
  })

  it('keeps the order of the key list it is given', () => {
    expect(Object.keys(bookingFields('paycode orgname tripdate', 'defaults'))).toEqual([
      'paycode',
      'orgname',
      'tripdate',
    ])
    expect(Object.keys(insuranceLineFields('asSent'))).toEqual([
      'polisnumber',
      'amount',
      'aggramount',
      'name',
    ])
  })

  // An unknown key fails while the table is being built, before there is a map; a text for the
  // whole number "prevamount" fails only on reading.
  it('refuses a key it does not know and a value of the wrong kind', () => {
    expect(() => passengerFields('name seatnumber', 'defaults')).toThrow('"seatnumber"')
    expect(() => read(passengerFields('name prevamount', 'asSent'), { prevamount: '5' })).toThrow(
      '"prevamount"',
    )
  })
})
