/*
 * Checks the food order and its passenger lines by reading a map and writing it back: key
 * positions, date-times with and without a zone, and menus that stay undecoded text. A bad value
 * in a line must fail the whole order, while absent lines become an empty list.
 */
import { describe, expect, it } from 'vitest'
import { CuvraTrxDet, Cuvratrx } from './Cuvratrx'

/** A placed food order as the ticket's add-on entry carries it. */
const order = (over: Record<string, unknown> = {}) => ({
  trxId: 7001,
  origin: 'GMR',
  trainNum: '4',
  departureDate: 1798000000000,
  netAmount: 45000,
  status: '2',
  createdAt: '2026-12-27 11:00:00',
  updatedAt: '2026-12-27T04:00:00Z',
  bookCode: 'TRV4L4',
  orderId: 'CV7001',
  blobMenu: '[{"item_name":"Biaya Antar","harga":"5000"}]',
  cuvraTrxDets: [
    { trxDetId: 1, trxId: 7001, ticketNum: 'T1', seat: 'EKS-1/3A', menu: '[{"item_name":"Nasi Goreng"}]' },
  ],
  ...over,
})

describe('the placed food order record', () => {
  it('writes every key in its order, date-times in ISO form, the menus still as text', () => {
    const json = Cuvratrx.fromJson(order()).toJson()
    const keys = Object.keys(json)
    // Four positions stand in for the full list: trxId is 0, nine text fields follow, so
    // departureDate is 10, and the lines come last at 22. A field added or moved shifts these
    // numbers.
    expect(keys).toHaveLength(23)
    expect([keys[0], keys[10], keys[19], keys[22]]).toEqual([
      'trxId',
      'departureDate',
      'orderId',
      'cuvraTrxDets',
    ])
    expect(json).toMatchObject({
      createdAt: '2026-12-27T11:00:00.000',
      updatedAt: '2026-12-27T04:00:00.000Z',
      departureDate: 1798000000000,
      blobMenu: '[{"item_name":"Biaya Antar","harga":"5000"}]',
      arrivedDate: null,
      totAmount: null,
    })
    // The input line has seat before menu; the output has menu first and adds the two missing
    // date-times.
    const [line] = json.cuvraTrxDets as Record<string, unknown>[]
    expect(Object.keys(line)).toEqual([
      'trxDetId',
      'trxId',
      'ticketNum',
      'menu',
      'seat',
      'createdon',
      'modifiedon',
    ])
    expect(line.menu).toBe('[{"item_name":"Nasi Goreng"}]')
  })

  // The first row leaves the key present with the value undefined. Unlike other missing fields,
  // such as arrivedDate, the lines are never written as null.
  it.each([
    ['no lines', { cuvraTrxDets: undefined }],
    ['null lines', { cuvraTrxDets: null }],
  ])('an order with %s writes an empty list', (_, over) => {
    expect(Cuvratrx.fromJson(order(over)).toJson().cuvraTrxDets).toEqual([])
  })

  // The kinds are easy to mix up: departureDate is a whole number, while orderId and status are
  // text even when they look numeric.
  it.each([
    ['a departure as text', { departureDate: '2027-01-02' }],
    ['an order number as a number', { orderId: 7001 }],
    ['a status as a number', { status: 2 }],
    ['a line that is no map', { cuvraTrxDets: ['x'] }],
    ['a line with a text id', { cuvraTrxDets: [{ trxDetId: '1' }] }],
    ['an unreadable creation time', { createdAt: 'kemarin' }],
  ])('fails as a whole on %s', (_, over) => {
    expect(() => Cuvratrx.fromJson(order(over))).toThrow(TypeError)
  })

  // Only the value with a zone gets the Z; adding one to the other would turn its clock time into
  // a different moment.
  it('a line keeps whether each of its date-times had a zone', () => {
    const line = CuvraTrxDet.fromJson({
      createdon: '2026-12-27T04:00:00Z',
      modifiedon: '2026-12-27 11:00:00',
    })
    expect(line.toJson()).toMatchObject({
      createdon: '2026-12-27T04:00:00.000Z',
      modifiedon: '2026-12-27T11:00:00.000',
    })
  })
})
