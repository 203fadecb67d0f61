import { describe, expect, it, vi } from 'vitest'
import { Storage } from '@/app/utils/Storage'
import { StorageKey } from '@/app/utils/StorageKey'
import { BookingCounterPriceProvider } from '@/providers/BookingCounterPriceProvider'
import { BookingProvider } from '@/providers/BookingProvider'
import { useStandIn } from '@/test/standin'
import { CartHolder } from './CartHolder'
import { deleteCartByValue, standardDateTime } from './cartLogic'

const standin = useStandIn()
const now = new Date()
const soon = standardDateTime(new Date(now.getTime() + 600_000)).replace(' ', 'T')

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
  const declare = vi.fn(async () => true)
  const openPayment = vi.fn()
  const holder = new CartHolder({
    booking,
    counter,
    serviceTypes: () => [{ code: 'KAJJ' }],
    memberid: () => 'M1',
    declare,
    openPayment,
  })
  await holder.getDataCart()
  return { holder, booking, counter, declare, openPayment }
}

describe('the cart', () => {
  it('lists the member own entries; select-all covers them and checkout asks one fee', async () => {
    const { holder, booking, counter, declare, openPayment } = await setUp()
    expect(booking.dataLocalCart.map((e) => e.paycode)).toEqual(['a', 'b'])
    holder.toggle('All')
    expect([holder.hasSelection, holder.totalPrice]).toEqual([true, 200000])
    const before = standin.received.length
    await holder.onTapCheckout()
    const feeRequests = standin.received.slice(before).filter((r) => r.path.includes('order-inquiry'))
    expect(feeRequests).toHaveLength(1)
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
    expect(declare).toHaveBeenCalledWith(['KAJJ', 'KAJJ'])
    expect(openPayment).toHaveBeenCalledOnce()
    expect(holder.isCheckingOut).toBe(false)
  })

  it('unticking select-all hides the bar; a lapsed entry is removed from storage', async () => {
    const { holder, booking } = await setUp()
    holder.toggle('All')
    holder.toggle('All')
    expect([holder.hasSelection, holder.tickedValues]).toEqual([false, []])
    await deleteCartByValue(booking, soon.replace('T', ' '))
    const stored = JSON.parse((await Storage.get(StorageKey.cartOrderStorageKey)) ?? '[]')
    expect(stored.map((e: { paycode: string }) => e.paycode)).toEqual([])
    expect(booking.dataLocalCart).toEqual([])
  })
})
