/*
 * Checks that a chosen train survives being read from a map and written back, and that price rows
 * are summed by label. Reading refuses values of the wrong kind, and writing refuses a record
 * without both dates. The train cases start from `chosen` and override what they test.
 */
import { describe, expect, it } from 'vitest'
import { Fare, groupPriceRows, PassengerBuilder, TrainBooking } from './TrainBooking'

const chosen = {
  propscheduleid: 'S1',
  orgcode: 'GMR',
  destcode: 'BD',
  orgid: 1,
  desid: 2,
  noka: '7',
  tripdate: '2024-03-05T08:30:00',
  arrivaldate: '2024-03-06',
  availability: 12,
  fares: [{ id: 'F1', psgtype: 'A', amount: '150000' }, { psgtype: 'I' }],
  traintype: 'TARVO',
  checked: true,
  insuranceTarif: 5000,
}

describe('TrainBooking', () => {
  it('reads a chosen train and writes its keys back in order, dates without their time', () => {
    const t = TrainBooking.fromJson(chosen)
    const map = t.toJson()
    expect(map.tripdate).toBe('2024-03-05')
    expect(map.arrivaldate).toBe('2024-03-06')
    // Keys absent from the second fare come back as null instead of being dropped.
    expect(map.fares).toEqual([
      { id: 'F1', psgtype: 'A', amount: '150000' },
      { id: null, psgtype: 'I', amount: null },
    ])
    expect(Object.keys(map).slice(0, 7)).toEqual([
      'propscheduleid',
      'orgcode',
      'destcode',
      'orgid',
      'desid',
      'noka',
      'tripdate',
    ])
    expect(Object.keys(map).at(-1)).toBe('insuranceTarif')
    // The count includes keys the input never had, such as `checkedQoala`, so adding a field to
    // the record changes it.
    expect(Object.keys(map)).toHaveLength(41)
    expect([map.checked, map.checkedQoala, map.insuranceTarif]).toEqual([true, null, 5000])
  })

  // `fares: undefined` is spread before `extra`, so the `{}` case tests an absent list and the
  // others override it.
  it.each([[{}], [{ fares: [] }], [{ fares: null }]])('has an empty fare list for %j', (extra) => {
    expect(TrainBooking.fromJson({ ...chosen, fares: undefined, ...extra }).fares).toEqual([])
  })

  // Nothing is converted on reading: the text '1' is not accepted as an integer, nor 1.5 as a
  // whole number.
  it.each([
    ['orgid', '1'],
    ['availability', 1.5],
    ['checked', 'true'],
    ['noka', 7],
    ['tripdate', 20240305],
  ])('refuses %s of the wrong kind', (key, value) => {
    expect(() => TrainBooking.fromJson({ ...chosen, [key]: value })).toThrow()
  })

  it('cannot be written without both dates', () => {
    expect(() => TrainBooking.fromJson({ ...chosen, arrivaldate: null }).toJson()).toThrow()
  })

  it('keeps a fare as read', () => {
    expect(Fare.fromJson({ id: 'X', amount: '1' }).toJson()).toEqual({ id: 'X', psgtype: null, amount: '1' })
  })
})

describe('price rows', () => {
  it('group by label in order of first appearance with count and sum', () => {
    // The last row joins the first group although 'Adult' stands between them: 4000 + 4000 + 4100
    // = 12100, with the amounts parsed from text.
    const rows = [
      new PassengerBuilder('', 'booking.refund100', '4000'),
      new PassengerBuilder('', 'Adult', '150000'),
      new PassengerBuilder('', 'booking.refund100', '4000'),
      new PassengerBuilder('', 'booking.refund100', '4100'),
    ]
    expect(groupPriceRows(rows)).toEqual([
      { psgType: 'booking.refund100', count: 3, total: 12100 },
      { psgType: 'Adult', count: 1, total: 150000 },
    ])
    expect(rows[1].toJson()).toEqual({ reductionName: '', psgType: 'Adult', amount: '150000' })
  })
})
