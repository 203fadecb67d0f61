import { describe, expect, it } from 'vitest'
import { TicketModel } from '@/models/TicketModel'
import { BusBookingProvider } from './BusBookingProvider'
import { TaxiBookingProvider } from './TaxiBookingProvider'

const trip = (over: Record<string, unknown>) =>
  TicketModel.fromJson({
    id: 1,
    bookingcode: 'B1',
    status: '2',
    jsondata: JSON.stringify({ paytypecode: 'VA' }),
    ...over,
  })

describe('selecting an add-on order for its detail', () => {
  const trips = [
    trip({ bookingcode: 'AAA', paycode: 'P1', commonpaycode: 'C1' }),
    trip({ bookingcode: 'BBB', paycode: 'P2', commonpaycode: '' }),
  ]

  it.each([
    ['DMR-C1-9', 'AAA', 'VA'],
    ['DMR-P2', 'BBB', 'VA'],
    ['DMR-ZZ-1', null, ''],
    ['DMR', null, ''],
  ])('a bus order with pay code %s belongs to trip %s', (sbPaycode, bookingcode, paytype) => {
    const bus = new BusBookingProvider()
    bus.updateSelectedOrderList(trips, { sbPaycode, id: 7 })
    expect(bus.selectedOrder.id).toBe(7)
    expect(bus.selectedOrder.paytype).toBe(paytype)
    expect((bus.selectedOrder.ticket as { bookingcode?: string } | null)?.bookingcode ?? null).toBe(
      bookingcode,
    )
  })

  it('a taxi order belongs to the trip of its booking code', async () => {
    const taxi = new TaxiBookingProvider()
    const got = await taxi.updateSelectedOrderList(trips, { bookcode: 'BBB', orderid: 'T1' })
    expect(got.ticket?.bookingcode).toBe('BBB')
    expect(taxi.selectedOrderList?.order.orderid).toBe('T1')
    expect(taxi.isLoadingSelectedOrder).toBe(false)
    expect((await taxi.updateSelectedOrderList(trips, { bookcode: 'NONE' })).ticket).toBeNull()
  })
})
