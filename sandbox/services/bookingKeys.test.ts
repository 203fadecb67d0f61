import { describe, expect, it } from 'vitest'
import { CONNECTING_KEYS, LEG_KEYS, ROUND_TRIP_KEYS } from './bookingKeys'

/**
 * The bodies built from the one-leg body's keys and the buyer's keys keep the orders the booking
 * service asks for: a change to the one-leg body must not move a key of the others.
 */
describe('the key orders of the bodies built from shared keys', () => {
  it.each([
    [
      'a round-trip or connecting leg',
      LEG_KEYS,
      'propscheduleid tripid orgid desid orgcode destcode tripdate departdate noka wagonclasscode wagonclassid subclass',
    ],
    [
      'the round-trip body',
      ROUND_TRIP_KEYS,
      'extrafee customername phone email totpsgadult totpsgchild totpsginfant roundtripdatas paxes',
    ],
    [
      'the connecting body',
      CONNECTING_KEYS,
      'extrafee customername phone email totpsgadult totpsgchild totpsginfant kontrain konbookcode paxes connectingtripdatas',
    ],
  ])('%s', (_, keys, order) => {
    expect(keys).toEqual(order.split(' '))
  })
})
