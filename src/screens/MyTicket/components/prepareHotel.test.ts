import { describe, expect, it } from 'vitest'
import { HotelProvider } from '@/providers/HotelProvider'
import { prepareHotel } from './ExtraServiceFlow'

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
