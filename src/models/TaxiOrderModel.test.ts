/*
 * Checks that a taxi order survives the trip from a plain map to typed records and back, and that
 * a value of the wrong kind stops the read. The train booking is first passed through
 * BookingModel, so the taxi side reads the keys a booking really writes and not a hand-made set.
 * That map sits inside the local order's form, and the tests read it either alone or as part of
 * the whole order. Both builders make new maps at every call, so a test may change its own copy
 * freely.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/utils/json'
import { BookingModel } from './BookingModel'
import {
  BookingSelected,
  Paxes,
  PickkUpTime,
  TaxiFormSearch,
  TaxiOrderModel,
  TaxiRequest,
} from './TaxiOrderModel'

/** A booking of the booking in progress, as the transport landing hands it to the form. */
const booking = (): JsonMap =>
  BookingModel.fromMap({
    paycode: 'PAY77',
    bookcode: 'BK77',
    orgcode: 'GMR',
    orgname: 'GAMBIR',
    destcode: 'BD',
    destname: 'BANDUNG',
    departdate: '2024-05-01',
    departtime: '0830',
    netamount: 150000,
    phone: '0812',
    checked: true,
    paxes: [{ name: 'Ani', seat: '1A', extraservice: [{ title: 'Bagasi', subtitle: '5 kg' }] }],
  }).toMap()

/** A local order as the taxi state records it (request with the coordinates the record drops). */
const localOrder = (over: JsonMap = {}): JsonMap => ({
  idLocal: 'BL-PAY77-17983333231-antar',
  paymentCode: 'BL-PAY77-17983333231',
  mode: 'antar',
  formSearch: {
    stationName: 'GAMBIR',
    destination: 'Rumah',
    bookingSelected: booking(),
    latitudeOrg: -6.2,
    longitudeOrg: 106.8,
    originAddress: 'Jl. Contoh 1',
    latitudeDest: -6.17,
    longitudeDest: 106.83,
    destinationAddress: 'GAMBIR',
    pickkUpTime: { type: 'sebelumberangkat', date: '2024-05-01', minute: '30', hour: '07' },
    serviceName: 'Reguler',
    serviceId: 1,
    packageId: 11,
  },
  responCode: '11',
  date: '2026-12-27 08:02:03.456',
  idOrder: '',
  request: {
    quoteId: 'Q1',
    serviceId: 1,
    packageId: 11,
    customerName: 'Ani',
    paymentCode: 'BL-PAY77-17983333231',
    phone: '0812000111',
    orgLatitude: '-6.2',
    orgLongitude: '106.8',
    orgAddress: 'Jl. Contoh 1',
    destLatitude: '-6.17',
    destLongitude: '106.83',
    destAddress: 'GAMBIR',
    numVehicle: '1',
    numPassenger: '1',
    scheduleType: '1',
    orderType: '1',
    fareAmount: 75000,
    pickupTime: '2024-05-01T07:30:00.000+07:00',
  },
  ...over,
})

