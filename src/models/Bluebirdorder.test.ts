/*
 * Checks how a taxi order is read and written back, first alone and then nested in an add-on
 * entry. The cases start from one complete order and override single keys, so a failure points at
 * the changed key. A missing order is accepted, while a malformed one makes the entry around it
 * fail too.
 */
import { describe, expect, it } from 'vitest'
import { Additionalservice } from './AddonServiceRecords'
import { Bluebirdorder } from './Bluebirdorder'

/** A placed taxi order as the ticket's add-on entry carries it. */
const order = (over: Record<string, unknown> = {}) => ({
  id: 501,
  orderid: 'BB0401',
  orderstatus: 4,
  orderdesc: 'Dipesan',
  paymentamount: 85000,
  farecurrency: 'IDR',
  vehiclenumber: 'B 1234 TRV',
  driverphotourl: null,
  drivername: { first: 'Agus' },
  createdon: '2027-01-01 20:00:00',
  pickuptime: '2027-01-02T03:30:00Z',
  price: '85000',
  pickupaddress: 'Jl. Merdeka 5',
  transactionId: 'TX1',
  commonPaycode: 'CP1',
  surplus: 'dropped',
  ...over,
})

describe('the placed taxi order record', () => {
  it('writes every key in its order, date-times in ISO form, and the partner values as they came', () => {
    const json = Bluebirdorder.fromJson(order()).toJson()
    const keys = Object.keys(json)
    // The count includes keys the sample leaves out, such as `eventype`, which are written as
    // null.
    expect(keys).toHaveLength(35)
    expect([keys[0], keys[5], keys[27], keys[32], keys[34]]).toEqual([
      'id',
      'orderstatus',
      'transactionId',
      'commonPaycode',
      'passcode',
    ])
    // `surplus` is in the input but not in the field table, so it is not carried over.
    expect(json).not.toHaveProperty('surplus')
    // A date-time without a zone is written without one, while the UTC pick-up time keeps its Z.
    expect(json).toMatchObject({
      id: 501,
      orderstatus: 4,
      createdon: '2027-01-01T20:00:00.000',
      pickuptime: '2027-01-02T03:30:00.000Z',
      paymentamount: 85000,
      farecurrency: 'IDR',
      drivername: { first: 'Agus' },
      driverphotourl: null,
      eventype: null,
      fareamount: null,
      price: '85000',
    })
  })

  it.each([
    ['a status as text', { orderstatus: '4' }],
    ['an id as text', { id: '501' }],
    ['a price as a number', { price: 85000 }],
    ['a pick-up time as a number', { pickuptime: 1798000000 }],
    ['an unreadable creation time', { createdon: 'kemarin' }],
  ])('fails as a whole on %s', (_, over) => {
    expect(() => Bluebirdorder.fromJson(order(over))).toThrow(TypeError)
  })

  it.each([
    ['no taxi key', {}, null],
    ['a null taxi', { bluebirdorder: null }, null],
    ['a taxi', { bluebirdorder: order() }, 'BB0401'],
  ])('an add-on entry with %s', (_, entry, orderid) => {
    const service = Additionalservice.fromJson({ servicetypecode: 'BLBR', ...entry })
    // The fallback folds undefined into null, so the absent key and the null taxi share one
    // expected value.
    expect(service.bluebirdorder?.orderid ?? null).toBe(orderid)
    // The key has to be written even when the entry has no taxi.
    expect(service.toJson()).toHaveProperty('bluebirdorder')
  })

  it('an add-on entry whose taxi order cannot be read fails as a whole', () => {
    // The message must name the nested key that failed.
    expect(() => Additionalservice.fromJson({ bluebirdorder: order({ orderstatus: '2' }) })).toThrow(
      /"orderstatus"/,
    )
  })
})
