import { describe, expect, it } from 'vitest'
import { HotelProvider } from '@/providers/HotelProvider'
import { foodTrainOf, prepareHotel } from './ExtraServiceFlow'

describe('a hotel ordered for a bought trip', () => {
  it('is an add-on to the trip, for 8 rooms and the trip’s adults and infants, without earlier orders', async () => {
    const hotel = new HotelProvider()
    hotel.listPrebook = [{ id: 'earlier' }]
    const trip = {
      paycode: 'PC1',
      org: 'GMR',
      des: 'BD',
      paxes: [{ psgtype: 'A' }, { psgtype: 'A' }, { psgtype: 'I' }, { psgtype: 'A' }],
    }
    await prepareHotel(trip, hotel)
    expect(hotel.typeBooking).toBe('addon')
    expect(hotel.newTicketSelected).toMatchObject({ paycode: 'PC1', org: 'GMR', des: 'BD' })
    expect(hotel.limitData).toEqual({ room: '8', adult: '3', kid: '1' })
    expect(hotel.listPrebook).toEqual([])
  })
})

describe('food ordered for a bought trip', () => {
  it('is an add-on order for the train, its times as clock texts and its passengers as booking passengers', () => {
    const trip = {
      bookingcode: 'ABC123',
      depdatetime: '2026-12-28 08:30:00',
      arvdatetime: '2026-12-28 11:45:00',
      paycode: 'PC1',
      org: 'GMR',
      orgname: 'GAMBIR',
      des: 'BD',
      desname: 'BANDUNG',
      classname: 'EKSEKUTIF',
      trainnum: '20',
      trainname: 'ARGO PARAHYANGAN',
      paxes: [{ name: 'DEMO', psgtype: 'A' }],
    }
    const record = foodTrainOf(trip, { departtime: '0830', arrivetime: '1145', netamount: 150000 })
    expect(record).toMatchObject({
      bookcode: 'ABC123',
      departDate: '2026-12-28',
      departTime: '08:30:00',
      arriveDate: '2026-12-28',
      arriveTime: '11:45:00',
      wagon: 'EKSEKUTIF',
      kaNumber: '20',
      bookTimeoutOn: '2026-12-28 11:45:00',
      netamount: '150000',
      typeOrderTrain: 'add-on',
      initModel: false,
    })
    expect(record.paxes).toHaveLength(1)
  })
})
