import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/config/Network'
import { useStandIn } from '@/test/standin'
import { Dravo } from './Dravo'

const standin = useStandIn()

const last = () => standin.received.at(-1)

describe('Dravo requests', () => {
  it.each<[string, () => Promise<JsonMap>, string, string]>([
    [
      'districts of origin',
      () => Dravo.getAllCityAndDistrictOrigin(),
      'GET',
      'dravo/city/districtAndCitiesOrigin',
    ],
    [
      'districts served from a city',
      () => Dravo.getAllCityAndDistrictDestination('3171'),
      'GET',
      'dravo/city/districtAndCitiesDestination/3171',
    ],
    ['commodities', () => Dravo.getAllShipmentCommodity(), 'GET', 'dravo/shipment/commodity'],
    ['every parcel kind', () => Dravo.getAllShipmentType('all'), 'GET', 'dravo/shipment/type/all'],
    [
      "a kind's sub-services",
      () => Dravo.getAllShipmentType('PKG/all'),
      'GET',
      'dravo/shipment/type/PKG/all',
    ],
    ['rate check', () => Dravo.checkRatesBasedOnOriginDestination({}), 'POST', 'dravo/rate/check'],
    ['pre-pickup', () => Dravo.createPreShipment({}), 'POST', 'dravo/shipment/pre-pickup'],
    ['inquiry', () => Dravo.inquiryShipment({}), 'POST', 'dravo/shipment/inquiry'],
    ['cancel', () => Dravo.cancelPickupOrder({ payCode: 'X' }), 'POST', 'dravo/shipment/invalid'],
    [
      'pickup orders, on the logistics base URL',
      () => Dravo.getShipmentOrder(),
      'GET',
      'zarevave-mapp/mobile/additionalservice/servicetype/DRAVOPU',
    ],
    ['tracking', () => Dravo.cekTracking({ bttNumber: 'B1' }), 'POST', 'dravo/order/order-history'],
    ['every outlet', () => Dravo.listOutletAll(), 'GET', 'dravo/outlet/list/all'],
    [
      'outlets of a city',
      () => Dravo.listOutletByCity('Bandung'),
      'GET',
      'dravo/outlet/list/filter-city/Bandung',
    ],
    ['one outlet', () => Dravo.listOutletById('101'), 'GET', 'dravo/outlet/list/filter-outid/101'],
    ['cities', () => Dravo.listallCityLogistic(), 'GET', 'dravo/city/list/all/1'],
    ['goods types', () => Dravo.listAllProduct(), 'GET', 'dravo/product/list/all'],
    ['shipping cost', () => Dravo.cekFareLogistic({}), 'POST', 'dravo/order/shipping-cost'],
    ['outlet order', () => Dravo.postOrderKrl({}), 'POST', 'dravo/order/do-order'],
    ['order detail', () => Dravo.getDetailOrderLogistic('B1'), 'GET', 'dravo/order/get-order-detail/B1'],
  ])('%s', async (_label, call, method, path) => {
    await standin.signIn()
    await call()
    expect(last()).toMatchObject({ method, typeUrl: 'logistik', path })
  })

  it('sends bodies as they are, not enciphered', async () => {
    await standin.signIn()
    const body = { originDistrictId: 317101, weight: '2', commodityCode: 'PKG_S' }
    await Dravo.checkRatesBasedOnOriginDestination(body)
    expect(last()?.rawBody).toBe(JSON.stringify(body))
  })

  it('asks an outlet page with page then row, as decimal text', async () => {
    await Dravo.listOutletPerPage(1, 10)
    expect(last()).toMatchObject({ path: 'dravo/outlet/list', query: { page: '1', row: '10' } })
    expect(Object.keys(last()?.query ?? {})).toEqual(['page', 'row'])
  })

  it.each<[string, () => Promise<JsonMap>, string]>([
    [
      'an empty argument leaves the last "/" bare',
      () => Dravo.listOutletById(''),
      'dravo/outlet/list/filter-outid/',
    ],
    [
      'a city keeps its trailing blank',
      () => Dravo.listOutletByCity('Bandung '),
      'dravo/outlet/list/filter-city/Bandung%20',
    ],
    [
      'an id from a reply cannot add a path, query or fragment',
      () => Dravo.getDetailOrderLogistic('B1/../x?y#z'),
      'dravo/order/get-order-detail/B1%2F..%2Fx%3Fy%23z',
    ],
    [
      'only the kind of "<kind>/all" is encoded',
      () => Dravo.getAllShipmentType('P K/all'),
      'dravo/shipment/type/P%20K/all',
    ],
    [
      'a type without "/all" is one part',
      () => Dravo.getAllShipmentType('PKG/x'),
      'dravo/shipment/type/PKG%2Fx',
    ],
  ])('%s', async (_label, call, path) => {
    await call()
    expect(last()?.path).toBe(path)
  })
})
