/*
 * Checks that add-ons kept for a booking come back into fresh holders after a reload, and that
 * whatever cannot come back is named by its text key. Most tests hand `reopenAddOns` a record
 * written by hand and look at the returned keys and at the holders. The last one makes the full
 * trip: it fills one set of holders, keeps them with `keptAddOns`, passes the result through JSON
 * and reopens it in a second set.
 */
import { describe, expect, it } from 'vitest'
import { BookingModel } from '@/models/BookingModel'
import { BookingProvider } from '@/providers/BookingProvider'
import { BusBookingProvider } from '@/providers/BusBookingProvider'
import { HotelProvider } from '@/providers/HotelProvider'
import { InsuranceProvider } from '@/providers/InsuranceProvider'
import { TavolaProvider } from '@/providers/TavolaProvider'
import { TaxiBookingProvider } from '@/providers/TaxiBookingProvider'
import { keptAddOns, reopenAddOns } from './addOnRestore'

/**
 * Every call builds new holders around one booking, so no state passes between tests or from
 * before to after a reload.
 */
function holders() {
  const booking = new BookingProvider()
  const b = BookingModel.fromMap({ bookcode: 'SB1', paycode: '99SB1', netamount: 250000, paxes: [] })
  booking.listTrain = { depart: [b], return: [] }
  // `reopenAddOns` hands this list to the holders as context; bus and taxi orders are matched
  // against its pay code `99SB1`.
  booking.listInquiry = [b]
  const tavola = new TavolaProvider({ uid: async () => 'u' })
  return {
    booking,
    insurance: new InsuranceProvider(),
    tavola,
    bus: new BusBookingProvider(),
    taxi: new TaxiBookingProvider(),
    hotel: new HotelProvider(),
  }
}

const foodLines = [
  { id: 'tavola', title: 'Tavola', amount: 90000 },
  { id: 'tavolaCharge', title: 'tavola.deliveryLine', amount: 5000 },
]

describe('the add-ons of a booking back after a reload', () => {
  it('names nothing when all of it came back', async () => {
    const h = holders()
    // A null part counts as nothing kept, so it is not reported as dropped.
    const said = await reopenAddOns(
      { booking: null, insurance: { selected: '3', qoala: null }, food: null, others: [] },
      h,
    )
    expect(said).toEqual([])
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
    // Food comes first because it fails while being taken back; the kept `others` follow in their
    // own order. The unknown name is filtered out before that.
    expect(said).toEqual(['booking.droppedFood', 'booking.droppedTaxi', 'booking.droppedHotel'])
    // The food lines in the booking part are left out as well, because it is taken back with
    // `withFood` false once the food has failed.
    expect(h.booking.listPrice).toEqual([])
    expect(h.tavola.listOrderTrain).toEqual([])
  })

  // The payment code is what ties a bus order to a held booking.
  const busOrder = (paymentCode: string) => ({
    idLocal: `${paymentCode}-jemput`,
    paymentCode,
    fare: '25000',
    request: { paxNum: '1', paxes: [{ paxName: 'SARI', paxId: '3201' }] },
  })

  // a taxi order names its train trip's pay code in its form, its own code is the partner's
  const taxiOrder = (paycode: string) => ({
    idLocal: `${paycode}-antar`,
    paymentCode: `BL-${paycode}-17000000001`,
    mode: 'antar',
    formSearch: { stationName: 'GAMBIR', bookingSelected: { paycode } },
    request: { fareAmount: 60000, customerName: 'SARI', phone: '0812' },
  })

  it.each([
    { kind: 'bus', name: 'of the booking held', kept: [busOrder('99SB1')], back: 1, said: '' },
    {
      kind: 'bus',
      name: 'of a booking no longer held',
      kept: [busOrder('99SB1'), busOrder('99OLD')],
      back: 0,
      said: 'booking.droppedBus',
    },
    {
      kind: 'bus',
      name: 'that does not read',
      kept: [{ paymentCode: '99SB1' }],
      back: 0,
      said: 'booking.droppedBus',
    },
    { kind: 'taxi', name: 'of the booking held', kept: [taxiOrder('99SB1')], back: 1, said: '' },
    {
      kind: 'taxi',
      name: 'of a booking no longer held',
      kept: [taxiOrder('99SB1'), taxiOrder('99OLD')],
      back: 0,
      said: 'booking.droppedTaxi',
    },
    { kind: 'taxi', name: 'that does not read', kept: 'spoilt', back: 0, said: 'booking.droppedTaxi' },
  ] as const)(
    'puts the $kind orders back only when all are whole and $name',
    async ({ kind, kept, back, said }) => {
      const h = holders()
      // The record holds only the part under test, so any text returned comes from that kind.
      const text = await reopenAddOns(
        { booking: null, insurance: { selected: null, qoala: null }, food: null, others: [], [kind]: kept },
        h,
      )
      expect(text).toEqual(said === '' ? [] : [said])
      // One order of a booking not held drops the whole list: `99SB1` with `99OLD` leaves 0
      // orders, not 1.
      expect(h[kind].listOrder).toHaveLength(back)
    },
  )

  it('keeps each part its holder keeps, and through the tab names what could not be kept', async () => {
    const before = holders()
    // With nothing chosen the result is undefined, not an empty record.
    expect(keptAddOns(before)).toBeUndefined()
    before.insurance.choiceRestore.takeBack({ selected: '3', qoala: true }, undefined)
    before.bus.orderRestore.takeBack([busOrder('99SB1')], { bookings: before.booking.listInquiry })
    // The `Date` keeps the taxi orders from being kept as plain data, so taxi is listed under
    // `others` instead of under its own name.
    before.taxi.listOrder = [{ ...taxiOrder('99SB1'), pickUp: new Date(0) }]
    before.hotel.listPrebook = [{ id: 'room' }]
    // The JSON round trip leaves only what would survive being stored as text.
    const kept = JSON.parse(JSON.stringify(keptAddOns(before)))
    // No `taxi` key appears here, while `hotel` has one although its holder will not take it back.
    expect(Object.keys(kept).sort()).toEqual(['bus', 'hotel', 'insurance', 'others'])

    const again = holders()
    // Hotel is named first, when its holder refuses the kept part; taxi is added afterwards from
    // `others`.
    expect(await reopenAddOns(kept, again)).toEqual(['booking.droppedHotel', 'booking.droppedTaxi'])
    expect(again.insurance.selectedCompanyId).toBe('3')
    expect(again.bus.listOrder).toEqual([busOrder('99SB1')])
    expect(again.taxi.listOrder).toEqual([])
  })
})