describe('reading a local taxi order', () => {
  it('keeps the order, drops the coordinates of the request and writes every key in order', () => {
    const order = TaxiOrderModel.fromJson(localOrder())
    expect([order.idLocal, order.mode, order.fareAmount]).toEqual([
      'BL-PAY77-17983333231-antar',
      'antar',
      75000,
    ])
    // The nested maps come back as records of their own, so the pay code is reachable two levels
    // down without any cast.
    expect(order.formSearch?.bookingSelected?.paycode).toBe('PAY77')
    expect(order.formSearch?.pickkUpTime).toMatchObject({ date: '2024-05-01', hour: '07', minute: '30' })

    const json = order.toJson()
    expect(Object.keys(json)).toEqual([
      'idLocal',
      'paymentCode',
      'mode',
      'formSearch',
      'responCode',
      'date',
      'idOrder',
      'request',
    ])
    // The local order's request has 18 keys and the record lists 13 of them. The two pairs of
    // coordinates and the origin address are the five that go, while destAddress stays.
    const request = json.request as JsonMap
    expect(Object.keys(request)).toEqual([
      'quoteId',
      'serviceId',
      'packageId',
      'customerName',
      'paymentCode',
      'phone',
      'destAddress',
      'numVehicle',
      'numPassenger',
      'scheduleType',
      'orderType',
      'fareAmount',
      'pickupTime',
    ])
    // Destructuring takes the five dropped keys out by name, so a value that changed on the way
    // through would still show up in the comparison. That comparison ignores key order, which is
    // why the key list above is checked separately.
    const { orgLatitude, orgLongitude, orgAddress, destLatitude, destLongitude, ...kept } = localOrder()
      .request as JsonMap
    expect(request).toEqual(kept)
    // Unlike the request, the form keeps its coordinates, so its keys must match the input's one
    // for one and in the same order.
    expect(Object.keys(json.formSearch as JsonMap)).toEqual(Object.keys(localOrder().formSearch as JsonMap))
    // what it wrote reads back to the same record
    expect(TaxiOrderModel.fromJson(json).toJson()).toEqual(json)
  })

  it("reads a booking's own map as the booking the taxi serves, passengers included", () => {
    const selected = BookingSelected.fromJson(booking())
    const json = selected.toJson()
    // A fixed count guards the written shape: adding or removing a field of BookingSelected
    // changes it, and this number has to change too.
    expect(Object.keys(json)).toHaveLength(59)
    expect(json).toMatchObject({ paycode: 'PAY77', bookcode: 'BK77', netamount: 150000, checked: true })
    // The booking inside an order lists no taxi order field, so an order cannot nest another order
    // through its own booking.
    expect(json).not.toHaveProperty('taxiOrder')
    const [pax] = selected.paxes
    expect(Object.keys(pax.toJson())).toHaveLength(31)
    // The fixture sets neither of the last two values. They arrive from the map BookingModel
    // wrote, and the text 'null' has to stay a text because the field takes a value as it came.
    expect(pax).toMatchObject({ name: 'Ani', seat: '1A', cancelfee: 0, reductionamountconvert: 'null' })
    expect(pax.extraservice).toEqual([{ title: 'Bagasi', subtitle: '5 kg' }])
  })

  // Each row holds a function, so the read runs inside its own test and a throw fails that row
  // alone. For the fare, an empty request map gives a TaxiRequest whose fareAmount is null, and
  // the getter turns that into 0; an order with no request at all ends at 0 the same way.
  it.each<[string, () => unknown, unknown]>([
    ['a booking without passengers has an empty list', () => BookingSelected.fromJson({}).toJson().paxes, []],
    [
      'a bought ticket map reads its few keys',
      () => BookingSelected.fromJson({ paycode: 'P', des: 'YK' }).paycode,
      'P',
    ],
    [
      'a passenger with no extras writes none',
      () => Paxes.fromJson({ extraservice: [] }).toJson().extraservice,
      null,
    ],
    [
      'a missing nested record writes null',
      () => TaxiOrderModel.fromJson({ mode: 'jemput' }).toJson().request,
      null,
    ],
    ['a missing fare counts 0', () => TaxiOrderModel.fromJson({ request: {} }).fareAmount, 0],
    ['a phone of any kind stays as it came', () => TaxiRequest.fromJson({ phone: 812 }).toJson().phone, 812],
  ])('%s', (_, value, expected) => {
    expect(value()).toEqual(expected)
  })

  // The change is made in the source map after the read. The passenger's extras are a list of
  // plain maps, so copying only the list would still let the new title through; the deep copy in
  // the field's reader is what keeps 'Bagasi'.
  it('copies what it reads, so the local order and the record share nothing', () => {
    const map = localOrder()
    const order = TaxiOrderModel.fromJson(map)
    const paxes = ((map.formSearch as JsonMap).bookingSelected as JsonMap).paxes as JsonMap[]
    ;(paxes[0].extraservice as JsonMap[])[0].title = 'changed'
    expect(order.formSearch?.bookingSelected?.paxes[0].extraservice).toEqual([
      { title: 'Bagasi', subtitle: '5 kg' },
    ])
  })

  // The patterns name the key that failed, so a row cannot pass because some other field was
  // refused. In the last row the override replaces the whole form, and the error still names the
  // innermost key, "netamount", rather than "formSearch". The fare of 75000.5 is refused, not
  // rounded.
  it.each<[string, () => unknown, RegExp]>([
    [
      'a form whose pick-up place was never chosen',
      () => TaxiFormSearch.fromJson({ latitudeOrg: '' }),
      /"latitudeOrg": expected decimal number, got text/,
    ],
    ['a service id given as text', () => TaxiFormSearch.fromJson({ serviceId: '1' }), /"serviceId"/],
    [
      'the pick-up time before a mode change (numbers for texts)',
      () => PickkUpTime.fromJson({ type: 'keretatiba', date: '', minute: 0, hour: 0 }),
      /"minute": expected text/,
    ],
    ['a fare given as text', () => TaxiRequest.fromJson({ fareAmount: '75000' }), /"fareAmount"/],
    ['a fraction of a rupiah', () => TaxiRequest.fromJson({ fareAmount: 75000.5 }), /"fareAmount"/],
    ['a form that is text', () => TaxiOrderModel.fromJson({ formSearch: 'x' }), /"formSearch": expected map/],
    [
      'a passenger with a text point count',
      () => BookingSelected.fromJson({ paxes: [{ pointEarn: '3' }] }),
      /"pointEarn"/,
    ],
    ['passengers that are no list', () => BookingSelected.fromJson({ paxes: {} }), /"paxes": expected list/],
    [
      'a nested failure fails the whole order',
      () => TaxiOrderModel.fromJson(localOrder({ formSearch: { bookingSelected: { netamount: '1' } } })),
      /"netamount"/,
    ],
  ])('%s cannot be read', (_, read, message) => {
    expect(read).toThrow(message)
  })

  it('a booking stored with its taxi order as the whole local map still loads, and stores the record', () => {
    // the cart kept the local order map as it was, coordinates of the request included
    const stored = { ...booking(), taxiOrder: localOrder() }
    // Going through JSON text gives the loader what a stored booking would give it: plain data
    // with no class instances.
    const loaded = BookingModel.fromMap(JSON.parse(JSON.stringify(stored)))
    expect(loaded.taxiOrder?.fareAmount).toBe(75000)
    const again = loaded.toMap().taxiOrder as JsonMap
    expect(again.request).not.toHaveProperty('orgLatitude')
    // Keys are lost only at the first load. Reading the written form again must give an equal
    // record, so repeated saving and loading changes nothing more.
    expect(BookingModel.fromMap(loaded.toMap()).taxiOrder?.toJson()).toEqual(again)
  })
})
