/*
 * Follows an order from the hand-off to the places payment reads: price lines, counter, deadline,
 * service types and checkout lists. Most tests use a recording checkout whose holders and recorded
 * calls are compared afterwards, while the failure case wires its own dependencies so that one
 * step can throw. The rest covers what a reload keeps of a side order, the stamping of items, the
 * sums and codes of an order, and the platform fee on the counter.
 */
import { describe, expect, it } from 'vitest'
import { recordingCheckout } from '@/test/checkout'
import { BookingCounterPriceProvider, TypeCounter } from './BookingCounterPriceProvider'
import { BookingProvider } from './BookingProvider'
import { type CheckoutOrder, CheckoutProvider, declaredCodes, itemsTotal } from './CheckoutProvider'

/**
 * `netamount` is unknown on purpose: the tests pass numeric text, a number and a text that is no
 * number.
 */
const item = (paycode: string, netamount: unknown, paysource = 'BLBR') => ({
  type: 'taxi',
  data: { paycode, netamount, paysource },
})

/**
 * The two lines add up to the total, 30000 + 4000 = 34000. A test that overrides one of them has
 * to keep the other in step if it compares sums.
 */
const order = (over: Partial<CheckoutOrder> = {}): CheckoutOrder => ({
  product: TypeCounter.taxi,
  serviceTypes: ['BLBR'],
  paycode: 'BL-1',
  items: [item('BL-1', '34000')],
  lines: [
    { amount: 30000, title: 'taxi.taxiTo' },
    { amount: 4000, title: 'Tol' },
  ],
  total: 34000,
  deadline: new Date('2026-12-27T03:15:00.000Z'),
  ...over,
})

describe('the hand-off to payment', () => {
  it('writes the lines, the counter, the deadline, the service types and the items of one order', async () => {
    const hand = recordingCheckout({ serviceTypes: [{ code: 'KAJJ' }, { code: 'BLBR' }] })
    // A line left from an earlier purchase. The hand-off resets the list before it writes its own
    // lines, so these 99000 must not show in the total.
    await hand.booking.addNewPrice(99000, 'a line of the last purchase', { id: 'old' })
    // The fee is set before the order is held and must survive the hand-off: 34000 + 2000 = 36000.
    hand.counter.updateFeePlatform(2000)
    expect(await hand.checkout.handOff(order())).toBe(true)

    // two lines written in the same millisecond are two lines
    expect(hand.booking.listPrice.map((l) => [l.id, l.title, l.amount])).toEqual([
      ['taxi-0', 'taxi.taxiTo', 30000],
      ['taxi-1', 'Tol', 4000],
    ])
    expect(hand.booking.totalPrice).toBe(34000)
    // the platform fee counts once on top of the order's total
    expect([hand.counter.typeCounter, hand.counter.amountBeforeFee, hand.counter.totalPrice]).toEqual([
      TypeCounter.taxi,
      34000,
      36000,
    ])
    // The moment is stored with its zone, so the trailing "Z" has to stay.
    expect(hand.deadlines).toEqual(['2026-12-27 03:15:00.000Z'])
    expect(hand.booking.booktimeouton).toBe('2026-12-27 03:15:00.000Z')
    expect(hand.declared).toEqual([['BLBR']])
    expect(hand.booking.listCheckout).toEqual([item('BL-1', '34000')])
    expect(hand.checkout.order?.paycode).toBe('BL-1')
    expect(hand.checkout.failure).toBeNull()
  })

  it.each([
    ['a service text is kept as it came', '2026-12-27 10:15:00', '2026-12-27 10:15:00'],
    ['an order without a deadline forgets the last order’s', null, null],
    ['a text that is no date is no deadline', 'soon', null],
  ])('%s', async (_, deadline, stored) => {
    const hand = recordingCheckout()
    hand.booking.updateStateBooktimeouton('2026-12-20 10:00:00')
    await hand.checkout.handOff(order({ deadline }))
    expect(hand.deadlines).toEqual([stored])
    // A missing deadline is removed from storage but held as an empty text by the booking holder,
    // hence the two expectations.
    expect(hand.booking.booktimeouton).toBe(stored ?? '')
  })

  it('keeps the lines the booking steps wrote, and hands the free items to the free checkout', async () => {
    const hand = recordingCheckout()
    await hand.booking.addNewPrice(200000, 'ARGO', { id: 'train' })
    const free = [{ type: 'booking', data: { paycode: 'P2', netamount: '0', reduction: 'RED100' } }]
    // With `lines` set to 'kept' the hand-off skips the reset as well as the writing, so the line
    // added above survives. The counter still takes its total from the order.
    await hand.checkout.handOff(order({ product: TypeCounter.initial, lines: 'kept', free, total: 200000 }))
    expect(hand.booking.listPrice.map((l) => l.id)).toEqual(['train'])
    expect(hand.booking.listCheckoutWithoutPay).toEqual(free)
    expect(hand.counter.totalPrice).toBe(200000)
  })

  it('a part that fails keeps the failure, answers false and leaves the checkout list as it was', async () => {
    const booking = new BookingProvider()
    const checkout = new CheckoutProvider({
      booking,
      counter: new BookingCounterPriceProvider(),
      // Declaring comes after the lines, the counter and the deadline but before the checkout
      // lists. A throw here therefore leaves the list empty and `order` null, although the earlier
      // parts are already written.
      declare: async () => {
        throw new Error('catalogue gone')
      },
      // With an empty master list the wanted codes are declared as they stand, so the hand-off
      // still reaches `declare`.
      serviceTypes: async () => [],
      saveDeadline: async () => undefined,
      removeDeadline: async () => undefined,
    })
    expect(await checkout.handOff(order())).toBe(false)
    expect(checkout.failure).toEqual({ code: '-1', message: 'catalogue gone' })
    expect(checkout.order).toBeNull()
    expect(booking.listCheckout).toEqual([])
  })
})

