/*
 * Follows a taxi order through a reload: keptOrder turns it into plain data, throughStore
 * serialises and parses it, and orderOf rebuilds it unless its deadline has passed at the given
 * moment. The last group passes the same record to reopenOrder with a recording checkout, to see
 * what is written and how often. Train bookings are refused at the keeping step, damaged or
 * expired records at the reading step.
 */
import { describe, expect, it } from 'vitest'
import { plainData } from '@/navigation/stackRestore'
import { recordingCheckout } from '@/test/checkout'
import { TypeCounter } from '../BookingCounterPriceProvider'
import type { CheckoutOrder } from '../CheckoutProvider'
import { keptOrder, orderOf, reopenOrder } from './orderRestore'

/**
 * Fifteen minutes before the taxi order's own deadline, so the order is still open unless a case
 * moves one of the two.
 */
const now = new Date('2026-12-27T03:00:00.000Z')

const taxi = (over: Partial<CheckoutOrder> = {}): CheckoutOrder => ({
  product: TypeCounter.taxi,
  serviceTypes: ['BLBR'],
  paycode: 'BL-1',
  items: [{ type: 'taxi', data: { paycode: 'BL-1', netamount: '23000', paysource: 'BLBR' } }],
  lines: [{ amount: 23000, title: 'Taksi Jemput Di Stasiun', id: 'taxi-7' }],
  total: 23000,
  deadline: new Date('2026-12-27T03:15:00.000Z'),
  addOns: { taxiOrders: [{ idLocal: '7', request: { fareAmount: '23000' } }] },
  trip: {
    bookcode: 'TRV9B2',
    trainName: 'Taksaka',
    trainNumber: '72',
    classCode: 'EKS',
    subclass: 'A',
    originName: 'GAMBIR',
    origin: 'GMR',
    destinationName: 'YOGYAKARTA',
    destination: 'YK',
    departs: new Date('2026-12-31T12:52:00.000Z'),
    arrives: new Date('2026-12-31T20:52:00.000Z'),
  },
  ...over,
})

/** The order through the tab's store, as a reload reads it back. */
const throughStore = (order: CheckoutOrder) => JSON.parse(JSON.stringify(plainData(keptOrder(order))))

describe('the order a reload keeps', () => {
  it('is plain data that reads back as the order handed over, its moments with their zone', () => {
    const kept = keptOrder(taxi())
    expect(plainData(kept)).toEqual(kept)
    const back = orderOf(throughStore(taxi()), now)
    // The deadline comes back as its ISO text, because orderOf parses it just to check expiry,
    // while the trip's moments become dates again.
    expect(back).toEqual({ ...taxi(), deadline: '2026-12-27T03:15:00.000Z' })
    expect(back?.trip?.departs?.getTime()).toBe(taxi().trip?.departs?.getTime())
  })

  // A train booking is recognised in two independent ways, by lines marked "kept" or by an item,
  // so each has its own case.
  it.each([
    ['none handed over', null],
    ["a train booking's, its lines written by the booking steps", taxi({ lines: 'kept' })],
    [
      'an order holding a train booking',
      taxi({ items: [{ type: 'booking', data: { paycode: 'P1', netamount: '200000' } }] }),
    ],
  ])('is none for %s', (_case, order) => {
    expect(keptOrder(order)).toBeNull()
  })

  // An unreadable deadline rejects the order just as a passed one does; it is not treated as
  // having none.
  it.each([
    ['its deadline has passed', throughStore(taxi({ deadline: new Date('2026-12-27T02:59:00.000Z') }))],
    ['its deadline does not read', { ...throughStore(taxi()), deadline: 'soon' }],
    ['it has no items', { ...throughStore(taxi()), items: [] }],
    ['its product is unknown', { ...throughStore(taxi()), product: 'spaceship' }],
    ['it is no map', 'BL-1'],
  ])('does not read back when %s', (_case, kept) => {
    expect(orderOf(kept, now)).toBeNull()
  })

  it('without a deadline reads back without one', () => {
    expect(orderOf(throughStore(taxi({ deadline: null })), now)?.deadline).toBeNull()
  })
})

describe('the order handed over again', () => {
  it('writes its lines, counter and items once; a page above it finds it held', async () => {
    const hand = recordingCheckout()
    const kept = throughStore(taxi())
    expect(await reopenOrder(hand.checkout, kept, now)).toBe(true)
    expect(hand.booking.listPrice.map((l) => [l.title, l.amount])).toEqual([
      ['Taksi Jemput Di Stasiun', 23000],
    ])
    expect(hand.counter.typeCounter).toBe(TypeCounter.taxi)
    expect(hand.counter.listTaxiOrder).toEqual(taxi().addOns?.taxiOrders)
    expect(hand.booking.listCheckout).toEqual(taxi().items)
    // The holder now has the same pay code and product, so this call returns true without another
    // hand-off.
    expect(await reopenOrder(hand.checkout, kept, now)).toBe(true)
    expect(hand.deadlines).toHaveLength(1)
  })

  it('is not, when it has expired', async () => {
    const hand = recordingCheckout()
    const kept = throughStore(taxi())
    // At 04:00 the 03:15 deadline is 45 minutes gone, so handOff is not reached.
    expect(await reopenOrder(hand.checkout, kept, new Date('2026-12-27T04:00:00.000Z'))).toBe(false)
    expect(hand.checkout.order).toBeNull()
  })
})
