/** A taxi holder over a recording taxi partner, memory places and a fixed clock, with the two trip records it starts from. */
import type { BluebirdApi } from '@/config/endpoints/Bluebird'
import type { JsonMap } from '@/config/Network'
import { MemoryPlaces } from '@/platform/places/memory'
import { TaxiBookingProvider } from '@/providers/TaxiBookingProvider'

/** A taxi partner that records what it was asked and answers what the test set. */
export class FakeBluebird implements BluebirdApi {
  calls: Array<[string, unknown]> = []
  services: JsonMap = {
    code: '00',
    payload: [{ serviceId: 1, serviceName: 'Reguler', packages: [{ packageId: 11 }] }],
  }
  quote: JsonMap = {
    code: '00',
    payload: { quoteId: 'Q1', fareAmount: 75000, quoteExpired: '2026-12-27T08:00:00Z' },
  }
  station: JsonMap = { code: '00', payload: { latitude: -6.17, longitude: 106.83 } }
  failure: Error | null = null

  private answer(name: string, arg: unknown, reply: JsonMap): Promise<JsonMap> {
    this.calls.push([name, arg])
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(reply)
  }
  getServiceTaxi = (body: JsonMap) => this.answer('service', body, this.services)
  getQuoteTaxi = (body: JsonMap) => this.answer('quote', body, this.quote)
  getDetailOrderTaxi = (body: JsonMap) => this.answer('detail', body, { code: '00', payload: {} })
  getStationCoordinate = (code: string) => this.answer('station', code, this.station)
}

export const NOW = new Date('2026-12-27T01:02:03.456Z') // Unix seconds 1798333323

export const bookingTrip = {
  paycode: 'PAY77',
  orgcode: 'GMR',
  destcode: 'BD',
  departdatetime: '2024-05-01 00:30:00',
  arrivetime: '0930',
  arrivedate: '2024-05-01',
}

export const ticketTrip = {
  paycode: 'PAY88',
  org: 'PSE',
  des: 'YK',
  depdatetime: '2024-06-10 07:15:00',
  jsondata: { arrivetime: '1405', arrivedate: '2024-06-10' },
}

export function setUp() {
  const bluebird = new FakeBluebird()
  const places = new MemoryPlaces()
  const taxi = new TaxiBookingProvider({ bluebird, places: async () => places, now: () => NOW })
  return { taxi, bluebird, places }
}
