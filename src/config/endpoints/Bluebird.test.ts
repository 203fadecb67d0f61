import { describe, expect, it } from 'vitest'
import { TaxiBookingProvider } from '@/providers/TaxiBookingProvider'
import { useStandIn } from '@/test/standin'
import { Bluebird } from './Bluebird'

const standin = useStandIn()

/**
 * A quote request that is accepted as it stands; the refusal cases below each change one field of
 * it, so the code they get can only come from that field.
 */
const quoteBody = {
  paymentCode: 'PAY1',
  latitudeOrg: '-6.2',
  longitudeOrg: '106.82',
  originAddress: 'Jl. Contoh 1',
  latitudeDest: '-6.176684',
  longitudeDest: '106.830637',
  destinationAddress: 'GAMBIR',
  pickupTime: '2030-01-01T06:00:00.000+07:00',
  serviceId: 1,
  packageId: 11,
}

describe('the taxi partner on the stand-in', () => {
  it('asks a station by its code as one encoded path segment, with the session', async () => {
    await standin.signIn()
    expect(await Bluebird.getStationCoordinate('GMR')).toMatchObject({
      code: '00',
      payload: { latitude: -6.176684, longitude: 106.830637 },
    })
    const sent = standin.received.at(-1)
    expect([sent?.typeUrl, sent?.path, sent?.method]).toEqual([
      'taxibluebird',
      'bluebird/info/station-coord/GMR',
      'GET',
    ])
    expect(sent?.headers.authorization).toMatch(/^Bearer .+/)

    // The slash and question mark arrive encoded, so an odd code can neither add a path segment
    // nor start a query; it is simply an unknown station, code 01.
    expect((await Bluebird.getStationCoordinate('../x?y')).code).toBe('01')
    expect(standin.received.at(-1)?.path).toBe('bluebird/info/station-coord/..%2Fx%3Fy')
  })

  it('refuses every call without a session', async () => {
    expect((await Bluebird.getStationCoordinate('GMR')).code).toBe('10')
    expect(
      (await Bluebird.getServiceTaxi({ paymentCode: 'P', latitude: -6.17, longitude: 106.83 })).code,
    ).toBe('10')
  })

  // Coordinates pass as numbers or as numeric text. Zero for both is told apart (02) from empty
  // text or a missing pay code (01).
  it.each([
    [{ paymentCode: 'P', latitude: -6.17, longitude: 106.83 }, '00'],
    [{ paymentCode: 'P', latitude: '-6.17', longitude: '106.83' }, '00'],
    [{ paymentCode: 'P', latitude: 0, longitude: 0 }, '02'],
    [{ paymentCode: 'P', latitude: '', longitude: '' }, '01'],
    [{ latitude: -6.17, longitude: 106.83 }, '01'],
  ])('services near %j answer %s', async (body, code) => {
    await standin.signIn()
    const reply = await Bluebird.getServiceTaxi(body)
    expect(reply.code).toBe(code)
    if (code === '00')
      expect(reply.payload).toEqual(
        expect.arrayContaining([
          expect.objectContaining({ serviceId: 1, packages: [expect.objectContaining({ packageId: 11 })] }),
        ]),
      )
  })

  // The empty change sends the base body itself. A pickup time in UTC, or one without seconds and
  // offset, is refused, as is a service id sent as text.
  it.each([
    [{}, '00'],
    [{ pickupTime: '2030-01-01T06:00:00.000Z' }, '01'],
    [{ pickupTime: '2030-01-01 06:00' }, '01'],
    [{ serviceId: '1' }, '01'],
    [{ packageId: 21 }, '01'],
    [{ latitudeOrg: '' }, '01'],
  ])('a quote with %j answers %s', async (change, code) => {
    await standin.signIn()
    const reply = await Bluebird.getQuoteTaxi({ ...quoteBody, ...change })
    expect(reply.code).toBe(code)
    if (code !== '00') return
    const payload = reply.payload as Record<string, unknown>
    expect(payload.quoteId).toMatch(/^BBQ-/)
    expect(payload.fareAmount).toBe(38000) // 20 000 + 6 000 per km over about 2.84 km, up to the thousand
    expect(Date.parse(String(payload.quoteExpired))).toBeGreaterThan(Date.now())
  })

  it('tells a placed order by its id and pay code together', async () => {
    await standin.signIn()
    expect(
      await Bluebird.getDetailOrderTaxi({ paymentCode: '1207001', orderId: 'BB-ORDER-0001' }),
    ).toMatchObject({
      code: '00',
      payload: { driverName: 'Agus Pratama' },
    })
    // The same order id under another pay code is not found.
    expect((await Bluebird.getDetailOrderTaxi({ paymentCode: 'OTHER', orderId: 'BB-ORDER-0001' })).code).toBe(
      '01',
    )
  })

  it('takes the holder from a trip to a recorded order', async () => {
    await standin.signIn()
    // The clock is fixed because the pay code checked at the end contains it.
    const taxi = new TaxiBookingProvider({ now: () => new Date('2030-01-01T00:00:00Z') })
    await taxi.changeMode('antar', {
      bookingSelected: { paycode: 'PAY1', orgcode: 'GMR', departdatetime: '2030-01-01 07:00:00' },
      stationName: 'GAMBIR',
    })
    expect((await taxi.getStationCoordinate()).code).toBe('00')
    await taxi.onSelectLocation({
      destination: 'Rumah',
      address: 'Jl. Contoh 1',
      latitude: -6.2,
      longitude: 106.82,
    })
    // The service list may fill after the selection call has resolved, so the test polls instead
    // of reading it once.
    await expect.poll(() => taxi.listService.length).toBeGreaterThan(0)
    await taxi.updateFormsearch({ serviceName: 'Bluebird Reguler', serviceId: 1, packageId: 11 })
    expect((await taxi.getQuoteTaxi()).code).toBe('00')
    // In this mode the station is the destination: its latitude goes out as text, and the pickup
    // is one hour before the 07:00 departure.
    expect(standin.received.at(-1)?.body).toMatchObject({
      pickupTime: '2030-01-01T06:00:00.000+07:00',
      latitudeDest: '-6.176684',
    })
    expect(await taxi.placeOrder({ name: 'Ani', phone: '0812', numPassenger: '1' })).toMatchObject({
      ok: true,
    })
    // The fare is the quote's. In the pay code, 1893456000 is the fixed clock in epoch seconds,
    // followed by a 1.
    expect(taxi.listOrder[0].request).toMatchObject({ fareAmount: 38000, paymentCode: 'BL-PAY1-18934560001' })
  })
})
