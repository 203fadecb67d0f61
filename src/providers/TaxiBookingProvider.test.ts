/*
 * Checks how a taxi order is built up around a train trip, from the form's pick-up default to the
 * recorded order. The tests get a provider and a fake taxi partner from setUp, drive the provider
 * through its public methods, then read its state and the calls the fake logged. The steps depend
 * on each other: changeMode sets trip and side, onSelectLocation fills the traveller's end and
 * drops the service and quote, and getQuoteTaxi prices what the form then holds. placeOrder turns
 * form and quote into a local record and starts both again.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { StatusState } from '@/app/common/base_state'
import { captureLog } from '@/app/services/serviceLog'
import { DEFAULT_FAILURE_KEY } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { TaxiOrderModel } from '@/models/TaxiOrderModel'
import { bookingTrip, FakeBluebird, NOW, setUp, ticketTrip } from '@/test/taxiBooking'
import {
  defaultTaxiForm,
  defaultTaxiQuote,
  pickupBeforeDeparture,
  pickupTimeText,
  TaxiBookingProvider,
} from './TaxiBookingProvider'

// In "antar" the taxi ends at the station, so the pick-up default is worked out from the
// departure; in "jemput" it starts there and the default is the arrival time itself.
describe('starting the form for a trip and side', () => {
  // The columns are mode, bought ticket or not, trip, expected pick-up time and the form fields
  // that must come back empty. The last row has no passengers in jsondata, so the time has to come
  // from the trip's own arvdatetime: "2024-06-11 00:40:00" gives hour "00" and minute "40", both
  // keeping their leading zero.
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
      // Both ends are filled beforehand, as clearing could not be told from a form that was empty
      // all along.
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
      // Identity, not equality: the form holds the very trip object it was given.
      expect(taxi.formSearch.bookingSelected).toBe(trip)
      // The traveller's end is the one cleared, origin in "antar" and destination in "jemput",
      // because an address picked for an earlier trip or side must not carry over.
      for (const key of cleared) expect(taxi.formSearch[key]).toBe('')
    },
  )

  // The zones lie on both sides of the station's +07:00, with a half-hour offset and one with
  // daylight saving among them, so arithmetic done in the device's local time would show up in at
  // least one.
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
    // A time without seconds is read too, and the hour taken off may cross midnight, month and
    // year: 00:10 on 1 January becomes 23:10 on 31 December 2023.
    expect(pickupBeforeDeparture('2024-01-01 00:10')).toEqual({
      date: '2023-12-31',
      hour: '23',
      minute: '10',
    })
    // The chosen hour is written as it stands with a fixed +07:00, so 07:05 stays 07:05 whatever
    // zone the device is in.
    expect(pickupTimeText({ pickkUpTime: { date: '2024-05-01', hour: '07', minute: '05' } })).toBe(
      '2024-05-01T07:05:00.000+07:00',
    )
  })

  it('an unreadable departure leaves the pick-up time empty rather than inventing one', () => {
    // All three parts are empty strings, so the result keeps its shape and callers need no null
    // check.
    expect(pickupBeforeDeparture('')).toEqual({ date: '', hour: '', minute: '' })
    expect(pickupBeforeDeparture('1 Mei 2024')).toEqual({ date: '', hour: '', minute: '' })
  })
})

describe('choosing a place', () => {
  // The last column is the station's latitude and longitude. It differs from the chosen place's
  // -6.2 and 106.8, so the request shows which end was used.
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
      // The station end has to be known before a place is chosen, since the services request takes
      // its coordinates from there. The service and package are set only to see them dropped.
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
      // An earlier fare is planted directly, because a quote belongs to one pair of ends and must
      // not survive a change of place.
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
      // The services may still be loading when onSelectLocation resolves, so the test waits for
      // the flag before it looks at the calls.
      await expect.poll(() => taxi.loadingService).toBe(false)
      // One call is the whole log: choosing a place asks for services but not for a quote.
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
  // "antar" asks for the station where the train is boarded and fills the destination; "jemput"
  // asks for the one where it arrives and fills the origin. Bought tickets follow the same rule
  // with their own trip record.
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
    // The trip has a pay code but no station code, so the failure map with "-1" is made locally
    // and the partner is not called.
    await taxi.changeMode('antar', { bookingSelected: { paycode: 'P' } })
    expect((await taxi.getStationCoordinate()).code).toBe('-1')
    expect(bluebird.calls).toEqual([])
  })

  // The last column is the message key the state must hold. A refusal's own text is replaced by
  // the default key, while the 500 page keeps its more exact one. The last row says "00" but its
  // payload is no list, which still counts as a failure.
  it.each<[string, JsonMap | Error, string]>([
    ['a refusal', { code: '02', message: 'Layanan belum tersedia' }, 'generalError.contains.default'],
    ['a failure', new Error('offline'), 'generalError.contains.default'],
    ['a 500 page', { code: 500, message: 'generalError.contains.500' }, 'generalError.contains.500'],
    ['services of another kind', { code: '00', payload: {} }, 'generalError.contains.default'],
  ])('%s is a failure: none at first, the services held on a reload', async (_, bad, key) => {
    const { taxi, bluebird } = setUp()
    await taxi.changeMode('antar', { bookingSelected: bookingTrip })
    // A reply also clears the failure set before it; otherwise the fake would go on failing when
    // the good services are put back.
    const answer = (reply: JsonMap | Error) => {
      bluebird.failure = reply instanceof Error ? reply : null
      if (!(reply instanceof Error)) bluebird.services = reply
    }
    // Taken before the first bad answer, which may overwrite the fake's services.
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
    // Holds for the last row as well, where the partner itself answered "00": the caller gets a
    // failure code, not the raw reply.
    expect((await taxi.getServiceTaxi()).code).not.toBe('00')
    // The error status stands beside the one service held from the good load, so a filled list
    // alone does not mean that the latest load succeeded.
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
    // The first load succeeded, so a service is held at this point. Unlike a reload for the same
    // place, the failed load after a new place must leave the list empty.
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
    // Each of the first three entries lacks one thing only: a null id, an empty package list, an
    // empty name. Empty values count as missing just as null does.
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
    // One line covers all the entries left out, with their number and the field names but none of
    // the values.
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
    // The quote is the first call logged, so setting mode and form fields directly has asked the
    // partner nothing.
    const [[, body]] = bluebird.calls as Array<[string, JsonMap]>
    // Comparing entries fixes the order of the fields as well as their values. Coordinates go out
    // as text and the ids as numbers; 09:30 is the arrival default changeMode took from the trip.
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

    // A refusal is returned with its own code, while a thrown error becomes "-1". Neither touches
    // the quote held, and loading ends in both cases.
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

  // The order of steps matters: onSelectLocation empties the service, package and quote, so the
  // service is set after it and the quote is asked last.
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

  // The payment code is "BL-", the booking's pay code, ten digits from the clock and the order
  // type, "1" for "antar" and "2" for "jemput". The station end's address is empty because
  // readyTaxi does not fill it.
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
      // Counted before ordering, to show that placeOrder only records and sends the partner
      // nothing.
      const sent = bluebird.calls.length
      const form = taxi.formSearch
      expect(await taxi.placeOrder(person)).toEqual({ ok: true, value: taxi.currentOrder })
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
      // The order keeps the form object itself, so starting again must assign a new form; emptying
      // the old one in place would empty the recorded order too.
      expect(order.formSearch).toBe(form)
      // Only the milliseconds are pinned, by the fixed clock; the rest is checked by shape.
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
    await taxi.placeOrder(person)
    const first = taxi.listOrder
    // The first order emptied the form, so trip and side are set again. No service or quote is
    // chosen this time, and the order is still recorded.
    await taxi.changeMode('antar', { bookingSelected: bookingTrip })
    await taxi.placeOrder({ ...person, name: 'Budi' })
    // The list is the same array, changed in place, so whoever holds it sees Budi's order in the
    // place of Ani's.
    expect(taxi.listOrder).toBe(first)
    expect(taxi.listOrder.map((o) => (o.request as JsonMap).customerName)).toEqual(['Budi'])

    // A clock one second ahead changes the digits in the payment code and with them the local id,
    // so the order is added rather than replacing the one held.
    const later = new TaxiBookingProvider({
      bluebird: new FakeBluebird(),
      now: () => new Date(NOW.getTime() + 1000),
    })
    later.listOrder = taxi.listOrder
    await later.changeMode('antar', { bookingSelected: bookingTrip })
    await later.placeOrder(person)
    expect(later.listOrder).toHaveLength(2)
  })

  it('a trip without a pay code records nothing and keeps the form', async () => {
    const { taxi } = setUp()
    // A station code without a pay code: the payment code and local id are built on the latter, so
    // there is nothing to record under.
    await taxi.changeMode('antar', { bookingSelected: { orgcode: 'GMR' } })
    const form = taxi.formSearch
    expect(await taxi.placeOrder(person)).toMatchObject({ ok: false, message: DEFAULT_FAILURE_KEY })
    // The form stays for another try, and the loading flag is released on this path too.
    expect([taxi.listOrder, taxi.formSearch, taxi.loadingBooking]).toEqual([[], form, false])
  })

  it('resetting empties the waiting orders and leaves the form', async () => {
    const { taxi } = await readyTaxi('antar')
    await taxi.placeOrder(person)
    // Set after the order, since placing it starts the form again and would have wiped the name.
    await taxi.updateFormsearch({ stationName: 'GAMBIR' })
    expect(await taxi.resetTaxiOrder()).toBe(taxi.formSearch)
    expect(taxi.formSearch.stationName).toBe('GAMBIR')
    expect(taxi.listOrder).toEqual([])
  })
})
