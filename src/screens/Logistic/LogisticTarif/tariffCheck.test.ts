/*
 * Checks the tariff rules and the writes to the order draft without rendering a screen. The rule
 * cases compare plain return values. The draft cases run against a real LogisticDeliveryProvider
 * and read its state back, so they also depend on its update methods.
 */
import { describe, expect, it } from 'vitest'
import { LogisticDeliveryProvider } from '@/providers/LogisticDeliveryProvider'
import {
  applyTariffResult,
  chooseCommodity,
  orderButtonOf,
  type TariffFields,
  tariffErrors,
} from './tariffCheck'

/**
 * Blank form that the cases spread and override with only the fields they need.
 */
const empty: TariffFields = {
  origin: '',
  destination: '',
  commodity: '',
  amount: '',
  weight: '',
  length: '',
  width: '',
  height: '',
}

describe('the tariff check', () => {
  it('a package needs every goods field; another commodity only the route and itself', () => {
    const route = { ...empty, origin: 'Gambir', destination: 'Coblong', commodity: 'Paket' }
    const pkg = Object.entries(tariffErrors(route, 'PKG')).filter(([, v]) => v !== '')
    // Sorting makes the expectation independent of the order in which the fields are checked.
    expect(pkg.map(([k]) => k).sort()).toEqual(['amount', 'height', 'length', 'weight', 'width'])
    expect(Object.values(tariffErrors(route, 'BCL_MOUNTAIN')).every((v) => v === '')).toBe(true)
    // Without a commodity code the goods are not demanded yet, so weight has no error although it
    // is blank.
    expect(tariffErrors(empty, '')).toMatchObject({
      origin: 'logistic.errorMessage.errOrigin',
      destination: 'logistic.errorMessage.errDest',
      commodity: 'logistic.errorMessage.errCommodity',
      weight: '',
    })
  })

  it.each([
    ['BCL_MOUNTAIN', 'BCL'],
    ['PKG', 'PKG'],
  ])('the commodity %s belongs to the delivery service %s', (code, parent) => {
    const parcel = new LogisticDeliveryProvider()
    chooseCommodity(parcel, { code, name: 'X' })
    // An exact match: an extra or missing key in the delivery service would fail here.
    expect(parcel.deliveryChildService).toEqual({
      id: '',
      shipmentCode: code,
      shipmentParentCode: parent,
      shipmentName: 'X',
      shipmentDesc: '',
    })
    expect(parcel.shipmentDetail).toMatchObject({ commodityCode: code, description: 'X' })
  })

  it.each([
    [
      { code: 'BCL_MOUNTAIN', parent: 'BCL', desc: 'd' },
      'logistic.bycicle.bclMountain',
      'BCL',
      'logistic.bycicle.title',
    ],
    [{ code: 'MTR_S', parent: 'MTR', desc: 'd' }, 'logistic.motor.mtrS', 'MTR', 'logistic.motor.title'],
    [{ code: 'PKG', parent: null, desc: 'd' }, 'logistic.package.title', 'PKG', 'logistic.package.title'],
  ])('a result of %j names the goods %s under the kind %s', (commodity, name, parent, parentName) => {
    const parcel = new LogisticDeliveryProvider()
    const row = {
      originDistrictId: 1,
      originOutlet: { id: 101, name: 'A' },
      destinationOutlet: { id: 201, name: 'B' },
      weight: 3,
      etdMax: 2,
      price: 45000,
      commodity,
    }
    // The code and typed figures come from this body, while the route, estimate and price come
    // from the row.
    applyTariffResult(parcel, row, { commodityCode: commodity.code, koli: '1', weight: '3' })
    // In the last case the parent is null, so the commodity's own code 'PKG' becomes the parent
    // code.
    expect(parcel.commodityDetail).toMatchObject({
      commodityCode: commodity.code,
      commodityName: name,
      commodityParentCode: parent,
      commodityParentName: parentName,
    })
    // The calculated weight is the row's number 3, not the typed text '3'.
    expect(parcel.shipmentDetail).toMatchObject({
      originOutletId: 101,
      destinationOutletName: 'B',
      weightCalculated: 3,
    })
    // The row's single price fills both amounts.
    expect(parcel.inquiryDetail).toMatchObject({ price: 45000, totalPrice: 45000 })
  })

  it.each([
    ['0', 'hidden'],
    ['1', 'active'],
    ['2', 'disabled'],
    ['3', 'inert'],
  ])('the order button at the switch %s is %s', (value, button) => {
    // '3' represents the values without a case of their own, which end as 'inert'.
    expect(orderButtonOf(value)).toBe(button)
  })
})
