import { describe, expect, it } from 'vitest'
import { HotelProvider } from '@/providers/HotelProvider'
import { useStandIn } from '@/test/standin'
import { Traveloka } from './Traveloka'

const standin = useStandIn()

describe('hotel endpoint on the stand-in', () => {
  it('sends the name search as one path segment under "hotel", with the token and no body', async () => {
    await standin.signIn()
    const reply = await Traveloka.getSearchHotel('menteng / raya?')
    expect(reply.status).toBe('00')
    const sent = standin.received.at(-1)
    expect(sent?.typeUrl).toBe('hotel')
    // Unencoded, the slash would split the name into two segments and the question mark would
    // start a query.
    expect(sent?.path).toBe('traveloka/propertybyname/menteng%20%2F%20raya%3F')
    expect(sent?.headers.authorization).toMatch(/^Bearer .+/)
  })

  it('asks the list with the body unchanged and prices the stay per room and night', async () => {
    const body = {
      checkInDate: '2030-01-01',
      checkOutDate: '2030-01-03',
      geoId: '10001',
      rateTypes: ['PAY_NOW'],
      roomGroup: { rooms: [{ numOfAdults: '2' }, { numOfAdults: '2' }] },
      stars: [],
      limit: '100',
      offset: '0',
    }
    const reply = await Traveloka.getListHotel(body)
    expect(standin.received.at(-1)?.body).toEqual(body)
    const properties = (reply.data as Array<{ properties: Array<Record<string, unknown>> }>)[0].properties
    expect(properties.map((p) => p.propertyId)).toEqual(['1001', '1002'])
    // The expected total is 1,800,000 + 180,000 + 7,500 = 1,987,500, compared as text.
    expect(properties[1].cheapestRoom).toMatchObject({
      numOfRooms: '2',
      // the cheapest room's whole stay: two rooms, two nights, its 10% tax and its two fees
      chargeableRate: { total: String(1_800_000 + 180_000 + 5000 + 2500) },
    })
  })

  it('feeds the holder a detail it can show, and a not-allowed hotel as such', async () => {
    const hotel = new HotelProvider()
    await hotel.getDetailHotel(1001)
    expect(hotel.detailHotel.propertyId).toBe('1001')
    expect(hotel.listCommonFacility.map((r) => r.facility)).toContain('POOL')
    await hotel.getDetailHotel(1004)
    expect(hotel.detailHotel.status).toBe('NOT ALLOWED')
    // The fault is set only after details have loaded, so the empty object below shows that a
    // failed call clears the previous hotel rather than leaving it on display.
    standin.faults({ status: 500, pathIncludes: 'propertydetails' })
    await hotel.getDetailHotel(1001)
    expect(hotel.detailHotel).toEqual({})
  })
})
