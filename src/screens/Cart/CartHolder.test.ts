/*
 * Checks CartHolder together with the booking and counter providers, the device storage and a fake
 * server. `setUp` signs in, stores the entries, builds the holder around a recording checkout and
 * loads the cart last, since the load reads what was stored. The tests then follow a selection
 * through the fee request to payment, undo a select-all, and delete a lapsed entry from both
 * storage and memory.
 */
import { describe, expect, it, vi } from 'vitest'
import { Storage } from '@/app/utils/Storage'
import { StorageKey } from '@/app/utils/StorageKey'
import { BookingCounterPriceProvider } from '@/providers/BookingCounterPriceProvider'
import { BookingProvider } from '@/providers/BookingProvider'
import { recordingCheckout } from '@/test/checkout'
import { useStandIn } from '@/test/standin'
import { CartHolder } from './CartHolder'
import { deleteCartByValue } from './cartLogic'

const standin = useStandIn()
/**
 * The deadline below adds 600,000 ms (ten minutes) and 25,200,000 ms (seven hours), then cuts the
 * ISO text to 23 characters to drop the "Z". At 00:00 UTC on 1 January 2030 it would be
 * "2030-01-01T07:10:00.000".
 */
const now = new Date()
/** Ten minutes on, as the booking service writes it: Western Indonesia time without a zone. */
const soon = new Date(now.getTime() + 600_000 + 25_200_000).toISOString().slice(0, 23)

/**
 * Entries differ only in their ids and member: 'a' gives paycode 'a', bookcode 'Ba' and idCart
 * '1767000000-a'. All share one deadline, so a deletion that matched on the deadline would remove
 * too many.
 */
const entry = (id: string, memberid = 'M1') => ({
  idCart: `1767000000-${id}`,
  memberid,
  paycode: id,
  bookcode: `B${id}`,
  trainname: 'ARGO',
  netamount: '100000',
  totalPay: '100000',
  typeTicket: 'inter',
  booktimeouton: soon,
  paxes: [{ name: 'A', idnum: '1', psgtype: 'A', amount: '100000' }],
  listCheckout: [{ type: 'booking', data: { paycode: id } }],
})

async function setUp() {
  await standin.signIn()
  await Storage.save(
    StorageKey.cartOrderStorageKey,
    JSON.stringify([entry('a'), entry('b'), entry('x', 'OTHER')]),
  )
  const booking = new BookingProvider()
  const counter = new BookingCounterPriceProvider()
  const hand = recordingCheckout({ booking, counter, serviceTypes: [{ code: 'KAJJ' }] })
  const openPayment = vi.fn()
  const toast = vi.fn()
  const holder = new CartHolder({
    booking,
    counter,
    serviceTypes: () => [{ code: 'KAJJ' }],
    memberid: () => 'M1',
    handOff: (order) => hand.checkout.handOff(order),
    toast,
    openPayment,
  })
  await holder.getDataCart()
  return { holder, booking, counter, hand, openPayment }
}

describe('the cart', () => {
  it('lists the member own entries; select-all covers them and checkout asks one fee', async () => {
    const { holder, booking, counter, hand, openPayment } = await setUp()
    expect(booking.dataLocalCart.map((e) => e.paycode)).toEqual(['a', 'b'])
    holder.toggle('All')
    expect([holder.hasSelection, holder.totalPrice]).toEqual([true, 200000])
    // Marks where the checkout's own requests begin, so those made during set-up are not counted.
    const before = standin.received.length
    await holder.onTapCheckout()
    const feeRequests = standin.received.slice(before).filter((r) => r.path.includes('order-inquiry'))
    expect(feeRequests).toHaveLength(1)
    // The amounts are numbers here although the entries hold them as text, and each ticked entry
    // has its own fee line within the single request.
    expect(feeRequests[0].body).toEqual({
      commonpaycode: null,
      fee: [
        { amount: 100000, serviceCode: 'KAJJ' },
        { amount: 100000, serviceCode: 'KAJJ' },
      ],
    })
    expect(counter.totalFeePlatform).toBeGreaterThan(0)
    expect(booking.listPrice.map((l) => l.id)).toEqual([
      'cart-depart-train-a-1767000000-a',
      'cart-depart-train-b-1767000000-b',
    ])
    expect(booking.dataCartSelected).toHaveLength(2)
    expect(hand.declared).toEqual([['KAJJ', 'KAJJ']])
    // one total: the lines' and the counter's with the platform fee on top, due with the entries
    expect(booking.totalPrice).toBe(200000)
    expect(counter.totalPrice).toBe(200000 + counter.totalFeePlatform)
    expect(hand.deadlines).toHaveLength(1)
    expect(openPayment).toHaveBeenCalledOnce()
    expect(holder.isCheckingOut).toBe(false)
  })

  it('unticking select-all hides the bar', async () => {
    const { holder } = await setUp()
    // The first tap ticks 'All' and both ids. The second passes on the two ids without 'All', and
    // that must clear them too instead of leaving them ticked.
    holder.toggle('All')
    holder.toggle('All')
    expect([holder.hasSelection, holder.tickedValues]).toEqual([false, []])
  })

  it('a lapsed entry is removed from storage alone: same-deadline entries of the member and of others stay', async () => {
    const { booking } = await setUp()
    await Storage.save(
      StorageKey.cartBookingDepartStorageKey,
      JSON.stringify([{ bookcode: 'Ba' }, { bookcode: 'Bb' }, { bookcode: 'Bx' }]),
    )
    // Kept in a variable because the deletion takes the entry out of `dataLocalCart`, and the
    // repeated call needs the same entry again.
    const [first] = booking.dataLocalCart
    await deleteCartByValue(booking, first)
    const stored = JSON.parse((await Storage.get(StorageKey.cartOrderStorageKey)) ?? '[]')
    expect(stored.map((e: { paycode: string }) => e.paycode)).toEqual(['b', 'x'])
    expect(booking.dataLocalCart.map((e) => e.paycode)).toEqual(['b'])
    const depart = JSON.parse((await Storage.get(StorageKey.cartBookingDepartStorageKey)) ?? '[]')
    expect(depart).toEqual([{ bookcode: 'Bb' }, { bookcode: 'Bx' }])
    // a second end of the same countdown changes nothing
    await deleteCartByValue(booking, first)
    expect(booking.dataLocalCart.map((e) => e.paycode)).toEqual(['b'])
  })
})
