import { afterEach, describe, expect, it, vi } from 'vitest'
import { StatusState } from '@/app/common/base_state'
import { captureLog } from '@/app/services/serviceLog'
import type { BluebirdApi } from '@/config/endpoints/Bluebird'
import type { JsonMap } from '@/config/Network'
import { TaxiOrderModel } from '@/models/TaxiOrderModel'
import { MemoryPlaces } from '@/platform/places/memory'
import {
  defaultTaxiForm,
  defaultTaxiQuote,
  pickupBeforeDeparture,
  pickupTimeText,
  TaxiBookingProvider,
} from './TaxiBookingProvider'

/** A taxi partner that records what it was asked and answers what the test set. */
class FakeBluebird implements BluebirdApi {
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

const NOW = new Date('2026-12-27T01:02:03.456Z') // Unix seconds 1798333323

const bookingTrip = {
  paycode: 'PAY77',
  orgcode: 'GMR',
  destcode: 'BD',
  departdatetime: '2024-05-01 00:30:00',
  arrivetime: '0930',
  arrivedate: '2024-05-01',
}
const ticketTrip = {
  paycode: 'PAY88',
  org: 'PSE',
  des: 'YK',
  depdatetime: '2024-06-10 07:15:00',
  jsondata: { arrivetime: '1405', arrivedate: '2024-06-10' },
}

function setUp() {
  const bluebird = new FakeBluebird()
  const places = new MemoryPlaces()
  const taxi = new TaxiBookingProvider({ bluebird, places: async () => places, now: () => NOW })
  return { taxi, bluebird, places }
}

describe('starting the form for a trip and side', () => {
  it.each([
    [
      'antar',
      false,
      bookingTrip,
      { type: 'sebelumberangkat', date: '2024-04-30', hour: '23', minute: '30' },
      ['latitudeOrg', 'longitudeOrg', 'originAddress'],
    ],
    [
      'jemput',
      false,
      bookingTrip,
      { type: 'keretatiba', date: '2024-05-01', hour: '09', minute: '30' },
      ['latitudeDest', 'longitudeDest', 'destinationAddress'],
    ],
    [
      'antar',
      true,
      ticketTrip,
      { type: 'sebelumberangkat', date: '2024-06-10', hour: '06', minute: '15' },
      ['latitudeOrg', 'longitudeOrg', 'originAddress'],
    ],
    [
      'jemput',
      true,
      ticketTrip,
      { type: 'keretatiba', date: '2024-06-10', hour: '14', minute: '05' },
      ['latitudeDest', 'longitudeDest', 'destinationAddress'],
    ],
    [
      'jemput',
      true,
      { ...ticketTrip, jsondata: { paxes: [] }, arvdatetime: '2024-06-11 00:40:00' },
      { type: 'keretatiba', date: '2024-06-11', hour: '00', minute: '40' },
      ['latitudeDest', 'longitudeDest', 'destinationAddress'],
    ],
  ])(
    '%s (bought ticket: %s) takes its pick-up default from the trip',
    async (mode, usePayment, trip, time, cleared) => {
      const { taxi } = setUp()
      await taxi.updateUsePayment(usePayment)
      await taxi.updateFormsearch({
        latitudeOrg: 1,
        longitudeOrg: 2,
        originAddress: 'a',
        latitudeDest: 3,
        longitudeDest: 4,
        destinationAddress: 'b',
      })
      expect(await taxi.changeMode(mode, { bookingSelected: trip, stationName: 'GAMBIR' })).toBe(mode)
      expect(taxi.mode).toBe(mode)
      expect(taxi.formSearch.pickkUpTime).toEqual(time)
      expect(taxi.formSearch.stationName).toBe('GAMBIR')
      expect(taxi.formSearch.bookingSelected).toBe(trip)
      for (const key of cleared) expect(taxi.formSearch[key]).toBe('')
    },
  )

  const zones = ['UTC', 'Asia/Jakarta', 'America/New_York', 'Pacific/Kiritimati', 'America/St_Johns']
  const savedZone = process.env.TZ
  afterEach(() => {
    process.env.TZ = savedZone
  })

  it.each(zones)('the pick-up hour before a departure and the quote text do not move in zone %s', (zone) => {
    process.env.TZ = zone
    // New York's clocks jump from 02:00 to 03:00 that night: an hour before 03:30 is still 02:30 on the
    // station's clock.
    expect(pickupBeforeDeparture('2024-03-10 03:30:00')).toEqual({
      date: '2024-03-10',
      hour: '02',
      minute: '30',
    })
    expect(pickupBeforeDeparture('2024-01-01 00:10')).toEqual({
      date: '2023-12-31',
      hour: '23',
      minute: '10',
    })
    expect(pickupTimeText({ pickkUpTime: { date: '2024-05-01', hour: '07', minute: '05' } })).toBe(
      '2024-05-01T07:05:00.000+07:00',
    )
  })

  it('an unreadable departure leaves the pick-up time empty rather than inventing one', () => {
    expect(pickupBeforeDeparture('')).toEqual({ date: '', hour: '', minute: '' })
    expect(pickupBeforeDeparture('1 Mei 2024')).toEqual({ date: '', hour: '', minute: '' })
  })
})

describe('choosing a place', () => {
  it.each([
    ['antar', { latitudeOrg: -6.2, longitudeOrg: 106.8, originAddress: 'Jl. Contoh 1' }, [-6.1, 106.9]],
    [
      'jemput',
      { latitudeDest: -6.2, longitudeDest: 106.8, destinationAddress: 'Jl. Contoh 1' },
      [-6.3, 106.7],
    ],
  ])(
    'in %s it fills the traveller end and asks for the services at the station end',
    async (mode, end, station) => {
      const { taxi, bluebird } = setUp()
      await taxi.changeMode(mode, { bookingSelected: bookingTrip })
      await taxi.updateFormsearch(
        mode === 'antar'
          ? {
              latitudeDest: station[0],
              longitudeDest: station[1],
              serviceId: 1,
              packageId: 11,
              serviceName: 'x',
            }
          : {
              latitudeOrg: station[0],
              longitudeOrg: station[1],
              serviceId: 1,
              packageId: 11,
              serviceName: 'x',
            },
      )
      taxi.quote = { ...taxi.quote, quoteId: 'OLD', fareAmount: 9 }
      await taxi.onSelectLocation({
        destination: 'Rumah',
        address: 'Jl. Contoh 1',
        latitude: -6.2,
        longitude: 106.8,
      })
      expect(taxi.formSearch).toMatchObject({
        ...end,
        destination: 'Rumah',
        serviceId: '',
        packageId: '',
        serviceName: '',
      })
      expect(taxi.quote).toEqual(defaultTaxiQuote())
      await expect.poll(() => taxi.loadingService).toBe(false)
      expect(bluebird.calls).toEqual([
        ['service', { paymentCode: 'PAY77', latitude: station[0], longitude: station[1] }],
      ])
      expect(taxi.listService).toHaveLength(1)
    },
  )

  it.each([undefined, null])('a place whose address is %s keeps its name as the address', async (address) => {
    const { taxi } = setUp()
    await taxi.changeMode('antar', { bookingSelected: bookingTrip })
    await taxi.onSelectLocation({ destination: 'Monas', address, latitude: 1, longitude: 2 })
    expect(taxi.formSearch.originAddress).toBe('Monas')
  })
})

describe('the taxi partner calls', () => {
  it.each([
    ['antar', false, 'GMR', { latitudeDest: -6.17, longitudeDest: 106.83 }],
    ['jemput', false, 'BD', { latitudeOrg: -6.17, longitudeOrg: 106.83 }],
    ['antar', true, 'PSE', { latitudeDest: -6.17, longitudeDest: 106.83 }],
    ['jemput', true, 'YK', { latitudeOrg: -6.17, longitudeOrg: 106.83 }],
  ])(
    'the station of %s (bought ticket: %s) is %s and fills the station end',
    async (mode, usePayment, code, end) => {
      const { taxi, bluebird } = setUp()
      await taxi.updateUsePayment(usePayment)
      await taxi.changeMode(mode, { bookingSelected: usePayment ? ticketTrip : bookingTrip })
      expect((await taxi.getStationCoordinate()).code).toBe('00')
      expect(bluebird.calls).toEqual([['station', code]])
      expect(taxi.formSearch).toMatchObject(end)
      expect(taxi.loadingStation).toBe(false)
    },
  )

  it('a trip without a station code asks nothing and fails', async () => {
    const { taxi, bluebird } = setUp()
    await taxi.changeMode('antar', { bookingSelected: { paycode: 'P' } })
    expect((await taxi.getStationCoordinate()).code).toBe('-1')
    expect(bluebird.calls).toEqual([])
  })

  it.each<[string, JsonMap | Error, string]>([
    ['a refusal', { code: '02', message: 'Layanan belum tersedia' }, 'generalError.contains.default'],
    ['a failure', new Error('offline'), 'generalError.contains.default'],
    ['a 500 page', { code: 500, message: 'generalError.contains.500' }, 'generalError.contains.500'],
    ['services of another kind', { code: '00', payload: {} }, 'generalError.contains.default'],
  ])('%s is a failure: none at first, the services held on a reload', async (_, bad, key) => {
    const { taxi, bluebird } = setUp()
    await taxi.changeMode('antar', { bookingSelected: bookingTrip })
    const answer = (reply: JsonMap | Error) => {
      bluebird.failure = reply instanceof Error ? reply : null
      if (!(reply instanceof Error)) bluebird.services = reply
    }
    const good = bluebird.services
    answer(bad)
    await taxi.getServiceTaxi()
    expect([taxi.serviceState.status, taxi.listService, taxi.serviceState.message]).toEqual([
      StatusState.error,
      [],
      key,
    ])
    answer(good)
    await taxi.getServiceTaxi()
    answer(bad)
    expect((await taxi.getServiceTaxi()).code).not.toBe('00')
    expect([taxi.serviceState.status, taxi.listService.length, taxi.loadingService]).toEqual([
      StatusState.error,
      1,
      false,
    ])
  })

  it("a new place asks its own services: the earlier place's are not kept", async () => {
    const { taxi, bluebird } = setUp()
    await taxi.changeMode('antar', { bookingSelected: bookingTrip })
    await taxi.getServiceTaxi()
    bluebird.failure = new Error('offline')
    await taxi.onSelectLocation({ destination: 'Rumah', latitude: 1, longitude: 2 })
    await expect.poll(() => taxi.serviceState.status).toBe(StatusState.error)
    expect(taxi.listService).toEqual([])
  })

  it('leaves out services without their id, name or a package, logged by field name', async () => {
    const lines: string[] = []
    captureLog((line) => lines.push(line))
    const { taxi, bluebird } = setUp()
    const reguler = { serviceId: 1, serviceName: 'Reguler', packages: [{ packageId: 11 }] }
    bluebird.services = {
      code: '00',
      payload: [
        { ...reguler, serviceId: null },
        { ...reguler, packages: [] },
        { ...reguler, serviceName: '' },
        reguler,
      ],
    }
    await taxi.changeMode('antar', { bookingSelected: bookingTrip })
    await taxi.getServiceTaxi()
    captureLog()
    expect(taxi.listService).toEqual([reguler])
    expect(lines).toEqual(['Left out 3 taxi services without serviceId, packages.packageId, serviceName'])
  })

  it('a quote sends the form with its pick-up time and keeps the last good quote on a refusal', async () => {
    const { taxi, bluebird } = setUp()
    await taxi.changeMode('jemput', { bookingSelected: bookingTrip })
    await taxi.updateFormsearch({
      latitudeOrg: -6.9,
      longitudeOrg: 107.6,
      originAddress: 'Stasiun Bandung',
      latitudeDest: -6.89,
      longitudeDest: 107.61,
      destinationAddress: 'Jl. Dago',
      serviceId: 1,
      packageId: 11,
    })
    await taxi.getQuoteTaxi()
    const [[, body]] = bluebird.calls as Array<[string, JsonMap]>
    expect(Object.entries(body)).toEqual([
      ['paymentCode', 'PAY77'],
      ['latitudeOrg', '-6.9'],
      ['longitudeOrg', '107.6'],
      ['originAddress', 'Stasiun Bandung'],
      ['latitudeDest', '-6.89'],
      ['longitudeDest', '107.61'],
      ['destinationAddress', 'Jl. Dago'],
      ['pickupTime', '2024-05-01T09:30:00.000+07:00'],
      ['serviceId', 1],
      ['packageId', 11],
    ])
    expect(taxi.quote).toEqual({
      loading: false,
      quoteId: 'Q1',
      fareAmount: 75000,
      quoteExpired: '2026-12-27T08:00:00Z',
    })

    bluebird.quote = { code: '05', message: 'Tarif tidak tersedia' }
    expect((await taxi.getQuoteTaxi()).code).toBe('05')
    bluebird.failure = new Error('offline')
    expect((await taxi.getQuoteTaxi()).code).toBe('-1')
    expect(taxi.quote).toEqual({
      loading: false,
      quoteId: 'Q1',
      fareAmount: 75000,
      quoteExpired: '2026-12-27T08:00:00Z',
    })
  })
})

describe('recording an order', () => {
  const person = { name: 'Ani', phone: '0812000111', numPassenger: '2' }

  async function readyTaxi(mode: string) {
    const setup = setUp()
    await setup.taxi.changeMode(mode, { bookingSelected: bookingTrip, stationName: 'GAMBIR' })
    await setup.taxi.onSelectLocation({
      destination: 'Rumah',
      address: 'Jl. Contoh 1',
      latitude: -6.2,
      longitude: 106.8,
    })
    await setup.taxi.updateFormsearch({ serviceId: 1, packageId: 11 })
    await setup.taxi.getQuoteTaxi()
    return setup
  }

  it.each([
    [
      'antar',
      'BL-PAY77-17983333231',
      '1',
      { orgLatitude: '-6.2', orgAddress: 'Jl. Contoh 1', destAddress: '' },
    ],
    [
      'jemput',
      'BL-PAY77-17983333232',
      '2',
      { destLatitude: '-6.2', destAddress: 'Jl. Contoh 1', orgAddress: '' },
    ],
  ])(
    'in %s it is recorded locally as %s and the form starts again',
    async (mode, paymentCode, orderType, ends) => {
      const { taxi, bluebird } = await readyTaxi(mode)
      const sent = bluebird.calls.length
      const form = taxi.formSearch
      expect(await taxi.onBookingTaxi(person)).toEqual({ code: '11' })
      expect(bluebird.calls).toHaveLength(sent)
      expect(taxi.listOrder).toEqual([taxi.currentOrder])
      const order = taxi.currentOrder
      expect(order).toMatchObject({
        idLocal: `${paymentCode}-${mode}`,
        paymentCode,
        mode,
        responCode: '11',
        idOrder: '',
      })
      expect(order.formSearch).toBe(form)
      expect(order.date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.456$/)
      const request = order.request as JsonMap
      expect(Object.keys(request)).toEqual([
        'quoteId',
        'serviceId',
        'packageId',
        'customerName',
        'paymentCode',
        'phone',
        'orgLatitude',
        'orgLongitude',
        'orgAddress',
        'destLatitude',
        'destLongitude',
        'destAddress',
        'numVehicle',
        'numPassenger',
        'scheduleType',
        'orderType',
        'fareAmount',
        'pickupTime',
      ])
      expect(request).toMatchObject({
        ...ends,
        quoteId: 'Q1',
        fareAmount: 75000,
        customerName: 'Ani',
        phone: '0812000111',
        numPassenger: '2',
        orderType,
        numVehicle: '1',
        scheduleType: '1',
      })
      // the booking's typed record reads what was recorded (a wrong kind would cost the cart its copy)
      expect(TaxiOrderModel.fromJson(order).toJson()).toMatchObject({
        idLocal: `${paymentCode}-${mode}`,
        formSearch: { serviceId: 1, packageId: 11, bookingSelected: { paycode: 'PAY77' } },
        request: { fareAmount: 75000, orderType },
      })
      expect(taxi.formSearch).toEqual(defaultTaxiForm())
      expect(taxi.quote).toEqual(defaultTaxiQuote())
      expect(taxi.loadingBooking).toBe(false)
    },
  )

  it('an order of the same local id replaces the earlier one; another second adds one', async () => {
    const { taxi } = await readyTaxi('antar')
    await taxi.onBookingTaxi(person)
    const first = taxi.listOrder
    await taxi.changeMode('antar', { bookingSelected: bookingTrip })
    await taxi.onBookingTaxi({ ...person, name: 'Budi' })
    expect(taxi.listOrder).toBe(first)
    expect(taxi.listOrder.map((o) => (o.request as JsonMap).customerName)).toEqual(['Budi'])

    const later = new TaxiBookingProvider({
      bluebird: new FakeBluebird(),
      now: () => new Date(NOW.getTime() + 1000),
    })
    later.listOrder = taxi.listOrder
    await later.changeMode('antar', { bookingSelected: bookingTrip })
    await later.onBookingTaxi(person)
    expect(later.listOrder).toHaveLength(2)
  })

  it('a trip without a pay code records nothing and keeps the form', async () => {
    const { taxi } = setUp()
    await taxi.changeMode('antar', { bookingSelected: { orgcode: 'GMR' } })
    const form = taxi.formSearch
    expect((await taxi.onBookingTaxi(person)).code).toBe('-1')
    expect([taxi.listOrder, taxi.formSearch, taxi.loadingBooking]).toEqual([[], form, false])
  })

  it('resetting empties the waiting orders and leaves the form', async () => {
    const { taxi } = await readyTaxi('antar')
    await taxi.onBookingTaxi(person)
    await taxi.updateFormsearch({ stationName: 'GAMBIR' })
    expect(await taxi.resetTaxiOrder()).toBe(taxi.formSearch)
    expect(taxi.formSearch.stationName).toBe('GAMBIR')
    expect(taxi.listOrder).toEqual([])
  })
})

describe('places', () => {
  it('predictions follow the last search; a failure empties them', async () => {
    const { taxi, places } = setUp()
    places.autocompleteReply = { status: 'OK', predictions: [{ description: 'Monas', place_id: 'p1' }] }
    expect((await taxi.getAutoCompleteAddress('mon')).status).toBe('OK')
    expect(taxi.predictions).toHaveLength(1)
    expect(places.typed).toEqual(['mon'])
    places.failure = new Error('offline')
    expect(await taxi.getAutoCompleteAddress('mona')).toEqual({ code: '-1', message: 'offline' })
    expect(taxi.predictions).toEqual([])
    expect([taxi.placeText, taxi.placeState.status, taxi.placeState.failure]).toEqual([
      'mona',
      StatusState.error,
      { code: '-1', message: 'offline' },
    ])
  })

  it('leaves out predictions without a place id', async () => {
    const { taxi, places } = setUp()
    places.autocompleteReply = { status: 'OK', predictions: [{ description: 'Monas' }, { place_id: 'p2' }] }
    await taxi.getAutoCompleteAddress('mon')
    expect(taxi.predictions).toEqual([{ place_id: 'p2' }])
  })

  it.each([
    ['no place matches', { status: 'ZERO_RESULTS', predictions: [] }, null],
    [
      'a refused key',
      { status: 'REQUEST_DENIED', predictions: [], error_message: 'key' },
      { code: '-1', message: 'key' },
    ],
    ['a reply without a list', { status: 'OK' }, { code: '-1' }],
  ])('%s: no suggestions, and the search tells an empty answer from a failure', async (_, reply, failure) => {
    const { taxi, places } = setUp()
    places.autocompleteReply = reply
    await taxi.getAutoCompleteAddress('zzz')
    expect(taxi.predictions).toEqual([])
    expect(taxi.placeText).toBe('zzz')
    if (failure) expect(taxi.placeState.failure).toMatchObject(failure)
    else expect(taxi.placeState.status).toBe(StatusState.success)
  })

  it('the reply of a search that a later one overtook is dropped', async () => {
    const { taxi, places } = setUp()
    const answers: Array<(reply: JsonMap) => void> = []
    places.autocomplete = (input: string) => {
      places.typed.push(input)
      return new Promise((resolve) => answers.push(resolve))
    }
    const first = taxi.getAutoCompleteAddress('bra')
    const second = taxi.getAutoCompleteAddress('braga')
    expect([taxi.placeText, taxi.placeState.status]).toEqual(['braga', StatusState.loading])
    await vi.waitFor(() => expect(answers).toHaveLength(2))
    answers[1]?.({ status: 'OK', predictions: [{ place_id: 'braga' }] })
    await second
    answers[0]?.({ status: 'ZERO_RESULTS', predictions: [] })
    await first
    expect(taxi.predictions).toEqual([{ place_id: 'braga' }])
    expect([taxi.placeText, taxi.placeState.status]).toEqual(['braga', StatusState.success])
  })

  it.each([
    [
      { result: { geometry: { location: { lat: -6.17, lng: 106.82 } } } },
      { status: 'OK', latitude: -6.17, longitude: 106.82 },
    ],
    [{ status: 'NOT_FOUND' }, { code: '-1', status: 'error' }],
    [{ result: { geometry: { location: { lat: '-6' } } } }, { code: '-1', status: 'error' }],
  ])('place details %j give %j', async (reply, expected) => {
    const { taxi, places } = setUp()
    places.details.p1 = reply
    expect(await taxi.getDetailPlace('p1')).toMatchObject(expected)
  })

  it.each([
    [
      { street: 'Jl. Merdeka', subLocality: 'Gambir', subAdministrativeArea: 'Jakarta Pusat' },
      'Jl. Merdeka, Gambir, Jakarta Pusat',
    ],
    [
      { street: 'Jl. Merdeka', subLocality: null, subAdministrativeArea: 'Jakarta Pusat' },
      'Jl. Merdeka, Jakarta Pusat',
    ],
    [{ street: null, subLocality: null, subAdministrativeArea: 'Jakarta Pusat' }, 'Jakarta Pusat'],
  ])('the pin %j is shown as "%s"', async (place, address) => {
    const { taxi, places } = setUp()
    places.places = [{ ...place, locality: 'Jakarta' }]
    await taxi.getCurrentAddress({ latitude: -6.17, longitude: 106.82 })
    expect([taxi.pickStreet, taxi.pickAddress]).toEqual([place.street, address])
  })

  it('no place at the pin reaches the caller', async () => {
    const { taxi } = setUp()
    await expect(taxi.getCurrentAddress({ latitude: 0, longitude: 0 })).rejects.toThrow()
    expect(taxi.pickAddress).toBeNull()
  })
})

describe('the recent places', () => {
  function withStore(stored: Record<string, string>, failing = false) {
    const store = {
      get: async (key: string) => {
        if (failing) throw new Error('store closed')
        return stored[key]
      },
      save: async (key: string, value: string | null | undefined) => {
        stored[key] = String(value)
      },
    }
    return new TaxiBookingProvider({ bluebird: new FakeBluebird(), store, now: () => NOW })
  }
  const place = (id: string, latitude: number | null = -6.2): JsonMap => ({
    place_id: id,
    destination: id,
    address: '',
    latitude,
    longitude: 106.8,
  })

  it('keeps a chosen place once and lists those with coordinates, oldest first', async () => {
    const stored: Record<string, string> = {}
    const taxi = withStore(stored)
    await taxi.rememberPlace(place('A'))
    await taxi.rememberPlace(place('B', null))
    await taxi.rememberPlace(place('A'))
    await taxi.rememberPlace(place('C'))
    await taxi.loadRecentPlaces()
    expect(taxi.recentPlaces.map((p) => p.place_id)).toEqual(['A', 'C'])
  })

  it.each([
    ['a store that fails', {}, true],
    ['a stored value that is no list', { historyPlaceStorageKeyy: '{"a":1}' }, false],
  ])('%s lists none and keeps nothing new', async (_, stored: Record<string, string>, failing) => {
    const taxi = withStore(stored, failing)
    taxi.recentPlaces = [place('old')]
    await taxi.rememberPlace(place('A'))
    await taxi.loadRecentPlaces()
    expect(taxi.recentPlaces).toEqual([])
    expect(stored.historyPlaceStorageKeyy ?? '{"a":1}').toBe('{"a":1}')
  })
})
