/*
 * Checks how a chosen bus or taxi order is matched to one of the member's trips and what the
 * holder then exposes. The bus cases match through a part of the order's pay code, the taxi case
 * through its booking code. The taxi holder gets a stubbed service, so the test sees both the
 * merged detail and the requests sent.
 */
import { describe, expect, it } from 'vitest'
import { TicketModel } from '@/models/TicketModel'
import { BusBookingProvider } from './BusBookingProvider'
import { TaxiBookingProvider } from './TaxiBookingProvider'

/**
 * `over` is spread last, so a case can replace the defaults; `jsondata` is a JSON string, and its
 * "VA" is the pay type the matched bus orders expect.
 */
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

  // The part after the first dash decides: C1 is the first trip's `commonpaycode`, P2 the second's
  // `paycode`, while ZZ fits neither.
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

  it('a taxi order belongs to the trip of its booking code, with the partner\'s detail under "data"', async () => {
    const asked: unknown[] = []
    const taxi = new TaxiBookingProvider({
      bluebird: {
        getServiceTaxi: async () => ({}),
        getQuoteTaxi: async () => ({}),
        getStationCoordinate: async () => ({}),
        getDetailOrderTaxi: async (body) => {
          asked.push(body)
          return { code: '00', payload: { status: 'ON_THE_WAY', orderid: 'T1' } }
        },
      },
    })
    const got = await taxi.updateSelectedOrderList(trips, {
      bookcode: 'BBB',
      orderid: 'T1',
      commonPaycode: 'C9',
    })
    expect(got.bookingcode).toBe('BBB')
    // The partner's status joins the order's own fields, which stay under their names.
    expect(got.data).toEqual({ bookcode: 'BBB', orderid: 'T1', commonPaycode: 'C9', status: 'ON_THE_WAY' })
    expect(asked).toEqual([{ paymentCode: 'C9', orderId: 'T1' }])
    expect([taxi.loadingDetail, taxi.errorDetail]).toEqual([false, false])

    expect(
      await taxi.updateSelectedOrderList(trips, { bookcode: 'NONE', orderid: 'T2', commonPaycode: 'C9' }),
    ).toEqual({})
    expect([taxi.loadingDetail, taxi.errorDetail]).toEqual([false, true])
    // Still one request: an order without a matching trip fails before the partner is asked.
    expect(asked).toHaveLength(1)
  })
})