describe('a side order kept over a reload', () => {
  it('says what a page kept of it: none for a record without its order, else whether it was checked out', async () => {
    const hand = recordingCheckout()
    const restore = hand.checkout.sideOrderRestore()
    // Nothing has been handed over yet, so there is no order to keep.
    expect([restore.kept(), restore.of(restore.kept())]).toEqual([null, null])
    expect(await hand.checkout.handOff(order())).toBe(true)
    // The round trip through JSON gives plain data, as a record read back after a reload would be.
    const kept = JSON.parse(JSON.stringify(restore.kept()))
    // Whether it was checked out is read from the pay code alone, but a record without an order
    // map answers null even when it has a code.
    expect([
      restore.of(kept),
      restore.of({ ...kept, paycode: 'PC1' }),
      restore.of({ paycode: 'PC1' }),
      restore.of('spoilt'),
    ]).toEqual([{ checkedOut: false }, { checkedOut: true }, null, null])
  })
})

describe('the items about to be checked out', () => {
  it('take what is asked of every item, and a train booking each its own fresh stamp', () => {
    const { checkout } = recordingCheckout()
    const items = [
      { type: 'booking', data: { paycode: 'B1' } },
      { type: 'qoala', data: { paycode: 'Q1', paytypecode: '' } },
      { type: 'booking', data: { paycode: 'B2' } },
    ]
    // Counts the calls of `train`: S1 and S2 show one call for each booking and none for the other
    // item.
    let shift = 0
    checkout.stampItems(items, { every: { paytypecode: 'VA' }, train: () => ({ shiftid: `S${++shift}` }) })
    expect(items.map((i) => i.data)).toEqual([
      { paycode: 'B1', paytypecode: 'VA', shiftid: 'S1' },
      { paycode: 'Q1', paytypecode: 'VA' },
      { paycode: 'B2', paytypecode: 'VA', shiftid: 'S2' },
    ])
    // Without `every` only the train bookings are written to, so the item between them keeps "VA".
    checkout.stampItems(items, { train: () => ({ paytypecode: 'ATM' }) })
    expect(items.map((i) => i.data.paytypecode)).toEqual(['ATM', 'VA', 'ATM'])
  })
})

describe('the parts of an order', () => {
  it('its items charge their "netamount", a food order its "pay_qty"; a text that is no number nothing', () => {
    const food = { type: 'tavola', data: { paycode: 'LA_1', pay_qty: '50000', paysource: 'CUVRA' } }
    // 34000 + 16000 + 50000 = 100000. The food item has no `netamount`, so its `pay_qty` counts,
    // and "n/a" is skipped instead of turning the sum into NaN.
    expect(itemsTotal([item('A', '34000'), item('B', 16000), food, item('C', 'n/a')])).toBe(100000)
  })

  it('its service types are the master list’s codes; one the list lacks is declared as it stands', () => {
    expect(declaredCodes(['KAJJ', 'QINS'], [{ code: 'KAJJ' }])).toEqual(['KAJJ', 'QINS'])
  })
})

describe('the platform fee on the counter', () => {
  it('is added once however often the method choice adds it, and replaced by a new fee', () => {
    const counter = new BookingCounterPriceProvider()
    counter.holdOrder(TypeCounter.hotel, 500000)
    counter.updateFeePlatform(5000)
    counter.updateTotalPriceWithFee()
    // The second call must not add the fee again: 505000, not 510000.
    counter.updateTotalPriceWithFee()
    expect(counter.totalPrice).toBe(505000)
    counter.updateFeePlatform(2500)
    counter.updateTotalPriceWithFee()
    // The new fee is added to the amount before any fee, 500000 + 2500, not to the 505000 reached
    // earlier.
    expect([counter.amountBeforeFee, counter.totalPrice]).toEqual([500000, 502500])
    // a total set anew starts without a fee
    counter.totalPrice = 10000
    expect(counter.amountBeforeFee).toBe(10000)
  })
})
