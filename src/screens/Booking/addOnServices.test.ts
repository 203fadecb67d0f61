import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/config/Network'
import { BookingModel } from '@/models/BookingModel'
import { BookingProvider } from '@/providers/BookingProvider'
import { generateListService, type PendingAddOns } from './addOnServices'

const inquired = (bookcode: string, noka: string) =>
  BookingModel.fromMap({
    bookcode,
    tripid: `T${noka}`,
    noka,
    netamount: 200000,
    addonamount: 0,
    paxes: [
      { idnum: '1', name: 'A', psgtype: 'A', amount: '100000', ticketnum: `${bookcode}01` },
      { idnum: '2', name: 'B', psgtype: 'A', amount: '100000', ticketnum: `${bookcode}02` },
    ],
  })

function pending(over: Partial<PendingAddOns> = {}): PendingAddOns {
  return {
    insurance: {},
    taxiOrders: [],
    busOrders: [],
    hotelOrders: [],
    hotelRooms: 1,
    busTitle: (d) => `Bus ${d}`,
    ...over,
  }
}

const taxi = (noka: string): JsonMap => ({
  mode: 'antar',
  formSearch: { stationName: 'GAMBIR', destination: 'Monas', bookingSelected: { noka } },
  request: { fareAmount: 40000 },
})

describe('add-on orders as extra services of the bookings', () => {
  it('a second pass adds the insurance once per passenger and counts its price once', async () => {
    const booking = new BookingProvider()
    booking.listInquiry = [inquired('SB1', '20')]
    const orders = pending({ insurance: { company: { tarif: '10000' } } })
    await generateListService(booking, orders)
    await generateListService(booking, orders)
    const [b] = booking.listInquiry
    expect(b.paxes?.map((p) => p.extraservice)).toEqual([
      [{ title: 'insuranceScreen.protection', typeService: 'insurance', subtitle: 'x 1' }],
      [{ title: 'insuranceScreen.protection', typeService: 'insurance', subtitle: 'x 1' }],
    ])
    expect(b.addonamount).toBe(20000)
  })

  it("a taxi joins only its own train's booking, and a later pass adds no second fare", async () => {
    const booking = new BookingProvider()
    booking.listInquiry = [inquired('SB1', '20'), inquired('SB2', '23')]
    const orders = pending({ taxiOrders: [taxi('23'), taxi('99')] })
    await generateListService(booking, orders)
    await generateListService(booking, orders)
    const [depart, back] = booking.listInquiry
    expect([depart.extraservice, depart.addonamount]).toEqual([[], 0])
    expect([back.extraservice, back.addonamount]).toEqual([
      [{ title: 'Taksi (Monas-GAMBIR)', subtitle: 'x 1' }],
      40000,
    ])
  })

  it('a hotel always joins the first booking, once, with the room count', async () => {
    const booking = new BookingProvider()
    booking.listInquiry = [inquired('SB1', '20'), inquired('SB2', '23')]
    const orders = pending({ hotelOrders: [{ hotelName: 'Savoy', price: '750000' }], hotelRooms: 2 })
    await generateListService(booking, orders)
    await generateListService(booking, orders)
    expect(booking.listInquiry.map((b) => [b.extraservice, b.addonamount])).toEqual([
      [[{ title: 'Hotel (Savoy)', subtitle: 'x 2' }], 750000],
      [[], 0],
    ])
  })

  it('a bus seat joins the passengers the order names', async () => {
    const booking = new BookingProvider()
    booking.listInquiry = [inquired('SB1', '20')]
    const order = { fare: '35000.0', desPool: { name: 'Bandara' }, request: { paxes: [{ paxId: '2' }] } }
    await generateListService(booking, pending({ busOrders: [order] }))
    const [b] = booking.listInquiry
    expect(b.paxes?.map((p) => p.extraservice.length)).toEqual([0, 1])
    expect(b.addonamount).toBe(35000)
  })
})

describe('bicycle and wheelchair flags', () => {
  it('bookings whose pay code is kept keep their flags; elsewhere only the chosen tickets have one', async () => {
    const booking = new BookingProvider()
    const kept = inquired('SB1', '20')
    kept.paycode = 'P1'
    kept.paxes?.forEach((p) => {
      p.bicycle = true
    })
    const other = inquired('SB2', '23')
    other.paycode = 'P2'
    other.paxes?.forEach((p) => {
      p.bicycle = true
    })
    booking.listInquiry = [kept, other]
    await booking.updateInquiryBookAddOn(['P1'], true, ['SB202'])
    expect(booking.listInquiry.map((b) => b.paxes?.map((p) => p.bicycle))).toEqual([
      [true, true],
      [false, true],
    ])
  })
})

describe('points burned per price line', () => {
  it('each line takes the points of the entry with its id, or none', async () => {
    const booking = new BookingProvider()
    await booking.addNewPrice(100, 'a', { id: 'a' })
    await booking.addNewPrice(200, 'b', { id: 'b' })
    expect(await booking.updateListPricePoint([{ id: 'b', pointBurn: 50 }])).toBe(true)
    expect(booking.listPrice.map((l) => [l.id, l.pointBurn])).toEqual([
      ['a', null],
      ['b', 50],
    ])
  })
})
