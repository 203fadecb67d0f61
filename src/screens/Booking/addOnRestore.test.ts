import { describe, expect, it } from 'vitest'
import { BookingModel } from '@/models/BookingModel'
import { BookingProvider } from '@/providers/BookingProvider'
import { BusBookingProvider } from '@/providers/BusBookingProvider'
import { InsuranceProvider } from '@/providers/InsuranceProvider'
import { TavolaProvider } from '@/providers/TavolaProvider'
import { reopenAddOns } from './addOnRestore'

function holders() {
  const booking = new BookingProvider()
  const b = BookingModel.fromMap({ bookcode: 'SB1', paycode: '99SB1', netamount: 250000, paxes: [] })
  booking.listTrain = { depart: [b], return: [] }
  booking.listInquiry = [b]
  const tavola = new TavolaProvider({ uid: async () => 'u' })
  return {
    booking,
    insurance: new InsuranceProvider(),
    tavola,
    bus: new BusBookingProvider(),
    say: (keys: readonly string[]) => keys.join(' + '),
  }
}

const foodLines = [
  { id: 'tavola', title: 'Tavola', amount: 90000 },
  { id: 'tavolaCharge', title: 'tavola.deliveryLine', amount: 5000 },
]

describe('the add-ons of a booking back after a reload', () => {
  it('names nothing when all of it came back', async () => {
    const h = holders()
    const said = await reopenAddOns(
      { booking: null, insurance: { selected: '3', qoala: null }, food: null, others: [] },
      h,
    )
    expect(said).toBe('')
    expect(h.insurance.selectedCompanyId).toBe('3')
  })

  it('names the food that did not read and the services no holder keeps, and charges neither', async () => {
    const h = holders()
    const said = await reopenAddOns(
      {
        booking: { ticks: [], lines: foodLines },
        insurance: { selected: null, qoala: null },
        food: { orders: 'spoilt' },
        others: ['taxi', 'hotel', 'not a service'],
      },
      h,
    )
    expect(said).toBe('booking.droppedFood + booking.droppedTaxi + booking.droppedHotel')
    expect(h.booking.listPrice).toEqual([])
    expect(h.tavola.listOrderTrain).toEqual([])
  })

  const busOrder = (paymentCode: string) => ({
    idLocal: `${paymentCode}-jemput`,
    paymentCode,
    fare: '25000',
    request: { paxNum: '1', paxes: [{ paxName: 'SARI', paxId: '3201' }] },
  })

  it.each([
    { name: 'of the booking held', kept: [busOrder('99SB1')], back: 1, said: '' },
    {
      name: 'of a booking no longer held',
      kept: [busOrder('99SB1'), busOrder('99OLD')],
      back: 0,
      said: 'booking.droppedBus',
    },
    { name: 'that does not read', kept: [{ paymentCode: '99SB1' }], back: 0, said: 'booking.droppedBus' },
  ])('puts the bus orders back only when all are whole and $name', async ({ kept, back, said }) => {
    const h = holders()
    const text = await reopenAddOns(
      { booking: null, insurance: { selected: null, qoala: null }, food: null, others: [], bus: kept },
      h,
    )
    expect(text).toBe(said)
    expect(h.bus.listOrder).toHaveLength(back)
  })
})
